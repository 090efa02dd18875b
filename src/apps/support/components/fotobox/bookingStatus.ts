import config from '../../../../shared/config';
import trans from '../../../../shared/translations/trans';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

type Statuses = Record<string, string | undefined>;

/**
 * The status text of a booking in the UI language: its fulfilment status while that is set and no
 * image job failed (a missing failed-job flag does not count as none); otherwise booked, paid,
 * canceled or failed job, each later one winning.
 */
export function getCurrentStatus(record: PhotoboothBookingRecord): string {
  const status = record.status;
  const statuses = config.bookingStatuses as Statuses;
  const fulfillment = status?.fulfillmentStatus;
  if (fulfillment && fulfillment !== 'none' && status?.hasFailedJob === false) {
    return statuses[fulfillment] ?? '';
  }
  let text = status?.isPaid ? config.bookingStatuses.isPaid : config.bookingStatuses.isBooking;
  if (status?.isCanceled) text = config.bookingStatuses.isCanceled;
  if (status?.hasFailedJob) text = config.bookingStatuses.hasFailedJob;
  return text;
}

/** " (bezahlt)" or " (unbezahlt)" after the status of a canceled or unpaid booking; else "". */
export function getPaymentSuffix(record: PhotoboothBookingRecord): string {
  const status = record.status;
  if (!status?.isCanceled && status?.isPaid) return '';
  return status?.isPaid
    ? trans({ de: ' (bezahlt)', en: ' (paid)' })
    : trans({ de: ' (unbezahlt)', en: ' (unpaid)' });
}
