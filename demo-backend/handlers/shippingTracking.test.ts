/*
 * Checks shipment tracking for a sent booking and for one not sent yet, through `fetch` against an
 * msw server with all handlers. Reading and refreshing share one URL and differ only in the
 * method.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const url = (id: number) =>
  `http://127.0.0.1:3600/api/admin/shipping-tracking/booking/${id}?token=demo-internal`;

describe('demo shipping tracking', () => {
  it('answers the packages of a sent booking with their events, and a refresh adds one event', async () => {
    const booking = db.bookings.find((entry) => entry.status?.fulfillmentStatus === 'isShipped')!;
    const first = (await (await fetch(url(booking.id))).json()) as {
      package: { shippingId: string };
      shipping: unknown[];
    }[];
    expect(first.length).toBeGreaterThan(0);
    expect(first[0].package.shippingId).not.toBe('');
    // Kept as a number before the refresh, so the test does not depend on how many events the demo
    // data starts with.
    const before = first[0].shipping.length;

    const refreshed = (await (await fetch(url(booking.id), { method: 'POST' })).json()) as typeof first;
    expect(refreshed[0].shipping).toHaveLength(before + 1);
    // Reads once more without refreshing: the added event must have been stored, and a plain read
    // must not add another.
    const again = (await (await fetch(url(booking.id))).json()) as typeof first;
    expect(again[0].shipping).toHaveLength(before + 1);
  });

  it('gives a booking not sent yet no shipment lists', async () => {
    // Requires at least one package, as `every` below would pass on an empty answer without
    // testing anything.
    const booking = db.bookings.find(
      (entry) => !entry.fulfillmentDates?.shippedAt && entry.packages.length > 0,
    )!;
    const answer = (await (await fetch(url(booking.id))).json()) as Record<string, unknown>[];
    // The keys must be absent altogether; an empty list would fail.
    expect(answer.every((entry) => !('shipping' in entry) && !('return' in entry))).toBe(true);
    expect((await fetch(url(999999))).status).toBe(404);
  });
});
