/*
 * Drives the reactivation dialog as an operator would and checks the requests, warnings and
 * notices that follow. Each test installs the back end's answers, mounts the dialog with a fresh
 * store, opens it by dispatching its data and then works through the visible controls. Requests
 * are read back from a shared recording, notices from the store. The order of events matters
 * throughout: availability check, reactivation, success callback, cart changes, closing notice.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { holdAnswers, serveDemoBackend } from '../../../../test/demoBackend';
import UncancelBooking, { DIALOG_ID_UNCANCEL } from './UncancelBooking';
import type { ReactivatedBooking } from './uncancelBookingModel';

/**
 * With no delay between keystrokes, typing does not wait on timers.
 */
const user = userEvent.setup({ delay: null });
/**
 * The recording that the tests read through the helper below. Its paths lack the admin prefix that
 * the mock handlers need, hence "check-availability" there and a full pattern here.
 */
const requests = serveDemoBackend('demo-internal');

const ADMIN = '*/api/admin';
const SAVE = 'Speichern';
const SEND_DATE_PASSED = /Das Versanddatum liegt in der Vergangenheit/;
const FULLY_BOOKED = /An diesem Termin sind alle Fotoboxen ausgebucht/;
const OVERDUE = /Das Zahlungsziel eines oder mehrerer unbezahlten Warenkörben/;

/**
 * The default is a "pro" booking without carts, matching the tier that the availability answer
 * below describes. Changes replace whole fields, so passing an event replaces the event entirely.
 */
const booking = (changes: Partial<ReactivatedBooking> = {}): ReactivatedBooking => ({
  marketKey: 'DE',
  photoboothType: 'pro',
  event: { date: '2027-08-14' },
  bookingCarts: [],
  ...changes,
});

/** The back end's answers for one test: availability of the "pro" tier, reactivations that succeed. */
function answer({ available = true } = {}) {
  // Handlers added later take precedence in msw, so a test can call this first and then override a
  // single endpoint.
  demoServer.use(
    http.post(`${ADMIN}/check-availability`, () =>
      HttpResponse.json({ proAvailability: { isAvailable: available } }),
    ),
    http.put(`${ADMIN}/booking/:id/uncancel`, ({ params }) => HttpResponse.json({ id: Number(params.id) })),
  );
}

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <UncancelBooking />
    </Provider>,
  );
  const successCallback = vi.fn();
  // The data is spread last and may replace the id, as the final test does with 4712. Wrapping the
  // dispatch in act means the dialog is rendered on return, so tests can query it at once.
  const open = (data: object) =>
    act(() => {
      store.dispatch(
        showDialog(DIALOG_ID_UNCANCEL, { id: 4711, reference: 'DE-004711-01', ...data }, { successCallback }),
      );
    });
  return { store, open, successCallback, notifications };
}

const sent = (path: string) => requests.filter((request) => request.path === path);
const saveButton = () => screen.getByRole('button', { name: SAVE });

