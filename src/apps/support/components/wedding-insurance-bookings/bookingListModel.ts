import config from '../../../../shared/config';
import trans from '../../../../shared/translations/trans';
import { formatDate } from '../../../../shared/utils/dateUtils';
import { createUrl } from '../../../../shared/utils/xhrUtils';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';

export const WEDDING_INSURANCE_SERVICE = 'wedding-insurance';

/** The server-side list kinds; the value is the list request's "status". */
export const bookingLists = [
  { value: 'future', label: trans({ de: 'zukünftige', en: 'future' }) },
  { value: 'unpaid', label: trans({ de: 'unbezahlte', en: 'unpaid' }) },
  { value: 'canceled', label: trans({ de: 'stornierte', en: 'canceled' }) },
  { value: 'done', label: trans({ de: 'erledigte', en: 'done' }) },
  { value: 'all', label: trans({ de: 'Alle', en: 'All' }) },
] as const;

export const DEFAULT_LIST_KIND = 'future';

/** Pixels per row. */
export const rowHeight = 90;

/** The list request of a kind; its full URL is the list's fetch-cache key. */
export function getListUrl(status: string): string {
  return createUrl('adminApi', 'booking', { status, service: WEDDING_INSURANCE_SERVICE });
}

/** Bookings are shown; inquiries (any other `context`) never are. */
export function isBooking(record: WeddingInsuranceBookingRecord): boolean {
  return record.context === 'booking';
}

const isCanceled = (record: WeddingInsuranceBookingRecord) => Boolean(record.canceled || record.canceledAt);

/** The status text: inquiry (with its cancellation), or canceled, paid or booked for a booking. */
export function getCurrentStatus(record: WeddingInsuranceBookingRecord): string {
  const statuses = config.personBookingStatuses;
  if (!isBooking(record)) {
    const canceled = isCanceled(record) ? trans({ de: ' (storniert)', en: ' (canceled)' }) : '';
    return `${trans({ de: 'Anfrage', en: 'Inquiry' })}${canceled}`;
  }
  if (record.canceled) return statuses.canceled;
  if (record.paid) return statuses.paid;
  return statuses.booking;
}

/** The status column's text: a canceled booking also says whether it had been paid. */
export function getStatusText(record: WeddingInsuranceBookingRecord): string {
  const text = getCurrentStatus(record);
  if (!record.canceled) return text;
  return `${text}${record.paid ? trans({ de: ' (bezahlt)', en: ' (paid)' }) : trans({ de: ' (unbezahlt)', en: ' (unpaid)' })}`;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The text filter: name, reference, invoice name, the two dates as shown, e-mail. */
export function matchesSearch(text: string, record: WeddingInsuranceBookingRecord): boolean {
  const search = text.toLowerCase();
  const invoice = record.invoiceAddress
    ? `${record.invoiceAddress.firstname ?? ''} ${record.invoiceAddress.lastname ?? ''}`.toLowerCase()
    : '';
  return [
    lower(record.name),
    lower(record.reference),
    invoice,
    record.date ? formatDate(record.date) : '',
    record.createdAt ? formatDate(record.createdAt) : '',
    lower(record.email),
  ].some((value) => value.includes(search));
}
