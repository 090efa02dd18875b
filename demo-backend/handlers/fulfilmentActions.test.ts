/*
 * Checks device reset, pickup orders, failed and received deliveries and device replacement by
 * calling the routes on an in-process msw server. A helper picks a suitable seeded booking and
 * puts it into the wanted shipping state in place, so after a call the tests can read the effect
 * straight from the same object or from the store. Many cases call a route twice, because a repeat
 * must be refused or change nothing. Days are computed from today, so past and future cases keep
 * their meaning whenever the tests run.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packagesOf } from '../data/bookingDetails';
import { addDays, isoToday, type DemoBooking } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

async function send(method: string, path: string, body?: unknown, token = 'demo-internal') {
  // Some paths already carry a query, such as device-status, so the token is joined with & there
  // and with ? elsewhere.
  const response = await fetch(`${ADMIN}/${path}${path.includes('?') ? '&' : '?'}token=${token}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // Answers with status 204 have no body, and JSON.parse would throw on the empty text, so they
  // give null.
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : null) as Record<string, unknown> | null,
  };
}

/** A booking with a printer package, set up for the case. */
function booking(fulfillmentStatus: string, shippedAt = '', extra: Partial<DemoBooking> = {}): DemoBooking {
  // The cases need a second package and a photo booth. If the seed had no such booking, the next
  // line would throw on undefined.
  const found = db.bookings.find((entry) => entry.packages.length === 2 && entry.photobooths.length > 0)!;
  Object.assign(found, extra);
  // Clears the cancel flag, any open pickup and, below, the received date, since a seeded value
  // could make a route refuse for another reason than the one under test.
  found.status = { ...found.status!, fulfillmentStatus, isCanceled: false, pickupRequest: '' };
  found.fulfillmentDates = { ...found.fulfillmentDates, shippedAt, receivedAt: '' };
  return found;
}

/**
 * Flattens the devices of all packages into their barcode prefixes; the packages are worked out
 * anew on each call, so it can be used before and after a change.
 */
const devicesOf = (entry: DemoBooking) =>
  packagesOf(entry).flatMap((item) => item.devicesToPackage.map((device) => device.deviceType.barcodePrefix));

describe('demo fulfilment actions', () => {
  it('resets every device but the photo booth once, for internal support only, before shipping', async () => {
    const entry = booking('isInFulfilment');
    // Counted before the reset, because afterwards these devices are gone from the packages.
    const others = devicesOf(entry).filter((prefix) => prefix !== 'FB').length;
    // Makes sure there is something to reset; with 0 devices the comparison below would prove
    // nothing.
    expect(others).toBeGreaterThan(0);

    expect(
      (await send('PUT', `booking/fulfilment/${entry.id}/reset-device-to-booking`, undefined, 'demo-support'))
        .status,
    ).toBe(403);
    expect(await send('PUT', `booking/fulfilment/${entry.id}/reset-device-to-booking`)).toEqual({
      status: 200,
      body: { changedDeviceToBookings: others },
    });
    expect(devicesOf(entry)).toEqual(['FB']);
    // A repeat is not an error: it succeeds and reports 0 changes.
    expect((await send('PUT', `booking/fulfilment/${entry.id}/reset-device-to-booking`)).body).toEqual({
      changedDeviceToBookings: 0,
    });

    // The status stays 'isInFulfilment', so the refusal comes from the shipping date alone.
    entry.fulfillmentDates!.shippedAt = isoToday();
    expect((await send('PUT', `booking/fulfilment/${entry.id}/reset-device-to-booking`)).status).toBe(400);
  });

  it('orders a pickup for a shipped booking, keeps it on the row, and cancels it', async () => {
    const entry = booking('isShipped', addDays(isoToday(), -2));
    // Hours without minutes are accepted and stored just as they were sent.
    const window = { date: addDays(isoToday(), 1), openTime: '9', closeTime: '12' };
    const ordered = await send('POST', `booking/fulfilment/${entry.id}/request-pickup`, window);
    expect(ordered.status).toBe(201);
    // Read from the booking rather than from the answer, which shows that the order reached the
    // stored row.
    const number = entry.status!.pickupRequest;
    expect(number).toMatch(/^PRQ\d+$/);
    expect(db.fulfilment.pickups[entry.id]).toEqual({ number, ...window });
    // Only one pickup can be open for a booking, so the same window is refused a second time.
    expect((await send('POST', `booking/fulfilment/${entry.id}/request-pickup`, window)).status).toBe(400);

    const canceled = await send('POST', `booking/fulfilment/${entry.id}/cancel-pickup`);
    expect(canceled).toMatchObject({ status: 200, body: { id: entry.id, status: { pickupRequest: '' } } });
    expect(db.fulfilment.pickups[entry.id]).toBeUndefined();
    // With the pickup removed from both the row and the store, there is nothing left to cancel.
    expect((await send('POST', `booking/fulfilment/${entry.id}/cancel-pickup`)).status).toBe(400);
  });

  // Each row spoils exactly one field, so the error key shows which check failed. A single blank
  // counts as an empty time.
  it.each([
    ['a past day', { date: addDays(isoToday(), -1), openTime: '10:00', closeTime: '15:00' }, 'date'],
    ['a day in another format', { date: '03.05.2024', openTime: '10:00', closeTime: '15:00' }, 'date'],
    ['an empty time', { date: addDays(isoToday(), 1), openTime: ' ', closeTime: '15:00' }, 'openTime'],
  ])('refuses a pickup for %s with its field named', async (_case, body, field) => {
    const entry = booking('isShipped', addDays(isoToday(), -2));
    const answer = await send('POST', `booking/fulfilment/${entry.id}/request-pickup`, body);
    expect(answer.status).toBe(400);
    expect(answer.body?.errors).toHaveProperty(field);
    // booking() emptied this field, so it shows that the refused order left no number behind.
    expect(entry.status!.pickupRequest).toBe('');
  });

  it('records a failed delivery of a shipped booking and a delivered package, each once', async () => {
    // A partly returned booking with a shipping date still counts as shipped for a failed
    // delivery.
    const entry = booking('isReturnedPartial', addDays(isoToday(), -9));
    const printer = entry.packages[1].id;
    // The received route takes the package off this list. Once it is gone, the repeat gets 400,
    // while a package id that no booking has gets 404.
    entry.notDeliveredPackages = [{ id: printer, name: 'Drucker-Paket' }];

    expect((await send('PUT', `booking/${entry.id}/set-booking-as-failed-delivery`)).status).toBe(204);
    expect(db.fulfilment.failedDeliveries[entry.id]).toBe(isoToday());

    expect((await send('POST', `package/${printer}/received`)).status).toBe(204);
    expect(entry.notDeliveredPackages).toEqual([]);
    expect((await send('POST', `package/${printer}/received`)).status).toBe(400);
    expect((await send('POST', 'package/1/received')).status).toBe(404);

    // A booking that has been received can no longer be marked as a failed delivery.
    entry.fulfillmentDates!.receivedAt = isoToday();
    expect((await send('PUT', `booking/${entry.id}/set-booking-as-failed-delivery`)).status).toBe(400);
  });
});

