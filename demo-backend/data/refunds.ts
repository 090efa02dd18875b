/*
 * Builds the demo refunds, each carrying a small record of the booking it belongs to.
 * `seedRefunds` first has `bookingsFor` pick bookings from the given list, adds the fixed person
 * bookings, and then passes each seed through `refund`, which fills in the defaults. A seed whose
 * booking was not found is dropped. The given bookings are only read, and their order decides
 * which of them are picked, so a reordered list gives the refunds other bookings.
 */
import type { RefundRecord } from '../../src/shared/service/RefundService';
import type { DemoBooking } from './bookings';
import { currencyOfMarket } from './carts';

/**
 * An alias, not a copy of the fields: a change to `RefundRecord` shows up here as type errors in
 * the seeds.
 */
export type DemoRefund = RefundRecord;

/**
 * The part of a booking that a refund carries, much smaller than the store's `DemoBooking`.
 */
interface Booking {
  id: number;
  reference: string;
  type: string;
  /**
   * May be absent here; `refund` turns an absent reason or text into null.
   */
  cancellationReason?: string | null;
  cancellationText?: string | null;
}

/** What a refund's booking must be: cancelled or done, in a market of the currency. */
interface BookingWish {
  /**
   * Has to agree with the `currency` of the seeds using this wish, since nothing copies it from
   * one to the other.
   */
  currency: 'EUR' | 'CHF';
  state: 'canceled' | 'done';
  /**
   * Copied into the refund's booking as written here, not read from the store's booking. It does
   * not depend on `state`: the `becker` wish asks for a done booking and still has a reason.
   */
  cancellationReason?: string;
  cancellationText?: string;
}

// The refunds name their bookings by id and reference, as the refund answers do. The photo-booth
// ones are bookings of the store; two belong to person bookings (a DJ, a photographer), which other
// services of the business keep and this client does not open.
const WISHES = {
  schmidt: {
    currency: 'EUR',
    state: 'canceled',
    cancellationReason: 'cancellation.event_cancelled',
    cancellationText: 'Hochzeit auf 2027 verschoben',
  },
  meier: { currency: 'EUR', state: 'canceled', cancellationReason: 'cancellation.in_time' },
  huber: { currency: 'CHF', state: 'canceled', cancellationReason: 'cancellation.booking_double' },
  keller: { currency: 'EUR', state: 'canceled', cancellationReason: 'cancellation.better_offer' },
  zuercher: { currency: 'CHF', state: 'canceled', cancellationReason: 'cancellation.forced' },
  wagner: { currency: 'EUR', state: 'done' },
  becker: {
    currency: 'EUR',
    state: 'done',
    cancellationReason: 'cancellation.retired_reason',
    cancellationText: 'Grund aus dem Altsystem',
  },
} satisfies Record<string, BookingWish>;

/**
 * These need no search, so their refunds 5003, 5006 and 5010 exist even when the store has no
 * bookings at all.
 */
const PERSON_BOOKINGS = {
  djNord: {
    id: 4103,
    reference: 'DJ-26-4103',
    type: 'dj',
    cancellationReason: 'cancellation.misc',
    cancellationText: 'DJ krank',
  },
  fotografLang: { id: 4105, reference: 'PH-26-4105', type: 'photographer' },
} satisfies Record<string, Booking>;

/** The person bookings the seeded refunds name; the store holds no bookings of these services. */
export const PERSON_REFUND_BOOKINGS: readonly Booking[] = Object.values(PERSON_BOOKINGS);

/**
 * A booking without a status falls back to the empty string, which is not in the list, and so
 * counts as not done.
 */
const isDone = (booking: DemoBooking) =>
  ['isReturned', 'isReturnedPartial'].includes(booking.status?.fulfillmentStatus ?? '');

/**
 * The store's booking for each wish: cancelled ones for cancellations, done ones for refunds after
 * the event, Swiss ones for refunds in francs; each booking serves one wish (the seed's order
 * decides, so every start gives the same). A wish the store cannot serve is left out.
 */
