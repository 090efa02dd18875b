/*
 * Runs the plain functions behind the offer editing dialog through tables of inputs and expected
 * results, without rendering anything. Two address fixtures carry the address cases: a partial one
 * acts as the loaded state for change detection, a full one is the base for the completeness
 * check. Rows spread these shared objects into new ones instead of changing them, so no row
 * depends on the order of the others. The remaining groups cover the button rule, the request
 * body, the cart's close action and the order of the address error fields.
 */
import { describe, expect, it } from 'vitest';
import { addressErrorFields, detectUpdate, formatEmpty } from './EditOfferDialog';
import {
  closeQuestion,
  isAddressComplete,
  isPrimaryEnabled,
  offerUpdateBody,
  showsCloseAction,
  type InvoiceAddressRecord,
} from './editOfferModel';
import { normalizeCart } from '../../bookings/cart/cartRecord';

/**
 * The gaps matter: `street2` is null and `city` is absent, and rows below rely on both to show
 * that no value and an empty text compare as equal.
 */
const LOADED: InvoiceAddressRecord = {
  address: { firstname: 'Erika', lastname: 'Muster', street2: null, zip: '10115' },
  purpose: 'invoice',
  vat: null,
};

/**
 * The rows of the completeness check change one field of this address at a time, so a failing
 * result points to that field. `company` and `street2` are empty here and the address still has to
 * pass.
 */
const COMPLETE = {
  company: '',
  firstname: 'Erika',
  lastname: 'Muster',
  street1: 'Weg 1',
  street2: '',
  zip: '10115',
  city: 'Berlin',
  state: 'BE',
  country: 'DE',
  phone: '030 123',
};

describe('formatEmpty', () => {
  // Only strings come through. The number 12 and the flag `true` become the empty text instead of
  // "12" or "true", which is what lets the comparison below ignore such values.
  it.each([
    ['text', 'DE1', 'DE1'],
    ['empty text', '', ''],
    ['none', null, ''],
    ['missing', undefined, ''],
    ['a number', 12, ''],
    ['a flag', true, ''],
  ])('%s', (_case, value, expected) => expect(formatEmpty(value)).toBe(expected));
});

describe('detectUpdate', () => {
  // Only the fields of the current address are walked, each compared as text with its loaded
  // counterpart. For `floor: 0` both sides become the empty text, so nothing changed; for `zip`,
  // "10117" against "10115" is a change. An address holding `zip` alone is therefore unchanged,
  // although the loaded one has names too.
  it.each<[string, InvoiceAddressRecord, boolean]>([
    ['the loaded values', { ...LOADED, address: { ...LOADED.address } }, false],
    [
      '"" against none, in the VAT id and a field',
      { ...LOADED, vat: '', address: { ...LOADED.address, street2: '' } },
      false,
    ],
    [
      'a flag and a number count as empty',
      { ...LOADED, address: { ...LOADED.address, validationDisabled: true, floor: 0 } },
      false,
    ],
    ['a VAT id change alone', { ...LOADED, vat: 'DE123' }, true],
    ['a changed field', { ...LOADED, address: { ...LOADED.address, zip: '10117' } }, true],
    ['a changed field undone', { ...LOADED, address: { ...LOADED.address, zip: '10115' } }, false],
    [
      'a field the loaded address lacks, left empty',
      { ...LOADED, address: { ...LOADED.address, city: '' } },
      false,
    ],
    [
      'a field the loaded address lacks, filled',
      { ...LOADED, address: { ...LOADED.address, city: 'Berlin' } },
      true,
    ],
    [
      'fields missing from the current address are not compared',
      { ...LOADED, address: { zip: '10115' } },
      false,
    ],
  ])('%s: %s', (_case, current, expected) => expect(detectUpdate(current, LOADED)).toBe(expected));

  // A loaded address of null is read as an object without fields: an empty `firstname` matches it,
  // while "E" differs. The VAT ids, undefined and empty, are equal as well, so the address alone
  // decides both results.
  it('compares with an empty address when none was loaded', () => {
    const loaded = { address: null, purpose: 'invoice', vat: undefined };
    expect(detectUpdate({ address: { firstname: '', country: '' }, vat: '' }, loaded)).toBe(false);
    expect(detectUpdate({ address: { firstname: 'E' }, vat: '' }, loaded)).toBe(true);
  });
});

