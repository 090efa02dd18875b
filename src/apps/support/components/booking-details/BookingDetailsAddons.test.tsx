/*
 * Tests the add-ons and statistics tabs inside the whole booking dialog, against the demo back
 * end. Each test picks a seeded booking with the property it needs, opens the dialog on one tab
 * through `openTab`, and compares what is shown with the database. Unlike the dialog's general
 * tests, the product catalogue here comes from the demo back end unless a test replaces it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { logInAs } from '../../../../test/renderFrame';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const requested: string[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  // Registered once for the whole file; the log it fills is cleared before each test.
  demoServer.events.on('request:start', ({ request }) => {
    requested.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api\/admin\//, '')}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requested.length = 0;
  logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
});
afterEach(() => demoServer.resetHandlers());

/**
 * Opens the dialog and switches to the tab at once, which works because the tab bar is there while
 * the booking is still loading. It returns when no progress indicator is left, so callers can look
 * at the content straight away.
 */
async function openTab(bookingId: number, tabName: RegExp) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: bookingId })));
  await user.click(screen.getByRole('tab', { name: tabName }));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * The pattern accepts digits alone, so it finds the badge and not the tab's label.
 */
const badge = (tabName: RegExp) => within(screen.getByRole('tab', { name: tabName })).getByText(/^\d+$/);
const addonRow = (productId: number) => screen.getByTestId(`addon-row-${productId}`);

describe('BookingDetails add-ons and statistics', () => {
  it('adds an add-on and shows the reloaded booking in a new tab', async () => {
    // The second seeded booking holds the props box once.
    const booking = db.bookings[1];
    await openTab(booking.id, /Addons/);
    expect(badge(/Addons/)).toHaveTextContent('1');
    expect(screen.getAllByTestId(/^addon-row-/)).toHaveLength(1);

    const addRow = screen.getByTestId('addon-add-row');
    expect(within(addRow).getByRole('combobox')).toHaveTextContent('Druckerpapier 400 Bilder');
    // The field starts at 1, so typing without clearing it first would give 12 instead of 2.
    await user.clear(within(addRow).getByRole('spinbutton'));
    await user.type(within(addRow).getByRole('spinbutton'), '2');
    // Emptied right before the click, so the first two entries below are the post and the reload
    // it causes, not requests from opening the dialog.
    requested.length = 0;
    await user.click(screen.getByRole('button', { name: 'Produkt hinzufügen' }));

    await waitFor(() => expect(screen.getAllByTestId(/^addon-row-/)).toHaveLength(2));
    expect(requested.slice(0, 2)).toEqual([
      `POST booking/${booking.id}/product/102`,
      `GET booking/${booking.id}`,
    ]);
    // The badge counts entries, not pieces: one props box and two packs of paper make 2, not 3.
    expect(badge(/Addons/)).toHaveTextContent('2');
    expect(within(addonRow(102)).getByRole('spinbutton')).toHaveValue(2);
    expect(addonRow(102)).toHaveTextContent('Zusätzliche 400 Ausdrucke');
    // The rebuilt tab offers what is left, from its start values.
    const rebuilt = screen.getByTestId('addon-add-row');
    expect(within(rebuilt).getByRole('combobox')).toHaveTextContent('Gästebuch Leinen');
    expect(within(rebuilt).getByRole('spinbutton')).toHaveValue(1);
  });

  it('leaves the tab empty while the catalogue is empty, even with booked add-ons', async () => {
    // Has to be in place before the dialog opens and asks for the catalogue.
    demoServer.use(http.get(`${ADMIN}/product`, () => HttpResponse.json([])));
    const booking = db.bookings[0];
    await openTab(booking.id, /Addons/);
    // The count comes from the booking, so it is right even though the tab below it shows nothing.
    expect(badge(/Addons/)).toHaveTextContent('2');
    expect(screen.queryByTestId('addon-add-row')).toBeNull();
    expect(screen.queryByTestId(/^addon-row-/)).toBeNull();
    // The notice for an empty product list is missing too: the content is not rendered at all,
    // rather than rendered without rows.
    expect(screen.queryByText('Keine Produkte vorhanden')).toBeNull();
  });

  it('shows the booths of a used booking in "Statistiken" and says when there are none', async () => {
    // Asks for at least one booth as well as statistics, because the check below reads the first
    // booth's name.
    const used = db.bookings.find((entry) => entry.statistics?.hasStatistics && entry.photobooths.length)!;
    await openTab(used.id, /Statistiken/);
    expect(screen.getByRole('button', { name: used.photobooths[0].name })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getAllByRole('heading', { name: 'Filternutzung' })).toHaveLength(used.photobooths.length);
  });

  it('says "Keine Statistik vorhanden" for a booking not used yet', async () => {
    // Also accepts a booking that has no statistics object at all.
    const unused = db.bookings.find((entry) => !entry.statistics?.hasStatistics)!;
    await openTab(unused.id, /Statistiken/);
    expect(screen.getByText('Keine Statistik vorhanden')).toBeInTheDocument();
  });
});
