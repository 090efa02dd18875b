/*
 * Answers the label layouts and turns a type and a count from the URL into that many new fleet
 * devices. A registration passes from the path check to the role check, the range and the date,
 * and the store is touched after these have passed. `nextFreeNames` reads the shared `db.devices`,
 * to which `addFleetDevice` then appends, so the next batch continues the numbering.
 */
import { http, HttpResponse } from 'msw';
import { DEVICE_LABEL_TYPES } from '../data/deviceLabelTypes';
import { isoToday } from '../data/bookings';
import { operatorForToken } from '../data/operators';
import { db } from '../db';
import { ADMIN, errorResponse, forbidden, readJsonObject } from '../http';
import { addFleetDevice, toDeviceRecord } from './devices';

const SUPERVISOR = 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR';

/** The most devices one registration makes. */
const MAX_BATCH = 100;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function isSupervisor(request: Request): boolean {
  const operator = operatorForToken(new URL(request.url).searchParams.get('token'));
  return Boolean(operator?.roles.includes(SUPERVISOR));
}

/** The next `count` free names of a type: the numbers after the highest numeric name it has. */
export function nextFreeNames(typeId: string, count: number): string[] {
  // Gaps in the numbering are not filled: with the names 1, 2 and 7 a count of 2 gives '8' and
  // '9'. The start value 0 makes a type without numeric names begin at '1'.
  const highest = db.devices
    .filter((device) => device.deviceType.id === typeId && /^\d+$/.test(device.name))
    .reduce((top, device) => Math.max(top, Number(device.name)), 0);
  return Array.from({ length: count }, (_, index) => String(highest + 1 + index));
}

/** The label layouts and the registration of new devices in batches, for the warehouse supervisors. */
export const deviceRegistrationHandlers = [
  http.get(`${ADMIN}/device/label/types`, ({ request }) =>
    isSupervisor(request) ? HttpResponse.json(DEVICE_LABEL_TYPES) : forbidden(),
  ),

  http.post(`${ADMIN}/device/:prefix/:count`, async ({ params, request }) => {
    const type = db.deviceTypes.find((entry) => entry.id === params.prefix);
    const count = typeof params.count === 'string' && /^\d+$/.test(params.count) ? Number(params.count) : NaN;
    // Returning undefined passes the request on to the next matching handler. This has to come
    // before the role check, or a path that is no registration would be answered with 403.
    if (!type || Number.isNaN(count)) return undefined;
    if (!isSupervisor(request)) return forbidden();
    if (count < 1 || count > MAX_BATCH) {
      return errorResponse(400, `Anzahl 1 bis ${MAX_BATCH} / Number 1 to ${MAX_BATCH}`);
    }
    const body = await readJsonObject(request);
    if (!body) return errorResponse(400, 'Ungültige Anfrage / Invalid request');
    const from = body.availableForHireFrom;
    // The date may be left out, but a null or an empty text that is sent is refused.
    if (from !== undefined && (typeof from !== 'string' || !ISO_DATE.test(from))) {
      return errorResponse(400, 'Verfügbar ab: YYYY-MM-DD / Available from: YYYY-MM-DD');
    }
    const today = isoToday();
    // The names are fixed before the first device is added, so the growing fleet does not shift
    // them.
    const devices = nextFreeNames(type.id, count).map((name) =>
      addFleetDevice({
        name,
        deviceType: type,
        model: '',
        purchaseDate: today,
        availableForHireFrom: typeof from === 'string' ? from : null,
        retirementDate: null,
        isRetired: false,
        inStock: true,
      }),
    );
    return HttpResponse.json(devices.map(toDeviceRecord));
  }),
];
