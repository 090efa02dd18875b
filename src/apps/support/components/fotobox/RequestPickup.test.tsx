/*
 * Drives the pickup dialog through the store as its callers do: render, dispatch `showDialog`,
 * then type and click. Checks cover the dialog's slot in the store, the POST bodies the demo
 * backend saw, the notifications and the success callback. The clock is faked because both the
 * proposed day and the check for past days depend on the current date. Several tests move the
 * clock after rendering, which separates a date taken at opening from one taken at mount.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce, pageTurns } from '../../../../test/quickHold';
import RequestPickup, { DIALOG_ID } from './RequestPickup';
import { pickupDate } from './requestPickupModel';

const user = userEvent.setup({ delay: null });
/**
 * Holds the requests the backend received; the tests compare whole lists, so it must contain only
 * those of the running test.
 */
const seen = serveDemoBackend('demo-internal');
const bodies = () => seen.filter((request) => request.method === 'POST').map((request) => request.body);

beforeEach(() => {
  // The dialog logs a failed request to the console; the tests that provoke one would clutter the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Only the clock: the picker's timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 29 April 2024 at 16:00 local time.
  vi.setSystemTime(new Date(2024, 3, 29, 16, 0));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replaces the pickup endpoint's answer from here on; a test may call it again, as when a refusal
 * is followed by a success.
 */
function answerPickups(kind: 'ok' | 'refused') {
  demoServer.use(
    http.post('*/api/admin/booking/fulfilment/:id/request-pickup', () =>
      kind === 'ok'
        ? new HttpResponse(null, { status: 201 })
        : HttpResponse.json({ code: 400, message: 'Kein Abholtermin frei' }, { status: 400 }),
    ),
  );
}

/**
 * Mounts the dialog closed. The returned `open` may be called repeatedly against the same mounted
 * component, which is how the tests show what survives from one opening to the next.
 */
function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <RequestPickup />
    </Provider>,
  );
  // The booking id is 7 for each opening and only the reference differs; without a callback the
  // options are left out altogether.
  const open = (reference = 'R-7', successCallback?: (value: unknown) => void) =>
    act(() => {
      store.dispatch(
        showDialog(
          DIALOG_ID,
          { booking: { id: 7, reference } },
          successCallback ? { successCallback } : undefined,
        ),
      );
    });
  return { store, notifications, open };
}

const dateShown = () => screen.getByRole('group', { name: 'Datum' });
const field = (label: string) => screen.getByRole('textbox', { name: label });
const save = () => screen.getByRole('button', { name: 'Speichern' });
const cancel = () => screen.getByRole('button', { name: 'Abbrechen' });

/**
 * Each field is emptied first, because typing would otherwise be added to the start values:
 * `10:00` would become `10:009`.
 */
async function typeTimes(from: string, to: string) {
  await user.clear(field('Uhrzeit von'));
  await user.type(field('Uhrzeit von'), from);
  await user.clear(field('Uhrzeit bis'));
  await user.type(field('Uhrzeit bis'), to);
}

