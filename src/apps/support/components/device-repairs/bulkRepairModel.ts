import trans from '../../../../shared/translations/trans';
import type { DeviceRecord } from '../../../../shared/types/deviceRecords';

/**
 * The bulk dialog's rules: the list of device names typed or scanned one by one or as a comma
 * list, the body of the bulk create or solve request, the checks before it, and the texts of the
 * answer and of a failure.
 */

/** What the dialog reads of an opening. */
export interface BulkRepairData {
  selectedDevices?: DeviceRecord[];
}

export interface BulkRepairValues {
  deviceType: string;
  selectedItem: string[];
  addedDevice: string;
  isDeviceRepair: boolean;
  maintenanceDate: string | null;
  comment: string;
  errorDescription: string;
  solveDialog: boolean;
  /** Create mode: the chosen codes; solve mode: the typed code. */
  errorCode: string[] | string | null;
  /** The names joined with ","; the dialog adds them to what the form reports. */
  deviceNames?: string;
}

export const COMMENT_MAX_LENGTH = 254;

export function initialBulkValues(data: BulkRepairData, solveDialog: boolean): BulkRepairValues {
  const selected = data.selectedDevices ?? [];
  return {
    deviceType: selected.length > 0 ? (selected[0].deviceType?.id ?? '') : '',
    selectedItem: selected.map((device) => device.name),
    addedDevice: '',
    isDeviceRepair: selected.length === 0,
    maintenanceDate: null,
    comment: '',
    errorDescription: '',
    solveDialog,
    errorCode: null,
  };
}

/** Sorted as text (10 before 9), each name once. */
export function removeDuplicated(names: readonly string[]): string[] {
  return [...names].sort().filter((name, index, sorted) => index === 0 || name !== sorted[index - 1]);
}

/** The list after Enter in the add field: one name, or the parts of a comma list, taken as typed. */
export function addNames(list: readonly string[], typed: string): string[] {
  if (typed === '') return [...list];
  const parts = typed.includes(',') ? [...new Set(typed.split(','))] : [typed];
  return parts.reduce<string[]>((names, part) => removeDuplicated([...names, part]), [...list]);
}

export const removeName = (list: readonly string[], name: string) => list.filter((entry) => entry !== name);

/** The names as sent: joined with ",", every "{type id} " taken out, so scanned barcodes leave bare names. */
export function deviceNamesOf(names: readonly string[], deviceType: string): string {
  return names.join(',').split(`${deviceType} `).join('');
}

export function bulkBodyOf(values: BulkRepairValues) {
  const solve = values.solveDialog;
  const codes = Array.isArray(values.errorCode) && values.errorCode.length > 0 ? values.errorCode : null;
  return {
    deviceType: values.deviceType,
    deviceNames: deviceNamesOf(values.selectedItem, values.deviceType),
    maintenanceDate: values.isDeviceRepair ? null : values.maintenanceDate,
    isDeviceRepair: values.isDeviceRepair,
    comment: solve ? '' : values.comment,
    errorCode: solve ? (typeof values.errorCode === 'string' ? values.errorCode : '') : codes,
    errorDescription: solve ? values.errorDescription : '',
  };
}

export const bulkRequestOf = (solveDialog: boolean) =>
  solveDialog
    ? { method: 'PUT' as const, path: 'device-maintenance/close/bulk' }
    : { method: 'POST' as const, path: 'device-maintenance/bulk' };

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** Messages by field: the required fields of the mode, and the comment's length. */
export function validate(
  values: BulkRepairValues,
  options: { solveDialog?: boolean },
): Record<string, string> {
  const required = ['deviceNames', 'deviceType'];
  if (!values.isDeviceRepair) required.push('maintenanceDate');
  if (options.solveDialog) required.push('errorCode', 'errorDescription');
  const messages: Record<string, string> = {};
  for (const field of required) {
    if (isMissing((values as unknown as Record<string, unknown>)[field]))
      messages[field] = trans({ de: 'wird benötigt', en: 'is required' });
  }
  if ((values.comment ?? '').length > COMMENT_MAX_LENGTH) {
    messages.comment = trans({
      de: 'Maximale Länge für dieses Feld wurde überschritten',
      en: 'Maximum length for this field has been exceeded',
    });
  }
  return messages;
}

/** The answer's lines, each followed by an empty line; none without `data`. */
export function answerNotification(answer: unknown): string | null {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data.map((line) => `${String(line)}\n\n`).join('');
}

/** The messages of the `error` list inside a failure's `errors`, each on its own line; null without. */
export function failureText(error: unknown): string | null {
  const errors = error && typeof error === 'object' ? (error as { errors?: unknown }).errors : undefined;
  const list = errors && typeof errors === 'object' ? (errors as { error?: unknown }).error : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((message) => `${String(message)}\n`).join('');
}
