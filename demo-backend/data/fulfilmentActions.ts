import type { DeviceMaintenanceRecord } from '../../src/shared/types/deviceRecords';
import type { DemoDevice } from './devices';

/** A pickup the carrier was asked for: the day, the time window as typed, and the order number. */
export interface DemoPickupRequest {
  number: string;
  date: string;
  openTime: string;
  closeTime: string;
}

/** A device added to a booking as a replacement, with the tracking numbers of its shipment. */
export interface DemoReplacementDevice {
  deviceId: number;
  deviceTypeId: string;
  shippingId: string;
  returnId: string;
  addedAt: string;
}

/** A carrier event of a package's shipment. */
export interface DemoTrackingEvent {
  id: number;
  city: string;
  statusChangedAt: string;
  statusDescription: string;
}

/** A replacement sent to a booking's customer. */
export interface DemoReplacementShipment {
  bookingId: number;
  type: 'booking' | 'package' | 'misc';
  replacementBookingId?: number;
  packageId?: number;
  returnId: string | null;
  emailContent: string;
}

/** A replacement package waiting at the courier's location. */
export interface DemoCourierPackage {
  id: number;
  scanCode: string;
  packageTypeHuman: string;
  packageName: string;
  createdAt: string;
  hasDevices: boolean;
}

/** What the fulfilment dialogs changed beyond the booking rows, per booking id. */
export interface DemoFulfilmentRecords {
  pickups: Record<number, DemoPickupRequest>;
  /** The day a booking was marked as not delivered. */
  failedDeliveries: Record<number, string>;
  replacementDevices: Record<number, DemoReplacementDevice[]>;
  /** Carrier events a tracking refresh brought in, after those the booking's dates give. */
  trackingUpdates: Record<number, DemoTrackingEvent[]>;
  replacements: DemoReplacementShipment[];
  /** Replacement packages at the courier GO; an assigned one leaves the list. */
  courierPackages: DemoCourierPackage[];
  /** The last pickup order number handed out. */
  lastPickupNumber: number;
}

function courierPackage(
  id: number,
  packageTypeHuman: string,
  packageName: string,
  createdAt: string,
  hasDevices: boolean,
): DemoCourierPackage {
  return { id, scanCode: `PKG ${id}`, packageTypeHuman, packageName, createdAt, hasDevices };
}

export function seedFulfilmentRecords(): DemoFulfilmentRecords {
  return {
    pickups: {},
    failedDeliveries: {},
    replacementDevices: {},
    trackingUpdates: {},
    replacements: [],
    courierPackages: [
      courierPackage(880001, 'Fotobox', 'Ersatzpaket Fotobox', '2026-11-20', true),
      courierPackage(880002, 'Drucker', 'Ersatzpaket Drucker', '2026-11-28', true),
      courierPackage(880003, 'Zubehör', 'Kabelpaket', '2026-12-02', false),
    ],
    lastPickupNumber: 700000,
  };
}

/** Fleet devices no booking holds start at this id, a thousand ids per type. */
const STOCK_ID_BASE = 9_000_000;

/**
 * The open repair orders of a fleet device: every tenth stock device of a type (the sixth, FB 4005
 * or FL 105) that is not retired waits in the workshop with one order.
 */
export function openRepairsOf(device: DemoDevice): DeviceMaintenanceRecord[] {
  const n = device.id - STOCK_ID_BASE;
  if (n < 0 || device.retirementDate || (n % 1000) % 10 !== 6) return [];
  return [
    {
      id: 60_000 + (n % 100_000),
      isDeviceRepair: true,
      error: ['ERR_DAMAGE_DROP'],
      errorDescription: 'Gehäuse gerissen',
      unsolvable: false,
      isClosed: false,
      creationDate: '2026-11-02 10:00',
    },
  ];
}
