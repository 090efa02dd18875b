import { repairsOf, seededPackagesOf } from './bookingDetails';
import { repairCommentsOf } from './bookingDevices';
import {
  seedDeviceMaintenances,
  seedRepairNotes,
  type DemoDeviceMaintenance,
  type DemoRepairNote,
} from './deviceMaintenances';
import type { DemoBooking } from './bookings';
import { seedDevices, type DemoDevice } from './devices';
import { seedReturnRepairOrders } from './deviceReturns';
import type { DemoDeviceType } from './deviceTypes';
import { replacementPackages, type ShipmentDemo } from './shipments';

/** The fleet of a freshly seeded store: the devices its bookings' packages name, and the rest. */
export function seedFleet(
  types: DemoDeviceType[],
  bookings: DemoBooking[],
  shipments: Record<number, ShipmentDemo>,
  today: string,
): DemoDevice[] {
  const seeds = bookings.map((booking) => ({
    bookingId: booking.id,
    packages: replacementPackages(booking, shipments[booking.id], seededPackagesOf(booking)),
  }));
  return seedDevices(types, seeds, today);
}

/** The package of a booking that holds the device, as an order names it. */
function packageOfDevice(booking: DemoBooking, deviceId: number) {
  const found = seededPackagesOf(booking).find((bookingPackage) =>
    bookingPackage.devicesToPackage.some((entry) => entry.device.id === deviceId),
  );
  return found ? { id: found.id, isEmergency: false, askIfPackageWasOpened: false } : null;
}

/** The orders of a freshly seeded store, the return station's among them. */
export function seedFleetOrders(
  bookings: DemoBooking[],
  devices: DemoDevice[],
  today: string,
): DemoDeviceMaintenance[] {
  const besidePackages = seedReturnRepairOrders(bookings, devices);
  return seedDeviceMaintenances(bookings, repairsOf, packageOfDevice, devices, besidePackages, today);
}

/** The notes of the seeded orders. */
export function seedFleetOrderNotes(orders: DemoDeviceMaintenance[]): DemoRepairNote[] {
  return seedRepairNotes(orders, repairCommentsOf);
}
