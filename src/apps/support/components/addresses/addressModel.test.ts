/*
 * Pins down how the address form's values are built from a record and predefined values, which
 * controls the predefined values lock, and which keys go back out. The expectations lean on
 * `defaultValues()`, so they follow the current region and hold where new addresses start in DE.
 * Inputs are plain objects passed straight to the model functions; nothing is rendered or
 * requested.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultValues,
  lockedPaths,
  prepareForSubmission,
  takeOverValues,
  type AddressFormValues,
} from './addressModel';

describe('prepareForSubmission', () => {
  it('keeps only the known keys, also inside the address', () => {
    // Two countries are present on purpose: the top-level 'AT' is an unknown key there and is
    // dropped, while the 'DE' from the defaults survives inside the address.
    const values = {
      ...defaultValues(),
      id: 7,
      userId: 12,
      createdAt: '2026-01-01',
      country: 'AT',
      purpose: 'shipping',
      vat: 'DE123',
      address: {
        ...defaultValues().address,
        firstname: 'Erika',
        latitude: 50.9,
        longitude: 6.9,
        id: 3,
        note: 'x',
      },
    } as AddressFormValues;
    expect(prepareForSubmission(values)).toEqual({
      vat: 'DE123',
      purpose: 'shipping',
      address: {
        company: '',
        firstname: 'Erika',
        lastname: '',
        street1: '',
        street2: '',
        zip: '',
        city: '',
        state: '',
        country: 'DE',
        phone: '',
        validationDisabled: false,
      },
    });
  });

  it('leaves a missing key missing', () => {
    const values = {
      purpose: 'invoice',
      address: { zip: '1010', extra: true },
    } as unknown as AddressFormValues;
    // Absent keys are not filled from the defaults, so `vat` and the other ten postal keys stay
    // out of the body.
    expect(prepareForSubmission(values)).toEqual({ purpose: 'invoice', address: { zip: '1010' } });
  });
});

describe('lockedPaths', () => {
  it.each([
    [{ purpose: 'shipping', address: { country: 'AT' } }, ['purpose', 'address.country']],
    [
      { vat: 'DE1', address: { firstname: 'A', lastname: 'B' } },
      ['vat', 'address.firstname', 'address.lastname'],
    ],
    [{ country: 'AT' }, ['country']],
    [{ address: {} }, []],
    [undefined, []],
  ])('%j locks %j', (predefined, paths) => {
    // An empty `address` object contributes no path, and neither does a missing argument, so
    // nothing is locked in those cases.
    expect(lockedPaths(predefined)).toEqual(paths);
  });
});

describe('takeOverValues', () => {
  it('starts a new address as an invoice address in DE with the address check off', () => {
    // The defaults carry `validationDisabled: false`, but the switch is recomputed from the
    // purpose after the merge, and an invoice address gets true.
    expect(takeOverValues({})).toEqual({
      ...defaultValues(),
      address: { ...defaultValues().address, validationDisabled: true },
    });
  });

  it('lays the predefined values over the record and the record over the defaults', () => {
    const record = {
      id: 7,
      purpose: 'invoice',
      vat: 'DE1',
      source: 'portal',
      address: { city: 'Köln', zip: '51147' },
    };
    // `purpose` and the postal `country` come from the predefined values, `vat` and `city` from
    // the record, `firstname` from the defaults. The top-level `country` is kept beside the postal
    // one.
    const values = takeOverValues(record, { purpose: 'shipping', country: 'AT', address: { country: 'AT' } });
    expect(values).toMatchObject({
      purpose: 'shipping',
      vat: 'DE1',
      source: 'portal',
      country: 'AT',
      address: { city: 'Köln', zip: '51147', country: 'AT', firstname: '' },
    });
    expect(values).not.toHaveProperty('id');
  });

  it.each([
    ['shipping', true, false],
    ['shipping', undefined, false],
    ['invoice', false, true],
    ['location', false, true],
    [undefined, false, true],
  ])(
    'purpose %s with a stored check switch %s opens with validationDisabled %s',
    (purpose, stored, expected) => {
      // Without a purpose the key is left out altogether, so the default invoice purpose applies.
      // The stored switch has no influence in any row.
      const values = takeOverValues({
        id: 1,
        ...(purpose ? { purpose } : {}),
        address: { validationDisabled: stored },
      });
      expect(values.address.validationDisabled).toBe(expected);
    },
  );
});
