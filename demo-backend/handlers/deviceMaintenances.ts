/*
 * Serves the repair and maintenance orders of the demo back end, with their notes, the return
 * check of emergency packages and the device history. Handlers that change orders or add notes
 * first check the operator's role, then the input, and only then touch the shared db, so a refused
 * request leaves it as it was. Orders are stored with a bare deviceId; toOrderRecord adds the
 * device, the package and the note flag each time an order is answered. An order is open until a
 * close sets isClosed, and after that the handlers here refuse to edit or close it.
 */
import { http, HttpResponse } from 'msw';
import type { DeviceMaintenanceRecord } from '../../src/shared/types/deviceRecords';
import { packagesOf } from '../data/bookingDetails';
import { deviceChangesOf } from '../data/bookingDevices';
import type { DemoBooking } from '../data/bookings';
import { historyOf } from '../data/deviceHistory';
import type { DemoDeviceMaintenance } from '../data/deviceMaintenances';
import { fleetDeviceOf, type DemoDevice } from '../data/devices';
import { operatorForToken, type DemoOperator } from '../data/operators';
import { otherRegionBookingIds } from '../data/region';
import { db } from '../db';
import { ADMIN, errorResponse, forbidden, notFound, paged, readJsonObject } from '../http';

type Param = string | readonly string[] | undefined;

/**
 * Only plain digits count: "12" gives 12, while "bulk" or "-1" gives NaN. NaN equals no id, so a
 * lookup with it finds nothing.
 */
const idOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

const operatorOf = (request: Request) => operatorForToken(new URL(request.url).searchParams.get('token'));
/**
 * Without a known operator this is false, so a request with an unknown token ends in the same
 * refusal as a missing role.
 */
const hasRole = (operator: DemoOperator | undefined, role: string) => Boolean(operator?.roles.includes(role));

/**
 * Number() accepts the id as text from a query or as a number from a JSON body.
 */
const bookingOf = (id: unknown) => db.bookings.find((booking) => booking.id === Number(id));
const orderOf = (value: Param) => {
  const id = idOf(value);
  return db.deviceMaintenances.find((order) => order.id === id);
};

/** The package of the booking that holds the device, as the orders name it. */
export function packageOf(booking: DemoBooking, deviceId: number) {
  const found = packagesOf(booking).find((bookingPackage) =>
    bookingPackage.devicesToPackage.some((entry) => entry.device.id === deviceId),
  );
  // Null when no package of the booking holds the device. Boolean() turns flags that are not set
  // into false, so the answer has both keys with a real value.
  return found
    ? {
        id: found.id,
        scanCode: found.scanCode,
        isEmergency: Boolean(found.isEmergency),
        askIfPackageWasOpened: Boolean(found.askIfPackageWasOpened),
      }
    : null;
}

/** The device as an order carries it: the fleet record without its own order lists. */
function deviceOf(device: DemoDevice) {
  // Builds a copy without bookingId, so the device in the fleet keeps its own.
  const { bookingId: _bookingId, ...record } = device;
  return record;
}

/** An order as the back end answers it, with its device and its package as they are now. */
export function toOrderRecord(order: DemoDeviceMaintenance): DeviceMaintenanceRecord {
  // Takes deviceId out of the answer, where the device object stands in its place.
  const { deviceId, ...record } = order;
  const device = fleetDeviceOf(deviceId);
  // An empty bookingId means no booking. It is tested first because Number('') is 0, which would
  // otherwise be looked up as an id. With a booking the package is worked out afresh, even if that
  // gives null; without one the stored package is used.
  const booking = order.bookingId === '' ? undefined : bookingOf(order.bookingId);
  return {
    ...record,
    device: device ? deviceOf(device) : null,
    package: booking ? packageOf(booking, deviceId) : (record.package ?? null),
    hasSupportComment: db.deviceMaintenanceNotes.some((note) => note.deviceMaintenance === order.id),
  };
}

/**
 * These three readers never throw on odd input: a value of the wrong type becomes '', false or an
 * empty list, and codes drops entries that are not strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const flag = (value: unknown) => value === true || value === 'true';
const codes = (value: unknown) =>
  Array.isArray(value) ? value.filter((code) => typeof code === 'string') : [];
/**
 * UTC to the minute, for example "2027-01-15T09:30:12.000Z" becomes "2027-01-15 09:30".
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ');
/**
 * The first word of the name becomes the first name and the rest the last name. Without an
 * operator both are empty and the mail name falls back to "unbekannt".
 */
