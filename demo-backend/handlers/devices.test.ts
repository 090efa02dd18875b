/*
 * Exercises the device list, the single record, the device form, the status look-up and a device's
 * bookings and statistics against the demo store. Devices are mostly picked from `db` or from a
 * previous answer by their properties instead of by fixed ids. Writes are followed by a second
 * read, from the list or the booking packages, to show that they reached the shared store. The
 * reset after each test undoes them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../src/shared/types/deviceRecords';
import { packagesOf } from '../data/bookingDetails';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-admin');
/**
 * Takes the raw query text and returns the whole page object, so tests can look at the count as
 * well as the rows.
 */
const list = async (query: string) => {
  const answer = await call('GET', `device?${query}`);
  return answer.body as unknown as { results: DeviceRecord[]; count: number; pages: number };
};

/**
 * Turns a device record into what the device form sends: the type as its bare id and the revisions
 * as texts. `changes` is spread last and so overrides the values of the record.
 */
const form = (device: DeviceRecord, changes: Record<string, unknown> = {}) => ({
  name: device.name,
  deviceType: device.deviceType.id,
  model: device.model,
  inStock: device.inStock,
  version: device.version,
  softwareBranch: device.softwareBranch,
  purchaseDate: device.purchaseDate,
  retirementDate: device.retirementDate,
  availableForHireFrom: device.availableForHireFrom,
  revisionMajor: String(device.revisionMajor ?? ''),
  revisionMinor: String(device.revisionMinor ?? ''),
  ...changes,
});

describe('demo devices', () => {
  // Each status comes with the condition its rows have to meet. 'in-stock' and 'on-the-road' both
  // leave retired devices out.
  it.each([
    ['not-retired', (device: DeviceRecord) => !device.retirementDate],
    ['in-stock', (device: DeviceRecord) => !device.retirementDate && device.inStock === true],
    ['on-the-road', (device: DeviceRecord) => !device.retirementDate && device.inStock === false],
    ['retired', (device: DeviceRecord) => Boolean(device.retirementDate)],
  ])('lists the photo booths %s, paged', async (status, holds) => {
    const first = await list(`deviceType=FB&status=${status}`);
    // Needed beside the next check, because `every` is also true for an empty list.
    expect(first.count).toBeGreaterThan(0);
    expect(first.results.every((device) => device.deviceType.id === 'FB' && holds(device))).toBe(true);
  });

  it('carries the open orders of both kinds on the devices', async () => {
    // A device can have several orders; the Set makes sure it is fetched once.
    const ids = [...new Set(db.deviceMaintenances.map((order) => order.deviceId))];
    const answers = await Promise.all(ids.map((id) => call('GET', `device/${id}`)));
    const devices = answers.map((answer) => answer.body as unknown as DeviceRecord);
    const repairs = devices.flatMap((device) => device.openDeviceRepairs ?? []);
    // `openDeviceRepairs` carries maintenance orders too, despite its name, so both values of the
    // flag have to turn up in it.
    expect(repairs.some((order) => order.isDeviceRepair)).toBe(true);
    expect(repairs.some((order) => !order.isDeviceRepair)).toBe(true);
    expect(devices.some((device) => (device.openDeviceMaintenances ?? []).length > 0)).toBe(true);
    expect(repairs.every((order) => !order.isClosed)).toBe(true);
  });

  it('stores an edit, shows it in the booking packages, and refuses a name its type already has', async () => {
    const booking = db.bookings.find((entry) => packagesOf(entry).length > 0)!;
    // Taking the device from a package guarantees that the edit below has a place in a booking
    // where it must show.
    const [{ device: packed }] = packagesOf(booking)[0].devicesToPackage;
    const device = (await call('GET', `device/${packed.id}`)).body as unknown as DeviceRecord;
    const saved = await call(
      'PUT',
      `device/${device.id}`,
      form(device, { model: 'Pro 9', retirementDate: null }),
    );
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ id: device.id, model: 'Pro 9', retirementDate: null });
    // The packages are read anew here; a model copied into the booking earlier would still show
    // the old value.
    expect(packagesOf(booking)[0].devicesToPackage[0].device.model).toBe('Pro 9');

    // The device's own id is left out because saving a device under its present name is allowed.
    const other = db.devices.find(
      (entry) => entry.deviceType.id === device.deviceType.id && entry.id !== device.id,
    )!;
    const taken = await call('PUT', `device/${device.id}`, form(device, { name: other.name }));
    expect(taken.status).toBe(400);
    // The errors are keyed by field, and no other field may be blamed for the taken name.
    expect(Object.keys(taken.body.errors as object)).toEqual(['name']);
  });

  it('creates a copy under a new name with a new id, and refuses a used name', async () => {
    const device = (await list('deviceType=PRC&status=not-retired')).results[0];
    // The copy is an ordinary creation with the form of an existing device; the name is the one
    // value that has to differ.
    const copy = await call('POST', 'device', form(device, { name: '9999' }));
    expect(copy.status).toBe(200);
    expect(copy.body).toMatchObject({ name: '9999', deviceType: { id: 'PRC' }, model: device.model });
    expect(copy.body.id).not.toBe(device.id);
    expect((await list('deviceType=PRC&status=not-retired')).results.map((entry) => entry.name)).toContain(
      '9999',
    );
    // Without the changed name the copy collides with its own original, since a creation exempts
    // no device from the name check.
    expect((await call('POST', 'device', form(device))).status).toBe(400);
  });

  it.each([
    ['PUT', 'demo-fotobox'],
    ['POST', 'demo-warehouse'],
  ])('refuses a %s to a token without the role', async (method, token) => {
    const device = db.devices[0];
    const path = method === 'PUT' ? `device/${device.id}` : 'device';
    // The body holds a name, so the PUT counts as a device form and not as a retirement, which
    // would accept more roles. The role is checked before the fields, hence 403.
    expect((await demoCall(token)(method, path, { name: 'X1', deviceType: 'FB' })).status).toBe(403);
  });

  it('answers the device status of a booked device and of one in the warehouse, and 404 for an unknown one', async () => {
    // A booking id on the fleet record is what marks a device as booked.
    const booked = db.devices.find((device) => device.bookingId !== undefined)!;
    const status = await call(
      'GET',
      `booking/fulfilment/device-status?name=${booked.name}&deviceType=${booked.deviceType.id}`,
    );
    expect(status.body).toMatchObject({ device: { id: booked.id }, booking: { id: booked.bookingId } });
    // Without a booking there is no journey that could overrule the stock flag, so the status has
    // to repeat the stored `inStock`.
    const stock = db.devices.find((device) => device.bookingId === undefined && !device.retirementDate)!;
    const free = await call(
      'GET',
      `booking/fulfilment/device-status?name=${stock.name}&deviceType=${stock.deviceType.id}`,
    );
    expect(free.body).toMatchObject({
      device: { id: stock.id },
      booking: null,
      retired: false,
      inStock: stock.inStock,
    });
    expect((await call('GET', 'booking/fulfilment/device-status?name=nope&deviceType=FB')).status).toBe(404);
  });
});

