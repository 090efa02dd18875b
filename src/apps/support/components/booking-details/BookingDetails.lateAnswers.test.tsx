/*
 * Checks that a failed load for a booking the user has already left stays silent. Each case holds
 * back one of four requests of the first booking, switches the dialog to the second, and then lets
 * the held request fail. The recorded notifications must stay empty and the second booking must
 * stay on display.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { holdOnce } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

// Replaces the map library with a local fake for the components loaded below.
vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));

serveDemoBackend('demo-support');

describe('a failed load of the booking details answered late', () => {
  const [first, second] = db.bookings;
  // Each path is a function of the id, so the held URL belongs to the first booking alone and the
  // loads of the second run normally.
  it.each([
    ['the booking', (id: number) => `booking/${id}`],
    ['the packages', (id: number) => `package/list/${id}`],
    ['the notes', (id: number) => `support-comment/fotobox/${id}`],
    ['the statistics', (id: number) => `booking/${id}/statistics`],
  ])('%s of a booking no longer shown reports nothing', async (_load, path) => {
    logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'Sven Support');
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    // Must be in place before the dialog opens, or the first load would be answered at once.
    const late = holdOnce(`*/api/admin/${path(first.id)}`, () =>
      HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
    );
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
    // Waits for the second booking's heading before the release. This order makes the failure
    // late: released earlier, it could still meet the first booking.
    await waitFor(() =>
      expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
        `Details zur Buchung ${second.reference} (id: ${second.id})`,
      ),
    );
    await late.release();
    expect(notifications).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveTextContent(`(id: ${second.id})`);
  });
});
