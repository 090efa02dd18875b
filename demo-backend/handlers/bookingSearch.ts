/*
 * Answers two kinds of lookup over the photo-booth and wedding-insurance bookings in `db`: a loose
 * one that finds a word inside several fields, and a strict one that compares the whole reference.
 * Both bring the input to trimmed lower case first, reject unusable input with 400, then filter
 * the store and map the hits to their list rows. Nothing is written, and no hits means an empty
 * list, not a 404.
 */
import { http, HttpResponse } from 'msw';
import { toShortForm, type DemoBooking } from '../data/bookings';
import { toWeddingInsuranceRow, type DemoWeddingInsuranceBooking } from '../data/weddingInsuranceBookings';
import { db } from '../db';
import { ADMIN_V2, errorResponse } from '../http';

const MIN_SEARCH_WORD = 2;
const SERVICES = new Set(['fotobox', 'wedding-insurance']);

/**
 * Only the field value is lower-cased here, so the caller must pass a word that is already in
 * lower case. A value that is not a string never matches, which lets missing names and addresses
 * go through without checks of their own.
 */
const contains = (word: string) => (value: unknown) =>
  typeof value === 'string' && value.toLowerCase().includes(word);

function photoboothMatches(booking: DemoBooking, word: string): boolean {
  const has = contains(word);
  // A booking without addresses falls back to an empty object, so both addresses are undefined and
  // the optional reads below give undefined.
  const { invoiceAddress, deliveryAddress } = booking.addresses ?? {};
  return [
    booking.reference,
    booking.customer?.name,
    booking.customer?.email,
    invoiceAddress?.lastname,
    invoiceAddress?.company,
    deliveryAddress?.lastname,
    deliveryAddress?.city,
    deliveryAddress?.zip,
  ].some(has);
}

function weddingMatches(record: DemoWeddingInsuranceBooking, word: string): boolean {
  return [record.reference, record.name, record.email].some(contains(word));
}

/**
 * The booking search: by search word over the bookings of every service (the back end is told no
 * service), and by reference within the named service. Both answer plain lists.
 */
export const bookingSearchHandlers = [
  http.get(`${ADMIN_V2}/admin/booking/photobooth/search`, ({ request }) => {
    // Trimmed before its length is measured, so " a " counts as one character and is refused.
    const word = (new URL(request.url).searchParams.get('searchWord') ?? '').trim().toLowerCase();
    if (word.length < MIN_SEARCH_WORD) {
      return errorResponse(400, 'Suchwort zu kurz / Search term too short', { searchWord: ['too short'] });
    }
    // Photo-booth hits come first, then the wedding-insurance ones, each group in store order.
    return HttpResponse.json([
      ...db.bookings.filter((booking) => photoboothMatches(booking, word)).map(toShortForm),
      ...db.weddingInsuranceBookings
        .filter((record) => weddingMatches(record, word))
        .map(toWeddingInsuranceRow),
    ]);
  }),

  http.get(`${ADMIN_V2}/admin/booking/photobooth/by-reference/:reference`, ({ params, request }) => {
    const service = new URL(request.url).searchParams.get('service') ?? '';
    // A missing service becomes the empty text, which is not in the set, so it is refused like an
    // unknown one.
    if (!SERVICES.has(service)) {
      return errorResponse(400, `Unbekannter Service / Unknown service: "${service}"`, {
        service: ['unknown service'],
      });
    }
    const reference = String(params.reference ?? '')
      .trim()
      .toLowerCase();
    // Equality rather than a part match: "ab-1" finds "AB-1" but not "AB-12".
    const same = (value: string) => value.toLowerCase() === reference;
    if (service === 'fotobox') {
      return HttpResponse.json(db.bookings.filter((booking) => same(booking.reference)).map(toShortForm));
    }
    return HttpResponse.json(
      db.weddingInsuranceBookings.filter((record) => same(record.reference)).map(toWeddingInsuranceRow),
    );
  }),
];
