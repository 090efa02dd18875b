import { http, HttpResponse } from 'msw';
import { addReplacementDevice } from '../data/bookingDevices';
import type { DemoBooking } from '../data/bookings';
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
 * leaves the stock, belongs to the booking and waits in one of its replacement packages.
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
    Object.assign(device, { inStock: false, bookingId: booking.id });
    const { barcodePrefix, name, package: kind } = device.deviceType;
    addReplacementDevice(booking, {
      id: device.id,
      name: device.name,
      model: device.model ?? '',
      deviceType: { id: device.deviceType.id, name, barcodePrefix, package: kind ?? 'fotobox' },
    });
    return new HttpResponse(null, { status: 204 });
  }),
];
