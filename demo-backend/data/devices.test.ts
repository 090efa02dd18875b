/*
 * Checks the seeded fleet against the booking packages in the shared store: both must agree on a
 * device's identity, and a retirement made in the fleet must show in the package.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { packagesOf } from './bookingDetails';
import { fleetDeviceByBarcode, fleetDeviceOf, retireFleetDevice } from './devices';

// Retiring changes the stored device in place, so the store is reset before another test reads it.
afterEach(() => resetDb());

describe('the demo fleet', () => {
  it('holds every device of the bookings packages under its id, name and type, each barcode once', () => {
    const packageDevices = db.bookings.flatMap((booking) =>
      packagesOf(booking).flatMap((bookingPackage) => bookingPackage.devicesToPackage),
    );
    for (const { device, deviceType } of packageDevices) {
      expect(fleetDeviceOf(device.id)).toMatchObject({
        name: device.name,
        deviceType: { id: deviceType.id },
      });
    }
    // The barcode lookup returns the first match, so a second device with the same prefix and name
    // could never be found by it.
    const barcodes = db.devices.map((device) => `${device.deviceType.barcodePrefix} ${device.name}`);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    expect(new Set(db.devices.map((device) => device.id)).size).toBe(db.devices.length);
  });

  it('has devices of every type, retired ones, and devices with and without an e-check date', () => {
    for (const type of db.deviceTypes) {
      expect(db.devices.some((device) => device.deviceType.id === type.id)).toBe(true);
    }
    expect(db.devices.some((device) => device.retirementDate)).toBe(true);
    const checked = db.devices.filter((device) => device.deviceType.requiresECheck);
    expect(checked.some((device) => device.nextECheckDate)).toBe(true);
    // Even types that require an e-check have devices without a date: the seed leaves it null when
    // an id's spread over 8 is 0.
    expect(checked.some((device) => !device.nextECheckDate)).toBe(true);
    // The barcode lookup compares the prefix with the type id, so the two must be equal.
    expect(db.devices.every((device) => device.deviceType.id === device.deviceType.barcodePrefix)).toBe(true);
  });

  it('shows a device retired in the fleet as retired in its booking package', () => {
    const booking = db.bookings.find((entry) => packagesOf(entry).length > 0)!;
    const [{ device }] = packagesOf(booking)[0].devicesToPackage;
    expect(fleetDeviceByBarcode(fleetDeviceOf(device.id)!.deviceType.id, device.name)?.id).toBe(device.id);
    retireFleetDevice(device.id, '2026-05-01 10:00');
    expect(fleetDeviceOf(device.id)).toMatchObject({ isRetired: true, inStock: false });
    // The packages are fetched anew, because the device taken above was read before the
    // retirement.
    expect(packagesOf(booking)[0].devicesToPackage[0].device.isRetired).toBe(true);
  });
});
