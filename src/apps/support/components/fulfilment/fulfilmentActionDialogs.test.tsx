/*
 * Runs six fulfilment dialogs against a mocked back end, from opening through Save to the
 * notification and the callback. A table holds the successful path of each dialog; the later tests
 * cover double clicks, failures, cancelling while a request is under way and a booking that cannot
 * be read again. `answer` decides how the back end replies and is called before Save,
 * `renderDialogs` supplies the store, the notification list and an opener, and `sent` lists the
 * requests made. Two kinds of action differ throughout: booking actions hand on their own answer,
 * while markings read the booking again and hand on that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog, hideDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import MarkBookingAsFailedDeliveryModal, {
  DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY,
} from '../bookings/MarkBookingAsFailedDeliveryModal';
import CancelPickup, { DIALOG_ID as DIALOG_ID_CANCEL_PICKUP } from '../fotobox/CancelPickup';
import ResetDeviceToBooking, { DIALOG_ID as DIALOG_ID_RESET } from '../fotobox/ResetDeviceToBooking';
import SetBookingInFulfilment, { DIALOG_ID as DIALOG_ID_SET } from '../fotobox/SetBookingInFulfilment';
import UnsetBookingInFulfilment, { DIALOG_ID as DIALOG_ID_UNSET } from '../fotobox/UnsetBookingInFulfilment';
import MarkPackageAsReceivedModal, {
  DIALOG_ID_MARK_PACKAGE_AS_RECEIVED,
} from '../package/MarkPackageAsReceivedModal';

const user = userEvent.setup({ delay: null });
const seen = serveDemoBackend('demo-internal');
/**
 * A text is appended only when the request had one, so an expected entry without it also demands
 * that nothing was sent along.
 */
const sent = () => seen.map(({ method, path, text }) => `${method} ${path}${text ? ` ${text}` : ''}`);

beforeEach(() => {
  // The dialog logs failed requests, with `console.error` or `console.log` depending on the
  // action, and both are silenced here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two bookings differ in their fields so that the callback's value shows which response it
 * came from. The 3 also feeds the reset notice, "3 Geräte wurden zurückgesetzt".
 */
const ANSWERED_BOOKING = { id: 7, reference: 'R-7', changedDeviceToBookings: 3 };
const READ_BOOKING = { id: 7, reference: 'R-7', userId: 70 };

type Answer = 'ok' | 'refused' | 'network';

/**
 * Answers the actions: booking actions with a booking, markings with 204; the booking read anew
 * as `reRead` says. `hold` keeps the action's answer back until it settles.
 */
function answer(action: Answer, reRead: Answer = 'ok', hold?: Promise<void>) {
  // `body` is a function, so each request gets a newly built response; a response body can be read
  // only once.
  const reply = (kind: Answer, body: () => Response) => {
    // This makes `fetch` itself reject, so no status or message from the back end exists.
    if (kind === 'network') return HttpResponse.error();
    if (kind === 'refused')
      return HttpResponse.json({ code: 400, message: 'Abgelehnt vom Lager' }, { status: 400 });
    return body();
  };
  // Handlers added here take precedence over those already registered on the server.
  demoServer.use(
    http.all('*/api/admin/booking/fulfilment/:id/:action', async () => {
      // Without `hold` this awaits undefined and goes on at once.
      await hold;
      return reply(action, () => HttpResponse.json(ANSWERED_BOOKING));
    }),
    http.put('*/api/admin/booking/:id/set-booking-as-failed-delivery', async () => {
      await hold;
      // An empty 204 is enough because a marking is judged by its status and its answer is not
      // parsed.
      return reply(action, () => new HttpResponse(null, { status: 204 }));
    }),
    http.post('*/api/admin/package/:id/received', async () => {
      await hold;
      return reply(action, () => new HttpResponse(null, { status: 204 }));
    }),
    http.get('*/api/admin/booking/:id', () => reply(reRead, () => HttpResponse.json(READ_BOOKING))),
  );
}

/**
 * Mounts the six dialogs side by side on one store, so a test also notices if opening one shows
 * another: the role queries then find more than one match.
 */
function renderDialogs() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <SetBookingInFulfilment />
      <UnsetBookingInFulfilment />
      <ResetDeviceToBooking />
      <CancelPickup />
      <MarkBookingAsFailedDeliveryModal />
      <MarkPackageAsReceivedModal />
    </Provider>,
  );
  // Without a callback the options are left out altogether. `act` flushes the update, so the
  // dialog can be queried as soon as this returns.
  const open = (dialogId: string, data: object, successCallback?: (value: unknown) => void) =>
    act(() => {
      store.dispatch(showDialog(dialogId, data, successCallback ? { successCallback } : undefined));
    });
  return { store, notifications, open };
}

