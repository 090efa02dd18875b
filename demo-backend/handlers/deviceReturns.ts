import { http, HttpResponse } from 'msw';
import { packagesOf, toBookingRecord } from '../data/bookingDetails';
import { deviceChangesOf } from '../data/bookingDevices';
import { isoToday, type DemoBooking } from '../data/bookings';
import { deviceOfBarcode, type DemoRepairOrder } from '../data/deviceReturns';
import { fleetDeviceByBarcode, type DemoDevice } from '../data/devices';
import { operatorForToken } from '../data/operators';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

const CHECK_STATUSES = ['OK', 'NOT_OK'];

async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const operatorOf = (request: Request) => operatorForToken(new URL(request.url).searchParams.get('token'));

/** 403 unless the operator holds one of the roles. */
function refusedUnless(request: Request, ...roles: string[]) {
  const operator = operatorOf(request);
  if (operator && roles.some((role) => operator.roles.includes(role))) return undefined;
  return errorResponse(403, 'Keine Berechtigung / Access denied');
}

const bookingOf = (id: number | undefined) =>
  id === undefined ? undefined : db.bookings.find((booking) => booking.id === id);

function packageEntryOf(booking: DemoBooking, deviceId: number) {
  for (const bookingPackage of packagesOf(booking)) {
    const entry = bookingPackage.devicesToPackage.find((item) => item.device.id === deviceId);
    if (entry) return entry;
  }
  return undefined;
}

const shipmentOf = (deviceId: number) =>
  db.deviceReturns.shipments.find((shipment) => shipment.deviceId === deviceId);

/** Where a device went out and what came of it: from the booking's packages, or a shipment beside them. */
function journeyOf(device: DemoDevice) {
  const shipment = shipmentOf(device.id);
  if (shipment) {
    return {
      booking: bookingOf(shipment.bookingId),
      shipped: Boolean(shipment.shippedAt),
      returned: Boolean(db.deviceReturns.returnedAt[device.id]),
      checked: Boolean(db.deviceReturns.checkedAt[device.id]),
    };
  }
  const booking = bookingOf(device.bookingId);
  const entry = booking ? packageEntryOf(booking, device.id) : undefined;
  return {
    booking: entry ? booking : undefined,
    shipped: Boolean(entry?.shipped),
    returned: Boolean(entry?.returned),
    checked: Boolean(entry?.checked),
  };
}

/** The booking's devices: those of its packages, then those sent beside them. */
function deviceToBookingOf(booking: DemoBooking) {
  const beside = db.deviceReturns.shipments
    .filter((shipment) => shipment.bookingId === booking.id)
    .flatMap((shipment) => {
      const device = db.devices.find((entry) => entry.id === shipment.deviceId);
      if (!device) return [];
      const { deviceType } = device;
      return [
        { device: { id: device.id, name: device.name, deviceType }, deviceType, shipped: shipment.shippedAt },
      ];
    });
  return [...(toBookingRecord(booking).deviceToBooking ?? []), ...beside];
}

const repairsOfDevice = (deviceId: number) =>
  db.deviceReturns.repairOrders.filter((order) => order.deviceId === deviceId);

/** The device's open maintenance orders of the fleet (a failed e-check opens one). */
function openMaintenancesOf(device: DemoDevice) {
  return db.deviceMaintenances
    .filter((order) => order.deviceId === device.id && !order.isDeviceRepair && !order.isClosed)
    .map(({ deviceId: _deviceId, ...order }) => ({
      ...order,
      device: { id: device.id, name: device.name, deviceType: device.deviceType },
      isCleared: false,
    }));
}

function answerOf({ deviceId: _deviceId, ...order }: DemoRepairOrder) {
  return order;
}

/**
 * The device-return station: the status of a scanned device with the booking it went out with,
 * the recorded return of a booking's devices, the result of a device's check, and the closing of
 * a repair order with its comment.
 */
