import { DEVICE_PREFIXES, fixBarcodePrefix } from '../components/tasks/Barcodes';
import trans from '../translations/trans';
import type { DeviceMaintenanceRecord, DeviceRecord, DeviceStatusRecord } from '../types/deviceRecords';
import { formatDateTimeToISO8601 } from './dateUtils';
import { getDeviceTypeByBarcode, UNKNOWN_DEVICE } from './fulfilmentUtils';
import { createUrl, getJson, postJson, putJson, urlSegment } from './xhrUtils';

/**
 * What every device screen derives from a device record: its barcode (the type's prefix, a blank
 * and the device's name), the way back from a barcode to the type and name, and the state flags
 * the scan stations show.
 */

/** Enough of a device to write its barcode. */
export interface BarcodeDevice {
  name: string;
  deviceType?: { barcodePrefix?: string } | null;
}

/** The device's barcode, "FB 123". */
export function getDeviceBarcode(device: BarcodeDevice): string {
  return `${device.deviceType?.barcodePrefix ?? ''} ${device.name}`;
}

export interface ParsedDeviceBarcode {
  /** The type's prefix letters, without the blank ("PRC"). */
  prefix: string;
  /** The second blank-separated piece of the barcode; empty when there is none. */
  name: string;
}

/**
 * The type prefix and device name of a barcode; a hyphen behind a known prefix counts as its
 * blank ("PRC-123"). Null for a code that starts with none of the device prefixes.
 */
export function parseDeviceBarcode(
  code: string,
  prefixes: readonly string[] = DEVICE_PREFIXES,
): ParsedDeviceBarcode | null {
  const barcode = fixBarcodePrefix(code);
  const prefix = getDeviceTypeByBarcode(barcode, prefixes);
  if (!prefix) return null;
  return { prefix, name: barcode.split(' ')[1] ?? '' };
}

/** A device counts as retired once its retirement date is set. */
export function isDeviceRetired(device: Pick<DeviceRecord, 'retirementDate'> | null | undefined): boolean {
  return Boolean(device?.retirementDate);
}

export interface DeviceStatusFlags {
  hasOpenMaintenance: boolean;
  hasOpenRepair: boolean;
  isRetired: boolean;
  /** A search request is open for the device: the stations report it as found. */
  isFound: boolean;
}

type OrderEntry = Pick<DeviceMaintenanceRecord, 'isClosed' | 'isCleared' | 'isDeviceRepair'>;

function hasOpenOrder(entries: OrderEntry[] | null | undefined, isDeviceRepair: boolean): boolean {
  return (entries ?? []).some(
    (entry) => !entry.isClosed && !entry.isCleared && Boolean(entry.isDeviceRepair) === isDeviceRepair,
  );
}

/** The flags of a device-status answer: open orders of either kind, retired, searched for. */
export function getDeviceStatusFlags(status: DeviceStatusRecord): DeviceStatusFlags {
  return {
    hasOpenMaintenance: hasOpenOrder(status.deviceMaintenance, false),
    hasOpenRepair: hasOpenOrder(status.deviceRepair, true),
    isRetired: isDeviceRetired(status.device),
    isFound: Boolean(status.hasSearchRequest),
  };
}

const segment = (value: string | number) => urlSegment(String(value));

/**
 * The repair flow's look-up of a scanned device: the full record with its open orders. Prefix and
 * name go into the path as encoded segments, so no scanned text changes the path. A barcode that
 * starts with no device prefix rejects with "Unbekanntes Gerät" and asks nothing.
 */
export async function getDeviceStatus(barcode: string): Promise<DeviceRecord> {
  const parsed = parseDeviceBarcode(barcode);
  if (!parsed) throw trans(UNKNOWN_DEVICE);
  return getJson<DeviceRecord>(
    createUrl('adminApi', `device/by-barcode/${segment(parsed.prefix)}/${segment(parsed.name)}`),
  );
}

/** Closes the chosen open orders of one device in one request; the back end records the outcome. */
export async function bulkCloseDeviceMaintenances(
  device: Pick<DeviceRecord, 'id'>,
  deviceMaintenanceIds: readonly (number | string)[],
): Promise<void> {
  await putJson(createUrl('adminApi', `device-maintenance/close/bulk/${segment(device.id)}`), {
    deviceMaintenanceIds: deviceMaintenanceIds.join(','),
  });
}

/** Takes the device out of service now; it leaves the stock. */
export async function retireDevice(device: Pick<DeviceRecord, 'id'>): Promise<void> {
  await putJson(createUrl('adminApi', `device/${segment(device.id)}`), {
    retirementDate: formatDateTimeToISO8601(),
    inStock: 0,
  });
}

/** The maker a device goes back to under warranty, by its barcode prefix. */
const MANUFACTURERS: Record<string, string> = { PRC: 'canon', PR: 'dnp', FL: 'adamhall' };

export function manufacturerOf(device: Pick<DeviceRecord, 'deviceType'>): string | undefined {
  return MANUFACTURERS[device.deviceType?.barcodePrefix ?? ''];
}

/** A package in which devices go back to their manufacturer; its label is a package label. */
export interface WarrantyPackageRecord {
  id: number;
  scanCode: string;
  manufacturer?: string;
  [field: string]: unknown;
}

export function listOpenWarrantyPackages(manufacturer: string): Promise<WarrantyPackageRecord[]> {
  return getJson<WarrantyPackageRecord[]>(createUrl('adminApi', 'warranty-package', { manufacturer }));
}

export async function addDeviceToWarrantyPackage(
  pack: Pick<WarrantyPackageRecord, 'id'>,
  device: Pick<DeviceRecord, 'id'>,
): Promise<void> {
  await putJson(createUrl('adminApi', `warranty-package/${segment(pack.id)}/device/${segment(device.id)}`));
}

export function createWarrantyPackage(
  manufacturer: string,
  device: Pick<DeviceRecord, 'id'>,
): Promise<WarrantyPackageRecord> {
  return postJson<WarrantyPackageRecord>(createUrl('adminApi', 'warranty-package'), {
    manufacturer,
    device: device.id,
  });
}

export interface SentToManufacturer {
  usedPackage: WarrantyPackageRecord;
  /** The package was made for this device; its label still has to be printed. */
  newPackage: boolean;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

async function intoNewPackage(
  manufacturer: string,
  device: Pick<DeviceRecord, 'id'>,
): Promise<SentToManufacturer> {
  try {
    return { usedPackage: await createWarrantyPackage(manufacturer, device), newPackage: true };
  } catch (error) {
    return Promise.reject(messageOf(error));
  }
}

/**
 * Puts the device into its manufacturer's first open warranty package, or into a new one when none
 * is open (a "Not Found" answer counts as none). Rejects with nothing for a device without a
 * manufacturer, before any request, and with the failure's message otherwise.
 */
export async function sendDeviceToManufacturer(
  device: Pick<DeviceRecord, 'id' | 'deviceType'>,
): Promise<SentToManufacturer> {
  const manufacturer = manufacturerOf(device);
  if (!manufacturer) return Promise.reject(undefined);
  let first: WarrantyPackageRecord | undefined;
  try {
    [first] = await listOpenWarrantyPackages(manufacturer);
    if (first) await addDeviceToWarrantyPackage(first, device);
  } catch (error) {
    if (messageOf(error).includes('Not Found')) return intoNewPackage(manufacturer, device);
    return Promise.reject(messageOf(error));
  }
  return first ? { usedPackage: first, newPackage: false } : intoNewPackage(manufacturer, device);
}
