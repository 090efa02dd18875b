/*
 * Exercises the repair flow end to end: requests go through `call` to the demo server, and the
 * results are checked in the answers or against the shared in-memory `db`. Calls carry the
 * warehouse token, with a support token brought in where a 403 is expected. The tests change `db`
 * freely because it is reset after each of them, but inside one test the order counts: later calls
 * read what earlier ones stored.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../src/shared/types/deviceRecords';
import { packagesOf } from '../data/bookingDetails';
import { fleetDeviceByBarcode } from '../data/devices';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

// With 'error', a request that matches no handler fails the test instead of going out to the
// network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-warehouse');

describe('demo repair flow', () => {
  it('answers a device by its barcode with its open orders and the package it travels in', async () => {
    const booking = db.bookings.find((entry) => packagesOf(entry).some((pack) => pack.isEmergency))!;
    const pack = packagesOf(booking).find((entry) => entry.isEmergency)!;
    const { device, deviceType } = pack.devicesToPackage[0];
    // The lookup goes by barcode prefix and device name, the two parts of a scan, and not by the
    // device id that the answer is then checked for.
    const answer = await call('GET', `device/by-barcode/${deviceType.barcodePrefix}/${device.name}`);
    expect(answer.body).toMatchObject({ id: device.id, package: { id: pack.id, isEmergency: true } });
    const stock = (await call('GET', 'device/by-barcode/FL/105')).body as unknown as DeviceRecord;
    expect(stock.openDeviceRepairs).toHaveLength(1);
    expect((await call('GET', 'device/by-barcode/FL/nope')).status).toBe(404);
  });

  it('closes the chosen open orders of one device and refuses foreign or closed ones', async () => {
    const device = fleetDeviceByBarcode('FB', '16')!;
    const ids = db.deviceMaintenances
      .filter((order) => order.deviceId === device.id)
      .map((order) => order.id);
    // The filter ignores `isClosed`, yet both orders must be open here: a single closed one would
    // make the 204 below a 400.
    expect(ids).toHaveLength(2);
    const path = `device-maintenance/close/bulk/${device.id}`;
    const other = db.deviceMaintenances.find((order) => order.deviceId !== device.id && !order.isClosed)!;
    // One of the device's own orders is mixed with another device's order. The whole list is
    // refused, and the own order stays open, which the successful close further down relies on.
    expect((await call('PUT', path, { deviceMaintenanceIds: `${ids[0]},${other.id}` })).status).toBe(400);
    expect((await call('PUT', path, { deviceMaintenanceIds: '' })).status).toBe(400);
    expect(
      (await demoCall('demo-support')('PUT', path, { deviceMaintenanceIds: ids.join(',') })).status,
    ).toBe(403);
    expect((await call('PUT', path, { deviceMaintenanceIds: ids.join(',') })).status).toBe(204);
    const record = (await call('GET', `device/${device.id}`)).body as unknown as DeviceRecord;
    expect(record.openDeviceRepairs).toEqual([]);
    const closed = (await call('GET', `device-maintenance?deviceId=${device.id}&closedOnly=true`)).body
      .results as { id: number; closedBy: unknown }[];
    // `toEqual` compares the order of the ids too, so the closed list has to come back in the
    // order in which `db` holds them.
    expect(closed.map((order) => order.id)).toEqual(ids);
    // The same id was accepted a moment ago; now that its order is closed, it is refused.
    expect((await call('PUT', path, { deviceMaintenanceIds: String(ids[0]) })).status).toBe(400);
  });

  it('keeps the open warranty packages per maker: a device joins one, or a new one is made', async () => {
    const printer = fleetDeviceByBarcode('PRC', '105')!;
    const flash = fleetDeviceByBarcode('FL', '105')!;
    const [canon] = (await call('GET', 'warranty-package?manufacturer=canon')).body as unknown as {
      id: number;
    }[];
    expect(await call('GET', 'warranty-package?manufacturer=adamhall')).toMatchObject({ body: [] });
    const joined = await call('PUT', `warranty-package/${canon.id}/device/${printer.id}`);
    expect(joined.body).toMatchObject({ manufacturer: 'canon', devices: [{ id: printer.id }] });
    // The package is looked up before the device, so a valid device still ends in the package's
    // message. The match is case-sensitive and would not accept the device's own "Device not
    // found".
    expect((await call('PUT', `warranty-package/1/device/${printer.id}`)).body.message).toContain(
      'Not Found',
    );

    const made = await call('POST', 'warranty-package', { manufacturer: 'adamhall', device: flash.id });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ scanCode: expect.any(String), devices: [{ id: flash.id }] });
    // The device is valid, so the 400 can only come from the manufacturer.
    expect((await call('POST', 'warranty-package', { manufacturer: 'acme', device: flash.id })).status).toBe(
      400,
    );
    const label = await fetch(
      `http://127.0.0.1:3600/api/admin/package/label/${String(made.body.id)}/download-label?token=demo-warehouse`,
    );
    expect(await label.text()).toContain(String(made.body.scanCode));
    expect((await demoCall('demo-support')('GET', 'warranty-package?manufacturer=canon')).status).toBe(403);
  });
});
