import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { isInListKind } from '../../../../../demo-backend/data/bookings';
import { demoServer } from '../../../../../demo-backend/testServer';
import { loadMapsScript } from '../../../../shared/components/maps/mapsScriptLoader';
import { UPDATED_IN_STORE } from '../../../../shared/utils/Fetcher/fetcherActionTypes';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import BookingList, { type BookingListProps } from './BookingList';
import { getListKindUrl } from './bookingListState';

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));
vi.mock('../../../../shared/components/maps/mapsScriptLoader', () => ({ loadMapsScript: vi.fn() }));

const user = userEvent.setup({ delay: null });
const V2 = '*/api/v2';
const requests: string[] = [];
const releases: (() => void)[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const query = url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, '');
    requests.push(`${url.pathname.replace(/^\/api\/(admin|v2)\//, '')}${query}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  vi.mocked(loadMapsScript).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  demoServer.resetHandlers();
  releases.splice(0).forEach((release) => release());
});

/** Registers dialogs as a page would mount them, for as long as the test runs. */
function mountDialogs(...ids: string[]) {
  releases.push(...ids.map(registerDialog));
}

function renderList(props: BookingListProps = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingList {...props} />
    </Provider>,
  );
  return store;
}

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
const inKind = (kind: string) => db.bookings.filter((booking) => isInListKind(booking, kind, today()));
const rowCount = () => screen.getByTestId('table-row-count').textContent;
const listRequests = () => requests.filter((entry) => entry.startsWith('admin/booking/photobooth?'));
const headers = () => screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent);
const kindSelect = () => screen.getByRole('combobox', { name: 'Liste' });

async function chooseKind(label: string) {
  await user.click(kindSelect());
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

async function waitForRows(kind: string) {
  const count = inKind(kind).length;
  await waitFor(() => expect(rowCount()).toBe(`${count} / ${count} Zeilen`));
}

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

describe('BookingList: refreshing rows and reloading', () => {
  const entryOf = (store: ReturnType<typeof createTestStore>, kind: string) =>
    store.getState().fetcher[getListKindUrl(kind)];
  const rowsOf = (store: ReturnType<typeof createTestStore>, kind: string) =>
    (entryOf(store, kind)?.data ?? []) as Record<string, unknown>[];

  /** Opens the edit dialog of the first row and hands back its success callback. */
  async function editFirstRow(store: ReturnType<typeof createTestStore>) {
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
    const booking = db.bookings.find((entry) => entry.id === id)!;
    booking.customer!.name = 'Erste Änderung';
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
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await waitForRows('upcoming');
    expect(screen.getByText('Erste Änderung')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'aktualisieren' }));
    expect(await screen.findByText('Zweite Änderung')).toBeInTheDocument();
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
      expect(inKind(kind).some((booking) => booking.id === id)).toBe(holds);
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      demoServer.use(http.get(`${V2}/admin/booking/photobooth/:id`, () => held.then(() => undefined)));
      act(() => succeed({ id }));
      await chooseKind(label);
      await waitForRows(kind);
      const before = rowsOf(store, kind).length;
      const upcomingBefore = rowsOf(store, 'upcoming');
      await act(async () => {
        answer();
        await held;
      });
      await waitFor(() =>
        expect(requests).toContain(`admin/booking/photobooth/${id}?status=upcoming&extended=true`),
      );
      await waitFor(() => expect(entryOf(store, kind)?.updatedData).toHaveLength(1));
      expect(rowsOf(store, kind)).toHaveLength(before);
      const row = rowsOf(store, kind).find((entry) => entry.id === id);
      if (holds) expect(row).toMatchObject({ isExtendedView: true, [UPDATED_IN_STORE]: true });
      else expect(row).toBeUndefined();
      expect(rowsOf(store, 'upcoming')).toBe(upcomingBefore);
    },
  );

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
    demoServer.use(
      http.get(`${V2}/admin/booking/photobooth/:id`, () => HttpResponse.json({}, { status: 500 })),
    );
    const before = rowsOf(store, 'upcoming');
    act(() => succeed({ id }));
    await waitFor(() =>
      expect(requests.some((entry) => entry.startsWith(`admin/booking/photobooth/${id}`))).toBe(true),
    );
    expect(rowsOf(store, 'upcoming')).toBe(before);
    expect(store.getState().notification.message).toBe('');
  });
});
