/*
 * Drives the booking-creation dialog through a real store and the demo back end, with a stub in
 * place of the stepper. Each test puts the form values in the shared variable submitted, opens the
 * dialog by dispatching to the store and clicks the stub's button. What follows is read from four
 * places: the store's notification and dialog slot, the request log, the opener's callbacks and
 * the props the stub prints as JSON. The values, and handlers that replace a back-end answer, must
 * be in place before the click that sends the request.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import CreateFormDialog from './CreateFormDialog';
import type { CreatePhotoboothBookingFormProps } from './CreatePhotoboothBookingForm';

// The stepper is played by a stand-in that shows what the dialog hands it and submits given values.
let submitted: Record<string, unknown> = {};
// Vitest hoists this call above the imports, so the factory runs before submitted is initialised.
// That works because submitted is read only inside the click handler: each click sends whatever
// the variable holds at that moment, which lets a test submit twice with different values.
vi.mock('./CreatePhotoboothBookingForm', () => ({
  default: (props: CreatePhotoboothBookingFormProps) => (
    <div>
      <output aria-label="Stepper">
        {JSON.stringify({
          forceRestore: props.forceRestore,
          readOnly: props.readOnly,
          copied: props.copiedBookings?.length,
        })}
      </output>
      <button type="button" onClick={() => props.onSubmitFn(submitted)}>
        abschicken
      </button>
      <button type="button" onClick={() => props.reloadCallback?.()}>
        OK
      </button>
    </div>
  ),
}));

/**
 * Without a delay, user-event does not wait on a timer between its actions.
 */
const user = userEvent.setup({ delay: null });
/**
 * The log that sent() searches. Expecting exactly one request per test relies on the log holding
 * no entries of earlier tests.
 */
const requests = serveDemoBackend('demo-support');

