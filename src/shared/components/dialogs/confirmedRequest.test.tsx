/*
 * Runs the same two tests over three confirmations that send a PUT, against a mock server.
 * `MEMBERS` supplies the component, data, expected texts and path; `mount` opens the dialog
 * through the store, and `holdAnswer` keeps the request pending until the test decides its status.
 * A listener records the requests in `sent`, which is emptied before each test, so the tests can
 * check what went out as well as what the callback received.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo-backend/testServer';
import { createTestStore } from '../../../test/createTestStore';
import { showDialog } from '../../actions/dialogActions';
import ConfirmNoImagesOnBox, { DIALOG_ID as NO_IMAGES } from './ConfirmNoImagesOnFotobox';
import ConfirmRemoveDeviceFromBooking, { DIALOG_ID as REMOVE_DEVICE } from './ConfirmRemoveDeviceFromBooking';
import ConfirmRemoveReplacementPackageFromBooking, {
  DIALOG_ID as REMOVE_PACKAGE,
} from './ConfirmRemoveReplacementPackageFromBooking';
import type { ConfirmationCallback } from './confirmedRequest';

const user = userEvent.setup({ delay: null });
const booking = { id: 48017, reference: 'DE-048017-91' };
const device = { id: 4801711, name: '1629', deviceType: { barcodePrefix: 'FB' } };
const bookingPackage = { id: 480173, packageName: 'Ersatzpaket Drucker' };
const other = { id: 48018, reference: 'DE-048018-25' };

/**
 * In order: test name, component, dialog id, opening data, expected title, expected question and
 * expected request path. `describe.each` hands them on by position, so rows and parameters must
 * keep this order.
 */
type Member = [
  string,
  ComponentType<{ callback: ConfirmationCallback<object> }>,
  string,
  object,
  string,
  string,
  string,
];

const MEMBERS: Member[] = [
  [
    'no images',
    ConfirmNoImagesOnBox,
    NO_IMAGES,
    { booking, device },
    'Keine Bilder auf Fotobox FB 1629?',
    'Sind wirklich keine Bilder der Buchung DE-048017-91 (id: 48017) auf FB 1629 (id: 4801711)?',
    '/api/admin/booking/fulfilment/48017/not-used/4801711',
  ],
  [
    'device removal',
    ConfirmRemoveDeviceFromBooking,
    REMOVE_DEVICE,
    { booking, device },
    'Gerät aus Buchung entfernen?',
    'Möchtest du das Gerät FB 1629 (id: 4801711) aus der Buchung DE-048017-91 (id: 48017) entfernen?',
    '/api/admin/booking/fulfilment/48017/remove-device/4801711',
  ],
  [
    'package removal',
    ConfirmRemoveReplacementPackageFromBooking,
    REMOVE_PACKAGE,
    { bookingPackage, booking },
    'Paket aus Buchung entfernen?',
    'Möchtest du das Paket Ersatzpaket Drucker (id: 480173) aus der Buchung DE-048017-91 (id: 48017) entfernen?',
    '/api/admin/package/480173/remove/48017',
  ],
];

/**
 * Shared by all tests and filled by the listener below.
 */
const sent: { method: string; path: string; body: string; contentType: string | null }[] = [];
beforeAll(() => {
  // A request that no handler matches fails instead of going out to the network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: await request.clone().text(),
      contentType: request.headers.get('content-type'),
    });
  });
});
afterAll(() => {
  demoServer.events.removeAllListeners();
  demoServer.close();
});
beforeEach(() => {
  // Emptied in place, since the listener keeps pushing into this same array.
  sent.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
});
// Drops handlers added by `holdAnswer`, so one left unused cannot answer a request of the next
// test.
afterEach(() => demoServer.resetHandlers());

function mount(Confirmation: Member[1]) {
  const store = createTestStore();
  const callback = vi.fn();
  render(
    <Provider store={store}>
      <Confirmation callback={callback} />
    </Provider>,
  );
  const open = (dialogId: string, data: object, options?: Record<string, unknown>) =>
    act(() => void store.dispatch(showDialog(dialogId, data, options)));
  return { store, callback, open };
}

/** The next PUT on the path waits until `answer` is called with the status to give. */
function holdAnswer(path: string) {
  // The promise executor runs at once and replaces this placeholder with the real resolver before
  // the function returns.
  let answer: (status: number) => void = () => undefined;
  const given = new Promise<number>((resolve) => (answer = resolve));
  demoServer.use(
    http.put(
      `*${path}`,
      async () => {
        const status = await given;
        // 200 gives an empty JSON object; 400 gives an error body whose message the refusal test
        // expects to find in the callback's error.
        return status < 300
          ? HttpResponse.json({})
          : HttpResponse.json({ code: status, message: 'Paket bereits verschickt' }, { status });
      },
      { once: true },
    ),
  );
  return (status: number) => answer(status);
}

describe.each(MEMBERS)(
  'the %s confirmation',
  (_name, Confirmation, dialogId, data, title, question, path) => {
    it('asks with its own texts, closes at once on "Ja" and calls back once with the data of that moment', async () => {
      const { store, callback, open } = mount(Confirmation);
      const answer = holdAnswer(path);
      // The opener's title and question are not the confirmation's.
      open(dialogId, data, { title: 'Fremder Titel', question: 'Fremde Frage' });
      // Title and question must come from the confirmation itself, although the opener passed
      // others.
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      expect(screen.getByText(question)).toBeVisible();
      expect(screen.queryByText('Fremder Titel')).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Ja' }));
      // The answer is still held back here, so the dialog closes on the click and not on the
      // response.
      expect(store.getState().dialogs[dialogId]?.isOpen).toBe(false);
      // Opened again for another booking while the first request runs.
      open(dialogId, { ...data, booking: other });
      answer(200);
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // The slot now holds booking 48018, yet the callback must get the data with booking 48017
      // that was confirmed.
      expect(callback).toHaveBeenCalledWith(null, data);
      // One PUT without body or content type; the second opening alone sends nothing.
      expect(sent).toEqual([{ method: 'PUT', path, body: '', contentType: null }]);
    });

    it('calls back with the error alone after a refusal, and sends nothing on "Nein"', async () => {
      const { store, callback, open } = mount(Confirmation);
      open(dialogId, data);
      await user.click(screen.getByRole('button', { name: 'Nein' }));
      expect(store.getState().dialogs[dialogId]?.isOpen).toBe(false);

      // Set up after "Nein", so the held answer is meant for the request that "Ja" sends.
      const answer = holdAnswer(path);
      open(dialogId, data);
      await user.click(screen.getByRole('button', { name: 'Ja' }));
      answer(400);
      await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
      // The argument count is checked because a failure passes the error alone, without even an
      // undefined second argument.
      expect(callback.mock.calls[0]).toHaveLength(1);
      expect(callback.mock.calls[0][0]).toMatchObject({ message: 'Paket bereits verschickt' });
      // Two openings but one request, which shows that "Nein" sent none.
      expect(sent).toHaveLength(1);
    });
  },
);
