/*
 * Checks that pressing a money button twice in a row sends exactly one changing request. Each
 * entry of the action table mounts one control against the demo backend and returns its button.
 * The shared test clicks it twice, waits, and compares the recorded requests with the single
 * expected one.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { newOpenCart, type DemoCart } from '../../../../../demo-backend/data/carts';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CartDetail from '../bookings/cart/CartDetail';
import MarkAsPaidDialog, { DIALOG_ID as MARK_AS_PAID } from '../bookings/cart/MarkAsPaidDialog';
import MarkBookingPaid from '../bookings/MarkBookingPaid';
import RefundDialog, { DIALOG_ID as REFUND } from './RefundDialog';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/**
 * Renders an element with a fresh store and, if asked, opens a dialog in it. The user is stored
 * before the render so that the roles are in place from the start.
 */
function mount(element: ReactElement, opening?: [string, object, Record<string, unknown>?]) {
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'admin', roles: ['ROLE_SUPPORT', 'ROLE_ADMIN'] }),
  );
  const store = createTestStore();
  render(<Provider store={store}>{element}</Provider>);
  if (opening) act(() => void store.dispatch(showDialog(...opening)));
  return store;
}

/**
 * Takes the first closed cart that is neither canceled nor paid; the demo data must contain one.
 * It is called for the expected path when the module loads and again in prepare, and both calls
 * have to find the same cart.
 */
function payableCart() {
  const cart = db.carts.find((entry) => entry.closedAt && !entry.canceledAt && !entry.paidAt)!;
  return {
    id: cart.id,
    paymentIdentifier: cart.paymentIdentifier,
    sum: 12345,
    currency: 'EUR',
    isClosed: true,
  };
}

/**
 * Removes the booking's other carts first, so the new one is its only cart. The fixed id 990001
 * reappears in the expected path.
 */
function openCart(): DemoCart {
  const booking = db.bookings[0];
  db.carts = db.carts.filter((cart) => cart.bookingId !== booking.id);
  const cart = newOpenCart(990_001, booking, 0);
  db.carts.push(cart);
  return cart;
}

/**
 * Loads are left out, so a control may fetch as it likes. A prepare step must not send a change
 * itself, or it would be counted too.
 */
const changes = () => requests.filter((request) => request.method !== 'GET');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

interface MoneyAction {
  name: string;
  /** Mounts the control and gets it ready; gives the button to press twice. */
  prepare: () => Promise<HTMLElement>;
  /**
   * Method and path of the one request that is expected.
   */
  sent: string;
}

const ACTIONS: MoneyAction[] = [
  {
    name: 'the paid mark of a cart',
    prepare: async () => {
      const cart = payableCart();
      mount(<MarkAsPaidDialog />, [MARK_AS_PAID, { cart, notShipped: true }]);
      return within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ja' });
    },
    sent: `POST cart/${payableCart().id}/paid`,
  },
  {
    name: 'the paid mark of a booking',
    prepare: async () => {
      const cart = { ...payableCart(), isPaid: false, isCanceled: false };
      mount(<MarkBookingPaid />, [
        'markBookingPaid',
        { booking: { reference: 'B-9', bookingCarts: [cart] } },
      ]);
      return within(await screen.findByRole('dialog')).getByRole('button', { name: 'Speichern' });
    },
    sent: `POST cart/${payableCart().id}/paid`,
  },
  {
    name: 'the refund save',
    prepare: async () => {
      mount(<RefundDialog />, [
        REFUND,
        {},
        { mode: 'create', booking: { id: 4101, reference: 'FB-26-4101' } },
      ]);
      const dialog = await screen.findByRole('dialog');
      fireEvent.change(within(dialog).getByLabelText('Wert EUR'), { target: { value: '19.99' } });
      return within(dialog).getByRole('button', { name: 'Speichern' });
    },
    sent: 'POST refund/create',
  },
  {
    name: '"Freitext hinzufügen"',
    // Waits for the cart's heading before typing, because the fields belong to a cart that has to
    // load first.
    prepare: async () => {
      const cart = openCart();
      mount(<CartDetail reference={db.bookings[0].reference} />);
      await screen.findByText(`${cart.paymentIdentifier} (id: ${cart.id})`);
      await user.type(screen.getAllByPlaceholderText('Beschreibung')[0], 'Aufbau');
      await user.type(screen.getAllByPlaceholderText('Preis')[0], '25');
      return screen.getByRole('button', { name: 'Freitext hinzufügen' });
    },
    sent: 'POST cart/990001/freetext',
  },
];

describe('a double click on a money action', () => {
  it.each(ACTIONS.map((action) => [action.name, action] as const))(
    '%s sends one request',
    async (_name, action) => {
      const button = await action.prepare();
      // A click on a disabled button does nothing, so pressing too early would send no request.
      await waitFor(() => expect(button).toBeEnabled());
      // Both presses land before the page is drawn again, as a quick double click can.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      await waitFor(() => expect(changes()).not.toHaveLength(0));
      // Gives a second request 50 ms to show up; without this pause the comparison could pass
      // before it was recorded.
      await settle();
      // Comparing the whole list catches both an extra request and a wrong path.
      expect(changes().map((request) => `${request.method} ${request.path}`)).toEqual([action.sent]);
    },
  );
});