// The dialog hands the stepper readOnly unless the signed-in user has ROLE_SUPPORT, so the
// expectations of an editable form depend on this user. The last test overwrites the entry with
// another role.
beforeEach(() => {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT'] }));
  // The dialog logs a support comment that could not be written with console.error; the silent spy
  // keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * An output element has the implicit role status, which is how the stub is found. getByRole throws
 * when there is none, so this works only while the dialog is open.
 */
const stepper = () => JSON.parse(screen.getByRole('status', { name: 'Stepper' }).textContent ?? '{}');

/**
 * Renders the dialog closed and opens it afterwards, so the component goes through the same change
 * from closed to open as in the application. The returned show opens it again with the same data
 * and callbacks, which is how a test looks at a second opening.
 */
function open(data: Record<string, unknown>) {
  const store = createTestStore();
  const successCallback = vi.fn();
  const closeCallback = vi.fn();
  render(
    <Provider store={store}>
      <CreateFormDialog />
    </Provider>,
  );
  // act applies the render before it returns, so the stepper can be read straight after show().
  // The void makes the callback return undefined, which keeps act synchronous.
  const show = () =>
    act(() => void store.dispatch(showDialog('createOffer', data, { successCallback, closeCallback })));
  show();
  return { store, successCallback, closeCallback, show };
}

/**
 * Logged paths are matched without the api/admin prefix that the handler URLs carry, so the
 * patterns can be anchored at booking/ or event/.
 */
const sent = (method: string, path: RegExp) =>
  requests.filter((entry) => entry.method === method && path.test(entry.path));

/**
 * Looks the records up anew on every call. A restore clears the postponed flag, so a call made
 * afterwards may find a different booking; tests that need the same record later keep it in a
 * constant. The exclamation marks assume the demo data holds a match for each search.
 */
function fixtures() {
  const postponed = db.bookings.find((entry) => entry.event?.postponed && !entry.status?.isCanceled)!;
  const source = db.bookings.find((entry) => !entry.status?.isCanceled && !entry.event?.postponed)!;
  const event = db.customerEvents[0];
  const owner = db.users.find((entry) => entry.id === event.userId)!;
  return { postponed, source, event, owner };
}

/** A refusal in the back end's error form. */
const refusal = (status: number, message: string) => HttpResponse.json({ code: status, message }, { status });

/**
 * Formats from the local date parts, because toISOString would give the UTC day, which can differ
 * from the local one around midnight. setDate carries over month ends: on 30 April, one day ahead
 * sets day 31, which becomes 1 May and ends in 05-01.
 */
const dayFromToday = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** The four creation types: what the dialog opens with, what the stepper hands it, where it goes. */
const SUBMISSIONS = [
  {
    name: 'new booking',
    // The table holds functions instead of records, so the demo data is read when a test runs and
    // not while the table is built.
    data: () => ({ service: 'fotobox' }),
    values: () => ({ event: fixtures().event.id, noPayment: true, noShipping: true, numberOfDays: 1 }),
    method: 'POST',
    path: /^booking\/fotobox$/,
    // The values of a new booking go out unchanged, so the expected body is the input itself.
    body: (values: Record<string, unknown>) => values,
    notice: /^Buchung \S+ erfolgreich angelegt\.$/,
    // The opener receives the created booking as the back end answered it, hence a check for a
    // reference and a numeric id instead of fixed values.
    argument: () => expect.objectContaining({ reference: expect.any(String), id: expect.any(Number) }),
    failureVariant: undefined,
  },
  {
    name: 'copy',
    data: () => ({ service: 'fotobox', booking: fixtures().source, bookingCreationType: 'copy' }),
    values: () => ({
      eventType: 'wedding',
      date: '2031-05-06',
      marketKey: 'DE',
      event: fixtures().event.id,
      bookingData: { 1: { comment: 'eins', noPayment: false } },
      productVariant: 116,
      copiesNumber: 1,
      fields: { market: 'DE' },
    }),
    method: 'PUT',
    path: /^booking\/\d+\/copy$/,
    // Of the eight submitted values, six are expected in the request: the dialog takes out
    // copiesNumber and fields before sending.
    body: ({ copiesNumber: _copies, fields: _fields, ...rest }: Record<string, unknown>) => rest,
    notice: /^Buchung wurde erfolgreich nach \S+ kopiert$/,
    // The opener is told the reference of the booking that was copied, not that of the copy.
    argument: () => fixtures().source.reference,
    failureVariant: undefined,
  },
  {
    name: 'move',
    data: () => ({ service: 'fotobox', booking: fixtures().source, bookingCreationType: 'moveToEvent' }),
    values: () => ({ selectedEvent: fixtures().event, email: fixtures().owner.email }),
    method: 'PUT',
    path: /^booking\/\d+\/move\/\d+$/,
    // A move carries both ids in its path and sends no body. The submitted email shows up only in
    // the notice.
    body: () => undefined,
    notice: /zum Event ".*" des Benutzers ".*" verschoben\.$/,
    // Undefined stands for a call without any argument; the test turns it into an empty argument
    // list.
    argument: () => undefined,
    failureVariant: 'error',
  },
  {
    name: 'restore',
    data: () => ({ service: 'fotobox', booking: fixtures().postponed, bookingCreationType: 'restoreEvent' }),
    values: () => ({ date: '2031-05-06', forceClearPostpone: false }),
    method: 'PUT',
    path: /^event\/\d+\/clear-postpone$/,
    body: (values: Record<string, unknown>) => values,
    notice: /^Event \(id: \d+ von Buchung \S+ wurde erfolgreich wiederhergestellt$/,
    argument: () => undefined,
    failureVariant: 'error',
  },
];

describe('the four submissions', () => {
  it.each(SUBMISSIONS)(
    '$name: path, body, plain notice and the opener told with its argument',
    async ({ name, data, values, method, path, body, notice, argument }) => {
      // Has to precede the click, since the stub reads the variable only then.
      submitted = values();
      const { store, successCallback, closeCallback } = open(data());
      await user.click(screen.getByRole('button', { name: 'abschicken' }));
      // The notice is dispatched once the answer is in, so waiting for it also waits for the
      // request. Apart from the copy, the callback and the closing follow in the same handler and
      // need no wait of their own.
      await waitFor(() => expect(store.getState().notification.message).toMatch(notice));
      expect(store.getState().notification.variant).toBeUndefined();
      const requestsOfType = sent(method, path);
      expect(requestsOfType).toHaveLength(1);
      expect(requestsOfType[0].body).toEqual(body(values()));
      if (name === 'copy') {
        // A copy keeps the dialog open on its result; the opener learns of it on closing.
        expect(store.getState().dialogs.createOffer?.isOpen).toBe(true);
        expect(successCallback).not.toHaveBeenCalled();
        await user.click(screen.getByRole('button', { name: 'schließen' }));
      }
      // For a copy this call comes from the closing button, for the other three from the answer to
      // the request.
      expect(successCallback).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list tells a call without arguments from one that passes
      // undefined: the latter gives a list of length one, which does not equal the empty list.
      expect(successCallback.mock.calls[0]).toEqual(argument() === undefined ? [] : [argument()]);
      // Holds for the copy too, although it was closed with the button: with a copy made, closing
      // counts as success.
      expect(closeCallback).not.toHaveBeenCalled();
      expect(store.getState().dialogs.createOffer?.isOpen).toBe(false);
    },
  );

  it.each(SUBMISSIONS)(
    '$name refused: the message as a $failureVariant notice, the dialog open, nobody told',
    async ({ data, values, method, path, failureVariant }) => {
      // The refusal has no type field, so a refused restore is not one the operator may overrule
      // and forceRestore stays false.
      const refuse = () => refusal(400, 'Abgelehnt vom Server');
      // Handlers added with use() take precedence over the regular ones. All four routes are
      // refused at once so that one test body serves every row, although each row calls just one
      // of them.
      demoServer.use(
        http.post('*/api/admin/booking/fotobox', refuse),
        http.put('*/api/admin/booking/:id/copy', refuse),
        http.put('*/api/admin/booking/:id/move/:eventId', refuse),
        http.put('*/api/admin/event/:id/clear-postpone', refuse),
      );
      submitted = values();
      const { store, successCallback, closeCallback } = open(data());
      await user.click(screen.getByRole('button', { name: 'abschicken' }));
      await waitFor(() => expect(store.getState().notification.message).toBe('Abgelehnt vom Server'));
      // New booking and copy report a refusal through the plain notice without a variant, move and
      // restore through the error notice.
      expect(store.getState().notification.variant).toBe(failureVariant);
      expect(sent(method, path)).toHaveLength(1);
      expect(store.getState().dialogs.createOffer?.isOpen).toBe(true);
      // The notice comes with the answer; the form is editable again once the dialog has drawn it.
      await waitFor(() =>
        expect(stepper()).toMatchObject({ readOnly: false, copied: 0, forceRestore: false }),
      );
      expect(successCallback).not.toHaveBeenCalled();
      expect(closeCallback).not.toHaveBeenCalled();
    },
  );

  it('a copy sends one request without copiesNumber and fields, shows the result, and closing names the source', async () => {
    const { source } = fixtures();
    // Two entries in bookingData stand for two copies, which are nevertheless requested in a
    // single call.
    submitted = {
      date: '2031-05-06',
      marketKey: 'DE',
      bookingData: { 1: { noPayment: false }, 2: { comment: 'zwei', noPayment: true } },
      copiesNumber: 2,
      fields: { market: 'DE' },
    };
    const before = db.bookings.length;
    const { store, successCallback, closeCallback } = open({
      service: 'fotobox',
      booking: source,
      bookingCreationType: 'copy',
    });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    // The list grows by one entry per answered request, not per booking made, so two copies still
    // count as 1 here while the database below gains 2 rows.
    await waitFor(() => expect(stepper().copied).toBe(1));
    const [request] = sent('PUT', /\/copy$/);
    expect(request.body).not.toHaveProperty('copiesNumber');
    expect(request.body).not.toHaveProperty('fields');
    expect(db.bookings.length).toBe(before + 2);
    expect(store.getState().notification.message).toMatch(/^Buchung wurde erfolgreich nach \S+ kopiert$/);
    expect(store.getState().dialogs.createOffer?.isOpen).toBe(true);
    await user.click(screen.getByRole('button', { name: 'schließen' }));
    // The callback waits for the closing, since the dialog stays open to show the result.
    expect(successCallback).toHaveBeenCalledWith(source.reference);
    expect(closeCallback).not.toHaveBeenCalled();
  });

  it('a failed copy keeps the steps; closing then calls closeCallback', async () => {
    // With no entries in bookingData the demo back end itself turns the copy down, so no
    // replacement handler is needed.
    submitted = { bookingData: {} };
    const { store, successCallback, closeCallback } = open({
      service: 'fotobox',
      booking: fixtures().source,
      bookingCreationType: 'copy',
    });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    await waitFor(() => expect(store.getState().notification.message).toMatch(/Keine Kopie/));
    expect(store.getState().notification.variant).toBeUndefined();
    expect(stepper().copied).toBe(0);
    await user.click(screen.getByRole('button', { name: 'schließen' }));
    // With copiedBookings still empty, closing takes the other branch and reports a plain close.
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('restore', () => {
  it.each([
    {
      refusal: 'no availability (17010)',
      booking: () => fixtures().postponed,
      // The demo data lists days without availability; asking for one of them provokes this
      // refusal.
      date: () => db.availability.fullDays[0],
      message: 'Keine Verfügbarkeit.',
      force: true,
    },
    {
      refusal: 'shipping date in the past (17020)',
      booking: () => fixtures().postponed,
      // An event as near as tomorrow would have to be shipped on a day already gone. The date is
      // computed so that the case holds on whatever day the test runs.
      date: () => dayFromToday(1),
      message: 'Versanddatum liegt in Vergangenheit.',
      force: true,
    },
    {
      refusal: 'not postponed (17000)',
      // Several bookings may share an event, and the restore addresses the event. It is therefore
      // not enough that this booking is not postponed: no booking with the same event id may be.
      booking: () =>
        db.bookings.find(
          (entry) =>
            entry.event?.id !== undefined &&
            !db.bookings.some((other) => other.event?.id === entry.event?.id && other.event?.postponed),
        )!,
      date: () => '2031-05-06',
      message: 'Buchung ist nicht auf unbestimmte Zeit verschoben.',
      force: false,
    },
  ])(
    'refused with $refusal: the message in red, force step $force',
    async ({ booking, date, message, force }) => {
      // Each row first asks without force, since only the refusal decides whether the force step
      // appears.
      submitted = { date: date(), forceClearPostpone: false };
      const { store, successCallback } = open({
        service: 'fotobox',
        booking: booking(),
        bookingCreationType: 'restoreEvent',
      });
      await user.click(screen.getByRole('button', { name: 'abschicken' }));
      await waitFor(() => expect(store.getState().notification).toMatchObject({ message, variant: 'error' }));
      // The notice reaches the store before the dialog's next render draws the refusal's step.
      await waitFor(() => expect(stepper().forceRestore).toBe(force));
      expect(successCallback).not.toHaveBeenCalled();
    },
  );

  it('a forceable refusal keeps the force step through a later refusal of another type', async () => {
    const { postponed } = fixtures();
    submitted = { date: db.availability.fullDays[0], forceClearPostpone: false };
    const { store } = open({ service: 'fotobox', booking: postponed, bookingCreationType: 'restoreEvent' });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    await waitFor(() => expect(stepper().forceRestore).toBe(true));
    // Registered after the first refusal, so the first attempt still gets the demo back end's own
    // answer and only the forced one meets this error.
    demoServer.use(http.put('*/api/admin/event/:id/clear-postpone', () => refusal(500, 'Serverfehler')));
    submitted = { date: db.availability.fullDays[0], forceClearPostpone: true };
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    await waitFor(() => expect(store.getState().notification.message).toBe('Serverfehler'));
    // The second refusal has no type and is not forceable by itself; the step remains because the
    // dialog combines the old flag with the new one, true or false giving true.
    expect(stepper().forceRestore).toBe(true);
  });

  it('a refusal on a full day offers the force step, resent forced it passes, and the next opening starts without it', async () => {
    const { postponed } = fixtures();
    const fullDay = db.availability.fullDays[0];
    submitted = { date: fullDay, forceClearPostpone: false };
    const { store, successCallback, show } = open({
      service: 'fotobox',
      booking: postponed,
      bookingCreationType: 'restoreEvent',
    });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    await waitFor(() => expect(stepper().forceRestore).toBe(true));
    expect(store.getState().notification).toMatchObject({
      message: 'Keine Verfügbarkeit.',
      variant: 'error',
    });
    expect(successCallback).not.toHaveBeenCalled();

    submitted = { date: fullDay, forceClearPostpone: true };
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    // An empty argument list is part of the check: a restore hands its opener nothing.
    await waitFor(() => expect(successCallback).toHaveBeenCalledWith());
    const puts = sent('PUT', /clear-postpone$/);
    // Both attempts must arrive in this order with the same date, differing only in the force
    // flag.
    expect(puts.map((entry) => entry.body)).toEqual([
      { date: fullDay, forceClearPostpone: false },
      { date: fullDay, forceClearPostpone: true },
    ]);
    // The comment is posted after the opener was told, so it needs its own wait. The length of 1
    // also shows that the refused first attempt wrote none.
    await waitFor(() => expect(sent('POST', /^support-comment$/)).toHaveLength(1));
    const [comment] = sent('POST', /^support-comment$/);
    expect(comment.body).toEqual({
      booking: postponed.id,
      text: expect.stringMatching(
        new RegExp(
          `^Event \\(id: ${postponed.event?.id}\\) von Buchung ${postponed.reference} wurde erfolgreich wiederhergestellt auf das Datum \\S+$`,
        ),
      ),
    });

    // Opens the same dialog instance again, so a flag left over from the forced restore would show
    // up here.
    show();
    expect(stepper().forceRestore).toBe(false);
  });

  it('a comment that cannot be written leaves the restore standing', async () => {
    // Only the comment route fails; the restore itself still reaches the demo back end.
    demoServer.use(http.post('*/api/admin/support-comment', () => HttpResponse.json({}, { status: 500 })));
    const { postponed } = fixtures();
    submitted = { date: '2031-05-06', forceClearPostpone: false };
    const { store, successCallback } = open({
      service: 'fotobox',
      booking: postponed,
      bookingCreationType: 'restoreEvent',
    });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    // This error notice replaces the success notice of the restore in the store, so the test waits
    // for the later of the two.
    await waitFor(() =>
      expect(store.getState().notification).toMatchObject({
        message: 'Verschieben-Kommentar konnte nicht geschrieben werden',
        variant: 'error',
      }),
    );
    expect(successCallback).toHaveBeenCalledTimes(1);
    // Looked up by id in the database, which proves that the failed comment did not undo the
    // change.
    expect(db.bookings.find((entry) => entry.id === postponed.id)?.event?.postponed).toBe(false);
  });

  it('without ROLE_SUPPORT the stepper is read-only', () => {
    // Overwrites the user set before each test. No request is running, so readOnly can come only
    // from the missing role.
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'F', roles: ['ROLE_SUPPORT_FOTOBOX'] }),
    );
    open({ service: 'fotobox' });
    expect(stepper().readOnly).toBe(true);
  });
});
