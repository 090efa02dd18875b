/*
 * Answers writes on a booking's shipping progress through msw request handlers. Four handlers look
 * the booking up with findBooking, while the package one searches the bookings for the package id.
 * They then test the booking's state and only afterwards change the store, so a refused request
 * leaves it as it was. The state tests set the order of calls: a device reset comes before
 * shipping, a pickup order after it, a cancellation after an order. Refusals carry a German and an
 * English text with status 400, a missing role gives 403 and an unknown id 404.
 */
import { http, HttpResponse } from 'msw';
import { packagesOf } from '../data/bookingDetails';
import { deviceChangesOf } from '../data/bookingDevices';
import { isoToday, toExtendedForm, type DemoBooking } from '../data/bookings';
import { operatorForToken } from '../data/operators';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, readJsonObject } from '../http';

/**
 * Path parameters arrive as text, so only a string made of digits is converted; "12" finds booking
 * 12, while "12a" or a missing value ends as undefined and the caller answers 404.
 */
function findBooking(id: unknown): DemoBooking | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

const refused = (de: string, en: string) => errorResponse(400, `${de} / ${en}`);
const forbidden = () => errorResponse(403, 'Keine Berechtigung für diese Aktion / Not allowed to do this');

/**
 * The token travels in the query string. A token without an operator yields false through the
 * optional chaining, so the caller refuses instead of throwing.
 */
function hasRole(request: Request, role: string): boolean {
  const token = new URL(request.url).searchParams.get('token');
  return operatorForToken(token)?.roles.includes(role) ?? false;
}

/**
 * A booking without a status counts as "none", that is, as not in fulfilment.
 */
const inFulfilment = (booking: DemoBooking) => (booking.status?.fulfillmentStatus ?? 'none') !== 'none';
const shipped = (booking: DemoBooking) => Boolean(booking.fulfillmentDates?.shippedAt);

/**
 * Text in this fixed-width form sorts in date order, which lets request-pickup compare the date
 * with today as plain strings.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The fulfilment actions that the booking list confirms one at a time: resetting a booking's
 * devices (internal support only), ordering and cancelling the carrier's pickup, and recording a
 * failed delivery or a delivered package. Each keeps its change in the shared store, so the row and
 * the booking details show it.
 */
export const fulfilmentActionHandlers = [
  http.put(`${ADMIN}/booking/fulfilment/:id/reset-device-to-booking`, ({ params, request }) => {
    // The role is tested before the look-up, so an operator without it gets 403 for unknown ids
    // too.
    if (!hasRole(request, 'ROLE_SUPPORT_INTERNAL')) return forbidden();
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    if (!inFulfilment(booking) || shipped(booking)) {
      return refused(
        'Geräte können nur vor dem Versand zurückgesetzt werden',
        'Devices can only be reset before shipping',
      );
    }
    // The photo booth stays with the booking; every other device is taken off it.
    const entries = packagesOf(booking)
      .flatMap((bookingPackage) => bookingPackage.devicesToPackage)
      .filter((entry) => entry.deviceType.barcodePrefix !== 'FB');
    const changes = deviceChangesOf(booking);
    // The removal is recorded as a change under the device id; the packages themselves are not
    // edited here.
    for (const entry of entries) changes.entries[entry.device.id] = { removed: true };
    return HttpResponse.json({ changedDeviceToBookings: entries.length });
  }),

  http.post(`${ADMIN}/booking/fulfilment/:id/request-pickup`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    if (!inFulfilment(booking) || !shipped(booking)) {
      return refused('Die Buchung wurde noch nicht verschickt', 'The booking has not been shipped yet');
    }
    if (booking.status?.pickupRequest) {
      return refused('Es gibt bereits einen Abholauftrag', 'There already is a pick-up order');
    }
    const body = await readJsonObject(request);
    const errors: Record<string, string[]> = {};
    const date = body?.date;
    // The shape is tested first because the comparison with today needs it. Today itself is
    // accepted; only earlier days are refused.
    if (typeof date !== 'string' || !ISO_DAY.test(date)) errors.date = ['YYYY-MM-DD'];
    else if (date < isoToday())
      errors.date = ['Das Datum liegt in der Vergangenheit / The date is in the past'];
    if (!filled(body?.openTime)) errors.openTime = ['wird benötigt / is required'];
    if (!filled(body?.closeTime)) errors.closeTime = ['wird benötigt / is required'];
    if (Object.keys(errors).length > 0) {
      return errorResponse(400, 'Ungültiger Abholauftrag / Invalid pick-up request', errors);
    }
    const records = db.fulfilment;
    // The counter moves only after validation, so a refused request uses up no number. With a
    // counter at 41, the order becomes PRQ42.
    records.lastPickupNumber += 1;
    const number = `PRQ${records.lastPickupNumber}`;
    records.pickups[booking.id] = {
      number,
      date: date as string,
      openTime: body?.openTime as string,
      closeTime: body?.closeTime as string,
    };
    // The number is also written to the status, where the duplicate test above and cancel-pickup
    // look for it.
    booking.status = { ...(booking.status ?? { fulfillmentStatus: 'none' }), pickupRequest: number };
    return HttpResponse.json(toExtendedForm(booking), { status: 201 });
  }),

  http.post(`${ADMIN}/booking/fulfilment/:id/cancel-pickup`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    if (!booking.status?.pickupRequest) {
      return refused('Es gibt keinen offenen Abholauftrag', 'There is no open pick-up order');
    }
    booking.status = { ...booking.status, pickupRequest: '' };
    // The order's record goes together with the number in the status, keeping the two places in
    // step.
    delete db.fulfilment.pickups[booking.id];
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/set-booking-as-failed-delivery`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    if (!shipped(booking) || booking.fulfillmentDates?.receivedAt) {
      return refused(
        'Nur eine verschickte, nicht zugestellte Buchung kann fehlschlagen',
        'Only a shipped booking that was not received can fail',
      );
    }
    // There is one entry per booking, so reporting the failure again replaces the day.
    db.fulfilment.failedDeliveries[booking.id] = isoToday();
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(`${ADMIN}/package/:id/received`, ({ params }) => {
    // NaN equals nothing, so a malformed id matches no package and ends in the 404 below.
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const booking = db.bookings.find((entry) => entry.packages.some((item) => item.id === id));
    if (!booking) return notFound('Package');
    if (!booking.notDeliveredPackages.some((item) => item.id === id)) {
      return refused('Das Paket ist bereits zugestellt', 'The package has already been delivered');
    }
    // Only the list of undelivered packages shrinks. The package stays in booking.packages, so a
    // repeated call still finds the booking and gets the 400 above, not a 404.
    booking.notDeliveredPackages = booking.notDeliveredPackages.filter((item) => item.id !== id);
    return new HttpResponse(null, { status: 204 });
  }),
];
