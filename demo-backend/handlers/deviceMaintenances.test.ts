/*
 * Runs the repair order handlers through the demo server, from making and editing an order to
 * closing it, with notes, return checks, device history and bulk orders. Most calls go out with
 * the admin token; the role checks use other demo tokens. The tests change the shared db and often
 * read results straight from it, so it is reset after each one. Records are picked by their
 * properties instead of fixed ids, apart from the FB devices 7 and 12 in the bulk cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packagesOf } from '../data/bookingDetails';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-admin');
type Order = { id: number; isClosed: boolean; error: string[]; device: { id: number }; package: unknown };

/**
 * Relies on the demo data holding at least one booking with packages.
 */
const bookingWithPackages = () => db.bookings.find((booking) => packagesOf(booking).length > 0)!;

describe('demo repair orders', () => {
  it('makes an order for a booking device, lists it with the booking, the device and the device record', async () => {
    const booking = bookingWithPackages();
    // Takes the first device of the first package, which is why the order is later expected to
    // name that same package.
    const [{ device }] = packagesOf(booking)[0].devicesToPackage;
    const made = await call('POST', 'device-maintenance', {
      device: device.id,
      booking: booking.id,
      error: ['ERR_FB_CAMERA'],
      errorDescription: 'schwarz',
      isDeviceRepair: true,
      maintenanceAt: '',
      customerIsResponsible: false,
      comment: '',
    });
    expect(made.status).toBe(200);
    const order = made.body as unknown as Order;
    expect(made.body).toMatchObject({
      bookingId: booking.id,
      bookingReference: booking.reference,
      isClosed: false,
    });
    // The request named no package: the handler finds it from the booking and the device when it
    // builds the answer.
    expect(order.package).toMatchObject({ id: packagesOf(booking)[0].id });
    const ofBooking = (await call('GET', `device-maintenance?bookingId=${booking.id}`)).body
      .results as Order[];
    expect(ofBooking.map((entry) => entry.id)).toContain(order.id);
    const ofDevice = (await call('GET', `device-maintenance?deviceId=${device.id}`)).body.results as Order[];
    expect(ofDevice.map((entry) => entry.id)).toContain(order.id);
    // The device record is answered by another handler, so this shows that both read the same
    // stored orders.
    const record = (await call('GET', `device/${device.id}`)).body as { openDeviceRepairs: Order[] };
    expect(record.openDeviceRepairs.map((entry) => entry.id)).toContain(order.id);
  });

  it('edits the damage only when it is sent, closes with the outcome, and then refuses changes', async () => {
    // The order must already have error codes, or the check that they survive an edit would prove
    // nothing.
    const order = db.deviceMaintenances.find((entry) => !entry.isClosed && entry.error?.length)!;
    // Leaves out error and errorDescription on purpose: a missing key keeps the stored damage,
    // while the empty array sent further down clears it.
    const edit = { customerIsResponsible: false, comment: '', isDeviceRepair: true, maintenanceAt: '' };
    await call('PUT', `device-maintenance/${order.id}`, edit);
    expect((await call('GET', `device-maintenance/${order.id}`)).body.error).toEqual(order.error);
    await call('PUT', `device-maintenance/${order.id}`, { ...edit, error: [], errorDescription: '' });
    expect((await call('GET', `device-maintenance/${order.id}`)).body.error).toEqual([]);

    const closed = await call('PUT', `device-maintenance/${order.id}/close`, {
      ...edit,
      solved: true,
      unsolvable: false,
    });
    expect(closed.body).toMatchObject({ isClosed: true, solved: true, unsolvable: false });
    // The same order a second time: a closed order is refused before its body is read.
    expect((await call('PUT', `device-maintenance/${order.id}/close`, edit)).status).toBe(400);
    const closedOnly = (await call('GET', `device-maintenance?deviceId=${order.deviceId}&closedOnly=true`))
      .body.results as Order[];
    // every() is also true for an empty list, so the next check makes sure that the closed order
    // is in it.
    expect(closedOnly.every((entry) => entry.isClosed)).toBe(true);
    expect(closedOnly.map((entry) => entry.id)).toContain(order.id);
  });

  it('refuses order writes to a token without the photo-booth support role', async () => {
    const order = db.deviceMaintenances.find((entry) => !entry.isClosed)!;
    // An empty body is enough here, because the role is checked before the order or the body is
    // looked at.
    expect((await demoCall('demo-warehouse')('PUT', `device-maintenance/${order.id}/close`, {})).status).toBe(
      403,
    );
    expect((await demoCall('demo-accounting')('POST', 'device-maintenance', {})).status).toBe(403);
  });

  it('files notes under their order', async () => {
    // An empty bookingId marks an order for a device in stock, made without a booking.
    const order = db.deviceMaintenances.find((entry) => entry.bookingId === '')!;
    expect(
      (
        await call('POST', 'support-comment/device-maintenance', {
          text: 'Teil bestellt',
          deviceMaintenance: order.id,
        })
      ).status,
    ).toBe(201);
    // A text of blanks is trimmed to nothing and refused. The list read afterwards holds a single
    // note, so the refused one was not stored.
    expect(
      (await call('POST', 'support-comment/device-maintenance', { text: ' ', deviceMaintenance: order.id }))
        .status,
    ).toBe(400);
    const notes = (await call('GET', `support-comment/device-maintenance/${order.id}`)).body as unknown as {
      text: string;
    }[];
    expect(notes.map((note) => note.text)).toEqual(['Teil bestellt']);
    expect((await call('GET', `device-maintenance/${order.id}`)).body.hasSupportComment).toBe(true);
  });

  it('takes the return check of an asking emergency package once; the package then asks no more', async () => {
    const booking = db.bookings.find((entry) =>
      packagesOf(entry).some((pack) => pack.askIfPackageWasOpened),
    )!;
    const pack = packagesOf(booking).find((entry) => entry.askIfPackageWasOpened)!;
    const path = `booking/fulfilment/${booking.id}/return-emergency-package/${pack.id}`;
    // The unknown value goes first, while the package is still asking, so the valid answer after
    // it shows that the refusal changed nothing that matters.
    expect((await call('PUT', path, { returnCheckType: 'emergency.maybe' })).status).toBe(400);
    expect((await call('PUT', path, { returnCheckType: 'emergency.opened' })).status).toBe(200);
    // Calls packagesOf again instead of using pack, which was read before the change.
    expect(packagesOf(booking).find((entry) => entry.id === pack.id)?.askIfPackageWasOpened).toBe(false);
    // A package of the same booking that is no emergency package gets 404 even with a valid return
    // check.
    const other = packagesOf(booking).find((entry) => !entry.isEmergency)!;
    expect(
      (
        await call('PUT', `booking/fulfilment/${booking.id}/return-emergency-package/${other.id}`, {
          returnCheckType: 'emergency.opened',
        })
      ).status,
    ).toBe(404);
  });

  it('answers a device history; the printer combinations only when asked', async () => {
    const printer = db.devices.find((device) => device.deviceType.id === 'PRC')!;
    const asked = (await call('GET', `device/${printer.id}/history?relevantDeviceTypeSentInCombination=1`))
      .body as {
      overview: Record<string, unknown>;
      bookings: unknown[];
    };
    expect(asked.overview).toHaveProperty('bookingsCombinedWithOtherRelevantDeviceType');
    expect(asked.overview).toHaveProperty('usageStats');
    // A device that is with a booking now, so its history has at least one booking to count.
    const booth = db.devices.find((device) => device.bookingId !== undefined)!;
    const history = (await call('GET', `device/${booth.id}/history`)).body as {
      overview: Record<string, unknown>;
    };
    expect(history.overview).not.toHaveProperty('bookingsCombinedWithOtherRelevantDeviceType');
    expect(history.overview.bookingCount).toBeGreaterThan(0);
  });
});

