/*
 * Sends HTTP requests to the demo handlers through a request-intercepting server and checks the
 * answered cart, sum, status code and stored invoices. The tests share `db` with the handlers:
 * they pick or change records there directly, make a call, then read the answer or `db` again.
 * Most cart tests start from `openInitialCart`, whose single add-on costs 2900 cents, so the
 * expected sums build on that number. Because calls change `db`, it is reset after each test.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { newOpenCart, productEntry, VALID_VOUCHER, type DemoCart } from '../data/carts';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
// A request that matches no handler becomes an error instead of going out to the network, so a
// mistyped path fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Tests push carts and set fields on shared records; without the reset a later test would meet
// closed carts, used-up bookings or extra invoices.
afterEach(() => resetDb());
afterAll(() => server.close());

/**
 * Needed for the payment test alone, which fetches directly and reads the answer as a list; the
 * other tests go through `call`.
 */
const BASE = 'http://127.0.0.1:3600/api/admin';
const call = demoCall('demo-admin');

/** A new open initial cart of the first booking, holding one add-on (product 101). */
function openInitialCart(): DemoCart {
  const booking = db.bookings[0];
  // Product routes act on the first open cart of a reference, so the booking's existing carts must
  // go or a request could land in one of them.
  db.carts = db.carts.filter((cart) => cart.bookingId !== booking.id);
  // The 0 is the number of earlier carts, the same argument the handler passes. The voucher test
  // relies on the cart being an initial one.
  const cart = newOpenCart(990_001, booking, 0);
  const props = db.products.find((product) => product.id === 101);
  if (props) cart.entries.push(productEntry(990_100, props));
  // The stored object itself is returned, so a test that later sets `cart.closedAt` or
  // `cart.initial` changes what the handlers see.
  db.carts.push(cart);
  return cart;
}

/**
 * Gives undefined when the product has no line, which is how the DELETE row below expects a
 * removed add-on to show.
 */
const amountOf = (body: Record<string, unknown>, product: number) =>
  (body.entries as { product: number; amount: number }[]).find((entry) => entry.product === product)?.amount;

