/*
 * Checks how the photo-booth booking list takes in changed bookings: a refetch of one row after an
 * edit dialog succeeds, a reload of a whole list kind after the create or carts dialog, and the
 * refresh button. The tests open a dialog from the list, take its success callback out of the
 * store's `dialogs` state and call it by hand. They change records in `db` directly, so a new name
 * on screen or in the store shows which request delivered it. The assertions compare the recorded
 * request paths with the fetcher state of the list kinds involved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { UPDATED_IN_STORE } from '../../../../shared/utils/Fetcher/fetcherActionTypes';
import { createTestStore } from '../../../../test/createTestStore';
import { getListKindUrl } from './bookingListState';
import {
  chooseKind,
  inKind,
  renderList,
  serveBookingList,
  user,
  V2,
  waitForRows,
} from './bookingListTesting';
import { seedFewBookings } from '../../../../test/fastSeed';

// Vitest hoists these calls above the imports, so the list is loaded with the fake map module and
// a script loader that does nothing.
vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));
vi.mock('../../../../shared/components/maps/mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));

// A few bookings show every row the tests look at.
seedFewBookings(90);
/**
 * The tests empty `requests` by setting its length to 0, because the recorder goes on writing to
 * this same array.
 */
const { requests, mountDialogs, listRequests } = serveBookingList();

