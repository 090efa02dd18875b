import type { DeviceRecord, DeviceTypeRecord } from '../../src/shared/types/deviceRecords';
import { addDays } from './bookings';

/**
 * The rental fleet: every device that travels in a seeded booking's packages (with the id and
 * name the packages give it), and devices of every type that no booking holds, some in stock,
 * some retired. The fleet is the one record of a device: the packages read its state from here.
 */

/** A fleet device as the store keeps it; the open-order lists are added when it is answered. */
export interface DemoDevice extends Omit<DeviceRecord, 'openDeviceRepairs' | 'openDeviceMaintenances'> {
  /** The booking whose packages hold the device; none for devices no booking holds. */
  bookingId?: number;
}

/** A device as a seeded booking's packages name it. */
export interface PackageDeviceSeed {
  id: number;
  name: string;
  model?: string;
  isRetired?: boolean;
  missingSince?: string;
}

/** The seed of one booking's packages: the booking and its packages, each device with its way out and back. */
export interface BookingPackagesSeed {
  bookingId: number;
  packages: {
    packageName: string;
    devicesToPackage: {
      device: PackageDeviceSeed;
      deviceType: { id: string };
      /** The day the device went out with the booking; empty while it is still in the warehouse. */
      shipped?: string;
      /** The day it came back; empty while it is out. */
      returned?: string;
    }[];
  }[];
}

/** Fleet devices no booking holds lie in an id range of their own, per type. */
const STOCK_ID_BASE = 9_000_000;

/** How many devices of each type no booking holds. */
const STOCK_COUNTS: Record<string, number> = {
  FB: 40,
  FBL: 15,
  PSP: 12,
  TR: 12,
  FL: 20,
  BD: 10,
  TRG: 10,
  PR: 12,
  PBP: 10,
  CBX: 8,
  CBXL: 8,
  CBXB: 8,
  CBXP: 8,
  PRC: 40,
  PBC: 25,
  PSC: 25,
  PHC: 10,
  EP_PRC: 10,
  ZUVI: 10,
};

const MODELS: Record<string, string[]> = {
  FB: ['Pro 3', 'Pro 2', 'Lite 2', ''],
  PR: ['DNP DS-RX1HS', 'DNP DS620'],
  PRC: ['Canon Selphy CP1500', 'Canon Selphy CP1300', ''],
  PSC: ['CP1500', 'CP1300'],
  PBC: ['CP1500', 'CP1300', ''],
};

const STAFF = ['technik@ostrel.example', 'lager1@ostrel.example', 'lager2@ostrel.example'];
const LIGHTS = ['green', 'green', 'green', 'yellow', 'red'];
const WARRANTIES = ['WARRANTY_OK', 'WARRANTY_OK', 'WARRANTY_EXPIRING', 'WARRANTY_EXPIRED'];

/** A spread of small numbers from an id, the same at every start. */
const spread = (id: number, salt: number, range: number) =>
  Math.abs(Math.imul(id + salt * 7919, 2654435761) >> 8) % range;

const dateTime = (date: string, time: string) => `${date} ${time}`;

function photoBoothFields(id: number, typeId: string) {
  if (typeId !== 'FB' && typeId !== 'FBL') return {};
  return {
    version: ['4.12.0', '4.13.2', '4.14.1'][spread(id, 1, 3)],
    softwareBranch: spread(id, 2, 5) === 0 ? 'beta' : 'stable',
    revisionMajor: 2 + spread(id, 3, 2),
    revisionMinor: spread(id, 4, 4),
    hasFeatureLiveCamera: typeId === 'FB' && spread(id, 5, 3) !== 0,
    isOnline: typeId === 'FB' && spread(id, 6, 4) === 0,
  };
}

/** What the back end keeps of a device's checks: condition, warranty, e-check figures. */
function checkFields(id: number, type: DeviceTypeRecord, today: string) {
  const checkedAgo = 2 + spread(id, 7, 60);
  const fields: Partial<DemoDevice> = {
    lastCheckedAt: dateTime(addDays(today, -checkedAgo), '10:30'),
    lastCheckedBy: STAFF[spread(id, 8, STAFF.length)],
    trafficLightStatus: LIGHTS[spread(id, 9, LIGHTS.length)],
    warrantyIndicator: type.hasWarranty
      ? WARRANTIES[spread(id, 10, WARRANTIES.length)]
      : 'WARRANTY_NO_WARRANTY',
  };
  if (!type.requiresECheck || spread(id, 11, 8) === 0) return { ...fields, nextECheckDate: null };
  // Due dates from two weeks ago to a year ahead: some overdue, some in each warning window.
  const remaining = spread(id, 12, 380) - 14;
  return {
    ...fields,
    nextECheckDate: addDays(today, remaining),
    nextECheckDateRemainingDays: remaining,
    isCheckDateOverdue: remaining < 0,
    lastSuccessfulECheckDate: dateTime(addDays(today, remaining - 365), '09:15'),
    lastSuccessfulECheckBy: STAFF[0],
  };
}

/** Where a fleet device is and what became of it; the model replaces the usual one. */
interface FleetPlace {
  model?: string;
  retirementDate: string | null;
  inStock: boolean;
  lastPackage: string;
  bookingId?: number;
}