function bookingsFor(bookings: readonly DemoBooking[]): Partial<Record<keyof typeof WISHES, Booking>> {
  // Ids already given away. `fits` reads this set at the time of each call, so a booking chosen
  // for one wish is ruled out for the ones after it.
  const taken = new Set<number>();
  const chosen: Partial<Record<keyof typeof WISHES, Booking>> = {};
  // Wishes are served in the order they are written, so earlier ones get first pick.
  // `Object.entries` types its keys as plain strings; the cast brings back the wish names needed
  // to index `chosen`.
  for (const [key, wish] of Object.entries(WISHES) as [keyof typeof WISHES, BookingWish][]) {
    // Strict adds the state to the test; an untaken booking in the right currency is required
    // either way.
    const fits = (booking: DemoBooking, strict: boolean) =>
      !taken.has(booking.id) &&
      currencyOfMarket(booking.marketKey) === wish.currency &&
      (!strict || (wish.state === 'canceled' ? Boolean(booking.status?.isCanceled) : isDone(booking)));
    // Falls back to any state if none matches. With two EUR bookings, the first done and the
    // second cancelled, `schmidt` takes the second, `meier` then falls back to the first, and
    // `wagner` finds nothing.
    const booking =
      bookings.find((entry) => fits(entry, true)) ?? bookings.find((entry) => fits(entry, false));
    // Leaves the key out altogether. Serving every wish takes at least five EUR and two CHF
    // bookings.
    if (!booking) continue;
    taken.add(booking.id);
    // The reason and text are spread in only when set: a key present with the value undefined
    // would overwrite the null default in `refund`.
    chosen[key] = {
      id: booking.id,
      reference: booking.reference,
      type: 'fotobox',
      ...(wish.cancellationReason ? { cancellationReason: wish.cancellationReason } : {}),
      ...(wish.cancellationText ? { cancellationText: wish.cancellationText } : {}),
    };
  }
  return chosen;
}

/**
 * Completes a seed: `fields` is spread last and wins over the defaults. A CHF seed must therefore
 * name its currency, or it becomes EUR, and a closed one must set `isOpen` to false. The status
 * does not decide that: 5007 is pending but closed, 5009 paid but open.
 */
function refund(id: string, booking: Booking, fields: Partial<RefundRecord>): RefundRecord {
  // The booking is copied into a new object, so the three refunds of `schmidt` do not share one.
  return {
    id,
    booking: { cancellationReason: null, cancellationText: null, ...booking },
    amount: 0,
    currency: 'EUR',
    reason: 'other',
    refundReasonDescription: 'Sonstiges',
    important: false,
    dueDate: null,
    deadlineAt: null,
    priority: null,
    refundViaMoneyVoucher: false,
    internalComment: '',
    status: 'unconfirmed',
    isOpen: true,
    createdAt: '2026-12-01T10:00:00',
    type: { refundType: 'cancel' },
    bankDetailsProvided: false,
    bankAccountHolder: '',
    bankAccountIban: '',
    bankAccountBic: '',
    invoiceAddress: null,
    rejectReason: '',
    transactionId: '',
    emailSentAt: null,
    originalPaymentAmount: null,
    originalPaymentMethod: 'stripe',
    isRefundImmediateAllowed: false,
    refundableOnOriginalPaymentMethod: false,
    ...fields,
  };
}

/**
 * Refunds in every state and priority, open and closed, in EUR and CHF, some of person bookings;
 * each refund in its booking's currency.
 */