describe('demo bulk orders', () => {
  // Defaults describe a dated maintenance for two devices; each test overrides just the fields it
  // is about.
  const body = (fields: object) => ({
    deviceType: 'FB',
    deviceNames: '7,12',
    maintenanceDate: '2027-01-15',
    isDeviceRepair: false,
    comment: '',
    errorCode: null,
    errorDescription: '',
    ...fields,
  });

  it('makes orders for the named devices and answers a line for each; unknown names fail in a list', async () => {
    const made = await call('POST', 'device-maintenance/bulk', body({}));
    // One line per device in the order of the names. The wording is Wartungsauftrag because
    // isDeviceRepair is false.
    expect(made.body.data).toEqual([
      expect.stringMatching(/^FB 7: Wartungsauftrag/),
      expect.stringMatching(/^FB 12: Wartungsauftrag/),
    ]);
    const failed = await call('POST', 'device-maintenance/bulk', body({ deviceNames: '7,98765,98766' }));
    expect(failed.status).toBe(400);
    // Device 7 exists, yet the whole request fails; the list has one message for each of the two
    // unknown names.
    expect((failed.body.errors as { error: string[] }).error).toHaveLength(2);
  });

  it('closes the open orders of the named devices for supervisors only', async () => {
    // Gives both devices an open order first, so the bulk close has something to close on each.
    await call('POST', 'device-maintenance/bulk', body({}));
    const solve = body({
      isDeviceRepair: true,
      maintenanceDate: null,
      errorCode: 'ERR_MISC',
      errorDescription: 'erledigt',
    });
    // This refused call must leave the orders open, as the admin call after it sends the same
    // body.
    expect((await demoCall('demo-support')('PUT', 'device-maintenance/close/bulk', solve)).status).toBe(403);
    const closed = await call('PUT', 'device-maintenance/close/bulk', solve);
    // Counts devices, not orders: a device with several open orders still gets one line.
    expect(closed.body.data).toHaveLength(2);
    const seven = db.devices.find((device) => device.deviceType.id === 'FB' && device.name === '7')!;
    expect(
      db.deviceMaintenances.filter((order) => order.deviceId === seven.id).every((order) => order.isClosed),
    ).toBe(true);
  });
});