describe('the pickup request', () => {
  it('sends the picked day as YYYY-MM-DD with the times exactly as typed, then calls back with the booking', async () => {
    answerPickups('ok');
    const { store, notifications, open } = renderDialog();
    // The clock moves from 29 April to 1 May between render and opening, so the proposal has to be
    // 2 May and not 30 April.
    vi.setSystemTime(new Date(2024, 4, 1, 16, 0));
    const callback = vi.fn();
    open('R-7', callback);
    expect(screen.getByRole('dialog', { name: 'Abholung für Buchung R-7 beauftragen?' })).toBeVisible();
    expect(dateShown()).toHaveTextContent('02.05.2024');
    expect(field('Uhrzeit von')).toHaveValue('10:00');
    expect(field('Uhrzeit bis')).toHaveValue('15:00');

    await user.click(screen.getByRole('button', { name: /datum|choose date/i }));
    // Day 3 of the month shown, May 2024, which must go out as `2024-05-03`.
    await user.click(await screen.findByRole('gridcell', { name: '3' }));
    await typeTimes('9', '12');
    await user.click(save());

    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));
    expect(bodies()).toEqual([{ date: '2024-05-03', openTime: '9', closeTime: '12' }]);
    // All requests are compared, not just the POSTs, so the dialog must not load anything by
    // itself.
    expect(seen.map((request) => request.path)).toEqual(['booking/fulfilment/7/request-pickup']);
    expect(notifications).toEqual([{ message: 'Abholauftrag erstellt', variant: undefined }]);
    expect(callback).toHaveBeenCalledWith({ id: 7, reference: 'R-7' });
  });

  // One mounted dialog goes through cancel, refusal and success. The values 8 and 11 must survive
  // the first two; only the success brings back 10:00 and 15:00 for the third opening.
  it('keeps what was typed after Cancel and after a failure, and starts afresh after a success', async () => {
    answerPickups('refused');
    const { notifications, open } = renderDialog();
    open();
    await typeTimes('8', '11');
    await user.click(cancel());

    open('R-8');
    expect(screen.getByRole('dialog', { name: 'Abholung für Buchung R-8 beauftragen?' })).toBeVisible();
    expect(field('Uhrzeit von')).toHaveValue('8');
    await user.click(save());
    await waitFor(() =>
      expect(notifications).toEqual([{ message: 'Kein Abholtermin frei', variant: undefined }]),
    );
    expect(field('Uhrzeit bis')).toHaveValue('11');
    expect(save()).toBeEnabled();

    answerPickups('ok');
    await user.click(save());
    // Two bodies mean the refused attempt and the repeated one have both reached the server.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    open('R-9');
    expect(field('Uhrzeit von')).toHaveValue('10:00');
    expect(field('Uhrzeit bis')).toHaveValue('15:00');
  });

  // The first opening on 2 May proposes 3 May, and Cancel keeps that day. On 6 May it lies in the
  // past, so the next opening moves on to 7 May.
  it('proposes the day after the opening, not after the page load, and never a past day', async () => {
    const { open } = renderDialog();
    vi.setSystemTime(new Date(2024, 4, 2, 9, 0));
    open();
    expect(dateShown()).toHaveTextContent('03.05.2024');
    await user.click(cancel());

    // The kept day has passed by the next opening.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 0));
    open();
    expect(dateShown()).toHaveTextContent('07.05.2024');
    await user.click(screen.getByRole('button', { name: /datum|choose date/i }));
    // 5 May is the day before the faked today, so the calendar must not offer it.
    expect(await screen.findByRole('gridcell', { name: '5' })).toBeDisabled();
  });

  // The days are compared as calendar days: at 23:30 a kept 31 December still counts as today and
  // stays, while null or 30 December turns into the next day, which here falls in the next year.
  it.each([
    [null, '2025-01-01'],
    ['2024-12-30', '2025-01-01'],
    ['2024-12-31', '2024-12-31'],
    ['2025-01-04', '2025-01-04'],
  ])('a kept day %s becomes %s on 31 December', (kept, shown) => {
    expect(pickupDate(kept, new Date(2024, 11, 31, 23, 30))).toBe(shown);
  });

  // Typing gets round the calendar's disabled days, so the form needs its own check. 15 December
  // 2026 lies before the faked 31 December 2026; changing only the year to 2027 makes the same day
  // valid.
  it('marks a typed day in the past as invalid and sends nothing until a day to come is set', async () => {
    answerPickups('ok');
    const { open } = renderDialog();
    vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
    open();
    expect(dateShown()).toHaveTextContent('01.01.2027');
    // The date field exposes day, month and year as separate spin buttons, in the order of the
    // German pattern.
    const [day, month, year] = within(dateShown()).getAllByRole('spinbutton');
    await user.click(day);
    await user.keyboard('15');
    await user.click(month);
    await user.keyboard('12');
    await user.click(year);
    await user.keyboard('2026');
    expect(dateShown()).toHaveTextContent('15.12.2026');
    expect(screen.getByText('Das Datum liegt in der Vergangenheit.')).toBeVisible();
    await user.click(save());
    // Gives a wrongly sent request time to arrive; checked straight after the click, the empty
    // list would prove little.
    await pageTurns();
    expect(bodies()).toEqual([]);

    await user.click(year);
    await user.keyboard('2027');
    expect(screen.queryByText('Das Datum liegt in der Vergangenheit.')).toBeNull();
    await user.click(save());
    await waitFor(() =>
      expect(bodies()).toEqual([{ date: '2027-12-15', openTime: '10:00', closeTime: '15:00' }]),
    );
  });

  // The first request is held at the server while its dialog is cancelled and opened again for
  // another booking. Only then is it answered, so the answer belongs to an opening that is no
  // longer on screen.
  it('a late answer notifies and calls back, but leaves what a later opening shows as typed', async () => {
    const request = holdOnce(
      '*/api/admin/booking/fulfilment/:id/request-pickup',
      () => new HttpResponse(null, { status: 201 }),
      'post',
    );
    const { store, notifications, open } = renderDialog();
    const first = vi.fn();
    open('R-7', first);
    await user.click(save());
    await request.held;
    await user.click(cancel());
    await waitFor(() => expect(store.getState().dialogs[DIALOG_ID]?.isOpen).toBe(false));

    const second = vi.fn();
    open('R-8', second);
    await typeTimes('8', '11');
    // The slot object is remembered and later compared by identity, so even an equal copy written
    // by the late answer would fail the test.
    const openingB = store.getState().dialogs[DIALOG_ID];
    await request.release();

    expect(notifications).toEqual([{ message: 'Abholauftrag erstellt', variant: undefined }]);
    expect(first).toHaveBeenCalledWith({ id: 7, reference: 'R-7' });
    expect(store.getState().dialogs[DIALOG_ID]).toBe(openingB);
    expect(field('Uhrzeit von')).toHaveValue('8');
    expect(field('Uhrzeit bis')).toHaveValue('11');
    expect(second).not.toHaveBeenCalled();
    // The later opening has sent nothing itself, so the earlier request must not leave it locked.
    expect(save()).toBeEnabled();
  });

  // An empty message from the server must not end up as an empty notification.
  it('a server failure without a message shows the dialog’s own fallback text', async () => {
    demoServer.use(
      http.post('*/api/admin/booking/fulfilment/:id/request-pickup', () =>
        HttpResponse.json({ code: 500, message: '' }, { status: 500 }),
      ),
    );
    const { notifications, open } = renderDialog();
    open();
    await user.click(save());
    await waitFor(() =>
      expect(notifications).toEqual([
        { message: 'Fehler aufgetreten. Bitte nochmal versuchen', variant: undefined },
      ]),
    );
  });
});
