import { render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { UPDATED_IN_STORE } from '../../../../shared/utils/Fetcher/fetcherActionTypes';
import { createTestStore } from '../../../../test/createTestStore';
import BookingList from './BookingList';
import { getListKindUrl } from './bookingListState';
import { badgeOf, loaded, renderPage, rowCount, serveBookingsPage, user } from './bookingListPageTesting';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';
import { seedFewBookings } from '../../../../test/fastSeed';

// A few bookings show every row the tests look at.
seedFewBookings(90);
const requests = serveBookingsPage();

describe('bulk actions from the toolbar', () => {
  const bulkButton = () => screen.getByRole('button', { name: 'Mehrfachausführung' });

  async function tickFirst(count: number): Promise<number[]> {
    const boxes = screen.getAllByRole('checkbox', { name: /^\d+ auswählen$/ }).slice(0, count);
    for (const box of boxes) await user.click(box);
    return boxes.map((box) => Number(box.getAttribute('aria-label')!.replace(' auswählen', '')));
  }

  it('puts the ticked bookings into fulfilment one after another and refreshes those that changed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage();
    await loaded();
    expect(bulkButton()).toBeDisabled();
    const ids = await tickFirst(3);
    expect(badgeOf(bulkButton())).toHaveTextContent('3');
    const bookings = ids.map((id) => db.bookings.find((booking) => booking.id === id)!);
    for (const booking of bookings)
      booking.status = { ...booking.status!, fulfillmentStatus: 'none', isCanceled: false };
    bookings[1].status!.isCanceled = true;

    await user.click(bulkButton());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Aktion für 3 Buchungen')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')!.textContent),
    ).toEqual(['Versandvorbereitung', 'Versandvorbereitung zurücksetzen', 'Editieren', 'Versandart ändern']);
    await user.click(within(dialog).getByLabelText('Versandvorbereitung'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(
      within(dialog).getByText('"Versandvorbereitung" für 3 Elemente wirklich ausführen?'),
    ).toBeInTheDocument();
    requests.length = 0;
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));

    expect(
      await within(dialog).findByText('"Versandvorbereitung" wurde für 2 Elemente erfolgreich ausgeführt.'),
    ).toBeInTheDocument();
    expect(within(dialog).getByText(bookings[1].reference)).toBeInTheDocument();
    const puts = requests.filter((entry) => entry.startsWith('PUT'));
    expect(puts).toEqual(ids.map((id) => `PUT booking/fulfilment/${id}/in-fulfilment`));

    const url = getListKindUrl('upcoming');
    await waitFor(() => {
      const rows = store.getState().fetcher[url].data as (PhotoboothBookingRecord &
        Record<string, unknown>)[];
      for (const id of [ids[0], ids[2]]) {
        expect(rows.find((row) => row.id === id)).toMatchObject({
          status: expect.objectContaining({ fulfillmentStatus: 'isInFulfilment' }),
          [UPDATED_IN_STORE]: true,
        });
      }
    });
    const refreshes = requests.filter((entry) => entry.includes('extended=true'));
    expect(refreshes.sort()).toEqual(
      [ids[0], ids[2]].map((id) => `GET admin/booking/photobooth/${id}?status=upcoming&extended=true`).sort(),
    );
    expect(bookings[1].status!.fulfillmentStatus).toBe('none');
  });

  it('changes the shipping method only once one is chosen, and starts afresh on the next opening', async () => {
    renderPage();
    await loaded();
    const ids = await tickFirst(2);
    await user.click(bulkButton());
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByLabelText('Versandart ändern'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(await within(dialog).findByLabelText('DHL Express Retoure')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await user.click(within(dialog).getByLabelText('Rückweg'));
    expect(within(dialog).getByRole('button', { name: 'Weiter' })).toBeDisabled();
    await user.click(within(dialog).getByLabelText('DHL Express Retoure'));
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    expect(
      await within(dialog).findByText('"Versandart ändern" wurde erfolgreich ausgeführt!'),
    ).toBeInTheDocument();
    for (const id of ids) {
      expect(db.bookings.find((booking) => booking.id === id)!.status!.deliveryMethodReturn).toBe(
        'DHL Express Retoure',
      );
    }

    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(bulkButton());
    await user.click(within(screen.getByRole('dialog')).getByLabelText('Versandart ändern'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Weiter' }));
    const again = await within(screen.getByRole('dialog')).findByLabelText('DHL Express Retoure');
    expect(again).not.toBeChecked();
    expect(within(screen.getByRole('dialog')).getByLabelText('Rückweg')).not.toBeChecked();
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Weiter' })).toBeDisabled();
  });

  it('empties the selection on another list kind, and is not offered where no page mounts the dialog', async () => {
    const { view } = renderPage();
    await loaded();
    await tickFirst(1);
    expect(bulkButton()).toBeEnabled();
    await user.click(screen.getByRole('combobox', { name: 'Liste' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Alle' }));
    await waitFor(() => expect(bulkButton()).toBeDisabled());
    view.unmount();

    render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <BookingList />
      </Provider>,
    );
    await waitFor(() => expect(rowCount()).toMatch(/Zeilen$/));
    expect(screen.queryByRole('button', { name: 'Mehrfachausführung' })).toBeNull();
  });
});