describe('BookingList: refreshing rows and reloading', () => {
  // Fetcher state is keyed by the list URL, so two kinds have separate entries that can hold the
  // same booking.
  const entryOf = (store: ReturnType<typeof createTestStore>, kind: string) =>
    store.getState().fetcher[getListKindUrl(kind)];
  // Without loaded data this returns a new empty array on each call, so comparing two results with
  // `toBe` means something only once the kind has loaded.
  const rowsOf = (store: ReturnType<typeof createTestStore>, kind: string) =>
    (entryOf(store, kind)?.data ?? []) as Record<string, unknown>[];

  /** Opens the edit dialog of the first row and hands back its success callback. */
  async function editFirstRow(store: ReturnType<typeof createTestStore>) {
    // Needs `editBooking` mounted beforehand, since the button is missing otherwise. Index 0 takes
    // the first row drawn, and the id is then read from the dialog's data, so the tests depend on
    // no fixed booking.
    await user.click(screen.getAllByRole('button', { name: 'bearbeiten' })[0]);
    const dialog = store.getState().dialogs.editBooking;
    return {
      id: (dialog.data as { id: number }).id,
      succeed: dialog.options!.successCallback as (answer?: unknown) => void,
    };
  }

  it('offers the edit and details buttons and the add button only while a page mounts their dialogs', async () => {
    renderList();
    await waitForRows('upcoming');
    expect(screen.queryByRole('button', { name: 'bearbeiten' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'hinzufügen' })).toBeNull();
    // The list is already rendered here, so mounting runs inside `act` to flush the rerender
    // before the buttons are looked up. The other tests mount their dialogs before rendering.
    act(() => mountDialogs('editBooking', 'BookingDetails', 'createOffer'));
    expect(screen.getAllByRole('button', { name: 'bearbeiten' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'details' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeInTheDocument();
  });

  it('a dialog success refetches its booking in the extended form and marks the row; a reload keeps it, the refresh button drops it', async () => {
    mountDialogs('editBooking', 'createOffer');
    const store = renderList();
    await waitForRows('upcoming');
    const { id, succeed } = await editFirstRow(store);
    // This is the record the mock server answers from, not a copy: the new name reaches the list
    // only through a new request.
    const booking = db.bookings.find((entry) => entry.id === id)!;
    booking.customer!.name = 'Erste Änderung';
    // Dropping the requests of the first load lets the exact comparison below prove that success
    // sends one request for the single booking and none for the list.
    requests.length = 0;
    act(() => succeed({ id }));
    expect(await screen.findByText('Erste Änderung')).toBeInTheDocument();
    expect(requests).toEqual([`admin/booking/photobooth/${id}?status=upcoming&extended=true`]);
    const refreshed = rowsOf(store, 'upcoming').find((row) => row.id === id)!;
    expect(refreshed).toMatchObject({ isExtendedView: true, [UPDATED_IN_STORE]: true });

    // A reload without reset (after creating a booking) still shows the remembered record.
    booking.customer!.name = 'Zweite Änderung';
    await user.click(screen.getByRole('button', { name: 'hinzufügen' }));
    const created = store.getState().dialogs.createOffer;
    expect(created.data).toEqual({ service: 'fotobox' });
    act(() => (created.options!.successCallback as (answer?: unknown) => void)('FB-NEW'));
    // The row's refetch does not count as a list request, so a length of 1 means the reload has
    // been sent. The server already holds the second name by then, so finding the first one shows
    // that the remembered record covers the reloaded row.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await waitForRows('upcoming');
    expect(screen.getByText('Erste Änderung')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    expect(await screen.findByText('Zweite Änderung')).toBeInTheDocument();
    // Without the marker the row is plain list data again, so the next reload has no remembered
    // record to prefer.
    expect(rowsOf(store, 'upcoming').find((row) => row.id === id)).not.toHaveProperty(UPDATED_IN_STORE);
  });

  it.each([
    ['a kind that holds the booking', 'future', 'zukünftige', true],
    ['a kind without the booking', 'canceled', 'stornierte', false],
  ])(
    'a refresh answering after a switch to %s lands there and never adds a row',
    async (_case, kind, label, holds) => {
      mountDialogs('editBooking');
      const store = renderList();
      await waitForRows('upcoming');
      const { id, succeed } = await editFirstRow(store);
      // Guards the seed data: if the first upcoming booking no longer fitted the case, the test
      // would fail here instead of checking the wrong branch.
      expect(inKind(kind).some((booking) => booking.id === id)).toBe(holds);
      // The promise executor runs at once, so `answer` is the real resolver before anything calls
      // it. The initial function only satisfies the type.
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // The handler waits for `held` and then returns nothing, which makes msw pass the request on
      // to the next matching handler. The normal answer is therefore only delayed until `answer()`
      // runs, after the switch of kind.
      demoServer.use(http.get(`${V2}/admin/booking/photobooth/:id`, () => held.then(() => undefined)));
      act(() => succeed({ id }));
      await chooseKind(label);
      await waitForRows(kind);
      const before = rowsOf(store, kind).length;
      // Keeps the array itself, not a copy, for the identity check at the end.
      const upcomingBefore = rowsOf(store, 'upcoming');
      await act(async () => {
        answer();
        await held;
      });
      // The path still names `upcoming`, the kind shown when the request was sent, although its
      // answer is stored under the kind shown on arrival.
      await waitFor(() =>
        expect(requests).toContain(`admin/booking/photobooth/${id}?status=upcoming&extended=true`),
      );
      // The answer is remembered in the new kind in both cases. Where the kind lacks the booking,
      // `updatedData` has one record while the number of rows stays the same.
      await waitFor(() => expect(entryOf(store, kind)?.updatedData).toHaveLength(1));
      expect(rowsOf(store, kind)).toHaveLength(before);
      const row = rowsOf(store, kind).find((entry) => entry.id === id);
      if (holds) expect(row).toMatchObject({ isExtendedView: true, [UPDATED_IN_STORE]: true });
      else expect(row).toBeUndefined();
      // Identity is stricter than equality: even a rebuilt array with the same rows would fail, so
      // the kind left behind was not written to.
      expect(rowsOf(store, 'upcoming')).toBe(upcomingBefore);
    },
  );

  it('holds a booking of two loaded kinds once, and a refresh in one kind leaves the other’s row as it was', async () => {
    mountDialogs('editBooking');
    const store = renderList();
    await waitForRows('upcoming');
    // Visiting the second kind and coming back loads both, which the comparison of their rows
    // below needs.
    await chooseKind('zukünftige');
    await waitForRows('future');
    await chooseKind('demnächst zu verschicken');
    await waitForRows('upcoming');
    // The edit dialog of a booking both kinds hold; its refresh lands in the kind shown when it answers.
    const { id, succeed } = await editFirstRow(store);
    const shared = rowsOf(store, 'upcoming').find((row) => row.id === id)!;
    // Both kinds point to the very same object, so writing into it in place would change the row
    // in both lists.
    expect(rowsOf(store, 'future').find((row) => row.id === id)).toBe(shared);
    // The snapshot is needed because `toBe` alone would still pass if the shared object were
    // mutated.
    const before = structuredClone(shared);
    await chooseKind('zukünftige');
    await waitForRows('future');

    const booking = db.bookings.find((entry) => entry.id === id)!;
    const name = booking.customer!.name;
    booking.customer!.name = 'Nur in zukünftige';
    act(() => succeed({ id }));
    // The booking may stand further down in this kind than the rows drawn: its record tells.
    await waitFor(() =>
      expect(rowsOf(store, 'future').find((row) => row.id === id)).toMatchObject({
        customer: { name: 'Nur in zukünftige' },
      }),
    );
    expect(rowsOf(store, 'upcoming').find((row) => row.id === id)).toBe(shared);
    expect(shared).toEqual(before);

    await chooseKind('demnächst zu verschicken');
    await waitForRows('upcoming');
    expect(screen.queryByText('Nur in zukünftige')).toBeNull();
    // The original name may belong to several customers among the seeded bookings, hence a count
    // instead of a single match.
    expect(screen.getAllByText(name!).length).toBeGreaterThan(0);
  });

  it('loads the whole list kind again once the carts dialog of a row reports a change', async () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'] }),
    );
    mountDialogs('cartOverviewDialog');
    const store = renderList();
    await waitForRows('upcoming');
    await user.click(screen.getAllByRole('button', { name: 'Warenkörbe' })[0]);
    const carts = store.getState().dialogs.cartOverviewDialog;
    const { id } = carts.data as { id: number };
    const booking = db.bookings.find((entry) => entry.id === id)!;
    expect(carts.data).toMatchObject({ id, reference: booking.reference });
    booking.customer!.name = 'Nach dem Warenkorb';
    // Cleared so that the two checks below see only what the carts callback causes: one list
    // request and no request for the single booking, unlike the edit dialog.
    requests.length = 0;
    act(() => (carts.options!.successCallback as () => void)());
    expect(await screen.findByText('Nach dem Warenkorb')).toBeInTheDocument();
    expect(listRequests()).toEqual(['admin/booking/photobooth?status=upcoming']);
    expect(requests.filter((entry) => entry.startsWith(`admin/booking/photobooth/${id}`))).toEqual([]);
  });

  it('leaves the row as it was when its refresh fails, and shows nothing', async () => {
    mountDialogs('editBooking');
    const store = renderList();
    await waitForRows('upcoming');
    const { id, succeed } = await editFirstRow(store);
    // A handler added with `use` comes before the existing ones, so the row's refetch gets the 500
    // while the list itself has already loaded normally.
    demoServer.use(
      http.get(`${V2}/admin/booking/photobooth/:id`, () => HttpResponse.json({}, { status: 500 })),
    );
    const before = rowsOf(store, 'upcoming');
    act(() => succeed({ id }));
    // The slash and id in the prefix tell the row's request from the list request, whose path goes
    // on with `?status=`. That is why `requests` need not be emptied first.
    await waitFor(() =>
      expect(requests.some((entry) => entry.startsWith(`admin/booking/photobooth/${id}`))).toBe(true),
    );
    expect(rowsOf(store, 'upcoming')).toBe(before);
    expect(store.getState().notification.message).toBe('');
  });
});
