/*
 * Checks that answers which arrive late, after the edit dialog was closed or opened anew, leave
 * the newer opening as it is. Each test holds one request back, moves the dialog on to a second
 * opening, then releases the answer and looks at the screen, the store and the recorded
 * notifications. The second opening must have loaded before the release, or its own data could
 * paint over a wrongly applied old answer and hide the error.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce, pageTurns } from '../../../../test/quickHold';
import EditBooking, { DIALOG_ID_EDIT } from './EditBooking';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const user = userEvent.setup({ delay: null });
const requests = serveDemoBackend('demo-support');
const BOOKING_ID = 48003;

beforeEach(() => {
  // The photo-booth role is needed because the dialog is read-only without it and the save test
  // could not click Save.
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'Sven', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'] }),
  );
  const booking = db.bookings.find((entry) => entry.id === BOOKING_ID)!;
  Object.assign(
    db.users.find((entry) => entry.id === booking.customer?.id)!,
    {
      firstname: 'Anna',
      lastname: 'Weber',
    },
  );
});

function renderDialog() {
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <EditBooking />
    </Provider>,
  );
  // By default every opening gets a callback of its own, so a test can tell which opening a save
  // reported to.
  const open = (successCallback = vi.fn()) => {
    act(() => {
      store.dispatch(
        showDialog(DIALOG_ID_EDIT, { id: BOOKING_ID, reference: 'R-48003' }, { successCallback }),
      );
    });
    return successCallback;
  };
  const close = () => act(() => void store.dispatch(hideDialog(DIALOG_ID_EDIT)));
  return { store, notifications, open, close };
}

const comment = () => screen.getByRole('textbox', { name: 'Listen-Kommentar' });
const waitForForm = () => screen.findByRole('region', { name: 'Abholadresse' });

describe('late answers of the booking edit dialog', () => {
  it('a save answered after the dialog was closed and opened again leaves the new opening as it is', async () => {
    // The promise executor runs at once, so release is the real resolver before any request can
    // reach the handler.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.put('*/api/admin/booking/fotobox/:id', async () => {
        await held;
        // Returning undefined passes the request on to the next matching handler, so the demo back
        // end still performs the save, only later.
        return undefined;
      }),
    );
    const { store, notifications, open, close } = renderDialog();
    const first = open();
    await waitForForm();
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(requests.some((request) => request.method === 'PUT')).toBe(true));
    close();
    const second = open();
    await waitForForm();
    // This text exists only in the second opening; it would vanish if the late answer hid or
    // reloaded the form.
    await user.click(comment());
    await user.paste('zweiter Versuch');
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled();

    release();
    await waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    await pageTurns();
    expect(store.getState().dialogs[DIALOG_ID_EDIT]?.isOpen).toBe(true);
    expect(comment()).toHaveValue('zweiter Versuch');
    expect(notifications.map(({ message }) => message)).toEqual(['Buchung gespeichert']);
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  // The table below is built while tests are collected, before beforeEach runs, so the booking and
  // the paths are functions, evaluated inside the test.
  const booking = () => db.bookings.find((entry) => entry.id === BOOKING_ID)!;
  // A row holds the name, path, late answer and extra check. The late answers differ from the real
  // data: another customer name, or an empty list where one postponement is shown, so a count of 0
  // instead of 1 would betray them.
  const LOADS = [
    [
      'customer load with an answer',
      () => `user/${booking().customer!.id}`,
      () => HttpResponse.json({ id: booking().customer!.id, firstname: 'Veraltet', lastname: 'Kunde' }),
      () => expect(screen.queryByDisplayValue('Veraltet Kunde')).toBeNull(),
    ],
    [
      'customer load with a failure',
      () => `user/${booking().customer!.id}`,
      () => HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      () => undefined,
    ],
    [
      'postponement load with an answer',
      () => `event/${booking().event!.id}/postpone`,
      () => HttpResponse.json([]),
      () => expect(document.querySelectorAll('.postpone-info')).toHaveLength(1),
    ],
    [
      'postponement load with a failure',
      () => `event/${booking().event!.id}/postpone`,
      () => HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      () => expect(document.querySelectorAll('.postpone-info')).toHaveLength(1),
    ],
  ] as const;
  it.each(
    LOADS.flatMap(([name, ...rest]) => [
      [name, 'closed and opened again', ...rest] as const,
      [name, 'opened again over itself', ...rest] as const,
    ]),
  )(
    'a %s for an earlier opening (%s) fills nothing and reports nothing',
    async (_load, how, path, lateAnswer, unchanged) => {
      // Must be set before the first opening, whose request is the one to be held; the second
      // opening's request is answered normally.
      const late = holdOnce(`*/api/admin/${path()}`, lateAnswer);
      const { notifications, open, close } = renderDialog();
      open();
      await waitForForm();
      if (how === 'closed and opened again') close();
      open();
      await screen.findByDisplayValue('Anna Weber');
      await screen.findByText('Verschiebungs-Historie');
      await late.release();
      expect(screen.getByDisplayValue('Anna Weber')).toBeInTheDocument();
      unchanged();
      expect(notifications).toEqual([]);
    },
  );
});
