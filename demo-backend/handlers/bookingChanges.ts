/*
 * Works out refund figures for a booking, cancels and reactivates it, and sets a cart's expected
 * payment date. Photo-booth and wedding-insurance bookings share the same routes, so the handlers
 * look an id up in both lists and branch on which one holds it. Each handler finds its record
 * first, then checks state and input, and only then writes to the object in the shared db. A
 * refused request therefore changes nothing, and later calls see what an accepted one wrote.
 */
import { http, HttpResponse } from 'msw';
import { CANCEL_REASONS } from '../../src/shared/static/cancelReasons';
import {
  cancellationInformation,
  subjectOfBooking,
  subjectOfWeddingInsurance,
  type DemoCancellation,
} from '../data/bookingChanges';
import { isoToday, toExtendedForm, type DemoBooking } from '../data/bookings';
import { toSummaryForm } from '../data/carts';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';
import { dayAvailability } from './availability';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours run from 00 to 23, so `24:00` fails. The first group is the day, which still has to pass
 * `isDay`, since the pattern alone would let `2025-02-30` through.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The trip through `Date` catches days a month does not have: 2025-02-30 rolls over into March, so
 * the text that comes back differs from the one sent.
 */
function isDay(text: unknown): text is string {
  return typeof text === 'string' && DAY.test(text) && new Date(text).toISOString().slice(0, 10) === text;
}

/**
 * `Date.parse` also takes a plain day, so the `T` is asked for to make sure a time is given.
 */
function isInstant(text: unknown): text is string {
  return typeof text === 'string' && text.includes('T') && !Number.isNaN(Date.parse(text));
}

function findBooking(id: unknown): DemoBooking | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

/** A wedding-insurance booking (not an inquiry) by its id. */
function findWeddingInsurance(id: unknown) {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.weddingInsuranceBookings.find((entry) => entry.id === Number(id) && entry.context === 'booking');
}

/**
 * Broken JSON, null and arrays all become an empty object. The handlers then treat the fields as
 * not sent, and a reactivation without a body counts as unforced.
 */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The cancellation sent, or the message of what is wrong with it. */
function readCancellation(body: Record<string, unknown>): DemoCancellation | string {
  // The checks stop at the first problem and return its message, so the caller tells success from
  // failure by `typeof`.
  if (!isInstant(body.cancellationDate)) return 'Ungültiges Storno-Datum / Invalid cancellation date';
  const reason = body.cancellationReason;
  // An own-property test keeps inherited names such as `toString` from passing as a reason.
  if (typeof reason !== 'string' || !Object.prototype.hasOwnProperty.call(CANCEL_REASONS, reason))
    return 'Unbekannter Storno-Grund / Unknown cancellation reason';
  // Only an absent deadline skips the check; null or an empty string is refused.
  if (body.refundDeadlineAt !== undefined && !isInstant(body.refundDeadlineAt))
    return 'Ungültige Rückzahlungsfrist / Invalid refund deadline';
  return {
    cancellationDate: body.cancellationDate,
    cancellationReason: reason,
    cancellationText: text(body.cancellationText),
    refundDeadlineAt: text(body.refundDeadlineAt),
    refundPriority: text(body.refundPriority),
  };
}

