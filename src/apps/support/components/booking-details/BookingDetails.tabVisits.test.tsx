/*
 * Checks what the tabs of the booking details show when the user leaves them and comes back. One
 * case changes a stored switch and expects the new value after the return; the other lets the
 * customer load fail and expects later visits neither to repeat the request nor the notice. Both
 * start with `openDetails`, which logs in, mounts the dialog on a new store and records its
 * notifications from before the first load.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore, recordNotifications } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { pageTurns, urlOf, watchFetches } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));

/**
 * The running record of requests, used below to count loads by their path.
 */
const requests = serveDemoBackend('demo-support');
const user = userEvent.setup({ delay: null });

function openDetails(id: number) {
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  const store = createTestStore();
  const notifications = recordNotifications(store);
  render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id })));
  return { store, notifications };
}

const details = () => screen.getByRole('dialog');
/**
 * Matches part of the name, so a tab whose label carries more text is found too.
 */
const tab = (name: string) => within(details()).getByRole('tab', { name: new RegExp(name) });

describe('coming back to a tab of the booking details', () => {
  it('the gallery tab shows the online-gallery switch as stored', async () => {
    // Object keys are strings, while the dialog takes the booking id as a number.
    const id = Number(Object.keys(db.galleries)[0]);
    openDetails(id);
    await user.click(tab('Gallery'));
    const allowed = await within(details()).findByRole('checkbox', { name: 'Online Galerie freischalten' });
    // Remembers the starting value, so the test works whichever way the demo data has the switch.
    const before = (allowed as HTMLInputElement).checked;
    await user.click(allowed);
    await waitFor(() =>
      expect(within(details()).getByRole('checkbox', { name: 'Online Galerie freischalten' })).toHaveProperty(
        'checked',
        !before,
      ),
    );
    // Moves to another tab and back, so the switch must show the changed value on a new visit, not
    // just directly after the click.
    await user.click(tab('Notizen'));
    await user.click(tab('Gallery'));
    expect(
      await within(details()).findByRole('checkbox', { name: 'Online Galerie freischalten' }),
    ).toHaveProperty('checked', !before);
  });

  it('the "Benutzer" tab after a failed customer load stays empty, asks nothing and adds no notice', async () => {
    // The failing address is built from the customer's id, so a booking whose customer has one is
    // needed.
    const booking = db.bookings.find((entry) => entry.customer?.id)!;
    demoServer.use(
      http.get(`*/api/admin/user/${booking.customer!.id}`, () =>
        HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      ),
    );
    const { notifications } = openDetails(booking.id);
    // The count below starts after the failure has been reported; otherwise the first load could
    // still be under way and be mistaken for a repeat.
    await waitFor(() =>
      expect(notifications.map(({ message }) => message)).toContain('Fehler beim Abrufen des Benutzers'),
    );
    const customerLoads = () =>
      requests.filter((request) => request.path === `user/${booking.customer!.id}`).length;
    const loadsBefore = customerLoads();
    // Watches from here on, after the failed load, so the expected list is empty. It catches a
    // call when it is made, whereas `requests` is compared as a count at the end.
    const fetches = watchFetches();
    const customerFetches = () =>
      fetches.mock.calls.filter(([input]) => urlOf(input).includes(`/user/${booking.customer!.id}`));
    // Two visits, because a repeat could also begin on the second return.
    for (let visit = 0; visit < 2; visit += 1) {
      await user.click(tab('Benutzer'));
      await pageTurns();
      expect(customerFetches()).toEqual([]);
      expect(within(details()).queryByRole('progressbar')).toBeNull();
      expect(within(details()).queryByRole('region', { name: 'User-Informationen' })).toBeNull();
      await user.click(tab('Notizen'));
    }
    expect(customerLoads()).toBe(loadsBefore);
    // Exactly one notice remains, the one from the first load; the visits added none.
    expect(
      notifications.filter(({ message }) => message === 'Fehler beim Abrufen des Benutzers'),
    ).toHaveLength(1);
  });
});
