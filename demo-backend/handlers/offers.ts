/*
 * Answers the admin requests about existing offers: listing and reading them, cancelling and
 * restoring, converting into a booking, editing their dates, and reading their mails. Handlers
 * look up a row in the shared `db`, check its state and change it in place, so later requests see
 * the result. Missing offers give 404, bad input 400 and a state that forbids the step 409. Some
 * mail handlers return undefined for ids they do not own, on which msw goes on to the next
 * matching handler, so the order in which handler lists are joined matters.
 */
import { http, HttpResponse } from 'msw';
import { customerBookingsOf, inquiriesOf, inquiryBookingId, inquiryMailsOf } from '../data/bookingDetails';
import { isoToday } from '../data/bookings';
import { inquiryMailDocument } from '../data/mailContents';
import {
  bookingOfOffer,
  isInOfferList,
  offerMailsOf,
  recordUpdateMail,
  toListRecord,
  toOfferRecord,
  type DemoOffer,
} from '../data/offers';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

type Param = string | readonly string[] | undefined;

const LIST_KINDS = ['active', 'canceled', 'out-of-date'];

const TEXTS = {
  unknownKind: 'Unbekannte Liste / Unknown list',
  alreadyCanceled: 'Das Angebot ist bereits storniert / The offer is already cancelled',
  notCanceled: 'Das Angebot ist nicht storniert / The offer is not cancelled',
  converted: 'Das Angebot wurde bereits umgewandelt / The offer has already been converted',
  noDocument: 'Das Angebot hat noch kein Angebotsdokument / The offer has no offer document yet',
  badDay: 'Datum im Format JJJJ-MM-TT erwartet / Date expected as YYYY-MM-DD',
  badDates: 'Ungültiges Datum / Invalid date',
};

/**
 * The pattern fixes the shape and the parse weeds out impossible values: 2031-13-01 has the right
 * shape but gives NaN, while 03.02.2031 already fails the pattern.
 */
const isDay = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

