/*
 * Serves the demo refunds in db.refunds: lists, a single read, creation, edits and the moves
 * between states. A new refund is unconfirmed; confirm makes it pending and reject ends it as
 * rejected. A pending one becomes paid through paid or send-money, while send-money-immediate goes
 * there straight from unconfirmed. Updates of a stored refund run through change, which looks it
 * up, lets a callback refuse or return fields, and merges them. Request bodies are read
 * beforehand, so no await falls between the state check and the write.
 */
import { http, HttpResponse } from 'msw';
import { currencyOfMarket } from '../data/carts';
import { PERSON_REFUND_BOOKINGS, type DemoRefund } from '../data/refunds';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * Timestamps in year-to-second order sort correctly as text, and swapping a and b puts the latest
 * first. Equal ones compare as 0 and keep their store order.
 */
const newestFirst = (a: DemoRefund, b: DemoRefund) => String(b.createdAt).localeCompare(String(a.createdAt));

/**
 * Refund ids are text, so the value is converted before the strict comparison. The result is the
 * stored object, not a copy.
 */
function find(id: unknown): DemoRefund | undefined {
  return db.refunds.find((entry) => entry.id === String(id));
}

/** A payout or request that the refund's state does not allow. */
const refused = (message: string) => errorResponse(409, message);

/**
 * The callback sees the stored refund and returns either a Response, passed on with nothing
 * written, or the fields to merge. An unknown id answers 404 before the callback runs.
 */
function change(id: unknown, apply: (refund: DemoRefund) => Response | Partial<DemoRefund>) {
  const refund = find(id);
  if (!refund) return notFound('Refund');
  const outcome = apply(refund);
  if (outcome instanceof Response) return outcome;
  // Merges into the existing object, so fields the callback does not return keep their values and
  // references to the refund stay valid.
  Object.assign(refund, outcome);
  return HttpResponse.json(refund);
}

/**
 * The refund id keeps two payouts within the same millisecond apart.
 */
const transactionId = (refund: DemoRefund) => `demo_${refund.id}_${Date.now().toString(36)}`;

/**
 * Bad JSON, an empty body, arrays and plain values all become {}, so the handlers deal only with
 * missing keys.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Anything that is not a string, a missing key included, becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Checks the shape only: '2027-02-01' is kept, while '01.02.2027' or a missing value gives null.
 */
const dateOrNull = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
/**
 * Three results: the number 0 stays 0, true stays true, and everything else, such as 1 or a
 * missing key, is false.
 */
const voucher = (value: unknown): boolean | 0 => (value === 0 ? 0 : value === true);

/** The keys of an edit that were sent; a deadline or priority sent as null clears it. */
function editOf(body: Record<string, unknown>): Partial<DemoRefund> {
  const edit: Partial<DemoRefund> = {};
  // The 'in' checks separate a key that was sent from one left out, which must not appear in the
  // edit or the merge would overwrite the stored value. Other keys, such as amount or status, are
  // ignored.
  if ('important' in body) edit.important = body.important === true;
  if ('internalComment' in body) edit.internalComment = text(body.internalComment);
  if ('refundViaMoneyVoucher' in body) edit.refundViaMoneyVoucher = voucher(body.refundViaMoneyVoucher);
  if ('deadlineAt' in body) edit.deadlineAt = dateOrNull(body.deadlineAt);
  if ('priority' in body) edit.priority = typeof body.priority === 'string' ? body.priority : null;
  return edit;
}

/** The booking a refund is made for, with the currency it was paid in. */
interface RefundedBooking {
  /**
   * Only these three are required; the create handler supplies null for the cancellation fields.
   */
  booking: Pick<DemoRefund['booking'], 'id' | 'reference' | 'type'>;
  currency: string;
}

/**
 * A booking the demo knows: one of the store's bookings of either service (the refund takes the
 * currency of its market), or a person booking that a refund names already (its currency).
 */
