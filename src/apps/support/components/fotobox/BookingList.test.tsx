import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import {
  chooseKind,
  kindSelect,
  renderList,
  rowCount,
  serveBookingList,
  user,
  V2,
  waitForRows,
} from './bookingListTesting';
import { seedFewBookings } from '../../../../test/fastSeed';

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));
vi.mock('../../../../shared/components/maps/mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));

// A few bookings show every row the tests look at.
seedFewBookings(90);
const { requests, listRequests } = serveBookingList();
const headers = () => screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent);

describe('BookingList: mount', () => {
  it.each([
    ['no saved filter set', null, 'upcoming', 'demnächst zu verschicken'],
    ['a saved list kind', JSON.stringify({ status: 'has-conflict', market: '' }), 'has-conflict', 'Konflikt'],
    [
      'a set written by the reset, without a list kind',
      JSON.stringify({ market: '', zipCode: '' }),
      'upcoming',
      'demnächst zu verschicken',
    ],
    ['a damaged entry', '{"status":', 'upcoming', 'demnächst zu verschicken'],
    ['a list kind of the wrong type', JSON.stringify({ status: 7 }), 'upcoming', 'demnächst zu verschicken'],
  ])('with %s opens on %s', async (_case, stored, kind, label) => {
    if (stored !== null) window.localStorage.setItem('fotoboxListFilters', stored);
    renderList();
    await waitForRows(kind);
    expect(kindSelect()).toHaveTextContent(label);
    expect(listRequests()).toEqual([`admin/booking/photobooth?status=${kind}`]);
    expect(requests).toContain('Shipping');
  });

  it('in search mode before the first search shows no toolbar, no rows and asks only for the shipping methods', async () => {
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'has-conflict' }));
    renderList({ searchMode: true, searchUrl: false });
    await waitFor(() => expect(requests).toEqual(['Shipping']));
    expect(screen.queryByTestId('table-row-count')).toBeNull();
    expect(screen.queryAllByRole('row', { hidden: true })).toHaveLength(1);
  });

  it('draws a record that lacks its nested blocks with empty cells instead of failing', async () => {
    demoServer.use(
      http.get(`${V2}/admin/booking/photobooth`, () =>
        HttpResponse.json({ results: [{ id: 5, reference: 'BARE-5' }], page: 1, pages: 1, count: 1 }),
      ),
    );
    renderList();
    expect(await screen.findByText('BARE-5')).toBeInTheDocument();
    expect(screen.getByText('Buchung (unbezahlt)')).toBeInTheDocument();
  });
});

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
    const box = () => screen.getAllByRole('checkbox', { name: /^select \d+$/ })[0];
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

  it('shows the map of the shown rows in place of the grid, the toolbar staying', async () => {
    // The heat map draws on an overlay of the map service, which the fake map leaves out.
    vi.stubGlobal('google', {
      maps: {
        Map: class {},
        OverlayView: class {
          setMap() {}
          getMap() {}
        },
      },
    });
    renderList();
    await waitForRows('upcoming');
    await user.click(screen.getByRole('checkbox', { name: 'Karte anzeigen' }));
    expect(await screen.findByTestId('google-map')).toBeInTheDocument();
    expect(screen.queryAllByRole('row', { hidden: true })).toHaveLength(0);
    expect(kindSelect()).toHaveAttribute('aria-disabled', 'true');
    expect(JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? 'null')).toBeNull();
  });
});
