import type { TaskCounter } from '../../actions/taskActions';
import type { DeviceMaintenanceRecord, DeviceStatusRecord } from '../../types/deviceRecords';
import trans, { type TextPair } from '../../translations/trans';
import {
  DEVICE_PREFIXES,
  ERR_DAMAGE_DROP,
  ERR_DESCRIPTION,
  ERROR_MAPPING,
  ERRORS_BY_DEVICE_PREFIX,
  TODOS_BY_DEVICE_PREFIX,
  VISUAL_CHECK_FAIL,
  VISUAL_CHECK_OK,
  type TodoScanCode,
} from './Barcodes';

/**
 * The rules of the device-return station: which kind a scanned code is, what a returned device
 * still needs (to-dos, visual check, error code, description), when its check is complete, what
 * the scan field's label asks for next, and which device a repair order blocks.
 */

export const mainFieldName = 'returnDeviceTask';

export const TEXTS = {
  success: { de: 'Gerät retourniert', en: 'Device returned' },
  empty: { de: 'Kein Barcode vorhanden', en: 'No barcode available' },
  unknown: { de: 'Barcode unbekannt', en: 'Unknown barcode' },
  noDevice: { de: 'Kein Gerät gescannt', en: 'No device scanned' },
  failed: { de: 'Es ist ein Fehler aufgetreten: ', en: 'An error occurred: ' },
  retired: { de: 'Das Gerät ist ausgemustert', en: 'The device is retired' },
  notShipped: { de: 'Gerät wurde noch nicht verschickt', en: 'Device was not shipped yet' },
  noTodos: { de: 'Keine todos für dieses Gerät bekannt', en: 'No todos known for this device' },
  foreignTodo: { de: 'Todo gehört nicht zu diesem Gerät', en: 'Todo does not belong to this device' },
  todosOpen: { de: 'Todos für dieses Gerät noch nicht erledigt', en: 'Todos for this device not done yet' },
  noCheckYet: {
    de: 'Prüf-Barcode für dieses Gerät noch nicht gescannt',
    en: 'Check barcode for this device not scanned yet',
  },
  foreignError: {
    de: 'Fehler-Barcode für dieses Gerät nicht bekannt',
    en: 'Error barcode for this device not known',
  },
  commentFailed: { de: 'Kommentar konnte nicht gespeichert werden', en: 'Comment could not be saved' },
  scanDevice: { de: 'Gerät-Barcode scannen', en: 'Scan device barcode' },
  noDeviceInfo: { de: 'Gerät: -', en: 'Device: -' },
  scanCheck: { de: 'Prüf-Barcode scannen', en: 'Scan check barcode' },
  scanError: { de: 'Fehler-Barcode scannen', en: 'Scan error barcode' },
  enterDescription: { de: 'Fehlerbeschreibung eingeben', en: 'Enter error description' },
} satisfies Record<string, TextPair>;

/** "Gerät " + barcode + a tail, in the UI language. */
export function deviceMessage(barcode: string, tail: TextPair): string {
  return trans({ de: `Gerät ${barcode}${tail.de}`, en: `Device ${barcode}${tail.en}` });
}

export const DEVICE_TAILS = {
  returned: { de: ' retourniert', en: ' returned' },
  alreadyReturned: { de: ' wurde bereits retourniert', en: ' was already returned' },
  alreadyChecked: { de: ' wurde bereits retourniert und geprüft', en: ' was already returned and checked' },
  checked: { de: ' geprüft', en: ' checked' },
  repaired: { de: ' wurde als repariert markiert', en: ' was marked as repaired' },
  notInBooking: { de: ' gehört nicht zur Buchung', en: ' does not belong to the booking' },
} satisfies Record<string, TextPair>;

export const todoBarcodes: readonly string[] = Object.values(TODOS_BY_DEVICE_PREFIX).flatMap((todos) =>
  todos.map((todo) => todo.barcode),
);

export const errorBarcodes: readonly string[] = [...new Set(Object.values(ERRORS_BY_DEVICE_PREFIX).flat())];

