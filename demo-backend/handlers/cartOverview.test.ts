/*
 * Checks the cart actions by sending them over HTTP and then reading the cart objects in `db`,
 * which the handlers change in place. Carts are chosen by the state an action needs, such as
 * ordered but unpaid, rather than by a fixed id. Some tests also read the booking endpoints, to
 * show that a change to a cart reaches the answers for its booking. The store is reset after each
 * test, so an action that uses up a cart does not take it from later tests.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isCancelRefused } from '../data/cartOverview';
import type { DemoCart } from '../data/carts';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ROOT = 'http://127.0.0.1:3600/api';

/**
 * The token is added here, so `path` must not bring a query of its own. The other root serves the
 * one endpoint below the v2 path.
 */
async function call(method: string, path: string, root = `${ROOT}/admin`) {
  const response = await fetch(`${root}/${path}?token=demo-admin`, { method });
  // Read as text first because several actions answer 204 without a body, on which
  // `response.json()` would throw.
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : null) as Record<string, unknown> | null,
  };
}

/**
 * Throws when the seed has no fitting cart, so a gap in the seed shows as such and not as a
 * confusing failure further on.
 */
function cartWhere(test: (cart: DemoCart) => boolean): DemoCart {
  const cart = db.carts.find(test);
  if (!cart) throw new Error('no such cart in the seed');
  return cart;
}

type CartOfAnswer = { id: number; isPaid?: boolean; isCanceled?: boolean; isClosed?: boolean };
/**
 * Gives undefined both when the answer has no carts and when the cart is not among them, so the
 * `toMatchObject` checks fail in either case.
 */
const cartIn = (body: Record<string, unknown> | null, id: number) =>
  (body?.bookingCarts as CartOfAnswer[] | undefined)?.find((entry) => entry.id === id);

const isPhotobooth = (cart: DemoCart) => db.bookings.some((booking) => booking.id === cart.bookingId);

describe('demo cart actions', () => {
  it('every booking answer carries its carts as the cart store holds them', async () => {
    const cart = cartWhere(
      (entry) => isPhotobooth(entry) && entry.closedAt !== null && !entry.paidAt && !entry.canceledAt,
    );
    expect((await call('POST', `cart/${cart.id}/paid`)).status).toBe(200);
    // The same booking is read from two endpoints, and both must show the payment made through the
    // cart.
    const detail = await call('GET', `booking/${cart.bookingId}`);
    const row = await call('GET', `booking/photobooth/${cart.bookingId}`, `${ROOT}/v2/admin`);
    expect(cartIn(detail.body, cart.id)).toMatchObject({ isPaid: true });
    expect(cartIn(row.body, cart.id)).toMatchObject({ isPaid: true });
  });

  // Each row gives the action, its method, a test that picks a cart in the right starting state, a
  // reader for the changed field and the value expected there.
  it.each<[string, string, (cart: DemoCart) => boolean, (cart: DemoCart) => unknown, unknown]>([
    [
      'cancel',
      'POST',
      (c) => c.closedAt !== null && !c.canceledAt && !isCancelRefused(c, db.bookings),
      (c) => c.canceledAt !== null,
      true,
    ],
    ['reopen-canceled', 'POST', (c) => c.canceledAt !== null && c.canBeReopened, (c) => c.canceledAt, null],
    ['show-after-shipping', 'PUT', (c) => !c.initial, (c) => c.isShowAfterShipping, true],
    [
      'paid',
      'POST',
      (c) => c.closedAt !== null && !c.canceledAt && !c.paidAt,
      (c) => c.paidAt !== null,
      true,
    ],
  ])('%s changes the store', async (action, method, test, read, expected) => {
    const cart = cartWhere((entry) => isPhotobooth(entry) && test(entry));
    // The predicates run inside the test, after the seed is in place, and `cart` is the stored
    // object, so `read` sees what the handler wrote.
    const answer = await call(method, `cart/${cart.id}/${action}`);
    // Covers both kinds of success: `paid` answers 200 with a body, the other actions 204.
    expect(answer.status).toBeLessThan(300);
    expect(read(cart)).toBe(expected);
  });

  it('closes the open cart of a booking named by reference, then reopens an unpaid initial cart', async () => {
    const open = cartWhere(
      (entry) => isPhotobooth(entry) && entry.closedAt === null && entry.canceledAt === null,
    );
    expect((await call('POST', `cart/${open.reference}/close`)).status).toBe(204);
    expect(open.closedAt).not.toBeNull();
    // The same request again finds no open cart for the reference. That is a conflict, since the
    // reference itself is known.
    expect((await call('POST', `cart/${open.reference}/close`)).status).toBe(409);

    // Unpaid, ordered and not canceled are the states that the reopening requires of an initial
    // cart. Its booking must also have no other open cart, or the answer would be 409.
    const initial = cartWhere(
      (entry) => entry.initial && entry.closedAt !== null && !entry.paidAt && !entry.canceledAt,
    );
    expect((await call('POST', `cart/${initial.id}/reopen`)).status).toBe(204);
    expect(initial.closedAt).toBeNull();
  });

  it('resets the payment method by taking back the last attempt, and only one that has not failed', async () => {
    const cart = cartWhere(
      (entry) =>
        entry.closedAt !== null &&
        !entry.paidAt &&
        !entry.canceledAt &&
        entry.payments.length > 0 &&
        !entry.payments[entry.payments.length - 1].hasFailed,
    );
    // Noted before the request, because the handler replaces `cart.payments` with a shorter list
    // on the same cart.
    const before = cart.payments.length;
    expect((await call('DELETE', `payment/cart/${cart.id}`)).status).toBe(204);
    expect(cart.payments).toHaveLength(before - 1);
  });

  it('refuses to cancel exactly one cart, and leaves it as it was', async () => {
    const refused = db.carts.filter((entry) => isCancelRefused(entry, db.bookings));
    // Fixes the number at one, so a change of the seed or of the rule that refused more carts, or
    // none, would show here.
    expect(refused).toHaveLength(1);
    const answer = await call('POST', `cart/${refused[0].id}/cancel`);
    expect(answer.status).toBe(409);
    expect(answer.body?.message).toMatch(/Buchhaltung/);
    // The refusal must come before the cart is marked, so the date is still null.
    expect(refused[0].canceledAt).toBeNull();
  });

  it('answers a wedding-insurance booking with its carts, and counts it paid once all are paid', async () => {
    // Picks a real booking and not an inquiry, unpaid and not canceled, so that `paid` can turn
    // true through this test alone.
    const record = db.weddingInsuranceBookings.find(
      (entry) => entry.context === 'booking' && !entry.paid && !entry.canceled,
    );
    if (!record) throw new Error('no unpaid wedding insurance in the seed');
    const booking = await call('GET', `booking/${record.id}`);
    expect(booking.body).toMatchObject({ id: record.id, reference: record.reference });
    const carts = db.carts.filter((entry) => entry.bookingId === record.id);
    expect(carts.length).toBeGreaterThan(0);
    // Carts paid already are skipped, as paying them again would be refused with 409.
    for (const cart of carts)
      if (!cart.paidAt) expect((await call('POST', `cart/${cart.id}/paid`)).status).toBe(200);
    // `record` is the stored object, so the mark set along with the last payment is visible
    // without fetching it again.
    expect(record.paid).toBe(true);
    expect(cartIn((await call('GET', `booking/${record.id}`)).body, carts[0].id)).toMatchObject({
      isPaid: true,
    });
  });
});
