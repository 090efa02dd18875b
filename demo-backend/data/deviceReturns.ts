import type { DemoPackage } from './bookingDevices';
import { addDays, type DemoBooking } from './bookings';
import type { DemoDeviceMaintenance } from './deviceMaintenances';
import { fleetDeviceByBarcode, stockDeviceId, type DemoDevice } from './devices';
import { seedDeviceTypes } from './deviceTypes';

/**
 * What the device-return station reads beside the bookings' packages: the consumer printer, its
 * paper bin and power supply that went out with the return booking in a package of their own
 * (warehouse devices, named as the stock names them), and the check results sent. The repair
 * orders that stop a returned device are seeded here into the one order store.
 */

export interface DemoCheckResult {
  deviceName: string;
  status: string;
  errorCode: string;
  errorDescription: string;
  at: string;
}

export interface DemoDeviceReturns {
  checkResults: DemoCheckResult[];
}

/** The booking the consumer printers travel with: on its way back, none of it returned yet. */
export const RETURN_BOOKING_ID = 48004;

const SHIPPED_WITH_RETURN_BOOKING = [
  ['PBC', '100', ''],
  ['PRC', '100', 'Canon Selphy CP1500'],
  ['PRC', '101', 'Canon Selphy CP1300'],
  ['PSC', '100', 'CP1500'],
] as const;

/** The consumer-printer package of the return booking, as the booking's other packages are seeded. */
export function returnBookingPackages(booking: DemoBooking): DemoPackage[] {
  if (booking.id !== RETURN_BOOKING_ID) return [];
  const types = seedDeviceTypes();
  const shipped = booking.fulfillmentDates?.shippedAt ?? '';
  const id = booking.id * 10 + 5;
  return [
    {
      id,
      packageName: 'Consumer-Drucker-Paket',
      packageType: 'ep_prc',
      scanCode: `PKG ${id}`,
      isReplacement: false,
      isInRepairShop: false,
      isMissing: false,
      missingSince: '',
      missingReason: '',
      shippedAt: shipped,
      shippedByUser: shipped ? { email: 'lager1@ostrel.example' } : null,
      returned: false,
      returnedAt: '',
      returnedPartial: false,
      returnedPartialAt: '',
      returnedByUser: null,
      devicesToPackage: SHIPPED_WITH_RETURN_BOOKING.flatMap(([typeId, name, model]) => {
        const type = types.find((entry) => entry.id === typeId);
        const deviceId = stockDeviceId(types, typeId, name);
        if (!type || deviceId === undefined) return [];
        const deviceType = {
          id: type.id,
          name: type.name,
          barcodePrefix: type.barcodePrefix,
          package: type.package ?? 'printer',
        };
        return [
          {
            device: {
              id: deviceId,
              name,
              model,
              isRetired: false,
              isMissing: false,
              missingSince: '',
              missingReason: '',
            },
            deviceType,
            configured: shipped ? addDays(shipped, -1) : '',
            shipped,
            returned: '',
            checked: '',
            workDone: '',
            returnedByUser: null,
            checkedByUser: null,
            fotoboxVersion: '',
          },
        ];
      }),
    },
  ];
}

export function seedDeviceReturns(): DemoDeviceReturns {
  return { checkResults: [] };
}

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
