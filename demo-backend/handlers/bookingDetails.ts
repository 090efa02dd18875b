/*
 * Serves the mocked admin endpoints behind a booking's details: packages, notes, mails,
 * statistics, gallery and the customer's other bookings. Most handlers resolve the path id to a db
 * entry, answer 404 if there is none, and build the response from that entry together with later
 * changes kept elsewhere in the db. Only two requests write, and both file their note through
 * fileComment, so they share its numbering and author. Notes lose their booking id on the way out.
 */
import { http, HttpResponse } from 'msw';
import {
  customerBookingsOf,
  DEMO_EVENT_NAME_LISTENER,
  galleryOf,
  inquiriesOf,
  inquiryBookingId,
  inquiryMailsOf,
  marketingMailsOf,
  packagesOf,
  toBookingRecord,
  type DemoSupportComment,
} from '../data/bookingDetails';
import { withGalleryDemo } from '../data/galleries';
import { toCustomerInquiry } from '../data/offers';
import { bookingMailsWithSamples, refundMailsWithSamples } from '../data/mailContents';
import { statisticsOf } from '../data/boothStatistics';
import { operatorForToken } from '../data/operators';
import { replacementPackages } from '../data/shipments';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

type Params = Record<string, string | readonly string[] | undefined>;

/**
 * NaN equals nothing, not even itself, so an id with anything but digits finds no booking.
 */
function bookingOf(value: Params[string]) {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return db.bookings.find((booking) => booking.id === id);
}

/**
 * Returns an empty list for an unknown customer as well as for one without bookings; the caller
 * has to tell these apart.
 */
function customerBookings(userId: Params[string]) {
  const id = Number(userId);
  return db.bookings.filter((booking) => booking.customer?.id === id);
}

/**
 * Inquiries are not looked up in a store here. The id leads back to a booking, whose inquiries are
 * built again and searched for the exact id, so an id that maps to a real booking can still find
 * nothing.
 */
function inquiryOf(value: Params[string]) {
  const id = Number(value);
  if (!Number.isInteger(id)) return undefined;
  const booking = bookingOf(String(inquiryBookingId(id)));
  return booking ? inquiriesOf(booking).find((entry) => entry.id === id) : undefined;
}

/** A note as the back end answers it, without the booking it is filed under. */
function asComment({ bookingId: _bookingId, ...note }: DemoSupportComment) {
  return note;
}

/**
 * Appends a note and returns it with its bookingId, which asComment removes before it is sent.
 * Callers check booking and text beforehand, as nothing is checked here. The author comes from the
 * request's token and is empty if no operator matches.
 */
export function fileComment(
  bookingId: number,
  text: string,
  commentType: string,
  request: Request,
): DemoSupportComment {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  const note: DemoSupportComment = {
    id: db.supportComments.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1,
    bookingId,
    user: operator?.name ?? '',
    createdAt: new Date().toISOString(),
    text,
    commentType,
  };
  db.supportComments.push(note);
  return note;
}

/**
 * Null means the body was not valid JSON or was a plain value. Callers read it with ?. and so
 * treat it like a body without fields.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A function rather than a constant, because a response body can be consumed only once and each
 * refusal needs its own.
 */
const emptyNote = () => errorResponse(400, 'Notiz fehlt / Note missing', { text: ['required'] });

