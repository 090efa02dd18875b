import type { DemoBooking } from './bookings';
import type { DemoDeviceMaintenance } from './deviceMaintenances';
import { fleetDeviceByBarcode, type DemoDevice } from './devices';

/**
 * What the device-return station records and reads beside the bookings' packages: consumer
 * printers and their parts that went out with a booking on its way back (the seeded packages hold
 * professional printers only), the return and check of those, and the check results sent. The
 * repair orders that stop a returned device are seeded here into the one order store.
 */

/** A fleet device sent with a booking beyond the booking's packages. */
export interface DemoReturnShipment {
  deviceId: number;
  bookingId: number;
  shippedAt: string;
}

export interface DemoCheckResult {
  deviceName: string;
  status: string;
  errorCode: string;
  errorDescription: string;
  at: string;
}

export interface DemoDeviceReturns {
  shipments: DemoReturnShipment[];
  /** Per device id of a shipment above: when its return was recorded, when it was checked. */
  returnedAt: Record<number, string>;
  checkedAt: Record<number, string>;
  checkResults: DemoCheckResult[];
}

/** The booking the consumer printers travel with: on its way back, none of it returned yet. */
export const RETURN_BOOKING_ID = 48004;

const SHIPPED_WITH_RETURN_BOOKING = [
  ['PBC', '100'],
  ['PRC', '100'],
  ['PRC', '101'],
  ['PSC', '100'],
] as const;

/** Repair orders: a consumer printer to repair, one beyond repair, and a photo booth's. */
const REPAIRS = [
  {
    type: 'PRC',
    name: '100',
    error: ['ERR_PRC_INK'],
    errorDescription: 'Farbband wird nicht erkannt',
    unsolvable: false,
  },
  { type: 'PRC', name: '101', error: ['ERR_PRC_TILT'], errorDescription: '', unsolvable: true },
  {
    type: 'FB',
    name: '1148',
    error: ['ERR_FB_DISPLAY'],
    errorDescription: 'Display flackert',
    unsolvable: false,
  },
] as const;

const REPAIR_ID_BASE = 77_000;

type Find = (type: string, name: string) => DemoDevice | undefined;

const finderIn =
  (devices: DemoDevice[]): Find =>
  (type, name) =>
    devices.find((device) => device.deviceType.id === type && device.name === name);

export function seedDeviceReturns(bookings: DemoBooking[], devices: DemoDevice[]): DemoDeviceReturns {
  const find = finderIn(devices);
  const booking = bookings.find((entry) => entry.id === RETURN_BOOKING_ID);
  const shippedAt = booking?.fulfillmentDates?.shippedAt ?? '';
  const shipments = booking
    ? SHIPPED_WITH_RETURN_BOOKING.flatMap(([type, name]) => {
        const device = find(type, name);
        return device ? [{ deviceId: device.id, bookingId: booking.id, shippedAt }] : [];
      })
    : [];
  return { shipments, returnedAt: {}, checkedAt: {}, checkResults: [] };
}

/** The repair orders of the devices that came back with the return booking, for the order store. */
export function seedReturnRepairOrders(
  bookings: DemoBooking[],
  devices: DemoDevice[],
): DemoDeviceMaintenance[] {
  const find = finderIn(devices);
  const booking = bookings.find((entry) => entry.id === RETURN_BOOKING_ID);
  const shippedAt = booking?.fulfillmentDates?.shippedAt ?? '';
  return REPAIRS.flatMap((repair, index) => {
    const device = find(repair.type, repair.name);
    if (!device) return [];
    return [
      {
        id: REPAIR_ID_BASE + index + 1,
        deviceId: device.id,
        bookingId: booking?.id ?? '',
        bookingReference: booking?.reference ?? '',
        package: null,
        isDeviceRepair: true,
        maintenanceAt: '',
        error: [...repair.error],
        errorDescription: repair.errorDescription,
        comment: '',
        hasSupportComment: false,
        customerIsResponsible: false,
        isClosed: false,
        solved: false,
        unsolvable: repair.unsolvable,
        creationDate: shippedAt,
        createdBy: { email: 'technik@ostrel.example' },
        closeDate: '',
        closedBy: null,
      },
    ];
  });
}

/** The fleet device of a scanned barcode's type and name, if any. */
export function deviceOfBarcode(barcode: string): DemoDevice | undefined {
  const [prefix, name] = barcode.split(' ');
  return prefix && name ? fleetDeviceByBarcode(prefix, name) : undefined;
}
