/*
 * Drives the customer panel against the demo back end and checks three things: the requests sent,
 * the records in the demo database and the notification in the store. A listener records the
 * requests in one shared list, which is emptied before each test and again once a test customer
 * has been fetched. Tests therefore fetch the customer first and render afterwards, so that the
 * list holds the panel's own requests. Most pass the customer and the bookings in as props, which
 * makes a load by the panel show up as an extra entry.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import ConfirmDialog from '../../../../shared/components/dialogs/ConfirmDialog';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import { pasteInto } from '../../../../test/quickInput';
import { pageTurns, watchFetches } from '../../../../test/quickHold';
import { logInAs } from '../../../../test/renderFrame';
import UserDetails, { type UserDetailsProps } from './UserDetails';

const user = userEvent.setup({ delay: null });
/**
 * Emptied by setting its length to 0, because the listener and the helpers all hold this one
 * array.
 */
const sent: { method: string; url: URL; body: unknown }[] = [];
let releases: (() => void)[] = [];

beforeAll(() => {
  // A request that no handler matches counts as an error instead of going out to the network.
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      url: new URL(request.url),
      body: text ? JSON.parse(text) : undefined,
    });
  });
});
afterAll(() => demoServer.close());
// Saved phone numbers, addresses and denylist entries change the database, so it is reset before
// each test.
beforeEach(() => {
  resetDb();
  sent.length = 0;
  logInAs(['ROLE_SUPPORT'], 'Sven Support');
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  // Registers the name without rendering a dialog. The first test relies on this one being
  // registered and the booking edit dialog not.
  releases = [registerDialog('BookingDetails')];
});
afterEach(() => {
  releases.forEach((release) => release());
  // Drops handlers that a test added on top, such as the failing customer request.
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

/** A seeded customer with more than one booking, as the back end answers it. */
async function returningCustomer() {
  // Maps a customer id to its number of bookings; a customer met three times in the loop ends at
  // 3.
  const counts = new Map<number, number>();
  for (const booking of db.bookings)
    counts.set(booking.customer!.id, (counts.get(booking.customer!.id) ?? 0) + 1);
  // Takes the first customer with at least two bookings, as the first test needs one that is shown
  // and one other. If the seed data had none, this line would throw.
  const id = [...counts].find(([, count]) => count > 1)![0];
  const record = await (await fetch(`http://127.0.0.1:3600/api/admin/user/${id}?token=demo-support`)).json();
  const bookings = await (
    await fetch(`http://127.0.0.1:3600/api/admin/user/${id}/bookings?token=demo-support`)
  ).json();
  // The two reads above went through the listener as well and must not count as requests of the
  // panel.
  sent.length = 0;
  return { id, record, bookings };
}

/**
 * The confirmation dialog is rendered beside the panel because the denylist test answers its
 * question. The store is returned so that tests can read the notification.
 */
function renderPanel(props: UserDetailsProps) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <UserDetails {...props} />
      <ConfirmDialog />
    </Provider>,
  );
  return store;
}

const panel = () => screen.getByRole('region', { name: 'User-Informationen' });
/**
 * The name "E-Mail" fits two boxes, and the first in document order is the read-only one of the
 * form. The box for a new address is found through its group instead.
 */
const field = (name: string) => within(panel()).getAllByRole('textbox', { name })[0];
const button = (name: string) => within(panel()).getByRole('button', { name });
const group = (name: string) => within(panel()).getByRole('group', { name });
const newEmail = () => within(group('E-Mail-Adresse ändern')).getByRole('textbox', { name: 'E-Mail' });
const writes = () => sent.filter((request) => request.method !== 'GET');
/**
 * Waits until the panel shows no progress bar, so that the checks after it see the settled fields.
 */
const ready = () => waitFor(() => expect(within(panel()).queryByRole('progressbar')).toBeNull());

