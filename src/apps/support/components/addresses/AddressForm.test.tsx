/*
 * Renders the form without a dialog or store and checks which fields, options, locks and messages
 * appear for a given purpose and country. Small helpers find controls by their German labels and
 * read the message or the options that belong to them. Reports to the host are checked through an
 * onChange mock. One group loads the form again with another region, which needs a fresh module
 * registry.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AddressForm from './AddressForm';
import type { AddressFormValues } from './addressModel';

// Typing without pauses keeps the long form tests quick on a busy machine.
const user = userEvent.setup({ delay: null });

const field = (label: string) => screen.getByRole('textbox', { name: label });
const select = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * Climbs from the input to its MUI form control and reads the helper text there. It returns an
 * empty string when there is none, so "no message" can be compared like any other text.
 */
const messageUnder = (element: HTMLElement) =>
  element.closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? '';

/**
 * Opens the select, collects the option texts and closes the list again with Escape, so the next
 * call doesn't find a listbox left open.
 */
async function optionsOf(label: string): Promise<string[]> {
  await user.click(select(label));
  const listbox = await screen.findByRole('listbox');
  const labels = within(listbox)
    .getAllByRole('option')
    .map((option) => option.textContent ?? '');
  await user.keyboard('{Escape}');
  return labels;
}

