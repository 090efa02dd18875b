/*
 * Runs two address steps through one reused component inside a wizard host, with a demo back end
 * answering the address requests. The reports sent to the wizard are the main evidence: each names
 * the step's key, the chosen id and whether the step is valid. A second scenario opens the dialog
 * for a new address to see a given country filled in and locked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import { renderWizardStep, wizardNav } from '../../../../../test/WizardStepHost';
import CheckAddressForm, { type AddressKey } from './CheckAddressForm';
import type { UpdateStepInfo } from './stepInfo';

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');

const STEPS: { key: AddressKey; purpose: string }[] = [
  { key: 'invoiceAddress', purpose: 'invoice' },
  { key: 'deliveryAddress', purpose: 'shipping' },
];

/** Two address steps one after the other, the one step component reused, as the wizard does. */
function AddressSteps({
  data,
  updateStepInfo,
  country,
}: {
  data: Record<string, unknown>;
  updateStepInfo: UpdateStepInfo;
  country?: string;
}) {
  // Switching the index changes only the props: the same component type stays in the same place
  // without a `key`, so React keeps its instance and refs. A remount would report anyway and hide
  // a missing reaction to a new `addressKey`.
  const [index, setIndex] = useState(0);
  const step = STEPS[index];
  return (
    <>
      <CheckAddressForm
        updateStepInfo={updateStepInfo}
        userId={12}
        addressKey={step.key}
        purpose={step.purpose}
        addressId={data[step.key] as number | undefined}
        country={country}
      />
      <button onClick={() => setIndex(1 - index)}>nächste Adresse</button>
    </>
  );
}

function renderSteps(country?: string) {
  return renderWizardStep((data, updateStepInfo) => (
    <AddressSteps data={data} updateStepInfo={updateStepInfo} country={country} />
  ));
}

const choices = () => screen.queryAllByRole('checkbox');
const addressLoads = () => requests.filter((request) => request.path === 'user/12/address');

describe('CheckAddressForm', () => {
  it('reports the chosen id, again under the new key when the next address step follows', async () => {
    const { last, wizardValues } = renderSteps();
    // The step reports on its first render too; without an id it is invalid, which keeps "weiter"
    // disabled.
    expect(last()).toEqual({ data: { invoiceAddress: undefined }, valid: false });
    expect(wizardNav().getByRole('button', { name: 'weiter' })).toBeDisabled();
    await waitFor(() => expect(choices().length).toBeGreaterThan(0));
    await user.click(choices()[0]);
    await waitFor(() => expect(last()).toEqual({ data: { invoiceAddress: 7 }, valid: true }));

    await user.click(screen.getByRole('button', { name: 'nächste Adresse' }));
    // No delivery address was chosen, so the invoice id 7 must not leak into the new key.
    expect(last()).toEqual({ data: { deliveryAddress: undefined }, valid: false });
    await waitFor(() => expect(addressLoads().at(-1)?.search.get('purpose')).toBe('shipping'));

    await user.click(screen.getByRole('button', { name: 'nächste Adresse' }));
    // The 7 comes back from the wizard's data, which `AddressSteps` reads under the current step's
    // key.
    expect(last()).toEqual({ data: { invoiceAddress: 7 }, valid: true });
    await waitFor(() => expect(choices()[0]).toBeChecked());
    // `toEqual` ignores undefined properties, so a `deliveryAddress` key without a value would
    // pass here.
    expect(wizardValues()).toEqual({ invoiceAddress: 7 });
  });

  it('a given country fills in the country of a new address and locks it', async () => {
    renderSteps('AT');
    await user.click(await screen.findByRole('button', { name: 'Adresse anlegen' }));
    const dialog = await screen.findByRole('dialog');
    const country = within(dialog).getByRole('combobox', { name: 'Land' });
    expect(country).toHaveTextContent('Österreich');
    expect(country).toHaveAttribute('aria-disabled', 'true');
  });
});