function bookingOf(id: unknown): RefundedBooking | undefined {
  // Booking ids may be numbers or text, so both sides are compared as text: 48001 matches '48001'.
  const known = (entry: { id: number | string }) => String(entry.id) === String(id);
  // The lists are searched in a fixed order and the first match wins: booth bookings, wedding
  // insurance, bookings named by a refund, then the person bookings.
  const booth = db.bookings.find(known);
  if (booth)
    return {
      booking: { id: booth.id, reference: booth.reference, type: 'fotobox' },
      currency: currencyOfMarket(booth.marketKey),
    };
  const wedding = db.weddingInsuranceBookings.find(known);
  if (wedding)
    return {
      booking: { id: wedding.id, reference: wedding.reference, type: 'wedding-insurance' },
      currency: currencyOfMarket(wedding.market?.key),
    };
  const named = db.refunds.find((entry) => known(entry.booking)) ?? undefined;
  // Reached only if no refund names the booking. There is then no refund to take a currency from,
  // and EUR is used.
  const person = named ? undefined : PERSON_REFUND_BOOKINGS.find(known);
  if (named) return { booking: named.booking, currency: named.currency };
  return person && { booking: person, currency: 'EUR' };
}

function nextId(): string {
  // One above the highest id: if that is 5012, the next is 5013. 5000 is the floor, so an empty
  // list starts at 5001. Ids that are not numeric count as 0, because a single NaN would make the
  // whole maximum NaN.
  return String(Math.max(5000, ...db.refunds.map((entry) => Number(entry.id) || 0)) + 1);
}

/** A decision the refund's state allows, or the refusal that says which state it needs. */
function decide(
  id: unknown,
  needed: DemoRefund['status'],
  refusal: string,
  apply: (refund: DemoRefund) => Partial<DemoRefund>,
) {
  // The state is checked inside change, so an unknown refund gives 404 and a known one in the
  // wrong state gives 409.
  return change(id, (refund) => (refund.status === needed ? apply(refund) : refused(refusal)));
}

