/*
 * Drives the date dialog through the real store and a mocked backend, in its four modes: booking
 * date, gallery deletion date, payment target and offer validity. A test queues the backend's
 * answers, renders and opens the dialog, works it like a user, and then looks at the recorded
 * requests, the notifications, the callback and the open flag. The queue has to be set before the
 * first save, since each change request takes the next answer from it. The offer mode is the
 * exception: it sends no change request and hands its date to a function passed in with the data.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import ChangeDate, { DIALOG_ID } from './ChangeDate';

/**
 * Without a delay user-event does not wait on a timer between keystrokes, which keeps the many
 * picker steps quick.
 */
const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-internal');

const ADMIN = '*/api/admin';
const BOOKING = {
  id: 48003,
  reference: 'DE-048003-12',
  marketKey: 'DE',
  event: { id: 70003, date: '2027-08-14' },
};
const GALLERY = { systemWillDeleteAt: '2027-03-01', galleryTermsAcceptedAt: '2026-12-10T20:14:00' };
const CART = { id: 9001 };

type Answer = 'json' | 'empty' | { status: number; statusText?: string; body?: object } | 'network';

/** Every change request of the dialog answers as told; the answers are taken in turn. */
function answer(...answers: Answer[]) {
  // Once the queue is used up, further requests succeed with JSON, so a test lists answers only up
  // to the last one that matters. Calling answer() with nothing makes every change succeed.
  const next = () => answers.shift() ?? 'json';
  const reply = (id: string) => {
    // A kind is taken per request, not per endpoint. The JSON reply echoes the id from the path as
    // a number, which is how a test can tell the server's record from the dialog's own fallback.
    const kind = next();
    if (kind === 'network') return HttpResponse.error();
    if (kind === 'json') return HttpResponse.json({ id: Number(id), changed: true });
    if (kind === 'empty') return new HttpResponse(null, { status: 204 });
    return kind.body
      ? HttpResponse.json(kind.body, { status: kind.status, statusText: kind.statusText })
      : new HttpResponse(null, { status: kind.status, statusText: kind.statusText });
  };
  // Handlers added with use() come before the ones the server already has, so these three routes
  // are answered here and other requests still reach the demo backend.
  demoServer.use(
    http.put(`${ADMIN}/booking/:id/change-date/:date`, ({ params }) => reply(String(params.id))),
    http.put(`${ADMIN}/booking/:id/gallery/deletion-date`, ({ params }) => reply(String(params.id))),
    http.put(`${ADMIN}/cart/:id/payment-expected`, ({ params }) => reply(String(params.id))),
  );
}

/**
 * The refusal that makes the dialog offer its force checkbox. The message is a dummy: the user
 * sees a German text of the dialog's side instead, as the force test below checks.
 */
const MORE_THAN_ONE = { status: 400, body: { code: 18000, message: 'x' } };

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <ChangeDate />
    </Provider>,
  );
  const successCallback = vi.fn();
  // Dispatching outside a user event changes React state, so it is wrapped in act() to have the
  // dialog rendered before the next query.
  const open = (data: object, withCallback = true) =>
    act(() => {
      store.dispatch(showDialog(DIALOG_ID, data, withCallback ? { successCallback } : {}));
    });
  const isOpen = () => store.getState().dialogs[DIALOG_ID]?.isOpen ?? false;
  return { open, successCallback, notifications, isOpen };
}

/**
 * The demo backend records other requests too; counting only the three change routes keeps the
 * length checks exact.
 */
const changes = () =>
  requests.filter((request) => /change-date|deletion-date|payment-expected/.test(request.path));
const save = () => user.click(screen.getByRole('button', { name: 'Speichern' }));
const dialog = () => screen.getByRole('dialog');

/** Types into the first section (the day in German, the hours of the time) of a picker. */
async function typeInto(group: string, text: string) {
  // A picker renders one spinbutton per section, and typing replaces just that section. With "20"
  // in a date of 2027-06-05 the day changes and month and year stay, giving 2027-06-20.
  const [first] = within(screen.getByRole('group', { name: group })).getAllByRole('spinbutton');
  await user.click(first);
  await user.keyboard(text);
}

async function chooseReason(label: string) {
  await user.click(screen.getByRole('combobox', { name: 'Grund' }));
  // The options appear only after the click has opened the list, hence the awaiting query.
  await user.click(await screen.findByRole('option', { name: label }));
}

