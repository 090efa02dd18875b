import type { DemoBooking } from './bookings';
import type { DemoDeviceMaintenance } from './deviceMaintenances';
import type { DemoDevice } from './devices';
import { regionOfMarket, servedRegion } from './region';

/**
 * What the back end tells of a device's past: the bookings it went out with (the booking whose
 * packages hold it, and earlier finished bookings of the store), and the figures drawn from them.
 */

const DONE = ['isReturned', 'isReturnedPartial'];

/**
 * The device's bookings, newest first: its own booking, then up to three earlier finished ones of
 * its warehouse's region (its own booking's, else the served one).
 */
export function bookingsOfDevice(device: DemoDevice, bookings: DemoBooking[]): DemoBooking[] {
  const own = bookings.filter((booking) => booking.id === device.bookingId);
  const region = own.length > 0 ? regionOfMarket(own[0].marketKey) : servedRegion();
  const finished = bookings.filter(
    (booking) =>
      booking.id !== device.bookingId &&
      DONE.includes(booking.status?.fulfillmentStatus ?? '') &&
      regionOfMarket(booking.marketKey) === region,
  );
  if (finished.length === 0) return own;
  const count = device.id % 4;
  const earlier = Array.from(
    { length: count },
    (_, n) => finished[(device.id * 7 + n * 13) % finished.length],
  );
  return [...own, ...new Set(earlier)];
}

const PRINTER_USAGE = ['Prints', 'Papierstaus', 'Farbbandwechsel'];

/** A printer's usage counts on one booking, by usage name. */
function usageOf(device: DemoDevice, booking: DemoBooking) {
  const prints = booking.statistics?.prints ?? 0;
  return {
    Prints: prints,
    Papierstaus: (booking.id + device.id) % 3,
    Farbbandwechsel: Math.floor(prints / 400),
  };
}

/** The history of one device (GET device/<id>/history). */
export function historyOf(
  device: DemoDevice,
  bookings: DemoBooking[],
  orders: DemoDeviceMaintenance[],
  refundCountOf: (bookingId: number) => number,
  withCombination: boolean,
) {
  const own = bookingsOfDevice(device, bookings);
  const printer = device.deviceType.id === 'PRC';
  const entries = own.map((booking) => ({
    reference: booking.reference,
    date: booking.event?.date ?? '',
    reprintedImages: booking.reprintedImagesAt ? 1 + (booking.id % 5) : 0,
    ...(printer ? { usageStats: usageOf(device, booking) } : {}),
  }));
  const total = (name: string) =>
    entries.reduce(
      (sum, entry) => sum + ((entry.usageStats as Record<string, number> | undefined)?.[name] ?? 0),
      0,
    );
  return {
    overview: {
      retired: Boolean(device.retirementDate),
      bookingCount: own.length,
      refundCount: own.reduce((sum, booking) => sum + refundCountOf(booking.id), 0),
      reprintedImages: entries.reduce((sum, entry) => sum + entry.reprintedImages, 0),
      stripPrints: own.filter((booking) => booking.status?.isStripePrint).length,
      ...(withCombination ? { bookingsCombinedWithOtherRelevantDeviceType: device.id % 3 } : {}),
      ...(printer
        ? { usageStats: Object.fromEntries(PRINTER_USAGE.map((name) => [name, total(name)])) }
        : {}),
    },
    deviceRepairs: orders.filter((order) => order.deviceId === device.id && order.isDeviceRepair),
    bookings: entries,
  };
}

/** One row of a device's bookings (GET device/<id>/bookings); bookings without delivery have no address. */
export function deviceBookingRow(booking: DemoBooking) {
  const delivery = booking.addresses?.deliveryAddress;
  return {
    id: booking.id,
    reference: booking.reference,
    name: booking.customer?.name ?? '',
    email: booking.customer?.email ?? '',
    event: { date: booking.event?.date ?? '', market: booking.marketKey },
    ...(delivery?.street1
      ? {
          deliveryAddress: {
            ...(delivery.company ? { company: delivery.company } : {}),
            name: [delivery.firstname, delivery.lastname].filter(Boolean).join(' '),
            street1: delivery.street1,
            zip: delivery.zip ?? '',
            city: delivery.city ?? '',
          },
        }
      : {}),
    language: booking.language ?? booking.customer?.language ?? '',
  };
}