describe('isAddressComplete', () => {
  // A null address or record is answered before any validation; the other rows reach the address
  // form's rules. They name no purpose, so the check falls back to "invoice". The overlong `zip`
  // has 11 characters.
  it.each<[string, InvoiceAddressRecord | null, boolean]>([
    ['a complete invoice address', { address: COMPLETE, vat: '' }, true],
    ['no address', { address: null }, false],
    ['no record', null, false],
    ['a required field empty', { address: { ...COMPLETE, phone: '' } }, false],
    ['no state for a market country', { address: { ...COMPLETE, state: '' } }, false],
    ['a field beyond its limit', { address: { ...COMPLETE, zip: '12345678901' } }, false],
  ])('%s: %s', (_case, record, expected) => expect(isAddressComplete(record)).toBe(expected));
});

// The document flag picks which address flag counts. With changed true and complete false, the
// button is off without a document and on with one; a missing role or a running request turns it
// off in either case.
describe('the primary button', () => {
  // Role x offer document x (changed, complete) x busy.
  it.each([
    [false, false, true, true, false, false],
    [false, true, true, true, false, false],
    [true, false, false, true, false, true],
    [true, false, true, false, false, false],
    [true, false, false, false, false, false],
    [true, false, true, true, true, false],
    [true, true, true, false, false, true],
    [true, true, false, true, false, false],
    [true, true, true, true, true, false],
  ])(
    'role %s, document %s, changed %s, complete %s, busy %s: enabled %s',
    (isFotoboxSupport, documentCreated, addressUpdated, addressComplete, busy, expected) =>
      expect(
        isPrimaryEnabled({ isFotoboxSupport, documentCreated, addressUpdated, addressComplete, busy }),
      ).toBe(expected),
  );
});

describe('offerUpdateBody', () => {
  // The last row expects undefined, not an empty object: null counts as no value, and with neither
  // date left there is nothing to send. Keys such as `id` or `market` must not reach the body.
  it.each([
    [
      'both dates of the list record',
      { reference: 'ANG-1', date: '2031-04-05', validUntil: '2031-02-03', id: 1 },
      { date: '2031-04-05', validUntil: '2031-02-03' },
    ],
    [
      'the date of the wizard',
      { date: '2031-04-05', market: 'DE', invoiceAddress: undefined },
      { date: '2031-04-05' },
    ],
    ['the validity of the date dialog', { validUntil: '2031-02-03' }, { validUntil: '2031-02-03' }],
    ['an empty date is left out', { date: '', validUntil: '2031-02-03' }, { validUntil: '2031-02-03' }],
    ['no date at all: no body', { reference: 'ANG-1', date: null }, undefined],
  ])('%s', (_case, values, expected) => expect(offerUpdateBody(values)).toEqual(expected));
});

describe('the close action of the cart', () => {
  // For the closed and cancelled carts the presence of the key decides, not its value: `closed:
  // null` and `canceled: false` still have to hide the action. The rows go through `normalizeCart`
  // because the close rule itself reads only the flags made there.
  it.each([
    ['an open cart, internal support', {}, true, true],
    ['an open cart, other operators', {}, false, false],
    ['a paid cart', { paid: '2031-01-01' }, true, false],
    ['a closed cart, whatever the value', { closed: null }, true, false],
    ['a cancelled cart, whatever the value', { canceled: false }, true, false],
  ])('%s', (_case, fields, internal, expected) =>
    expect(showsCloseAction(normalizeCart({ id: 7, ...fields }), internal)).toBe(expected),
  );

  // The sum is held in hundredths, so 12345 reads as 123,45. The pattern allows one whitespace
  // character of any kind, including a no-break space, or none before the currency.
  it("asks with the cart's id and its sum in the cart's currency; the title is German", () => {
    const { title, question } = closeQuestion({ id: 7, sum: 12345, currency: 'CHF' });
    expect(title).toBe('Cart 7 schließen');
    expect(question).toMatch(/^Soll der cart 7 \(Summe 123,45\s?CHF\) wirklich geschlossen werden\?$/);
  });
});

// Array equality includes the order, so moving a field fails this test just as adding or removing
// one does.
it('looks at the server messages of the address fields in form order', () => {
  expect(addressErrorFields).toEqual([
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
  ]);
});
