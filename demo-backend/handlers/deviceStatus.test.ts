/*
 * Checks that the device status, the order list of a booking and the replacement call agree about
 * the same repair orders. An order is opened or closed through one endpoint and its effect is then
 * looked for in the others. Since orders and stock change in the shared store, each test starts
 * from a reset one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceMaintenanceRecord, DeviceStatusRecord } from '../../src/shared/types/deviceRecords';
import { fleetDeviceByBarcode } from '../data/devices';
import { db, resetDb } from '../db';
import { demoCall, demoServer } from '../testServer';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => demoServer.close());

const call = demoCall('demo-internal');
const status = async (type: string, name: string) =>
  (await call('GET', `booking/fulfilment/device-status?name=${name}&deviceType=${type}`))
    .body as unknown as DeviceStatusRecord;
/**
 * The booking's view of the orders, read through another endpoint than the status so that the two
 * can be compared.
 */
const ordersOfBooking = async (bookingId: number) =>
  (await call('GET', `device-maintenance?bookingId=${bookingId}`)).body
    .results as unknown as DeviceMaintenanceRecord[];

describe('one device status over the one order store', () => {
  it('answers what the return station, the replacement dialog and the device screens read', async () => {
    const answer = await status('PRC', '100');
    expect(answer).toMatchObject({
      device: { name: '100', deviceType: { id: 'PRC' }, openDeviceRepairs: [{ id: 77001 }] },
      deviceType: { id: 'PRC' },
      shipped: true,
      returned: false,
      inStock: false,
      retired: false,
      hasSearchRequest: false,
      deviceMaintenance: [],
      deviceRepair: [{ id: 77001, isClosed: false, isCleared: false, isDeviceRepair: true }],
      booking: { id: 48004 },
    });
    // The count is made up from the device id, so the test asks for a number and not for a certain
    // value.
    expect(answer.printsOverall).toEqual(expect.any(Number));
    expect(answer.booking?.deviceToBooking?.length).toBeGreaterThan(0);
  });

  it('shows an order closed at the return station closed in the booking details and the status', async () => {
    expect((await ordersOfBooking(48004)).find((order) => order.id === 77001)).toMatchObject({
      isClosed: false,
    });
    // The order is closed under another token than the one that reads it, so the change has to
    // come from the store.
    const closed = await demoCall('demo-accounting')('PUT', 'device-maintenance/77001/close', {
      solved: true,
      customerIsResponsible: false,
    });
    expect(closed.status).toBe(200);
    expect((await ordersOfBooking(48004)).find((order) => order.id === 77001)).toMatchObject({
      isClosed: true,
      solved: true,
      isDeviceRepair: true,
    });
    const answer = await status('PRC', '100');
    // Closing takes the order out of the device's open orders, while `deviceRepair` goes on
    // listing it as closed.
    expect(answer.device.openDeviceRepairs).toEqual([]);
    expect(answer.deviceRepair).toMatchObject([{ id: 77001, isClosed: true }]);
  });

  it('stops a replacement by an order opened in the order dialog, and lets it go once closed', async () => {
    // The last step expects a 204, so this device has to be in stock, not retired and without
    // other open orders.
    const device = fleetDeviceByBarcode('FL', '100')!;
    const booking = db.bookings.find((entry) => entry.packages.length > 0)!;
    const made = await call('POST', 'device-maintenance', {
      device: device.id,
      booking: '',
      error: ['ERR_FL_LIGHT'],
      errorDescription: '',
      isDeviceRepair: true,
      maintenanceAt: '',
      customerIsResponsible: false,
      comment: '',
    });
    expect((await status('FL', '100')).device.openDeviceRepairs).toMatchObject([{ id: made.body.id }]);
    // A function, so that the very same request can be sent before and after the order is closed.
    const add = () =>
      call('POST', `booking/fulfilment/${booking.id}/add-device-replacement/FL`, {
        device: device.id,
        shippingId: '',
        returnId: '',
      });
    // The open order is what blocks the device here. The refusal comes before anything is changed,
    // which leaves the device available for the second try.
    expect((await add()).status).toBe(400);
    await call('PUT', `device-maintenance/${String(made.body.id)}/close`, { solved: true });
    expect((await add()).status).toBe(204);
  });
});
