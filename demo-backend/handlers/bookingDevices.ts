/*
 * Answers the admin calls that retire, remove or mark the devices and packages of a demo booking.
 * A handler finds the booking, looks the item up in the packages built by packagesOf, checks the
 * request and only then writes. Package and device states go into the change record from
 * deviceChangesOf, not into the looked-up objects, and later reads show them from there. Retiring
 * also updates the fleet device and tags the booking for the missing-devices list.
 */
import { http, HttpResponse } from 'msw';
import { packagesOf, toBookingRecord } from '../data/bookingDetails';
import { deviceChangesOf, RETIREMENT_REASON_KEYS } from '../data/bookingDevices';
import type { DemoBooking } from '../data/bookings';
import { retireFleetDevice } from '../data/devices';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

type Param = string | readonly string[] | undefined;

/**
 * Accepts digits only, so "12a", "-3" and an absent parameter all become NaN. NaN equals no id,
 * which turns malformed input into a plain not-found answer.
 */
const idOf = (value: Param) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

function bookingOf(value: Param) {
  const id = idOf(value);
  return db.bookings.find((booking) => booking.id === id);
}

/** Package, device and repair-order ids carry their booking's id before their last digit. */
const ownerOf = (id: number) => (Number.isInteger(id) ? bookingOf(String(Math.floor(id / 10))) : undefined);

/**
 * Searches the packages as they currently stand, so a device whose entry was removed earlier is no
 * longer found. The package is returned along with the entry.
 */
function entryOf(booking: DemoBooking, deviceId: number) {
  for (const bookingPackage of packagesOf(booking)) {
    const entry = bookingPackage.devicesToPackage.find((item) => item.device.id === deviceId);
    if (entry) return { bookingPackage, entry };
  }
  return undefined;
}

/**
 * Invalid JSON, an empty body and bare values such as 5 all end as null, which reasonOf then
 * treats like a missing reason.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const now = () => new Date().toISOString();

/**
 * Returns the reason only when it is one of the known keys; undefined covers a missing body, a
 * missing field, a wrong type and an unknown key alike.
 */
function reasonOf(body: Record<string, unknown> | null, field: string) {
  const reason = body?.[field];
  return typeof reason === 'string' && RETIREMENT_REASON_KEYS.includes(reason) ? reason : undefined;
}

const badReason = (field: string) =>
  errorResponse(400, 'Ungültiger Ausmusterungs-Grund / Invalid retirement reason', {
    [field]: ['unknown reason'],
  });

/** The booking now lists among those with missing devices. */
function fileAsMissing(booking: DemoBooking) {
  // The guard keeps the tag single when several devices of one booking go missing.
  if (!booking.listTags.includes('missing-devices')) booking.listTags.push('missing-devices');
}

