import { http, HttpResponse } from 'msw';
import { isoToday, type DemoBooking } from '../data/bookings';
import { fleetDeviceByBarcode, fleetDeviceOf, type DemoDevice } from '../data/devices';
import { openRepairsOf } from '../data/fulfilmentActions';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

const refused = (de: string, en: string) => errorResponse(400, `${de} / ${en}`);

function findBooking(id: unknown): DemoBooking | undefined {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

const isRetired = (device: DemoDevice) => Boolean(device.retirementDate);

/** The device-status answer of a fleet device: its stock and repair state and its booking. */
function deviceStatusOf(device: DemoDevice) {
  const repairs = openRepairsOf(device);
  const booking = device.bookingId ? db.bookings.find((entry) => entry.id === device.bookingId) : undefined;
  const status = booking?.status?.fulfillmentStatus ?? 'none';
  return {
    device: { ...device, openDeviceRepairs: repairs, openDeviceMaintenances: [] },
    deviceType: device.deviceType,
    inStock: Boolean(device.inStock) && !isRetired(device),
    retired: isRetired(device),
    shipped: Boolean(booking?.fulfillmentDates?.shippedAt),
    returned: status === 'isReturned' || status === 'isReturnedPartial',
    checked: status === 'isReturned',
    deviceRepair: repairs,
    deviceMaintenance: [],
    booking: booking ? { id: booking.id, deviceToBooking: [] } : null,
  };
}

async function readObject(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The device look-up by type and name, and adding a checked fleet device to a booking as a
 * replacement: only a device of the named type that is in stock, not retired and without an open
 * repair order is added; it then leaves the stock and belongs to the booking.
 */
export const deviceReplacementHandlers = [
  http.get(`${ADMIN}/booking/fulfilment/device-status`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const device = fleetDeviceByBarcode(query.get('deviceType') ?? '', query.get('name') ?? '');
    return device ? HttpResponse.json(deviceStatusOf(device)) : notFound('Device');
  }),

  http.post(`${ADMIN}/booking/fulfilment/:id/add-device-replacement/:type`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const body = await readObject(request);
    const device = typeof body?.device === 'number' ? fleetDeviceOf(body.device) : undefined;
    if (!device) return notFound('Device');
    if (device.deviceType.id !== params.type) {
      return refused('Das Gerät hat einen anderen Typ', 'The device is of another type');
    }
    if (!device.inStock || isRetired(device) || openRepairsOf(device).length > 0) {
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
