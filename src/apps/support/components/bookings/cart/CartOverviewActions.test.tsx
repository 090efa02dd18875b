/*
 * Runs the cart overview against the demo back end and checks what a user sees together with the
 * requests sent. A test stores the user's roles, shapes a cart in the demo database, renders the
 * overview beside the dialogs it opens, and clicks through one action. It then compares the
 * recorded requests, the number of booking loads, the onDataChanged calls and the reloaded table
 * row. Roles and cart have to be in place before rendering, because they decide which buttons
 * appear.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { DemoBooking } from '../../../../../../demo-backend/data/bookings';
import type { DemoCart } from '../../../../../../demo-backend/data/carts';
import { db } from '../../../../../../demo-backend/db';
import ConfirmDialog from '../../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import CreateInvoice from '../../fotobox/CreateInvoice';
import ChangeDate from '../ChangeDate';
import CartOverview from './CartOverview';

/**
 * The request log behind the counts below. The exact comparisons hold only if it starts empty for
 * each test.
 */
const requests = serveDemoBackend('demo-admin');
/**
 * A null delay makes user-event skip its timer-based pause between simulated inputs.
 */
const user = userEvent.setup({ delay: null });

/**
 * Has no `paid` date, so the cart that receives it still counts as an unpaid one with a payment
 * attempt.
 */
const PAYMENT = { sourceId: 'pay-1', paymentMethod: 'paypal', createdAt: '2026-11-02 10:00:00', amount: 100 };

/**
 * A booking that is neither canceled nor shipped, has an invoice address and pays by invoice, with
 * one cart in the state `shape` gives it: closed, unpaid, without invoice; its other carts canceled.
 */
function bookingWithCart(shape: Partial<DemoCart>): { booking: DemoBooking; cart: DemoCart } {
  const booking = db.bookings.find(
    (entry) =>
      !entry.status?.isCanceled &&
      !entry.fulfillmentDates?.shippedAt &&
      entry.addresses?.invoiceAddress &&
      db.carts.some((cart) => cart.bookingId === entry.id && cart.entries.length > 0),
  );
  // Fails with a clear message if the seed data no longer holds a suitable booking, instead of
  // with a confusing error further on.
  if (!booking) throw new Error('no such booking in the seed');
  const carts = db.carts.filter((entry) => entry.bookingId === booking.id);
  // The assertion holds because the search above accepted only a booking that has a cart with
  // entries.
  const cart = carts.find((entry) => entry.entries.length > 0)!;
  for (const other of carts) if (other !== cart) other.canceledAt = '2026-10-01 09:00:00';
  // Changes the database object in place, so the back end serves this state. `shape` is spread
  // last and overrides the defaults: `{ initial: true }` keeps the cart closed, while a
  // `canceledAt` in it replaces the null.
  Object.assign(cart, {
    closedAt: '2026-10-02 09:00:00',
    canceledAt: null,
    paidAt: null,
    invoiceId: null,
    invoiceAddressChanged: false,
    canBeReopened: false,
    payments: [],
    ...shape,
  });
  return { booking, cart };
}

/**
 * The overview merely dispatches showDialog, so the dialogs must be mounted next to it. ChangeDate
 * is also what makes the clock button appear, since the overview offers it only with that dialog
 * mounted.
 */
function renderOverview(bookingId: number) {
  const store = createTestStore();
  const onDataChanged = vi.fn();
  render(
    <Provider store={store}>
      <CartOverview bookingId={bookingId} onDataChanged={onDataChanged} />
      <ConfirmDialog />
      <CreateInvoice />
      <ChangeDate />
    </Provider>,
  );
  // `notification` is a function so that it reads the store when called, not as it was at
  // rendering.
  return { store, onDataChanged, notification: () => store.getState().notification };
}

/**
 * Finds the row by the exact text of its first cell and waits for it, which bridges the time the
 * loading indicator takes the table's place.
 */
const rowOf = async (cart: DemoCart) =>
  (await screen.findByText(`${cart.paymentIdentifier} (id: ${cart.id})`)).closest('tr') as HTMLElement;
/**
 * Columns count from 0: 2 is closed, 3 canceled, 4 paid, 5 payment target and 6 invoice. The row
 * is looked up anew on each call because a reload replaces the table.
 */
const cell = async (cart: DemoCart, column: number) => within(await rowOf(cart)).getAllByRole('cell')[column];
const bookingLoads = (id: number) =>
  requests.filter((request) => request.method === 'GET' && request.path === `booking/${id}`).length;
/** The requests that change something, with what they sent. */
const changes = () =>
  requests
    .filter((request) => request.method !== 'GET')
    .map(({ method, path, text }) => ({ method, path, body: text }));

