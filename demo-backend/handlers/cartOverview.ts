/*
 * Changes the state of carts in `db`: closing, canceling, reopening, paying, taking back a payment
 * method and showing after shipping. The state lies in the dates of a cart: null in `closedAt`
 * means open, a date means ordered, and `paidAt` and `canceledAt` work alike. Each handler finds
 * its cart, refuses with 404 or 409 if the state does not allow the step, and only then writes to
 * the stored object. Paying also carries the result over to the booking, which the other actions
 * leave alone.
 */
import { http, HttpResponse } from 'msw';
import { CANCEL_REFUSED_MESSAGE, isCancelRefused } from '../data/cartOverview';
import { cartSum, toSummaryForm, type DemoCart } from '../data/carts';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * The cart actions of the cart overview and the paid marks, on the one cart store, and the
 * wedding-insurance booking as GET "booking/<id>" answers it (the photo-booth booking is the
 * booking details' answer).
 */

type Param = string | readonly string[] | undefined;

function cartById(value: Param): DemoCart | undefined {
  // Anything but digits becomes NaN, which equals no id, so the search gives undefined and the
  // handlers answer 404.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return db.carts.find((cart) => cart.id === id);
}

const refused = (message: string) => errorResponse(409, message);
const done = () => new HttpResponse(null, { status: 204 });

/** "YYYY-MM-DD HH:mm:ss" of now, as the carts keep their dates. */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function dayAfter(days: number): string {
  // Adds whole days of 86,400,000 ms and keeps the UTC date: 14 days from 2026-06-15 gives
  // "2026-06-29".
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** A cart that changes state must be ordered and still live; the text says what is wrong, else none. */
function notOrdered(cart: DemoCart): Response | null {
  // Tested first, so a cart that is both canceled and never ordered is reported as canceled.
  if (cart.canceledAt !== null) return refused('Der Warenkorb ist storniert / The cart is canceled');
  if (cart.closedAt === null) return refused('Der Warenkorb ist nicht bestellt / The cart is not ordered');
  return null;
}

/** Once all live carts of a booking are paid, the booking counts as paid in its lists. */
function settleBooking(cart: DemoCart): void {
  // Canceled carts are left out, so an unpaid one among them does not keep the booking from
  // counting as paid. The caller must have set `paidAt` on this cart already, or it would count as
  // unpaid itself.
  const live = db.carts.filter((entry) => entry.bookingId === cart.bookingId && entry.canceledAt === null);
  const allPaid = live.every((entry) => entry.paidAt !== null);
  const booking = db.bookings.find((entry) => entry.id === cart.bookingId);
  // The order of the spreads matters: "none" only fills in when the booking has no fulfilment
  // status, while `isPaid` comes last and overrides the old value.
  if (booking && allPaid) booking.status = { fulfillmentStatus: 'none', ...booking.status, isPaid: true };
  const wedding = db.weddingInsuranceBookings.find((entry) => entry.id === cart.bookingId);
  if (wedding) {
    if (allPaid) wedding.paid = true;
    // The wedding record keeps cart entries of its own, so the paid one is marked there as well,
    // even while other carts are still unpaid. The list is rebuilt with a new object for that
    // entry.
    wedding.bookingCarts = (wedding.bookingCarts ?? []).map((entry) =>
      entry.id === cart.id
        ? { ...entry, paidPayment: { paymentMethod: 'manual', transactionId: '' } }
        : entry,
    );
  }
}

export const cartOverviewHandlers = [
  // The request names the booking: the back end closes its open cart.
  http.post(`${ADMIN}/cart/:reference/close`, ({ params }) => {
    // Several carts can share a reference, so all are collected first. None at all is a 404, while
    // carts without an open one among them are a 409.
    const carts = db.carts.filter((cart) => cart.reference === params.reference);
    if (!carts.length) return notFound('Cart');
    const open = carts.find((cart) => cart.closedAt === null && cart.canceledAt === null);
    if (!open) return refused('Kein offener Warenkorb / No open cart');
    if (!open.entries.length) return refused('Der Warenkorb ist leer / The cart is empty');
    open.closedAt = now();
    // Closing also sets the day by which payment is expected, 14 days ahead at noon.
    open.paymentExpectedDate = `${dayAfter(14)} 12:00`;
    return done();
  }),

  http.delete(`${ADMIN}/payment/cart/:cartId`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    // The helper returns a finished response or null, so a result can be handed straight back.
    const wrong = notOrdered(cart);
    if (wrong) return wrong;
    if (cart.paidAt !== null) return refused('Der Warenkorb ist bezahlt / The cart is paid');
    // Undefined for a cart without payments, which the next check treats like a failed attempt:
    // there is nothing to take back.
    const last = cart.payments[cart.payments.length - 1];
    if (!last || last.hasFailed) return refused('Keine Zahlungsart gewählt / No payment method chosen');
    cart.payments = cart.payments.slice(0, -1);
    return done();
  }),

  http.post(`${ADMIN}/cart/:cartId/reopen-canceled`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    if (cart.canceledAt === null || !cart.canBeReopened)
      return refused('Der Warenkorb kann nicht wieder geöffnet werden / The cart cannot be reopened');
    cart.canceledAt = null;
    // Uses up the permission, so the same request cannot succeed twice. Canceling the cart again
    // grants it anew.
    cart.canBeReopened = false;
    return done();
  }),

  http.post(`${ADMIN}/cart/:cartId/reopen`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    if (!cart.initial) return refused('Nur der erste Warenkorb / The initial cart only');
    if (cart.closedAt === null) return refused('Der Warenkorb ist offen / The cart is open');
    if (cart.paidAt !== null) return refused('Der Warenkorb ist bezahlt / The cart is paid');
    // Leaves out the cart itself by identity. Reopening is refused if another cart is open, which
    // keeps this step from giving a booking two open carts.
    const others = db.carts.filter((entry) => entry.bookingId === cart.bookingId && entry !== cart);
    if (others.some((entry) => entry.closedAt === null && entry.canceledAt === null))
      return refused('Es gibt bereits einen offenen Warenkorb / There is an open cart already');
    cart.closedAt = null;
    cart.canceledAt = null;
    return done();
  }),

  http.post(`${ADMIN}/cart/:cartId/cancel`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    const wrong = notOrdered(cart);
    if (wrong) return wrong;
    // A cart with a sum of 0 stays as it is; this is checked before the rule that depends on the
    // bookings.
    if (cartSum(cart) === 0) return refused('Der Warenkorb kostet nichts / The cart is free of charge');
    if (isCancelRefused(cart, db.bookings)) return refused(CANCEL_REFUSED_MESSAGE);
    cart.canceledAt = now();
    // Set together with the date, because `reopen-canceled` asks for both.
    cart.canBeReopened = true;
    return done();
  }),

  http.put(`${ADMIN}/cart/:cartId/show-after-shipping`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    if (cart.initial)
      return refused('Der erste Warenkorb wird immer angezeigt / The initial cart is always shown');
    // Switches the value over, so a second request takes back the first.
    cart.isShowAfterShipping = !cart.isShowAfterShipping;
    return done();
  }),

  http.post(`${ADMIN}/cart/:cartId/paid`, ({ params }) => {
    const cart = cartById(params.cartId);
    if (!cart) return notFound('Cart');
    const wrong = notOrdered(cart);
    if (wrong) return wrong;
    if (cart.paidAt !== null) return refused('Der Warenkorb ist bereits bezahlt / The cart is paid already');
    // Taken once, so that the cart and its payment carry exactly the same time.
    const paidAt = now();
    cart.paidAt = paidAt;
    // Recorded as a manual payment over the full sum of the cart. The number in the id is the
    // count before the push plus one: cart 7 with two earlier attempts gets "manual_7_3".
    cart.payments.push({
      sourceId: `manual_${cart.id}_${cart.payments.length + 1}`,
      paymentMethod: 'manual',
      createdAt: paidAt,
      paid: paidAt,
      amount: cartSum(cart),
      hasFailed: false,
    });
    // Must follow the setting of `paidAt`, since it looks through the carts of the booking for
    // unpaid ones, this cart included.
    settleBooking(cart);
    return HttpResponse.json(toSummaryForm(cart));
  }),
];
