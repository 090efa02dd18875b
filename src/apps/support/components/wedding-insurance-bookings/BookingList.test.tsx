/*
 * Runs the bookings table against the demo backend, with a real store and only the map replaced. A
 * listener writes down the requests, so the tests can check what was loaded and how often as well
 * as what is drawn. Expected rows are computed from the same demo database that answers the
 * requests, not written out by hand. Database, request log and login are set up anew before each
 * test; changed handlers and registered dialogs are taken back after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isInWeddingInsuranceListKind } from '../../../../../demo-backend/data/weddingInsuranceBookings';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { logInAs } from '../../../../test/renderFrame';
import { createTestStore } from '../../../../test/createTestStore';
import BookingList, { type BookingListProps } from './BookingList';

// The map shows the ids of the items it is given, so a test reads which rows it places.
vi.mock('../addresses/AddressMap', () => ({
  default: ({ items }: { items: { id: number }[] }) => (
    <div data-testid="address-map">{items.map((item) => item.id).join(',')}</div>
  ),
}));

/**
 * With `delay: null` user-event does not wait on a timer between its steps.
 */
const user = userEvent.setup({ delay: null });
/**
 * The listener is added once for all tests and keeps hold of this array, so it is emptied through
 * `length = 0` and must not be replaced by a new one.
 */
const requests: string[] = [];
/**
 * Undo functions of dialogs registered by a test. Left in place, such a registration would give
 * the lists of later tests buttons they don't expect.
 */
const releases: (() => void)[] = [];

