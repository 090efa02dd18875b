/*
 * Checks that what the demo warehouse's calls report agrees from one call to the next and with
 * `db`: device lists, device status, packages, repair orders and dispatch types. The tests read
 * through the handlers and look up in `db` what the answers are measured against. One test books a
 * device back and another switches the region, so every test must leave the environment and the
 * data as it found them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceMaintenanceRecord, DeviceRecord } from '../../src/shared/types/deviceRecords';
import { regionOfMarket } from '../data/region';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// The stubs go first, so `resetDb` runs under the real environment; the other way round it would
// still see the region of the last test.
afterEach(() => {
  vi.unstubAllEnvs();
  resetDb();
});
afterAll(() => demoServer.close());

const call = demoCall('demo-devices');

/**
 * Asks for the list of each device type in parallel and joins them in the order of the types. Only
 * the first answer per type is read; no further pages are requested.
 */
async function listed(status: string): Promise<DeviceRecord[]> {
  const types = db.deviceTypes.map((type) => type.id);
  const pages = await Promise.all(
    types.map(async (type) => (await call('GET', `device?deviceType=${type}&status=${status}`)).body),
  );
  return pages.flatMap((page) => page.results as DeviceRecord[]);
}

/**
 * Booking ids come as numbers or as text, so they are converted before comparing. An undefined id
 * becomes `NaN`, finds no booking and hands on an undefined market.
 */
const regionOfBooking = (id: number | string | null | undefined) =>
  regionOfMarket(db.bookings.find((booking) => booking.id === Number(id))?.marketKey);

describe("the demo warehouse's fleet", () => {
  it('lists as "unterwegs" exactly the devices out with a booking and not back, which the return station takes back', async () => {
    const onTheRoad = await listed('on-the-road');
    expect(onTheRoad.length).toBeGreaterThan(10);
    // Collecting the names makes a failure show every device that disagrees, not just the first.
    const notBack: string[] = [];
    for (const device of onTheRoad) {
      const status = await call(
        'GET',
        `booking/fulfilment/device-status?deviceType=${device.deviceType.id}&name=${device.name}`,
      );
      const { shipped, returned, inStock, booking } = status.body as {
        shipped: boolean;
        returned: boolean;
        inStock: boolean;
        booking: { id: number } | null;
      };
      if (!shipped || returned || inStock || !booking) notBack.push(`${device.deviceType.id} ${device.name}`);
    }
    expect(notBack).toEqual([]);
    // The paper bin taken back below must not be in stock yet, or the last check would prove
    // nothing.
    expect(
      (await listed('in-stock')).map((device) => `${device.deviceType.id} ${device.name}`),
    ).not.toContain('PBC 100');

    // Names repeat across types (PBC 100, PRC 100 and PSC 100 all exist), so the type has to be
    // compared too.
    const [paperBin] = onTheRoad.filter((device) => device.deviceType.id === 'PBC' && device.name === '100');
    const back = await call('PUT', 'booking/fulfilment/48004/return-package', {
      devices: { [paperBin.id]: 1 },
    });
    expect(back.status).toBe(200);
    // The list is fetched again, which shows that the return changed the stored state and not only
    // its own answer.
    expect((await listed('in-stock')).map((device) => device.id)).toContain(paperBin.id);
  });

  it('lists the consumer printer, paper bin and power supply of the return booking among its packages', async () => {
    const packages = (await call('GET', 'package/list/48004')).body as unknown as {
      packageName: string;
      devicesToPackage: { device: { name: string }; deviceType: { id: string }; shipped: string }[];
    }[];
    const consumer = packages.find((entry) => entry.packageName === 'Consumer-Drucker-Paket')!;
    // `toEqual` also compares the order, so the devices must come by type and then by name.
    expect(consumer.devicesToPackage.map((entry) => `${entry.deviceType.id} ${entry.device.name}`)).toEqual([
      'PBC 100',
      'PRC 100',
      'PRC 101',
      'PSC 100',
    ]);
    // `shipped` is a text here, and an empty one counts as not shipped.
    expect(consumer.devicesToPackage.every((entry) => entry.shipped)).toBe(true);
  });

  it('puts no device up for hire before it was bought', () => {
    // Devices lacking either date are left out of the comparison.
    const early = db.devices.filter(
      (device) =>
        device.purchaseDate &&
        device.availableForHireFrom &&
        device.availableForHireFrom < device.purchaseDate,
    );
    expect(early.map((device) => device.id)).toEqual([]);
  });

  it.each(['EU', 'US'] as const)(
    'shows the %s warehouse its own devices, their bookings, its repair orders and dispatch types',
    async (region) => {
      vi.stubEnv('SUPPORT_REGION', region);
      // Resetting after the stub sets the data up under the chosen region; the checks below read
      // `db` only after that.
      resetDb();
      const devices = await listed('not-retired');
      const held = devices.filter((device) => db.devices.find((entry) => entry.id === device.id)?.bookingId);
      expect(held.length).toBeGreaterThan(10);
      expect(
        held.filter(
          (device) => regionOfBooking(db.devices.find((e) => e.id === device.id)!.bookingId) !== region,
        ),
      ).toEqual([]);

      // Each booth costs one request, so at most 20 are asked.
      const booths = held.filter((device) => device.deviceType.id === 'FB').slice(0, 20);
      for (const booth of booths) {
        const bookings = (await call('GET', `device/${booth.id}/bookings`)).body as unknown as {
          event: { market: string };
        }[];
        // The expected list is the region repeated once per booking, so a booth without bookings
        // passes.
        expect(bookings.map((booking) => regionOfMarket(booking.event.market))).toEqual(
          bookings.map(() => region),
        );
      }

      const orders = (await call('GET', 'device-maintenance')).body.results as DeviceMaintenanceRecord[];
      const withBooking = orders.filter((order) => order.bookingId !== '');
      // Only the EU must have repair orders tied to a booking; for the US the next check also
      // passes with none.
      if (region === 'EU') expect(withBooking.length).toBeGreaterThan(0);
      expect(withBooking.filter((order) => regionOfBooking(order.bookingId) !== region)).toEqual([]);

      const types = (await call('GET', 'fulfillment/shipping-control')).body as unknown as {
        label: string;
      }[];
      const labels = types.map((type) => type.label);
      // The EU may list no label beginning with "US", whereas the US needs "US Ground" but may
      // list others beside it.
      if (region === 'EU') expect(labels.filter((label) => label.startsWith('US'))).toEqual([]);
      else expect(labels).toContain('US Ground');
    },
  );
});
