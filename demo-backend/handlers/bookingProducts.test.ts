/*
 * Runs the demo handlers behind an intercepting server and checks two areas on the seeded data:
 * the add-ons of a booking and the booth statistics. Requests go out through `call`, while many
 * expectations read `db` directly, because handlers and tests share one in-memory store. Tests may
 * therefore alter a booking in place, and the reset after each test keeps such changes from
 * reaching the next one. Bookings are picked partly by position in the seed, so the expectations
 * depend on its order.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { statisticsOf } from '../data/boothStatistics';
import { toBookingRecord } from '../data/bookingDetails';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ROOT = 'http://127.0.0.1:3600/api/admin';

const call = demoCall('demo-support');

/**
 * Reduces the add-ons of a booking to pairs of product id and amount, such as [101, 2], read
 * through the API so that the answer is checked and not just the store.
 */
const addons = async (bookingId: number) =>
  (
    (await call('GET', `booking/${bookingId}`)).body.bookingProducts as {
      product: { id: number };
      amount: number;
    }[]
  ).map(({ product, amount }) => [product.id, amount]);

/**
 * The non-null assertion rests on the seed holding at least one booking in fulfilment. It returns
 * the stored object itself, so a caller's change is seen by the handlers.
 */
const inFulfilment = () => db.bookings.find((booking) => toBookingRecord(booking).inFulfilment)!;

describe('demo add-ons of a booking', () => {
  it('keeps an addition, a change and a removal in the booking', async () => {
    // The fourth seeded booking has none.
    const { id } = db.bookings[3];
    expect(await addons(id)).toEqual([]);
    // The amount goes out as text here and as a number in the next request. Both have to be stored
    // as numbers, since the pairs below compare with 2 and 1.
    expect((await call('POST', `booking/${id}/product/101`, { amount: '2' })).status).toBe(201);
    expect((await call('POST', `booking/${id}/product/102`, { amount: 1 })).status).toBe(201);
    expect(await addons(id)).toEqual([
      [101, 2],
      [102, 1],
    ]);
    // A change replaces the amount and does not add to it: 1 becomes 5, not 6.
    expect((await call('PUT', `booking/${id}/product/102`, { amount: '5' })).status).toBe(200);
    expect((await call('DELETE', `booking/${id}/product/101`)).status).toBe(200);
    expect(await addons(id)).toEqual([[102, 5]]);
    // The lists do not carry them.
    const row = await fetch(
      `${ROOT.replace('/admin', '/v2/admin')}/booking/photobooth/${id}?token=demo-support&extended=true`,
    );
    expect(row.status).toBe(200);
    expect(await row.json()).not.toHaveProperty('bookingProducts');
  });

  // Each row gives the case name, method, index into `db.bookings`, product id, request body and
  // expected status. Index 0 needs a booking that already holds 101 and 102, index 3 one without
  // add-ons. The handler stops at its first failing check, so each row has to pass the checks that
  // come before the one it aims at.
  it.each([
    ['a product booked already', 'POST', 0, 101, { amount: 1 }, 409],
    ['a hidden product', 'POST', 3, 105, { amount: 1 }, 409],
    ['a product out of stock', 'POST', 3, 104, { amount: 1 }, 409],
    ['a product without a highest amount', 'POST', 3, 103, { amount: 1 }, 400],
    ['more than the highest amount', 'POST', 3, 101, { amount: 3 }, 400],
    ['an empty amount', 'POST', 3, 101, { amount: '' }, 400],
    ['a part of one', 'PUT', 0, 102, { amount: '1.5' }, 400],
    ['nothing', 'PUT', 0, 102, undefined, 400],
    ['a product the booking does not hold', 'PUT', 3, 101, { amount: 1 }, 404],
    ['the removal of a product the booking does not hold', 'DELETE', 3, 101, undefined, 404],
    ['a product of another service', 'POST', 3, 201, { amount: 1 }, 404],
  ])('refuses %s', async (_case, method, bookingIndex, productId, body, status) => {
    const { id } = db.bookings[bookingIndex];
    // Read before the request and compared afterwards, which proves that a refusal leaves the
    // add-ons untouched and not merely that the status is right.
    const before = await addons(id);
    const answer = await call(method, `booking/${id}/product/${productId}`, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await addons(id)).toEqual(before);
  });

  it('after shipping takes only what is bookable after shipping', async () => {
    const booking = inFulfilment();
    // Emptied first, so that the 409 for product 101 can come only from the shipping rule and not
    // from the product being booked already.
    booking.bookingProducts = [];
    expect((await call('POST', `booking/${booking.id}/product/101`, { amount: 1 })).status).toBe(409);
    expect((await call('POST', `booking/${booking.id}/product/102`, { amount: 1 })).status).toBe(201);
  });
});

describe('demo booth statistics', () => {
  const used = () => db.bookings.filter((booking) => booking.statistics?.hasStatistics);

  it('report one record per booth of a used booking and nothing for the others', async () => {
    const unused = db.bookings.find((booking) => !booking.statistics?.hasStatistics)!;
    expect(statisticsOf(unused)).toEqual([]);
    const twoBooths = used().find((booking) => booking.photobooths.length === 2)!;
    const records = (await call('GET', `booking/${twoBooths.id}/statistics`)).body as unknown as {
      deviceName: string;
    }[];
    // Compares whole arrays, so the number of records and their order must match the booths as
    // well as the names.
    expect(records.map((record) => record.deviceName)).toEqual(
      twoBooths.photobooths.map((booth) => booth.name),
    );
  });

  it('vary what the records hold across the seed', () => {
    const records = used().flatMap(statisticsOf);
    // Asks whether at least one record of the seed has a property. Each expectation below thereby
    // secures one variant of the data, present or absent, without fixing which booking carries it.
    const some = (test: (record: (typeof records)[number]) => boolean) => records.some(test);
    expect(some((record) => record.prints.failure.length > 1)).toBe(true);
    expect(some((record) => !record.usbDeviceConnections)).toBe(true);
    expect(some((record) => Boolean(record.usbDeviceConnections?.unknown.length))).toBe(true);
    expect(some((record) => !record.measurements)).toBe(true);
    expect(some((record) => Boolean(record.measurements?.voltage.length))).toBe(true);
    // The `in` operator tests for the key itself, so a record that held the key with the value
    // undefined would not count.
    expect(some((record) => !('amountOfGalleryPrintClicks' in record))).toBe(true);
    expect(some((record) => !('copyImagesTasks' in record.server))).toBe(true);
    expect(some((record) => Object.keys(record.filterUsage).length === 0)).toBe(true);
    expect(some((record) => 'sepia' in record.filterUsage)).toBe(true);
    expect(
      some((record) => {
        // `every` is true for an empty array, so without the length check a record with no filters
        // at all would pass as one whose filters were all counted zero times.
        const counts = Object.values(record.filterUsage);
        return counts.length > 0 && counts.every((count) => count === 0);
      }),
    ).toBe(true);
  });
});
