/*
 * Tests the booking page as a whole against the demo back end, with a real store and real clicks.
 * The first test covers what is mounted while the page stays and gone once it leaves. The second
 * follows one action from the row menu through the booking request and the dialog to the changed
 * row in the store. Filters and login are read from browser storage, so each test writes them
 * before it renders.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { DIALOG_ID as DIALOG_ID_MULTI_ACTIONS } from '../../../../shared/components/dialogs/MultiActions';
import { UPDATED_IN_STORE } from '../../../../shared/utils/Fetcher/fetcherActionTypes';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import {
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_EDIT_DEVICE,
  DIALOG_ID_EDIT_DEVICE_REPAIR,
} from '../../components/devices/deviceDialogIds';
import { getListKindUrl } from '../../components/fotobox/bookingListState';
import type { PhotoboothBookingRecord } from '../../components/fotobox/photoboothBookingRecord';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingsPage from './FotoboxBookingsPage';

// A request that no handler answers fails instead of passing unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Drops handlers a test added with use(), so a held or replaced answer cannot reach the next test.
afterEach(() => demoServer.resetHandlers());
// The tests change bookings, so each starts from fresh data and the ordinary support login.
beforeEach(() => {
  resetDb();
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});

describe('FotoboxBookingsPage', () => {
  it('shows the list in its list mode alone and mounts the dialogs that exist for as long as it stays', async () => {
    // The saved filter has to exist before the render; the list box is expected to show it as
    // "Konflikt" below.
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'has-conflict' }));
    const view = render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <FotoboxBookingsPage />
      </Provider>,
    );
    // Waits for the loaded row count. Zero rows pass here, as in "0 / 12 Zeilen", because this
    // test needs no row.
    await waitFor(() =>
      expect(screen.getByTestId('table-row-count')).toHaveTextContent(/^\d+ \/ \d+ Zeilen$/),
    );
    expect(screen.getByRole('combobox', { name: 'Liste' })).toHaveTextContent('Konflikt');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isDialogMounted(DIALOG_ID_MULTI_ACTIONS)).toBe(true);
    expect(isDialogMounted(DIALOG_ID_EDIT_DEVICE)).toBe(true);
    expect(isDialogMounted(DIALOG_ID_EDIT_DEVICE_REPAIR)).toBe(true);
    expect(isDialogMounted(DIALOG_ID_DEVICE_DETAILS)).toBe(true);
    // Ids must leave the registry with the page; otherwise an action could be offered for a dialog
    // that is no longer there.
    view.unmount();
    expect(isDialogMounted(DIALOG_ID_MULTI_ACTIONS)).toBe(false);
    expect(isDialogMounted(DIALOG_ID_EDIT_DEVICE)).toBe(false);
  });
});

describe('FotoboxBookingsPage: the action menu of a row', () => {
  it('loads the booking when the menu opens, then blocks its gallery through the mounted dialog and shows the new state', async () => {
    const user = userEvent.setup({ delay: null });
    // Replaces the token from beforeEach with that of an internal user, whose roles go with it.
    window.sessionStorage.setItem('support.auth.token', 'demo-internal');
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Ines Intern', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'] }),
    );
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'upcoming' }));
    const store = createTestStore('/fotobox/booking/');
    render(
      <Provider store={store}>
        <FotoboxBookingsPage />
      </Provider>,
    );
    // Unlike the first test this one needs a row to click, so the count must start with 1 to 9: "0
    // / 12 Zeilen" keeps waiting.
    await waitFor(() =>
      expect(screen.getByTestId('table-row-count')).toHaveTextContent(/^[1-9]\d* \/ \d+ Zeilen$/),
    );
    // Reads the store afresh on each call. The constant taken from it below stays the row as it
    // was before the change.
    const rows = () => store.getState().fetcher[getListKindUrl('upcoming')].data as PhotoboothBookingRecord[];
    const first = rows()[0];
    // The gallery must start unblocked, or the menu would offer the opposite action.
    expect(db.bookings.find((entry) => entry.id === first.id)?.status?.isGalleryAccessBlocked).toBe(false);

    // The booking's extended form answers only once the loading entry has been seen.
    let answer: () => void = () => undefined;
    // Keeps the resolver outside the promise, so the test itself decides when the request may go
    // on.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Once released, the handler returns undefined, and msw then passes the request to the next
    // matching handler. The demo back end therefore still gives the real answer, only later.
    demoServer.use(
      http.get('*/api/v2/admin/booking/photobooth/:id', () => answered.then(() => undefined), { once: true }),
    );
    await user.click(screen.getAllByRole('button', { name: 'menu' })[0]);
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByText('lädt ...')).toBeVisible();
    answer();
    await user.click(await within(menu).findByText('Galerie blockieren'));
    // Loading the extended form for the menu must not mark the list row as updated; only the save
    // further down may do that.
    expect(rows()[0]).not.toHaveProperty(UPDATED_IN_STORE);

    const dialog = await screen.findByRole('dialog', { name: 'Galerie blockieren' });
    expect(dialog).toHaveTextContent(first.reference);
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(store.getState().notification.message).toBe('Zugriff blockiert'));
    // The marker shows that the row was changed in the store after the save, with the new gallery
    // state beside it.
    await waitFor(() => expect(rows()[0]).toMatchObject({ [UPDATED_IN_STORE]: true }));
    expect(rows()[0].status?.isGalleryAccessBlocked).toBe(true);
    // The dialog has to be gone before the menu button is looked up again by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getAllByRole('button', { name: 'menu' })[0]);
    expect(await within(await screen.findByRole('menu')).findByText('Galerie entblockieren')).toBeVisible();
  });
});