/** What the scan field accepts by prefix: device prefixes, check codes, to-dos and error codes. */
export const allowedBarcodes: readonly string[] = [
  ...new Set([...DEVICE_PREFIXES, VISUAL_CHECK_OK, VISUAL_CHECK_FAIL, ...todoBarcodes, ...errorBarcodes]),
];

const entryOf = <T>(table: Readonly<Record<string, readonly T[]>>, barcode: string): readonly T[] =>
  Object.entries(table).find(([prefix]) => barcode.startsWith(prefix))?.[1] ?? [];

export const getTodos = (barcode: string): readonly TodoScanCode[] =>
  entryOf(TODOS_BY_DEVICE_PREFIX, barcode);
export const getErrors = (barcode: string): readonly string[] => entryOf(ERRORS_BY_DEVICE_PREFIX, barcode);
export const isTodoCode = (code: string) => todoBarcodes.includes(code);
export const isErrorCode = (code: string) => errorBarcodes.includes(code);

/** The first open repair order of a device-status answer. */
export function firstOpenRepair(status: DeviceStatusRecord | undefined): DeviceMaintenanceRecord | undefined {
  return (status?.deviceRepair ?? []).find(
    (entry) => !entry.isClosed && !entry.isCleared && entry.isDeviceRepair !== false,
  );
}

/** The code of the device's type: the answer's own type when it sends one, else the device's. */
export function deviceTypeCode(status: DeviceStatusRecord | undefined): string | undefined {
  return status?.deviceType?.id ?? status?.device?.deviceType?.id;
}

/** A device other than a photo booth with an open repair order is stopped until it is marked repaired. */
export function deviceFailure(status: DeviceStatusRecord | undefined, repaired: boolean): boolean {
  return deviceTypeCode(status) !== 'FB' && firstOpenRepair(status) !== undefined && !repaired;
}

export function isRetired(status: DeviceStatusRecord): boolean {
  return Boolean(status.retired || status.device?.retirementDate);
}

/** The display text of a repair order's damage; the back end sends one code or a list of them. */
export function damageText(error: string | readonly string[] | null | undefined): string {
  const codes = Array.isArray(error) ? error : error ? [error] : [];
  return codes.map((code: string) => ERROR_MAPPING[code] ?? code).join(', ');
}

/** The check of the current device. */
export interface DeviceCheck {
  todos: readonly TodoScanCode[];
  counters: Record<string, TaskCounter>;
  todosDone: boolean;
  errors: readonly string[];
  visualCheck?: string;
  errorCode?: string;
  errorDescription?: string;
}

export function freshCheck(barcode: string): DeviceCheck {
  const todos = getTodos(barcode);
  return {
    todos,
    counters: Object.fromEntries(
      todos.map((todo) => [todo.barcode, { value: 0, limit: 1, name: todo.name }]),
    ),
    todosDone: todos.length === 0,
    errors: getErrors(barcode),
  };
}

export const EMPTY_CHECK: DeviceCheck = { todos: [], counters: {}, todosDone: false, errors: [] };

export function allTodosDone(counters: Record<string, TaskCounter>): boolean {
  return Object.values(counters).every((counter) => counter.value >= counter.limit);
}

export function isCheckComplete(check: DeviceCheck): boolean {
  if (check.visualCheck === VISUAL_CHECK_OK) return true;
  if (check.visualCheck !== VISUAL_CHECK_FAIL) return false;
  if (check.errors.length === 0) return true;
  if (!check.errorCode) return false;
  return check.errorCode !== ERR_DESCRIPTION || Boolean(check.errorDescription);
}

/** The error code sent with a complete check. */
export function errorCodeToSend(check: DeviceCheck): string {
  if (check.visualCheck === VISUAL_CHECK_FAIL && check.errors.length === 0) return ERR_DAMAGE_DROP;
  return check.errorCode ?? '';
}

