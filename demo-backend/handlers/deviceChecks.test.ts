/*
 * Checks the e-check station and the saving of retirement data over the demo server. Each change
 * is sent as a call and then read back through another one, such as the list of last e-checks or
 * the device status, so the tests show that the views agree. Devices are looked up in the seeded
 * db by type and name, and the db is reset after each test because e-checks and orders accumulate
 * in it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceRecord, DeviceStatusRecord } from '../../src/shared/types/deviceRecords';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-support');
/**
 * Spares the tests fixed ids; a device missing from the seed makes the lookup throw.
 */
const idOf = (type: string, name: string) =>
  db.devices.find((device) => device.deviceType.id === type && device.name === name)!.id;
const status = async (type: string, name: string) =>
  (await call('GET', `booking/fulfilment/device-status?name=${name}&deviceType=${type}`))
    .body as unknown as DeviceStatusRecord;
const lastEChecks = async () => (await call('GET', 'device/last-echeck/')).body as unknown as DeviceRecord[];

describe('demo e-check station', () => {
  it('a passed e-check puts the device at the head of the last e-checks', async () => {
    const before = await lastEChecks();
    expect(before.length).toBeGreaterThan(30);
    const first = idOf('PRC', '1234');
    const second = idOf('FB', '2');
    expect((await call('PUT', `device/${first}/echeck/success`, {})).status).toBe(204);
    expect((await call('PUT', `device/${second}/echeck/success`, {})).status).toBe(204);
    const after = await lastEChecks();
    // Both checks can fall in the same minute and then carry equal dates, so the order must come
    // from the sequence of recording: the later one stands first.
    expect(after.slice(0, 2).map((device) => device.id)).toEqual([second, first]);
    expect(after[0].lastSuccessfulECheckDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(after[0].nextECheckDateRemainingDays).toBe(365);
  });

  it('a failed e-check opens a maintenance order that the device status reports', async () => {
    // Makes sure the device starts without an order, so the one found below must come from the
    // failed check.
    expect((await status('PRC', '1235')).deviceMaintenance).toEqual([]);
    const answer = await call('PUT', `device/${idOf('PRC', '1235')}/check/failed`, {
      deviceMaintenanceReason: 'MAINTENANCE_ECHECK',
      errorDescription: 'NOT_OK',
    });
    expect(answer.status).toBe(200);
    const [order] = (await status('PRC', '1235')).deviceMaintenance ?? [];
    expect(order).toMatchObject({
      isDeviceRepair: false,
      isClosed: false,
      isCleared: false,
      error: ['MAINTENANCE_ECHECK'],
      errorDescription: 'NOT_OK',
    });
    // The device's own record has to show the same single open order as the status call.
    expect((await call('GET', `device/${idOf('PRC', '1235')}`)).body.openDeviceMaintenances).toHaveLength(1);
  });

  it('refuses a failed e-check without its reason, and an unknown device', async () => {
    // A valid device with an empty body: only the missing reason can cause the 400.
    expect((await call('PUT', `device/${idOf('PRC', '1235')}/check/failed`, {})).status).toBe(400);
    expect((await call('PUT', 'device/1/echeck/success', {})).status).toBe(404);
  });

  it.each([
    ['GET', 'device/last-echeck/'],
    ['PUT', 'device/9400001/echeck/success'],
    ['PUT', 'device/9400001/check/failed'],
  ])('%s %s answers 403 without ROLE_SUPPORT', async (method, path) => {
    // A reason is sent along, so the missing role is the only ground for refusal. The role is
    // checked before the device is looked up, so the id in the path does not matter.
    const answer = await demoCall('demo-warehouse')(method, path, {
      deviceMaintenanceReason: 'MAINTENANCE_ECHECK',
    });
    expect(answer.status).toBe(403);
  });
});

describe('demo retirement', () => {
  // Each row holds the date sent, the stock flag sent and the flag expected. The date is kept as
  // written, with or without a time, and the 0 comes back as false.
  it.each([
    ['2026-12-30 17:45', true, true],
    ['2026-12-30', false, false],
    ['2026-12-30', 0, false],
  ])('stores the retirement date %s and the stock flag %s', async (retirementDate, inStock, stored) => {
    const id = idOf('FB', '5000');
    const answer = await call('PUT', `device/${id}`, { retirementDate, inStock });
    expect(answer.status).toBe(200);
    const device = await status('FB', '5000');
    expect(device.retired).toBe(true);
    // The name was not part of the save and must still be there, which shows that fields left out
    // are kept.
    expect(device.device).toMatchObject({ retirementDate, inStock: stored, name: '5000' });
  });
});
