/*
 * Exercises the booking details dialog as a whole against the demo backend, with a real store and
 * a logged-in support user. Each test picks a booking by its demo scenario, opens the dialog
 * through the store and then works through the tabs as a user would.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { serveDemoBackend } from '../../../../test/demoBackend';
import { createTestStore } from '../../../../test/createTestStore';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';
import { DIALOG_ID_CHANGE_DATE } from './BookingGalleryTab';

vi.mock('@vis.gl/react-google-maps', () => import('../../../../test/fakeGoogleMaps'));

const requests = serveDemoBackend();
/**
 * Without a delay the simulated user does not pause between its actions.
 */
const user = userEvent.setup({ delay: null });
const releases: (() => void)[] = [];
// The splice empties the list while handing over its entries, so each registered dialog is
// released once and the next test starts with none.
afterEach(() => releases.splice(0).forEach((release) => release()));

/**
 * Object.entries yields the keys as strings, hence the conversion to a number. An unknown scenario
 * throws here instead of passing on a wrong id.
 */
const idOf = (table: Record<number, { scenario?: string }>, scenario: string) =>
  Number(Object.entries(table).find(([, demo]) => demo.scenario === scenario)![0]);

function openDetails(id: number) {
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL']);
  window.sessionStorage.setItem('support.auth.token', 'demo-internal');
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  // The void discards the dispatch result, so act gets a synchronous callback and has nothing to
  // await.
  act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id })));
  return store;
}

const details = () => screen.getByRole('dialog');

describe('booking details: shipping and gallery', () => {
  it('shows the parcels of the loaded booking in the shipping tab', async () => {
    openDetails(idOf(db.shipments, 'late-return'));
    await user.click(within(details()).getByRole('tab', { name: /Versand/ }));
    const booth = await within(details()).findByRole('region', { name: 'Fotobox' });
    expect(within(booth).getByRole('group', { name: 'Rückweg' })).toHaveTextContent('1 Tag verspätet');
    expect(within(booth).getByRole('group', { name: 'Hinweg' })).toHaveTextContent('Ausgeliefert');
    expect(within(details()).getAllByRole('region', { name: 'Fotobox' })).toHaveLength(1);
  });

  it('extends the deletion date only where the page hosts the date dialog, then reloads the gallery', async () => {
    const id = idOf(db.galleries, 'rebuilding');
    const store = openDetails(id);
    await user.click(within(details()).getByRole('tab', { name: /Gallery/ }));
    const card = await within(details()).findByRole('region', { name: 'Gallery' });
    expect(within(card).getByText('ZIP wird neu erstellt')).toBeVisible();
    expect(within(card).getByText('Das Löschdatum verlängern')).toBeVisible();
    // No dialog is registered yet, so the row is there but its button is not.
    expect(within(card).queryByRole('button', { name: 'Datum verändern' })).toBeNull();

    // Registering the id stands in for a page that mounts the dialog; the button appears without
    // reopening the tab.
    act(() => void releases.push(registerDialog(DIALOG_ID_CHANGE_DATE)));
    await user.click(within(card).getByRole('button', { name: 'Datum verändern' }));
    const entry = store.getState().dialogs[DIALOG_ID_CHANGE_DATE];
    expect(entry.isOpen).toBe(true);
    expect(entry.data).toMatchObject({
      bookingId: String(id),
      dateType: 'extend-delete',
      gallery: { rebuildZip: true, bookingReference: db.bookings.find((b) => b.id === id)!.reference },
    });

    const galleryLoads = () => requests.filter((request) => request.path === `booking/${id}/gallery`).length;
    // Opening the tab has already loaded the gallery, so the check is for exactly one further
    // request, not for a total.
    const before = galleryLoads();
    // Plays the part of the dialog after saving; the tab's callback ignores the value it is given.
    act(() => void (entry.options?.successCallback as (value: string) => void)('reload'));
    await waitFor(() => expect(galleryLoads()).toBe(before + 1));
    expect(await within(details()).findByRole('region', { name: 'Gallery' })).toBeVisible();
  });
});
