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

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');

beforeEach(() => {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT'] }));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const stepper = () => JSON.parse(screen.getByRole('status', { name: 'Stepper' }).textContent ?? '{}');

function open(data: Record<string, unknown>) {
  const store = createTestStore();
  const successCallback = vi.fn();
  const closeCallback = vi.fn();
  render(
    <Provider store={store}>
      <CreateFormDialog />
    </Provider>,
  );
  const show = () =>
    act(() => void store.dispatch(showDialog('createOffer', data, { successCallback, closeCallback })));
  show();
  return { store, successCallback, closeCallback, show };
}

const sent = (method: string, path: RegExp) =>
  requests.filter((entry) => entry.method === method && path.test(entry.path));

function fixtures() {
  const postponed = db.bookings.find((entry) => entry.event?.postponed && !entry.status?.isCanceled)!;
  const source = db.bookings.find((entry) => !entry.status?.isCanceled && !entry.event?.postponed)!;
  const event = db.customerEvents[0];
  const owner = db.users.find((entry) => entry.id === event.userId)!;
  return { postponed, source, event, owner };
}

describe('the four submissions', () => {
  it.each([
    {
      name: 'new booking',
      data: () => ({ service: 'fotobox' }),
      values: () => ({ event: fixtures().event.id, noPayment: true, noShipping: true, numberOfDays: 1 }),
      path: /^booking\/fotobox$/,
      notice: /^Buchung \S+ erfolgreich angelegt\.$/,
      variant: undefined,
      argument: (answer: unknown) => expect(answer).toMatchObject({ reference: expect.any(String) }),
    },
    {
      name: 'move',
      data: () => ({ service: 'fotobox', booking: fixtures().source, bookingCreationType: 'moveToEvent' }),
      values: () => ({ selectedEvent: fixtures().event, email: fixtures().owner.email }),
      path: /^booking\/\d+\/move\/\d+$/,
      notice: /zum Event ".*" des Benutzers ".*" verschoben\.$/,
      variant: undefined,
      argument: (answer: unknown) => expect(answer).toBeUndefined(),
    },
    {
      name: 'restore',
      data: () => ({
        service: 'fotobox',
        booking: fixtures().postponed,
        bookingCreationType: 'restoreEvent',
      }),
      values: () => ({ date: '2031-05-06', forceClearPostpone: false }),
      path: /^event\/\d+\/clear-postpone$/,
      notice: /^Event \(id: \d+ von Buchung \S+ wurde erfolgreich wiederhergestellt$/,
      variant: undefined,
      argument: (answer: unknown) => expect(answer).toBeUndefined(),
    },
  ])(
    '$name: sent, noticed, dialog hidden, opener told',
    async ({ data, values, path, notice, variant, argument }) => {
      submitted = values();
      const { store, successCallback } = open(data());
      await user.click(screen.getByRole('button', { name: 'abschicken' }));
      await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
      argument(successCallback.mock.calls[0][0]);
      expect(sent(path.test('booking/fotobox') ? 'POST' : 'PUT', path)).toHaveLength(1);
      expect(store.getState().notification.message).toMatch(notice);
      expect(store.getState().notification.variant).toBe(variant);
      expect(store.getState().dialogs.createOffer?.isOpen).toBe(false);
    },
  );

  it('a copy sends one request without copiesNumber and fields, shows the result, and closing names the source', async () => {
    const { source } = fixtures();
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
    await waitFor(() => expect(stepper().copied).toBe(1));
    const [request] = sent('PUT', /\/copy$/);
    expect(request.body).not.toHaveProperty('copiesNumber');
    expect(request.body).not.toHaveProperty('fields');
    expect(db.bookings.length).toBe(before + 2);
    expect(store.getState().notification.message).toMatch(/^Buchung wurde erfolgreich nach \S+ kopiert$/);
    expect(store.getState().dialogs.createOffer?.isOpen).toBe(true);
    await user.click(screen.getByRole('button', { name: 'schließen' }));
    expect(successCallback).toHaveBeenCalledWith(source.reference);
    expect(closeCallback).not.toHaveBeenCalled();
  });

  it('a failed copy keeps the steps; closing then calls closeCallback', async () => {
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
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('restore', () => {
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
    await waitFor(() => expect(successCallback).toHaveBeenCalledWith());
    const puts = sent('PUT', /clear-postpone$/);
    expect(puts.map((entry) => entry.body)).toEqual([
      { date: fullDay, forceClearPostpone: false },
      { date: fullDay, forceClearPostpone: true },
    ]);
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

    show();
    expect(stepper().forceRestore).toBe(false);
  });

  it('a comment that cannot be written leaves the restore standing', async () => {
    demoServer.use(http.post('*/api/admin/support-comment', () => HttpResponse.json({}, { status: 500 })));
    const { postponed } = fixtures();
    submitted = { date: '2031-05-06', forceClearPostpone: false };
    const { store, successCallback } = open({
      service: 'fotobox',
      booking: postponed,
      bookingCreationType: 'restoreEvent',
    });
    await user.click(screen.getByRole('button', { name: 'abschicken' }));
    await waitFor(() =>
      expect(store.getState().notification).toMatchObject({
        message: 'Verschieben-Kommentar konnte nicht geschrieben werden',
        variant: 'error',
      }),
    );
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(db.bookings.find((entry) => entry.id === postponed.id)?.event?.postponed).toBe(false);
  });

  it('without ROLE_SUPPORT the stepper is read-only', () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'F', roles: ['ROLE_SUPPORT_FOTOBOX'] }),
    );
    open({ service: 'fotobox' });
    expect(stepper().readOnly).toBe(true);
  });
});
