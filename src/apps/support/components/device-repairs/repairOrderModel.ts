import {
  ERRORS_BY_DEVICE_PREFIX,
  ERRORS_FOR_PACKAGE_KICKOUT,
} from '../../../../shared/components/tasks/Barcodes';
import {
  asksIfOpened,
  type EmergencyPackage,
} from '../../../../shared/components/emergency/emergencyPackageReturn';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import type {
  DeviceMaintenanceRecord,
  DevicePackageRecord,
  DeviceRecord,
} from '../../../../shared/types/deviceRecords';
import { urlSegment } from '../../../../shared/utils/xhrUtils';

/**
 * Repair and maintenance orders: their kinds and marks, their states, the data of the dialog's
 * openings, the form values and the bodies of the create, edit and close requests.
 */

export const KINDS = {
  repair: { label: { de: 'Reparatur', en: 'Repair' }, mark: 'R', colour: 'red' },
  maintenance: { label: { de: 'Wartung', en: 'Maintenance' }, mark: 'W', colour: 'darkturquoise' },
} as const;

export const kindOf = (isDeviceRepair: boolean | undefined) =>
  isDeviceRepair ? KINDS.repair : KINDS.maintenance;

export type SolveGroup = 'unsolved' | 'solved' | 'unsolvable';

/** The closing outcomes, in the order shown. */
export const solveMapping: readonly { value: SolveGroup; label: TextPair }[] = [
  { value: 'unsolved', label: { de: 'Fehler nicht gelöst', en: 'Error not solved' } },
  { value: 'solved', label: { de: 'Fehler gelöst', en: 'Error solved' } },
  { value: 'unsolvable', label: { de: 'Fehler unlösbar', en: 'Error unsolvable' } },
];

export type OrderState = 'open' | SolveGroup;

/** The state of an order; a total loss wins over solved where both are set. */
export function orderState(
  order: Pick<DeviceMaintenanceRecord, 'isClosed' | 'solved' | 'unsolvable'>,
): OrderState {
  if (!order.isClosed) return 'open';
  if (order.unsolvable) return 'unsolvable';
  return order.solved ? 'solved' : 'unsolved';
}

/** The status text of a closed order; none for an open one. */
export function statusText(
  order: Pick<DeviceMaintenanceRecord, 'isClosed' | 'solved' | 'unsolvable'>,
): string {
  const state = orderState(order);
  const entry = solveMapping.find((outcome) => outcome.value === state);
  return entry ? trans(entry.label) : '';
}

export function outcomeFlags(group: SolveGroup): { solved: boolean; unsolvable: boolean } {
  return { solved: group === 'solved', unsolvable: group === 'unsolvable' };
}

/** What the dialog reads of an opening. */
export interface EditDeviceRepairData {
  id?: number | string | null;
  isClosed?: boolean;
  isClosing?: boolean;
  booking?: { id?: number | string | null; [field: string]: unknown } | null;
  bookingPackage?: (Partial<DevicePackageRecord> & { [field: string]: unknown }) | null;
  deviceId?: number | string;
  bookingId?: number | string;
  bookingReference?: string;
  device?: DeviceRecord | null;
  isDeviceRepair?: boolean;
  [field: string]: unknown;
}

export type RepairDialogVariant = 'view' | 'close' | 'edit' | 'create';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function variantOf(data: EditDeviceRepairData): RepairDialogVariant {
  if (data.isClosed === true) return 'view';
  if (!present(data.id)) return 'create';
  return data.isClosing ? 'close' : 'edit';
}

export function dialogTitle(data: EditDeviceRepairData): string {
  switch (variantOf(data)) {
    case 'view':
      return `${trans({ de: 'Reparaturauftrag', en: 'Repair order' })} ${String(data.id ?? '')}`;
    case 'close':
      return trans({ de: 'Reparaturauftrag schließen', en: 'Close repair order' });
    case 'edit':
      return trans({ de: 'Reparaturauftrag bearbeiten', en: 'Edit repair order' });
    default:
      return trans({ de: 'Reparaturauftrag hinzufügen', en: 'Add repair order ' });
  }
}

export function saveRequestOf(data: EditDeviceRepairData): { method: 'POST' | 'PUT'; path: string } {
  const id = urlSegment(String(data.id ?? ''));
  switch (variantOf(data)) {
    case 'create':
      return { method: 'POST', path: 'device-maintenance' };
    case 'close':
      return { method: 'PUT', path: `device-maintenance/${id}/close` };
    default:
      return { method: 'PUT', path: `device-maintenance/${id}` };
  }
}

/** The form's values; an existing order's fields (and the opening's flags) come along. */
export interface RepairFormValues {
  deviceId: number | string;
  bookingId: number | string;
  /** The chosen codes; "" until a code was chosen. */
  error: string[] | '';
  errorDescription: string;
  comment: string;
  customerIsResponsible: boolean | '';
  isDeviceRepair: boolean;
  maintenanceAt: string;
  solveGroup: SolveGroup;
  solved: boolean | '';
  unsolvable: boolean | '';
  [field: string]: unknown;
}