export const bookingChangeHandlers = [
  http.get(`${ADMIN}/booking/:id/cancellation-information`, ({ params, request }) => {
    const booking = findBooking(params.id);
    const wedding = booking ? undefined : findWeddingInsurance(params.id);
    const subject = booking ? subjectOfBooking(booking) : wedding && subjectOfWeddingInsurance(wedding);
    if (!subject) return notFound('Booking');
    const query = new URL(request.url).searchParams;
    // `||` makes an empty parameter count as missing too, so both mean today.
    const day = query.get('cancellationDate') || isoToday();
    if (!isDay(day)) return errorResponse(400, 'Ungültiges Storno-Datum / Invalid cancellation date');
    return HttpResponse.json(
      cancellationInformation(
        subject,
        day,
        query.get('forceLegacyCalculation') === 'true',
        query.get('ownCalculationPercentage'),
      ),
    );
  }),

  http.delete(`${ADMIN}/booking/:id/cancel`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    const wedding = booking ? undefined : findWeddingInsurance(params.id);
    if (!booking && !wedding) return notFound('Booking');
    // Tested before the body is read, so a second cancellation gets 409 even when its body is
    // invalid.
    if (booking?.status?.isCanceled || wedding?.canceled)
      return errorResponse(409, 'Die Buchung ist bereits storniert / The booking is already canceled');
    const cancellation = readCancellation(await readBody(request));
    if (typeof cancellation === 'string') return errorResponse(400, cancellation);
    if (wedding) {
      wedding.canceled = true;
      // Keeps only the day as it was written: `2025-01-05T10:00:00Z` becomes `2025-01-05`.
      wedding.canceledAt = cancellation.cancellationDate.slice(0, 10);
      return HttpResponse.json(wedding);
    }
    // One of the two records exists by now and the wedding case has returned; this check lets
    // TypeScript see that `booking` is defined.
    if (!booking) return notFound('Booking');
    // The default stands before the spread, so a fulfilment status already held is kept.
    booking.status = { fulfillmentStatus: 'none', ...booking.status, isCanceled: true };
    booking.cancellation = cancellation;
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/uncancel`, async ({ params, request }) => {
    const wedding = findWeddingInsurance(params.id);
    if (wedding) {
      if (!wedding.canceled)
        return errorResponse(409, 'Die Buchung ist nicht storniert / The booking is not canceled');
      wedding.canceled = false;
      wedding.canceledAt = null;
      return HttpResponse.json(wedding);
    }
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    if (!booking.status?.isCanceled)
      return errorResponse(409, 'Die Buchung ist nicht storniert / The booking is not canceled');
    const body = await readBody(request);
    const forced = body.forceUncancel === true;
    // `forceUncancel` skips both the send-date and the availability check, but not the 409 for a
    // booking that isn't canceled.
    if (!forced) {
      const shippingAt = booking.fulfillmentDates?.shippingAt ?? '';
      // ISO days compare correctly as text. A send date of today already counts as past, while an
      // empty one is not checked.
      if (shippingAt !== '' && shippingAt <= isoToday())
        return errorResponse(
          409,
          'Das Versanddatum liegt in der Vergangenheit / The send date is in the past',
        );
      const date = booking.event?.date ?? '';
      // Availability is looked up only for a well-formed day and a known market. Otherwise `free`
      // stays undefined and does not stop the reactivation.
      const free =
        DAY.test(date) &&
        Object.prototype.hasOwnProperty.call(db.availability.marketShares, booking.marketKey)
          ? dayAvailability(db.availability, booking.marketKey, '', date)
          : undefined;
      // The key is built from the booth type, so `basic` reads `basicAvailability`. A type without
      // such an entry is not refused.
      const entry = free?.[`${booking.photoboothType}Availability` as keyof typeof free];
      if (entry && typeof entry === 'object' && !entry.isAvailable)
        return errorResponse(
          409,
          'An diesem Termin sind alle Fotoboxen ausgebucht / No photo booths left on this date',
        );
    }
    booking.status = { ...booking.status, isCanceled: false };
    booking.cancellation = undefined;
    // An unforced reactivation leaves an earlier comment in place.
    if (forced)
      booking.reactivationComment = typeof body.supportComment === 'string' ? body.supportComment : '';
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/cart/:id/payment-expected`, async ({ params, request }) => {
    // An id that is not all digits becomes NaN, which equals no cart id and so ends in the 404.
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const cart = db.carts.find((entry) => entry.id === id);
    if (!cart) return notFound('Cart');
    const { date } = await readBody(request);
    const match = typeof date === 'string' ? DATE_TIME.exec(date) : null;
    if (!match || !isDay(match[1]))
      return errorResponse(
        400,
        'Datum im Format "YYYY-MM-DD HH:mm" erwartet / Date "YYYY-MM-DD HH:mm" expected',
        {
          date: ['invalid'],
        },
      );
    cart.paymentExpectedDate = date as string;
    return HttpResponse.json(toSummaryForm(cart));
  }),
];