// Silences console.error in every test, so errors logged along the failure paths do not clutter
// the output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('ChangeDate', () => {
  it('registers itself, spins without data, and titles each mode', () => {
    const { open } = renderDialog();
    expect(isDialogMounted(DIALOG_ID)).toBe(true);
    open({});
    expect(within(dialog()).getByRole('progressbar')).toBeInTheDocument();
    // The dialog is not closed between rounds: showing it again with new data has to replace the
    // mode and the title of the previous round.
    for (const [data, title] of [
      [BOOKING, 'Datum der Buchung DE-048003-12 (id: 48003) ändern'],
      [{ id: 7 }, 'Datum der Buchung (id: 7) ändern'],
      [
        { gallery: GALLERY, bookingId: 1, dateType: 'extend-delete' },
        'Das Löschdatum der Online Galerie verändern',
      ],
      [{ cart: CART, dateType: 'expected-payment-date' }, 'Zahlungsziel anpassen'],
      [{ inquiry: {}, dateType: 'extend-valid-offer' }, 'Gültigkeit des Angebots'],
    ] as const) {
      open(data);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
  });

  // Steps bring the dialog to the point just before the final save, which the test body does
  // itself. Path and body describe that last request only.
  it.each<{
    case: string;
    data: object;
    steps: () => Promise<void>;
    answers?: Answer[];
    path: string;
    body: unknown;
  }>([
    {
      case: 'booking date, no reason: no body',
      data: BOOKING,
      // Nothing is touched, so the event's date goes into the path as it is and, without a reason,
      // no body is sent at all.
      steps: async () => {},
      path: 'booking/48003/change-date/2027-08-14',
      body: undefined,
    },
    {
      case: 'booking date from the record’s own date, with a picked day and a reason',
      data: { id: 61000, reference: 'HV-061000', date: '2027-06-05' },
      steps: async () => {
        await typeInto('Datum', '20');
        await chooseReason('Sonstiges');
      },
      path: 'booking/61000/change-date/2027-06-20',
      body: { changeDateReason: 'miscellaneous' },
    },
    {
      case: 'after an event refusal, box off',
      data: BOOKING,
      answers: [MORE_THAN_ONE],
      // This first save uses up the refusal. Waiting for the checkbox makes sure the dialog has
      // taken the answer in before the test saves again; left unticked, it still sends force as
      // false.
      steps: async () => {
        await save();
        await screen.findByRole('checkbox', { name: 'Ja, bitte die Datumsänderung erzwingen.' });
      },
      path: 'booking/48003/change-date/2027-08-14',
      body: { force: false },
    },
    {
      case: 'after an event refusal, box on, with a reason',
      data: BOOKING,
      answers: [MORE_THAN_ONE],
      // The reason is chosen before the refused save and must still be there in the second
      // request, next to force.
      steps: async () => {
        await chooseReason('Schlechtes Wetter');
        await save();
        await user.click(
          await screen.findByRole('checkbox', { name: 'Ja, bitte die Datumsänderung erzwingen.' }),
        );
      },
      path: 'booking/48003/change-date/2027-08-14',
      body: { changeDateReason: 'bad-weather-condition', force: true },
    },
    {
      case: 'gallery, a day picked',
      data: { gallery: GALLERY, bookingId: 48010, dateType: 'extend-delete' },
      steps: () => typeInto('Datum', '15'),
      path: 'booking/48010/gallery/deletion-date',
      body: { systemWillDeleteAt: '2027-03-15' },
    },
    {
      case: 'gallery, picker untouched: the gallery’s own value',
      data: {
        gallery: { ...GALLERY, systemWillDeleteAt: '2027-03-01T00:00:00+01:00' },
        bookingId: 48010,
        dateType: 'extend-delete',
      },
      // An untouched picker must not reformat the value: the time and the +01:00 offset go back
      // exactly as the gallery had them, whereas a picked day is sent as a plain date.
      steps: async () => {},
      path: 'booking/48010/gallery/deletion-date',
      body: { systemWillDeleteAt: '2027-03-01T00:00:00+01:00' },
    },
    {
      case: 'payment target with a picked time',
      data: { cart: CART, expectedPaymentDate: '2027-01-10 09:00', dateType: 'expected-payment-date' },
      // Typing 12 changes the day and 15 the hours; the minutes stay, so 2027-01-10 09:00 becomes
      // 2027-01-12 15:00.
      steps: async () => {
        await typeInto('Datum', '12');
        await typeInto('Zeit', '15');
      },
      path: 'cart/9001/payment-expected',
      body: { date: '2027-01-12 15:00' },
    },
    {
      case: 'payment target from a date-only start',
      data: { cart: CART, expectedPaymentDate: '2027-01-10', dateType: 'expected-payment-date' },
      // A start without a time counts as midnight, and the request carries it written out as
      // 00:00.
      steps: async () => {},
      path: 'cart/9001/payment-expected',
      body: { date: '2027-01-10 00:00' },
    },
  ])('sends per mode: $case', async ({ data, steps, answers = [], path, body }) => {
    // The spread hands over a copy, so taking answers from the queue leaves this array's length
    // intact for the count below.
    answer(...answers);
    const { open } = renderDialog();
    open(data);
    await steps();
    await save();
    // Each queued answer stands for one refused save made in the steps, plus one for the save
    // above: a single refusal gives two requests.
    await waitFor(() => expect(changes()).toHaveLength(answers.length + 1));
    const last = changes().at(-1);
    expect(last?.method).toBe('PUT');
    expect(last?.path).toBe(path);
    expect(last?.body).toEqual(body);
  });

  it('hands the offer’s new validity to the offer dialog only once it is closed, and calls back nothing', async () => {
    const { open, successCallback, isOpen } = renderDialog();
    const openWhenCalled: boolean[] = [];
    // The function notes whether the dialog is open at the very moment it is called, then rejects,
    // so the test also covers an offer that fails after the dialog has gone.
    const sendNewOffer = vi.fn(() => {
      openWhenCalled.push(isOpen());
      return Promise.reject(new Error('offer refused'));
    });
    open({
      inquiry: { reference: 'A-1', validUntil: '2027-02-01T00:00:00' },
      dateType: 'extend-valid-offer',
      sendNewOffer,
    });
    await typeInto('Datum', '09');
    await save();
    expect(sendNewOffer).toHaveBeenCalledWith({ validUntil: '2027-02-09' });
    expect(openWhenCalled).toEqual([false]);
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(successCallback).not.toHaveBeenCalled();
    // The dialog itself sends nothing in this mode; the new date reaches the offer function as
    // validUntil, here the 1st turned into the 9th of February.
    expect(changes()).toHaveLength(0);
  });

  // Rows with a callback expect success, rows with a failure expect the dialog to stay. An empty
  // 204 succeeds and the callback gets just the id, while an empty 201 counts as a failure and
  // shows its status text. Gallery differs twice: its callback receives "reload", and its failure
  // messages carry no variant.
  it.each<{
    mode: string;
    data: object;
    answer: Answer;
    callback?: unknown;
    failure?: { message: string; variant?: string };
  }>([
    { mode: 'booking', data: BOOKING, answer: 'json', callback: { id: 48003, changed: true } },
    { mode: 'booking', data: BOOKING, answer: 'empty', callback: { id: 48003 } },
    {
      mode: 'booking',
      data: BOOKING,
      answer: { status: 201, statusText: 'Created' },
      failure: { message: 'Created', variant: 'error' },
    },
    {
      mode: 'booking',
      data: BOOKING,
      answer: { status: 409, body: { code: 409, message: 'Buchung ist gesperrt' } },
      failure: { message: 'Buchung ist gesperrt', variant: 'error' },
    },
    {
      mode: 'booking',
      data: BOOKING,
      answer: 'network',
      failure: { message: 'Failed to fetch', variant: 'error' },
    },
    {
      mode: 'gallery',
      data: { gallery: GALLERY, bookingId: 48010, dateType: 'extend-delete' },
      answer: 'empty',
      callback: 'reload',
    },
    {
      mode: 'gallery',
      data: { gallery: GALLERY, bookingId: 48010, dateType: 'extend-delete' },
      answer: { status: 201, statusText: 'Created' },
      failure: { message: 'Created' },
    },
    {
      mode: 'gallery',
      data: { gallery: GALLERY, bookingId: 48010, dateType: 'extend-delete' },
      answer: 'network',
      failure: { message: 'Failed to fetch' },
    },
    {
      mode: 'payment',
      data: { cart: CART, expectedPaymentDate: '2027-01-10 09:00', dateType: 'expected-payment-date' },
      answer: 'empty',
      callback: { id: 9001 },
    },
    {
      mode: 'payment',
      data: { cart: CART, expectedPaymentDate: '2027-01-10 09:00', dateType: 'expected-payment-date' },
      answer: { status: 409, statusText: 'Conflict' },
      failure: { message: '409 Conflict', variant: 'error' },
    },
  ])('$mode answered $answer: success closes and calls back, a failure stays open', async (entry) => {
    answer(entry.answer);
    const { open, successCallback, notifications, isOpen } = renderDialog();
    open(entry.data);
    await save();
    if (entry.failure) {
      await waitFor(() => expect(notifications.at(-1)).toEqual(entry.failure));
      expect(isOpen()).toBe(true);
      expect(successCallback).not.toHaveBeenCalled();
      // Save has to become usable again after a failure, or the user could not retry in the dialog
      // that stayed open.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled());
    } else {
      await waitFor(() => expect(successCallback).toHaveBeenCalledWith(entry.callback));
      expect(isOpen()).toBe(false);
      // Success may or may not leave a notification; if there is one, it must not be marked as an
      // error.
      expect(notifications.at(-1)?.variant).toBeUndefined();
    }
  });

  it('keeps the force offer through a later failure of another kind, and drops it and the reason on closing', async () => {
    // The first save gets the refusal, the second a network failure, and the third, after
    // reopening, the default success.
    answer(MORE_THAN_ONE, 'network');
    const { open, notifications } = renderDialog();
    open(BOOKING);
    await chooseReason('Sonstiges');
    await save();
    const box = await screen.findByRole('checkbox', { name: 'Ja, bitte die Datumsänderung erzwingen.' });
    expect(notifications.at(-1)).toEqual({ message: 'Event hat mehr als eine Buchung', variant: 'error' });
    await user.click(box);
    await save();
    await waitFor(() => expect(notifications.at(-1)?.message).toBe('Failed to fetch'));
    // A failure of another kind must not withdraw the checkbox or clear its tick, so the user can
    // repeat the forced request as it was.
    expect(screen.getByRole('checkbox', { name: /erzwingen/ })).toBeChecked();
    expect(changes().at(-1)?.body).toEqual({ changeDateReason: 'miscellaneous', force: true });

    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    open(BOOKING);
    expect(screen.queryByRole('checkbox', { name: /erzwingen/ })).not.toBeInTheDocument();
    // With no reason chosen the field shows its own label, which proves that "Sonstiges" did not
    // survive closing.
    expect(screen.getByRole('combobox', { name: 'Grund' })).toHaveTextContent('Grund');
    await save();
    await waitFor(() => expect(changes()).toHaveLength(3));
    // A missing body shows that both the reason and force are gone; a leftover of either would
    // have been sent.
    expect(changes().at(-1)?.body).toBeUndefined();
  });

  it('refuses a gallery day before the terms were accepted, unsent; the acceptance day itself goes', async () => {
    answer();
    const { open, successCallback } = renderDialog();
    // The start lies in December 2026, the month the terms were accepted, so typing a day alone is
    // enough to land on either side of the 10th.
    open({
      gallery: { ...GALLERY, systemWillDeleteAt: '2026-12-20' },
      bookingId: 48010,
      dateType: 'extend-delete',
    });
    await typeInto('Datum', '09');
    await save();
    expect(
      await screen.findByText('Neues Datum darf nicht vor der Annahme der Galeriebedingungen liegen'),
    ).toBeInTheDocument();
    expect(changes()).toHaveLength(0);
    // The terms were accepted at 20:14 on this day, yet the day is allowed: the limit works by
    // calendar day, not by time.
    await typeInto('Datum', '10');
    await save();
    await waitFor(() => expect(successCallback).toHaveBeenCalledWith('reload'));
    expect(changes().map((request) => request.body)).toEqual([{ systemWillDeleteAt: '2026-12-10' }]);
  });

  it.each([
    ['a booking without a date', { id: 5, reference: 'X', event: {} }],
    ['a cart without a payment date', { cart: CART, dateType: 'expected-payment-date' }],
  ])('offers no Save for %s', (_case, data) => {
    const { open } = renderDialog();
    open(data);
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    // An empty day section shows its placeholder, TT in German or DD in English, so the picker has
    // not fallen back to today's date.
    expect(
      within(screen.getByRole('group', { name: 'Datum' })).getAllByRole('spinbutton')[0],
    ).toHaveTextContent(/^(TT|DD)$/);
  });
});