beforeAll(() => {
  // A request without a handler counts as an error, so a mistyped address can't go unnoticed.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Drops the common path and the token: '/api/admin/booking?token=x&status=future' is logged as
    // 'booking?status=future'. This works for a token that is not the last parameter; at the end
    // it would leave the '&' before it.
    requests.push(`${url.pathname.replace(/^\/api\/admin\//, '')}${url.search.replace(/token=[^&]*&?/, '')}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  // The login has to stand before the list is drawn, because the component reads the role for its
  // columns once, on first render.
  logInAs(['ROLE_SUPPORT']);
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
});
afterEach(() => {
  demoServer.resetHandlers();
  // `splice(0)` empties the list while handing out its functions, so none of them runs a second
  // time after a later test.
  releases.splice(0).forEach((release) => release());
});

/**
 * Hands back the store so that a test can read which dialog was opened and with which options.
 */
function renderList(props: BookingListProps = {}) {
  const store = createTestStore('/wedding-insurance/bookings/');
  render(
    <Provider store={store}>
      <BookingList {...props} />
    </Provider>,
  );
  return store;
}

/**
 * The Swedish locale writes a date as YYYY-MM-DD, here for the local day; `toISOString` would give
 * the UTC day, which differs around midnight.
 */
const today = () => new Date().toLocaleDateString('sv-SE');
/**
 * Uses the demo backend's own rule for a list kind and then keeps bookings only, which is the part
 * the component has to do itself.
 */
const bookingsOf = (kind: string) =>
  db.weddingInsuranceBookings.filter(
    (record) => record.context === 'booking' && isInWeddingInsuranceListKind(record, kind, today()),
  );
/**
 * The text reads like '12 / 30 Zeilen'; the tests compare the number in front of the slash.
 */
const rowCount = () => screen.getByTestId('table-row-count').textContent;
const headers = () => screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent);
const listRequests = () => requests.filter((entry) => entry.startsWith('booking?'));

describe('wedding-insurance BookingList', () => {
  it('opens on the future kind, loads each kind once and shows bookings only, never inquiries', async () => {
    renderList();
    const future = bookingsOf('future');
    await waitFor(() => expect(rowCount()).toMatch(new RegExp(`^${future.length} / \\d+ Zeilen$`)));
    // Picks an inquiry that belongs to the future kind, so its absence from the grid comes from
    // the component's filter and not from the list kind. The demo data must hold one, else reading
    // its reference fails.
    const inquiry = db.weddingInsuranceBookings.find(
      (record) => record.context !== 'booking' && isInWeddingInsuranceListKind(record, 'future', today()),
    )!;
    expect(screen.queryByText(inquiry.reference)).toBeNull();
    expect(screen.getByText(future[0].reference)).toBeInTheDocument();

    const select = screen.getByRole('combobox', { name: 'Liste' });
    await user.click(select);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'stornierte' }));
    await waitFor(() => expect(rowCount()).toMatch(new RegExp(`^${bookingsOf('canceled').length} /`)));
    await user.click(select);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'zukünftige' }));
    await waitFor(() => expect(rowCount()).toMatch(new RegExp(`^${future.length} /`)));
    // Going back to the future kind adds no third entry, since `getIfNeeded` finds that address
    // already loaded.
    expect(listRequests()).toEqual([
      'booking?status=future&service=wedding-insurance',
      'booking?status=canceled&service=wedding-insurance',
    ]);
  });

  it('starts every change of the list kind with no ticked rows, a kept kind included', async () => {
    renderList();
    await waitFor(() => expect(rowCount()).toMatch(/^\d+ \//));
    // A function, not a stored element, so the box is looked up again after the rows have been
    // exchanged.
    const firstBox = () => screen.getAllByRole('checkbox', { name: /^\d+ auswählen$/ })[0];
    await user.click(firstBox());
    expect(firstBox()).toBeChecked();
    await user.click(screen.getByRole('combobox', { name: 'Liste' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Alle' }));
    await waitFor(() => expect(rowCount()).toMatch(new RegExp(`^${bookingsOf('all').length} /`)));
    await user.click(screen.getByRole('combobox', { name: 'Liste' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'zukünftige' }));
    await waitFor(() => expect(rowCount()).toMatch(new RegExp(`^${bookingsOf('future').length} /`)));
    expect(firstBox()).not.toBeChecked();
  });

  it('places bookings only on the map and locks the list kind while its own map is on', async () => {
    renderList();
    await waitFor(() => expect(rowCount()).toMatch(/^\d+ \//));
    await user.click(screen.getByRole('checkbox', { name: 'Karte anzeigen' }));
    const ids = screen.getByTestId('address-map').textContent!.split(',').map(Number);
    // Both sides use the default sort, which compares numbers as texts. The order is odd, 10
    // before 9, but the same on both sides.
    expect(ids.sort()).toEqual(
      bookingsOf('future')
        .map((record) => record.id)
        .sort(),
    );
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('checkbox', { name: 'Karte anzeigen' }));
    expect(screen.getByRole('combobox', { name: 'Liste' })).not.toHaveAttribute('aria-disabled');
  });

  it.each([
    ['an administrator', ['ROLE_ADMIN', 'ROLE_SUPPORT'], ['Referenz', 'Trans.', 'Kunde', 'Datum', 'Status']],
    ['a support operator', ['ROLE_SUPPORT'], ['Referenz', 'Kunde', 'Datum', 'Status']],
  ])('shows %s its columns', async (_case, roles, expected) => {
    logInAs(roles);
    window.sessionStorage.setItem('support.auth.token', 'demo-admin');
    renderList();
    await waitFor(() => expect(rowCount()).toMatch(/^\d+ \//));
    // Keeps the expected headings and 'Trans.' in any case, so a 'Trans.' column shown to a
    // support operator breaks the equality. Headings outside the list, such as those of the id or
    // index column, are ignored.
    expect(headers().filter((text) => expected.includes(text ?? '') || text === 'Trans.')).toEqual(expected);
  });

  it('lists one payment mark per paid cart and none for a row without carts', async () => {
    logInAs(['ROLE_ADMIN']);
    window.sessionStorage.setItem('support.auth.token', 'demo-admin');
    // Two of the three carts have a `paidPayment`, so two marks are expected: an empty
    // `transactionId` still counts as paid, `null` does not. The second row lacks `bookingCarts`
    // altogether and must be drawn without failing.
    const rows = [
      {
        id: 1,
        reference: 'HV-1',
        context: 'booking',
        bookingCarts: [
          { paidPayment: { paymentMethod: 'paypal', transactionId: 'P1' } },
          { paidPayment: null },
          { paidPayment: { paymentMethod: 'stripe', transactionId: '' } },
        ],
      },
      { id: 2, reference: 'HV-2', context: 'booking' },
    ];
    demoServer.use(http.get('*/api/admin/booking', () => HttpResponse.json(rows)));
    renderList();
    const first = (await screen.findByText('HV-1')).closest('[role="row"]') as HTMLElement;
    expect(within(first).getAllByTestId('paid-payment')).toHaveLength(2);
    const second = screen.getByText('HV-2').closest('[role="row"]') as HTMLElement;
    expect(within(second).queryAllByTestId('paid-payment')).toHaveLength(0);
  });

  it('opens the customer portal and the help desk of a row in the system browser', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    renderList();
    const first = bookingsOf('future')[0];
    const row = (await screen.findByText(first.reference)).closest('[role="row"]') as HTMLElement;
    await user.click(within(row).getByRole('button', { name: 'Dashboard' }));
    await user.click(within(row).getByRole('button', { name: 'Tickets' }));
    // The calls stand in the order of the clicks: the portal first, then the help desk.
    const [portal, helpDesk] = opened.mock.calls.map(([url]) => String(url));
    expect(portal).toMatch(
      new RegExp(`/de/impersonate-user/${first.userId}/\\?token=demo-admin&reference=${first.reference}$`),
    );
    expect(decodeURIComponent(helpDesk)).toContain(`${first.reference} OR article.from:"${first.email}"`);
    opened.mockRestore();
  });

  it('reloads its kind when a dialog opened from a row reports success, and in search mode loads nothing itself', async () => {
    // Registering the id is enough for the list to offer its edit button; no dialog is drawn. It
    // happens before the list is rendered, and its undo function is kept for the clean-up.
    act(() => void releases.push(registerDialog('editBooking')));
    const store = renderList();
    await waitFor(() => expect(rowCount()).toMatch(/^\d+ \//));
    await user.click(screen.getAllByRole('button', { name: 'bearbeiten' })[0]);
    const { options } = store.getState().dialogs.editBooking;
    // Stands in for a dialog reporting success, by calling the callback the list put into the
    // dialog's options.
    act(() => void (options!.successCallback as () => void)());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The set folds equal addresses into one, so together with the length of 2 it proves that the
    // same kind was asked for twice.
    expect(new Set(listRequests())).toEqual(new Set(['booking?status=future&service=wedding-insurance']));

    requests.length = 0;
    // The first list is still on the page, so a store of its own keeps that list's cache entries
    // out of the check below.
    const searchStore = createTestStore('/wedding-insurance/search/');
    render(
      <Provider store={searchStore}>
        <BookingList searchMode searchUrl={false} />
      </Provider>,
    );
    // A load would have begun in the drawing: the fetch cache marks an address as asked for at once.
    expect(Object.keys(searchStore.getState().fetcher).filter((url) => url.includes('booking'))).toEqual([]);
    expect(listRequests()).toEqual([]);
  });
});