describe('CartOverview: the confirmed cart actions', () => {
  // Each `shape` puts the cart into the state that offers the button. In `shows`, a string matches
  // part of the cell's text, whereas `/^nein$/` demands that the cell holds nothing else.
  it.each<{
    button: string;
    title: string | RegExp;
    shape: Partial<DemoCart>;
    request: (cart: DemoCart) => { method: string; path: string; body: string };
    success: string | null;
    /** The column that shows the change after the reload, and what it then holds. */
    shows: [number, string | RegExp];
  }>([
    {
      button: 'Cart wieder öffnen',
      title: 'Stornierten Cart wieder öffnen',
      shape: { canceledAt: '2026-10-03 09:00:00', canBeReopened: true },
      request: (cart) => ({ method: 'POST', path: `cart/${cart.id}/reopen-canceled`, body: '' }),
      success: null,
      shows: [3, 'nein'],
    },
    {
      button: 'Initial Cart wieder öffnen',
      title: 'Initial Cart wieder öffnen',
      shape: { initial: true },
      request: (cart) => ({ method: 'POST', path: `cart/${cart.id}/reopen`, body: '' }),
      success: null,
      shows: [2, 'nein'],
    },
    {
      button: 'Zahlungsart zurücksetzen',
      title: /^Zahlungsart des Carts \d+ zurücksetzen$/,
      shape: { payments: [{ ...PAYMENT, hasFailed: false }] },
      request: (cart) => ({ method: 'DELETE', path: `payment/cart/${cart.id}`, body: '' }),
      success: null,
      shows: [4, /^nein$/],
    },
    {
      button: 'Rechnung neu erstellen',
      title: 'Rechnung neu erstellen',
      shape: { invoiceId: 70001, invoiceAddressChanged: true },
      request: (cart) => ({
        method: 'POST',
        path: `cart/${cart.id}/create-invoice`,
        body: '{"recreateInvoice":true}',
      }),
      success: 'Rechnung wurde erfolgreich neu erstellt',
      shows: [6, 'ja'],
    },
  ])(
    '"$button" asks, sends its one request, shows its success text if it has one and reloads once',
    async ({ button, title, shape, request, success, shows }) => {
      // Stored before rendering, as the overview asks for the admin and internal roles while it
      // builds the action bars.
      window.sessionStorage.setItem(
        'support.auth.user',
        JSON.stringify({ name: 'Test', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL', 'ROLE_ADMIN'] }),
      );
      const { booking, cart } = bookingWithCart(shape);
      const { onDataChanged, notification } = renderOverview(booking.id);
      await user.click(within(await rowOf(cart)).getByRole('button', { name: button }));
      const question = await screen.findByRole('dialog');
      expect(within(question).getByRole('heading', { name: title })).toBeInTheDocument();
      await user.click(within(question).getByRole('button', { name: 'Ja' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      // onDataChanged is called after the reload has ended, so the request and both loads are on
      // record once this wait is over.
      await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
      expect(changes()).toEqual([request(cart)]);
      // `|| null` maps a missing or empty message to null, the value a case uses for having no
      // success text.
      expect(notification().message || null).toBe(success);
      expect(notification().variant).not.toBe('error');
      // Two loads: the first display and the one reload after the action.
      expect(bookingLoads(booking.id)).toBe(2);
      // The table shows the back end's view after the reload; the button is gone with its cause.
      expect(await cell(cart, shows[0])).toHaveTextContent(shows[1]);
      expect(within(await rowOf(cart)).queryByRole('button', { name: button })).toBeNull();
      // Counted again after the row has settled, to catch a further reload that started late.
      expect(bookingLoads(booking.id)).toBe(2);
    },
  );
});

describe('CartOverview: the dialogs it opens', () => {
  it('reloads the booking after a cart invoice without reporting a change', async () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Test', roles: ['ROLE_SUPPORT_INTERNAL'] }),
    );
    const { booking, cart } = bookingWithCart({});
    const { onDataChanged } = renderOverview(booking.id);
    expect(await cell(cart, 6)).toHaveTextContent('nein');
    await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Rechnung erstellen' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // With no onDataChanged call to wait for, the second booking load is the signal that the
    // dialog's callback ran.
    await waitFor(() => expect(bookingLoads(booking.id)).toBe(2));
    expect(await cell(cart, 6)).toHaveTextContent('ja');
    expect(changes().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `POST cart/${cart.id}/create-invoice`,
    ]);
    // Checked last, when the reloaded row is already on screen, because the invoice callback
    // reloads without reporting.
    expect(onDataChanged).not.toHaveBeenCalled();
  });

  it('reloads the booking and reports the change after a new payment target', async () => {
    window.sessionStorage.setItem(
      'support.auth.user',
      JSON.stringify({ name: 'Test', roles: ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL'] }),
    );
    // The minutes and hour matter as well: the request below must still carry 09:00 after only the
    // day was edited.
    const { booking, cart } = bookingWithCart({ paymentExpectedDate: '2027-01-10 09:00' });
    const { onDataChanged } = renderOverview(booking.id);
    expect(await cell(cart, 5)).toHaveTextContent('10.01.2027');
    await user.click(within(await cell(cart, 5)).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: 'Zahlungsziel anpassen' });
    // The date field exposes its parts as separate spinbuttons, the day being first. Typing 12
    // there turns 10.01.2027 into 12.01.2027 and leaves month and year alone.
    const [day] = within(within(dialog).getByRole('group', { name: 'Datum' })).getAllByRole('spinbutton');
    await user.click(day);
    await user.keyboard('12');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    expect(changes()).toEqual([
      { method: 'PUT', path: `cart/${cart.id}/payment-expected`, body: '{"date":"2027-01-12 09:00"}' },
    ]);
    expect(bookingLoads(booking.id)).toBe(2);
    expect(await cell(cart, 5)).toHaveTextContent('12.01.2027');
  });
});