export function seedRefunds(bookings: readonly DemoBooking[]): DemoRefund[] {
  // The two sets of keys do not overlap, so neither overwrites the other. A wish that was not
  // served reads as undefined here.
  const b = { ...bookingsFor(bookings), ...PERSON_BOOKINGS };
  const seeds: [string, Booking | undefined, Partial<RefundRecord>][] = [
    [
      '5001',
      b.schmidt,
      {
        status: 'pending',
        priority: 'refund.priority.legal_action',
        important: true,
        amount: 45900,
        originalPaymentAmount: 45900,
        createdAt: '2026-11-20T09:15:00',
        dueDate: '2026-12-20',
        emailSentAt: '2026-12-03T14:30:00',
        internalComment: 'Kundin hat zweimal angerufen',
        refundableOnOriginalPaymentMethod: true,
      },
    ],
    [
      '5002',
      b.meier,
      {
        status: 'unconfirmed',
        priority: 'refund.priority.customer_needs_money',
        amount: 21000,
        originalPaymentAmount: 42000,
        createdAt: '2026-12-02T11:40:00',
        dueDate: '2027-01-05',
        refundViaMoneyVoucher: true,
        isRefundImmediateAllowed: true,
        originalPaymentMethod: 'paypal',
      },
    ],
    [
      '5003',
      b.djNord,
      {
        status: 'unconfirmed',
        priority: 'refund.priority.urgent',
        amount: 30000,
        originalPaymentAmount: 30000,
        createdAt: '2026-12-04T16:05:00',
        dueDate: '2026-12-15',
        isRefundImmediateAllowed: true,
      },
    ],
    [
      '5004',
      b.huber,
      {
        status: 'pending',
        priority: 'refund.priority.relaxed',
        currency: 'CHF',
        amount: 38000,
        originalPaymentAmount: 38000,
        createdAt: '2026-11-28T08:20:00',
        dueDate: '2027-01-10',
        bankDetailsProvided: true,
        bankAccountHolder: 'Jonas Huber',
        bankAccountIban: 'CH93 0076 2011 6238 5295 7',
        bankAccountBic: 'POFICHBEXXX',
        originalPaymentMethod: 'manual',
        refundableOnOriginalPaymentMethod: true,
      },
    ],
    [
      '5005',
      b.schmidt,
      {
        status: 'paid',
        priority: 'refund.priority.relaxed',
        isOpen: false,
        amount: 5000,
        originalPaymentAmount: 45900,
        createdAt: '2026-10-12T13:00:00',
        dueDate: '2026-10-30',
        type: { refundType: 'refund' },
        reason: 'printer_broken',
        refundReasonDescription: 'Drucker defekt',
        transactionId: 're_3QxDemo5005',
        bankDetailsProvided: true,
      },
    ],
    [
      '5006',
      b.fotografLang,
      {
        status: 'rejected',
        isOpen: false,
        amount: 12000,
        originalPaymentAmount: 60000,
        createdAt: '2026-09-30T10:10:00',
        type: { refundType: 'refund' },
        rejectReason: 'Leistung vollständig erbracht',
      },
    ],
    [
      '5007',
      b.keller,
      {
        status: 'pending',
        priority: 'refund.priority.urgent',
        isOpen: false,
        amount: 27500,
        originalPaymentAmount: 55000,
        createdAt: '2026-11-02T09:45:00',
        dueDate: '2026-11-20',
        emailSentAt: '2026-11-05T08:00:00',
      },
    ],
    [
      '5008',
      b.zuercher,
      {
        status: 'unconfirmed',
        isOpen: false,
        currency: 'CHF',
        amount: 15000,
        originalPaymentAmount: 39000,
        createdAt: '2026-10-21T15:30:00',
      },
    ],
    [
      '5009',
      b.schmidt,
      {
        status: 'paid',
        priority: 'refund.priority.customer_needs_money',
        amount: 2500,
        originalPaymentAmount: 45900,
        createdAt: '2026-12-05T10:30:00',
        type: { refundType: 'refund' },
        reason: 'flash_broken',
        refundReasonDescription: 'Superblitz defekt',
        refundViaMoneyVoucher: true,
      },
    ],
    [
      '5010',
      b.djNord,
      {
        status: 'pending',
        amount: 8000,
        originalPaymentAmount: 30000,
        createdAt: '2026-12-06T12:00:00',
        dueDate: '2026-12-31',
        emailSentAt: '2026-12-07T09:05:00',
        bankDetailsProvided: true,
      },
    ],
    [
      '5011',
      b.wagner,
      {
        status: 'rejected',
        priority: 'refund.priority.legal_action',
        amount: 9900,
        originalPaymentAmount: 49900,
        createdAt: '2026-11-15T17:20:00',
        type: { refundType: 'refund' },
        reason: 'fotobox_addons_missing',
        refundReasonDescription: 'Fehlende Fotobox-Addons',
        rejectReason: 'Add-ons wurden geliefert',
      },
    ],
    [
      '5012',
      b.becker,
      {
        status: 'pending',
        priority: 'refund.priority.relaxed',
        amount: 1234,
        originalPaymentAmount: 36900,
        createdAt: '2026-12-08T14:10:00',
        dueDate: '2027-01-15',
        type: { refundType: 'refund' },
        reason: 'invoice_correction',
        refundReasonDescription: 'Rechnung neu erstellt - Erstattung Differenzbetrag',
        refundViaMoneyVoucher: 0,
      },
    ],
  ];
  // An empty array makes `flatMap` skip the seed. Ids are fixed and not renumbered: without CHF
  // bookings 5004 and 5008 are missing and ten refunds remain.
  return seeds.flatMap(([id, booking, fields]) => (booking ? [refund(id, booking, fields)] : []));
}
