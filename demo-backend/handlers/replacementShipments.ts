/*
 * Pairs a customer's booking with what is sent in its place and records each shipment in
 * `db.fulfilment.replacements`. That list also decides what is still free: a replacement booking
 * is available until an entry names it, whereas a courier package is removed from its own list.
 * Each PUT handler checks the customer's booking first, then the replacement if there is one, and
 * writes only after that. The GET handlers return undefined for queries that are not theirs, which
 * lets msw try the next matching handler.
 */
import { http, HttpResponse } from 'msw';
import type { DemoBooking } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, paged, readJsonObject } from '../http';

const DONE = new Set(['isReturned', 'isReturnedPartial']);

function findBooking(id: unknown): DemoBooking | undefined {
  // Route parameters arrive as text, so "12" is turned into 12 for the comparison; "12a" or an
  // array finds nothing.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

/** A replacement booking not done and not yet sent to another booking's customer. */
function isAvailable(booking: DemoBooking): boolean {
  // A missing status counts as 'none' and so as not done. Entries for packages and general
  // replacements have no `replacementBookingId`, so they never block a booking here.
  return (
    Boolean(booking.isReplacement) &&
    !booking.status?.isCanceled &&
    !DONE.has(booking.status?.fulfillmentStatus ?? 'none') &&
    !db.fulfilment.replacements.some((entry) => entry.replacementBookingId === booking.id)
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty tracking number is stored as null, so "no number" has a single form: "1Z9" stays, while
 * "" and a missing field both become null.
 */
const trackingOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The customer's booking must be in dispatch to get a replacement. */
function customerBooking(id: unknown) {
  // The result holds either `error` or `booking`, so a caller that returns on `error` can use
  // `booking` without a further check.
  const booking = findBooking(id);
  if (!booking) return { error: notFound('Booking') };
  if ((booking.status?.fulfillmentStatus ?? 'none') === 'none') {
    return {
      error: errorResponse(400, 'Die Buchung ist nicht im Versand / The booking is not in fulfillment'),
    };
  }
  return { booking };
}

/**
 * Replacement shipments: the replacement bookings that are free, the replacement packages at the
 * courier GO, and the three ways of sending a replacement to a booking's customer, each kept with
 * its e-mail text and return tracking number. A replacement booking or package goes out once.
 */
export const replacementShipmentHandlers = [
  http.get(`${ADMIN}/booking`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Every other list of bookings (the wedding insurances) belongs to its own handler.
    if (query.get('status') !== 'is-replacement-available') return undefined;
    // A booking without a comment gets "Ersatz" and its type as a label; if the type is missing
    // too, `trim` removes the trailing blank and leaves "Ersatz".
    const free = db.bookings.filter(isAvailable).map((booking) => ({
      id: booking.id,
      reference: booking.reference,
      comment: booking.comment || `Ersatz ${booking.photoboothType ?? ''}`.trim(),
      fotoboxType: booking.photoboothType,
    }));
    return paged(free, new URL(request.url));
  }),

  http.get(`${ADMIN}/package/list`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('location') !== 'go-express') return undefined;
    // Only the literal "false" includes packages without devices; a missing parameter or another
    // value lists just those that have some.
    const withEmpty = query.get('onlyPackagesWithDevices') === 'false';
    const list = db.fulfilment.courierPackages.filter((entry) => withEmpty || entry.hasDevices);
    // `hasDevices` serves the filter alone and is left out of the answer.
    return HttpResponse.json(list.map(({ hasDevices: _devices, ...entry }) => entry));
  }),

  http.put(`${ADMIN}/booking/fulfilment/:replacementId/move-devices/:id`, async ({ params, request }) => {
    const { booking, error } = customerBooking(params.id);
    if (error) return error;
    const replacement = findBooking(params.replacementId);
    // Availability is tested again at the time of the move, since the list a client is showing may
    // be out of date. An unknown id and a used booking get the same 400.
    if (!replacement || !isAvailable(replacement)) {
      return errorResponse(400, 'Keine freie Ersatzbuchung / No free replacement booking');
    }
    const body = await readJsonObject(request);
    db.fulfilment.replacements.push({
      bookingId: booking.id,
      type: 'booking',
      replacementBookingId: replacement.id,
      returnId: trackingOrNull(body?.returnId),
      emailContent: text(body?.emailContent),
    });
    return new HttpResponse(null, { status: 204 });
  }),

  http.put(
    `${ADMIN}/booking/fulfilment/:id/assign-replacement-package/:packageId`,
    async ({ params, request }) => {
      const { booking, error } = customerBooking(params.id);
      if (error) return error;
      const packages = db.fulfilment.courierPackages;
      // Comparing as text avoids parsing the parameter; one that is not a number simply matches
      // nothing.
      const index = packages.findIndex((entry) => String(entry.id) === params.packageId);
      if (index < 0) return notFound('Package');
      // Taking the package out of the list is what makes a second assignment end in 404. It
      // happens after the customer check, so a refused booking does not use up a package.
      const [parcel] = packages.splice(index, 1);
      const body = await readJsonObject(request);
      db.fulfilment.replacements.push({
        bookingId: booking.id,
        type: 'package',
        packageId: parcel.id,
        returnId: trackingOrNull(body?.returnId),
        emailContent: text(body?.emailContent),
      });
      return new HttpResponse(null, { status: 204 });
    },
  ),

  http.put(`${ADMIN}/booking/fulfilment/:id/send-general-replacement`, async ({ params, request }) => {
    const { booking, error } = customerBooking(params.id);
    if (error) return error;
    const body = await readJsonObject(request);
    // Names neither a booking nor a package, so nothing is used up and the call can be repeated
    // for the same customer. A return number in the body is ignored.
    db.fulfilment.replacements.push({
      bookingId: booking.id,
      type: 'misc',
      returnId: null,
      emailContent: text(body?.emailContent),
    });
    return new HttpResponse(null, { status: 201 });
  }),
];
