/*
 * Runs the booking-device handlers behind an in-process msw server and calls them over HTTP as the
 * admin demo user. Tests choose a seeded booking from the shared db, change it through a call,
 * then read packages or the booking record again to see the effect. Ids are computed rather than
 * looked up, because package and device ids extend their booking's id by one digit. The handlers
 * write to the same db object the tests read, so it is reset after each test.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { repairsOf } from '../data/bookingDetails';
import { hasReplacementPackages } from '../data/bookingDevices';
import { isInListKind } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
// A request that no handler matches fails the test instead of going out to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Retirements and removals stay in the in-memory db, so without this reset a later test would meet
// devices that are already retired or gone.
afterEach(() => resetDb());
afterAll(() => server.close());

interface Entry {
  device: { id: number; isRetired: boolean; isMissing: boolean; missingReason: string };
  returned: string;
  workDone: string;
  deviceType: { barcodePrefix: string };
}
interface Package {
  id: number;
  isReplacement: boolean;
  isInRepairShop: boolean;
  isMissing: boolean;
  missingReason: string;
  shippedAt: string;
  devicesToPackage: Entry[];
}

const call = demoCall('demo-admin');

const packages = async (bookingId: number) =>
  (await call('GET', `package/list/${bookingId}`)).body as unknown as Package[];
/**
 * Counts from the booking record rather than the package list, so a removal is checked in a second
 * view of the same data.
 */
const deviceCount = async (bookingId: number) =>
  ((await call('GET', `booking/${bookingId}`)).body.deviceToBooking as unknown[]).length;
const entries = (list: Package[]) => list.flatMap((entry) => entry.devicesToPackage);