describe('demo device replacement', () => {
  // A device is found by type and name together: the name 100 exists both as FL and as PBC.
  const status = (type: string, name: string) =>
    send('GET', `booking/fulfilment/device-status?deviceType=${type}&name=${name}`);

  // The rows rely on seeded devices. An open repair order does not take a device out of stock, so
  // FL 105 reports inStock true together with one repair.
  it.each([
    ['in stock', 'FL', '100', { inStock: true, retired: false }, 0],
    ['with an open repair order', 'FL', '105', { inStock: true, retired: false }, 1],
    ['out with a booking', 'PBC', '100', { inStock: false, retired: false }, 0],
    ['retired', 'FB', '9', { inStock: false, retired: true }, 0],
  ])('answers a stock device %s', async (_case, type, name, flags, repairs) => {
    const answer = await status(type, name);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ ...flags, device: { name, deviceType: { id: type } } });
    expect((answer.body?.device as { openDeviceRepairs: unknown[] }).openDeviceRepairs).toHaveLength(repairs);
  });

  it('adds an available device once, with its tracking numbers, and refuses the others', async () => {
    const entry = booking('isShipped', addDays(isoToday(), -1));
    // The replacement route takes the device's id, while the seed is known by names. The type
    // falls back to 'FL' when it is left out.
    const id = (name: string, type = 'FL') =>
      db.devices.find((device) => device.deviceType.id === type && device.name === name)!.id;
    const add = (type: string, device: number) =>
      send('POST', `booking/fulfilment/${entry.id}/add-device-replacement/${type}`, {
        device,
        shippingId: '1Z1',
        returnId: '',
      });

    expect((await add('FL', id('100'))).status).toBe(204);
    // The helper types each body as a record, but this route answers with a list, hence the cast.
    const packages = (await send('GET', `package/list/${entry.id}`)).body as unknown as ReturnType<
      typeof packagesOf
    >;
    // The replacement is appended as a package of its own, so it is the last one, and its empty
    // dates mean it has not been sent yet.
    expect(packages.at(-1)).toMatchObject({
      packageName: 'Ersatzpaket Fotobox',
      isReplacement: true,
      shippedAt: '',
      devicesToPackage: [{ device: { id: id('100'), name: '100' }, shipped: '' }],
    });
    expect((await status('FL', '100')).body).toMatchObject({ inStock: false });
    // Adding the device took it out of stock, so the same one cannot be used twice.
    expect((await add('FL', id('100'))).status).toBe(400);
    // FL 105 is in stock but has an open repair order, which is enough to refuse it.
    expect((await add('FL', id('105'))).status).toBe(400);
    // id() looks up an FL device here, so the type PR in the path does not fit the device.
    expect((await add('PR', id('101'))).status).toBe(400);
    expect((await status('FL', 'nope')).status).toBe(404);
  });
});
