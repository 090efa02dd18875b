/*
 * Runs the cart overview and its dialog in the DOM against the demo backend, with a fresh store
 * for each rendering. A test picks a cart from the seed by its properties instead of a fixed id,
 * presses the buttons a user would press, and then checks the notification, the table cells, the
 * callbacks and the log of requests. Logging in comes before rendering in each test. The exact
 * load counts hold only if the log has no loads of the same booking left from an earlier test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { isCancelRefused } from '../../../../../../demo-backend/data/cartOverview';
import type { DemoCart } from '../../../../../../demo-backend/data/carts';
import { db } from '../../../../../../demo-backend/db';
import { demoServer } from '../../../../../../demo-backend/testServer';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import ConfirmDialog from '../../../../../shared/components/dialogs/ConfirmDialog';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import CartOverview from './CartOverview';
import CartOverviewDialog, { DIALOG_ID } from './CartOverviewDialog';
import MarkAsPaidDialog from './MarkAsPaidDialog';

/**
 * One log for the whole module; the helpers read it at the time of the call, so they see requests
 * made since rendering.
 */
const requests = serveDemoBackend('demo-admin');
/**
 * With a null delay, user-event does not wait on a timer between its steps.
 */
const user = userEvent.setup({ delay: null });

function logInWith(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Test', roles }));
}

const BOTH = ['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL', 'ROLE_ADMIN'];

/**
 * Both dialogs are mounted beside the overview because its actions open them through the store;
 * without them there would be no "Ja" to press.
 */
function renderOverview(bookingId: number) {
  const store = createTestStore();
  const onDataChanged = vi.fn();
  render(
    <Provider store={store}>
      <CartOverview bookingId={bookingId} onDataChanged={onDataChanged} />
      <ConfirmDialog />
      <MarkAsPaidDialog />
    </Provider>,
  );
  // A function, not a value, so that each call inside `waitFor` reads the store's current state.
  const notification = () => store.getState().notification;
  return { store, onDataChanged, notification };
}

/**
 * Skips carts whose booking is not in the seed, since the overview is opened by booking. Throwing
 * here makes a seed without a fitting cart fail by name and not later as a missing row.
 */
function cartWhere(test: (cart: DemoCart) => boolean): DemoCart {
  const cart = db.carts.find(
    (entry) => db.bookings.some((booking) => booking.id === entry.bookingId) && test(entry),
  );
  if (!cart) throw new Error('no such cart in the seed');
  return cart;
}

/**
 * Waits for the cart's label, so it also serves as the sign that the table is shown. The editor's
 * heading has the same text but sits in no table row, so call this only while the table is on
 * screen. Fetch the row again after a reload, as the old element may be gone.
 */
const rowOf = async (cart: DemoCart) =>
  (await screen.findByText(`${cart.paymentIdentifier} (id: ${cart.id})`)).closest('tr') as HTMLElement;

/**
 * Matches the whole path, so requests below the booking's path are not counted.
 */
const bookingLoads = (id: number) => requests.filter((request) => request.path === `booking/${id}`).length;

/**
 * Waiting for the dialog to vanish matters when a test confirms twice: the second call must not
 * find the first dialog.
 */
