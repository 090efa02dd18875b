/*
 * Each handler resolves the ids it was sent, checks the rest of the input and writes only after
 * that, so a refused request leaves the data as it was. New bookings and copies are appended along
 * with a cart of their own, while a move or a cleared postponement changes the existing objects.
 * New ids come from the highest one present, which is why each record is pushed before the next id
 * is asked for.
 */
import { http, HttpResponse } from 'msw';
import {
  copiedDemoBooking,
  newDemoBooking,
  type ChosenVariant,
  type NewBookingChoices,
} from '../data/bookingCreation';
import { newBookingCart } from '../data/carts';
import { moveBookingToDay } from '../data/bookingDateChanges';
import { addDays, isoToday, toExtendedForm, type DemoBooking } from '../data/bookings';
import { toEventRecord, type DemoCustomerEvent } from '../data/customerEvents';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * The booking wizard's calls: a new photo-booth booking, copies of a booking, a booking moved to
 * another event, and a postponed event given a date again. All of them act on the shared bookings.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * These codes go out with the refusals of `clear-postpone`, so the caller can tell the three cases
 * apart without reading the message.
 */
const NOT_POSTPONED = 17000;
const NO_AVAILABILITY = 17010;
const SEND_DATE_IN_PAST = 17020;
/** Days between the parcel's dispatch and the event. */
const SHIPPING_DAYS = 3;

/**
 * A day the month lacks, such as 2025-02-30, rolls over in `Date` and no longer equals the text
 * sent.
 */
function isDay(text: unknown): text is string {
  return typeof text === 'string' && DAY.test(text) && new Date(text).toISOString().slice(0, 10) === text;
}

/**
 * Ids arrive as numbers in a JSON body but as text in a path, and both are accepted. Anything else
 * gives undefined, which the lookups treat as not found.
 */
function numericId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * Unreadable JSON, null or an array becomes an empty object, so each handler answers with its own
 * message for the missing fields.
 */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function findBooking(id: unknown): DemoBooking | undefined {
  const number = numericId(id);
  return number === undefined ? undefined : db.bookings.find((entry) => entry.id === number);
}

function findEvent(id: unknown): DemoCustomerEvent | undefined {
  const number = numericId(id);
  return number === undefined ? undefined : db.customerEvents.find((entry) => entry.id === number);
}

/**
 * One above the highest id, or 1 for an empty list. Nothing is reserved: a second call before the
 * booking is pushed returns the same id.
 */
function nextBookingId(): number {
  return db.bookings.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
}

function nextCartId(): number {
  return db.carts.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
}

/** The variant sent, as the catalogue's bundles name it; without one, the bestseller. */
function variantOf(sent: unknown): ChosenVariant | undefined {
  // Undefined, null and an empty string all mean that no variant was sent. If no bundle is marked
  // as bestseller, the first one is used. An id that is sent but matches nothing gives undefined,
  // never the default.
  const bundles = db.fotoboxBundles;
  const id = numericId(sent);
  const bundle =
    sent === undefined || sent === null || sent === ''
      ? (bundles.find((entry) => entry.isBestseller) ?? bundles[0])
      : bundles.find((entry) => entry.id === id);
  return bundle && { id: bundle.id, fotoboxType: bundle.fotoboxType };
}

/**
 * Only the JSON value true counts; the text `true` or the number 1 leaves the option off.
 */
const flag = (value: unknown) => value === true;

/**
 * Tells an absent value, which takes the fallback, from a bad one, which gives undefined: `"2"`
 * becomes 2, while `1.5` or `"x"` is refused by the caller.
 */
