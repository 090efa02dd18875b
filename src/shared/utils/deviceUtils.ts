import { DEVICE_PREFIXES, fixBarcodePrefix } from '../components/tasks/Barcodes';
import type { DeviceMaintenanceRecord, DeviceRecord, DeviceStatusRecord } from '../types/deviceRecords';
import { getDeviceTypeByBarcode } from './fulfilmentUtils';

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