async function confirmYes() {
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('CartOverview', () => {
  it('a cart action that fails names the cart, keeps the table and reloads nothing', async () => {
    logInWith(BOTH);
    // The backend's own refusal rule picks the cart, so the failure comes from the server and
    // needs no replaced handler.
    const refused = cartWhere((cart) => isCancelRefused(cart, db.bookings));
    const { onDataChanged, notification } = renderOverview(refused.bookingId);
    await user.click(within(await rowOf(refused)).getByRole('button', { name: 'Stornieren' }));
    await confirmYes();
    await waitFor(() => expect(notification().variant).toBe('error'));
    // The `.+` demands a reason after the colon, without fixing its wording.
    expect(notification().message).toMatch(
      new RegExp(`^Cart ${refused.id} konnte nicht storniert werden: .+`),
    );
    // The single load is the one from rendering; a reload after the failure would make it 2.
    expect(bookingLoads(refused.bookingId)).toBe(1);
    expect(onDataChanged).not.toHaveBeenCalled();
    const row = await rowOf(refused);
    // The button being enabled again shows that the failed action has ended and can be repeated.
    await waitFor(() => expect(within(row).getByRole('button', { name: 'Stornieren' })).toBeEnabled());
    expect(within(row).getAllByRole('cell')[3]).toHaveTextContent('nein');
  });

  it('a cart action that succeeds shows its text, reloads the booking and reports the change', async () => {
    logInWith(BOTH);
    // Wants a closed cart that is not cancelled and that the backend will not refuse. The last
    // condition lets later carts through in any case, but an initial cart only while its booking
    // has no shipping date.
    const cart = cartWhere((entry) => {
      const booking = db.bookings.find((b) => b.id === entry.bookingId);
      return (
        entry.closedAt !== null &&
        entry.canceledAt === null &&
        !isCancelRefused(entry, db.bookings) &&
        (!entry.initial || !booking?.fulfillmentDates?.shippedAt)
      );
    });
    const { onDataChanged, notification } = renderOverview(cart.bookingId);
    await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Stornieren' }));
    await confirmYes();
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    expect(notification().message).toBe(`Cart ${cart.id} wurde erfolgreich storniert`);
    // One load from rendering plus one after the cancellation.
    expect(bookingLoads(cart.bookingId)).toBe(2);
    expect(within(await rowOf(cart)).getAllByRole('cell')[3]).toHaveTextContent('ja');
  });

  it('switches "Nach Versand anzeigen" back and forth with the same request and the two texts', async () => {
    logInWith(BOTH);
    const cart = cartWhere(
      (entry) =>
        !entry.initial &&
        Boolean(db.bookings.find((b) => b.id === entry.bookingId)?.fulfillmentDates?.shippedAt),
    );
    const { notification } = renderOverview(cart.bookingId);
    await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Nach Versand anzeigen' }));
    await confirmYes();
    await waitFor(() =>
      expect(notification().message).toBe(`Warenkorb ${cart.id} wird nach Versand angezeigt`),
    );
    // The row is looked up afresh, and the button's new name proves that the table shows the
    // switched state.
    await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Nach Versand nicht anzeigen' }));
    await confirmYes();
    await waitFor(() =>
      expect(notification().message).toBe(`Warenkorb ${cart.id} wird nach Versand nicht mehr angezeigt`),
    );
    // Both directions send the same PUT without a body, so the request does not say which state is
    // wanted.
    const sent = requests.filter((request) => request.path === `cart/${cart.id}/show-after-shipping`);
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['PUT', undefined],
      ['PUT', undefined],
    ]);
  });

  it('offers "Neu" only while no cart is open, and opens the new cart in the editor', async () => {
    logInWith(BOTH);
    // Open means neither closed nor canceled.
    const open = cartWhere((cart) => cart.closedAt === null && cart.canceledAt === null);
    renderOverview(open.bookingId);
    await rowOf(open);
    expect(screen.queryByRole('button', { name: 'Neu' })).toBeNull();

    // Prefers a booking without any cart; failing that, takes one whose carts are all closed or
    // canceled.
    const booking = db.bookings.find((entry) => !db.carts.some((cart) => cart.bookingId === entry.id));
    const closedOnly =
      booking ??
      db.bookings.find((entry) =>
        db.carts
          .filter((cart) => cart.bookingId === entry.id)
          .every((cart) => cart.closedAt !== null || cart.canceledAt !== null),
      );
    if (!closedOnly) throw new Error('no booking without an open cart');
    // The first overview is still mounted at this point. The search for "Neu" stays unambiguous
    // because that overview was just shown not to offer it.
    const { onDataChanged } = renderOverview(closedOnly.id);
    await user.click(await screen.findByRole('button', { name: 'Neu' }));
    expect(await screen.findByRole('button', { name: 'Zur Übersicht' })).toBeInTheDocument();
    // Read only after the editor has appeared, when the new cart is already stored; its id and
    // identifier are then checked against the heading.
    const created = db.carts.find((cart) => cart.bookingId === closedOnly.id && cart.closedAt === null);
    expect(
      screen.getByRole('heading', { name: `${created?.paymentIdentifier} (id: ${created?.id})` }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zur Übersicht' }));
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    expect(await rowOf(created as DemoCart)).toBeInTheDocument();
  });

  it('a cart that cannot be loaded shows the server message and returns to the table', async () => {
    logInWith(BOTH);
    const cart = cartWhere((entry) => entry.closedAt !== null);
    const { notification } = renderOverview(cart.bookingId);
    const row = await rowOf(cart);
    // Installed after the row is there, so the table loads normally and just the request for the
    // cart's details gets the 409.
    demoServer.use(
      http.get('*/api/admin/cart/:reference/:cartId', () =>
        HttpResponse.json({ message: 'Warenkorb gesperrt' }, { status: 409 }),
      ),
    );
    await user.click(within(row).getByRole('button', { name: 'Details' }));
    await waitFor(() =>
      expect(notification()).toMatchObject({ message: 'Warenkorb gesperrt', variant: 'error' }),
    );
    expect(await rowOf(cart)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a first booking load that fails says so in place of the indicator', async () => {
    logInWith(BOTH);
    // Relies on the seed having no booking with id 1, which the backend answers as not found.
    const { notification } = renderOverview(1);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Buchung konnte nicht geladen werden: Nicht gefunden',
    );
    expect(notification()).toMatchObject({
      message: 'Buchung konnte nicht geladen werden: Nicht gefunden',
      variant: 'error',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens "markAsPaid" with notShipped false only for a later cart of a booking in fulfilment', async () => {
    logInWith(BOTH);
    // A booking without a status falls back to an empty string, which is not in the list, so its
    // carts are passed over.
    const cart = cartWhere(
      (entry) =>
        !entry.initial &&
        entry.closedAt !== null &&
        entry.paidAt === null &&
        ['isInFulfilment', 'isInFulfillmentInPreparation'].includes(
          db.bookings.find((b) => b.id === entry.bookingId)?.status?.fulfillmentStatus ?? '',
        ),
    );
    const { store, onDataChanged } = renderOverview(cart.bookingId);
    await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Als bezahlt markieren' }));
    expect(store.getState().dialogs.markAsPaid.data).toMatchObject({
      cart: { id: cart.id },
      notShipped: false,
    });
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('switch'));
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    // Checks only that the cell no longer says "nein", so the test does not depend on how a
    // payment is displayed.
    expect(within(await rowOf(cart)).getAllByRole('cell')[4]).not.toHaveTextContent('nein');
  });
});

describe('CartOverviewDialog', () => {
  it('calls back once on closing after any number of changes, and never without one', async () => {
    logInWith(BOTH);
    const cart = cartWhere((entry) => !entry.initial && entry.closedAt !== null && entry.paidAt === null);
    const booking = db.bookings.find((entry) => entry.id === cart.bookingId);
    const store = createTestStore();
    const successCallback = vi.fn();
    render(
      <Provider store={store}>
        <CartOverviewDialog />
        <ConfirmDialog />
      </Provider>,
    );
    // The dispatch comes from outside React, so `act` applies the resulting updates before the
    // test goes on. `void` drops the dispatch's result, which keeps the callback synchronous for
    // `act`.
    const open = () =>
      act(
        () =>
          void store.dispatch(
            showDialog(DIALOG_ID, { id: booking?.id, reference: booking?.reference }, { successCallback }),
          ),
      );
    // The dialog holds more than one button named "Schließen"; the last one is pressed.
    const close = async () => {
      const dialog = screen.getByRole('dialog', { name: /^Warenkörbe der Buchung/ });
      const buttons = within(dialog).getAllByRole('button', { name: 'Schließen' });
      await user.click(buttons[buttons.length - 1]);
    };

    open();
    expect(
      await screen.findByRole('dialog', {
        name: `Warenkörbe der Buchung ${booking?.reference} (id: ${booking?.id})`,
      }),
    ).toBeInTheDocument();
    // Closing waits for the table, so this round proves that loading alone does not count as a
    // change.
    await rowOf(cart);
    await close();
    expect(successCallback).not.toHaveBeenCalled();

    open();
    // Opening the editor and returning counts as a change, even with nothing edited; two rounds
    // make two changes before a single closing.
    for (let round = 0; round < 2; round += 1) {
      await user.click(within(await rowOf(cart)).getByRole('button', { name: 'Details' }));
      await user.click(await screen.findByRole('button', { name: 'Zur Übersicht' }));
      await rowOf(cart);
    }
    // Four loads: one for the first opening, one for the second, and one for each of the two
    // returns from the editor.
    await waitFor(() => expect(bookingLoads(cart.bookingId)).toBe(4));
    await close();
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).toHaveBeenCalledWith();

    // A third opening without a change must leave the count at 1, so the change noted earlier may
    // not carry over past a closing.
    open();
    await rowOf(cart);
    await close();
    expect(successCallback).toHaveBeenCalledTimes(1);
  });
});