export const bookingDetailsHandlers = [
  http.get(`${ADMIN}/package/list/:id`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    // Passes the booking's regular packages together with its entry in db.shipments, which can be
    // missing.
    return HttpResponse.json(replacementPackages(booking, db.shipments[booking.id], packagesOf(booking)));
  }),

  http.get(`${ADMIN}/user/:userId/bookings`, ({ params }) => {
    const bookings = customerBookings(params.userId);
    // A user without bookings is still known through db.users and gets an answer; only an id found
    // in neither place is a 404.
    const known = bookings.length > 0 || db.users.some((user) => user.id === Number(params.userId));
    if (!known) return notFound('User');
    const record = customerBookingsOf(bookings);
    const offers = db.offers.filter((offer) => offer.userId === Number(params.userId)).map(toCustomerInquiry);
    // Offers made to the customer are shown as inquiries too, placed after those derived from the
    // bookings.
    return HttpResponse.json({ ...record, inquiries: [...record.inquiries, ...offers] });
  }),

  http.get(`${ADMIN}/support-comment/fotobox/:id`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    return HttpResponse.json(
      db.supportComments.filter((note) => note.bookingId === booking.id).map(asComment),
    );
  }),

  http.post(`${ADMIN}/support-comment`, async ({ request }) => {
    const body = await readJson(request);
    // The id may arrive as a number or as text. A missing one becomes an empty text, which matches
    // no booking and ends in 404 before the note's text is looked at.
    const booking = bookingOf(String(body?.booking ?? ''));
    if (!booking) return notFound('Booking');
    const text = body?.text;
    // Text of nothing but spaces is refused, while accepted text is stored untrimmed.
    if (typeof text !== 'string' || text.trim() === '') return emptyNote();
    const commentType = typeof body?.commentType === 'string' ? body.commentType : '';
    return HttpResponse.json(asComment(fileComment(booking.id, text, commentType, request)), { status: 201 });
  }),

  // A special treatment through fulfilment: filed as a note and the booking joins that list kind.
  http.put(`${ADMIN}/booking/:id/special-treatment`, async ({ params, request }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const body = await readJson(request);
    const comment = body?.comment;
    if (typeof comment !== 'string' || comment.trim() === '') return emptyNote();
    // Filed only after the checks, so a refused request leaves neither note nor tag.
    fileComment(booking.id, comment, 'special-treatment', request);
    // The tag is added once, whereas every further request still files another note.
    if (!booking.listTags.includes('special-treatment')) booking.listTags.push('special-treatment');
    return HttpResponse.json(toBookingRecord(booking));
  }),

  http.get(`${ADMIN}/transactionalmail/booking/:id`, ({ params }) => {
    const booking = bookingOf(params.id);
    return booking
      ? HttpResponse.json(bookingMailsWithSamples(booking, db.mailArchive))
      : notFound('Booking');
  }),

  http.get(`${ADMIN}/transactionalmail/refund/:id`, ({ params }) => {
    const booking = bookingOf(params.id);
    return booking ? HttpResponse.json(refundMailsWithSamples(booking, db.mailArchive)) : notFound('Booking');
  }),

  http.get(`${ADMIN}/transactionalmail/inquiry/:id`, ({ params }) => {
    const inquiry = inquiryOf(params.id);
    return inquiry ? HttpResponse.json(inquiryMailsOf(inquiry)) : notFound('Inquiry');
  }),

  // The owner is a booking or an inquiry; mails filed under another event name are not these.
  http.get(`${ADMIN}/transactionalmail/event-name/:ownerId/:eventName`, ({ params }) => {
    // Comes before the owner lookup, so another event name gives an empty list even for an unknown
    // owner, not a 404.
    if (params.eventName !== DEMO_EVENT_NAME_LISTENER) return HttpResponse.json([]);
    const booking = bookingOf(params.ownerId);
    // The booking is tried first and wins if an inquiry has the same id.
    if (booking)
      return HttpResponse.json(marketingMailsOf(booking.id, booking.fulfillmentDates?.orderedAt ?? ''));
    const inquiry = inquiryOf(params.ownerId);
    // An inquiry's creation time is cut to its first ten characters, the day.
    if (inquiry) return HttpResponse.json(marketingMailsOf(inquiry.id, inquiry.createdAt.slice(0, 10)));
    return notFound('Booking or inquiry');
  }),

  http.get(`${ADMIN}/booking/:id/statistics`, ({ params }) => {
    const booking = bookingOf(params.id);
    return booking ? HttpResponse.json(statisticsOf(booking)) : notFound('Booking');
  }),

  http.get(`${ADMIN}/booking/:id/gallery`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    // The deletion day set through the gallery's PUT handler is applied first, then the stored
    // gallery state of this booking.
    return HttpResponse.json(
      withGalleryDemo(galleryOf(booking, db.galleryDeletionDates[booking.id]), db.galleries[booking.id]),
    );
  }),
];
