/*
 * Records that a booking's devices came back and what their check found, and derives from the
 * booking's packages how far a device has got. Both writes go into the change entries of the
 * booking, keyed by device id, while `journeyOf` reads the package entries. The device status uses
 * the same `journeyOf`, so a recorded return or check shows up there. Each handler settles the
 * role and the input first and writes afterwards.
 */
import { http, HttpResponse } from 'msw';
import { packagesOf, toBookingRecord } from '../data/bookingDetails';
import { deviceChangesOf } from '../data/bookingDevices';
import { isoToday, type DemoBooking } from '../data/bookings';
import { deviceOfBarcode } from '../data/deviceReturns';
import { fleetDeviceOf, type DemoDevice } from '../data/devices';
import { operatorForToken } from '../data/operators';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, readJsonObject } from '../http';

const CHECK_STATUSES = ['OK', 'NOT_OK'];

const operatorOf = (request: Request) => operatorForToken(new URL(request.url).searchParams.get('token'));

/** 403 unless the operator holds one of the roles. */
function refusedUnless(request: Request, ...roles: string[]) {
  // An unknown token has no operator and is refused like a missing role. Undefined means the
  // caller may go on.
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

/** Where a device went out and what came of it, from the packages of the booking that holds it. */
export function journeyOf(device: DemoDevice) {
  // A device can carry a booking id without lying in one of that booking's packages. It then has
  // no journey: the booking is undefined and the three flags are false.
  const booking = bookingOf(device.bookingId);
  const entry = booking ? packageEntryOf(booking, device.id) : undefined;
  return {
    booking: entry ? booking : undefined,
    shipped: Boolean(entry?.shipped),
    returned: Boolean(entry?.returned),
    checked: Boolean(entry?.checked),
  };
}

/** The booking's devices, those of all its packages. */
export const deviceToBookingOf = (booking: DemoBooking) => toBookingRecord(booking).deviceToBooking ?? [];

/**
 * The device-return station: the recorded return of a booking's devices and the result of a
 * device's check. The station looks devices up through the shared device status and closes repair
 * orders through the order calls.
 */
export const deviceReturnHandlers = [
  http.put(`${ADMIN}/booking/fulfilment/:id/return-package`, async ({ params, request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT');
    if (refused) return refused;
    const booking = bookingOf(
      typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : undefined,
    );
    if (!booking) return notFound('Booking');
    const body = await readJsonObject(request);
    const devices = body?.devices;
    // The keys are the device ids, so { 480101: 1 } gives [480101]. An array is ruled out because
    // its indexes 0, 1 and so on would pass for ids.
    const ids =
      devices && typeof devices === 'object' && !Array.isArray(devices)
        ? Object.keys(devices).map(Number)
        : [];
    if (ids.length === 0) return errorResponse(400, 'Keine Geräte angegeben / No devices given');
    // Every id is checked before the first one is recorded, so a refused request leaves no
    // half-stored return. A key that is no number becomes NaN, matches no device and ends in the
    // same 400.
    for (const id of ids) {
      const device = db.devices.find((entry) => entry.id === id);
      // Comparing the objects works because both come out of `db.bookings` through `bookingOf`.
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
      const entries = deviceChangesOf(booking).entries;
      // The spread keeps what was recorded for the device before, such as a check; for a device
      // without an entry it adds nothing.
      entries[id] = { ...entries[id], returned: today, returnedByUser };
      // Back in the warehouse.
      const device = fleetDeviceOf(id);
      // A retired device does not go back into stock, though its return is still recorded.
      if (device && !device.retirementDate) device.inStock = true;
    }
    return HttpResponse.json({ bookingId: booking.id, devices: ids, package: body?.package ?? null });
  }),

  http.post(`${ADMIN}/booking/fulfilment/device-check-result`, async ({ request }) => {
    const refused = refusedUnless(request, 'ROLE_SUPPORT');
    if (refused) return refused;
    const body = await readJsonObject(request);
    // A missing field or one that is not a text reads as '', so the checks below deal with texts
    // alone.
    const text = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string) : '');
    const device = deviceOfBarcode(text('deviceName'));
    if (!device) return errorResponse(404, 'Gerät nicht gefunden / Device not found');
    if (!CHECK_STATUSES.includes(text('status'))) {
      return errorResponse(400, 'Unbekanntes Prüfergebnis / Unknown check result');
    }
    // An error code is required for NOT_OK only; the description may stay empty in either case.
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
    // The result is kept for a device without a booking too; the change entry below is written
    // only when a package holds the device.
    db.deviceReturns.checkResults.push(result);
    const { booking } = journeyOf(device);
    if (booking) {
      const entries = deviceChangesOf(booking).entries;
      entries[device.id] = {
        ...entries[device.id],
        checked: today,
        checkedByUser: { email: operatorOf(request)?.name ?? '' },
      };
    }
    return HttpResponse.json(result);
  }),
];
