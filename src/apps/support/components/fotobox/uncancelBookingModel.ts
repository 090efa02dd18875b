import { boothTypeAvailability, type AvailabilityRecord } from '../../../../shared/service/Availability';
import type { Region } from '../../../../shared/region';
import currentRegion from '../../../../shared/region';
import { getRegionInstant, toRegionDateTimeText } from '../../../../shared/utils/dateRegionUtils';
import { getDiffBetweenDates } from '../../../../shared/utils/dateUtils';
import type { BookingCartOverview, PhotoboothBookingRecord } from './photoboothBookingRecord';

/** What the reactivation dialog reads of the booking it is opened with. */
export type ReactivatedBooking = Pick<
  PhotoboothBookingRecord,
  'marketKey' | 'photoboothType' | 'event' | 'bookingCarts'
>;

/** The body of PUT "booking/<id>/uncancel": the reason goes only with the confirmation. */
export type ReactivationBody = { forceUncancel: true; supportComment: string } | Record<string, never>;

/**
 * The unpaid carts whose expected payment date lies before now, in the order of the booking's
 * list; in region "US" their dates are Detroit wall-clock time.
 */
export function overdueCarts(
  booking: ReactivatedBooking | undefined,
  now: Date = new Date(),
  region: Region = currentRegion,
): BookingCartOverview[] {
  return (booking?.bookingCarts ?? []).filter(
    (cart) =>
      !cart.isPaid &&
      Boolean(cart.paymentExpectedDate) &&
      getDiffBetweenDates(getRegionInstant(cart.paymentExpectedDate, region), now) < 0,
  );
}

/** The new expected payment date of each overdue cart, preset to its own as region wall-clock text. */
export function presetDates(
  carts: readonly BookingCartOverview[],
  region: Region = currentRegion,
): Record<number, string> {
  return Object.fromEntries(
    carts.map((cart) => [cart.id, toRegionDateTimeText(cart.paymentExpectedDate, region)]),
  );
}

export function reactivationBody(forceUncancel: boolean, supportComment: string): ReactivationBody {
  return forceUncancel ? { forceUncancel: true, supportComment } : {};
}

/** Whether a booth of the type is free by the answer; none when the answer lacks the type's entry. */
export function isTypeAvailable(
  answer: AvailabilityRecord | null | undefined,
  photoboothType: string | undefined,
): boolean | undefined {
  const entry = boothTypeAvailability(answer, photoboothType);
  return typeof entry?.isAvailable === 'boolean' ? entry.isAvailable : undefined;
}