const booking = { booking: { id: 7, reference: 'R-7' } };
const failedDelivery = { bookingId: 7, bookingReference: 'R-7' };
const parcel = { packageId: 72, packageName: 'Drucker-Paket', bookingId: 7 };
/**
 * Looked up anew on each call, and it throws unless exactly one Save button is accessible, so it
 * needs one open dialog.
 */
const save = () => screen.getByRole('button', { name: 'Speichern' });
/**
 * A dialog that has no slot in the store yet counts as closed.
 */
const isOpen = (store: ReturnType<typeof createTestStore>, dialogId: string) =>
  store.getState().dialogs[dialogId]?.isOpen ?? false;

/**
 * One dialog's successful path: what it is opened with, what it shows, and what must come out of a
 * single Save.
 */
interface Case {
  dialogId: string;
  data: object;
  title: string;
  question: string;
  /**
   * The complete list in order of sending; a missing, extra or swapped request fails the test.
   */
  requests: string[];
  notice: string;
  /**
   * The action's own answer for a booking action, the booking read afterwards for a marking.
   */
  callbackValue: unknown;
}

const CASES: [string, Case][] = [
  [
    'into dispatch preparation',
    {
      dialogId: DIALOG_ID_SET,
      data: booking,
      title: 'Buchung R-7 auf "In Versandvorbereitung" setzen',
      question: 'Buchung R-7 wirklich auf "In Versandvorbereitung" setzen?',
      requests: ['PUT booking/fulfilment/7/in-fulfilment'],
      notice: 'Buchung ist nun in Versandvorbereitung',
      callbackValue: ANSWERED_BOOKING,
    },
  ],
  [
    'out of dispatch preparation',
    {
      dialogId: DIALOG_ID_UNSET,
      data: booking,
      title: 'Versandvorbereitung für Buchung R-7 wirklich zurücksetzen?',
      question: 'Versandvorbereitung für Buchung R-7 wirklich zurücksetzen?',
      requests: ['PUT booking/fulfilment/7/unset-in-fulfilment'],
      notice: 'Buchung ist nun nicht mehr in Versandvorbereitung',
      callbackValue: ANSWERED_BOOKING,
    },
  ],
  [
    'device reset',
    {
      dialogId: DIALOG_ID_RESET,
      data: booking,
      title: 'Geräte der Buchung R-7 zurücksetzen',
      question: 'Geräte der Buchung R-7 wirklich zurücksetzen? Die Fotobox wird nicht zurückgesetzt!',
      requests: ['PUT booking/fulfilment/7/reset-device-to-booking'],
      notice: '3 Geräte wurden zurückgesetzt',
      callbackValue: ANSWERED_BOOKING,
    },
  ],
  [
    'pickup cancellation',
    {
      dialogId: DIALOG_ID_CANCEL_PICKUP,
      data: booking,
      title: 'Abholauftrag für Buchung R-7 wirklich stornieren?',
      question: 'Abholauftrag für Buchung R-7 wirklich stornieren?',
      requests: ['POST booking/fulfilment/7/cancel-pickup'],
      notice: 'Abholauftrag storniert',
      callbackValue: ANSWERED_BOOKING,
    },
  ],
  [
    'failed delivery',
    {
      dialogId: DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY,
      data: failedDelivery,
      title: 'R-7 als Zustellung fehlgeschlagen markieren',
      question: 'Soll die Buchung als fehlgeschlagene Zustellung markiert werden?',
      requests: ['PUT booking/7/set-booking-as-failed-delivery', 'GET booking/7'],
      notice: 'Buchung R-7 wurde als Zustellung fehlgeschlagen',
      callbackValue: READ_BOOKING,
    },
  ],
  [
    'package delivered',
    {
      dialogId: DIALOG_ID_MARK_PACKAGE_AS_RECEIVED,
      data: parcel,
      title: 'Drucker-Paket als zugestellt markieren',
      question: 'Soll das Paket als zugestellt markiert werden?',
      requests: ['POST package/72/received', 'GET booking/7'],
      notice: 'Paket Drucker-Paket wurde als zugestellt markiert',
      callbackValue: READ_BOOKING,
    },
  ],
];

