/*
 * Runs the whole booking details dialog against the demo back end and follows the customer form
 * through a save. One case leaves the tab and returns to see that the saved value is kept; the
 * other switches to a different booking while the save is still unanswered. Each test starts from
 * a reset database and a fresh store, and opens the dialog by dispatching to that store after
 * rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { holdOnce } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

const user = userEvent.setup({ delay: null });

// A request that no handler answers fails loudly instead of reaching a network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

/** Two bookings of one seeded customer. */
function returningCustomer() {
  // Finds the first booking whose customer also has another one; the comparison by identity keeps
  // a booking from matching itself.
  const booking = db.bookings.find((entry) =>
    db.bookings.some((other) => other !== entry && other.customer?.id === entry.customer?.id),
  )!;
  const other = db.bookings.find(
    (entry) => entry !== booking && entry.customer?.id === booking.customer?.id,
  )!;
  return { booking, other };
}

function openDetails(data: { id: number; reference: string }) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  // Only the id and reference: the store would freeze a record of the demo back end.
  act(
    () =>
      void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: data.id, reference: data.reference })),
  );
  return store;
}

/**
 * These are functions so that each use queries the page again; an element kept from before a tab
 * change could be detached.
 */
const panel = () => screen.getByRole('region', { name: 'User-Informationen' });
const phone = () => within(panel()).getByRole('textbox', { name: 'Telefon' });
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });

describe('the customer tab of the booking details', () => {
  it('keeps a saved change when the operator comes back to the tab', async () => {
    const { booking } = returningCustomer();
    openDetails(booking);
    await user.click(tab('Benutzer'));
    await waitFor(() => expect(phone()).toBeInTheDocument());
    await user.clear(phone());
    await user.type(phone(), '0170 7654321');
    await user.click(within(panel()).getByRole('button', { name: 'Speichern' }));
    // The tab is left only once the progress indicator is gone, so the save has finished by then.
    await waitFor(() => expect(within(panel()).queryByRole('progressbar')).toBeNull());

    await user.click(tab('Notizen'));
    await user.click(tab('Benutzer'));
    // Checked without waiting: the saved number has to be there as soon as the tab shows, not
    // after another load.
    expect(phone()).toHaveValue('0170 7654321');
  });

  it('drops a late save of the customer of a booking no longer shown', async () => {
    const { booking } = returningCustomer();
    const stranger = db.bookings.find((entry) => entry.customer?.id !== booking.customer?.id)!;
    // The save is answered only once the other booking's customer shows.
    const save = holdOnce('*/api/admin/user/:id', undefined, 'put');
    const store = openDetails(booking);
    await user.click(tab('Benutzer'));
    await waitFor(() => expect(phone()).toBeInTheDocument());
    await user.clear(phone());
    await user.type(phone(), '0170 7654321');
    await user.click(within(panel()).getByRole('button', { name: 'Speichern' }));
    // The dialog is still open here, so this changes its booking in place while the first
    // customer's save is pending.
    act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: stranger.id })));
    // A newly shown booking starts on the notes tab, hence the second click on the customer tab.
    await user.click(tab('Benutzer'));
    await waitFor(() =>
      expect(within(panel()).getAllByRole('textbox', { name: 'E-Mail' })[0]).toHaveValue(
        stranger.customer?.email,
      ),
    );
    // Only now does the first customer's answer arrive, with the other customer already on screen.
    await save.release();
    await user.click(tab('Notizen'));
    await user.click(tab('Benutzer'));
    // Leaving the tab and coming back before this check also brings out a late answer that reached
    // the dialog's state but not yet the visible form.
    expect(within(panel()).getAllByRole('textbox', { name: 'E-Mail' })[0]).toHaveValue(
      stranger.customer?.email,
    );
  });
});