export const bookingDeviceHandlers = [
  // A device retired as missing; the body names the reason.
  http.delete(`${ADMIN}/device/:id`, async ({ params, request }) => {
    const deviceId = idOf(params.id);
    const booking = ownerOf(deviceId);
    const found = booking && entryOf(booking, deviceId);
    if (!booking || !found) return notFound('Device');
    // The reason is checked before the retired state, so an unknown reason is reported as such
    // even for a device already retired.
    const retirementReason = reasonOf(await readJson(request), 'retirementReason');
    if (!retirementReason) return badReason('retirementReason');
    if (found.entry.device.isRetired)
      return errorResponse(400, 'Gerät ist bereits ausgemustert / Device is already retired');
    const device = { isRetired: true, isMissing: true, missingSince: now(), missingReason: retirementReason };
    deviceChangesOf(booking).devices[deviceId] = device;
    retireFleetDevice(deviceId, device.missingSince);
    fileAsMissing(booking);
    // The entry was looked up before the change was recorded, so the new state is laid over it for
    // the answer.
    return HttpResponse.json({ ...found.entry.device, ...device });
  }),

  // A package missing: it and its whole content are retired.
  http.put(`${ADMIN}/package/:id/missing`, async ({ params, request }) => {
    const packageId = idOf(params.id);
    const booking = ownerOf(packageId);
    const bookingPackage = booking && packagesOf(booking).find((entry) => entry.id === packageId);
    if (!booking || !bookingPackage) return notFound('Package');
    const missingReason = reasonOf(await readJson(request), 'missingReason');
    if (!missingReason) return badReason('missingReason');
    if (bookingPackage.returned)
      return errorResponse(400, 'Paket ist bereits zurück / Package has already been returned');
    const changes = deviceChangesOf(booking);
    // One timestamp serves the package, its devices and the fleet records, so they all agree on
    // the moment of loss.
    const since = now();
    // Spreading the earlier changes first keeps whatever else was recorded for this package.
    changes.packages[packageId] = {
      ...changes.packages[packageId],
      isMissing: true,
      missingSince: since,
      missingReason,
    };
    // Devices have their own map beside the packages: both kinds of id are built from the booking
    // id plus a digit, so the same number can name one of each.
    for (const { device } of bookingPackage.devicesToPackage) {
      changes.devices[device.id] = { isRetired: true, isMissing: true, missingSince: since, missingReason };
      retireFleetDevice(device.id, since);
    }
    fileAsMissing(booking);
    return HttpResponse.json({ ...bookingPackage, ...changes.packages[packageId] });
  }),

  // A replacement package taken off the booking; one that has already left the warehouse stays.
  http.put(`${ADMIN}/package/:id/remove/:bookingId`, ({ params }) => {
    // The booking comes from the path here, and the package is searched within it alone; a package
    // of another booking is therefore not found.
    const booking = bookingOf(params.bookingId);
    const packageId = idOf(params.id);
    const bookingPackage = booking && packagesOf(booking).find((entry) => entry.id === packageId);
    if (!booking || !bookingPackage) return notFound('Package');
    if (!bookingPackage.isReplacement)
      return errorResponse(
        400,
        'Nur Ersatzpakete können entfernt werden / Only replacement packages can be removed',
      );
    if (bookingPackage.shippedAt || bookingPackage.returned)
      return errorResponse(
        400,
        'Das Paket wurde bereits verschickt und kann nicht entfernt werden / The package has already been shipped and cannot be removed',
      );
    // Replaces any earlier changes of the package, since nothing else about it matters once it is
    // removed. The record in the answer is built after this write and so reflects it.
    deviceChangesOf(booking).packages[packageId] = { removed: true };
    return HttpResponse.json(toBookingRecord(booking));
  }),

  // A device taken off a booking whose parcels have not left yet.
  http.put(`${ADMIN}/booking/fulfilment/:id/remove-device/:deviceId`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const deviceId = idOf(params.deviceId);
    if (!entryOf(booking, deviceId)) return notFound('Device');
    // The shipping date of the whole booking decides, not that of the package holding the device.
    if (booking.fulfillmentDates?.shippedAt)
      return errorResponse(400, 'Buchung ist bereits verschickt / Booking has already been shipped');
    deviceChangesOf(booking).entries[deviceId] = { removed: true };
    return HttpResponse.json(toBookingRecord(booking));
  }),

  // A returned photo booth held no images: nothing is left to download from it.
  http.put(`${ADMIN}/booking/fulfilment/:id/not-used/:deviceId`, ({ params }) => {
    const booking = bookingOf(params.id);
    if (!booking) return notFound('Booking');
    const deviceId = idOf(params.deviceId);
    const found = entryOf(booking, deviceId);
    if (!found) return notFound('Device');
    if (found.entry.deviceType.barcodePrefix !== 'FB')
      return errorResponse(400, 'Gerät ist keine Fotobox / Device is not a photo booth');
    if (!found.entry.returned)
      return errorResponse(400, 'Fotobox ist noch nicht zurück / Photo booth has not been returned');
    const changes = deviceChangesOf(booking);
    // Merges into the entry's earlier changes, and a repeated call simply moves the date forward.
    changes.entries[deviceId] = { ...changes.entries[deviceId], workDone: now() };
    return HttpResponse.json(toBookingRecord(booking));
  }),
];
