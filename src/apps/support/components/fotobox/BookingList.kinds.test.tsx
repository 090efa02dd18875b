import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { chooseKind, renderList, rowCount, serveBookingList, user, waitForRows } from './bookingListTesting';
import { seedFewBookings } from '../../../../test/fastSeed';

// A few bookings show every row the tests look at.
seedFewBookings(90);
const { listRequests } = serveBookingList();
const headers = () => screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent);

describe('BookingList: list kinds', () => {
  it('loads a new kind once, serves a kind loaded before from the cache and remembers the choice', async () => {
    renderList();
    await waitForRows('upcoming');
    await chooseKind('Konflikt');
    await waitForRows('has-conflict');
    await chooseKind('demnächst zu verschicken');
    await waitForRows('upcoming');
    expect(listRequests()).toEqual([
      'admin/booking/photobooth?status=upcoming',
      'admin/booking/photobooth?status=has-conflict',
    ]);
    const saved = JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? '{}') as Record<
      string,
      unknown
    >;
    expect(saved.status).toBe('upcoming');
    expect(Object.keys(saved)).toHaveLength(24);
  });

  it('a new list kind starts without ticked rows', async () => {
    renderList();
    await waitForRows('upcoming');
    const box = () => screen.getAllByRole('checkbox', { name: /^\d+ auswählen$/ })[0];
    const name = box().getAttribute('aria-label');
    await user.click(box());
    expect(box()).toBeChecked();
    await chooseKind('Alle');
    await waitForRows('all');
    await chooseKind('demnächst zu verschicken');
    await waitForRows('upcoming');
    expect(box()).toHaveAttribute('aria-label', name);
    expect(box()).not.toBeChecked();
  });

  it('has seven columns on "reprinted-images" and six on every other kind, however often it switches', async () => {
    renderList();
    await waitForRows('upcoming');
    const data = () => headers().slice(2);
    const six = ['Referenz', 'Kunde', 'Markt', 'Datum', 'Status', 'Fotobox'];
    expect(data()).toEqual(six);
    for (let round = 0; round < 2; round += 1) {
      await chooseKind('Bilder nachgedruckt');
      await waitForRows('reprinted-images');
      expect(data()).toEqual(['Referenz', 'Kunde', 'Markt', 'Datum', 'Nachgedruckt am', 'Status', 'Fotobox']);
      await chooseKind('Konflikt');
      await waitForRows('has-conflict');
      expect(data()).toEqual(six);
    }
  });

  it('narrows the rows by the search text: an event type key finds its bookings, its label does not', async () => {
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'all' }));
    renderList();
    await waitForRows('all');
    // "wedding" is also part of the key "wedding_shower"; no name, reference or address holds it.
    const weddings = db.bookings.filter((booking) => booking.event?.eventType?.includes('wedding')).length;
    expect(weddings).toBeGreaterThan(0);
    expect(weddings).toBeLessThan(db.bookings.length);
    await user.type(screen.getByPlaceholderText('Suchen ...'), 'WEDDING');
    await waitFor(() => expect(rowCount()).toBe(`${weddings} / ${db.bookings.length} Zeilen`));
    await user.clear(screen.getByPlaceholderText('Suchen ...'));
    await user.type(screen.getByPlaceholderText('Suchen ...'), 'Hochzeit');
    await waitFor(() => expect(rowCount()).toBe(`0 / ${db.bookings.length} Zeilen`));
  });
});