/** The body of an updated offer: none at all, or an object whose `date` and `validUntil` may be left out. */
async function readOfferDates(request: Request): Promise<Record<string, unknown> | null> {
  // Read as text first, because `request.json()` would throw on an empty body, which is allowed
  // here and means no changes. An empty object therefore stands for nothing sent, and null for a
  // body that must be refused.
  const text = await request.text();
  if (!text) return {};
  try {
    const body: unknown = JSON.parse(text);
    // JSON such as null, 5 or an array parses well but has no named dates, so it is refused like
    // malformed text.
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Only plain digits count: '12' gives 12, while '12a', '-1' or an empty text give NaN. NaN equals
 * no id, so lookups with it find nothing and need no check of their own.
 */
const numberOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);
const offerById = (value: Param) => db.offers.find((offer) => offer.id === numberOf(value));
const offerByReference = (value: Param) => db.offers.find((offer) => offer.reference === value);

/** The mails of an offer: one of the offer list, or an inquiry of a customer marked as offer. */
function mailsOfOffer(id: number) {
  const offer = db.offers.find((entry) => entry.id === id);
  if (offer) return offerMailsOf(offer);
  // The id is not in the offer list, so it may belong to an inquiry derived from a booking, which
  // is looked up through its booking id.
  const booking = db.bookings.find((entry) => entry.id === inquiryBookingId(id));
  if (!booking) return undefined;
  const inquiries = customerBookingsOf([booking]).inquiries;
  // The customer's record tells whether the inquiry is marked as offer, and the seeded one below
  // is what the mails are made from. Both must be found, otherwise the caller answers 404.
  const inquiry = inquiries.find((entry) => entry.id === id && entry.isOffer);
  const seeded = inquiriesOf(booking).find((entry) => entry.id === id);
  return inquiry && seeded ? inquiryMailsOf(seeded) : undefined;
}

/** A mail of an offer of the offer list, found by its id (the offer's id times 100 plus its place). */
function offerMail(
  id: number,
): { offer: DemoOffer; mail: ReturnType<typeof offerMailsOf>[number] } | undefined {
  // Dropping the last two digits gives the offer: mail 300000102 belongs to offer 3000001. The
  // full id is then compared with the offer's mails, so a place without a mail finds nothing.
  const offer = db.offers.find((entry) => entry.id === Math.floor(id / 100));
  const mail = offer && offerMailsOf(offer).find((entry) => entry.id === id);
  return offer && mail ? { offer, mail } : undefined;
}

export const offerHandlers = [
  // The offers of one list kind, their market as an object holding its key.
  http.get(`${ADMIN}/inquiry`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Without a status the active offers are listed; an unknown one is refused rather than
    // answered with an empty list.
    const status = query.get('status') ?? 'active';
    if (!LIST_KINDS.includes(status))
      return errorResponse(400, TEXTS.unknownKind, { status: [TEXTS.unknownKind] });
    // Another service is a valid question with no offers to show, hence an empty list and no
    // error.
    if ((query.get('service') ?? 'fotobox') !== 'fotobox') return HttpResponse.json([]);
    // Taken once so that one answer judges all offers by the same day.
    const today = isoToday();
    return HttpResponse.json(
      db.offers.filter((offer) => isInOfferList(offer, status, today)).map(toListRecord),
    );
  }),

  http.get(`${ADMIN}/inquiry/:reference`, ({ params }) => {
    const offer = offerByReference(params.reference);
    return offer ? HttpResponse.json(toOfferRecord(offer)) : notFound('Inquiry');
  }),

  http.delete(`${ADMIN}/inquiry/:id`, ({ params }) => {
    const offer = offerById(params.id);
    if (!offer) return notFound('Inquiry');
    if (offer.canceledAt !== null) return errorResponse(409, TEXTS.alreadyCanceled);
    // The row stays in the store; a time here marks it as cancelled, and null means it is not.
    offer.canceledAt = new Date().toISOString();
    return new HttpResponse(null, { status: 204 });
  }),

  // Makes a booking of the offer, once: a converted offer leaves the lists.
  http.post(`${ADMIN}/inquiry/:id/transform-to-booking`, ({ params }) => {
    const offer = offerById(params.id);
    if (!offer) return notFound('Inquiry');
    // Checked before the cancellation, so an offer that is both converted and cancelled is
    // reported as converted.
    if (offer.bookingReference) return errorResponse(409, TEXTS.converted);
    if (offer.canceledAt !== null) return errorResponse(409, TEXTS.alreadyCanceled);
    if (!offer.offerDocumentCreated) return errorResponse(409, TEXTS.noDocument);
    const booking = bookingOfOffer(offer, db.bookings, isoToday());
    db.bookings.push(booking);
    // This mark is what makes the conversion happen once: the check above refuses the offer as
    // soon as it is set.
    offer.bookingReference = booking.reference;
    return HttpResponse.json({ id: booking.id, reference: booking.reference }, { status: 201 });
  }),

  http.put(`${ADMIN}/inquiry/:reference/uncancel`, ({ params }) => {
    const offer = offerByReference(params.reference);
    if (!offer) return notFound('Inquiry');
    if (offer.canceledAt === null) return errorResponse(409, TEXTS.notCanceled);
    offer.canceledAt = null;
    return HttpResponse.json(toOfferRecord(offer));
  }),

  // Sends the customer an updated offer, with a new event date or validity when given.
  http.put(`${ADMIN}/inquiry/:reference/edit-offer`, async ({ params, request }) => {
    const offer = offerByReference(params.reference);
    if (!offer) return notFound('Inquiry');
    // The body is judged before the state of the offer, so malformed dates for a cancelled offer
    // give 400 and not 409.
    const body = await readOfferDates(request);
    if (!body) return errorResponse(400, TEXTS.badDates);
    const errors: Record<string, string[]> = {};
    for (const key of ['date', 'validUntil'] as const) {
      // A key left out is skipped, but null is a sent value and fails. Both keys are checked
      // before answering, so two bad dates are reported together.
      if (body[key] !== undefined && !isDay(body[key])) errors[key] = [TEXTS.badDay];
    }
    if (Object.keys(errors).length) return errorResponse(400, TEXTS.badDates, errors);
    if (offer.canceledAt !== null) return errorResponse(409, TEXTS.alreadyCanceled);
    if (!offer.offerDocumentCreated) return errorResponse(409, TEXTS.noDocument);
    // Nothing is written until every check has passed, so one good and one bad date leave the
    // offer untouched.
    if (body.date !== undefined) offer.date = String(body.date);
    if (body.validUntil !== undefined) offer.validUntil = String(body.validUntil);
    // Comes after the dates are stored, so the mail is recorded for the offer as updated. It also
    // runs when no date was sent.
    recordUpdateMail(offer, new Date());
    return HttpResponse.json(toOfferRecord(offer));
  }),

  http.get(`${ADMIN}/transactionalmail/offer/:inquiryId`, ({ params }) => {
    const mails = mailsOfOffer(numberOf(params.inquiryId));
    return mails ? HttpResponse.json(mails) : notFound('Inquiry');
  }),

  // An offer is an inquiry too: the booking details of its customer ask for its mails this way.
  http.get(`${ADMIN}/transactionalmail/inquiry/:id`, ({ params }) => {
    const offer = offerById(params.id);
    // Undefined is no answer: inquiries that are not in the offer list are left to the next
    // handler that matches this path.
    return offer ? HttpResponse.json(offerMailsOf(offer)) : undefined;
  }),

  http.get(`${ADMIN}/transactionalmail/event-name/:ownerId/:eventName`, ({ params }) =>
    offerById(params.ownerId) ? HttpResponse.json([]) : undefined,
  ),

  // A mail of an offer of the offer list; every other mail is the mail archive's.
  http.get(`${ADMIN}/transactionalmail/:id`, ({ params, request }) => {
    // An id that is not a number becomes NaN and finds no mail, so it too is passed on.
    const found = offerMail(numberOf(params.id));
    if (!found) return undefined;
    // Only the exact value 1 adds the document; without it the mail is sent without `fileContent`
    // from here.
    const withContent = new URL(request.url).searchParams.get('showMailContent') === '1';
    if (!withContent) return HttpResponse.json(found.mail);
    return HttpResponse.json({
      ...found.mail,
      fileContent: inquiryMailDocument(found.offer.reference, found.mail),
    });
  }),
];
