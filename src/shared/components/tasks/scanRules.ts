import { startsWithDevicePrefix } from '../../utils/barcodeFormUtils';
import { DEVICE_PREFIXES, fixBarcodePrefix } from './Barcodes';
import type { ScanValues } from './forms/InputTaskForm';

/** A scanned text as a code: blanks at its ends trimmed, then the device prefix corrected. */
export function readScannedCode(text: string): string {
  return fixBarcodePrefix(text.trim());
}

/**
 * Whether a text that begins with a device prefix is a whole device barcode: the prefix, its blank
 * and a device name without blanks. A text with anything after the device name is none.
 */
export function isWholeDeviceBarcode(text: string): boolean {
  return DEVICE_PREFIXES.some((prefix) => text.startsWith(prefix) && /^\S+$/.test(text.slice(prefix.length)));
}

/** A text that begins like a device barcode and is none. */
export function isBrokenDeviceBarcode(text: string): boolean {
  return startsWithDevicePrefix(text) && !isWholeDeviceBarcode(text);
}

/** How a scan field compares a scanned text with its list of allowed codes or prefixes. */
export interface MatchingRule {
  skipValidation?: boolean;
  validatePackage?: boolean;
  onlyComparePrefix?: boolean;
  compareShippingId?: boolean;
}

/** Whether the list accepts the text; the first rule that applies decides. Case-sensitive. */
export function containsBarcode(text: string, barcodes: readonly string[], rule: MatchingRule): boolean {
  if (rule.skipValidation) return true;
  if (rule.validatePackage && !startsWithDevicePrefix(text)) return true;
  if (rule.onlyComparePrefix) return barcodes.some((entry) => text.startsWith(entry));
  if (rule.compareShippingId) return text.length > 10 && barcodes.some((entry) => text.includes(entry));
  return barcodes.includes(text);
}

export interface ValidationRule extends MatchingRule {
  mainFieldName: string;
  barcodes?: readonly string[];
  allowNull?: boolean;
  onEmptyValueMessage: string;
  onUnknownValueMessage: string;
}

/** The refusal message of a scan, or undefined when it is accepted. */
export function validateScan(values: ScanValues | undefined, rule: ValidationRule): string | undefined {
  if (rule.allowNull) return undefined;
  const text = values?.[rule.mainFieldName];
  if (!text) return rule.onEmptyValueMessage;
  if (isBrokenDeviceBarcode(text)) return rule.onUnknownValueMessage;
  if (rule.barcodes?.length && !containsBarcode(text, rule.barcodes, rule)) return rule.onUnknownValueMessage;
  return undefined;
}
