/*
 * Checks which demo tokens may make which calls, as a full matrix. Each entry of `CALLS` is sent
 * once per token, and the tokens not answered with 403 must be exactly those listed under the same
 * name in `ALLOWED`. A new call therefore needs an entry in both tables. The test judges the role
 * and not the outcome of the call, so other client errors count as allowed, while a server error
 * fails it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OPERATORS } from '../data/operators';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

/**
 * Type and name together pick the device, as a name alone may occur under several types. The `!`
 * only quiets the compiler: without a match the `.id` read in the call table throws and the test
 * fails there.
 */
const deviceOf = (type: string, name: string) =>
  db.devices.find((device) => device.deviceType.id === type && device.name === name)!;
/**
 * Takes the first order that is still open, so the calls that edit, close or comment on an order
 * have one in a fitting state.
 */
const openOrder = () => db.deviceMaintenances.find((order) => !order.isClosed && order.isDeviceRepair)!;

/**
 * Path and body are functions so that they run after the reset and read their ids from fresh data;
 * plain values would be fixed when the module loads. The body matters for the role as well: saving
 * and retiring a device use the same method and kind of path, yet the warehouse token may only do
 * the latter.
 */
type Call = [method: string, path: () => string, body: () => unknown];

/** The device, repair and design calls that the page offers only to some roles, as the page sends them. */
const CALLS: Record<string, Call> = {
  'saving the device form': [
    'PUT',
    () => `device/${deviceOf('FB', '2').id}`,
    () => ({ name: '2', deviceType: 'FB', inStock: true }),
  ],
  'copying a device': ['POST', () => 'device', () => ({ name: 'X77', deviceType: 'FB', inStock: true })],
  'retiring a device': [
    'PUT',
    () => `device/${deviceOf('FB', '3').id}`,
    () => ({ retirementDate: '2026-01-05 10:00', inStock: 0 }),
  ],
  'registering devices': ['POST', () => 'device/FB/1', () => ({})],
  'recording a passed e-check': [
    'PUT',
    () => `device/${deviceOf('PRC', '1234').id}/echeck/success`,
    () => ({}),
  ],
  'creating a repair order': [
    'POST',
    () => 'device-maintenance',
    () => ({ device: deviceOf('FB', '2').id, booking: '', isDeviceRepair: true, error: [] }),
  ],
  'editing a repair order': ['PUT', () => `device-maintenance/${openOrder().id}`, () => ({ comment: 'x' })],
  'closing a repair order': [
    'PUT',
    () => `device-maintenance/${openOrder().id}/close`,
    () => ({ solved: true, customerIsResponsible: false }),
  ],
  'a note on a repair order': [
    'POST',
    () => 'support-comment/device-maintenance',
    () => ({ text: 'Notiz', deviceMaintenance: openOrder().id }),
  ],
  'repair orders for devices named by hand': [
    'POST',
    () => 'device-maintenance/bulk',
    () => ({ deviceType: 'FB', deviceNames: '2', isDeviceRepair: true }),
  ],
  'solving the orders of devices named by hand': [
    'PUT',
    () => 'device-maintenance/close/bulk',
    () => ({ deviceType: 'FB', deviceNames: '2', errorCode: '' }),
  ],
  "closing a device's chosen orders in the repair flow": [
    'PUT',
    () => `device-maintenance/close/bulk/${openOrder().deviceId}`,
    () => ({ deviceMaintenances: [openOrder().id] }),
  ],
  'saving a design': [
    'POST',
    () => 'design/design',
    () => ({ name: 'Neu', isOnline: false, tags: [], designTypeIds: [], config: {} }),
  ],
};

/**
 * Who may, by the screens that offer each call: the device form and its copy, the e-check and the
 * bulk orders need ROLE_SUPPORT; the retirement is also the supervisors' (repair flow); registration,
 * bulk solving and the repair flow are the supervisors'; the repair-order dialog saves (create, edit,
 * close) with ROLE_SUPPORT_FOTOBOX, and the return station (ROLE_SUPPORT) closes orders too; every
 * page that shows orders takes notes; the design catalogue is the support's.
 */
const ALLOWED: Record<keyof typeof CALLS, string[]> = {
  'saving the device form': ['admin', 'support', 'internal', 'accounting', 'devices'],
  'copying a device': ['admin', 'support', 'internal', 'accounting', 'devices'],
  'retiring a device': ['admin', 'support', 'internal', 'warehouse', 'accounting', 'devices'],
  'registering devices': ['admin', 'warehouse', 'devices'],
  'recording a passed e-check': ['admin', 'support', 'internal', 'accounting', 'devices'],
  'creating a repair order': ['admin', 'support', 'internal', 'fotobox', 'devices'],
  'editing a repair order': ['admin', 'support', 'internal', 'fotobox', 'devices'],
  'closing a repair order': ['admin', 'support', 'internal', 'accounting', 'fotobox', 'devices'],
  'a note on a repair order': [
    'admin',
    'support',
    'internal',
    'warehouse',
    'accounting',
    'fotobox',
    'devices',
  ],
  'repair orders for devices named by hand': ['admin', 'support', 'internal', 'accounting', 'devices'],
  'solving the orders of devices named by hand': ['admin', 'warehouse', 'devices'],
  "closing a device's chosen orders in the repair flow": ['admin', 'warehouse', 'devices'],
  'saving a design': ['admin', 'support', 'internal', 'accounting', 'devices'],
};

/**
 * Cuts the prefix so the names match the lists in `ALLOWED`: "demo-admin" becomes "admin". The
 * prefix is put back when the call is sent.
 */
const TOKENS = DEMO_OPERATORS.map((operator) => operator.token.replace(/^demo-/, ''));

describe('demo back end roles', () => {
  // `ALLOWED` spells the tokens as plain strings, so a renamed, added or reordered operator shows
  // up here by name and not only as a puzzling difference in the matrix.
  it('knows the eight demo tokens', () => {
    expect(TOKENS).toEqual([
      'admin',
      'support',
      'internal',
      'warehouse',
      'accounting',
      'fotobox',
      'devices',
      'guest',
    ]);
  });

  // Makes one test per call, with the call's name in the title, so a failure names the action at
  // once.
  it.each(Object.keys(CALLS))('answers %s as the screens offer it to each token', async (name) => {
    const [method, path, body] = CALLS[name];
    const answers: Record<string, boolean> = {};
    for (const token of TOKENS) {
      // `afterEach` runs only once the whole loop is over. Without this reset, an order closed by
      // the first token would already be closed for the next one, and the answers would depend on
      // the order of the tokens.
      resetDb();
      // `path()` and `body()` are evaluated before the request goes out, so both see the same data
      // and `openOrder` gives the same order to each.
      const { status } = await demoCall(`demo-${token}`)(method, path(), body());
      // A crash is not a 403 and would otherwise be counted as allowed. The message names the
      // token, which the test title does not.
      expect(status, `${token}: ${status}`).toBeLessThan(500);
      // A 400 or 404 counts as allowed too: what is recorded is only that the role was not turned
      // away.
      answers[token] = status !== 403;
    }
    // Compares all tokens at once, so access that is too wide fails just like access that is too
    // narrow. For registering devices, admin, warehouse and devices must be true and the other
    // five false.
    expect(answers).toEqual(
      Object.fromEntries(TOKENS.map((token) => [token, ALLOWED[name].includes(token)])),
    );
  });
});
