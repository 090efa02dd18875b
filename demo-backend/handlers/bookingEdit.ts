/*
 * Serves the booking edit dialog for photo-booth and wedding-insurance bookings: loading, saving,
 * customer data and postponements. A save first checks the whole body, collecting error messages
 * and deferred writes side by side, and runs the writes only when no error was found. The answer
 * is then built by the same record function as a load, so both have one shape. Photo-booth
 * settings live apart from the booking in db.bookingSettings and are created on first use, which
 * means that even a GET can write to the db.
 */
import { http, HttpResponse } from 'msw';
import { toBookingRecord } from '../data/bookingDetails';
import { withShipments } from '../data/shipments';
import {
  ADDRESS_PURPOSE_OF,
  asCustomerAddress,
  defaultSettings,
  postponementsOf,
  toEditRecord,
  type AddressKey,
  type DemoBookingSettings,
} from '../data/bookingEdit';
import type { DemoBooking } from '../data/bookings';
import { bookingCartsOf } from '../data/carts';
import type { DemoWeddingInsuranceBooking } from '../data/weddingInsuranceBookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

type Param = string | readonly string[] | undefined;
type Body = Record<string, unknown>;

const ADDRESS_KEYS: AddressKey[] = ['invoiceAddress', 'deliveryAddress', 'pickupAddress'];

/**
 * Digits only; anything else gives null, which matches no booking id and so leads to a not-found
 * answer.
 */
function numberOf(value: Param): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

const photoBooking = (id: number | null) => db.bookings.find((booking) => booking.id === id);
const wedding = (id: number | null) => db.weddingInsuranceBookings.find((booking) => booking.id === id);

const PLACE_KEYS = ['company', 'firstname', 'lastname', 'street1', 'zip', 'city', 'country'] as const;

/**
 * A missing field counts as an empty one, so an address without a company equals one whose company
 * is ''.
 */
const samePlace = (one: Partial<Record<(typeof PLACE_KEYS)[number], string>>, other: typeof one) =>
  PLACE_KEYS.every((key) => (one[key] ?? '') === (other[key] ?? ''));

/** The booking's settings; its addresses join the customer's address records on first use. */
function settingsOf(booking: DemoBooking): DemoBookingSettings {
  // Stored settings are returned as they are; the address matching below runs once per booking,
  // which keeps the address ids stable between loads.
  let settings = db.bookingSettings[booking.id];
  if (!settings) {
    settings = defaultSettings(booking);
    const userId = booking.customer?.id;
    for (const key of ADDRESS_KEYS) {
      const address = booking.addresses?.[key];
      // Without a customer there is nobody to own a record, so the address gets no id in the
      // settings.
      if (!address || userId === undefined) continue;
      // The delivery address is one of the customer's records from the start, while it is that address.
      const own =
        key === 'deliveryAddress'
          ? db.addresses.find((entry) => entry.id === booking.deliveryAddressId)
          : undefined;
      if (own && samePlace(own.address, address)) {
        settings.addressIds[key] = own.id;
        continue;
      }
      // Worked out anew for each address, since the push below raises the maximum: with 30 as the
      // highest id, two new addresses become 31 and 32. The extra 0 makes an empty table start at
      // 1.
      const id = Math.max(0, ...db.addresses.map((entry) => entry.id)) + 1;
      db.addresses.push(asCustomerAddress(id, userId, ADDRESS_PURPOSE_OF[key], address));
      settings.addressIds[key] = id;
      // Keeps the booking's own reference in step with the record just created, as the applied
      // address edit does too.
      if (key === 'deliveryAddress') booking.deliveryAddressId = id;
    }
    db.bookingSettings[booking.id] = settings;
  }
  return settings;
}

/** The one full booking: the details with their shipment scenario, and what the edit dialog reads. */
function photoRecord(booking: DemoBooking) {
  // Built in layers: the booking details, then their shipments, then the fields of the edit dialog
  // with the settings.
  const details = withShipments(booking, toBookingRecord(booking), db.shipments[booking.id]);
  return toEditRecord(details, booking, settingsOf(booking));
}

/** A wedding-insurance booking as the edit dialog and the carts dialog read it, its carts from the cart store. */
function weddingRecord(booking: DemoWeddingInsuranceBooking) {
  // The booking's id doubles as its event id, which is why the postpone handler can look a wedding
  // booking up by event id.
  return {
    ...booking,
    event: { id: booking.id },
    bookingCarts: bookingCartsOf(db.carts, booking.id),
    shipped: false,
    inFulfilment: false,
    invoicePayment: false,
  };
}

