import markets from '../../../../shared/generated-data/markets';
import currentRegion, { type Region } from '../../../../shared/region';
import {
  ADDRESS_PURPOSE_INVOICE,
  ADDRESS_PURPOSE_SHIPPING,
} from '../../../../shared/service/AddressPurposes';
import type { DialogOptions } from '../../../../shared/store/types';
import type { OneLineAddressFields } from '../../../../shared/utils/addressUtils';

/** The postal fields of an address, in the order the form shows and sends them. */
export interface PostalAddress extends OneLineAddressFields {
  phone?: string | null;
  validationDisabled?: boolean;
  [key: string]: unknown;
}

/** An address as the back end lists and returns it. */
export interface AddressRecord {
  id?: number;
  purpose?: string;
  vat?: string | null;
  address?: PostalAddress;
  [key: string]: unknown;
}

/** The state of the address form: the record's keys over the defaults. */
export interface AddressFormValues {
  purpose: string;
  vat: string | null;
  address: PostalAddress;
  [key: string]: unknown;
}

/** What validation finds: `purpose` for the purpose, `address` per postal field. Empty: valid. */
export interface AddressErrors {
  purpose?: string;
  address?: Partial<Record<AddressField, string>>;
}

/** Values to take over and lock, shaped like the form values. */
export interface PredefinedAddressValues {
  purpose?: string;
  vat?: string | null;
  address?: Partial<PostalAddress>;
  [key: string]: unknown;
}

export interface AddressDialogOptions extends DialogOptions {
  userId?: number | string;
  bookingId?: number | string | null;
  predefinedValues?: PredefinedAddressValues;
  successCallback?: (saved: AddressRecord) => unknown;
  closeCallback?: () => unknown;
}

/** The top-level keys that are sent. */
export const fields = ['vat', 'purpose', 'address'] as const;

/** The postal keys that are sent. */
export const addressFields = [
  'company',
  'firstname',
  'lastname',
  'street1',
  'street2',
  'zip',
  'city',
  'state',
  'country',
  'phone',
  'validationDisabled',
] as const;

export type AddressField = (typeof addressFields)[number];

/** The values of a new address; it starts in the region's home country ("US" in region US). */
export function defaultValues(region: Region = currentRegion): AddressFormValues {
  return {
    purpose: ADDRESS_PURPOSE_INVOICE,
    vat: '',
    address: {
      company: '',
      firstname: '',
      lastname: '',
      street1: '',
      street2: '',
      zip: '',
      city: '',
      state: '',
      country: region === 'US' ? 'US' : 'DE',
      phone: '',
      validationDisabled: false,
    },
  };
}

/** A country is a market when the markets table has it. */
export function isMarket(country: unknown): boolean {
  return typeof country === 'string' && Object.prototype.hasOwnProperty.call(markets, country);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Every predefined key as a dotted path ("purpose", "address.country"); such controls are locked. */
export function lockedPaths(predefined: unknown, prefix = ''): string[] {
  if (!isPlainObject(predefined)) return [];
  return Object.entries(predefined).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return isPlainObject(value) ? lockedPaths(value, path) : [path];
  });
}

function splitRecord(record: unknown): { top: Record<string, unknown>; postal: Record<string, unknown> } {
  if (!isPlainObject(record)) return { top: {}, postal: {} };
  const { id: _id, address, ...top } = record;
  return { top, postal: isPlainObject(address) ? { ...address } : {} };
}

/**
 * The form's values at the start: the record's keys, overridden by the predefined ones, over the
 * defaults. The back end's address check is switched on for delivery addresses and off otherwise.
 */
export function takeOverValues(record: unknown, predefined?: unknown): AddressFormValues {
  const fromRecord = splitRecord(record);
  const fromPredefined = splitRecord(predefined);
  const defaults = defaultValues();
  const values: AddressFormValues = {
    ...defaults,
    ...fromRecord.top,
    ...fromPredefined.top,
    address: { ...defaults.address, ...fromRecord.postal, ...fromPredefined.postal },
  } as AddressFormValues;
  values.address.validationDisabled = values.purpose !== ADDRESS_PURPOSE_SHIPPING;
  return values;
}

/** The body that is sent: only the known keys; a missing key stays missing. */
export function prepareForSubmission(values: AddressFormValues): AddressRecord {
  const body: AddressRecord = {};
  for (const key of fields) {
    if (!(key in values)) continue;
    if (key === 'address') {
      const postal: PostalAddress = {};
      const source = isPlainObject(values.address) ? values.address : {};
      for (const field of addressFields) if (field in source) postal[field] = source[field] as never;
      body.address = postal;
    } else {
      body[key] = values[key] as never;
    }
  }
  return body;
}