const START: RepairFormValues = {
  deviceId: '',
  bookingId: '',
  error: '',
  errorDescription: '',
  comment: '',
  customerIsResponsible: '',
  isDeviceRepair: true,
  maintenanceAt: '',
  solveGroup: 'unsolved',
  solved: '',
  unsolvable: '',
};

/** The start values overlaid with every field of the order shown; a repair unless it says otherwise. */
export function initialFormValues(order: Record<string, unknown>): RepairFormValues {
  const values = { ...START, ...order } as RepairFormValues;
  for (const key of ['errorDescription', 'comment', 'maintenanceAt', 'bookingId', 'deviceId'] as const) {
    if (values[key] === null || values[key] === undefined) values[key] = '';
  }
  if (values.error === null || values.error === undefined) values.error = '';
  values.isDeviceRepair = typeof order.isDeviceRepair === 'boolean' ? order.isDeviceRepair : true;
  return values;
}

const codesOf = (values: RepairFormValues) => (Array.isArray(values.error) ? values.error : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The body of a new order, keys in the order sent. */
export function createBody(values: RepairFormValues) {
  const device = values.device as { id?: unknown } | undefined;
  return {
    device: present(values.deviceId) ? values.deviceId : device?.id,
    booking: present(values.bookingId) ? values.bookingId : '',
    error: codesOf(values),
    errorDescription: textOf(values.errorDescription),
    // An order made for a booking is always a repair.
    isDeviceRepair: present(values.bookingId) ? true : values.isDeviceRepair,
    maintenanceAt: textOf(values.maintenanceAt),
    customerIsResponsible: false,
    comment: '',
  };
}

/** The body of an edit; the damage only from operators with the internal role. */
export function editBody(values: RepairFormValues, internal: boolean) {
  return {
    customerIsResponsible: Boolean(values.customerIsResponsible),
    comment: textOf(values.comment),
    isDeviceRepair: values.isDeviceRepair,
    maintenanceAt: textOf(values.maintenanceAt),
    ...(internal ? { error: codesOf(values), errorDescription: textOf(values.errorDescription) } : {}),
  };
}

/** The body of a close: the outcome, never the damage. */
export function closeBody(values: RepairFormValues) {
  return {
    ...outcomeFlags(values.solveGroup),
    customerIsResponsible: values.customerIsResponsible === true,
    comment: textOf(values.comment),
    isDeviceRepair: values.isDeviceRepair,
    maintenanceAt: textOf(values.maintenanceAt),
  };
}

export function bodyOf(variant: RepairDialogVariant, values: RepairFormValues, internal: boolean) {
  if (variant === 'create') return createBody(values);
  if (variant === 'close') return closeBody(values);
  return editBody(values, internal);
}

/** The error codes offered for the device's type. */
export function offeredCodes(device: Pick<DeviceRecord, 'deviceType'> | null | undefined): readonly string[] {
  const prefix = device?.deviceType?.barcodePrefix;
  return (prefix && ERRORS_BY_DEVICE_PREFIX[`${prefix} `]) || [];
}

/**
 * The codes after a change of the picker: null (ignored) when a code is not offered; a code
 * chosen twice is taken out again.
 */
export function chooseCodes(next: readonly string[], offered: readonly string[]): string[] | null {
  if (!next.every((code) => offered.includes(code))) return null;
  return next.filter((code) => next.indexOf(code) === next.lastIndexOf(code));
}

/** The hint that the package goes to the workshop: creating for a booking with a kick-out code. */
export function showsKickOutHint(values: RepairFormValues, creating: boolean): boolean {
  return (
    creating &&
    present(values.bookingId) &&
    codesOf(values).some((code) => ERRORS_FOR_PACKAGE_KICKOUT.includes(code))
  );
}

export interface DamageFieldRules {
  creating: boolean;
  closing: boolean;
  closed: boolean;
  submitting: boolean;
  supervisor: boolean;
  internal: boolean;
  offered: number;
}

/**
 * Whether the damage picker and description can be changed: only where the save sends them, that
 * is while creating, and while editing an open order as a supervisor with the internal role.
 */
export function damageFieldsEnabled(rules: DamageFieldRules): { picker: boolean; description: boolean } {
  const editSends = !rules.creating && !rules.closing && !rules.closed && rules.supervisor && rules.internal;
  return {
    picker: editSends || (rules.creating && (rules.supervisor || (!rules.submitting && rules.offered > 0))),
    description: editSends || (rules.creating && (rules.supervisor || !rules.submitting)),
  };
}

/** The count on the notes tab: the notes, and the order's first note when it has one. */
export function noteCount(notes: readonly unknown[], comment: unknown): number {
  return notes.length + (textOf(comment) ? 1 : 0);
}

/** The booking and package whose return the close must report first; none when nothing asks. */
export function packageQuestionOf(
  data: EditDeviceRepairData,
  loaded: Pick<DeviceMaintenanceRecord, 'bookingId'> | null,
): { bookingId: number | string; packageId: number | string } | null {
  const pack = data.bookingPackage;
  const bookingId = present(data.booking?.id) ? data.booking?.id : loaded?.bookingId;
  if (!data.isClosing || !asksIfOpened(pack as EmergencyPackage | null | undefined, bookingId)) return null;
  return { bookingId: bookingId as number | string, packageId: (pack as EmergencyPackage).id };
}
