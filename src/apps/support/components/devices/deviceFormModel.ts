import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { urlSegment } from '../../../../shared/utils/xhrUtils';

/**
 * The device edit dialog's rules: its three modes (edit, copy, add) with their titles, requests and
 * texts, the form values taken from a loaded device, which fields a type shows, and the checks
 * before a save.
 */

export type DeviceDialogMode = 'edit' | 'copy' | 'add';

/** What the dialog reads of its data; openers may pass the whole row beside it. */
export interface EditDeviceData {
  id?: number | string | null;
  clone?: boolean;
  [key: string]: unknown;
}

/** The form values, which are also the body of the save request. */
export interface DeviceFormValues {
  name: string;
  /** The type's id. */
  deviceType: string;
  model: string;
  inStock: boolean | '';
  version: string;
  softwareBranch: string;
  purchaseDate: string | null;
  retirementDate: string | null;
  availableForHireFrom: string | null;
  /** Present once loaded or changed. */
  hasFeatureLiveCamera?: boolean;
  revisionMajor: string | number;
  revisionMinor: string | number;
}

export type DeviceFormErrors = Partial<Record<keyof DeviceFormValues, string>>;

export const REQUIRED_TEXT: TextPair = { de: 'wird benötigt', en: 'is required' };

export const requiredFields = ['deviceType', 'name', 'purchaseDate', 'availableForHireFrom'] as const;

const hasId = (data: EditDeviceData) => data.id !== undefined && data.id !== null && data.id !== '';

export function deviceModeOf(data: EditDeviceData): DeviceDialogMode {
  if (!hasId(data)) return 'add';
  return data.clone === true ? 'copy' : 'edit';
}

/** "Gerät FB 7 (id: 12) bearbeiten": the loaded name (none while loading or for a copy), the id. */
export function deviceDialogTitle(mode: DeviceDialogMode, id: unknown, name: string | undefined): string {
  if (mode === 'add') return trans({ de: 'Gerät hinzufügen', en: 'Add device' });
  const verb =
    mode === 'copy' ? trans({ de: 'kopieren', en: 'copy' }) : trans({ de: 'bearbeiten', en: 'edit' });
  return `${trans({ de: 'Gerät ', en: 'Device ' })}${name ?? ''} (id: ${String(id)}) ${verb}`;
}

export function deviceSuccessText(mode: DeviceDialogMode): string {
  return `Device ${trans(mode === 'copy' ? { de: 'kopiert', en: 'copied' } : { de: 'gespeichert', en: 'saved' })}`;
}

/** The request of a save: the device's own path for an edit, a new device otherwise. */
export function saveRequestOf(mode: DeviceDialogMode, id: unknown): { method: 'PUT' | 'POST'; path: string } {
  return mode === 'edit'
    ? { method: 'PUT', path: `device/${urlSegment(String(id))}` }
    : { method: 'POST', path: 'device' };
}

/** A loaded device as the copy dialog shows it: without its id and name. */
export function asCopy(device: DeviceRecord): Partial<DeviceRecord> & { clone: true } {
  const { id: _id, name: _name, ...copy } = device;
  return { ...copy, clone: true };
}

export const EMPTY_FORM_VALUES: DeviceFormValues = {
  name: '',
  deviceType: '',
  model: '',
  inStock: '',
  version: '',
  softwareBranch: '',
  purchaseDate: '',
  retirementDate: '',
  availableForHireFrom: '',
  revisionMajor: '',
  revisionMinor: '',
};

type LoadedDevice = Partial<DeviceRecord> & { clone?: boolean };

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const dateOf = (value: unknown) => (value === null ? null : textOf(value));

/** The form's starting values: those of the loaded device (or copy), else the empty add form. */
export function formValuesOf(device: LoadedDevice): DeviceFormValues {
  if (!hasId(device as EditDeviceData) && device.clone !== true) return { ...EMPTY_FORM_VALUES };
  return {
    name: device.clone === true ? '' : textOf(device.name),
    deviceType: textOf(device.deviceType?.id),
    model: textOf(device.model),
    inStock: typeof device.inStock === 'boolean' ? device.inStock : '',
    version: textOf(device.version),
    softwareBranch: textOf(device.softwareBranch),
    purchaseDate: dateOf(device.purchaseDate),
    retirementDate: dateOf(device.retirementDate),
    availableForHireFrom: dateOf(device.availableForHireFrom),
    ...(typeof device.hasFeatureLiveCamera === 'boolean'
      ? { hasFeatureLiveCamera: device.hasFeatureLiveCamera }
      : {}),
    revisionMajor: device.revisionMajor ?? '',
    revisionMinor: device.revisionMinor ?? '',
  };
}

const MODEL_TYPES = ['FB', 'PR', 'PRC', 'PSC', 'PBC'];
const SOFTWARE_TYPES = ['FB', 'FBL'];

/** Which of the type-bound fields the form shows for a type. */
export function visibleFields(deviceType: string) {
  return {
    model: MODEL_TYPES.includes(deviceType),
    software: SOFTWARE_TYPES.includes(deviceType),
    liveCamera: deviceType === 'FB',
  };
}

/** The barcode of the values, once a known type and a name are given. */
export function barcodeOf(
  values: DeviceFormValues,
  typesById: ReadonlyMap<string, DeviceTypeRecord>,
): string {
  const type = typesById.get(values.deviceType);
  return type && values.name ? `${type.barcodePrefix} ${values.name}` : '';
}

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** "wird benötigt" under each required field left empty; version and branch for photo booths. */
export function validate(values: DeviceFormValues): DeviceFormErrors {
  const errors: DeviceFormErrors = {};
  const required = trans(REQUIRED_TEXT);
  for (const field of requiredFields) {
    if (isMissing(values[field])) errors[field] = required;
  }
  if (values.deviceType === 'FB') {
    if (!values.version) errors.version = required;
    if (!values.softwareBranch) errors.softwareBranch = required;
  }
  return errors;
}

/** The server's field messages, one text per field. */
export function serverFieldErrors(errors: unknown): DeviceFormErrors {
  if (!errors || typeof errors !== 'object') return {};
  const messages: DeviceFormErrors = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const text = Array.isArray(value) ? value.map(String).join(', ') : typeof value === 'string' ? value : '';
    if (text) messages[field as keyof DeviceFormValues] = text;
  }
  return messages;
}