const GUIDANCE = {
  todos: {
    userAction: {
      de: 'nächstes Gerät ODER NICHT-OK Barcode ODER Todo-Barcode scannen',
      en: 'next device OR NOT-OK barcode OR todo barcode scan',
    },
    label: { de: 'Geräte- / NICHT-OK- / Todo-Barcode', en: 'Device / NOT-OK / Todo barcode' },
  },
  description: {
    userAction: { de: 'nächstes Gerät ODER Fehler beschreiben', en: 'next device OR describe error' },
    label: { de: 'Geräte-Barcode / Fehlerbeschreibung', en: 'Device barcode / Error description' },
  },
  errorCode: {
    userAction: { de: 'nächstes Gerät ODER Fehler-Barcode scannen', en: 'next device OR error barcode scan' },
    label: { de: 'Geräte- / Fehler-Barcode', en: 'Device / Error barcode' },
  },
  visualCheck: {
    userAction: { de: 'nächstes Gerät ODER Prüf-Barcode scannen', en: 'next device OR check barcode scan' },
    label: { de: 'Geräte- / Prüf-Barcode', en: 'Device / Check barcode' },
  },
  next: {
    userAction: { de: 'nächstes Gerät scannen', en: 'scan next device' },
    label: { de: 'Geräte-Barcode', en: 'Device barcode' },
  },
} satisfies Record<string, { userAction: TextPair; label: TextPair }>;

export const START_LABEL = trans({ de: 'Gerät-Barcode', en: 'Device barcode' });

/** What the operator is asked for next, as the task information's user action and the field's label. */
export function guidanceOf(check: DeviceCheck): { userAction: string; label: string } {
  const pick = (entry: { userAction: TextPair; label: TextPair }) => ({
    userAction: trans(entry.userAction),
    label: trans(entry.label),
  });
  if (!check.todosDone) return pick(GUIDANCE.todos);
  if (check.visualCheck === VISUAL_CHECK_FAIL && check.errorCode === ERR_DESCRIPTION) {
    return pick(GUIDANCE.description);
  }
  if (check.visualCheck === VISUAL_CHECK_FAIL && check.errors.length > 0) return pick(GUIDANCE.errorCode);
  if (!check.visualCheck) return pick(GUIDANCE.visualCheck);
  return pick(GUIDANCE.next);
}

/** The to-do counters and, once the to-dos are done, the counters of the steps after them. */
export function countersOf(check: DeviceCheck): Record<string, TaskCounter> {
  const counters = { ...check.counters };
  if (!check.todosDone) return counters;
  counters.visualCheck = { value: check.visualCheck ? 1 : 0, limit: 1, name: trans(TEXTS.scanCheck) };
  if (check.visualCheck === VISUAL_CHECK_FAIL && check.errors.length > 0) {
    counters.error = { value: check.errorCode ? 1 : 0, limit: 1, name: trans(TEXTS.scanError) };
  }
  if (check.visualCheck && check.errors.length > 0 && check.errorCode === ERR_DESCRIPTION) {
    counters.errorDescription = {
      value: check.errorDescription ? 1 : 0,
      limit: 1,
      name: trans(TEXTS.enterDescription),
    };
  }
  return counters;
}

/** A device entry of a booking, as far as the return reads it. */
export interface ReturnEntry {
  device?: {
    id: number | string;
    name: string;
    deviceType?: { barcodePrefix?: string; package?: string | null };
  } | null;
}

/** The body that records the return of the booking's devices of this barcode. */
export function returnBody(
  deviceToBooking: readonly ReturnEntry[],
  barcode: string,
): { devices: Record<string, 1>; package: string | null } {
  const body: { devices: Record<string, 1>; package: string | null } = { devices: {}, package: null };
  for (const entry of deviceToBooking) {
    const device = entry.device;
    if (!device || `${device.deviceType?.barcodePrefix} ${device.name}` !== barcode) continue;
    body.package = device.deviceType?.package ?? null;
    body.devices[String(device.id)] = 1;
  }
  return body;
}