describe('AddressForm', () => {
  it('starts a new address as an invoice address in DE and marks what is missing at once', () => {
    render(<AddressForm address={{}} />);
    expect(field('Ust.Id-Nr.')).toBeInTheDocument();
    expect(select('Bundesland')).toBeInTheDocument();
    // Queried under both roles, so the control counts as absent whichever of the two it would be
    // exposed as.
    expect(screen.queryByRole('switch', { name: 'Adressüberprüfung deaktivieren' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Adressüberprüfung deaktivieren' })).toBeNull();
    for (const label of ['Vorname', 'Nachname', 'Strasse', 'PLZ', 'Stadt', 'Telefon']) {
      expect(messageUnder(field(label))).toBe('wird benötigt');
    }
    expect(messageUnder(select('Bundesland'))).toBe('wird benötigt');
    expect(messageUnder(field('Firma'))).toBe('');
    expect(messageUnder(field('Adresszusatz'))).toBe('');
  });

  describe('in region US', () => {
    afterEach(() => {
      // Removes the region mock and the modules loaded with it, so later imports get the real
      // region again.
      vi.doUnmock('../../../../shared/region');
      vi.resetModules();
    });

    it('starts a new address in the US with its states in English, and nothing out of range', async () => {
      // The form was already imported at the top with the real region; without this reset the
      // import below would return that cached module.
      vi.resetModules();
      // Unlike vi.mock, doMock isn't hoisted, so it affects only imports that run after it. That
      // is why the form is imported dynamically.
      vi.doMock('../../../../shared/region', () => ({ default: 'US', readRegion: () => 'US' }));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { default: UsAddressForm } = await import('./AddressForm');
      const onChange = vi.fn();
      render(<UsAddressForm address={{}} onChange={onChange} />);
      expect(onChange.mock.calls[0][0].address.country).toBe('US');
      expect(await optionsOf('Land')).toEqual(['USA']);
      expect(await optionsOf('Bundesland')).toContain('California');
      // MUI warns when a select's value isn't among its options, for example a country left at
      // "DE" in a list that offers only the USA.
      expect(warn.mock.calls.filter(([text]) => String(text).includes('out-of-range'))).toEqual([]);
    });
  });

  it('locks the predefined purpose and country and offers the states of that country', async () => {
    render(
      <AddressForm address={{}} predefinedValues={{ purpose: 'shipping', address: { country: 'AT' } }} />,
    );
    // An MUI select is a div with the combobox role, not a native control, so its lock shows in
    // aria-disabled. The state below stays open because only the predefined paths are locked.
    expect(select('Verwendungszweck')).toHaveAttribute('aria-disabled', 'true');
    expect(select('Land')).toHaveAttribute('aria-disabled', 'true');
    expect(select('Bundesland')).not.toHaveAttribute('aria-disabled');
    expect(field('Vorname')).toBeEnabled();
    expect(screen.queryByRole('textbox', { name: 'Ust.Id-Nr.' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Adressüberprüfung deaktivieren' })).not.toBeChecked();
    const states = await optionsOf('Bundesland');
    expect(states).toHaveLength(9);
    expect(states).toContain('Tirol');
  });

  it('offers only market countries for a delivery address and all countries otherwise', async () => {
    const { unmount } = render(<AddressForm address={{ purpose: 'shipping' }} />);
    // A delivery address gets 12 countries and a location address 29. The first form is unmounted
    // so that only one "Land" select exists when the second is queried.
    expect(await optionsOf('Land')).toHaveLength(12);
    unmount();
    render(<AddressForm address={{ purpose: 'location' }} />);
    const countries = await optionsOf('Land');
    expect(countries).toHaveLength(29);
    expect(countries).toContain('Bulgarien');
  });

  it('shows no state select and needs no state for an invoice address outside the markets', () => {
    // Bulgaria is on offer here without being a market, so the state select disappears and a
    // missing state doesn't count as an error.
    render(<AddressForm address={{ purpose: 'invoice', address: { country: 'BG' } }} />);
    expect(screen.queryByRole('combobox', { name: 'Bundesland' })).toBeNull();
    expect(messageUnder(field('Vorname'))).toBe('wird benötigt');
  });

  it('shows a too long company and stops typing at the limit', async () => {
    // maxlength restricts typing but doesn't shorten a value that is set from outside, so 40
    // characters stay in the field and the message has to point out the limit of 35.
    render(<AddressForm address={{ address: { company: 'c'.repeat(40) } }} />);
    expect(messageUnder(field('Firma'))).toBe('maximal 35 Zeichen');
    expect(field('Firma')).toHaveAttribute('maxlength', '35');
    expect(field('Stadt')).toHaveAttribute('maxlength', '30');
    expect(field('PLZ')).toHaveAttribute('maxlength', '10');
    expect(field('Telefon')).not.toHaveAttribute('maxlength');
  });

  it('reports the start values once and every change with the postal messages', async () => {
    const onChange = vi.fn<(values: AddressFormValues, errors?: unknown) => void>();
    render(
      <AddressForm
        address={{ id: 3, purpose: 'location', address: { zip: '1010', city: 'Wien' } }}
        onChange={onChange}
      />,
    );
    // The start report passes true in place of the errors, which lets a host tell it apart from
    // reports of real changes.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][1]).toBe(true);
    expect(onChange.mock.calls[0][0]).toMatchObject({
      purpose: 'location',
      address: { validationDisabled: true },
    });

    // With zip and city given, one digit in the phone field leaves no postal error, although no
    // name is filled in: a location address doesn't ask for one.
    await user.type(field('Telefon'), '1');
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ address: expect.objectContaining({ phone: '1' }) }),
      undefined,
    );
    await user.clear(field('Stadt'));
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), { city: 'wird benötigt' });
  });

  it('clears the state when the country changes', async () => {
    const onChange = vi.fn();
    render(<AddressForm address={{ address: { country: 'DE', state: 'BY' } }} onChange={onChange} />);
    await user.click(select('Land'));
    await user.click(await screen.findByRole('option', { name: 'Österreich' }));
    // "BY" is a German state, so it is emptied on the move to Austria. As Austria has states to
    // choose from, the same report already says that one is missing.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ address: expect.objectContaining({ country: 'AT', state: '' }) }),
      expect.objectContaining({ state: 'wird benötigt' }),
    );
  });

  it('locks every control but the address check switch while the host is busy', () => {
    render(<AddressForm address={{ purpose: 'shipping' }} isFetching />);
    for (const label of [
      'Firma',
      'Vorname',
      'Nachname',
      'Strasse',
      'Adresszusatz',
      'PLZ',
      'Stadt',
      'Telefon',
    ]) {
      expect(field(label)).toBeDisabled();
    }
    expect(select('Land')).toHaveAttribute('aria-disabled', 'true');
    // The switch isn't tied to the busy flag, unlike the text fields and selects checked above.
    expect(screen.getByRole('switch', { name: 'Adressüberprüfung deaktivieren' })).toBeEnabled();
  });
});
