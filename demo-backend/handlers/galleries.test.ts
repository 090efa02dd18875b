/*
 * Tests the gallery switch and the parcel demo data by sending requests through the complete
 * handler list on an msw server. Bookings are picked by the scenario name stored in db.galleries
 * or db.shipments, not by fixed ids, so the tests follow the demo data. The switch tests write
 * through one route and read back through another, which proves that the change reached the shared
 * store. That store is reset after each test.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BookingRecord } from '../../src/apps/support/components/booking-details/bookingRecord';
import { GALLERY_LOCKED_MESSAGE } from '../data/galleries';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const call = demoCall('demo-support');

/**
 * Object keys are strings, so the id found is turned back into a number: an entry under "42" gives
 * 42. An unknown scenario gives NaN, which fails the toBeGreaterThan(0) checks below.
 */
const scenarioId = (table: Record<number, { scenario?: string }>, scenario: string) =>
  Number(Object.entries(table).find(([, demo]) => demo.scenario === scenario)?.[0]);

const galleryDetails = async (id: number) =>
  (await call('GET', `booking/${id}/gallery`)).body.details as Record<string, unknown>;

describe('demo galleries', () => {
  it('keeps the online-gallery switch for the next load', async () => {
    const id = scenarioId(db.galleries, 'downloaded');
    expect(await galleryDetails(id)).toMatchObject({ isOnlineGalleryAllowed: true });
    const put = await call('PUT', `booking/${id}/gallery/online-gallery-allowed`, {
      onlineGalleryAllowed: false,
    });
    expect(put.status).toBe(200);
    // The download date must survive the switch, which shows that the handler merges the flag into
    // the stored details.
    expect(await galleryDetails(id)).toMatchObject({
      isOnlineGalleryAllowed: false,
      dataDownloaded: expect.any(String),
    });

    // A booking without a scenario keeps its switch as well.
    const plain = db.bookings.find((booking) => !db.galleries[booking.id])!.id;
    // This booking has no entry in db.galleries yet, so the handler has to create one.
    await call('PUT', `booking/${plain}/gallery/online-gallery-allowed`, { onlineGalleryAllowed: true });
    expect(await galleryDetails(plain)).toMatchObject({ isOnlineGalleryAllowed: true });
  });

  // The ids are given as functions, so the look-up happens when a case runs and not while the
  // table is built.
  it.each([
    [
      'a locked gallery',
      () => scenarioId(db.galleries, 'locked'),
      { onlineGalleryAllowed: false },
      409,
      GALLERY_LOCKED_MESSAGE,
    ],
    [
      'a body without the flag',
      () => scenarioId(db.galleries, 'downloaded'),
      { allowed: false },
      400,
      undefined,
    ],
    ['an unknown booking', () => 1, { onlineGalleryAllowed: false }, 404, undefined],
  ])('refuses to switch %s and changes nothing', async (_case, id, body, status, message) => {
    // Id 1 stands for the unknown booking, which has no details to compare before and after.
    const before = id() > 1 ? await galleryDetails(id()) : undefined;
    const answer = await call('PUT', `booking/${id()}/gallery/online-gallery-allowed`, body);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
    if (before) expect(await galleryDetails(id())).toEqual(before);
  });

  it('shows each gallery state somewhere', () => {
    for (const scenario of ['downloaded', 'uploaded', 'deleted', 'offline', 'rebuilding', 'locked'])
      expect(scenarioId(db.galleries, scenario), scenario).toBeGreaterThan(0);
  });
});

describe('demo parcels', () => {
  it('give replacement parcels their own packages, in the order of the booking devices', async () => {
    const id = scenarioId(db.shipments, 'replacements');
    const record = (await call('GET', `booking/${id}`)).body as unknown as BookingRecord;
    const packages = (await call('GET', `package/list/${id}`)).body as unknown as {
      devicesToPackage: { device: { id: number } }[];
    }[];
    // The devices of the booking must come in the same order as those of its packages, read
    // package by package.
    const entries = record.deviceToBooking ?? [];
    expect(entries.map((entry) => entry.device?.id)).toEqual(
      packages.flatMap((entry) => entry.devicesToPackage.map((device) => device.device.id)),
    );
    // After the first five devices exactly two more must follow, with shipping ids that start with
    // "S" and "s"; a further device would fail the comparison as well.
    expect(entries.slice(5).map((entry) => entry.shippingId?.[0])).toEqual(['S', 's']);
  });

  it('set every scenario around today', async () => {
    for (const scenario of ['late-return', 'on-its-way', 'not-sent', 'replacements'])
      expect(scenarioId(db.shipments, scenario), scenario).toBeGreaterThan(0);
    const store = (await call('GET', `booking/${scenarioId(db.shipments, 'on-its-way')}`))
      .body as unknown as BookingRecord;
    expect(store.returnType).toBe('store');
    expect(store.pickupAddress?.street1).toBeTruthy();
  });
});