const userOf = (operator: DemoOperator | undefined) => ({
  email: `${(operator?.name ?? 'unbekannt').toLowerCase().replace(/\s+/g, '.')}@ostrel.example`,
  firstname: operator?.name.split(' ')[0] ?? '',
  lastname: operator?.name.split(' ').slice(1).join(' ') ?? '',
});

/**
 * Either role may close a single order. Making or editing one needs ROLE_SUPPORT_FOTOBOX, and the
 * bulk close needs the supervisor role.
 */
const CLOSING_ROLES = ['ROLE_SUPPORT_FOTOBOX', 'ROLE_SUPPORT'];
/** The order dialog on every page that mounts it, and the device-return station. */
const NOTE_ROLES = ['ROLE_SUPPORT_FOTOBOX', 'ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'];

/**
 * New ids are one above the larger of this floor and the highest stored id, so the first new order
 * gets 8500001 while stored ids are lower. Notes count the same way from their own floor.
 */
const FIRST_NEW_ORDER_ID = 8_500_000;
const FIRST_NEW_NOTE_ID = 8_600_000;

/**
 * Gives the message twice, as the general text and under the name of the field it belongs to.
 */
const badRequest = (message: string, field: string) => errorResponse(400, message, { [field]: [message] });

/** The fields an edit or a close may change, read from the body as sent. */
function orderFields(body: Record<string, unknown>) {
  // Keys missing from the body come back as false or '', so an empty body gives four blank values,
  // not an empty object. The close handler therefore has to filter the result by the keys that
  // were sent. A repair has no date, so maintenanceAt is emptied for it.
  return {
    customerIsResponsible: flag(body.customerIsResponsible),
    comment: text(body.comment),
    isDeviceRepair: flag(body.isDeviceRepair),
    maintenanceAt: body.isDeviceRepair === true ? '' : text(body.maintenanceAt),
  };
}

/** The fleet devices a bulk body names: by type and the bare names, joined with ","; unknown names apart. */
function namedDevices(body: Record<string, unknown> | null) {
  const typeId = text(body?.deviceType);
  // Empty parts are dropped, so "7,,12" names two devices. Names are not trimmed and must match
  // exactly, and a name given twice is found twice.
  const names = text(body?.deviceNames)
    .split(',')
    .filter((name) => name !== '');
  const found: DemoDevice[] = [];
  const unknown: string[] = [];
  for (const name of names) {
    const device = db.devices.find((entry) => entry.deviceType.id === typeId && entry.name === name);
    // Unknown names get the type in front, such as "FB 98765", ready for the failure message. Both
    // lists keep the order of the request.
    if (device) found.push(device);
    else unknown.push(`${typeId} ${name}`);
  }
  return { typeId, names, found, unknown };
}

/**
 * The first message doubles as the general text, while the full list goes under "error".
 */
const bulkFailure = (messages: string[]) =>
  errorResponse(400, messages[0] ?? 'Ungültige Anfrage / Invalid request', { error: messages });

const nameUnknown = (barcode: string) => `${barcode}: Gerät nicht gefunden / device not found`;

