/*
 * These tests render the form with a fresh store against the demo backend and judge it from two
 * sides, by what is on screen and by the last values passed to onChange. Expected ids come from
 * the same demo tables that the backend serves, so no id is written down except customer 12. The
 * lists arrive asynchronously, which is why the tests wait for rows or for request counts before
 * they go on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import type { ReplacementForBooking } from './moveDeviceModel';
import MoveDeviceToBookingForm from './MoveDeviceToBookingForm';

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

/**
 * Picks the first shipped booking that is not itself a replacement, plus an address of its
 * customer. The customer's name is fixed rather than taken from the row, so the e-mail preview can
 * be compared with a known text. Demo data without such a booking or address makes this throw
 * before anything is rendered.
 */
function customerBooking(): ReplacementForBooking {
  const row = db.bookings.find(
    (entry) => entry.status?.fulfillmentStatus === 'isShipped' && !entry.isReplacement,
  )!;
  const address = db.addresses.find((entry) => entry.userId === row.customer!.id)!;
  return {
    id: row.id,
    reference: row.reference,
    userId: row.customer!.id,
    customer: { id: row.customer!.id, name: 'Erika Muster' },
    deliveryAddress: { id: address.id },
  };
}

/**
 * The rerender keeps the same store and the same onChange mock, so React updates the mounted form
 * instead of starting a new one, and only the changed booking can cause new effects.
 */
function renderForm(booking: ReplacementForBooking) {
  const onChange = vi.fn();
  const store = createTestStore();
  const view = (shown: ReplacementForBooking) => (
    <Provider store={store}>
      <MoveDeviceToBookingForm
        data={{ booking: shown }}
        extraTitleInfo={() => null}
        onChange={onChange}
        isSubmittingBooking={false}
        replaceBookingIsDone={false}
        isSubmittingReturnLabel={false}
        returnLabelIsDone={false}
        returnLabel={null}
        validationErrors={null}
      />
    </Provider>
  );
  const { rerender } = render(view(booking));
  return { onChange, rerender: (next: ReplacementForBooking) => rerender(view(next)) };
}

const last = (onChange: ReturnType<typeof vi.fn>) =>
  onChange.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('MoveDeviceToBookingForm', () => {
  it('starts from the delivery address and the reference, and hands every change over', async () => {
    const booking = customerBooking();
    const { onChange } = renderForm(booking);
    // No waiting is needed here, because the form reports its starting values in an effect that
    // has run by the time render returns.
    expect(last(onChange)).toMatchObject({
      replacementType: 'booking',
      replacementBookingId: null,
      returnAddressId: booking.deliveryAddress!.id,
      returnReason: booking.reference,
      returnLabelChecked: false,
      emailContent: '',
    });
    expect(screen.getByTestId('replacement-preview')).toHaveTextContent('Keine Ersatzbuchung ausgewählt');
    expect(screen.getByTestId('replacement-preview')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('email-preview')).toHaveTextContent(
      'bitte versendet an unseren Kunden Erika Muster',
    );

    // The return label switch is still off, so no address choices are shown and the first checkbox
    // is the first replacement booking. It appears only once that list has loaded.
    await user.click((await screen.findAllByRole('checkbox'))[0]);
    await waitFor(() => expect(last(onChange).replacementBookingId).not.toBeNull());
    expect(screen.getByTestId('replacement-preview')).not.toHaveStyle({ color: 'rgb(255, 0, 0)' });

    await user.click(screen.getByRole('radio', { name: 'Ersatz-Gerät' }));
    await waitFor(() => expect(last(onChange).replacementType).toBe('package'));
    // The booking chosen before does not count for this type, so the preview is back to its
    // missing text.
    expect(screen.getByTestId('replacement-preview')).toHaveTextContent('Kein Ersatzpaket ausgewählt');
    await user.click(screen.getByRole('radio', { name: 'Sonstiges' }));
    expect(screen.queryByTestId('replacement-preview')).toBeNull();
  });

  it('loads its three lists again for another customer only', async () => {
    const booking = customerBooking();
    const { rerender } = renderForm(booking);
    const loads = () => seen.filter((request) => request.method === 'GET').length;
    await waitFor(() => expect(loads()).toBe(3));
    // The customer id stays the same here, so this must send nothing. The next rerender changes
    // the id and brings the count from 3 to 6.
    rerender({ ...booking, reference: 'anders' });
    rerender({ ...booking, customer: { id: 12, name: 'Erika Mustermann' }, userId: 12 });
    await waitFor(() => expect(loads()).toBe(6));
    expect(seen.filter((request) => request.path === 'user/12/address')).toHaveLength(1);
  });

  it('a new address saved through the add button becomes the chosen return address', async () => {
    const booking = customerBooking();
    const { onChange } = renderForm(booking);
    // The add button exists only while this switch is on.
    await user.click(screen.getByRole('switch', { name: 'Retourenlabels erstellen' }));
    await user.click(screen.getByRole('button', { name: 'Adresse hinzufügen' }));
    const dialog = await screen.findByRole('dialog');
    const fill = (label: string, value: string) =>
      fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });
    fill('Vorname', 'Erika');
    fill('Nachname', 'Muster');
    fill('Strasse', 'Neuer Weg 5');
    fill('PLZ', '04109');
    fill('Stadt', 'Leipzig');
    fill('Telefon', '0341 123456');
    await user.click(within(dialog).getByRole('combobox', { name: 'Bundesland' }));
    await user.click(screen.getByRole('option', { name: 'Sachsen' }));
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    // This needs both effects of saving: the new id becomes the chosen one, and the reloaded list
    // contains a row with that id to show as checked.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: /Neuer Weg 5/ })).toBeChecked());
    const saved = db.addresses.at(-1)!;
    expect(last(onChange).returnAddressId).toBe(saved.id);
  });
});