describe('demo devices of a booking', () => {
  it('seeds replacement, workshop and lost packages, retired and missing devices and unsolvable orders', async () => {
    // Seed coverage is asked of all bookings together: each state has to occur somewhere, not in
    // one particular booking.
    const all = await Promise.all(db.bookings.map((booking) => packages(booking.id)));
    const flat = all.flat();
    expect(flat.some((entry) => entry.isReplacement && !entry.shippedAt)).toBe(true);
    expect(flat.some((entry) => entry.isMissing && entry.missingReason)).toBe(true);
    expect(entries(flat).some((entry) => entry.device.isRetired && !entry.device.isMissing)).toBe(true);
    expect(entries(flat).some((entry) => entry.device.isMissing)).toBe(true);
    expect(flat.some((entry) => entry.isInRepairShop)).toBe(true);
    const orders = db.bookings.flatMap(repairsOf);
    expect(orders.some((order) => order.unsolvable)).toBe(true);
    expect(orders.some((order) => order.isClosed && order.solved)).toBe(true);
    expect(orders.some((order) => !order.isClosed)).toBe(true);
  });

  it('keeps a device retired as missing, and refuses an unknown reason', async () => {
    const booking = db.bookings.find(hasReplacementPackages)!;
    // For a booking with id 42 this gives device 421; the handler gets back to the booking by
    // dropping the last digit.
    const deviceId = booking.id * 10 + 1;
    // The refused reason must leave the device untouched, otherwise the valid call right after it
    // would get 400 as already retired.
    expect((await call('DELETE', `device/${deviceId}`, { retirementReason: 'loss.gone' })).status).toBe(400);
    expect((await call('DELETE', `device/${deviceId}`, { retirementReason: 'loss.stolen' })).status).toBe(
      200,
    );
    const device = entries(await packages(booking.id)).find((entry) => entry.device.id === deviceId)!.device;
    expect(device).toMatchObject({ isRetired: true, isMissing: true, missingReason: 'loss.stolen' });
    // No reload is needed: this booking is the very object in the db whose list tags the handler
    // changed.
    expect(isInListKind(booking, 'missing-devices')).toBe(true);
    expect((await call('DELETE', `device/${deviceId}`, { retirementReason: 'loss.stolen' })).status).toBe(
      400,
    );
  });

  it('retires a missing package with all its devices', async () => {
    const booking = db.bookings.find(hasReplacementPackages)!;
    // The package ending in 4 is a replacement still waiting to be sent, the one ending in 3 a
    // replacement that has left.
    const packageId = booking.id * 10 + 4;
    expect(
      (await call('PUT', `package/${packageId}/missing`, { missingReason: 'loss.missing' })).status,
    ).toBe(200);
    const shown = (await packages(booking.id)).find((entry) => entry.id === packageId)!;
    expect(shown).toMatchObject({ isMissing: true, missingReason: 'loss.missing' });
    expect(shown.devicesToPackage.every(({ device }) => device.isRetired && device.isMissing)).toBe(true);
  });

  it('removes a replacement package not yet sent and refuses one that has left', async () => {
    const booking = db.bookings.find(hasReplacementPackages)!;
    // Taken before any removal, as the last check compares against it.
    const before = await deviceCount(booking.id);
    const waiting = await call('PUT', `package/${booking.id * 10 + 4}/remove/${booking.id}`);
    expect(waiting.status).toBe(200);
    const sent = await call('PUT', `package/${booking.id * 10 + 3}/remove/${booking.id}`);
    expect(sent.status).toBe(400);
    expect(sent.body.message).toMatch(/^Das Paket wurde bereits verschickt/);
    const first = await call('PUT', `package/${booking.id * 10 + 1}/remove/${booking.id}`);
    expect(first.status).toBe(400);
    expect((await packages(booking.id)).map((entry) => entry.id)).not.toContain(booking.id * 10 + 4);
    // The removed package held a single device, and the two refused calls took nothing, so the
    // count drops by exactly one.
    expect(await deviceCount(booking.id)).toBe(before - 1);
  });

  it('removes a device only before the booking ships, and marks a returned booth without images', async () => {
    // It must have packages as well as no shipping date, since the next step takes the first
    // device out of them.
    const waiting = db.bookings.find(
      (booking) => booking.packages.length && !booking.fulfillmentDates?.shippedAt,
    )!;
    const deviceId = entries(await packages(waiting.id))[0].device.id;
    const before = await deviceCount(waiting.id);
    expect((await call('PUT', `booking/fulfilment/${waiting.id}/remove-device/${deviceId}`)).status).toBe(
      200,
    );
    expect(await deviceCount(waiting.id)).toBe(before - 1);
    const shipped = db.bookings.find(hasReplacementPackages)!;
    expect(
      (await call('PUT', `booking/fulfilment/${shipped.id}/remove-device/${shipped.id * 10 + 1}`)).status,
    ).toBe(400);

    // Both outcomes are tried on one returned booking: the device that is no booth is refused, the
    // booth is accepted and gets its work date.
    const returned = db.bookings.find((booking) => booking.status?.fulfillmentStatus === 'isReturned')!;
    const [booth, other] = [
      entries(await packages(returned.id)).find((entry) => entry.deviceType.barcodePrefix === 'FB')!,
      entries(await packages(returned.id)).find((entry) => entry.deviceType.barcodePrefix !== 'FB')!,
    ];
    expect((await call('PUT', `booking/fulfilment/${returned.id}/not-used/${other.device.id}`)).status).toBe(
      400,
    );
    expect((await call('PUT', `booking/fulfilment/${returned.id}/not-used/${booth.device.id}`)).status).toBe(
      200,
    );
    const after = entries(await packages(returned.id)).find((entry) => entry.device.id === booth.device.id)!;
    expect(after.workDone).not.toBe('');
  });

  it('answers the notes of a known repair order only', async () => {
    const order = db.bookings.flatMap(repairsOf).find((entry) => entry.id % 4 === 2)!;
    const notes = await call('GET', `support-comment/device-maintenance/${order.id}`);
    // The array fixes the number and order of the notes, while objectContaining leaves their other
    // fields open.
    expect(notes.body).toEqual([
      expect.objectContaining({ user: 'technik@ostrel.example' }),
      expect.objectContaining({ user: 'max.muster1@ostrel.example' }),
    ]);
    expect((await call('GET', 'support-comment/device-maintenance/9')).status).toBe(404);
  });
});