export const deviceMaintenanceHandlers = [
  // Orders for many devices named by hand; the answer tells one line per device.
  http.post(`${ADMIN}/device-maintenance/bulk`, async ({ request }) => {
    const operator = operatorOf(request);
    if (!hasRole(operator, 'ROLE_SUPPORT')) return forbidden();
    const body = await readJsonObject(request);
    const { found, unknown, names } = namedDevices(body);
    if (names.length === 0) return bulkFailure(['Keine Geräte genannt / No devices named']);
    // One unknown name refuses the whole request. This comes before the first push, so no orders
    // are made for the names that do exist.
    if (unknown.length > 0) return bulkFailure(unknown.map(nameUnknown));
    // Anything but a literal false counts as a repair, a missing field included. Only a
    // maintenance needs a date.
    const isDeviceRepair = body?.isDeviceRepair !== false;
    const maintenanceAt = isDeviceRepair ? '' : text(body?.maintenanceDate);
    if (!isDeviceRepair && !maintenanceAt)
      return bulkFailure(['Wartungsdatum fehlt / Maintenance date missing']);
    // Each order is pushed before the next device's id is worked out, so two devices get, say,
    // 8500001 and 8500002. Collecting the orders and pushing them afterwards would give them all
    // the same id.
    const lines = found.map((device) => {
      const order: DemoDeviceMaintenance = {
        id: Math.max(FIRST_NEW_ORDER_ID, ...db.deviceMaintenances.map((entry) => entry.id)) + 1,
        deviceId: device.id,
        bookingId: '',
        bookingReference: '',
        package: null,
        isDeviceRepair,
        maintenanceAt,
        error: codes(body?.errorCode),
        errorDescription: text(body?.errorDescription),
        comment: text(body?.comment),
        customerIsResponsible: false,
        isClosed: false,
        solved: false,
        unsolvable: false,
        creationDate: now(),
        createdBy: userOf(operator),
        closeDate: '',
        closedBy: null,
      };
      db.deviceMaintenances.push(order);
      const kind = isDeviceRepair ? 'Reparaturauftrag' : 'Wartungsauftrag';
      return `${device.deviceType.barcodePrefix} ${device.name}: ${kind} ${order.id} angelegt`;
    });
    return HttpResponse.json({ data: lines });
  }),

  // Closes the open orders of many devices named by hand as solved, with the error given.
  http.put(`${ADMIN}/device-maintenance/close/bulk`, async ({ request }) => {
    const operator = operatorOf(request);
    if (!hasRole(operator, 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR')) return forbidden();
    const body = await readJsonObject(request);
    const { found, unknown, names } = namedDevices(body);
    if (names.length === 0) return bulkFailure(['Keine Geräte genannt / No devices named']);
    if (unknown.length > 0) return bulkFailure(unknown.map(nameUnknown));
    const lines = found.map((device) => {
      // filter makes a new array, so its length still tells how many orders were closed after the
      // loop has changed them. A device without open orders gets a line with 0.
      const open = db.deviceMaintenances.filter((order) => order.deviceId === device.id && !order.isClosed);
      for (const order of open) {
        // The given code joins the stored ones: ["ERR_FB_CAMERA"] and "ERR_MISC" give both, a code
        // already there is kept once, and an empty one is dropped. An empty description leaves the
        // stored one in place.
        Object.assign(order, {
          isClosed: true,
          solved: true,
          unsolvable: false,
          closeDate: now(),
          closedBy: userOf(operator),
          error: [...new Set([...(order.error ?? []), text(body?.errorCode)].filter(Boolean))],
          errorDescription: text(body?.errorDescription) || order.errorDescription,
        });
      }
      return `${device.deviceType.barcodePrefix} ${device.name}: ${open.length} Auftrag/Aufträge gelöst`;
    });
    return HttpResponse.json({ data: lines });
  }),

  // All orders, a device's or a booking's; a device's closed ones only with `closedOnly`.
  http.get(`${ADMIN}/device-maintenance`, ({ request }) => {
    const url = new URL(request.url);
    const bookingId = url.searchParams.get('bookingId');
    const deviceId = url.searchParams.get('deviceId');
    // bookingId wins over the other parameters: the answer then holds open and closed orders of
    // that booking on a single page, and deviceId and closedOnly are not looked at.
    if (bookingId !== null) {
      const booking = bookingOf(bookingId);
      if (!booking)
        return errorResponse(400, 'Buchung fehlt / Booking missing', { bookingId: ['unknown booking'] });
      const results = db.deviceMaintenances
        .filter((order) => order.bookingId === booking.id)
        .map(toOrderRecord);
      return HttpResponse.json({ results, page: 1, pages: 1, count: results.length });
    }
    let orders = db.deviceMaintenances;
    // For a device the region plays no part: its orders are listed whichever booking they belong
    // to.
    if (deviceId !== null) orders = orders.filter((order) => order.deviceId === Number(deviceId));
    else {
      // The workshop's list: the orders of its own region's bookings and of its stock.
      const foreign = otherRegionBookingIds(db.bookings);
      // Orders with an empty bookingId pass before the set is asked, so stock orders stay in the
      // list.
      orders = orders.filter((order) => order.bookingId === '' || !foreign.has(Number(order.bookingId)));
    }
    // Narrows the list to closed orders; without the parameter open and closed ones come together.
    if (url.searchParams.get('closedOnly') === 'true') orders = orders.filter((order) => order.isClosed);
    return paged(orders.map(toOrderRecord), url, 200);
  }),

  http.get(`${ADMIN}/device-maintenance/:id`, ({ params }) => {
    // Returning undefined makes msw try the next matching handler, so a path with a word in place
    // of the id is not answered with 404 here.
    if (Number.isNaN(idOf(params.id))) return undefined;
    const order = orderOf(params.id);
    return order ? HttpResponse.json(toOrderRecord(order)) : notFound('Repair order');
  }),

  http.post(`${ADMIN}/device-maintenance`, async ({ request }) => {
    const operator = operatorOf(request);
    if (!hasRole(operator, 'ROLE_SUPPORT_FOTOBOX')) return forbidden();
    const body = await readJsonObject(request);
    // Covers both a missing body and an unknown device, as Number(undefined) is NaN and matches no
    // device.
    const device = body && fleetDeviceOf(Number(body.device));
    if (!body || !device) return badRequest('Gerät unbekannt / Unknown device', 'device');
    // Empty, null and missing all mean an order without a booking. Any other value has to name a
    // booking that exists, or the request is refused.
    const booking = body.booking === '' || body.booking == null ? undefined : bookingOf(body.booking);
    if (body.booking !== '' && body.booking != null && !booking)
      return badRequest('Buchung unbekannt / Unknown booking', 'booking');
    const fields = orderFields(body);
    if (!fields.isDeviceRepair && !fields.maintenanceAt)
      return badRequest('Wartungsdatum fehlt / Maintenance date missing', 'maintenanceAt');
    // package is stored as null even when there is a booking, since toOrderRecord finds the
    // package from the booking for each answer.
    const order: DemoDeviceMaintenance = {
      id: Math.max(FIRST_NEW_ORDER_ID, ...db.deviceMaintenances.map((entry) => entry.id)) + 1,
      deviceId: device.id,
      bookingId: booking?.id ?? '',
      bookingReference: booking?.reference ?? '',
      package: null,
      ...fields,
      error: codes(body.error),
      errorDescription: text(body.errorDescription),
      isClosed: false,
      solved: false,
      unsolvable: false,
      creationDate: now(),
      createdBy: userOf(operator),
      closeDate: '',
      closedBy: null,
    };
    db.deviceMaintenances.push(order);
    return HttpResponse.json(toOrderRecord(order));
  }),

  http.put(`${ADMIN}/device-maintenance/:id`, async ({ params, request }) => {
    if (Number.isNaN(idOf(params.id))) return undefined;
    // The role is checked before the lookup, so an operator without it gets the same answer for
    // known and unknown orders.
    if (!hasRole(operatorOf(request), 'ROLE_SUPPORT_FOTOBOX')) return forbidden();
    const order = orderOf(params.id);
    if (!order) return notFound('Repair order');
    if (order.isClosed)
      return errorResponse(400, 'Reparaturauftrag ist geschlossen / Repair order is closed');
    const body = (await readJsonObject(request)) ?? {};
    // Overwrites all four fields, whether sent or not: an edit without comment empties the stored
    // comment. Callers have to send the complete set.
    Object.assign(order, orderFields(body));
    // Only operators who may see the damage send it; without it the stored codes stay.
    if ('error' in body) order.error = codes(body.error);
    // Tests for the key, not the value, so an empty text sent on purpose clears the description.
    if ('errorDescription' in body) order.errorDescription = text(body.errorDescription);
    return HttpResponse.json(toOrderRecord(order));
  }),

  http.put(`${ADMIN}/device-maintenance/:id/close`, async ({ params, request }) => {
    if (Number.isNaN(idOf(params.id))) return undefined;
    const operator = operatorOf(request);
    // The order dialog and the device-return station close orders.
    if (!CLOSING_ROLES.some((role) => hasRole(operator, role))) return forbidden();
    const order = orderOf(params.id);
    if (!order) return notFound('Repair order');
    if (order.isClosed)
      return errorResponse(400, 'Reparaturauftrag ist bereits geschlossen / Repair order is already closed');
    const body = (await readJsonObject(request)) ?? {};
    // The return station sends only the outcome: the fields it leaves out stay as they are.
    const sent = Object.entries(orderFields(body)).filter(([key]) => key in body);
    // With a body of just solved: true, sent is empty and the comment and the date survive. The
    // outcome comes last and is written in every case, so a missing unsolvable is stored as false.
    Object.assign(order, Object.fromEntries(sent), {
      solved: flag(body.solved),
      unsolvable: flag(body.unsolvable),
      isClosed: true,
      closeDate: now(),
      closedBy: userOf(operator),
    });
    return HttpResponse.json(toOrderRecord(order));
  }),

  http.get(`${ADMIN}/support-comment/device-maintenance/:id`, ({ params }) => {
    const order = orderOf(params.id);
    if (!order) return notFound('Repair order');
    const notes = db.deviceMaintenanceNotes.filter((note) => note.deviceMaintenance === order.id);
    // Drops the order id from each note, as the caller has just asked by it.
    return HttpResponse.json(notes.map(({ deviceMaintenance: _order, ...note }) => note));
  }),

  http.post(`${ADMIN}/support-comment/device-maintenance`, async ({ request }) => {
    if (!NOTE_ROLES.some((role) => hasRole(operatorOf(request), role))) return forbidden();
    const body = await readJsonObject(request);
    // A missing body or id turns into NaN, which matches no order and leads to the 400 below.
    const order = db.deviceMaintenances.find((entry) => entry.id === Number(body?.deviceMaintenance));
    if (!order) return badRequest('Reparaturauftrag unbekannt / Unknown repair order', 'deviceMaintenance');
    // Trimmed before the test, so a text of blanks counts as missing and the stored note has no
    // outer spaces.
    const note = text(body?.text).trim();
    if (!note) return badRequest('Notiz fehlt / Note missing', 'text');
    db.deviceMaintenanceNotes.push({
      id: Math.max(FIRST_NEW_NOTE_ID, ...db.deviceMaintenanceNotes.map((entry) => entry.id)) + 1,
      deviceMaintenance: order.id,
      user: operatorOf(request)?.name ?? '',
      text: note,
      createdAt: new Date().toISOString(),
      commentType: '',
    });
    return new HttpResponse(null, { status: 201 });
  }),

  // The answer whether a returned emergency package was opened; the package then asks no more.
  http.put(
    `${ADMIN}/booking/fulfilment/:bookingId/return-emergency-package/:packageId`,
    async ({ params, request }) => {
      const booking = bookingOf(idOf(params.bookingId));
      const packageId = idOf(params.packageId);
      const bookingPackage = booking && packagesOf(booking).find((entry) => entry.id === packageId);
      // An unknown booking, an unknown package and a package that is no emergency package share
      // this one 404.
      if (!booking || !bookingPackage?.isEmergency) return notFound('Emergency package');
      const returnCheckType = text((await readJsonObject(request))?.returnCheckType);
      if (!['emergency.opened', 'emergency.unopened'].includes(returnCheckType))
        return badRequest('Unbekannte Rückgabeprüfung / Unknown return check', 'returnCheckType');
      // The check is kept in the booking's device changes, and packagesOf gives the package
      // without its question from then on. The spread keeps what was already recorded for this
      // package.
      const changes = deviceChangesOf(booking);
      changes.packages[packageId] = {
        ...changes.packages[packageId],
        askIfPackageWasOpened: false,
        returnCheckType,
      };
      return HttpResponse.json({ id: packageId, returnCheckType });
    },
  ),

  http.get(`${ADMIN}/device/:id/history`, ({ params, request }) => {
    const device = fleetDeviceOf(idOf(params.id));
    if (!device) return notFound('Device');
    // Only the value 1 asks for the printer combinations; "true" does not.
    const combined = new URL(request.url).searchParams.get('relevantDeviceTypeSentInCombination') === '1';
    // Handed to historyOf as a function, so it can ask for the refunds of a booking by id. A
    // refund without a booking gives NaN and is counted for none.
    const refundCountOf = (bookingId: number) =>
      db.refunds.filter((refund) => Number(refund.booking?.id) === bookingId).length;
    return HttpResponse.json(historyOf(device, db.bookings, db.deviceMaintenances, refundCountOf, combined));
  }),
];