export const refundHandlers = [
  http.get(`${ADMIN}/refund`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const status = query.get('status') ?? 'all';
    const priority = query.get('priority');
    // 'all' switches the status filter off, and a missing or empty priority does the same for the
    // other. Otherwise both must match.
    const list = db.refunds.filter(
      (entry) => (status === 'all' || entry.status === status) && (!priority || entry.priority === priority),
    );
    return HttpResponse.json([...list].sort(newestFirst));
  }),

  http.get(`${ADMIN}/booking/:bookingId/refunds`, ({ params }) => {
    const list = db.refunds.filter((entry) => String(entry.booking.id) === String(params.bookingId));
    return HttpResponse.json([...list].sort(newestFirst));
  }),

  http.get(`${ADMIN}/refund/:id`, ({ params }) => {
    const refund = find(params.id);
    return refund ? HttpResponse.json(refund) : notFound('Refund');
  }),

  http.post(`${ADMIN}/refund/create`, async ({ request }) => {
    const body = await bodyOf(request);
    const refunded = bookingOf(body.booking);
    if (!refunded) return errorResponse(400, 'Buchung nicht gefunden');
    const { booking, currency } = refunded;
    const amount = body.amount;
    // Amounts are whole cents: 1999 passes, while 0, 19.99 and the text '1999' are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return errorResponse(400, 'Der Betrag muss größer 0 sein');
    // An earlier refund of the same booking supplies the original payment details. Without one the
    // amount is null and the method 'stripe'.
    const sibling = db.refunds.find((entry) => String(entry.booking.id) === String(booking.id));
    // Both payout permissions start as false, so send-money and send-money-immediate refuse a
    // refund created here. It becomes paid through confirm and then paid. The booking is spread
    // after the null cancellation fields, so values it already carries win.
    const created: DemoRefund = {
      id: nextId(),
      booking: { cancellationReason: null, cancellationText: null, ...booking },
      amount,
      currency,
      reason: text(body.reason),
      refundReasonDescription: text(body.refundReasonDescription),
      important: body.important === true,
      dueDate: dateOrNull(body.dueDate),
      deadlineAt: null,
      priority: null,
      refundViaMoneyVoucher: voucher(body.refundViaMoneyVoucher),
      internalComment: text(body.internalComment),
      status: 'unconfirmed',
      isOpen: true,
      createdAt: new Date().toISOString().slice(0, 19),
      type: { refundType: 'refund' },
      bankDetailsProvided: false,
      bankAccountHolder: '',
      bankAccountIban: '',
      bankAccountBic: '',
      invoiceAddress: null,
      rejectReason: '',
      transactionId: '',
      emailSentAt: null,
      originalPaymentAmount: sibling?.originalPaymentAmount ?? null,
      originalPaymentMethod: sibling?.originalPaymentMethod ?? 'stripe',
      isRefundImmediateAllowed: false,
      refundableOnOriginalPaymentMethod: false,
    };
    db.refunds.push(created);
    return HttpResponse.json(created);
  }),

  http.put(`${ADMIN}/refund/:id/edit`, async ({ params, request }) => {
    // The edit is built before the lookup, but it is merged only if the refund exists and is open.
    const edit = editOf(await bodyOf(request));
    return change(params.id, (refund) =>
      refund.isOpen ? edit : refused('Geschlossene Erstattungen können nicht bearbeitet werden'),
    );
  }),

  http.put(`${ADMIN}/refund/:id/confirm`, async ({ params, request }) => {
    // Unlike edit, a decision writes its text fields even when they were not sent, as empty text.
    const body = await bodyOf(request);
    return decide(params.id, 'unconfirmed', 'Nur unbestätigte Erstattungen können bestätigt werden', () => ({
      status: 'pending',
      refundReasonDescription: text(body.refundReasonDescription),
      internalComment: text(body.internalComment),
    }));
  }),

  http.put(`${ADMIN}/refund/:id/reject`, async ({ params, request }) => {
    const body = await bodyOf(request);
    return decide(params.id, 'unconfirmed', 'Nur unbestätigte Erstattungen können abgelehnt werden', () => ({
      status: 'rejected',
      rejectReason: text(body.rejectReason),
      internalComment: text(body.internalComment),
    }));
  }),

  http.put(`${ADMIN}/refund/:id/paid`, async ({ params, request }) => {
    // The transaction id comes from the request here, whereas the two send-money routes generate
    // one.
    const body = await bodyOf(request);
    return decide(
      params.id,
      'pending',
      'Nur ausstehende Erstattungen können als bezahlt markiert werden',
      () => ({
        status: 'paid',
        transactionId: text(body.transactionId),
        internalComment: text(body.internalComment),
      }),
    );
  }),

  http.put(`${ADMIN}/refund/:id/send-money`, ({ params }) =>
    change(params.id, (refund) => {
      if (refund.status !== 'pending')
        return refused('Nur ausstehende Erstattungen können ausgezahlt werden');
      // Being pending is not enough: the original payment method must also accept money back.
      // Otherwise the refund stays pending and can still be marked through paid.
      if (!refund.refundableOnOriginalPaymentMethod)
        return refused('Die ursprüngliche Zahlungsart erlaubt keine Rückzahlung');
      return { status: 'paid', transactionId: transactionId(refund) };
    }),
  ),

  http.put(`${ADMIN}/refund/:id/send-money-immediate`, ({ params }) =>
    change(params.id, (refund) => {
      // Skips the confirmation step, so it needs both the unconfirmed state and the explicit
      // permission. One message covers either failure.
      if (refund.status !== 'unconfirmed' || !refund.isRefundImmediateAllowed)
        return refused('Diese Erstattung kann nicht sofort ausgezahlt werden');
      return { status: 'paid', transactionId: transactionId(refund) };
    }),
  ),

  http.put(`${ADMIN}/refund/:id/request-bank-details`, ({ params }) =>
    change(params.id, (refund) => {
      if (refund.status !== 'pending')
        return refused('Bankdaten werden nur für ausstehende Erstattungen angefordert');
      // Only the time stamp changes. The refund stays pending, and a repeated request overwrites
      // the earlier stamp.
      return { emailSentAt: new Date().toISOString() };
    }),
  ),
];
