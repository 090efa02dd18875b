/*
 * Covers releasing bookings into dispatch and saving the station settings, both as seen in the
 * answers and in the shared `db`. Successful writes are read back with a second request, and
 * refused ones are compared with the state before them. The last block repeats the calls with
 * tokens that lack the supervisor role.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-warehouse');
/**
 * Path for reading the stations; saving uses the same path with "-all" appended.
 */
const SHELVES = 'fulfillment/photobooth-shelf-management/switch-settings';

describe('demo dispatch control', () => {
  it('moves the released bookings of a type from ready to released and answers the whole list', async () => {
    // The expected figures follow from the start values: 12 ready minus 5 leaves 7, and 3 in
    // dispatch plus 5 makes 8.
    const answer = await call('POST', 'fulfillment/shipping-control', {
      shippingControlType: 'express',
      count: 5,
    });
    expect(answer.status).toBe(200);
    const list = answer.body.shippingControl as {
      key: string;
      count: number;
      countReadyForFulfillment: number;
      countInFulfillment: number;
    }[];
    expect(list).toHaveLength(db.shippingControl.length);
    expect(list.find((entry) => entry.key === 'express')).toMatchObject({
      count: 7,
      countReadyForFulfillment: 7,
      countInFulfillment: 8,
    });
    expect((await call('GET', 'fulfillment/shipping-control')).body).toEqual(list);
  });

  // The wrong inputs give 400, whereas 13 is a valid number that is one more than the 12 ready,
  // hence the 409.
  it.each([
    ['an unknown type', { shippingControlType: 'nope', count: 1 }, 400],
    ['a count of 0', { shippingControlType: 'express', count: 0 }, 400],
    ['a broken count', { shippingControlType: 'express', count: 2.5 }, 400],
    ['more than are ready', { shippingControlType: 'express', count: 13 }, 409],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    // A deep copy is needed because the handler changes the entries in place; a plain reference
    // would be compared with itself.
    const before = structuredClone(db.shippingControl);
    expect((await call('POST', 'fulfillment/shipping-control', body)).status).toBe(status);
    expect(db.shippingControl).toEqual(before);
  });

  it('stores the stations as sent, their own fields included, and refuses an unknown station', async () => {
    const sent = structuredClone(db.shelfSettings);
    sent[4] = { ...sent[4], useForConfig: false, configuresPhotoboothTypes: ['lite'] };
    const saved = await call('PUT', `${SHELVES}-all`, sent);
    expect(saved.body).toEqual(sent);
    expect((await call('GET', SHELVES)).body).toEqual(sent);
    const unknown = [{ ...sent[0], macAddress: 'ff:ff' }];
    expect((await call('PUT', `${SHELVES}-all`, unknown)).status).toBe(400);
    // The station is known this time, so only the tier 'pro' can cause the refusal.
    expect(
      (await call('PUT', `${SHELVES}-all`, [{ ...sent[0], configuresPhotoboothTypes: ['pro'] }])).status,
    ).toBe(400);
    // A save replaces the whole list, so if either one-station request had been accepted, the
    // other stations would be missing here.
    expect(db.shelfSettings).toEqual(sent);
  });

  it.each(['demo-support', 'demo-fotobox', 'demo-guest'])(
    'refuses %s, which is no device supervisor',
    async (token) => {
      const other = demoCall(token);
      expect((await other('GET', 'fulfillment/shipping-control')).status).toBe(403);
      expect(
        (await other('POST', 'fulfillment/shipping-control', { shippingControlType: 'express', count: 1 }))
          .status,
      ).toBe(403);
      // Sends the stored settings, which are valid, so the role is the only reason left for the
      // 403.
      expect((await other('PUT', `${SHELVES}-all`, db.shelfSettings)).status).toBe(403);
    },
  );
});
