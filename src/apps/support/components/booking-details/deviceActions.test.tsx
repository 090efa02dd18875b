/*
 * Drives the rendered booking details through their device actions, with the demo backend
 * answering the requests. A test opens the devices tab through the store, clicks a row's button,
 * answers the dialog, and then checks three things: the notice in the store, the requests sent and
 * the table after the reload. The request log is read by position, so a test notes its length just
 * before the decisive click and looks at what came later. Handlers that replace a backend answer
 * are installed before the click or load that needs them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasReplacementPackages } from '../../../../../demo-backend/data/bookingDevices';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';
import { DIALOG_ID as DIALOG_ID_REMOVE_PACKAGE } from '../../../../shared/components/dialogs/ConfirmRemoveReplacementPackageFromBooking';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from './bookingDeviceDialogs';

/**
 * The log grows as the page sends requests, and its entries carry method, path and body. The loads
 * made on opening are in it too, which is why the tests slice it.
 */
const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';

/**
 * Functions that undo a test's dialog registrations. They are called in afterEach, so they run
 * even when an expectation fails halfway.
 */
let releases: (() => void)[] = [];
beforeEach(() => {
  logInAs(['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR']);
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  // The product list is loaded with every shown booking but plays no part in these tests, so it is
  // answered with an empty list.
  demoServer.use(http.get(`${ADMIN}/product`, () => HttpResponse.json([])));
});
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

/** A booking on the road that was sent a photo booth and is waiting for a printer as replacements. */
const replacementBooking = () => db.bookings.find(hasReplacementPackages)!;

/**
 * Waits for the device table before returning, so a test can look up rows at once. The store is
 * returned because notices and the open state of dialogs are read from it.
 */
async function openDevices(bookingId: number) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  // The void makes the callback return undefined, so act treats it as synchronous whatever
  // dispatch returns.
  act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: bookingId })));
  await user.click(await screen.findByRole('tab', { name: /Geräte/ }));
  await screen.findByRole('table', { name: 'Geräte' });
  return store;
}

/**
 * Takes the first row containing the text. Without such a row it falls back to getByText, which
 * throws and names the text, instead of handing undefined to the next step.
 */
const rowOf = (text: string) =>
  screen.getAllByRole('row').find((row) => row.textContent?.includes(text)) ?? screen.getByText(text);
/**
 * With hidden set, the table is also found while it is outside the accessibility tree, as content
 * behind an open modal dialog can be.
 */
const table = () => screen.getByRole('table', { name: 'Geräte', hidden: true });
const notice = (store: ReturnType<typeof createTestStore>) => store.getState().notification.message;
/**
 * Gives entries such as "GET booking/12" for everything logged from the given position on.
 */
const sentSince = (from: number) => requests.slice(from).map(({ method, path }) => `${method} ${path}`);

