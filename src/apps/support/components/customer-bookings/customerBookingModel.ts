import config from '../../../../shared/config';
import trans from '../../../../shared/translations/trans';
import { getDateValue, getDiffBetweenDates } from '../../../../shared/utils/dateUtils';

/** One booking or inquiry of a customer, as GET "user/<id>/bookings" lists it. */
export interface CustomerBookingEntry {
  id: number | string;
  reference?: string;
  service?: string;
  context?: string;
  isOffer?: boolean;
  date?: string | null;
  createdAt?: string | null;
  canceledAt?: string | null;
  lastTicketUpdateIncoming?: string | null;
  paid?: boolean;
  canceled?: boolean;
  inFulfilment?: boolean;
  shipped?: boolean;
  received?: boolean;
  returning?: boolean;
  returnedPartial?: boolean;
  returned?: boolean;
  [field: string]: unknown;
}

/** A customer's bookings and inquiries (GET "user/<id>/bookings"). */
export interface CustomerBookingsRecord {
  bookings: CustomerBookingEntry[];
  inquiries: CustomerBookingEntry[];
}

export const FOTOBOX_SERVICE = 'fotobox';

type StatusKey = keyof typeof config.bookingStatuses;

/** The photo-booth states, the first that holds wins. */
const FOTOBOX_PRECEDENCE: [keyof CustomerBookingEntry, StatusKey][] = [
  ['canceled', 'isCanceled'],
  ['returned', 'isReturned'],
  ['returnedPartial', 'isReturnedPartial'],
  ['returning', 'isReturning'],
  ['received', 'isReceived'],
  ['shipped', 'isShipped'],
  ['inFulfilment', 'isInFulfilment'],
  ['paid', 'isPaid'],
];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function getCurrentFotoboxBookingStatus(entry: CustomerBookingEntry): string {
  const hit = FOTOBOX_PRECEDENCE.find(([flag]) => entry[flag] === true);
  return config.bookingStatuses[hit ? hit[1] : 'isBooking'];
}

export function getCurrentPersonBookingStatus(entry: CustomerBookingEntry): string {
  const statuses = config.personBookingStatuses;
  if (entry.canceled === true) return statuses.canceled;
  return entry.paid === true ? statuses.booking : statuses.unpaid;
}

const INQUIRY_CANCELED = { de: 'Anfrage (storniert)', en: 'Inquiry (canceled)' };

export function getInquiryStatus(entry: CustomerBookingEntry): string {
  if (entry.service === FOTOBOX_SERVICE) return config.bookingStatuses.inquiry;
  if (present(entry.canceledAt)) return trans(INQUIRY_CANCELED);
  if (present(entry.lastTicketUpdateIncoming)) return config.personBookingStatuses['with-answer'];
  return config.personBookingStatuses['without-answer'];
}

export function getBookingStatus(entry: CustomerBookingEntry): string {
  return entry.service === FOTOBOX_SERVICE
    ? getCurrentFotoboxBookingStatus(entry)
    : getCurrentPersonBookingStatus(entry);
}

const PAID = { de: '(bezahlt)', en: '(paid)' };
const UNPAID = { de: '(unbezahlt)', en: '(unpaid)' };

/** The status column: the status, and for a cancelled entry whether it was paid. */
export function statusText(entry: CustomerBookingEntry, kind: 'booking' | 'inquiry'): string {
  const status = kind === 'booking' ? getBookingStatus(entry) : getInquiryStatus(entry);
  if (entry.canceled !== true && !present(entry.canceledAt)) return status;
  return `${status} ${trans(entry.paid === true ? PAID : UNPAID)}`;
}

/** Whether the date is there and readable. */
function isDated(date: unknown): date is string {
  return present(date) && getDateValue(String(date)).isValid();
}

/**
 * Latest `date` first; equal dates keep the answer's order, and entries without a date come after
 * the dated ones (they are never taken for today).
 */
export function sortByDateDescending(entries: readonly CustomerBookingEntry[]): CustomerBookingEntry[] {
  return [...entries].sort((a, b) => {
    const datedA = isDated(a.date);
    const datedB = isDated(b.date);
    if (!datedA || !datedB) {
      if (datedA === datedB) return 0;
      return datedA ? -1 : 1;
    }
    const diff = getDiffBetweenDates(a.date!, b.date!);
    if (diff > 0) return -1;
    return diff === 0 ? 0 : 1;
  });
}

export type CustomerBookingRow =
  { kind: 'booking' | 'inquiry'; entry: CustomerBookingEntry } | { kind: 'section'; label: string };

const CANCELLATIONS = { de: 'Stornierungen', en: 'Cancellations' };
const INQUIRIES = { de: 'Anfragen', en: 'Inquiries' };

/**
 * The table's rows: running bookings, then (under their section row) the cancelled ones, then
 * (under theirs) every inquiry. A booking counts as cancelled by `canceled` alone.
 */
export function customerBookingRows(
  bookings: readonly CustomerBookingEntry[],
  inquiries: readonly CustomerBookingEntry[],
): CustomerBookingRow[] {
  const sorted = sortByDateDescending(bookings);
  const running = sorted.filter((entry) => entry.canceled !== true);
  const canceled = sorted.filter((entry) => entry.canceled === true);
  const rows: CustomerBookingRow[] = running.map((entry) => ({ kind: 'booking', entry }));
  if (canceled.length > 0) {
    rows.push({ kind: 'section', label: trans(CANCELLATIONS) });
    rows.push(...canceled.map((entry) => ({ kind: 'booking' as const, entry })));
  }
  if (inquiries.length > 0) {
    rows.push({ kind: 'section', label: trans(INQUIRIES) });
    rows.push(...sortByDateDescending(inquiries).map((entry) => ({ kind: 'inquiry' as const, entry })));
  }
  return rows;
}

/** Which buttons a row offers: edit on bookings and on inquiries of other services, details on bookings but the shown one. */
export function rowButtons(
  row: { kind: 'booking' | 'inquiry'; entry: CustomerBookingEntry },
  parentBookingId?: number | string,
): { edit: boolean; details: boolean } {
  const booking = row.kind === 'booking';
  const shown =
    parentBookingId !== undefined &&
    parentBookingId !== null &&
    String(parentBookingId) === String(row.entry.id);
  return {
    edit: booking || row.entry.service !== FOTOBOX_SERVICE,
    details: booking && !shown,
  };
}