describe('demo carts', () => {
  it('answers the open cart of a reference, opening one when there is none', async () => {
    // `every` also holds for a booking without carts, so this finds one with no cart still to be
    // ordered.
    const booking = db.bookings.find((entry) =>
      db.carts.every((cart) => cart.bookingId !== entry.id || cart.closedAt !== null),
    );
    const count = () => db.carts.filter((cart) => cart.bookingId === booking?.id).length;
    const before = count();
    const first = await call('GET', `cart/${booking?.reference}`);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ initial: false, sum: 0, entries: [] });
    expect(first.body).not.toHaveProperty('closed');
    expect(first.body).not.toHaveProperty('canBeReopened');
    // A second request must find the cart the first one opened; together with the count below this
    // shows that one cart was added, not two.
    expect((await call('GET', `cart/${booking?.reference}`)).body.id).toBe(first.body.id);
    expect(count()).toBe(before + 1);
    expect((await call('GET', 'cart/NO-SUCH-REF')).status).toBe(404);
  });

  // Each row starts with one unit of product 101. Decreasing from 1 is refused and leaves 1,
  // deleting leaves no line, and product 105, not offered to this cart, leaves 101 untouched.
  it.each([
    ['POST', 'product/101', 200, 2],
    ['POST', 'product/101/increase-amount', 200, 2],
    ['POST', 'product/101/decrease-amount', 409, 1],
    ['DELETE', 'product/101', 200, undefined],
    ['POST', 'product/105', 404, 1],
  ])('%s %s answers %i and leaves the add-on at %j', async (method, path, status, amount) => {
    const cart = openInitialCart();
    const answer = await call(method, `cart/${cart.reference}/${path}`, method === 'POST' ? {} : undefined);
    expect(answer.status).toBe(status);
    // A refusal carries an error instead of the cart, so the cart is read again to show that its
    // amount did not change.
    const shown =
      status === 200 ? answer.body : (await call('GET', `cart/${cart.reference}/${cart.id}`)).body;
    expect(amountOf(shown, 101)).toBe(amount);
  });

  it('keeps free-text entries in whole cents and refuses anything else', async () => {
    const cart = openInitialCart();
    const added = await call('POST', `cart/${cart.id}/freetext`, { text: 'Anfahrt', price: 1999 });
    expect(added.status).toBe(200);
    // 2900 for the add-on plus 1999 for the free text gives 4899 cents.
    expect(added.body.sum).toBe(2900 + 1999);
    const entry = (added.body.entries as { id: number; isFreetext: boolean }[]).find(
      (line) => line.isFreetext,
    );
    expect(
      (await call('PUT', `cart/${cart.id}/freetext/${entry?.id}`, { text: 'Anfahrt', price: 19.99 })).status,
    ).toBe(400);
    expect((await call('POST', `cart/${cart.id}/freetext`, { text: ' ', price: 100 })).status).toBe(400);
    // The sum falls back to exactly 2900, which also shows that the refused blank text added no
    // line.
    expect((await call('DELETE', `cart/${cart.id}/freetext/${entry?.id}`)).body.sum).toBe(2900);
  });

  it('takes the one voucher code on an open initial cart only', async () => {
    const cart = openInitialCart();
    // The code travels as one path segment, so it is encoded before it goes into the address.
    const code = encodeURIComponent(VALID_VOUCHER);
    expect((await call('PUT', `cart/voucher/add/${cart.id}/WRONG`, {})).status).toBe(400);
    const applied = await call('PUT', `cart/voucher/add/${cart.id}/${code}`, {});
    // The voucher takes a tenth off: 2900 - 290 = 2610, with the full sum still reported beside
    // it.
    expect(applied.body).toMatchObject({
      voucher: VALID_VOUCHER,
      voucherSum: 290,
      sumNotReduced: 2900,
      sum: 2610,
    });
    expect((await call('DELETE', `cart/voucher/remove/${cart.id}`)).body).toMatchObject({
      voucher: '',
      sum: 2900,
    });
    // Changing the stored cart directly makes the valid code fail because of the cart's state,
    // hence 409 and not the 400 of a wrong code.
    cart.initial = false;
    expect((await call('PUT', `cart/voucher/add/${cart.id}/${code}`, {})).status).toBe(409);
  });

  it('lists paid and failed payment attempts', async () => {
    // The cart needs both a failed attempt and a payment date, since the expected list holds the
    // failed attempt first and the paid one second.
    const cart = db.carts.find(
      (entry) => entry.payments.some((payment) => payment.hasFailed) && entry.paidAt,
    );
    const answer = await fetch(`${BASE}/payment/cart/${cart?.id}?token=demo-admin`);
    const list = (await answer.json()) as { hasFailed: boolean; paid?: string; failReason?: string }[];
    expect(list.map((payment) => [payment.hasFailed, Boolean(payment.paid)])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(list[0].failReason).toBeTruthy();
  });

  it('invoices a closed cart once unless forced, and answers its booking id', async () => {
    const cart = openInitialCart();
    expect((await call('POST', `cart/${cart.id}/create-invoice`, {})).status).toBe(409);
    // An unordered cart was just refused; closing it by hand stands for the order step and makes
    // it ready to invoice.
    cart.closedAt = '2026-01-05 10:00:00';
    const first = await call('POST', `cart/${cart.id}/create-invoice`, {
      sendEmail: true,
      forceInvoiceCreation: false,
    });
    expect(first.body).toMatchObject({ id: cart.id, sum: 2900, bookingId: cart.bookingId });
    expect(
      (await call('POST', `cart/${cart.id}/create-invoice`, { forceInvoiceCreation: false })).status,
    ).toBe(409);
    expect(
      (await call('POST', `cart/${cart.id}/create-invoice`, { forceInvoiceCreation: true })).status,
    ).toBe(200);
    // The first and the forced request stored one invoice each, and the refused one in between
    // stored none.
    expect(db.invoices.filter((invoice) => invoice.cartId === cart.id)).toHaveLength(2);
  });

  it('invoices a booking once, switches invoicing off and stops dunning, each only where it applies', async () => {
    // The demo data must hold such a booking without an invoice of its own. If none matched, the
    // path would contain "undefined" and the handler would answer 404.
    const booking = db.bookings.find((entry) => !entry.status?.isCanceled && entry.addresses?.invoiceAddress);
    expect((await call('POST', `booking/${booking?.id}/create-invoice`)).body).toMatchObject({
      id: booking?.id,
    });
    expect((await call('POST', `booking/${booking?.id}/create-invoice`)).status).toBe(409);
    const wedding = db.weddingInsuranceBookings.find(
      (entry) => entry.context === 'booking' && !entry.canceled,
    );
    expect((await call('POST', `booking/${wedding?.id}/create-invoice`)).body).toMatchObject({
      id: wedding?.id,
      invoiceId: expect.any(Number),
    });
    const canceled = db.weddingInsuranceBookings.find(
      (entry) => entry.context === 'booking' && entry.canceled,
    );
    expect((await call('POST', `booking/${canceled?.id}/create-invoice`)).status).toBe(409);

    // Both conditions mirror the handler's check, so the first call succeeds and the second meets
    // `invoiceDisabled` and gets 409.
    const invoiced = db.bookings.find((entry) => entry.invoicePayment && !entry.invoiceDisabled);
    expect((await call('PUT', `booking/${invoiced?.id}/deactivate-invoice`)).body).toMatchObject({
      invoiceDisabled: true,
    });
    expect((await call('PUT', `booking/${invoiced?.id}/deactivate-invoice`)).status).toBe(409);

    const dunned = db.bookings.find((entry) => entry.isDunningActive);
    const stopped = await call('PUT', `booking/${dunned?.id}/stop-dunning`);
    expect(stopped.body).toMatchObject({ isDunningActive: false, isDunningNeedsCheck: false });
    // The first call cleared both dunning flags, so nothing is left to stop.
    expect((await call('PUT', `booking/${dunned?.id}/stop-dunning`)).status).toBe(409);
  });
});
