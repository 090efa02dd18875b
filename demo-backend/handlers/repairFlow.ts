/*
 * Answers the repair station's requests from the shared in-memory `db` and changes its records in
 * place, so later reads through other handlers see the result. Where a role is needed, `refused`
 * runs before the body is read or a record is looked up. The remaining checks come before the
 * first write, so a refused request leaves the data as it was. Warranty packages store only device
 * ids; `packageAnswer` joins the device details each time a package is sent.
 */
import { http, HttpResponse } from 'msw';
import { fleetDeviceByBarcode, fleetDeviceOf, type DemoDevice } from '../data/devices';
import { operatorForToken } from '../data/operators';
import {
  FIRST_WARRANTY_PACKAGE_ID,
  WARRANTY_MANUFACTURERS,
  warrantyScanCode,
  type DemoWarrantyPackage,
} from '../data/warrantyPackages';
import { isoToday } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, readJsonObject } from '../http';
import { packageOf } from './deviceMaintenances';
import { toDeviceRecord } from './devices';

type Param = string | readonly string[] | undefined;

/**
 * Only plain digits become a number: "12" gives 12, while "12a", "-1" or an array gives NaN. NaN
 * equals no id, so a comparison with it finds nothing and needs no separate error path.
 */
const idOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

/** The repair flow is the supervisors' station; the other roles are refused. */
function refused(request: Request) {
  // Returns undefined when the caller may go on, otherwise the finished 403. If no operator is
  // found, the optional chain yields undefined, which ends in the 403 as well.
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  return operator?.roles.includes('ROLE_DEVICE_MANAGEMENT_SUPERVISOR')
    ? undefined
    : errorResponse(403, 'Keine Berechtigung / Access denied');
}

const deviceNotFound = () => errorResponse(404, 'Gerät nicht gefunden / Device not found');
const packageNotFound = () => errorResponse(404, 'Not Found');

/** The device as the repair flow reads it: the record with its open orders and its present package. */
function flowDevice(device: DemoDevice) {
  // A device whose `bookingId` matches no booking is still answered, with `package` set to null.
  const booking = db.bookings.find((entry) => entry.id === device.bookingId);
  return { ...toDeviceRecord(device), package: booking ? packageOf(booking, device.id) : null };
}

function packageAnswer(pack: DemoWarrantyPackage) {
  // `flatMap` drops ids for which no device is found, so the answer can list fewer devices than
  // the package stores ids.
  const devices = pack.deviceIds.flatMap((id) => {
    const device = fleetDeviceOf(id);
    return device ? [{ id: device.id, name: device.name, deviceType: device.deviceType }] : [];
  });
  // Takes the bare ids out of the copy, because the answer carries `devices` in their place.
  const { deviceIds: _ids, ...record } = pack;
  return { ...record, devices };
}

const openPackagesOf = (manufacturer: string) =>
  db.warrantyPackages.filter((pack) => pack.isOpen && pack.manufacturer === manufacturer);

/**
 * The workshop's repair flow: the scanned device by its barcode, the closing of chosen orders of
 * one device, and the warranty packages in which devices go back to their manufacturer.
 */