// Keeps errors logged during the failure tests out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('UncancelBooking', () => {
  it('registers itself while mounted', () => {
    const { unmount } = render(
      <Provider store={createTestStore()}>
        <UncancelBooking />
      </Provider>,
    );
    // Checked on both sides of the unmount, so a registration that outlives the component would
    // fail the test.
    expect(isDialogMounted(DIALOG_ID_UNCANCEL)).toBe(true);
    unmount();
    expect(isDialogMounted(DIALOG_ID_UNCANCEL)).toBe(false);
  });

  it.each<{
    case: string;
    data: object;
    available?: boolean;
    /**
     * The one warning expected; null means that none of the three may appear.
     */
    warning: RegExp | null;
    /**
     * Whether saving is possible before the confirmation switch is touched. Only the passed send
     * date blocks it; a fully booked date warns but still lets the operator save.
     */
    enabledAtFirst: boolean;
    toggle: boolean;
    reason: string;
    /**
     * The exact body of the reactivation. The first case types a reason yet expects an empty body:
     * the comment travels only together with the confirmation, and then even when empty, as in the
     * second case.
     */
    body: object;
  }>([
    {
      case: 'wedding insurance, without a booking',
      data: {},
      warning: null,
      enabledAtFirst: true,
      toggle: false,
      reason: 'Kunde will doch',
      body: {},
    },
    {
      case: 'send date passed',
      data: { booking: booking(), force: true },
      warning: SEND_DATE_PASSED,
      enabledAtFirst: false,
      toggle: true,
      reason: '',
      body: { forceUncancel: true, supportComment: '' },
    },
    {
      case: 'fully booked, not confirmed',
      data: { booking: booking() },
      available: false,
      warning: FULLY_BOOKED,
      enabledAtFirst: true,
      toggle: false,
      reason: '',
      body: {},
    },
    {
      case: 'available and confirmed all the same',
      data: { booking: booking() },
      warning: null,
      enabledAtFirst: true,
      toggle: true,
      reason: 'Kunde hat neu gebucht',
      body: { forceUncancel: true, supportComment: 'Kunde hat neu gebucht' },
    },
  ])('$case', async ({ data, available, warning, enabledAtFirst, toggle, reason, body }) => {
    answer({ available });
    const { store, open, successCallback, notifications } = renderDialog();
    open(data);
    expect(screen.getByRole('heading', { name: /Buchung\s+DE-004711-01 reaktivieren/ })).toBeVisible();
    expect(screen.getByText('Die Buchung wirklich reaktivieren?')).toBeVisible();
    // A check is expected only for a booking without the force flag: none for the first two cases,
    // one for the last two.
    const checks = 'booking' in data && !('force' in data) ? 1 : 0;
    await waitFor(() => expect(sent('check-availability')).toHaveLength(checks));
    if (checks)
      expect(sent('check-availability')[0].body).toEqual({
        serviceSlug: 'fotobox',
        market: 'DE',
        state: '',
        date: '2027-08-14',
      });
    // Waits, because the fully-booked warning depends on the availability answer. The absence
    // checks below come after this wait.
    if (warning) expect(await screen.findByText(warning)).toBeVisible();
    for (const text of [SEND_DATE_PASSED, FULLY_BOOKED, OVERDUE])
      if (text !== warning) expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(saveButton()).toHaveProperty('disabled', !enabledAtFirst);

    // Has to precede saving: in the send-date case the button stays disabled until the switch is
    // on.
    if (toggle) await user.click(screen.getByRole('switch', { name: 'Ja, Buchung reaktivieren' }));
    if (reason) await user.type(screen.getByRole('textbox', { name: 'Grund' }), reason);
    await user.click(saveButton());

    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID_UNCANCEL].isOpen).toBe(false));
    // Comparing the whole list also proves that the reactivation was sent exactly once.
    expect(sent('booking/4711/uncancel').map((request) => request.body)).toEqual([body]);
    expect(successCallback).toHaveBeenCalledWith({ id: 4711 });
    expect(notifications.at(-1)).toEqual({ message: 'Buchung wurde reaktiviert', variant: undefined });
  });

  it('moves the overdue carts after the reactivation, all at once, and marks each when all have settled', async () => {
    answer();
    // Set only after the delay in the handler below, so it tells whether the slower cart had been
    // answered at a given moment.
    let slowAnswered = false;
    demoServer.use(
      http.put(`${ADMIN}/cart/:id/payment-expected`, async ({ params }) => {
        // Cart 11 fails at once while cart 13 takes 200 ms, so one result is known well before the
        // other.
        if (params.id === '11')
          return HttpResponse.json({ code: 400, message: 'Warenkorb 11 ist gesperrt' }, { status: 400 });
        await delay(200);
        slowAnswered = true;
        return HttpResponse.json({ id: Number(params.id) });
      }),
    );
    const { open, successCallback, notifications } = renderDialog();
    open({
      booking: booking({
        bookingCarts: [
          { id: 10, isPaid: true, paymentExpectedDate: '2020-01-01 12:00' },
          { id: 11, isPaid: false, paymentExpectedDate: '2020-02-01 12:00' },
          { id: 12, isPaid: false, paymentExpectedDate: '2099-01-01 12:00' },
          { id: 13, isPaid: false, paymentExpectedDate: '2020-03-01 08:15' },
        ],
      }),
    });
    expect(screen.getByText(OVERDUE)).toBeVisible();
    // Of the four carts, 10 is left out because it is paid and 12 because its date in 2099 is not
    // overdue; 11 and 13 remain.
    expect(screen.queryByTestId('cart-10')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cart-12')).not.toBeInTheDocument();
    const line = within(screen.getByTestId('cart-13'));
    expect(line.getByRole('group', { name: 'Datum' }).textContent).toContain('01.03.2020');
    expect(line.getByRole('group', { name: 'Zeit' }).textContent).toContain('08:15');

    // A new day keeps the time; a new hour keeps the day.
    await user.click(line.getByRole('button', { name: /datum|choose date/i }));
    // Picks the 20th in the month of the stored date, turning 01.03.2020 into 20.03.2020.
    await user.click(await screen.findByRole('gridcell', { name: '20' }));
    // The last two spin buttons of the line are hours and minutes, so the first of that pair is
    // the hour.
    const [hours] = line.getAllByRole('spinbutton').slice(-2);
    await user.click(hours);
    await user.keyboard('17');

    await user.click(saveButton());
    // The callback has to arrive while cart 13 is still waiting: the opener hears of the
    // reactivation without waiting for the carts.
    await waitFor(() => expect(successCallback).toHaveBeenCalledWith({ id: 4711 }));
    expect(slowAnswered).toBe(false);
    // Cart 11 has failed quickly, yet the close button must not appear before cart 13 has settled
    // too.
    expect(screen.queryByRole('button', { name: 'Schließen' })).not.toBeInTheDocument();

    expect(await screen.findByRole('button', { name: 'Schließen' })).toBeVisible();
    expect(slowAnswered).toBe(true);
    expect(screen.queryByRole('button', { name: SAVE })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Abbrechen' })).not.toBeInTheDocument();
    // Starting from 2020-03-01 08:15, day 20 and hour 17 give 2020-03-20 17:15; the minutes are
    // untouched.
    expect(sent('cart/13/payment-expected')[0].body).toEqual({ date: '2020-03-20 17:15' });
    // An overdue cart that the operator did not edit is still sent, with its old date.
    expect(sent('cart/11/payment-expected')[0].body).toEqual({ date: '2020-02-01 12:00' });
    expect(sent('booking/4711/uncancel')).toHaveLength(1);
    expect(
      within(screen.getByTestId('cart-11')).getByTitle('Zahlungsziel nicht geändert'),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('cart-13')).getByTitle('Zahlungsziel geändert')).toBeInTheDocument();
    // Once the results are shown, the dates can no longer be edited.
    expect(line.getByRole('button', { name: /datum|choose date/i })).toBeDisabled();
    // The cart's error comes before the success notice, although the reactivation itself finished
    // first: that notice waits until the carts have settled.
    expect(notifications).toEqual([
      { message: 'Warenkorb 11 ist gesperrt', variant: 'error' },
      { message: 'Buchung wurde reaktiviert', variant: undefined },
    ]);

    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    // Still one call, from before the carts settled; closing must not report the booking a second
    // time.
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  it('every cart change failing: a red notice each, a cross on every line, then the reactivation is told', async () => {
    answer();
    demoServer.use(
      http.put(`${ADMIN}/cart/:id/payment-expected`, ({ params }) =>
        HttpResponse.json({ code: 500, message: `Fehler bei ${String(params.id)}` }, { status: 500 }),
      ),
    );
    const { open, notifications } = renderDialog();
    const carts = [21, 22].map((id) => ({ id, isPaid: false, paymentExpectedDate: '2020-02-01 12:00' }));
    open({ booking: booking({ bookingCarts: carts }) });
    await user.click(saveButton());
    expect(await screen.findByRole('button', { name: 'Schließen' })).toBeVisible();
    expect(screen.getAllByTitle('Zahlungsziel nicht geändert')).toHaveLength(2);
    // Failed cart changes do not undo the reactivation, so its notice still comes last and without
    // the error variant.
    expect(notifications.map((entry) => entry.variant)).toEqual(['error', 'error', undefined]);
    expect(notifications.at(-1)?.message).toBe('Buchung wurde reaktiviert');
  });

  it('a refused reactivation changes no cart and stays open', async () => {
    answer();
    demoServer.use(
      http.put(`${ADMIN}/booking/:id/uncancel`, () =>
        HttpResponse.json({ code: 409, message: 'Reaktivierung nicht möglich' }, { status: 409 }),
      ),
    );
    const { store, open, successCallback, notifications } = renderDialog();
    open({
      booking: booking({
        bookingCarts: [{ id: 31, isPaid: false, paymentExpectedDate: '2020-02-01 12:00' }],
      }),
    });
    await user.type(screen.getByRole('textbox', { name: 'Grund' }), 'Kunde ruft an');
    await user.click(saveButton());
    // A refusal shows the server's message without a variant, whereas failed cart changes use
    // "error".
    await waitFor(() =>
      expect(notifications.at(-1)).toEqual({ message: 'Reaktivierung nicht möglich', variant: undefined }),
    );
    // The cart is overdue and would have been sent after a success, so the empty list shows that
    // carts wait for the reactivation.
    expect(sent('cart/31/payment-expected')).toHaveLength(0);
    expect(successCallback).not.toHaveBeenCalled();
    expect(store.getState().dialogs[DIALOG_ID_UNCANCEL].isOpen).toBe(true);
    // Saving becomes possible again and the typed reason is kept, so a retry needs no new input.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Grund' })).toHaveValue('Kunde ruft an');
  });

  it('a failed availability check is told and the booking counts as available', async () => {
    // The answer succeeds but covers only the "basic" tier, while the booking is "pro". The
    // missing tier is what makes the check count as failed, and the false value for the other tier
    // must not trigger the warning.
    demoServer.use(
      http.post(`${ADMIN}/check-availability`, () =>
        HttpResponse.json({ basicAvailability: { isAvailable: false } }),
      ),
    );
    const { open, notifications } = renderDialog();
    open({ booking: booking() });
    await waitFor(() =>
      expect(notifications.at(-1)?.message).toBe(
        'Beim Überprüfen der Verfügbarkeit ist ein Fehler aufgetreten.',
      ),
    );
    expect(screen.queryByText(FULLY_BOOKED)).not.toBeInTheDocument();
  });

  it("the fully-booked warning of one booking does not show for the next before the next's answer", async () => {
    answer({ available: false });
    const { store, open } = renderDialog();
    open({ booking: booking() });
    expect(await screen.findByText(FULLY_BOOKED)).toBeVisible();
    // Leaves a second trace of the first booking, so that the reopened dialog has both a warning
    // and a switch to reset.
    await user.click(screen.getByRole('switch', { name: 'Ja, Buchung reaktivieren' }));
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID_UNCANCEL));
    });

    answer({ available: true });
    // Installed after the answers above, so it takes over the availability check and holds it
    // until released. This opens a window in which the second booking has no result yet.
    const next = holdAnswers(`${ADMIN}/check-availability`, 'post');
    open({ id: 4712, booking: booking({ marketKey: 'AT' }) });
    expect(screen.queryByText(FULLY_BOOKED)).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Ja, Buchung reaktivieren' })).not.toBeChecked();
    // One check per opening. Waiting for the second ensures that the next assertion runs while its
    // answer is still held.
    await waitFor(() => expect(sent('check-availability')).toHaveLength(2));
    expect(screen.queryByText(FULLY_BOOKED)).not.toBeInTheDocument();
    await next.release();
    // The released answer says available, so the warning stays away afterwards as well.
    expect(screen.queryByText(FULLY_BOOKED)).not.toBeInTheDocument();
  });
});
