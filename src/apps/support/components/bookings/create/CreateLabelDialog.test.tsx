/*
 * Opens the label dialog for a demo booking, closes it and opens it again, checking what it shows
 * and what it loads. The log of requests to the demo back end grows across both openings, so the
 * counts of address requests are running totals and the steps depend on their order.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { toExtendedForm } from '../../../../../../demo-backend/data/bookings';
import { db } from '../../../../../../demo-backend/db';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import CreateLabelDialog, { DIALOG_ID } from './CreateLabelDialog';

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');

describe('CreateLabelDialog', () => {
  it('shows a shipping and a return panel for the booking, offers only "schließen", and starts afresh at every opening', async () => {
    // A missing fulfillment status is treated like none, so the booking found really has one set.
    const row = db.bookings.find((entry) => (entry.status?.fulfillmentStatus ?? 'none') !== 'none')!;
    // The record the booking list hands the dialog: the booking fetched in its extended form.
    const booking = toExtendedForm(row);
    const store = createTestStore();
    const closeCallback = vi.fn();
    render(
      <Provider store={store}>
        <CreateLabelDialog />
      </Provider>,
    );
    const open = () =>
      act(() => {
        // In braces, so the callback returns nothing and act stays synchronous.
        store.dispatch(showDialog(DIALOG_ID, { booking }, { closeCallback }));
      });
    open();
    const dialog = screen.getByRole('dialog', {
      name: `Label erstellen für Buchung ${row.reference} (id: ${row.id})`,
    });
    expect(within(dialog).getByText('Versandlabels erstellen')).toBeVisible();
    expect(within(dialog).getByText('Retourenlabels erstellen')).toBeVisible();
    await waitFor(() =>
      expect(within(dialog).getAllByRole('button', { name: 'Label erstellen' })).toHaveLength(2),
    );
    expect(within(dialog).queryByRole('button', { name: 'Speichern' })).toBeNull();
    // A function, because the log keeps growing and each check needs the count at that moment.
    const addressLoads = () => seen.filter((request) => request.path.endsWith('/address')).length;
    // One address request for each of the two panels. The wait for both buttons comes first, so
    // the panels have been drawn by the time of this count.
    expect(addressLoads()).toBe(2);

    await user.click(within(dialog).getByRole('button', { name: 'schließen' }));
    expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false);
    expect(closeCallback).toHaveBeenCalledTimes(1);

    open();
    // Two requests from the first opening plus two new ones make 4. A total still at 2 would mean
    // the panels had kept their earlier state instead of loading again.
    await waitFor(() => expect(addressLoads()).toBe(4));
  });
});
