import { http, HttpResponse } from 'msw';
import { isoToday, type DemoBooking } from '../data/bookings';
import { fleetDeviceOf, type DemoDevice } from '../data/devices';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, readJsonObject } from '../http';
import { toDeviceRecord } from './devices';

const refused = (de: string, en: string) => errorResponse(400, `${de} / ${en}`);

function findBooking(id: unknown): DemoBooking | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

const isRetired = (device: DemoDevice) => Boolean(device.retirementDate);

/**
 * Adding a checked fleet device to a booking as a replacement: only a device of the named type
 * that is in stock, not retired and without an open order of the order store is added; it then
 * leaves the stock and belongs to the booking.
 */
export const deviceReplacementHandlers = [
  http.post(`${ADMIN}/booking/fulfilment/:id/add-device-replacement/:type`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const body = await readJsonObject(request);
    const device = typeof body?.device === 'number' ? fleetDeviceOf(body.device) : undefined;
    if (!device) return notFound('Device');
    if (device.deviceType.id !== params.type) {
      return refused('Das Gerät hat einen anderen Typ', 'The device is of another type');
    }
    if (!device.inStock || isRetired(device) || (toDeviceRecord(device).openDeviceRepairs ?? []).length > 0) {
      return refused('Das Gerät ist nicht verfügbar', 'The device is not available');
    }
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    Object.assign(device, { inStock: false, bookingId: booking.id });
    const added = (db.fulfilment.replacementDevices[booking.id] ??= []);
    added.push({
      deviceId: device.id,
      deviceTypeId: device.deviceType.id,
      shippingId: text(body?.shippingId),
      returnId: text(body?.returnId),
      addedAt: isoToday(),
    });
    return new HttpResponse(null, { status: 204 });
  }),
];