function whole(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

export const bookingCreationHandlers = [
  http.post(`${ADMIN}/booking/fotobox`, async ({ request }) => {
    const body = await readBody(request);
    const event = findEvent(body.event);
    if (!event) return errorResponse(400, 'Veranstaltung fehlt / Event missing', { event: ['missing'] });
    const user = db.users.find((entry) => entry.id === event.userId);
    if (!user) return notFound('User');
    // A bad number is stored as NaN for the moment, so that all three can be checked together and
    // named in one answer.
    const choices: NewBookingChoices = {
      noPayment: flag(body.noPayment),
      shipWithoutPayment: flag(body.shipWithoutPayment),
      noAutomaticFulfillment: flag(body.noAutomaticFulfillment),
      noShipping: flag(body.noShipping),
      doNotCancelAutomatically: flag(body.doNotCancelAutomatically),
      isReplacement: flag(body.isReplacement),
      returnType: body.returnType === 'store' ? 'store' : 'pickup',
      comment: typeof body.comment === 'string' ? body.comment : '',
      numberOfDays: whole(body.numberOfDays, 1) ?? NaN,
      deliveryDateOffset: whole(body.deliveryDateOffset, 0) ?? NaN,
      sendBackDateOffset: whole(body.sendBackDateOffset, 0) ?? NaN,
    };
    const numbers = ['numberOfDays', 'deliveryDateOffset', 'sendBackDateOffset'] as const;
    // The offsets may be zero or negative, but a booking lasts at least one day. With
    // `numberOfDays` 0 and `deliveryDateOffset` `"x"`, both names are reported.
    const badNumbers = numbers.filter(
      (name) => Number.isNaN(choices[name]) || (name === 'numberOfDays' && choices[name] < 1),
    );
    if (badNumbers.length > 0)
      return errorResponse(
        400,
        'Ganze Zahlen erwartet / Whole numbers expected',
        Object.fromEntries(badNumbers.map((name) => [name, ['invalid']])),
      );
    // Another customer's address is treated just like one that does not exist.
    const ownAddress = (key: string) => {
      const id = numericId(body[key]);
      return db.addresses.find((entry) => entry.id === id && entry.userId === user.id);
    };
    // An address that isn't needed is not looked up, so one sent with `noPayment` or `noShipping`
    // is ignored and cannot cause a refusal.
    const invoiceAddress = choices.noPayment ? undefined : ownAddress('invoiceAddress');
    const deliveryAddress = choices.noShipping ? undefined : ownAddress('deliveryAddress');
    const pickupAddress =
      !choices.noShipping && choices.returnType === 'pickup' ? ownAddress('pickupAddress') : undefined;
    // Lists every address still lacking, not just the first. A pickup booking with `noPayment` and
    // no ids reports `deliveryAddress` and `pickupAddress`.
    const missing = [
      !choices.noPayment && !invoiceAddress ? 'invoiceAddress' : '',
      !choices.noShipping && !deliveryAddress ? 'deliveryAddress' : '',
      !choices.noShipping && choices.returnType === 'pickup' && !pickupAddress ? 'pickupAddress' : '',
    ].filter(Boolean);
    if (missing.length > 0)
      return errorResponse(
        400,
        'Adresse fehlt oder gehört nicht zum Kunden / Address missing or not the customer’s',
        Object.fromEntries(missing.map((key) => [key, ['missing']])),
      );
    const variant = variantOf(body.productVariant);
    if (!variant)
      return errorResponse(400, 'Unbekannte Variante / Unknown variant', { productVariant: ['unknown'] });
    const booking = newDemoBooking({
      variant,
      id: nextBookingId(),
      user,
      event,
      invoiceAddress,
      deliveryAddress,
      pickupAddress,
      choices,
    });
    // From here on the data changes; every check has passed by now. The cart is built from the
    // finished booking.
    db.bookings.push(booking);
    db.carts.push(newBookingCart(nextCartId(), booking));
    return HttpResponse.json(toExtendedForm(booking), { status: 201 });
  }),

  http.put(`${ADMIN}/booking/:id/copy`, async ({ params, request }) => {
    const source = findBooking(params.id);
    if (!source) return notFound('Booking');
    const body = await readBody(request);
    const data = body.bookingData;
    // Sorted as numbers, so key `10` follows `2`. This order sets the ids of the copies and
    // decides which one is answered.
    const entries =
      data && typeof data === 'object' && !Array.isArray(data)
        ? Object.entries(data as Record<string, unknown>).sort(([a], [b]) => Number(a) - Number(b))
        : [];
    if (entries.length === 0)
      return errorResponse(400, 'Keine Kopie angegeben / No copy given', { bookingData: ['empty'] });
    // Null or no event means the copy names none; an id that matches no event is a 404.
    const event = body.event === undefined || body.event === null ? undefined : findEvent(body.event);
    if (body.event !== undefined && body.event !== null && !event) return notFound('Event');
    // A missing or malformed date falls back to the day of the source's event, and to today if the
    // source has none.
    const date = isDay(body.date) ? body.date : (source.event?.date ?? isoToday()).slice(0, 10);
    const market =
      typeof body.marketKey === 'string' && body.marketKey ? body.marketKey : (source.marketKey ?? 'DE');
    // The copy books the variant sent; one the catalogue does not sell leaves the source's.
    const variant = body.productVariant === undefined ? undefined : variantOf(body.productVariant);
    // The push has to stay inside the loop, because each `nextBookingId` call must see the copy
    // before it: with 40 as the highest id, three entries become 41, 42 and 43.
    const copies = entries.map(([, value]) => {
      const entry = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
      const copy = copiedDemoBooking(
        source,
        nextBookingId(),
        event,
        date,
        market,
        {
          comment: typeof entry.comment === 'string' ? entry.comment : undefined,
          noPayment: entry.noPayment === true,
        },
        variant,
      );
      db.bookings.push(copy);
      db.carts.push(newBookingCart(nextCartId(), copy));
      return copy;
    });
    // All copies are stored, but only the first is returned.
    return HttpResponse.json(toExtendedForm(copies[0]));
  }),

  http.put(`${ADMIN}/booking/:id/move/:eventId`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const event = findEvent(params.eventId);
    if (!event) return notFound('Event');
    if (booking.status?.isCanceled)
      return errorResponse(409, 'Die Buchung ist storniert / The booking is canceled');
    const user = db.users.find((entry) => entry.id === event.userId);
    // The booking's old date is kept at this point. `moveBookingToDay` then handles the change of
    // day, and an event without a date leaves the booking on its old one.
    booking.event = {
      id: event.id,
      date: booking.event?.date,
      eventType: event.eventType,
      postponed: event.postponed,
    };
    if (event.date) moveBookingToDay(booking, event.date);
    // The spread keeps customer fields not set here. A user with neither first nor last name is
    // shown by email, and without a user record the old customer stays.
    if (user)
      booking.customer = {
        ...booking.customer,
        id: user.id,
        email: user.email,
        name: `${user.firstname} ${user.lastname}`.trim() || user.email,
      };
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/event/:id/clear-postpone`, async ({ params, request }) => {
    const eventId = numericId(params.id);
    // The test for undefined matters: bookings without an event also have an undefined event id
    // and would all match an unreadable one.
    const bookings = db.bookings.filter((entry) => eventId !== undefined && entry.event?.id === eventId);
    if (bookings.length === 0) return notFound('Event');
    const { date, forceClearPostpone } = await readBody(request);
    if (!isDay(date))
      return errorResponse(400, 'Datum im Format "YYYY-MM-DD" erwartet / Date "YYYY-MM-DD" expected', {
        date: ['invalid'],
      });
    if (!bookings.some((entry) => entry.event?.postponed))
      return errorResponse(400, 'Not postponed', undefined, NOT_POSTPONED);
    const forced = forceClearPostpone === true;
    if (!forced && db.availability.fullDays.includes(date))
      return errorResponse(400, 'No availability', undefined, NO_AVAILABILITY);
    // With three shipping days, an event on 10 January is dispatched on 7 January. It is still
    // accepted on the 7th itself and refused from the 8th on, unless forced.
    if (!forced && addDays(date, -SHIPPING_DAYS) < isoToday())
      return errorResponse(400, 'Send date in past', undefined, SEND_DATE_IN_PAST);
    // One event can have several bookings, and all of them move to the new day, including those
    // not marked as postponed.
    for (const booking of bookings) {
      moveBookingToDay(booking, date);
      booking.event = { ...booking.event, postponed: false };
    }
    // Closes only the postponements still open, so earlier ones keep the time at which they were
    // cleared.
    for (const entry of db.postponements)
      if (entry.eventId === eventId && !entry.postponeClearedAt)
        entry.postponeClearedAt = new Date().toISOString();
    // Bookings can name an event that has no customer event record. The answer is then put
    // together from the first booking.
    const event = findEvent(eventId);
    if (event) {
      event.date = date;
      event.postponed = false;
      return HttpResponse.json(toEventRecord(event));
    }
    const { id, eventType } = bookings[0].event ?? {};
    return HttpResponse.json({ id, date, eventType, postponed: false });
  }),
];
