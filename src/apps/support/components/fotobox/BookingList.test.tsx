import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { kindSelect, renderList, serveBookingList, V2, waitForRows } from './bookingListTesting';
import { seedFewBookings } from '../../../../test/fastSeed';

// A few bookings show every row the tests look at.
seedFewBookings(90);
const { requests, listRequests } = serveBookingList();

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
