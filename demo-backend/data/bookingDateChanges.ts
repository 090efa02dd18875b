import type { DemoBooking } from './bookings';

/**
 * What the demo back end keeps for date changes, market changes and postponements: the other
 * bookings that share a booking's event (a DJ, a photographer or a wedding insurance booked for the
 * same party, which the photo-booth store does not hold) and the postponements of events.
 */

export type CompanionService = 'dj' | 'photographer' | 'wedding-insurance';

/** Another booking on the same event. */
export interface DemoEventCompanion {
  service: CompanionService;
  reference: string;
}

/** One postponement of an event to an unspecified date. */
export interface DemoPostponement {
  eventId: number;
  postponeAt: string;
  createdByUser: { email: string };
  postponeClearedAt: string | null;
  originalEventDate: string;
  reason: string;
}

/** Every seventh booking's event has a DJ or a photographer as well; every 29th a wedding insurance. */
export function seedEventCompanions(bookings: readonly DemoBooking[]): Record<number, DemoEventCompanion[]> {
  const companions: Record<number, DemoEventCompanion[]> = {};
  bookings.forEach((booking, index) => {
    const eventId = booking.event?.id;
    if (eventId === undefined) return;
    const year = (booking.event?.date ?? '').slice(2, 4);
    const entries: DemoEventCompanion[] = [];
    if (index % 7 === 3)
      entries.push({
        service: index % 2 === 0 ? 'dj' : 'photographer',
        reference: `${index % 2 === 0 ? 'DJ' : 'PH'}-${year}-${String(index).padStart(4, '0')}`,
      });
    if (index % 29 === 5)
      entries.push({
        service: 'wedding-insurance',
        reference: `HV-${String(62_000 + index).padStart(6, '0')}`,
      });
    if (entries.length > 0) companions[eventId] = entries;
  });
  return companions;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from one "YYYY-MM-DD" to another. */
export function dayDifference(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

function shift(day: string | undefined, days: number): string | undefined {
  if (!day || !/^\d{4}-\d{2}-\d{2}/.test(day)) return day;
  return new Date(Date.parse(`${day.slice(0, 10)}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Moves a booking's event to the day and its planned fulfilment dates along with it. */
export function moveBookingToDay(booking: DemoBooking, day: string): void {
  const from = booking.event?.date ?? booking.fulfillmentDates?.eventAt ?? day;
  const days = dayDifference(from.slice(0, 10), day);
  booking.event = { ...booking.event, date: day };
  const dates = booking.fulfillmentDates ?? {};
  booking.fulfillmentDates = {
    ...dates,
    eventAt: day,
    shippingAt: shift(dates.shippingAt, days),
    estimatedDeliveryAt: shift(dates.estimatedDeliveryAt, days),
    sendBackAt: shift(dates.sendBackAt, days),
    estimatedReturnAt: shift(dates.estimatedReturnAt, days),
  };
}