function fleetDevice(id: number, name: string, type: DeviceTypeRecord, today: string, place: FleetPlace) {
  const purchaseDate = addDays(today, -(200 + spread(id, 13, 900)));
  const models = MODELS[type.id];
  const device: DemoDevice = {
    id,
    name,
    deviceType: type,
    model: place.model ?? (models ? models[spread(id, 14, models.length)] : ''),
    ...photoBoothFields(id, type.id),
    rfidTag: spread(id, 15, 3) === 0 ? '' : `E200${String(id).padStart(12, '0')}`,
    hasRfidTag: spread(id, 15, 3) !== 0,
    purchaseDate,
    // Bought at least 200 days ago, so before every booking it went out with; for hire a week later.
    availableForHireFrom: addDays(purchaseDate, 7),
    retirementDate: place.retirementDate,
    isRetired: Boolean(place.retirementDate),
    inStock: place.inStock,
    lastPackage: place.lastPackage,
    ...checkFields(id, type, today),
  };
  if (place.bookingId !== undefined) device.bookingId = place.bookingId;
  return device;
}

const firstStockName = (typeId: string) => (typeId === 'FB' ? 1 : 100);

/** The id of the warehouse device of a type and name (FB 1, PRC 100, ...); none beyond the stock. */
export function stockDeviceId(
  types: readonly Pick<DeviceTypeRecord, 'id'>[],
  typeId: string,
  name: string,
): number | undefined {
  const typeIndex = types.findIndex((type) => type.id === typeId);
  const n = Number(name) - firstStockName(typeId);
  if (typeIndex < 0 || !Number.isInteger(n) || n < 0 || n >= (STOCK_COUNTS[typeId] ?? 0)) return undefined;
  return STOCK_ID_BASE + typeIndex * 1000 + n + 1;
}

/**
 * The warehouse devices: names from 1 for photo booths, from 100 for the others, all in stock but the
 * retired ones. A warehouse device that a booking's packages hold is seeded with that booking.
 */
function stockDevices(types: DeviceTypeRecord[], today: string, held: ReadonlySet<number>): DemoDevice[] {
  return types.flatMap((type, typeIndex) =>
    Array.from({ length: STOCK_COUNTS[type.id] ?? 0 }, (_, n) => {
      const id = STOCK_ID_BASE + typeIndex * 1000 + n + 1;
      if (held.has(id)) return [];
      const retired = n % 9 === 8;
      const retirementDate = retired ? dateTime(addDays(today, -(10 + n)), '14:00') : null;
      return [
        fleetDevice(id, String(firstStockName(type.id) + n), type, today, {
          retirementDate,
          inStock: !retired,
          lastPackage: n % 3 === 0 ? `Paket ${type.id} ${100 + n}` : '',
        }),
      ];
    }).flat(),
  );
}

/** The fleet: the devices of the bookings' packages first, then those no booking holds. */
export function seedDevices(
  types: DeviceTypeRecord[],
  bookings: BookingPackagesSeed[],
  today: string,
): DemoDevice[] {
  const typeOf = new Map(types.map((type) => [type.id, type]));
  const seen = new Set<number>();
  const held: DemoDevice[] = [];
  for (const booking of bookings) {
    for (const bookingPackage of booking.packages) {
      for (const { device, deviceType, shipped, returned } of bookingPackage.devicesToPackage) {
        const type = typeOf.get(deviceType.id);
        if (!type || seen.has(device.id)) continue;
        seen.add(device.id);
        const retirementDate = device.isRetired
          ? dateTime(device.missingSince || addDays(today, -30), '12:00')
          : null;
        held.push(
          fleetDevice(device.id, device.name, type, today, {
            model: device.model,
            retirementDate,
            // Out with the booking from its shipping until it is back.
            inStock: !retirementDate && !(shipped && !returned),
            lastPackage: bookingPackage.packageName,
            bookingId: booking.bookingId,
          }),
        );
      }
    }
  }
  return [...held, ...stockDevices(types, today, seen)];
}

/** Where the store keeps the fleet; the store names it when it loads. */
let fleetInStore: () => DemoDevice[] = () => [];

export function keepFleetIn(fleet: () => DemoDevice[]): void {
  fleetInStore = fleet;
}

/** The fleet by id, made again when the store's list is another or has grown. */
let index: { fleet: DemoDevice[]; size: number; byId: Map<number, DemoDevice> } | undefined;

/** The fleet device of an id, if the fleet holds it. */
export function fleetDeviceOf(id: number): DemoDevice | undefined {
  const fleet = fleetInStore();
  if (index?.fleet !== fleet || index.size !== fleet.length) {
    index = { fleet, size: fleet.length, byId: new Map(fleet.map((device) => [device.id, device])) };
  }
  return index.byId.get(id);
}

/** The fleet device of a barcode's type and name. */
export function fleetDeviceByBarcode(typeId: string, name: string): DemoDevice | undefined {
  return fleetInStore().find((device) => device.deviceType.id === typeId && device.name === name);
}

/** A device taken out of service (retired as missing from a booking, say): it leaves the stock. */
export function retireFleetDevice(id: number, at: string): void {
  const device = fleetDeviceOf(id);
  if (!device || device.retirementDate) return;
  Object.assign(device, { retirementDate: at, isRetired: true, inStock: false });
}