export const deviceReturnHandlers = [
  http.get(`${ADMIN}/booking/fulfilment/device-status`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const device = fleetDeviceByBarcode(query.get('deviceType') ?? '', query.get('name') ?? '');
    if (!device) return errorResponse(404, 'Gerät nicht gefunden / Device not found');
    const { booking, shipped, returned, checked } = journeyOf(device);
    const repairs = repairsOfDevice(device.id).map(answerOf);
    const open = repairs.filter((order) => !order.isClosed && !order.isCleared);
    return HttpResponse.json({
      device: { ...device, openDeviceRepairs: open, openDeviceMaintenances: [] },
      deviceType: device.deviceType,
      inStock: Boolean(device.inStock) && !(shipped && !returned),
      retired: Boolean(device.retirementDate),
      shipped,
      returned,
      checked,
      hasSearchRequest: false,
      deviceMaintenance: openMaintenancesOf(device),
      deviceRepair: repairs,
      booking: booking ? { id: booking.id, deviceToBooking: deviceToBookingOf(booking) } : null,
    });
  }),

  http.put(`${ADMIN}/booking/fulfilment/:id/return-package`, async ({ params, request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT');
    if (refused) return refused;
    const booking = bookingOf(
      typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : undefined,
    );
    if (!booking) return notFound('Booking');
    const body = await readJson(request);
    const devices = body?.devices;
    const ids =
      devices && typeof devices === 'object' && !Array.isArray(devices)
        ? Object.keys(devices).map(Number)
        : [];
    if (ids.length === 0) return errorResponse(400, 'Keine Geräte angegeben / No devices given');
    for (const id of ids) {
      const device = db.devices.find((entry) => entry.id === id);
      if (!device || journeyOf(device).booking !== booking) {
        return errorResponse(
          400,
          `Gerät ${id} gehört nicht zur Buchung / Device ${id} does not belong to the booking`,
        );
      }
    }
    const today = isoToday();
    const returnedByUser = { email: operatorOf(request)?.name ?? '' };
    for (const id of ids) {
      if (shipmentOf(id)) db.deviceReturns.returnedAt[id] = today;
      else {
        const entries = deviceChangesOf(booking).entries;
        entries[id] = { ...entries[id], returned: today, returnedByUser };
      }
    }
    return HttpResponse.json({ bookingId: booking.id, devices: ids, package: body?.package ?? null });
  }),

  http.post(`${ADMIN}/booking/fulfilment/device-check-result`, async ({ request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT');
    if (refused) return refused;
    const body = await readJson(request);
    const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : '');
    const device = deviceOfBarcode(text('deviceName'));
    if (!device) return errorResponse(404, 'Gerät nicht gefunden / Device not found');
    if (!CHECK_STATUSES.includes(text('status'))) {
      return errorResponse(400, 'Unbekanntes Prüfergebnis / Unknown check result');
    }
    if (text('status') === 'NOT_OK' && !text('errorCode')) {
      return errorResponse(400, 'Fehlercode fehlt / Error code missing');
    }
    const today = isoToday();
    const result = {
      deviceName: text('deviceName'),
      status: text('status'),
      errorCode: text('errorCode'),
      errorDescription: text('errorDescription'),
      at: new Date().toISOString(),
    };
    db.deviceReturns.checkResults.push(result);
    const { booking } = journeyOf(device);
    if (shipmentOf(device.id)) db.deviceReturns.checkedAt[device.id] = today;
    else if (booking) {
      const entries = deviceChangesOf(booking).entries;
      entries[device.id] = {
        ...entries[device.id],
        checked: today,
        checkedByUser: { email: operatorOf(request)?.name ?? '' },
      };
    }
    return HttpResponse.json(result);
  }),

  http.put(`${ADMIN}/device-maintenance/:id/close`, async ({ params, request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR');
    if (refused) return refused;
    const order = db.deviceReturns.repairOrders.find((entry) => String(entry.id) === params.id);
    if (!order) return notFound('Repair order');
    if (order.isClosed)
      return errorResponse(400, 'Auftrag ist bereits geschlossen / Order is already closed');
    const body = await readJson(request);
    Object.assign(order, {
      isClosed: true,
      solved: body?.solved === true,
      customerIsResponsible: body?.customerIsResponsible === true,
      closeDate: new Date().toISOString(),
    });
    return HttpResponse.json(answerOf(order));
  }),

  http.post(`${ADMIN}/support-comment/device-maintenance`, async ({ request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR');
    if (refused) return refused;
    const body = await readJson(request);
    const text = typeof body?.text === 'string' ? body.text.trim() : '';
    if (!text) return errorResponse(400, 'Kommentar fehlt / Comment missing');
    const order = db.deviceReturns.repairOrders.find((entry) => entry.id === body?.deviceMaintenance);
    if (!order) return notFound('Repair order');
    const comment = {
      id: db.deviceReturns.repairComments.length + 1,
      deviceMaintenance: order.id,
      text,
      at: new Date().toISOString(),
    };
    db.deviceReturns.repairComments.push(comment);
    order.hasSupportComment = true;
    return HttpResponse.json(comment, { status: 201 });
  }),
];