describe('the device actions of the booking details', () => {
  it('retires a device as missing with only the reason in the body and shows it missing after the reload', async () => {
    const booking = replacementBooking();
    const store = await openDevices(booking.id);
    // The prefix is stripped and put back, so names stored as "FB 7" and as "7" both give "FB 7".
    const booth = `FB ${booking.photobooths[0].name.replace(/^FB /, '')}`;
    await user.click(within(rowOf(booth)).getByRole('button', { name: 'Gerät vermisst' }));
    const dialog = screen.getByRole('dialog', { name: 'Gerät ausmustern?' });
    expect(dialog).toHaveTextContent(`Gerät ${booth} (id: ${booking.id * 10 + 1}) ausmustern?`);
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Vermisst (unbekannt)' }));
    // Opening the details already requested the booking and its packages. Without this mark those
    // earlier entries would satisfy the reload check below.
    const before = requests.length;
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(notice(store)).toBe('Geräte ausgemustert und als vermisst markiert'));
    const sent = requests.find((request) => request.method === 'DELETE')!;
    expect(sent.path).toBe(`device/${booking.id * 10 + 1}`);
    expect(sent.body).toEqual({ retirementReason: 'loss.missing' });
    // Compared as a subset, because the reloaded booking brings follow-up requests of its own.
    expect(sentSince(before)).toEqual(
      expect.arrayContaining([`GET booking/${booking.id}`, `GET package/list/${booking.id}`]),
    );
    // The check needs false and not just a falsy value: a dialog without an entry in the store
    // would give undefined and fail.
    await waitFor(() => expect(store.getState().dialogs.missingDialog?.isOpen).toBe(false));
    await waitFor(() => expect(rowOf(booth)).toHaveTextContent('Vermisst seit'));
    expect(rowOf(booth)).toHaveTextContent('Grund: Vermisst (unbekannt)');
    // Once the device is missing, its row offers no further action.
    expect(within(rowOf(booth)).queryAllByRole('button')).toEqual([]);
  });

  it('reports a refused missing mark and closes the dialog without reloading', async () => {
    // The refusal carries its own message, and the test expects exactly that text as the notice
    // instead of the general fallback.
    demoServer.use(
      http.put(`${ADMIN}/package/:id/missing`, () =>
        HttpResponse.json({ code: 400, message: 'Paket ist bereits zurück' }, { status: 400 }),
      ),
    );
    const booking = replacementBooking();
    const store = await openDevices(booking.id);
    await user.click(within(rowOf('Ersatzpaket Drucker')).getByRole('button', { name: 'Paket vermisst' }));
    const dialog = screen.getByRole('dialog', { name: 'Paket vermisst?' });
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Verlust (im Versand)' }));
    const before = requests.length;
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(notice(store)).toBe('Paket ist bereits zurück'));
    await waitFor(() => expect(store.getState().dialogs.missingDialog?.isOpen).toBe(false));
    // The first request after the mark is the marking itself. The reason travels as missingReason
    // here, whereas retiring a device sends retirementReason.
    expect(requests[before].body).toEqual({ missingReason: 'loss.lost.shipper' });
    // Counting from before + 1 skips the marking request, so an empty list means that nothing was
    // reloaded. Closing the dialog is the last step after a refusal, so the wait above has covered
    // the whole handling.
    expect(sentSince(before + 1)).toEqual([]);
  });

  it('removes a replacement package once confirmed, and reports a refused removal, reloading after both', async () => {
    const booking = replacementBooking();
    const store = await openDevices(booking.id);
    await user.click(
      within(rowOf('Ersatzpaket Drucker')).getByRole('button', { name: 'Ersatzpaket aus Buchung entfernen' }),
    );
    await user.click(
      within(screen.getByRole('dialog', { name: 'Paket aus Buchung entfernen?' })).getByRole('button', {
        name: 'Ja',
      }),
    );
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_REMOVE_PACKAGE]?.isOpen).toBe(false));
    await waitFor(() => expect(table()).not.toHaveTextContent('Ersatzpaket Drucker'));
    expect(table()).toHaveTextContent('Ersatzpaket Fotobox');
    // A successful removal is silent; only the refused one further down produces a notice.
    expect(notice(store)).toBe('');
    // The second removal looks up a dialog of the same name, so the first must have left the
    // document, not merely be marked closed in the store.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Paket aus Buchung entfernen?' })).toBeNull(),
    );

    await user.click(
      within(rowOf('Ersatzpaket Fotobox')).getByRole('button', { name: 'Ersatzpaket aus Buchung entfernen' }),
    );
    // Marked again, because the first removal's reload has requested the same paths.
    const before = requests.length;
    await user.click(
      within(screen.getByRole('dialog', { name: 'Paket aus Buchung entfernen?' })).getByRole('button', {
        name: 'Ja',
      }),
    );
    await waitFor(() =>
      expect(notice(store)).toBe(
        'Das Paket wurde bereits verschickt und kann nicht entfernt werden / The package has already been shipped and cannot be removed',
      ),
    );
    await waitFor(() =>
      expect(sentSince(before)).toEqual(
        expect.arrayContaining([`GET booking/${booking.id}`, `GET package/list/${booking.id}`]),
      ),
    );
    // The reload empties the booking first, so the package has to be awaited until it is shown
    // again.
    expect(await screen.findByText(/Ersatzpaket Fotobox/)).toBeVisible();
  });

  it('opens the repair order for closing and afterwards reloads booking, repairs and packages in this order', async () => {
    releases = [registerDialog(DIALOG_ID_EDIT_DEVICE_REPAIR)];
    const booking = replacementBooking();
    const deviceId = booking.id * 10 + 1;
    // Two orders exist for the same device, one closed and one open. Closing must pick the open
    // one, 7002, so an action that took the first match would fail here.
    demoServer.use(
      http.get(`${ADMIN}/device-maintenance`, () =>
        HttpResponse.json({
          results: [
            { id: 7001, device: { id: deviceId }, isClosed: true },
            { id: 7002, device: { id: deviceId }, isClosed: false },
          ],
          page: 1,
          pages: 1,
          count: 2,
        }),
      ),
    );
    const store = await openDevices(booking.id);
    const booth = `FB ${booking.photobooths[0].name.replace(/^FB /, '')}`;
    await user.click(within(rowOf(booth)).getByRole('button', { name: 'Reparaturauftrag schließen' }));
    const entry = store.getState().dialogs[DIALOG_ID_EDIT_DEVICE_REPAIR]!;
    expect(entry.data).toMatchObject({
      id: 7002,
      isClosed: false,
      isClosing: true,
      booking: { id: booking.id },
    });
    expect(entry.data).toHaveProperty('bookingPackage.id', booking.id * 10 + 1);

    const before = requests.length;
    // The callback is called directly in place of saving in the repair dialog. It updates the
    // details' state, hence act.
    act(() => void entry.options?.successCallback?.());
    // The title waits for the emptied booking.
    expect(screen.getByRole('heading', { name: 'Details zur Buchung' })).toBeVisible();
    // Mail requests are left out because they follow from the booking's answer and would blur the
    // order of the three reloads.
    const reloads = () =>
      sentSince(before).filter((request) => request.startsWith('GET') && !request.includes('mail'));
    // At least three, since the customer's loads may join once the booking has been answered. The
    // three expected ones are started in one go by the callback, so they lead the list.
    await waitFor(() => expect(reloads().length).toBeGreaterThanOrEqual(3));
    expect(reloads().slice(0, 3)).toEqual([
      `GET booking/${booking.id}`,
      'GET device-maintenance',
      `GET package/list/${booking.id}`,
    ]);
  });
});
