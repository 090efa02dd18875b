import { CANCEL_REASONS } from '../../src/shared/static/cancelReasons';
import type { DemoBooking } from './bookings';
import type { DemoWeddingInsuranceBooking } from './weddingInsuranceBookings';

/**
 * The demo back end's cancellation rules. They hold no more
 * business than the cancellation and reactivation dialogs need to show their behaviour; the README
 * describes them.
 */

/** The price of a booking's booth package, in cents, by tier. */
const PACKAGE_PRICES: Record<string, number> = { lite: 14900, basic: 19900, premium: 27900, pro: 34900 };
/** The price of a wedding insurance, in cents. */
const WEDDING_INSURANCE_PRICE = 9900;

/** Days after the order in which a customer may withdraw from the booking with a full refund. */
export const WITHDRAWAL_DAYS = 14;

/** Refund shares by days left until the event: the first row whose minimum is reached applies. */
const CURRENT_RULE: [number, number][] = [
  [60, 100],
  [30, 50],
  [14, 25],
];
const LEGACY_RULE: [number, number][] = [
  [30, 100],
  [7, 50],
];

export interface DemoCancellation {
  cancellationDate: string;
  cancellationReason: string;
  cancellationText?: string;
  refundDeadlineAt?: string;
  refundPriority?: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dayNumber(day: string): number {
  return Math.round(Date.parse(`${day.slice(0, 10)}T00:00:00Z`) / DAY_MS);
}

function addDays(day: string, days: number): string {
  return new Date((dayNumber(day) + days) * DAY_MS).toISOString().slice(0, 10);
}

/** Whole calendar days from one "YYYY-MM-DD" to another. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

/** What the rules read of a booking of either service. */
export interface CancellationSubject {
  id: number;
  /** "YYYY-MM-DD". */
  eventDate: string;
  orderedAt: string;
  /** What the customer has paid, in cents. */
  paidAmount: number;
  voucherAllowed: boolean;
}

export function subjectOfBooking(booking: DemoBooking): CancellationSubject {
  const paid = Boolean(booking.status?.isPaid) && !booking.noPayment;
  return {
    id: booking.id,
    eventDate: booking.event?.date ?? booking.fulfillmentDates?.eventAt ?? '',
    orderedAt: booking.fulfillmentDates?.orderedAt ?? '',
    paidAmount: paid ? (PACKAGE_PRICES[booking.photoboothType] ?? 0) : 0,
    voucherAllowed: booking.customerType === 'private',
  };
}

export function subjectOfWeddingInsurance(record: DemoWeddingInsuranceBooking): CancellationSubject {
  return {
    id: record.id,
    eventDate: record.date ?? '',
    orderedAt: (record.createdAt ?? '').slice(0, 10),
    paidAmount: record.paid && !record.noPayment ? WEDDING_INSURANCE_PRICE : 0,
    voucherAllowed: true,
  };
}

/** Bookings whose id is a multiple of 23 had their event moved on by five weeks. */
export function originalEventDateOf(subject: CancellationSubject): string | null {
  return subject.eventDate && subject.id % 23 === 0 ? addDays(subject.eventDate, -35) : null;
}

/** A typed individual percentage that the rules take: a number above 0 and at most 100. */
function ownPercentage(text: string | null): number | null {
  if (text === null || !/^\d+(?:\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return value > 0 && value <= 100 ? value : null;
}

function share(rule: [number, number][], days: number): number {
  return rule.find(([minimum]) => days >= minimum)?.[1] ?? 0;
}

/** The cancellation information of a booking cancelled on `day` ("YYYY-MM-DD"). */
export function cancellationInformation(
  subject: CancellationSubject,
  day: string,
  legacy: boolean,
  ownPercentageText: string | null,
) {
  const eventDate = subject.eventDate || day;
  const orderedAt = subject.orderedAt || day;
  const originalEventDate = originalEventDateOf(subject);
  const daysUntilEvent = daysBetween(day, eventDate);
  const sinceOrder = daysBetween(orderedAt, day);
  const isWithinWithdrawalPeriod = sinceOrder >= 0 && sinceOrder <= WITHDRAWAL_DAYS;
  const own = ownPercentage(ownPercentageText);
  const refundPercent =
    own ?? (isWithinWithdrawalPeriod ? 100 : share(legacy ? LEGACY_RULE : CURRENT_RULE, daysUntilEvent));
  return {
    eventDate,
    originalEventDate,
    daysUntilEvent,
    refundPercent,
    refundAmount: Math.round((subject.paidAmount * refundPercent) / 100),
    isRefundViaZentavoAllowed: subject.voucherAllowed,
    isWithinWithdrawalPeriod,
    isFullRefundAllowed: isWithinWithdrawalPeriod || originalEventDate !== null,
    cancellationReasons: Object.fromEntries(Object.keys(CANCEL_REASONS).map((key) => [key, key])),
  };
}
