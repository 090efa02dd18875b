import type { SupportCommentRecord } from '../../src/apps/support/components/comments/supportCommentRecord';
import type { DeviceMaintenanceRecord, DeviceUserRecord } from '../../src/shared/types/deviceRecords';
import { addDays, type DemoBooking } from './bookings';
import type { DemoDevice } from './devices';

/**
 * The repair and maintenance orders of the fleet: those of the bookings (made when a damaged
 * device came back) and those of devices no booking holds (maintenance due by a date, repairs
 * found in the warehouse). The store keeps the device by id; answers carry the fleet record.
 */
export interface DemoDeviceMaintenance extends Omit<DeviceMaintenanceRecord, 'device'> {
  deviceId: number;
}

/** A booking's repair order as the booking details seed describes it. */
export interface BookingRepairSeed {
  id: number;
  bookingId: number;
  device: { id: number; deviceType?: { id: string } };
  unsolvable: boolean;
  solved: boolean;
  isClosed: boolean;
  creationDate: string;
  closeDate: string;
  createdBy: DeviceUserRecord;
  closedBy: DeviceUserRecord | null;
  error: string[];
  errorDescription: string;
  comment: string;
  customerIsResponsible: boolean;
}

/** Orders of devices no booking holds lie in an id range of their own. */
const STOCK_ORDER_ID_BASE = 8_000_000;

const TECHNICIAN = { email: 'technik@ostrel.example', firstname: 'Tina', lastname: 'Technik' };
const WAREHOUSE = { email: 'lager1@ostrel.example', firstname: 'Lars', lastname: 'Lager' };

const STOCK_ERRORS: Record<string, string[]> = {
  FB: ['ERR_FB_DISPLAY', 'ERR_FB_CAMERA', 'ERR_FB_CONNECTION'],
  PR: ['ERR_PR_PAPER', 'ERR_PR_COLOR'],
  PRC: ['ERR_PRC_INK', 'ERR_PRC_PAPER', 'ERR_PRC_TILT'],
  FL: ['ERR_FL_LIGHT', 'ERR_FL_TILT'],
};

const dateTime = (date: string, time: string) => `${date} ${time}`;

/** Codes of the error vocabulary for the seeded orders of a booking's booth and printer. */
const BOOKING_ERRORS: Record<string, string[]> = {
  FB: ['ERR_FB_CAMERA', 'ERR_FB_IMAGE_FAILED', 'ERR_FB_DISPLAY'],
  PR: ['ERR_PR_PAPER', 'ERR_NO_PRINT'],
};

function bookingOrder(
  seed: BookingRepairSeed,
  reference: string,
  packageOf: (deviceId: number) => DemoDeviceMaintenance['package'],
): DemoDeviceMaintenance {
  return {
    id: seed.id,
    deviceId: seed.device.id,
    bookingId: seed.bookingId,
    bookingReference: reference,
    package: packageOf(seed.device.id),
    isDeviceRepair: true,
    maintenanceAt: '',
    error: (BOOKING_ERRORS[seed.device.deviceType?.id ?? ''] ?? ['ERR_MISC']).slice(0, seed.error.length),
    errorDescription: seed.errorDescription,
    comment: seed.comment,
    hasSupportComment: seed.id % 4 !== 0,
    customerIsResponsible: seed.customerIsResponsible,
    isClosed: seed.isClosed,
    solved: seed.solved,
    unsolvable: seed.unsolvable,
    creationDate: seed.creationDate,
    createdBy: seed.createdBy,
    closeDate: seed.closeDate,
    closedBy: seed.closedBy,
  };
}

/**
 * Orders of devices no booking holds, by the device's place among its type's stock devices (the
 * first is 1: FB 1, PRC 100): every tenth from the sixth (FB 6, FL 105, PR 105) waits in the
 * workshop with an open repair order (FB 16, FL 115 also with a maintenance order); every tenth
 * from the eighth has a maintenance order due; every tenth a repair order that was solved.
 * The first five of each type have none.
 */
function stockOrders(devices: DemoDevice[], today: string): DemoDeviceMaintenance[] {
  const orders: DemoDeviceMaintenance[] = [];
  const placeInType = new Map<string, number>();
  for (const device of devices) {
    if (device.bookingId !== undefined) continue;
    const place = (placeInType.get(device.deviceType.id) ?? 0) + 1;
    placeInType.set(device.deviceType.id, place);
    if (device.retirementDate) continue;
    const errors = STOCK_ERRORS[device.deviceType.id] ?? ['ERR_MISC'];
    const kinds: { isDeviceRepair: boolean; closed: boolean }[] = [];
    if (place % 10 === 6) kinds.push({ isDeviceRepair: true, closed: false });
    if (place % 30 === 16 || place % 10 === 8) kinds.push({ isDeviceRepair: false, closed: false });
    if (place % 10 === 0) kinds.push({ isDeviceRepair: true, closed: true });
    for (const { isDeviceRepair, closed } of kinds) {
      const created = addDays(today, -(3 + (place % 40)));
      orders.push({
        id: STOCK_ORDER_ID_BASE + orders.length + 1,
        deviceId: device.id,
        bookingId: '',
        bookingReference: '',
        package: null,
        isDeviceRepair,
        maintenanceAt: isDeviceRepair ? '' : addDays(today, (place % 30) - 5),
        error: isDeviceRepair ? errors.slice(0, 1 + (place % 2)) : ['MAINTENANCE_ECHECK'],
        errorDescription: isDeviceRepair ? 'Im Lager beim Prüfen aufgefallen' : '',
        comment: '',
        hasSupportComment: false,
        customerIsResponsible: false,
        isClosed: closed,
        solved: closed,
        unsolvable: false,
        creationDate: dateTime(created, '09:40'),
        createdBy: isDeviceRepair ? TECHNICIAN : WAREHOUSE,
        closeDate: closed ? dateTime(addDays(created, 2), '16:10') : '',
        closedBy: closed ? TECHNICIAN : null,
      });
    }
  }
  return orders;
}

/**
 * The seeded orders: the bookings' repair orders, those of devices sent beside a booking's
 * packages, then those of devices in the warehouse.
 */
export function seedDeviceMaintenances(
  bookings: DemoBooking[],
  repairsOf: (booking: DemoBooking) => BookingRepairSeed[],
  packageOf: (booking: DemoBooking, deviceId: number) => DemoDeviceMaintenance['package'],
  devices: DemoDevice[],
  besidePackages: DemoDeviceMaintenance[],
  today: string,
): DemoDeviceMaintenance[] {
  const ofBookings = bookings.flatMap((booking) =>
    repairsOf(booking).map((seed) =>
      bookingOrder(seed, booking.reference, (deviceId) => packageOf(booking, deviceId)),
    ),
  );
  return [...ofBookings, ...besidePackages, ...stockOrders(devices, today)];
}

/** A note on an order, filed under the order's id. */
export interface DemoRepairNote extends SupportCommentRecord {
  deviceMaintenance: number;
}

/** The seeded notes: those the booking orders come with. */
export function seedRepairNotes(
  orders: DemoDeviceMaintenance[],
  notesOf: (order: { id: number; creationDate: string }) => SupportCommentRecord[],
): DemoRepairNote[] {
  return orders
    .filter((order) => order.bookingId !== '')
    .flatMap((order) =>
      notesOf({ id: order.id, creationDate: order.creationDate ?? '' }).map((note) => ({
        ...note,
        deviceMaintenance: order.id,
      })),
    );
}
