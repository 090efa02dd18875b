import type { DeviceLabelTypeRecord } from '../../types/deviceRecords';
import { createUrl, getJson } from '../../utils/xhrUtils';
import { DEVICE_PREFIXES, PREFIX_BEAUTY_DISH } from '../tasks/Barcodes';

/**
 * The device types offered by their barcode prefix on the label screens: the region's prefixes
 * in their order, without the beauty dish, each without its blank ("FB", "PRC", ...). The back
 * end names a type by these letters.
 */
export function labelDevicePrefixes(prefixes: readonly string[] = DEVICE_PREFIXES): string[] {
  return prefixes.filter((prefix) => prefix !== PREFIX_BEAUTY_DISH).map((prefix) => prefix.trimEnd());
}

/** The layouts of the device labels. */
export function loadLabelTypes(): Promise<DeviceLabelTypeRecord[]> {
  return getJson<DeviceLabelTypeRecord[]>(createUrl('adminApi', 'device/label/types'));
}
