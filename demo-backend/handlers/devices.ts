/*
 * Serves the fleet: the filtered list, single records, a device's bookings and statistics, and the
 * edits and creations of the device form. Stored devices live in `db.devices` and leave through
 * `toDeviceRecord`, which joins their open orders at the moment of the answer. Form input goes
 * through `writeFields`, which yields either storable fields or a finished error response, and
 * callers have to tell the two apart before they write. `addFleetDevice` and `toDeviceRecord` also
 * serve other handlers, such as the batch registration.
 */
import { http, HttpResponse } from 'msw';
import type { DeviceRecord } from '../../src/shared/types/deviceRecords';
import { statisticsOf } from '../data/boothStatistics';
import { bookingsOfDevice, deviceBookingRow } from '../data/deviceHistory';
import type { DemoDeviceMaintenance } from '../data/deviceMaintenances';
import { fleetDeviceOf, type DemoDevice } from '../data/devices';
import { operatorForToken } from '../data/operators';
import { otherRegionBookingIds } from '../data/region';
import { db } from '../db';
import { ADMIN, errorResponse, forbidden, notFound, paged, readJsonObject } from '../http';

type Param = string | readonly string[] | undefined;

/**
 * Digits only: '123' gives 123, while '12a' or a list of values gives NaN.
 */
const idOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

/**
 * One of the roles is enough. A token without an operator has none and gives false.
 */
function hasAnyRole(request: Request, roles: string[]): boolean {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  return Boolean(operator?.roles.some((role) => roles.includes(role)));
}

const isRetired = (device: DemoDevice) => Boolean(device.retirementDate);

/** The stock states of the device list. */
const STATUS_TESTS: Record<string, (device: DemoDevice) => boolean> = {
  'not-retired': (device) => !isRetired(device),
  'in-stock': (device) => !isRetired(device) && Boolean(device.inStock),
  'on-the-road': (device) => !isRetired(device) && !device.inStock,
  retired: isRetired,
};

/** An order as the device records carry it: with the device's barcode parts, not the whole device. */
function orderEntry(order: DemoDeviceMaintenance, device: DemoDevice) {
  const { deviceId: _deviceId, ...record } = order;
  return { ...record, device: { id: device.id, name: device.name, deviceType: device.deviceType } };
}

/**
 * Open and closed orders alike; `toDeviceRecord` filters out the closed ones itself.
 */
const ordersOf = (deviceId: number) => db.deviceMaintenances.filter((order) => order.deviceId === deviceId);

/**
 * A device as every device answer carries it, with its open orders: `openDeviceRepairs` holds all
 * open orders (each marked by `isDeviceRepair`), `openDeviceMaintenances` the open maintenance ones.
 */
