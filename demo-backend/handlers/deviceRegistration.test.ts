/*
 * Drives the label-layout and batch-registration endpoints through the mock server under several
 * operator tokens, then compares the answers with the in-memory `db`. Expected names are worked
 * out from the store before the request, so the tests do not depend on particular seeded numbers.
 * Registrations push devices into that shared store, which is why it is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../src/shared/types/deviceRecords';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

// With 'error', a request that no handler matches fails instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const supervisor = demoCall('demo-warehouse');

/**
 * Reads the store at the moment of the call, so it has to run before the POST that adds devices.
 * Names with other characters than digits are filtered out because one NaN would turn the whole
 * maximum into NaN.
 */
const highestName = (typeId: string) =>
  Math.max(
    ...db.devices
      .filter((device) => device.deviceType.id === typeId && /^\d+$/.test(device.name))
      .map((device) => Number(device.name)),
  );

describe('demo device registration', () => {
  it('answers the label layouts, one with its own print command and one without', async () => {
    const answer = await supervisor('GET', 'device/label/types');
    expect(answer.status).toBe(200);
    const types = answer.body as unknown as { file: string; printCommand?: string }[];
    expect(types.some((type) => !type.printCommand)).toBe(true);
    expect(types.find((type) => type.printCommand)?.printCommand).toContain('%FILE_LOCATION%');
  });

  it('registers the next free names of the type, keeps the date, and the fleet lists them', async () => {
    const highest = highestName('FB');
    const first = await supervisor('POST', 'device/FB/3', { availableForHireFrom: '2027-01-04' });
    expect(first.status).toBe(200);
    const made = first.body as unknown as DeviceRecord[];
    expect(made.map((device) => device.name)).toEqual([1, 2, 3].map((n) => String(highest + n)));
    expect(made.every((device) => device.availableForHireFrom === '2027-01-04')).toBe(true);
    expect(made.every((device) => device.deviceType.id === 'FB' && device.inStock)).toBe(true);

    const next = (await supervisor('POST', 'device/FB/1', {})).body as unknown as DeviceRecord[];
    // The second batch carries on from the first: after highest + 1 to + 3 comes highest + 4. A
    // date left out is stored as null.
    expect(next).toMatchObject([{ name: String(highest + 4), availableForHireFrom: null }]);

    const listed = await demoCall('demo-admin')('GET', 'device?deviceType=FB&status=in-stock');
    const names = (listed.body.results as DeviceRecord[]).map((device) => device.name);
    expect(names).toEqual(expect.arrayContaining([...made, ...next].map((device) => device.name)));
  });

  it.each([
    ['an operator without the supervisor role', 'demo-support', 'device/FB/1', {}, 403],
    ['the label layouts to an operator without the supervisor role', 'demo-support', '', undefined, 403],
    ['no devices', 'demo-warehouse', 'device/FB/0', {}, 400],
    ['more than a hundred', 'demo-warehouse', 'device/FB/101', {}, 400],
    ['a date in another form', 'demo-warehouse', 'device/FB/1', { availableForHireFrom: '04.01.2027' }, 400],
  ])('refuses %s', async (_case, token, path, body, status) => {
    const before = db.devices.length;
    // An empty path in the table stands for the GET of the label layouts; the other rows post a
    // registration.
    const answer = path
      ? await demoCall(token)('POST', path, body)
      : await demoCall(token)('GET', 'device/label/types');
    expect(answer.status).toBe(status);
    expect(db.devices).toHaveLength(before);
  });
});