describe('UserDetails', () => {
  it('shows the given customer and bookings without asking the back end, the shown booking without details', async () => {
    const { id, record, bookings } = await returningCustomer();
    const [shown, other] = bookings.bookings as { id: number; reference: string }[];
    // Set up before rendering, so that a fetch made while mounting would be noticed too.
    const fetches = watchFetches();
    renderPanel({ userId: id, user: record, bookings, activeBookingId: shown.id });

    expect(field('E-Mail')).toHaveValue(record.email);
    expect(field('E-Mail')).toHaveAttribute('readonly');
    const list = screen.getByRole('table', { name: 'Buchungen des Kunden' });
    const row = (reference: string) => within(list).getByRole('row', { name: new RegExp(reference) });
    expect(within(row(shown.reference)).queryByRole('button', { name: 'Details' })).toBeNull();
    expect(within(row(other.reference)).getByRole('button', { name: 'Details' })).toBeInTheDocument();
    // No page here mounts the booking edit dialog, so no row offers it.
    expect(within(list).queryByRole('button', { name: 'bearbeiten' })).toBeNull();
    // A request could still start after the first render; checking at once could miss it.
    await pageTurns();
    expect(fetches).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('keeps what was typed after a refused save, shows the phone message, and saves the correction', async () => {
    const { id, record, bookings } = await returningCustomer();
    const onUserChange = vi.fn();
    const store = renderPanel({ userId: id, user: record, bookings, onUserChange });

    await user.clear(field('Vorname'));
    await pasteInto(user, field('Vorname'), 'Greta');
    await user.clear(field('Telefon'));
    await pasteInto(user, field('Telefon'), '0170 abc');
    await user.click(button('Speichern'));
    await waitFor(() => expect(store.getState().notification.variant).toBe('error'));
    expect(store.getState().notification.message).toMatch(/keine Buchstaben/);
    await ready();
    expect(field('Vorname')).toHaveValue('Greta');
    expect(field('Telefon')).toHaveValue('0170 abc');

    await user.clear(field('Telefon'));
    await pasteInto(user, field('Telefon'), '0170 7654321');
    await user.click(button('Speichern'));
    await waitFor(() => expect(db.users.find((entry) => entry.id === id)?.phone).toBe('0170 7654321'));
    await ready();
    // Both saves reached the back end, so the letters in the phone number were refused there and
    // not by the form.
    const [refused, saved] = writes();
    expect(refused.url.pathname).toBe(`/api/admin/user/${id}`);
    // Sorted, so the order of the keys does not matter. The e-mail address is not among them, as
    // it is changed by a request of its own.
    expect(Object.keys(saved.body as object).sort()).toEqual([
      'firstname',
      'invoicePaymentAllowed',
      'language',
      'lastname',
      'payLaterAllowed',
      'phone',
    ]);
    expect(field('Vorname')).toHaveValue('Greta');
    expect(onUserChange).toHaveBeenLastCalledWith(expect.objectContaining({ id, phone: '0170 7654321' }));
  });

  it('sends no blank address or password, changes the address, and empties the password once set', async () => {
    const { id, record, bookings } = await returningCustomer();
    const store = renderPanel({ userId: id, user: record, bookings });

    // Three spaces must count as blank. The password box is left empty, so both groups show the
    // message for a required value.
    await pasteInto(user, newEmail(), '   ');
    await user.click(button('E-Mail-Adresse ändern'));
    await user.click(button('Passwort setzen'));
    for (const name of ['E-Mail-Adresse ändern', 'Passwort setzen'])
      expect(within(group(name)).getByText('wird benötigt')).toBeInTheDocument();
    expect(writes()).toEqual([]);

    // An unsaved edit of the form outlasts the change of the address.
    await user.clear(field('Nachname'));
    await pasteInto(user, field('Nachname'), 'Neumann');
    await user.clear(newEmail());
    await pasteInto(user, newEmail(), 'greta.neu@beispiel.de');
    await user.click(button('E-Mail-Adresse ändern'));
    await waitFor(() => expect(store.getState().notification.message).toBe('E-Mail-Adresse geändert'));
    await ready();
    await waitFor(() => expect(field('E-Mail')).toHaveValue('greta.neu@beispiel.de'));
    expect(newEmail()).toHaveValue('greta.neu@beispiel.de');
    expect(field('Nachname')).toHaveValue('Neumann');
    // The exact list shows that the address change is followed by one fresh read of the customer,
    // that the bookings are not read again and that the blank attempts sent nothing.
    expect(sent.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([
      `PUT /api/admin/user/${id}/change-email`,
      `GET /api/admin/user/${id}`,
    ]);

    // A password input has no textbox role, so it is found by its label.
    const password = within(group('Passwort setzen')).getByLabelText('Passwort');
    expect(password).toHaveAttribute('type', 'password');
    await pasteInto(user, password, 'Kx9!fT2#pQ');
    await user.click(button('Passwort setzen'));
    await waitFor(() => expect(store.getState().notification.message).toBe('Passwort gesetzt'));
    await ready();
    expect(writes().at(-1)?.body).toEqual({ password: 'Kx9!fT2#pQ' });
    // Looked up again, so the check holds even if the input was replaced after saving.
    expect(within(group('Passwort setzen')).getByLabelText('Passwort')).toHaveValue('');
  });

  it('tells a refused address change plainly and keeps the typed address', async () => {
    const { id, record, bookings } = await returningCustomer();
    const store = renderPanel({ userId: id, user: record, bookings });
    await pasteInto(user, newEmail(), 'kein-at');
    await user.click(button('E-Mail-Adresse ändern'));
    // Compares the whole notification: unlike the refused save, this one carries no error variant.
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Ungültige E-Mail-Adresse / Invalid e-mail address',
        variant: undefined,
      }),
    );
    await ready();
    expect(newEmail()).toHaveValue('kein-at');
    expect(field('E-Mail')).toHaveValue(record.email);
  });

  it('blocks an address holding "+" and "/" as one path segment after the confirmation', async () => {
    const { id, record, bookings } = await returningCustomer();
    // As one path segment the plus becomes %2B and the slash %2F; a raw slash would split the
    // address into two segments.
    const email = 'max+party/2026@beispiel.de';
    const store = renderPanel({ userId: id, user: { ...record, email }, bookings });

    await user.click(button('Keine Marketingmails mehr senden'));
    const confirmation = screen.getByRole('dialog');
    expect(within(confirmation).getByRole('heading')).toHaveTextContent(
      'E-Mail zur Blockierliste hinzufügen',
    );
    expect(confirmation.querySelector('b')).toHaveTextContent(email);
    await user.click(within(confirmation).getByRole('button', { name: 'Nein' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Answering "Nein" closes the dialog and sends nothing.
    expect(writes()).toEqual([]);

    await user.click(button('Keine Marketingmails mehr senden'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ja' }));
    await waitFor(() =>
      expect(store.getState().notification.message).toBe(`${email} wurde auf die Blockierliste gesetzt`),
    );
    expect(writes().map((request) => request.url.pathname)).toEqual([
      `/api/admin/marketingmail/denylist/${encodeURIComponent(email)}`,
    ]);
    expect(db.denylist.at(-1)?.email).toBe(email);
    await ready();
    // Blocking the address makes the panel read neither the customer nor the bookings again.
    expect(sent.filter((request) => request.method === 'GET')).toEqual([]);
  });

  it('loads what it is not given, and says so when the customer cannot be loaded', async () => {
    const { id, record } = await returningCustomer();
    renderPanel({ userId: id });
    await waitFor(() => expect(field('E-Mail')).toHaveValue(record.email));
    // No active booking is given, so no row is left without its details button.
    expect(await screen.findAllByRole('button', { name: 'Details' })).toHaveLength(2);

    // Matches the customer path alone: ":id" stands for one segment, so the path ending in
    // "/bookings" keeps its normal answer.
    demoServer.use(
      http.get('*/api/admin/user/:id', () => HttpResponse.json({ message: 'kaputt' }, { status: 500 })),
    );
    // The first panel is still mounted, so a lookup of the panel by its region would now find two.
    // The check reads the second panel's own store instead.
    const store = renderPanel({ userId: id });
    await waitFor(() =>
      expect(store.getState().notification.message).toBe('Fehler beim Abrufen des Benutzers'),
    );
  });

  it.each([
    ['no address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a web address', 'https://passwort.example/neu', true],
  ])('shows the password line with %s, as a link only for a web address', async (_case, address, linked) => {
    const { id, record, bookings } = await returningCustomer();
    // Replaced so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderPanel({ userId: id, user: record, bookings, passwordGeneratorUrl: address });
    expect(within(panel()).getByText('IMMER Passwort-Generator verwenden')).toBeInTheDocument();
    const link = within(panel()).queryByRole('button', { name: /Passwort-Generator/ });
    expect(Boolean(link)).toBe(linked);
    if (link) await user.click(link);
    // Without a link the list of calls must be empty. With one, "noopener,noreferrer" keeps the
    // new page from reaching this window and from being told where it was opened.
    expect(open.mock.calls).toEqual(linked ? [[address, '_blank', 'noopener,noreferrer']] : []);
  });
});
