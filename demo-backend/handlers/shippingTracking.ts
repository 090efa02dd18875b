/*
 * Answers reading and refreshing the parcel tracking of a booking with made-up carrier events.
 * Both handlers look the booking up by its id and answer with the same list, one entry per
 * package, worked out anew from the booking's dates and status on each call. The only thing stored
 * is the list of refresh events per booking in `db.fulfilment.trackingUpdates`, which POST extends
 * and GET reads.
 */
import { http, HttpResponse } from 'msw';
import { packagesOf } from '../data/bookingDetails';
import { addDays, isoToday, type DemoBooking } from '../data/bookings';
import type { DemoTrackingEvent } from '../data/fulfilmentActions';
import { db } from '../db';
import { ADMIN, notFound } from '../http';

const TRACKING_PAGE = 'https://www.dhl.de/de/privatkunden/pakete-empfangen/verfolgen.html?piececode=';
const RETURNING = ['isReturning', 'isReturned', 'isReturnedPartial'];
const PACKAGE_TYPES: Record<string, string> = { fotobox: 'Fotobox', printer: 'Drucker' };

function findBooking(id: unknown): DemoBooking | undefined {
  // Digits are checked before `Number`, which would read an empty text as 0 and "1e3" as 1000.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

const event = (id: number, city: string, date: string, time: string, statusDescription: string) => ({
  id,
  city,
  statusChangedAt: `${date} ${time}`,
  statusDescription,
});

/**
 * The tracking of each package of a booking: its outbound events once it is sent, its return events
 * once it is on its way back, and the events refreshes brought in (on the first package's latest
 * shipment).
 */
function trackingOf(booking: DemoBooking) {
  const dates = booking.fulfillmentDates ?? {};
  const status = booking.status?.fulfillmentStatus ?? 'none';
  const city = booking.addresses?.deliveryAddress?.city ?? '';
  const updates = db.fulfilment.trackingUpdates[booking.id] ?? [];
  return packagesOf(booking)
    .filter((entry) => !entry.isReplacement)
    .map((entry, index) => {
      const shipped = dates.shippedAt ?? '';
      // A return leg needs both a status from `RETURNING` and a `sendBackAt` date; without either
      // one it stays empty.
      const returning = RETURNING.includes(status) ? (dates.sendBackAt ?? '') : '';
      // Package 123 gets 003404340000000123. Its return number differs only in the prefix, so the
      // two never coincide.
      const shippingId = shipped ? `00340434${String(entry.id).padStart(10, '0')}` : '';
      const returnId = returning ? `00340435${String(entry.id).padStart(10, '0')}` : '';
      // Each package has its own block of 100 event ids: package 7 uses 701, 702 and 703.
      const base = entry.id * 100;
      const outbound: DemoTrackingEvent[] | undefined = shipped
        ? [
            event(base + 1, 'Leipzig', shipped, '09:10', 'Die Sendung wurde abgeholt'),
            ...(dates.receivedAt ? [event(base + 2, city, dates.receivedAt, '11:40', 'Zugestellt')] : []),
          ]
        : undefined;
      const inbound: DemoTrackingEvent[] | undefined = returning
        ? [event(base + 3, city, returning, '16:05', 'Die Sendung wurde eingeliefert')]
        : undefined;
      // `index` counts after replacements are dropped. The refresh events join the return leg if
      // there is one, otherwise the outbound leg; a package with neither leg shows none of them.
      const own = index === 0 ? updates : [];
      return {
        package: {
          id: entry.id,
          scanCode: entry.scanCode,
          packageTypeHuman: PACKAGE_TYPES[entry.packageType] ?? entry.packageType,
          packageName: entry.packageName,
          createdAt: shipped ? addDays(shipped, -2) : '',
          shippingId,
          returnId,
          shippingTrackingLink: shippingId ? `${TRACKING_PAGE}${shippingId}` : '',
          returnTrackingLink: returnId ? `${TRACKING_PAGE}${returnId}` : '',
        },
        ...(outbound ? { shipping: inbound ? outbound : [...outbound, ...own] } : {}),
        ...(inbound ? { return: [...inbound, ...own] } : {}),
      };
    });
}

export const shippingTrackingHandlers = [
  http.get(`${ADMIN}/shipping-tracking/booking/:id`, ({ params }) => {
    const booking = findBooking(params.id);
    return booking ? HttpResponse.json(trackingOf(booking)) : notFound('Booking');
  }),

  // A refresh asks the carrier anew: the demo carrier reports one more event each time.
  http.post(`${ADMIN}/shipping-tracking/booking/:id`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    // `??=` puts a new list into `db`, so the push below is kept and `trackingOf` finds it.
    const updates = (db.fulfilment.trackingUpdates[booking.id] ??= []);
    const now = new Date();
    const day = isoToday(now);
    const time = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    // The list length before the push numbers the event: booking 48001 gets 48001000, then
    // 48001001.
    updates.push(
      event(booking.id * 1000 + updates.length, 'Hamburg', day, time, 'Sendung im Paketzentrum bearbeitet'),
    );
    return HttpResponse.json(trackingOf(booking));
  }),
];
