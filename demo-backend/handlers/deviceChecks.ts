/*
 * Runs the demo e-check station: it records passed and failed checks and lists the devices checked
 * last. Each handler checks the role first, then finds the device, and writes only after the input
 * has been accepted. Both results go to the end of one shared log, db.deviceChecks.recorded, whose
 * order decides the head of the list. A pass also renews the dates on the device, while a failure
 * adds a maintenance order and leaves those dates alone.
 */
import { http, HttpResponse } from 'msw';
import { addDays, isoToday } from '../data/bookings';
import type { DemoDevice } from '../data/devices';
import { operatorForToken } from '../data/operators';
import { otherRegionBookingIds } from '../data/region';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, readJsonObject } from '../http';
import { toDeviceRecord } from './devices';

/** How many of the last e-checks the list answers. */
export const LAST_E_CHECKS = 40;

const operatorOf = (request: Request) => operatorForToken(new URL(request.url).searchParams.get('token'));

/**
 * Gives the refusal or undefined to go on; an unknown operator has no roles and is refused as
 * well.
 */
const refused = (request: Request) =>
  operatorOf(request)?.roles.includes('ROLE_SUPPORT')
    ? undefined
    : errorResponse(403, 'Keine Berechtigung / Access denied');

/**
 * Only digits are accepted, so an id like 12a is not found and the caller answers 404.
 */
const deviceOf = (id: unknown) =>
  typeof id === 'string' && /^\d+$/.test(id)
    ? db.devices.find((device) => device.id === Number(id))
    : undefined;

/** The local time as "YYYY-MM-DD HH:mm". */
function nowText(now = new Date()): string {
  // Padded to two digits, so five past nine reads 09:05 and the texts sort in order of time.
  const time = [now.getHours(), now.getMinutes()].map((part) => String(part).padStart(2, '0')).join(':');
  return `${isoToday(now)} ${time}`;
}

/**
 * The devices by their last successful e-check, latest first: those checked at the station before
 * all others (in the order recorded), then the rest by their e-check date.
 */
function lastEChecks(): DemoDevice[] {
  // Filter and map give new arrays, so reversing turns round a copy and the log keeps its order.
  const recorded = db.deviceChecks.recorded
    .filter((check) => check.result === 'OK')
    .map((check) => check.deviceId)
    .reverse();
  // The set keeps the first occurrence, which after reversing is the latest check: a log of 3, 7,
  // 3 gives 3, 7, so a device checked twice appears once.
  const order = [...new Set(recorded)];
  // Devices not in the log share the rank just behind the last recorded one and are then ordered
  // by date.
  const rank = (device: DemoDevice) => {
    const at = order.indexOf(device.id);
    return at < 0 ? order.length : at;
  };
  // Devices at bookings of another region are left out; a device without a booking stays in.
  const foreign = otherRegionBookingIds(db.bookings);
  // The filter returns a new array, so sorting it does not disturb db.devices. Each comparison
  // counts only when the one before it gives 0; the id settles equal dates.
  return db.devices
    .filter(
      (device) =>
        device.lastSuccessfulECheckDate && (device.bookingId === undefined || !foreign.has(device.bookingId)),
    )
    .sort(
      (a, b) =>
        rank(a) - rank(b) ||
        (b.lastSuccessfulECheckDate ?? '').localeCompare(a.lastSuccessfulECheckDate ?? '') ||
        b.id - a.id,
    )
    .slice(0, LAST_E_CHECKS);
}

/**
 * The e-check station: a passed e-check renews the device's e-check figures, a failed one opens a
 * maintenance order with the reason sent; the list of the last successful e-checks.
 */
export const deviceCheckHandlers = [
  http.get(`${ADMIN}/device/last-echeck/`, ({ request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    return HttpResponse.json(lastEChecks().map(toDeviceRecord));
  }),

  http.put(`${ADMIN}/device/:id/echeck/success`, ({ params, request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    const device = deviceOf(params.id);
    if (!device) return notFound('Device');
    // Taken once, so the device and the log entry carry the same time.
    const at = nowText();
    const by = operatorOf(request)?.name ?? '';
    // The satisfies check makes a misspelt or wrongly typed field a compile error, which
    // Object.assign alone would let through.
    Object.assign(device, {
      lastSuccessfulECheckDate: at,
      lastSuccessfulECheckBy: by,
      nextECheckDate: addDays(isoToday(), 365),
      nextECheckDateRemainingDays: 365,
      isCheckDateOverdue: false,
    } satisfies Partial<DemoDevice>);
    // The end of the log is the head of the list, so this entry moves the device to the top.
    db.deviceChecks.recorded.push({ deviceId: device.id, result: 'OK', at, by });
    return new HttpResponse(null, { status: 204 });
  }),

  http.put(`${ADMIN}/device/:id/check/failed`, async ({ params, request }) => {
    const refusal = refused(request);
    if (refusal) return refusal;
    const device = deviceOf(params.id);
    if (!device) return notFound('Device');
    const body = await readJsonObject(request);
    const reason = body?.deviceMaintenanceReason;
    // Checked before anything is stored, so a refused call leaves neither an order nor a log
    // entry.
    if (typeof reason !== 'string' || reason === '') {
      return errorResponse(400, 'Kein Wartungsgrund angegeben / No maintenance reason given');
    }
    const at = nowText();
    const by = operatorOf(request)?.name ?? '';
    // One above the highest order id; the 0 makes the first order 1 when there are none.
    const id = Math.max(0, ...db.deviceMaintenances.map((order) => order.id)) + 1;
    db.deviceMaintenances.push({
      id,
      deviceId: device.id,
      bookingId: '',
      bookingReference: '',
      package: null,
      isDeviceRepair: false,
      maintenanceAt: isoToday(),
      error: [reason],
      errorDescription: typeof body?.errorDescription === 'string' ? body.errorDescription : '',
      comment: '',
      hasSupportComment: false,
      customerIsResponsible: false,
      isClosed: false,
      solved: false,
      unsolvable: false,
      creationDate: at,
      createdBy: { email: by },
      closeDate: '',
      closedBy: null,
    });
    // The list skips results other than OK, so a failed check does not move the device up.
    db.deviceChecks.recorded.push({ deviceId: device.id, result: 'NOT_OK', at, by });
    return HttpResponse.json({ id });
  }),
];
