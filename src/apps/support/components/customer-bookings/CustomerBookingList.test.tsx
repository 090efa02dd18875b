/*
 * Renders the list with fixed bookings and inquiries and checks the text of its rows and the
 * buttons they offer. Which buttons appear depends on the dialogs registered as mounted, so
 * `renderList` registers the wanted ids before it renders, and the functions that registration
 * returns are called after each test. Clicks are checked through the store's dialog state; the
 * dialogs themselves are not rendered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import CustomerBookingList from './CustomerBookingList';
import type { CustomerBookingEntry } from './customerBookingModel';

const user = userEvent.setup({ delay: null });
/**
 * Holds what `registerDialog` returned, so that a dialog registered in one test does not count as
 * mounted in the next.
 */
let releases: (() => void)[] = [];
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

/**
 * One running and one cancelled booking, so the table has rows both above and below the
 * cancellations heading.
 */
const BOOKINGS: CustomerBookingEntry[] = [
  {
    id: 1,
    reference: 'DE-000001-01',
    service: 'fotobox',
    date: '2026-06-01',
    createdAt: '2026-01-10 14:02',
    paid: true,
  },
  { id: 2, reference: 'DE-000002-02', service: 'fotobox', date: '2026-07-01', canceled: true, paid: true },
];
/**
 * A photo-booth offer with a date and an inquiry of another service without one: they differ in
 * label, date cell, status and edit button.
 */
const INQUIRIES: CustomerBookingEntry[] = [
  { id: 10, reference: 'ANF-10', service: 'fotobox', context: 'inquiry', isOffer: true, date: '2026-05-01' },
  { id: 11, reference: 'ANF-11', service: 'wedding-insurance', context: 'inquiry', date: null },
];

function renderList(mounted: string[], parentBookingId?: number) {
  releases = mounted.map((id) => registerDialog(id));
  const store = createTestStore();
  render(
    <Provider store={store}>
      <CustomerBookingList bookings={BOOKINGS} inquiries={INQUIRIES} parentBookingId={parentBookingId} />
    </Provider>,
  );
  // The pattern matches part of the row's accessible name, so a reference is enough to find its
  // row.
  const row = (text: string) => screen.getByRole('row', { name: new RegExp(text) });
  return { store, row };
}

describe('CustomerBookingList', () => {
  it('shows the rows in their sections with dates, status and the offer label', () => {
    const { row } = renderList([]);
    const texts = screen.getAllByRole('row').map((entry) => entry.textContent);
    expect(texts[0]).toBe('ReferenzTypDatumErstellt amStatusAktionen');
    // Cutting at "(id" leaves the reference and any offer label; a section row has no such text
    // and stays whole.
    expect(texts.slice(1).map((text) => text?.split('(id')[0])).toEqual([
      'DE-000001-01 ',
      'Stornierungen',
      'DE-000002-02 ',
      'Anfragen',
      'ANF-10 # Angebot',
      'ANF-11 ',
    ]);
    expect(row('DE-000001-01')).toHaveTextContent('fotobox01.06.202610.01.2026Bezahlt');
    expect(row('DE-000002-02')).toHaveTextContent('Storniert (bezahlt)');
    // An inquiry without a date shows none, not today.
    expect(within(row('ANF-11')).getAllByRole('cell')[2]).toHaveTextContent(/^$/);
    // Neither `canceledAt` nor `lastTicketUpdateIncoming` is set on this entry, so the status
    // falls through to the last case.
    expect(row('ANF-11')).toHaveTextContent('Anfrage ohne Reaktion');
  });

  it('offers each button only where a page mounts its dialog, and opens it with the row', async () => {
    // Only the details dialog is mounted, and booking 1 is the one already shown.
    const { store, row } = renderList(['BookingDetails'], 1);
    expect(screen.queryAllByRole('button', { name: 'bearbeiten' })).toEqual([]);
    // Two different reasons hide this button: row 1 is the parent booking, and inquiries offer no
    // details at all.
    expect(within(row('DE-000001-01')).queryByRole('button', { name: 'Details' })).toBeNull();
    expect(within(row('ANF-11')).queryByRole('button', { name: 'Details' })).toBeNull();
    await user.click(within(row('DE-000002-02')).getByRole('button', { name: 'Details' }));
    expect(store.getState().dialogs.BookingDetails).toMatchObject({ isOpen: true, data: BOOKINGS[1] });

    // Registering a dialog re-renders the mounted list, hence `act`. The release joins the others
    // for the clean-up, and `void` drops the number that `push` returns.
    act(() => void releases.push(registerDialog('editBooking')));
    await user.click(within(row('ANF-11')).getByRole('button', { name: 'bearbeiten' }));
    expect(store.getState().dialogs.editBooking).toMatchObject({ isOpen: true, data: INQUIRIES[1] });
    // A photo-booth inquiry offers neither action, even with both dialogs mounted.
    expect(within(row('ANF-10')).queryAllByRole('button')).toEqual([]);
    expect(within(row('DE-000001-01')).getByRole('button', { name: 'bearbeiten' })).toBeInTheDocument();
  });
});
