/*
 * Checks the validation rules per purpose, the length limits, the digit count of the phone number
 * and the messages in both languages. Cases start from one complete address and change a few
 * fields, so an expected message can be traced to the changed field. `validate` is given
 * `isStateRequired` directly, whereas `isValid` derives it from the country, which is why the
 * market cases sit in the last block.
 */
import { describe, expect, it } from 'vitest';
import { defaultValues, type AddressFormValues, type PostalAddress } from './addressModel';
import { isValid, validate } from './addressValidation';

/**
 * Passes for every purpose used here. `company` and `street2` are blank because no purpose
 * requires them.
 */
const complete: PostalAddress = {
  company: '',
  firstname: 'Erika',
  lastname: 'Mustermann',
  street1: 'Heidestraße 17',
  street2: '',
  zip: '51147',
  city: 'Köln',
  state: 'NW',
  country: 'DE',
  phone: '+49 221 123456',
  validationDisabled: false,
};

/**
 * Overrides are spread last and win over the complete address. `isStateRequired` is not set, so an
 * invoice address built here passes `validate` without a state unless the caller adds the flag.
 */
function values(purpose: string, address: Partial<PostalAddress> = {}): AddressFormValues {
  return { ...defaultValues(), purpose, address: { ...complete, ...address } };
}

const REQUIRED = 'wird benötigt';
/**
 * Blanks every postal field that some purpose requires; spread over the complete address it makes
 * `validate` report the full required list.
 */
const EMPTY = {
  firstname: '',
  lastname: '',
  street1: '',
  zip: '',
  city: '',
  state: '',
  phone: '',
  country: '',
};

describe('validate', () => {
  it('requires for a new invoice address in a market what the form marks at once', () => {
    // `country` is missing from the expected messages because the defaults already fill it, and
    // `purpose` because a new address is an invoice address.
    expect(validate({ ...defaultValues(), isStateRequired: true })).toEqual({
      address: {
        firstname: REQUIRED,
        lastname: REQUIRED,
        street1: REQUIRED,
        zip: REQUIRED,
        city: REQUIRED,
        state: REQUIRED,
        phone: REQUIRED,
      },
    });
  });

  // Shipping asks for the state with the flag on or off, location ignores the flag, and the
  // remaining purposes follow it. An unknown purpose is treated like an invoice.
  it.each([
    ['shipping', false, ['firstname', 'lastname', 'street1', 'zip', 'city', 'country', 'state', 'phone']],
    ['shipping', true, ['firstname', 'lastname', 'street1', 'zip', 'city', 'country', 'state', 'phone']],
    ['location', true, ['zip', 'city', 'phone']],
    ['invoice', true, ['firstname', 'lastname', 'street1', 'zip', 'city', 'country', 'phone', 'state']],
    ['invoice', false, ['firstname', 'lastname', 'street1', 'zip', 'city', 'country', 'phone']],
    ['anything else', false, ['firstname', 'lastname', 'street1', 'zip', 'city', 'country', 'phone']],
  ])('purpose %s (state required by country: %s) requires %j', (purpose, isStateRequired, required) => {
    const errors = validate({ ...values(purpose, EMPTY), isStateRequired });
    // Both sides are sorted, since only the set of fields matters and not the order in which the
    // rules report them.
    expect(Object.keys(errors.address ?? {}).sort()).toEqual([...required].sort());
    expect(errors.purpose).toBeUndefined();
  });

  // A purpose of '' has no list of its own, so the general list applies and reports the purpose
  // itself. Blanks count as filled, because values are not trimmed.
  it.each([
    ['a missing purpose', { purpose: '' }, { purpose: REQUIRED }],
    ['a first name of blanks only', { address: { ...complete, firstname: '   ' } }, {}],
    ['the validation switch off', { address: { ...complete, validationDisabled: true } }, {}],
    ['no VAT id', { vat: null }, {}],
  ])('an invoice address with %s', (_case, change, expected) => {
    expect(validate({ ...values('invoice'), ...change })).toEqual(expected);
  });

  it.each([
    ['company', 35],
    ['firstname', 35],
    ['lastname', 35],
    ['street1', 35],
    ['street2', 35],
    ['city', 30],
    ['zip', 10],
  ] as const)('%s may hold %i characters and not one more', (field, limit) => {
    // The limit itself is still allowed: 35 characters pass for the street, 36 do not. Ten letters
    // pass as a zip, so length is tested and not format.
    expect(validate(values('shipping', { [field]: 'x'.repeat(limit) }))).toEqual({});
    expect(validate(values('shipping', { [field]: 'x'.repeat(limit + 1) }))).toEqual({
      address: { [field]: `maximal ${limit} Zeichen` },
    });
    expect(validate(values('shipping', { [field]: 'x'.repeat(limit + 1) }), 'en')).toEqual({
      address: { [field]: `maximum ${limit} characters` },
    });
  });

  // The first number has 2+1+3+3+2+4 = 15 digits and passes despite its 23 characters; one digit
  // more makes 16 and fails.
  it.each([
    ['+49 (0) 221/123 45-6789', {}],
    ['004922112345678', {}],
    ['+49 (0) 221/123 45-67890', { address: { phone: 'maximal 15 Ziffern' } }],
    ['0049 221 1234567 89', { address: { phone: 'maximal 15 Ziffern' } }],
  ])('phone %s counts only its digits', (phone, expected) => {
    expect(validate(values('invoice', { phone }))).toEqual(expected);
  });

  it('says in English what is missing or too long', () => {
    // Two different rules fire in one call, and their messages end up side by side in the same
    // `address` object.
    expect(validate({ ...values('location', { zip: '', phone: '1'.repeat(16) }) }, 'en')).toEqual({
      address: { zip: 'is required', phone: 'maximum 15 digits' },
    });
  });
});

describe('isValid', () => {
  // The same blank state fails for DE and passes for BG, because only a country in the markets
  // table makes it required, and then not for a location address.
  it.each([
    ['a complete invoice address in a market', true, values('invoice')],
    ['an invoice address in a market without state', false, values('invoice', { state: '' })],
    [
      'an invoice address outside the markets without state',
      true,
      values('invoice', { country: 'BG', state: '' }),
    ],
    [
      'a location address outside the markets with zip, city and phone only',
      true,
      values('location', { ...EMPTY, country: 'BG', zip: '1000', city: 'Sofia', phone: '+359 2 123' }),
    ],
    ['a location address in a market without state', true, values('location', { state: '' })],
    ['a delivery address with a 36-character street', false, values('shipping', { street1: 's'.repeat(36) })],
  ])('%s is valid: %s', (_case, expected, input) => {
    expect(isValid(input)).toBe(expected);
  });
});
