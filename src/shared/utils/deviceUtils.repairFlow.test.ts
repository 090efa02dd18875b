// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceRecord } from '../types/deviceRecords';
import {
  bulkCloseDeviceMaintenances,
  getDeviceStatus,
  retireDevice,
  sendDeviceToManufacturer,
} from './deviceUtils';

/**
 * The leading wildcard matches any origin, so the handlers do not depend on the base address in
 * use.
 */
const ADMIN = '*/api/admin';
const server = setupServer();
/**
 * Log of the requests in the order they start, shared by all tests here. The listener fills it and
 * the cleanup after each test empties it.
 */
const requests: { method: string; path: string; body: unknown }[] = [];
beforeAll(() => {
  // A request without a handler is an error, so a test has to register each endpoint it expects to
  // be called.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a body can be read only once and the request itself
    // still has to be handled.
    const text = await request.clone().text();
    requests.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api\/admin\//, ''),
      body: text ? JSON.parse(text) : undefined,
    });
  });
});
afterEach(() => {
  server.resetHandlers();
  // The array is emptied in place, since the listener keeps writing to this same one.
  requests.length = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * The id 7 is the one that appears in the expected paths and bodies below; the prefix decides
 * which manufacturer is asked.
 */
const device = (prefix: string, id = 7): DeviceRecord => ({
  id,
  name: '105',
  deviceType: { id: prefix, name: prefix, barcodePrefix: prefix },
});

describe('the repair flow look-up and device actions', () => {
  // The name ends at the next blank, so "FB 12 x" looks up 12. A percent sign is encoded again,
  // "%2F" to "%252F", so the name stays a single path segment and is not read as a slash.
  it.each([
    ['PRC-123', 'device/by-barcode/PRC/123'],
    ['FB 12 x', 'device/by-barcode/FB/12'],
    ['FB 1%2F..', 'device/by-barcode/FB/1%252F..'],
  ])('looks %s up as %s', async (barcode, path) => {
    server.use(http.get(`${ADMIN}/device/by-barcode/:prefix/:name`, () => HttpResponse.json({ id: 1 })));
    await getDeviceStatus(barcode);
    expect(requests.map((request) => request.path)).toEqual([path]);
  });

  it('refuses a barcode without a device prefix before any request', async () => {
    // The rejection is the plain message text, not an Error object, which is why toBe can compare
    // it.
    await expect(getDeviceStatus('XYZ 1')).rejects.toBe('Unbekanntes Gerät');
    expect(requests).toEqual([]);
  });

  it('closes the chosen orders as one text and retires with the time now and out of stock', async () => {
    // Only Date is faked. The mocked requests still need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 45));
    server.use(
      http.put(`${ADMIN}/device-maintenance/close/bulk/:id`, () => new HttpResponse(null, { status: 204 })),
      http.put(`${ADMIN}/device/:id`, () => HttpResponse.json({})),
    );
    await bulkCloseDeviceMaintenances(device('PRC'), [3, 1, 2]);
    await retireDevice(device('PRC'));
    // The ids keep the order they were given in, "3,1,2", and the retirement date is local time
    // without seconds.
    expect(requests).toEqual([
      { method: 'PUT', path: 'device-maintenance/close/bulk/7', body: { deviceMaintenanceIds: '3,1,2' } },
      { method: 'PUT', path: 'device/7', body: { retirementDate: '2026-12-31 23:45', inStock: 0 } },
    ]);
  });
});

const PACKAGE = { id: 41, scanCode: 'WRT 41' };
const listed = (answer: () => Response) => http.get(`${ADMIN}/warranty-package`, answer);
const added = (answer: () => Response) => http.put(`${ADMIN}/warranty-package/:id/device/:device`, answer);
/**
 * The new package has id 42 and the open one 41, so the result alone tells whether the device
 * joined or a package was made.
 */
const created = () =>
  http.post(`${ADMIN}/warranty-package`, () => HttpResponse.json({ id: 42, scanCode: 'WRT 42' }));
/**
 * Returns a function, so it fits where the helpers above expect an answer and builds a new
 * response for each request.
 */
const failure = (status: number, message: string) => () => HttpResponse.json({ message }, { status });

describe('sending a device to its manufacturer', () => {
  // Each row lists the handlers, the result and the exact requests in order. A "Not Found" counts
  // as "no open package", whether it comes from the list or from joining, and leads to a creation.
  // The first row registers the creation as well, so the request list proves it was not used.
  it.each([
    [
      'joins the first open package',
      [
        listed(() => HttpResponse.json([PACKAGE, { id: 40 }])),
        added(() => HttpResponse.json(PACKAGE)),
        created(),
      ],
      { usedPackage: PACKAGE, newPackage: false },
      ['GET warranty-package', 'PUT warranty-package/41/device/7'],
    ],
    [
      'makes a package when none is open',
      [listed(() => HttpResponse.json([])), created()],
      { usedPackage: { id: 42, scanCode: 'WRT 42' }, newPackage: true },
      ['GET warranty-package', 'POST warranty-package'],
    ],
    [
      'makes a package when the list is "Not Found"',
      [listed(failure(404, 'Not Found')), created()],
      { usedPackage: { id: 42, scanCode: 'WRT 42' }, newPackage: true },
      ['GET warranty-package', 'POST warranty-package'],
    ],
    [
      'makes a package when the open one is "Not Found"',
      [listed(() => HttpResponse.json([PACKAGE])), added(failure(404, 'Not Found')), created()],
      { usedPackage: { id: 42, scanCode: 'WRT 42' }, newPackage: true },
      ['GET warranty-package', 'PUT warranty-package/41/device/7', 'POST warranty-package'],
    ],
  ])('%s', async (_case, handlers, result, sent) => {
    server.use(...handlers);
    await expect(sendDeviceToManufacturer(device('PRC'))).resolves.toEqual(result);
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(sent);
    const creation = requests.find((request) => request.method === 'POST');
    // The creation already names the device, so no separate request to add it follows.
    if (creation) expect(creation.body).toEqual({ manufacturer: 'canon', device: 7 });
  });

  // Other failures must not be taken for an empty list: the first row has no creation handler, and
  // the caller gets the server's own message.
  it.each([
    ['another failure of the list', [listed(failure(500, 'Lager geschlossen'))], 'Lager geschlossen'],
    [
      'a failed creation',
      [listed(() => HttpResponse.json([])), http.post(`${ADMIN}/warranty-package`, failure(400, 'Voll'))],
      'Voll',
    ],
  ])('rejects with the message of %s', async (_case, handlers, message) => {
    server.use(...handlers);
    await expect(sendDeviceToManufacturer(device('PR'))).rejects.toBe(message);
  });

  it.each([
    ['PRC', 'canon'],
    ['PR', 'dnp'],
    ['FL', 'adamhall'],
  ])('asks for the packages of %s at %s', async (prefix, manufacturer) => {
    let asked = '';
    server.use(
      http.get(`${ADMIN}/warranty-package`, ({ request }) => {
        // The handler notes the query parameter, as the logged path leaves the query out.
        asked = new URL(request.url).searchParams.get('manufacturer') ?? '';
        return HttpResponse.json([PACKAGE]);
      }),
      added(() => HttpResponse.json(PACKAGE)),
    );
    await sendDeviceToManufacturer(device(prefix));
    expect(asked).toBe(manufacturer);
  });

  it('rejects with nothing and asks nothing for a device without a manufacturer', async () => {
    // No handler is registered: the rejection, which carries no message, has to come before any
    // request.
    await expect(sendDeviceToManufacturer(device('FB'))).rejects.toBeUndefined();
    expect(requests).toEqual([]);
  });
});
