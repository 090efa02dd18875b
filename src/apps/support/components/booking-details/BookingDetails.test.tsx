/*
 * Tests of the booking dialog as an operator meets it: the real component runs on a fresh store,
 * and the demo back end answers its requests through msw. A test opens the dialog by dispatching
 * its id with data, then checks headings, tabs, notes, store state or the requests sent. The
 * `requested` log is shared by the tests, so it is emptied before each one, together with a reset
 * of the database and a new login. Handlers that a test adds are dropped after it, which keeps a
 * simulated failure from reaching the next test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { holdOnce } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import BookingList from '../fotobox/BookingList';
import BookingDetails, { DIALOG_ID_BOOKING_DETAILS } from './BookingDetails';

/**
 * Without a delay user-event does not wait on a timer between keystrokes, so typing a whole note
 * stays quick.
 */
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const BOOKING = 48002;
/**
 * Filled by the listener below and emptied through `length = 0`: the listener keeps pushing into
 * this same array.
 */
const requested: string[] = [];

beforeAll(() => {
  // A request that no handler matches counts as an error here instead of going out to the network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    // Cuts the common prefix, so a request for `/api/admin/booking/48002` is logged as `GET
    // booking/48002`. The query string is left out, because only the pathname is taken.
    requested.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api\/admin\//, '')}`);
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requested.length = 0;
  logIn(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX']);
  // Set again before each test, because `resetHandlers` below removes it. The empty catalogue
  // means the add-ons tab has nothing to offer in these tests.
  demoServer.use(http.get(`${ADMIN}/product`, () => HttpResponse.json([])));
});
afterEach(() => demoServer.resetHandlers());

/** The operator's roles as the page sees them, with a token the demo back end accepts. */
function logIn(roles: string[]) {
  logInAs(roles, 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
}

/**
 * Renders the dialog closed and hands back ways to open and close it through the store, as its
 * openers do. Each dispatch runs in its own `act`, so React has rendered and run the effects
 * before the next line of the test; `void` makes the callback return nothing, which keeps `act`
 * synchronous.
 */
function renderDialog() {
  const store = createTestStore();
  const view = render(
    <Provider store={store}>
      <BookingDetails />
    </Provider>,
  );
  const open = (data: object) => act(() => void store.dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, data)));
  const close = () => act(() => void store.dispatch(hideDialog(DIALOG_ID_BOOKING_DETAILS)));
  return { ...view, store, open, close };
}

/**
 * A function, not a constant, so that it reads the database as it stands after the reset.
 */
const booking = () => db.bookings.find((entry) => entry.id === BOOKING)!;
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Gives an empty array for a list without entries, but throws while the list itself is not there.
 * Inside `waitFor` both cases simply lead to another try.
 */
const notes = () => within(screen.getByRole('list', { name: 'Notizen' })).queryAllByRole('listitem');