describe('the fulfilment action dialogs', () => {
  it.each(CASES)('%s: asks, sends its request and hands the result on', async (_name, entry) => {
    answer('ok');
    const { store, notifications, open } = renderDialogs();
    const callback = vi.fn();
    open(entry.dialogId, entry.data, callback);
    const dialog = screen.getByRole('dialog', { name: entry.title });
    expect(dialog).toHaveTextContent(entry.question);

    await user.click(save());
    // The closed state is a sufficient signal for the checks below. The callback runs in the same
    // synchronous stretch as the close, after it for booking actions and before it for markings,
    // and the requests and the notice come earlier.
    await waitFor(() => expect(isOpen(store, entry.dialogId)).toBe(false));
    expect(sent()).toEqual(entry.requests);
    expect(notifications).toEqual([{ message: entry.notice, variant: undefined }]);
    // Comparing the whole call list also proves that the callback ran once and with a single
    // argument.
    expect(callback.mock.calls).toEqual([[entry.callbackValue]]);
  });

  it('a marking opened without a callback reads no booking', async () => {
    answer('ok');
    const { store, open } = renderDialogs();
    open(DIALOG_ID_MARK_PACKAGE_AS_RECEIVED, parcel);
    await user.click(save());
    await waitFor(() => expect(isOpen(store, DIALOG_ID_MARK_PACKAGE_AS_RECEIVED)).toBe(false));
    // The booking is read again only to feed the callback, so the GET is skipped when nobody waits
    // for it.
    expect(sent()).toEqual(['POST package/72/received']);
  });

  // A closed dialog still computes its title and question, from an empty object when the slot has
  // no data. Those text functions must therefore cope with absent fields, or rendering would
  // throw.
  it('each renders closed from the default slot and after a close that emptied its data', () => {
    const { store } = renderDialogs();
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const [, entry] of CASES) {
      act(() => {
        store.dispatch(hideDialog(entry.dialogId));
      });
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a double Save sends one request', async () => {
    let release = () => undefined as void;
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // test calls it. Until then the request stays pending.
    answer('ok', 'ok', new Promise<void>((resolve) => (release = resolve)));
    const { store, open } = renderDialogs();
    open(DIALOG_ID_SET, booking, vi.fn());
    // Two clicks are fired back to back without awaiting anything, while the first request's
    // answer is held back. A second request would show up as another entry in `sent()`.
    fireEvent.click(save());
    fireEvent.click(save());
    await waitFor(() => expect(save()).toBeDisabled());
    release();
    await waitFor(() => expect(isOpen(store, DIALOG_ID_SET)).toBe(false));
    expect(sent()).toEqual(['PUT booking/fulfilment/7/in-fulfilment']);
  });

  it.each([
    ['a refusal', 'refused' as const, 'Abgelehnt vom Lager'],
    ['a network failure', 'network' as const, 'Failed to fetch'],
  ])(
    'after %s the dialog stays open with Save enabled and the message shown plainly',
    async (_c, kind, message) => {
      answer(kind);
      const { store, notifications, open } = renderDialogs();
      const callback = vi.fn();
      open(DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY, failedDelivery, callback);
      await user.click(save());
      // A failed action is notified without the error variant, unlike a failed re-read. The text
      // is the back end's message for a refusal and that of the rejected `fetch` for a network
      // failure.
      await waitFor(() => expect(notifications).toEqual([{ message, variant: undefined }]));
      expect(isOpen(store, DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY)).toBe(true);
      // The opening must leave its busy state after a failure, so that the operator can try again
      // from the same dialog.
      await waitFor(() => expect(save()).toBeEnabled());
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('cancelled while sending: the success is still notified and called back, and closes no later opening', async () => {
    let release = () => undefined as void;
    answer('ok', 'ok', new Promise<void>((resolve) => (release = resolve)));
    const { store, notifications, open } = renderDialogs();
    const first = vi.fn();
    open(DIALOG_ID_CANCEL_PICKUP, booking, first);
    await user.click(save());
    // Cancelling hides the dialog but does not abort the request, which is still waiting for
    // `release`.
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(isOpen(store, DIALOG_ID_CANCEL_PICKUP)).toBe(false);

    const second = vi.fn();
    // The second opening reuses the same dialog id, so only the opening itself tells the two
    // apart.
    open(DIALOG_ID_CANCEL_PICKUP, { booking: { id: 8, reference: 'R-8' } }, second);
    // Being busy belongs to the opening that sent the request, so the new one can be saved while
    // the first is still under way.
    expect(save()).toBeEnabled();
    release();
    // The callback is the one captured on sending. For this action it runs after the attempt to
    // close, so the check below that the dialog is still open cannot pass merely by being early.
    await waitFor(() => expect(first).toHaveBeenCalledWith(ANSWERED_BOOKING));
    expect(notifications).toEqual([{ message: 'Abholauftrag storniert', variant: undefined }]);
    expect(isOpen(store, DIALOG_ID_CANCEL_PICKUP)).toBe(true);
    expect(screen.getByRole('dialog', { name: /R-8/ })).toBeVisible();
    expect(second).not.toHaveBeenCalled();
  });

  it('a marking whose booking cannot be read again closes with its success, then shows the failure in red', async () => {
    answer('ok', 'refused');
    const { store, notifications, open } = renderDialogs();
    const callback = vi.fn();
    open(DIALOG_ID_MARK_PACKAGE_AS_RECEIVED, parcel, callback);
    await user.click(save());
    // The second notice is the last step of this path, after the dialog has closed, so the state
    // can be checked right away.
    await waitFor(() => expect(notifications).toHaveLength(2));
    expect(notifications).toEqual([
      { message: 'Paket Drucker-Paket wurde als zugestellt markiert', variant: undefined },
      { message: 'Abgelehnt vom Lager', variant: 'error' },
    ]);
    // The marking itself succeeded, so leaving the dialog open would invite sending it twice.
    expect(isOpen(store, DIALOG_ID_MARK_PACKAGE_AS_RECEIVED)).toBe(false);
    // There is no booking to hand on, so the callback is left out rather than called with
    // undefined.
    expect(callback).not.toHaveBeenCalled();
    expect(sent()).toEqual(['POST package/72/received', 'GET booking/7']);
  });

  it('a reset that changed no device says so with the number 0', async () => {
    demoServer.use(
      http.put('*/api/admin/booking/fulfilment/:id/reset-device-to-booking', () =>
        HttpResponse.json({ changedDeviceToBookings: 0 }),
      ),
    );
    const { notifications, open } = renderDialogs();
    const callback = vi.fn();
    open(DIALOG_ID_RESET, booking, callback);
    await user.click(save());
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ changedDeviceToBookings: 0 }));
    // Zero is a valid count and must appear in the text, so a check for truthiness in the notice
    // would break this.
    expect(notifications).toEqual([{ message: '0 Geräte wurden zurückgesetzt', variant: undefined }]);
  });
});
