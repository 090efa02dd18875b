/*
 * Checks how photo-booth bookings are listed, paged and answered singly, and that the seed is
 * varied enough for every list. Most tests go over HTTP, while the seed tests look at the bookings
 * themselves. The number of seeded bookings is a setting shared by the whole module, which takes
 * effect at the next `resetDb`; a test that needs another size has to set it and then reset. The
 * cleanup after each test restores both.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  BOOKING_LIST_KINDS,
  isInListKind,
  seedBookings,
  setBookingSeedSize,
  type DemoBooking,
} from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Has to come before the reset, which builds the bookings in the size set at that moment. The
  // other way round, the next test would start with the size the last one chose.
  setBookingSeedSize(360);
  resetDb();
});
afterAll(() => server.close());

const BASE = 'http://127.0.0.1:3600/api/v2/admin/booking/photobooth';

async function get(path: string) {
  const response = await fetch(`${BASE}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('demo photo-booth bookings', () => {
  it('pages a list kind by 250, each page naming its place and the whole count', async () => {
    setBookingSeedSize(5000);
    resetDb();
    const first = await get('?token=demo-admin&status=all');
    // 5000 bookings at 250 a page make exactly 20 pages, so the last page is a full one too.
    expect(first.body).toMatchObject({ page: 1, pages: 20, count: 5000 });
    expect(first.body.results).toHaveLength(250);
    const last = await get('?token=demo-admin&status=all&page=20');
    expect(last.body).toMatchObject({ page: 20, pages: 20 });
    const ids = [...(first.body.results as { id: number }[]), ...(last.body.results as { id: number }[])];
    // Two pages of 250 give 500 different ids only if no booking appears on both, which shows that
    // the page number really moves the window.
    expect(new Set(ids.map((row) => row.id)).size).toBe(500);
  });

  it('answers a list in the short form and one booking in the extended form on request', async () => {
    const list = await get('?token=demo-admin&status=all');
    const row = (list.body.results as Record<string, unknown>[])[0];
    expect(row).not.toHaveProperty('isExtendedView');
    expect(row).not.toHaveProperty('elevationPin');
    expect(row).not.toHaveProperty('listTags');

    // Without `extended=true` a single booking comes in the same short form as a list row.
    const short = await get(`/${String(row.id)}?token=demo-admin&status=all`);
    expect(short.body).not.toHaveProperty('isExtendedView');
    const extended = await get(`/${String(row.id)}?token=demo-admin&status=all&extended=true`);
    expect(extended.body).toMatchObject({ id: row.id, isExtendedView: true, packages: expect.any(Array) });
    expect(extended.body).not.toHaveProperty('listTags');
  });

  it('keeps a list kind in its order until a request changes the store, then lists the change', async () => {
    const ids = async (kind: string) =>
      ((await get(`?token=demo-admin&status=${kind}`)).body.results as { id: number }[]).map((row) => row.id);
    const conflicts = await ids('has-conflict');
    // Asked twice without a change between, the list must give the same ids in the same order.
    expect(await ids('has-conflict')).toEqual(conflicts);
    const solved = conflicts[0];
    const answer = await fetch(
      `http://127.0.0.1:3600/api/admin/booking/${solved}/solve-conflict?token=demo-admin`,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ comment: '' }),
      },
    );
    expect(answer.status).toBe(200);
    // The solved booking was the first, so the expected list is the old one from its second entry
    // on. A list kept from before the change would still begin with it.
    expect(await ids('has-conflict')).toEqual(conflicts.slice(1));
    expect(await ids('solved-conflict')).toContain(solved);
  });

  it('refuses an unknown list kind, an unknown booking and a missing token', async () => {
    expect((await get('?token=demo-admin&status=nonsense')).status).toBe(400);
    // A missing status is handled like an unknown one, not as "all".
    expect((await get('?token=demo-admin')).status).toBe(400);
    expect((await get('/1?token=demo-admin&extended=true')).status).toBe(404);
    expect((await get('?status=all')).status).toBe(401);
  });

  it('files every booking of the seed under "all" and every list kind holds some of the seed', () => {
    // A fixed day makes the result independent of when the test runs, and it must be the same for
    // seeding and filing.
    const today = '2026-06-15';
    const bookings = seedBookings(5000, today);
    // Collects the kinds without a booking instead of checking each in turn, so a failure names
    // all empty kinds at once.
    const empty = BOOKING_LIST_KINDS.filter(
      (kind) => !bookings.some((booking) => isInListKind(booking, kind, today)),
    );
    expect(empty).toEqual([]);
  });

  it('gives each row the variant of its tier, as the catalogue sells it', async () => {
    const rows = (await get('?token=demo-admin&status=all')).body.results as DemoBooking[];
    // Maps each booth type to the id of its bundle, so that the variant of a row can be compared
    // with the catalogue the store holds.
    const variants = new Map(db.fotoboxBundles.map((bundle) => [bundle.fotoboxType as string, bundle.id]));
    for (const row of rows) expect(row.productVariantId).toBe(variants.get(row.photoboothType));
    // Guards the loop above, which would also pass if all rows were of one type: the first page
    // has to show four different variants.
    expect(new Set(rows.map((row) => row.productVariantId)).size).toBe(4);
  });

  it('seeds both regions: European markets with their states and US bookings with US state codes', () => {
    const markets = new Set(db.bookings.map((booking) => booking.marketKey));
    for (const key of ['DE', 'AT', 'CH', 'FR', 'IT', 'ES', 'US']) expect(markets.has(key)).toBe(true);
    expect(markets.has('GB')).toBe(false);
    const us = db.bookings.find(
      (booking) => booking.marketKey === 'US' && booking.addresses?.deliveryAddress,
    );
    // If no US booking with a delivery address exists, the chain gives undefined and the match
    // fails, so the seed is checked along with the format.
    expect(us?.addresses?.deliveryAddress?.state).toMatch(/^[A-Z]{2}$/);
  });
});
