/*
 * Runs the complete handler list in a server of its own and plays the return station: reading a
 * device's status, recording returns and check results, closing repair orders and adding comments.
 * Most checks write through one endpoint and read back through another or from `db`, which shows
 * that the handlers work on one store. The seeded booking 48004 and order 77001 are used by
 * several tests, so the reset after each test is needed.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packagesOf } from '../data/bookingDetails';
import { db, resetDb } from '../db';
import { demoCall } from '../testServer';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const call = demoCall('demo-support');
/**
 * Splits a barcode at its blank: 'FB 1148' becomes the type FB and the name 1148, which the
 * look-up takes as separate query values.
 */
const status = async (barcode: string) => {
  const [deviceType, name] = barcode.split(' ');
  return (
    await call('GET', 'booking/fulfilment/device-status', undefined, `&name=${name}&deviceType=${deviceType}`)
  ).body;
};

describe('device-return station', () => {
  // The last column is the number of repair orders expected on the device. `toMatchObject`
  // compares just the listed keys, so the row of the retired FB 9 makes no claim about its return
  // or check.
  it.each([
    ['PBC 100', { shipped: true, returned: false, checked: false, retired: false }, 0],
    ['FB 1148', { shipped: true, returned: false, checked: false, retired: false }, 1],
    ['FB 1370', { shipped: true, returned: true, checked: true, retired: false }, 0],
    ['FB 1', { shipped: false, returned: false, checked: false, retired: false }, 0],
    ['FB 9', { shipped: false, retired: true }, 0],
  ])('the status of %s', async (barcode, expected, repairs) => {
    const answer = await status(barcode);
    expect(answer).toMatchObject(expected);
    expect(answer.deviceRepair).toHaveLength(repairs);
  });

  it('records a return and a check result in the shared store, for package devices and those beside them', async () => {
    const pbc = await status('PBC 100');
    const booth = await status('FB 1148');
    const ids = [(pbc.device as { id: number }).id, (booth.device as { id: number }).id];
    // The device ids are the keys of `devices`; the handler reads these keys and not the values
    // beside them.
    const body = { devices: { [ids[0]]: 1, [ids[1]]: 1 }, package: 'printer' };
    expect((await call('PUT', 'booking/fulfilment/48004/return-package', body)).status).toBe(200);
    // A return alone does not mark the device as checked; that takes a check result of its own.
    expect(await status('PBC 100')).toMatchObject({ returned: true, checked: false });
    const booking = db.bookings.find((entry) => entry.id === 48004)!;
    // The booth may lie in another package than the printer, so the entries of every package of
    // the booking are searched.
    const entry = packagesOf(booking)
      .flatMap((item) => item.devicesToPackage)
      .find((item) => item.device.id === ids[1]);
    expect(entry?.returned).not.toBe('');
    const result = {
      deviceName: 'FB 1148',
      status: 'NOT_OK',
      errorCode: 'ERR_FB_CAMERA',
      errorDescription: '',
    };
    expect((await call('POST', 'booking/fulfilment/device-check-result', result)).status).toBe(200);
    expect(await status('FB 1148')).toMatchObject({ returned: true, checked: true });
    // The stored result also carries the time in `at`, hence a partial match instead of an exact
    // one.
    expect(db.deviceReturns.checkResults).toMatchObject([result]);
  });

  // Each row breaks one rule. The check-result handler looks the device up before it tests the
  // status, so the rows that expect 400 there name a device that exists, and the row that expects
  // 404 sends a valid status.
  it.each([
    [
      'a device of another booking',
      'PUT',
      'booking/fulfilment/48004/return-package',
      { devices: { 480101: 1 } },
      400,
    ],
    ['no devices', 'PUT', 'booking/fulfilment/48004/return-package', { devices: {} }, 400],
    ['an unknown booking', 'PUT', 'booking/fulfilment/1/return-package', { devices: { 1: 1 } }, 404],
    [
      'an unknown check status',
      'POST',
      'booking/fulfilment/device-check-result',
      { deviceName: 'FB 1148', status: 'MAYBE' },
      400,
    ],
    [
      '"NOT_OK" without an error code',
      'POST',
      'booking/fulfilment/device-check-result',
      { deviceName: 'FB 1148', status: 'NOT_OK' },
      400,
    ],
    [
      'an unknown device',
      'POST',
      'booking/fulfilment/device-check-result',
      { deviceName: 'FB 99999', status: 'OK' },
      404,
    ],
    [
      'an empty comment',
      'POST',
      'support-comment/device-maintenance',
      { text: ' ', deviceMaintenance: 77001 },
      400,
    ],
    ['an unknown repair order', 'PUT', 'device-maintenance/1/close', { solved: true }, 404],
  ])('refuses %s', async (_name, method, path, body, expected) => {
    expect((await call(method, path, body)).status).toBe(expected);
  });

  it('closes a repair order once and keeps its comment', async () => {
    const close = await call('PUT', 'device-maintenance/77001/close', {
      solved: true,
      customerIsResponsible: true,
    });
    expect(close.body).toMatchObject({ isClosed: true, solved: true, customerIsResponsible: true });
    // A second close of the same order is refused and does not overwrite the first outcome.
    expect((await call('PUT', 'device-maintenance/77001/close', { solved: true })).status).toBe(400);
    expect((await status('PRC 100')).device).toMatchObject({ openDeviceRepairs: [] });
    const comment = await call('POST', 'support-comment/device-maintenance', {
      text: 'getauscht',
      deviceMaintenance: 77001,
    });
    expect(comment.status).toBe(201);
    // Earlier notes of the order do not matter here, as the last one is compared.
    expect(db.deviceMaintenanceNotes.filter((note) => note.deviceMaintenance === 77001).at(-1)).toMatchObject(
      {
        text: 'getauscht',
      },
    );
  });

  // The order calls serve the order dialog as well: photo-booth support may close orders, and
  // every page that mounts the dialog may add notes.
  it.each([
    ['PUT', 'booking/fulfilment/48004/return-package', 'demo-fotobox'],
    ['POST', 'booking/fulfilment/device-check-result', 'demo-fotobox'],
    ['PUT', 'device-maintenance/77001/close', 'demo-warehouse'],
    ['POST', 'support-comment/device-maintenance', 'demo-guest'],
  ])('%s %s answers 403 without the roles of its screens', async (method, path, token) => {
    // The empty body would be invalid for the return station's two calls. They answer 403 all the
    // same because their handlers check the role before they read the body.
    expect((await demoCall(token)(method, path, {})).status).toBe(403);
  });
});
