import { startsWithDevicePrefix } from '../../utils/barcodeFormUtils';
import type { ScanValues } from './forms/InputTaskForm';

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
  if (rule.barcodes?.length && !containsBarcode(text, rule.barcodes, rule)) return rule.onUnknownValueMessage;
  return undefined;
}
