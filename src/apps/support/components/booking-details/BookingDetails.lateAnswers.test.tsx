import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));

serveDemoBackend('demo-support');

/** The next GET on the path fails, once released. */
function holdFailure(path: string) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let served = () => undefined as void;
  const answered = new Promise<void>((resolve) => (served = resolve));
  demoServer.use(
    http.get(
      `*/api/admin/${path}`,
      async () => {
        await held;
        const response = HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 });
        served();
        return response;
      },
      { once: true },
    ),
  );
  // Resolves once the held answer has gone out.
  return async () => {
    release();
    await answered;
  };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a failed load of the booking details answered late', { timeout: 40_000 }, () => {
  const [first, second] = db.bookings;
  it.each([
    ['the booking', (id: number) => `booking/${id}`],
    ['the packages', (id: number) => `package/list/${id}`],
    ['the notes', (id: number) => `support-comment/fotobox/${id}`],
    ['the statistics', (id: number) => `booking/${id}/statistics`],
  ])('%s of a booking no longer shown reports nothing', async (_load, path) => {
    logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'Sven Support');
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    const release = holdFailure(path(first.id));
    const store = createTestStore();
    const notifications = recordNotifications(store);
    render(
      <Provider store={store}>
        <BookingDetails />
      </Provider>,
    );
    act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: first.id })));
    act(() => void store.dispatch(hideDialog(DIALOG_ID_BOOKING_DETAILS)));
    act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: second.id })));
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
        `Details zur Buchung ${second.reference} (id: ${second.id})`,
      ),
    );
    await release();
    await settle();
    expect(notifications).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveTextContent(`(id: ${second.id})`);
  });
});
