/*
 * Decides which address fields must be filled and how long they may be, and words the messages in
 * the requested language. `validate` picks the required list by purpose, collects postal messages
 * in one object and attaches it only if something was found. `isValid` reduces that result to a
 * boolean after deriving the state rule from the country. Callers of `validate` itself have to
 * supply `isStateRequired`, otherwise it counts as false.
 */
import {
  ADDRESS_PURPOSE_LOCATION,
  ADDRESS_PURPOSE_SHIPPING,
} from '../../../../shared/service/AddressPurposes';
import currentLanguage, { type Language } from '../../../../shared/translations/currentLanguage';
import trans from '../../../../shared/translations/trans';
import { ADDRESS_FIELD_LIMITS } from '../../../../shared/utils/addressFieldLimits';
import { isMarket, type AddressErrors, type AddressField, type AddressFormValues } from './addressModel';

/**
 * The flag matters only for purposes without an entry in `REQUIRED`.
 */
export type ValidatedValues = AddressFormValues & { isStateRequired?: boolean };

/**
 * A purpose listed here has a fixed list that `isStateRequired` cannot change. Purposes without an
 * entry, invoice among them, fall back to `REQUIRED_OTHERWISE`.
 */
const REQUIRED: Record<string, ('purpose' | AddressField)[]> = {
  [ADDRESS_PURPOSE_SHIPPING]: [
    'purpose',
    'firstname',
    'lastname',
    'street1',
    'zip',
    'city',
    'country',
    'state',
    'phone',
  ],
  [ADDRESS_PURPOSE_LOCATION]: ['purpose', 'zip', 'city', 'phone'],
};
/**
 * `state` is left out because it depends on the country and is appended on demand.
 */
const REQUIRED_OTHERWISE: ('purpose' | AddressField)[] = [
  'purpose',
  'firstname',
  'lastname',
  'street1',
  'zip',
  'city',
  'country',
  'phone',
];

/**
 * The phone is not in this list because its limit counts digits rather than characters.
 */
const LIMITED = ['company', 'firstname', 'lastname', 'street1', 'street2', 'zip', 'city'] as const;

/**
 * `false` counts as missing, while 0 and a string of blanks count as present.
 */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/** The required paths for the values' purpose. */
function requiredPaths(values: ValidatedValues): ('purpose' | AddressField)[] {
  // An unknown or empty purpose gives undefined here despite the declared type, so the check below
  // is needed.
  const required = REQUIRED[values.purpose];
  if (required) return required;
  // The spread builds a new array; pushing 'state' onto the shared constant would make it required
  // for all later calls.
  return values.isStateRequired ? [...REQUIRED_OTHERWISE, 'state'] : REQUIRED_OTHERWISE;
}

/** The messages for the values; an empty object means valid. A later rule's message replaces an earlier one. */
export function validate(values: ValidatedValues, language: Language = currentLanguage): AddressErrors {
  // Values without an address are treated as having an empty one, so the required postal fields
  // are reported instead of the access throwing.
  const address = values.address ?? {};
  const postal: Partial<Record<AddressField, string>> = {};
  const errors: AddressErrors = {};

  for (const path of requiredPaths(values)) {
    const value = path === 'purpose' ? values.purpose : address[path];
    if (!missing(value)) continue;
    const message = trans({ de: 'wird benötigt', en: 'is required' }, language);
    if (path === 'purpose') errors.purpose = message;
    else postal[path] = message;
  }

  for (const field of LIMITED) {
    const value = address[field];
    const limit = ADDRESS_FIELD_LIMITS[field];
    // Null and undefined are skipped, so an optional field such as `company` may be absent.
    if (typeof value === 'string' && value.length > limit) {
      postal[field] = trans({ de: `maximal ${limit} Zeichen`, en: `maximum ${limit} characters` }, language);
    }
  }

  const phone = address.phone;
  const phoneLimit = ADDRESS_FIELD_LIMITS.phone;
  // Everything but digits is stripped before counting: '+49 (0) 221' counts as 6.
  if (typeof phone === 'string' && phone.replace(/\D/g, '').length > phoneLimit) {
    postal.phone = trans(
      { de: `maximal ${phoneLimit} Ziffern`, en: `maximum ${phoneLimit} digits` },
      language,
    );
  }

  // An empty `address` object would still be a key of the result, and `isValid`, which counts
  // keys, would then reject valid values.
  if (Object.keys(postal).length > 0) errors.address = postal;
  return errors;
}

/** True when the values pass, the state being required for a market country. */
export function isValid(values: AddressFormValues): boolean {
  // The flag is spread last, so a value already carried by `values` is overridden by the country's
  // own.
  return (
    Object.keys(validate({ ...values, isStateRequired: isMarket(values.address?.country) })).length === 0
  );
}
