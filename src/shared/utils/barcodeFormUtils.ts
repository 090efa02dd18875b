import { DEVICE_PREFIXES } from '../components/tasks/Barcodes';

/**
 * Whether a scanned text is a device barcode: it begins with a device prefix of this region, the
 * prefix's trailing blank included. Exact and case-sensitive; false for the empty text.
 */
export function startsWithDevicePrefix(text: string): boolean {
  return DEVICE_PREFIXES.some((prefix) => text.startsWith(prefix));
}
