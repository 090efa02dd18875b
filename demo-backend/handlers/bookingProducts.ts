/*
 * Answers the three requests that add, change and remove an add-on of a booking, working directly
 * on the shared `db`. Each handler resolves the ids from the path, refuses with 404, 409 or 400
 * where a rule fails, and writes to the booking only after the last check. A refused request
 * therefore changes nothing. On success the whole booking is answered in its record form, built
 * after the write so that it shows the new state.
 */
import { http, HttpResponse } from 'msw';
import { toBookingRecord } from '../data/bookingDetails';
import { asBookedProduct } from '../data/bookingProducts';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

type Param = string | readonly string[] | undefined;

/**
 * Accepts digits only: "12" gives 12, while "12a", "-1" or a missing value give NaN. NaN equals no
 * number, itself included, so the lookups find nothing and the request ends as not found.
 */
const idOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

function bookingOf(value: Param) {
  const id = idOf(value);
  return db.bookings.find((booking) => booking.id === id);
}

/** Whether the booking is being prepared for shipping or has left. */
function isInFulfilment(booking: (typeof db.bookings)[number]) {
  return Boolean(toBookingRecord(booking).inFulfilment);
}

/** The sent amount: a whole number above 0, sent as a number or as the typed text; else null. */
async function sentAmount(request: Request): Promise<number | null> {
  try {
    const body: unknown = await request.json();
    // The body can be any JSON value, null included, so it must be a non-null object before
    // `amount` is read from it.
    const value = body && typeof body === 'object' ? (body as { amount?: unknown }).amount : undefined;
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    // The text test rejects "1.5", "-1" and the empty text, and the comparison rejects "0". A body
    // that is not valid JSON ends in the catch with the same null.
    return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
  } catch {
    return null;
  }
}

/**
 * Without a highest amount, or with 0, there is no range to name, so the detail says that the
 * product cannot be booked.
 */
const invalidAmount = (maxAmount: number | undefined) =>
  errorResponse(400, 'Ungültige Anzahl / Invalid amount', {
    amount: [maxAmount ? `between 1 and ${maxAmount}` : 'the product cannot be booked'],
  });

const refused = (message: string) => errorResponse(409, message);

/** The add-ons of a booking: add one, change its amount, remove it. Each answers the booking. */
export const bookingProductHandlers = [
  http.post(`${ADMIN}/booking/:id/product/:productId`, async ({ params, request }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const productId = idOf(params.productId);
    // The service is part of the lookup, so an existing product of another service is answered as
    // not found and not as a conflict.
    const product = db.products.find((entry) => entry.id === productId && entry.service === 'fotobox');
    if (!product) return notFound('Product');
    const booked = booking.bookingProducts ?? [];
    if (booked.some((entry) => entry.product.id === product.id))
      return refused('Produkt ist bereits gebucht / Product is already booked');
    if (product.isHiddenInSelection)
      return refused('Produkt kann nicht gebucht werden / Product cannot be booked');
    if (isInFulfilment(booking) && !product.isBookableAfterShipping)
      return refused('Produkt ist nach dem Versand nicht buchbar / Product cannot be booked after shipping');
    // The amount is read only after the conflict checks, so a product booked already answers 409
    // even when the amount is invalid too.
    const amount = await sentAmount(request);
    // A product without a highest amount is refused for every amount. With a highest amount of 2,
    // an amount of 3 gives 400 here, before the stock is looked at.
    if (amount === null || !product.maxAmount || amount > product.maxAmount)
      return invalidAmount(product.maxAmount);
    if (amount > product.stock) return refused('Produkt ist nicht auf Lager / Product is out of stock');
    // Assigns a new array because `booked` may be the empty fallback, which is not attached to the
    // booking; pushing to it would lose the add-on.
    booking.bookingProducts = [...booked, { product: asBookedProduct(product), amount }];
    return HttpResponse.json(toBookingRecord(booking), { status: 201 });
  }),

  http.put(`${ADMIN}/booking/:id/product/:productId`, async ({ params, request }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const productId = idOf(params.productId);
    // Searches the add-ons of the booking and not the catalogue, so a product that exists but is
    // not booked gives 404.
    const entry = booking.bookingProducts?.find((booked) => booked.product.id === productId);
    if (!entry) return notFound('Booked product');
    const amount = await sentAmount(request);
    // The limit comes from the current catalogue entry. If the product is no longer there, the
    // limit is undefined and the change is refused with 400.
    const maxAmount = db.products.find((product) => product.id === productId)?.maxAmount;
    if (amount === null || !maxAmount || amount > maxAmount) return invalidAmount(maxAmount);
    // `entry` is the object inside the booking's own array, so this assignment already updates the
    // store.
    entry.amount = amount;
    return HttpResponse.json(toBookingRecord(booking));
  }),

  http.delete(`${ADMIN}/booking/:id/product/:productId`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const productId = idOf(params.productId);
    const booked = booking.bookingProducts ?? [];
    // Checked before filtering, since removing an absent product would otherwise leave the list as
    // it is and still answer 200.
    if (!booked.some((entry) => entry.product.id === productId)) return notFound('Booked product');
    booking.bookingProducts = booked.filter((entry) => entry.product.id !== productId);
    return HttpResponse.json(toBookingRecord(booking));
  }),
];
