/*
 * Checks the functions behind the offer wizard by calling them directly, with nothing rendered and
 * no request sent. The first group follows the field values from their start through merging, the
 * second covers the required-value check and the request body built from the form, and the last
 * covers the message picked from a refused address. Only the start-date cases depend on the clock,
 * so only they replace it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inquiryBody, validateBaseData } from './CreateOfferBaseDataForm';
import { mergeFields, initialFields, regionDefaults } from './CreateOfferForm';
import { addressFailureMessage } from './CreateOfferInvoiceAddressForm';

describe('the offer wizard values', () => {
  it('merges the invoice address one level deep, so a report of the address alone keeps the VAT id', () => {
    let fields = initialFields('2027-03-04', 'AT');
    fields = mergeFields(fields, { invoiceAddress: { vat: 'ATU1234', purpose: 'invoice' } });
    // This second merge brings an invoiceAddress without vat or purpose. Replacing the nested
    // object as a whole would lose both, while market and date must survive from the initial
    // fields.
    fields = mergeFields(fields, { invoiceAddress: { address: { city: 'Wien' } }, email: 'a@b.at' });
    expect(fields.invoiceAddress).toEqual({ vat: 'ATU1234', purpose: 'invoice', address: { city: 'Wien' } });
    expect(fields).toMatchObject({ market: 'AT', date: '2027-03-04', email: 'a@b.at' });
  });

  describe('with the clock at the year end', () => {
    afterEach(() => vi.useRealTimers());
    it.each([
      ['no date', undefined, '2027-01-02'],
      ['an empty date', '', '2027-01-02'],
      ['a date', '2027-03-04', '2027-03-04'],
    ])('opened with %s starts on today plus four days unless given one', (_case, date, expected) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Local time 29 December 2026, 23:30; four days later is 2 January 2027, so month and year
      // both roll over. The late hour also matters: west of UTC, a date taken in UTC would already
      // be 30 December and end one day too late.
      vi.setSystemTime(new Date(2026, 11, 29, 23, 30));
      expect(initialFields(date, null)).toMatchObject({
        date: expected,
        market: 'DE',
        validUntil: undefined,
      });
    });
  });

  it.each([
    ['EU', { market: 'DE', productVariant: 116 }],
    ['US', { market: 'US', productVariant: 10116 }],
  ] as const)('starts in region %s with its own market and variant', (region, expected) => {
    expect(regionDefaults(region)).toEqual(expected);
  });
});

describe('the base data', () => {
  it('asks for every empty required value and nothing else', () => {
    expect(validateBaseData({ email: '', eventType: 'conference', eventTitle: '', language: 'de' })).toEqual({
      email: 'wird benötigt',
      eventTitle: 'wird benötigt',
    });
    // An event type of 'x' passes, so the check looks at emptiness and not at a list of known
    // types.
    expect(validateBaseData({ email: 'a@b.de', eventType: 'x', eventTitle: 'T', language: 'de' })).toEqual(
      {},
    );
  });

  it('sends the inquiry as an offer of a business customer with both dates as days', () => {
    const values = {
      email: 'a@b.de',
      isInvoicePayment: true,
      validUntil: '2027-02-01T10:00:00',
      eventTitle: 'Sommerfest',
      eventType: 'conference',
      language: 'en',
    };
    expect(inquiryBody(values, '2027-03-04T00:00:00', 'CH', 116)).toEqual({
      email: 'a@b.de',
      date: '2027-03-04',
      isOffer: true,
      isInvoicePayment: true,
      productVariant: 116,
      validUntil: '2027-02-01',
      eventTitle: 'Sommerfest',
      customerType: 'business',
      eventType: 'conference',
      market: 'CH',
      language: 'en',
    });
  });
});

describe('the message of a refused invoice address', () => {
  // In the second row city wins although zip comes later in the errors object, so the order meant
  // here is not the key order of the answer.
  it.each([
    ['the VAT id first', { vat: ['VAT wrong'], invoiceAddress: { zip: ['zip wrong'] } }, 'VAT wrong'],
    [
      'the last failing field in order',
      { invoiceAddress: { city: ['city wrong'], zip: ['zip wrong'] } },
      'city wrong',
    ],
    ['the message when no field failed', { invoiceAddress: {} }, 'Refused'],
    ['the message without errors', undefined, 'Refused'],
  ])('shows %s', (_case, errors, expected) => {
    expect(addressFailureMessage({ message: 'Refused', errors })).toBe(expected);
  });
});