describe('BookingDetails', () => {
  it('titles itself without reference and id until the booking is there', async () => {
    const load = holdOnce(`${ADMIN}/booking/:id`);
    const { open } = renderDialog();
    open({ id: BOOKING });
    await load.held;
    expect(screen.getByRole('heading', { name: 'Details zur Buchung' })).toBeVisible();
    // The badge falls back to 0 and is told to show a zero, so a count is there before any device
    // has arrived.
    expect(within(screen.getByRole('tab', { name: /Geräte/ })).getByText('0')).toBeVisible();
    await load.release();
    const { reference } = booking();
    expect(
      await screen.findByRole('heading', { name: `Details zur Buchung ${reference} (id: ${BOOKING})` }),
    ).toBeVisible();
  });

  it.each([
    ['with ROLE_SUPPORT', ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], true],
    ['photo booths only', ['ROLE_SUPPORT_FOTOBOX'], false],
  ])('shows the tabs of an operator %s', async (_case, roles, refunds) => {
    logIn(roles);
    const { open } = renderDialog();
    open({ id: BOOKING });
    // Waits for a seeded note to appear, so the tabs are read after the notes have loaded.
    await screen.findByText(`${db.supportComments.find((note) => note.bookingId === BOOKING)!.text}`);
    const expected = [
      'Notizen',
      'Benutzer',
      'E-Mails',
      'Versand',
      'Geräte',
      'Gallery',
      'Reparaturaufträge',
      'Addons',
      ...(refunds ? ['Erstattungen'] : []),
      'Statistiken',
    ];
    // The badge stands before the label in the tab's text, so a tab with 3 notes reads `3Notizen`;
    // removing the leading digits leaves `Notizen`. The comparison also fixes the order of the
    // tabs.
    expect(tabNames().map((name) => name?.replace(/^\d+/, ''))).toEqual(expected);
    expect(screen.getByRole('tab', { name: /Notizen/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('adds a phone note, shows it with its icon and keeps a note the back end refused', async () => {
    const { open, store } = renderDialog();
    // The id goes in as a string here and as a number elsewhere; the dialog has to take both.
    open({ id: String(BOOKING) });
    await waitFor(() => expect(notes().length).toBeGreaterThan(0));
    const before = notes().length;

    await user.type(screen.getByRole('textbox', { name: 'Neue Notiz' }), 'Kunde ruft zurück');
    await user.click(screen.getByRole('radio', { name: 'Telefonat' }));
    await user.click(screen.getByRole('button', { name: 'Notiz hinzufügen' }));
    await waitFor(() => expect(notes()).toHaveLength(before + 1));
    const added = notes().at(-1)!;
    expect(added).toHaveTextContent('Kunde ruft zurück');
    expect(within(added).getByRole('img', { name: 'Telefonat' })).toBeVisible();
    expect(within(screen.getByRole('tab', { name: /Notizen/ })).getByText(String(before + 1))).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Neue Notiz' })).toHaveValue('');

    // The refused request below is expected, so its error output is silenced until the mocks are
    // restored at the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A handler added later is asked first, so from here on posting a note fails, while the other
    // requests still reach the demo back end.
    demoServer.use(
      http.post(`${ADMIN}/support-comment`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await user.type(screen.getByRole('textbox', { name: 'Neue Notiz' }), 'Zweiter Versuch');
    await user.click(screen.getByRole('button', { name: 'Notiz hinzufügen' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notiz hinzufügen' })).toBeEnabled());
    // The operator's text has to survive the failure so that it can be sent again; after the
    // successful note above the field was empty.
    expect(screen.getByRole('textbox', { name: 'Neue Notiz' })).toHaveValue('Zweiter Versuch');
    expect(store.getState().notification).toEqual({ message: 'Fehler beim Absenden des Kommentars' });
    expect(notes()).toHaveLength(before + 1);
    vi.restoreAllMocks();
  });

  it('reloads everything on reopening the booking just closed and shows the notes again', async () => {
    const { open, close } = renderDialog();
    open({ id: BOOKING });
    await waitFor(() => expect(notes().length).toBeGreaterThan(0));
    // Leaves the first tab on purpose: the checks below can then tell a dialog that kept its tab
    // from one that started afresh.
    await user.click(screen.getByRole('tab', { name: /Statistiken/ }));
    // The same booking asked for again while it is shown loads nothing.
    const loaded = requested.length;
    open({ id: String(BOOKING), reference: booking().reference });
    expect(requested).toHaveLength(loaded);
    expect(screen.getByRole('tab', { name: /Statistiken/ })).toHaveAttribute('aria-selected', 'true');

    // Closing and reopening are separate steps, so the component sees the closed entry in between
    // and forgets the previous id. That is what makes the same id count as new.
    close();
    open({ id: BOOKING });
    // Two loads in total: one from the first opening, one from the reopening. A load caused by the
    // repeated request in between would make it three.
    await waitFor(() =>
      expect(requested.filter((line) => line === `GET booking/${BOOKING}`)).toHaveLength(2),
    );
    expect(screen.getByRole('tab', { name: /Notizen/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('closes with "Schließen" only', async () => {
    const { open, store } = renderDialog();
    open({ id: BOOKING });
    await user.keyboard('{Escape}');
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS].isOpen).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(store.getState().dialogs[DIALOG_ID_BOOKING_DETAILS].isOpen).toBe(false);
  });

  it("opens from a list row's details button with that booking", async () => {
    window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'all' }));
    // List and dialog are siblings under one store, and the dialog takes no properties, so the
    // click can reach it only through the store.
    render(
      <Provider store={createTestStore('/fotobox/booking/')}>
        <BookingList />
        <BookingDetails />
      </Provider>,
    );
    const [first] = await screen.findAllByRole('button', { name: 'details' });
    const row = first.closest('[role="row"]') as HTMLElement;
    // Reads the reference from the row itself, for example `AB-123456-01`, so the test does not
    // depend on how the list is sorted. Without a match the id stays undefined and the heading
    // below is not found.
    const reference = /[A-Z]{2}-\d{6}-\d{2}/.exec(row.textContent ?? '')?.[0] ?? '';
    const id = db.bookings.find((entry) => entry.reference === reference)?.id;
    await user.click(first);
    expect(
      await screen.findByRole('heading', { name: `Details zur Buchung ${reference} (id: ${id})` }),
    ).toBeVisible();
  });

  // Nothing is opened here: being mounted is enough to register the dialog, and unmounting has to
  // take the entry back.
  it('tells the openers it is hosted for as long as it is mounted', () => {
    const { unmount } = renderDialog();
    expect(isDialogMounted(DIALOG_ID_BOOKING_DETAILS)).toBe(true);
    unmount();
    expect(isDialogMounted(DIALOG_ID_BOOKING_DETAILS)).toBe(false);
  });
});
