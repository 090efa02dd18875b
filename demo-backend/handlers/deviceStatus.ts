import { http, HttpResponse } from 'msw';
import { fleetDeviceByBarcode, type DemoDevice } from '../data/devices';
import { db } from '../db';
import { ADMIN, errorResponse } from '../http';
import { toOrderRecord } from './deviceMaintenances';
import { deviceToBookingOf, journeyOf } from './deviceReturns';
import { toDeviceRecord } from './devices';

/**
 * The fulfilment look-up of one device by type and name, which the scan stations, the label
 * reprint and the replacement dialog share: the fleet record with its open orders, its stock and
 * retirement, its way out with a booking and back, and every order of the one order store.
 */
function deviceStatusOf(device: DemoDevice) {
  const orders = db.deviceMaintenances
    .filter((order) => order.deviceId === device.id)
    .map((order) => ({ ...toOrderRecord(order), isCleared: false }));
  const { booking, shipped, returned, checked } = journeyOf(device);
  const retired = Boolean(device.retirementDate);
  return {
    device: toDeviceRecord(device),
    deviceType: device.deviceType,
    // A device out with a booking is not in the warehouse until it came back.
    inStock: Boolean(device.inStock) && !retired && !(shipped && !returned),
    retired,
    shipped,
    returned,
    checked,
    hasSearchRequest: Boolean(device.isMissing),
    deviceMaintenance: orders.filter((order) => !order.isDeviceRepair),
    deviceRepair: orders.filter((order) => order.isDeviceRepair),
    printsOverall: device.deviceType.package === 'printer' ? (device.id % 97) * 131 : 0,
    booking: booking
      ? { id: booking.id, reference: booking.reference, deviceToBooking: deviceToBookingOf(booking) }
      : null,
  };
}

export const deviceStatusHandlers = [
  http.get(`${ADMIN}/booking/fulfilment/device-status`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const device = fleetDeviceByBarcode(query.get('deviceType') ?? '', query.get('name') ?? '');
    return device
      ? HttpResponse.json(deviceStatusOf(device))
      : errorResponse(404, 'Gerät nicht gefunden / Device not found');
  }),
];