async function readBody(request: Request): Promise<Body | null> {
  try {
    const body: unknown = await request.json();
    // Arrays are refused too, although typeof calls them objects, because the edits look fields up
    // by name.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/** Field messages for the body's values that do not fit; an empty map when all fit. */
type Errors = Record<string, string[]>;

/**
 * Maps the field names of the request to those of the booking, which often differ: noShipping is
 * stored as isNoShipping. Two flags sit in the optional status, hence their guards.
 */
const BOOKING_SWITCHES = {
  hasConflict: (b: DemoBooking, v: boolean) => {
    if (b.status) b.status.hasConflict = v;
  },
  noShipping: (b: DemoBooking, v: boolean) => (b.isNoShipping = v),
  isReplacement: (b: DemoBooking, v: boolean) => (b.isReplacement = v),
  shipWithoutPayment: (b: DemoBooking, v: boolean) => (b.isShipWithoutPayment = v),
  sendSecondConsumerPrinter: (b: DemoBooking, v: boolean) => (b.sendSecondConsumerPrinter = v),
  writeOffReceivables: (b: DemoBooking, v: boolean) => (b.isWriteOffReceivables = v),
  noAutomaticFulfillment: (b: DemoBooking, v: boolean) => (b.isNoAutomaticFulfillment = v),
  threeStripePrintAllowed: (b: DemoBooking, v: boolean) => {
    if (b.status) b.status.threeStripePrintAllowed = v;
  },
};

/**
 * These names are the same in the request and in the settings, so a list is enough and no mapping
 * is needed.
 */
const SETTING_SWITCHES = [
  'doNotCancelAutomatically',
  'isReplacementAvailable',
  'reprintImages',
  'reprintedImages',
  'isLegacyDesignAllowed',
  'payLaterAllowed',
  'invoicePaymentAllowed',
] as const;

const WHOLE_NUMBERS = ['sendDateOffset', 'deliveryDateOffset', 'sendBackDateOffset', 'printerMaterialUnits'];

/** A whole number, also as typed text; undefined when the value is none. */
function wholeNumber(value: unknown): number | undefined {
  // Blank text is left as a string and so rejected; Number('') would otherwise turn it into 0. "3"
  // gives 3, "1.5" gives undefined, and negative whole numbers pass.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** Applies a photo-booth edit; nothing changes when any value does not fit. */
function applyPhotoEdit(booking: DemoBooking, body: Body): Errors {
  // Fetched before any check, so a booking edited without a prior load has its address records by
  // the time the address ids are looked up.
  const settings = settingsOf(booking);
  const userId = booking.customer?.id;
  const errors: Errors = {};
  // Writes wait here as closures until the whole body has been checked.
  const steps: (() => void)[] = [];
  for (const [key, apply] of Object.entries(BOOKING_SWITCHES)) {
    // An absent key means unchanged, so a partial body is fine; a key present with null still has
    // to pass the check.
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'boolean') errors[key] = ['must be true or false'];
    else steps.push(() => apply(booking, value));
  }
  for (const key of SETTING_SWITCHES) {
    if (!(key in body)) continue;
    const value = body[key];
    if (typeof value !== 'boolean') errors[key] = ['must be true or false'];
    else steps.push(() => (settings[key] = value));
  }
  for (const key of WHOLE_NUMBERS) {
    if (!(key in body)) continue;
    const value = wholeNumber(body[key]);
    if (value === undefined) {
      errors[key] = ['must be a whole number'];
      continue;
    }
    // Two of the offsets belong to the booking itself, while the send-back offset and the printer
    // material are settings.
    if (key === 'sendDateOffset') steps.push(() => (booking.sendDateOffset = value));
    else if (key === 'deliveryDateOffset') steps.push(() => (booking.deliveryDateOffset = value));
    else if (key === 'sendBackDateOffset') steps.push(() => (settings.sendBackDateOffset = value));
    else steps.push(() => (settings.printerMaterialUnits = value));
  }
  if ('comment' in body) {
    const value = body.comment;
    // Null clears the comment, which is stored as an empty text.
    if (value !== null && typeof value !== 'string') errors.comment = ['must be a text'];
    else steps.push(() => (booking.comment = value ?? ''));
  }
  if ('softwareBranch' in body) {
    const value = body.softwareBranch;
    // Here the empty text becomes null, the reverse of the comment, so "no branch" has a single
    // stored form.
    if (value !== null && typeof value !== 'string') errors.softwareBranch = ['must be a text'];
    else steps.push(() => (settings.softwareBranch = value === '' ? null : value));
  }
  if ('returnType' in body) {
    const value = body.returnType;
    if (value !== 'pickup' && value !== 'store') errors.returnType = ['must be "pickup" or "store"'];
    else steps.push(() => (booking.returnType = value));
  }
  for (const key of ADDRESS_KEYS) {
    if (!(key in body)) continue;
    const id = body[key];
    // The record must belong to this customer and serve the purpose of the field, so an invoice
    // record is refused as delivery address. Ids are compared strictly: the text "7" does not
    // match 7.
    const record = db.addresses.find(
      (entry) => entry.id === id && entry.userId === userId && entry.purpose === ADDRESS_PURPOSE_OF[key],
    );
    if (!record) {
      errors[key] = ['unknown address of this customer'];
      continue;
    }
    // Three places change together: the address shown on the booking, the id in the settings and,
    // for a delivery address, the booking's reference. The address is copied, so later edits of
    // the booking's fields do not reach the customer's record.
    steps.push(() => {
      booking.addresses = { ...booking.addresses, [key]: { ...record.address } };
      settings.addressIds[key] = record.id;
      if (key === 'deliveryAddress') booking.deliveryAddressId = record.id;
    });
  }
  // Reached with every field checked. One error is enough to drop all the writes, and the caller
  // gets the messages for all bad fields at once.
  if (Object.keys(errors).length === 0) for (const step of steps) step();
  return errors;
}

const WITNESSES = [
  'witnessOneFirstname',
  'witnessOneLastname',
  'witnessTwoFirstname',
  'witnessTwoLastname',
] as const;

/**
 * Same check-then-write scheme as the photo-booth edit, but all values sit on the booking itself.
 */
function applyWeddingEdit(booking: DemoWeddingInsuranceBooking, body: Body): Errors {
  const errors: Errors = {};
  const steps: (() => void)[] = [];
  for (const key of [...WITNESSES, 'comment'] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') errors[key] = ['must be a text'];
    else steps.push(() => (booking[key] = value ?? ''));
  }
  // The booking's own invoice address may be sent back as it is.
  if ('invoiceAddress' in body && body.invoiceAddress !== booking.invoiceAddress?.id) {
    // A changed id has to be an invoice record of the same user; the booking then takes a copy of
    // the address together with the record's id.
    const record = db.addresses.find(
      (entry) =>
        entry.id === body.invoiceAddress && entry.userId === booking.userId && entry.purpose === 'invoice',
    );
    if (!record) errors.invoiceAddress = ['unknown address of this customer'];
    else steps.push(() => (booking.invoiceAddress = { id: record.id, ...record.address }));
  }
  if (Object.keys(errors).length === 0) for (const step of steps) step();
  return errors;
}

const refused = (errors: Errors) => errorResponse(400, 'Ungültige Eingabe / Invalid input', errors);
const noBody = () => errorResponse(400, 'Daten fehlen / Data missing', { body: ['an object is required'] });

/**
 * What the booking edit dialog reads and saves: the one full booking of either service (also what
 * the booking details, their shipping tab and gallery read), the customers
 * of wedding-insurance bookings, the event's postponements and the saves of both services. The
 * photo-booth customers and every other booking call belong to the booking details.
 */
export const bookingEditHandlers = [
  http.get(`${ADMIN}/booking/:id`, ({ params }) => {
    const id = numberOf(params.id);
    // Photo-booth bookings are searched first and insurance bookings second, so one path serves
    // both services.
    const photo = photoBooking(id);
    if (photo) return HttpResponse.json(photoRecord(photo));
    const insured = wedding(id);
    return insured ? HttpResponse.json(weddingRecord(insured)) : notFound('Booking');
  }),

  http.get(`${ADMIN}/user/:userId`, ({ params }) => {
    const id = numberOf(params.userId);
    // Returning undefined makes msw go on to the next matching handler, which leaves photo-booth
    // customers and unknown ids to others.
    if (db.bookings.some((booking) => booking.customer?.id === id)) return undefined;
    const insured = db.weddingInsuranceBookings.find((booking) => booking.userId === id);
    if (!insured) return undefined;
    // The single name field is split at the space: "Greta Muster" gives Greta and Muster. The
    // defaults cover a name of one word, and a missing name gives two empty texts.
    const [firstname = '', lastname = ''] = (insured.name ?? '').split(' ');
    return HttpResponse.json({
      id,
      email: insured.email,
      firstname,
      lastname,
      phone: '',
      language: insured.language,
      invoicePaymentAllowed: false,
      payLaterAllowed: false,
    });
  }),

  http.get(`${ADMIN}/event/:eventId/postpone`, ({ params }) => {
    const id = numberOf(params.eventId);
    const booking = db.bookings.find((entry) => entry.event?.id === id);
    if (booking) return HttpResponse.json(postponementsOf(booking));
    return wedding(id) ? HttpResponse.json([]) : notFound('Event');
  }),

  http.put(`${ADMIN}/booking/fotobox/:id`, async ({ params, request }) => {
    const booking = photoBooking(numberOf(params.id));
    if (!booking) return notFound('Booking');
    const body = await readBody(request);
    if (!body) return noBody();
    // The errors returned decide the answer: an empty map means the writes have already run, so
    // the record built next shows the saved values.
    const errors = applyPhotoEdit(booking, body);
    return Object.keys(errors).length ? refused(errors) : HttpResponse.json(photoRecord(booking));
  }),

  http.put(`${ADMIN}/booking/wedding-insurance/:id`, async ({ params, request }) => {
    const booking = wedding(numberOf(params.id));
    if (!booking) return notFound('Booking');
    const body = await readBody(request);
    if (!body) return noBody();
    const errors = applyWeddingEdit(booking, body);
    return Object.keys(errors).length ? refused(errors) : HttpResponse.json(weddingRecord(booking));
  }),
];
