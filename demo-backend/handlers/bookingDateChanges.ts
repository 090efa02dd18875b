/*
 * Answers four PUT requests of the mocked admin API that change a booking or its event. Each
 * handler resolves the id from the path, runs its checks and writes only after the last one has
 * passed, so a refused request leaves the db as it was. Unknown ids give 404, bad input 400, and a
 * booking whose state forbids the change mostly 409. The helpers at the top turn path and body
 * values into checked ones, and findBooking hands out the live db object that the handlers then
 * modify.
 */
import { http, HttpResponse } from 'msw';
import { moveBookingToDay } from '../data/bookingDateChanges';
import { galleryOf } from '../data/bookingDetails';
import { isoToday, toExtendedForm, type DemoBooking } from '../data/bookings';
import { operatorForToken } from '../data/operators';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * A booking's date, its gallery's deletion date, its market and the postponement of its event. The
 * changes land in the shared bookings, so every list and dialog shows them.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Group 1 is the day, the only part used later: '2030-05-04 10:00' yields '2030-05-04'. The time
 * may be absent and is matched for its form only.
 */
const DAY_OR_TIME = /^(\d{4}-\d{2}-\d{2})([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Shared by two handlers: a date change may leave the reason out, a postponement must name one.
 */
const DATE_CHANGE_REASONS = [
  'bad-weather-condition',
  'family-emergency',
  'pandemic-corona-official-order',
  'pandemic-corona-own-decision',
  'miscellaneous',
];

/** The sales markets a booking may move to. */
const MARKET_KEYS = ['DE', 'AT', 'FR', 'BE', 'NL', 'LU', 'DK', 'PL', 'IT', 'ES', 'CH', 'GB', 'US'];

/** The back end's codes of a refused date change. */
const MORE_THAN_ONE_BOOKING = 18000;
const HAS_WEDDING_INSURANCE_BOOKING = 18001;

/**
 * The pattern alone would accept 2030-02-30. Where the engine rolls that over to 2030-03-02, the
 * text read back differs from the input and the day is refused.
 */
function isDay(text: unknown): text is string {
  return typeof text === 'string' && DAY.test(text) && new Date(text).toISOString().slice(0, 10) === text;
}

/**
 * Digits only, because Number() by itself would turn '' into 0 and accept '1e3' or '-5'.
 */
function numericId(id: unknown): number | undefined {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * Returns the entry of db.bookings itself, not a copy, so whatever a caller assigns to it is
 * stored.
 */
function findBooking(id: unknown): DemoBooking | undefined {
  const number = numericId(id);
  return number === undefined ? undefined : db.bookings.find((entry) => entry.id === number);
}

/**
 * Does not reject on a missing or malformed body. That, an array or a plain value all become an
 * empty object, so callers can read fields without a null check and find them undefined.
 */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Derives the address from the operator behind the token in the query: lower case, with each run
 * of other characters turned into one dot. Without an operator the name is 'support'.
 */
function operatorEmail(request: Request): string {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  const name = (operator?.name ?? 'support')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]+/g, '.');
  return `${name}@ostrel.example`;
}

export const bookingDateChangeHandlers = [
  http.put(`${ADMIN}/booking/:id/change-date/:date`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    const number = numericId(params.id);
    // A wedding insurance is looked up only when no booking has the id, so a booking wins if both
    // share a number.
    const wedding = booking
      ? undefined
      : db.weddingInsuranceBookings.find((entry) => entry.id === number && entry.context === 'booking');
    if (!booking && !wedding) return notFound('Booking');
    const day = params.date;
    if (!isDay(day))
      return errorResponse(400, 'Datum im Format "YYYY-MM-DD" erwartet / Date "YYYY-MM-DD" expected', {
        date: ['invalid'],
      });
    const body = await readBody(request);
    const reason = body.changeDateReason;
    if (reason !== undefined && (typeof reason !== 'string' || !DATE_CHANGE_REASONS.includes(reason)))
      return errorResponse(400, 'Unbekannter Grund / Unknown reason', { changeDateReason: ['invalid'] });
    // An insurance booking moves alone: only its own date is set, and the companion and force
    // rules below do not apply to it.
    if (wedding) {
      if (wedding.canceled) return errorResponse(409, 'Die Buchung ist storniert / The booking is canceled');
      wedding.date = day;
      return HttpResponse.json(wedding);
    }
    // Cannot be reached with both missing, but the compiler does not link the earlier check to
    // booking, so this narrows the type.
    if (!booking) return notFound('Booking');
    if (booking.status?.isCanceled)
      return errorResponse(409, 'Die Buchung ist storniert / The booking is canceled');
    // The key -1 stands in for a missing event, and an event without an entry in the map counts as
    // having no companions.
    const companions = db.eventCompanions[booking.event?.id ?? -1] ?? [];
    // Has to come before the force check: an insurance blocks the move even when force is true.
    if (companions.some((entry) => entry.service === 'wedding-insurance'))
      return errorResponse(
        400,
        'Event has a wedding insurance booking',
        undefined,
        HAS_WEDDING_INSURANCE_BOOKING,
      );
    // Force must be the boolean true; the text 'true' does not count. With one DJ booking as
    // companion, force false answers 18000 and force true moves the booking.
    if (companions.length > 0 && body.force !== true)
      return errorResponse(400, 'Event has more than one booking', undefined, MORE_THAN_ONE_BOOKING);
    moveBookingToDay(booking, day);
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/gallery/deletion-date`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    // The stored deletion day is passed in, so the check works on the gallery as it currently
    // stands.
    const gallery = galleryOf(booking, db.galleryDeletionDates[booking.id]).details;
    if (!gallery.systemWillDeleteAt)
      return errorResponse(409, 'Die Buchung hat noch keine Galerie / The booking has no gallery yet');
    const { systemWillDeleteAt } = await readBody(request);
    const match = typeof systemWillDeleteAt === 'string' ? DAY_OR_TIME.exec(systemWillDeleteAt) : null;
    // The form can match while the day does not exist, as in '2030-02-30 10:00', so the day part
    // is checked again.
    if (!match || !isDay(match[1]))
      return errorResponse(400, 'Ungültiges Löschdatum / Invalid deletion date', {
        systemWillDeleteAt: ['invalid'],
      });
    // Before the terms are accepted, today is the earliest day.
    const acceptedOn = (gallery.galleryTermsAcceptedAt || isoToday()).slice(0, 10);
    // Days written as YYYY-MM-DD sort as text in calendar order, so '2030-05-03' is less than
    // '2030-05-04'. An equal day passes.
    if (match[1] < acceptedOn)
      return errorResponse(
        400,
        'Das Löschdatum liegt vor der Annahme der Galeriebedingungen / The deletion date is before the gallery terms were accepted',
        { systemWillDeleteAt: ['too early'] },
      );
    // Only the day is kept, under the booking's id; the gallery's GET handler reads the same map.
    db.galleryDeletionDates[booking.id] = match[1];
    return HttpResponse.json(galleryOf(booking, match[1]));
  }),

  http.put(`${ADMIN}/booking/:id/change-market/:market`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const key = typeof params.market === 'string' ? params.market : '';
    // The match is exact, so 'at' is refused, and so is the empty text used for a value that is no
    // string.
    if (!MARKET_KEYS.includes(key)) return errorResponse(400, 'Unbekannter Markt / Unknown market');
    if (booking.status?.isCanceled)
      return errorResponse(409, 'Die Buchung ist storniert / The booking is canceled');
    const { forceMarketChange } = await readBody(request);
    // Force matters only for paid bookings; an unpaid one moves without it.
    if (booking.status?.isPaid && forceMarketChange !== true)
      return errorResponse(
        409,
        'Eine bezahlte Buchung wechselt den Markt nur mit Bezahlung / A paid booking changes market only with payment',
      );
    booking.marketKey = key;
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/event/:id/postpone`, async ({ params, request }) => {
    const eventId = numericId(params.id);
    // The undefined check matters: with a non-numeric id, undefined === undefined would otherwise
    // match the bookings that have no event.
    const bookings = db.bookings.filter((entry) => eventId !== undefined && entry.event?.id === eventId);
    if (bookings.length === 0) return notFound('Event');
    const { reason } = await readBody(request);
    if (typeof reason !== 'string' || !DATE_CHANGE_REASONS.includes(reason))
      return errorResponse(400, 'Unbekannter Grund / Unknown reason', { reason: ['invalid'] });
    // Both state checks look at all bookings of the event before the loop below writes, so one
    // blocked booking keeps the others from being marked.
    if (bookings.some((entry) => entry.event?.postponed))
      return errorResponse(409, 'Das Event ist bereits verschoben / The event is already postponed');
    if (bookings.some((entry) => entry.status?.isCanceled))
      return errorResponse(409, 'Die Buchung ist storniert / The booking is canceled');
    // Every booking of the event gets its own new event object, which keeps the date, so the
    // original date can still be read afterwards.
    for (const booking of bookings) booking.event = { ...booking.event, postponed: true };
    // One history entry covers the whole event, however many bookings share it. The date comes
    // from the first booking and is empty if that has none.
    const entry = {
      eventId: eventId as number,
      postponeAt: new Date().toISOString(),
      createdByUser: { email: operatorEmail(request) },
      postponeClearedAt: null,
      originalEventDate: bookings[0].event?.date ?? '',
      reason,
    };
    db.postponements.push(entry);
    return HttpResponse.json(entry);
  }),
];