describe('demo device bookings and statistics', () => {
  it('lists the bookings of a device, with and without delivery address', async () => {
    // The slice keeps the number of requests bounded while still giving enough rows to find both
    // kinds of address below.
    const rows = await Promise.all(
      db.devices
        .filter((device) => device.bookingId !== undefined)
        .slice(0, 60)
        .map(
          async (device) =>
            (await call('GET', `device/${device.id}/bookings`)).body as unknown as Record<string, unknown>[],
        ),
    );
    const flat = rows.flat();
    // Every device that carries a booking id must have at least one row, namely for that booking.
    expect(rows.every((list) => list.length > 0)).toBe(true);
    expect(flat[0]).toMatchObject({ reference: expect.any(String), event: { market: expect.any(String) } });
    expect(flat.some((row) => row.deliveryAddress)).toBe(true);
    expect(flat.some((row) => !row.deliveryAddress)).toBe(true);
  });

  it('answers the statistics of a booth that reported, and an empty object otherwise', async () => {
    // All booked photo booths are asked, because the test does not know beforehand which of them
    // reported.
    const answers = await Promise.all(
      db.devices
        .filter((device) => device.deviceType.id === 'FB' && device.bookingId !== undefined)
        .map(async (device) => (await call('GET', `device/${device.id}/statistics`)).body),
    );
    expect(answers.some((answer) => typeof answer.deviceName === 'string')).toBe(true);
    // A booth without a report is answered with {} and not with an error, so a screen can tell it
    // from an unknown device.
    expect(answers.some((answer) => Object.keys(answer).length === 0)).toBe(true);
  });
});