export function toDeviceRecord(device: DemoDevice): DeviceRecord {
  // The booking id stays inside the store. The rest pattern makes a new object, so the stored
  // device keeps its id.
  const { bookingId: _bookingId, ...record } = device;
  const open = ordersOf(device.id)
    .filter((order) => !order.isClosed)
    .map((order) => orderEntry(order, device));
  return {
    ...record,
    openDeviceRepairs: open,
    openDeviceMaintenances: open.filter((order) => !order.isDeviceRepair),
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/** A date as sent: a text, or null for a date taken away. */
const dateOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Digits become a number and other texts stay as typed: ' 3 ' gives 3, 'b2' gives 'b2' and a
 * missing value gives ''.
 */
const revisionOf = (value: unknown) => {
  const typed = text(value).trim();
  return /^\d+$/.test(typed) ? Number(typed) : typed;
};

/**
 * The message is filed under the name of its field, so that a form can show it beside the right
 * input.
 */
const fieldError = (field: string, message: string) =>
  errorResponse(400, 'Validierung fehlgeschlagen / Validation failed', { [field]: [message] }, 'VALIDATION');

/** The write fields of a device form, checked; a response when they cannot be stored. */
function writeFields(body: Record<string, unknown> | null, id: number | undefined) {
  if (!body) return errorResponse(400, 'Ungültige Anfrage / Invalid request');
  const type = db.deviceTypes.find((entry) => entry.id === text(body.deviceType));
  if (!type) return fieldError('deviceType', 'wird benötigt / is required');
  const name = text(body.name).trim();
  if (!name) return fieldError('name', 'wird benötigt / is required');
  // A barcode is the prefix, a blank and the name, as in 'FB 1148'; another blank within the name
  // would make it ambiguous.
  if (/\s/.test(name)) return fieldError('name', 'Der Name enthält Leerzeichen / The name holds a blank');
  // Names are unique within a type, so FB 100 and PRC 100 can exist together. On an edit `id`
  // exempts the device itself; on a creation it is undefined and exempts none.
  const taken = db.devices.some(
    (device) => device.deviceType.id === type.id && device.name === name && device.id !== id,
  );
  if (taken) return fieldError('name', `${type.barcodePrefix} ${name} gibt es schon / already exists`);
  const retirementDate = dateOf(body.retirementDate);
  // `isRetired` is derived from the date, so the two cannot disagree. The live-camera flag is
  // added only when it was sent as a boolean; otherwise an edit leaves the stored value alone.
  return {
    name,
    deviceType: type,
    model: text(body.model),
    inStock: body.inStock === true || body.inStock === 'true' || body.inStock === 1,
    version: text(body.version),
    softwareBranch: text(body.softwareBranch),
    purchaseDate: dateOf(body.purchaseDate),
    retirementDate,
    isRetired: Boolean(retirementDate),
    availableForHireFrom: dateOf(body.availableForHireFrom),
    revisionMajor: revisionOf(body.revisionMajor),
    revisionMinor: revisionOf(body.revisionMinor),
    ...(typeof body.hasFeatureLiveCamera === 'boolean'
      ? { hasFeatureLiveCamera: body.hasFeatureLiveCamera }
      : {}),
  } satisfies Partial<DemoDevice>;
}

/**
 * A lower bound for the ids given out: while no device has a higher id, the first new one gets
 * 9500001 and the next 9500002.
 */
const FIRST_NEW_DEVICE_ID = 9_500_000;

/** A new device in the fleet, under the next free id, fresh from the workshop. */
export function addFleetDevice(
  fields: Pick<DemoDevice, 'name' | 'deviceType'> & Partial<DemoDevice>,
): DemoDevice {
  const id = Math.max(FIRST_NEW_DEVICE_ID, ...db.devices.map((device) => device.id)) + 1;
  // `fields` is spread last, so a value given by the caller replaces the default above it.
  const device: DemoDevice = {
    id,
    hasRfidTag: false,
    rfidTag: '',
    lastPackage: '',
    trafficLightStatus: 'green',
    warrantyIndicator: fields.deviceType.hasWarranty ? 'WARRANTY_OK' : 'WARRANTY_NO_WARRANTY',
    nextECheckDate: null,
    ...fields,
  };
  db.devices.push(device);
  return device;
}

export const deviceHandlers = [
  http.get(`${ADMIN}/device`, ({ request }) => {
    const url = new URL(request.url);
    const type = url.searchParams.get('deviceType');
    // A missing status and an unknown one both fall back to 'not-retired'.
    const test = STATUS_TESTS[url.searchParams.get('status') ?? 'not-retired'] ?? STATUS_TESTS['not-retired'];
    // Devices out with a booking of another region are left out of the list; those without a
    // booking stay in.
    const foreign = otherRegionBookingIds(db.bookings);
    const devices = db.devices.filter(
      (device) =>
        (!type || device.deviceType.id === type) &&
        test(device) &&
        (device.bookingId === undefined || !foreign.has(device.bookingId)),
    );
    return paged(devices.map(toDeviceRecord), url, 200);
  }),

  http.get(`${ADMIN}/device/:id`, ({ params }) => {
    const id = idOf(params.id);
    // Undefined leaves the request to the next matching handler instead of answering it.
    if (Number.isNaN(id)) return undefined;
    const device = fleetDeviceOf(id);
    return device ? HttpResponse.json(toDeviceRecord(device)) : notFound('Device');
  }),

  http.get(`${ADMIN}/device/:id/bookings`, ({ params }) => {
    const device = fleetDeviceOf(idOf(params.id));
    if (!device) return notFound('Device');
    return HttpResponse.json(bookingsOfDevice(device, db.bookings).map(deviceBookingRow));
  }),

  // A photo booth's usage as it reported it on its last booking; an empty object when it reported nothing.
  http.get(`${ADMIN}/device/:id/statistics`, ({ params }) => {
    const device = fleetDeviceOf(idOf(params.id));
    if (!device) return notFound('Device');
    // A booking can hold reports of several booths, so the entry is picked by the full barcode.
    const barcode = `${device.deviceType.barcodePrefix} ${device.name}`;
    const reported = bookingsOfDevice(device, db.bookings)
      .flatMap((booking) => statisticsOf(booking))
      .find((entry) => entry.deviceName === barcode);
    return HttpResponse.json(reported ?? {});
  }),

  http.put(`${ADMIN}/device/:id`, async ({ params, request }) => {
    const id = idOf(params.id);
    if (Number.isNaN(id)) return undefined;
    // The body is read before the role check because its shape decides which roles are accepted.
    const body = await readJsonObject(request);
    // The retirement stations send only the retirement date and the stock flag: the support's
    // retirement station and the supervisors' repair flow. The device form is the support's.
    const retirement = Boolean(body && !('name' in body) && 'retirementDate' in body);
    // { retirementDate: '2027-01-04', inStock: false } counts as a retirement and is open to both
    // roles. With a `name` added it is a device form and needs ROLE_SUPPORT.
    const roles = retirement ? ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'] : ['ROLE_SUPPORT'];
    if (!hasAnyRole(request, roles)) return forbidden();
    const device = fleetDeviceOf(id);
    if (!device) return notFound('Device');
    if (body && retirement) {
      const retirementDate = dateOf(body.retirementDate);
      // Touches these three fields and nothing else. An empty or null date takes the retirement
      // back, and a missing `inStock` counts as false.
      Object.assign(device, {
        retirementDate,
        isRetired: Boolean(retirementDate),
        inStock: Boolean(body.inStock),
      });
      return HttpResponse.json(toDeviceRecord(device));
    }
    // A body that could not be read is no retirement, so it ends up here and is answered with 400.
    const fields = writeFields(body, id);
    if (fields instanceof Response) return fields;
    // Changes the stored object in place, so its id, its booking and the fields the form does not
    // know are kept.
    Object.assign(device, fields);
    return HttpResponse.json(toDeviceRecord(device));
  }),

  http.post(`${ADMIN}/device`, async ({ request }) => {
    if (!hasAnyRole(request, ['ROLE_SUPPORT'])) return forbidden();
    // No id is passed, so every device of the type counts in the name check.
    const fields = writeFields(await readJsonObject(request), undefined);
    if (fields instanceof Response) return fields;
    return HttpResponse.json(toDeviceRecord(addFleetDevice(fields)));
  }),
];