export const repairFlowHandlers = [
  http.get(`${ADMIN}/device/by-barcode/:prefix/:name`, ({ params }) => {
    const device = fleetDeviceByBarcode(String(params.prefix), String(params.name));
    return device ? HttpResponse.json(flowDevice(device)) : deviceNotFound();
  }),

  http.put(`${ADMIN}/device-maintenance/close/bulk/:deviceId`, async ({ params, request }) => {
    const denied = refused(request);
    if (denied) return denied;
    const device = fleetDeviceOf(idOf(params.deviceId));
    if (!device) return deviceNotFound();
    const text = (await readJsonObject(request))?.deviceMaintenanceIds;
    // Accepts digits separated by single commas: "12,15" gives [12, 15]. Text such as "12,", "12,
    // 15" or a missing field gives an empty list, which is refused below.
    const ids = typeof text === 'string' && /^\d+(,\d+)*$/.test(text) ? text.split(',').map(Number) : [];
    const orders = ids.map((id) => db.deviceMaintenances.find((order) => order.id === id));
    // All or nothing: one unknown, foreign or closed order refuses the list before anything is
    // changed. An unknown id left undefined in `orders` already fails the first comparison, so
    // `order.isClosed` is only read on a real order. A repeated id passes and is simply closed
    // twice with the same values.
    if (ids.length === 0 || orders.some((order) => order?.deviceId !== device.id || order.isClosed)) {
      return errorResponse(400, 'Keine offenen Aufträge des Geräts / No open orders of the device', {
        deviceMaintenanceIds: ['unknown or closed order'],
      });
    }
    // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B
    // C".
    const [firstname = '', ...rest] = (
      operatorForToken(new URL(request.url).searchParams.get('token'))?.name ?? ''
    ).split(' ');
    // Cuts the UTC time to minutes, so "2026-01-05T10:00:42.000Z" becomes "2026-01-05 10:00". It
    // is taken once, before the loop, so orders closed together share one time.
    const closeDate = new Date().toISOString().slice(0, 16).replace('T', ' ');
    for (const order of orders) {
      Object.assign(order!, {
        isClosed: true,
        solved: true,
        unsolvable: false,
        closeDate,
        closedBy: { firstname, lastname: rest.join(' ') },
      });
    }
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(`${ADMIN}/warranty-package`, ({ request }) => {
    const denied = refused(request);
    if (denied) return denied;
    const manufacturer = new URL(request.url).searchParams.get('manufacturer') ?? '';
    return HttpResponse.json(openPackagesOf(manufacturer).map(packageAnswer));
  }),

  http.put(`${ADMIN}/warranty-package/:id/device/:deviceId`, ({ params, request }) => {
    const denied = refused(request);
    if (denied) return denied;
    // A closed package is treated like an unknown one and ends in 404.
    const pack = db.warrantyPackages.find((entry) => entry.id === idOf(params.id) && entry.isOpen);
    if (!pack) return packageNotFound();
    const device = fleetDeviceOf(idOf(params.deviceId));
    if (!device) return deviceNotFound();
    // Sending the same device again adds nothing and gets the same answer, so a repeated scan does
    // no harm.
    if (!pack.deviceIds.includes(device.id)) pack.deviceIds.push(device.id);
    return HttpResponse.json(packageAnswer(pack));
  }),

  http.post(`${ADMIN}/warranty-package`, async ({ request }) => {
    const denied = refused(request);
    if (denied) return denied;
    const body = await readJsonObject(request);
    const manufacturer = typeof body?.manufacturer === 'string' ? body.manufacturer : '';
    if (!WARRANTY_MANUFACTURERS.includes(manufacturer)) {
      return errorResponse(400, 'Unbekannter Hersteller / Unknown manufacturer', {
        manufacturer: ['unknown'],
      });
    }
    // The device id must be a JSON number here; the string "12" is answered with 404.
    const device = typeof body?.device === 'number' ? fleetDeviceOf(body.device) : undefined;
    if (!device) return deviceNotFound();
    // One above the highest id in use, with the constant as the lower bound: with a constant of 40
    // and packages 41 and 43 the new id is 44, and with no packages it is 41. Closed packages
    // count too, so their ids are not given out again.
    const id = Math.max(FIRST_WARRANTY_PACKAGE_ID, ...db.warrantyPackages.map((entry) => entry.id)) + 1;
    const pack: DemoWarrantyPackage = {
      id,
      scanCode: warrantyScanCode(id),
      manufacturer,
      deviceIds: [device.id],
      isOpen: true,
      createdAt: isoToday(),
    };
    db.warrantyPackages.push(pack);
    return HttpResponse.json(packageAnswer(pack), { status: 201 });
  }),
];
