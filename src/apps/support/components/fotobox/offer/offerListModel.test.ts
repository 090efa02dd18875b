/*
 * Checks the rules of the offer list on plain records: which buttons and menu entry a row gets,
 * which texts the search finds, and how markets are read, named and filtered. The records come
 * from one factory whose defaults a test overrides field by field. Several expectations depend on
 * those defaults, so changing one can affect tests that never mention it.
 */
import { describe, expect, it } from 'vitest';
import { marketKeyOf, type InquiryRecord } from './inquiryRecord';
import {
  marketFilter,
  marketName,
  marketOptions,
  matchesOfferSearch,
  offerRowActions,
  offersCancel,
} from './offerListModel';

/**
 * The defaults keep the search cases apart: neither "fr" nor "at" occurs in the name, reference,
 * branch, billing name or e-mail, so a hit on them would mean that language or market is searched.
 * The dates all differ for the same reason.
 */
const offer = (fields: Partial<InquiryRecord> = {}): InquiryRecord => ({
  id: 7,
  reference: 'ANG-7',
  name: 'Eventhaus GmbH (Jana Roth)',
  email: 'Jana.Roth@example.de',
  market: { key: 'AT' },
  language: 'fr',
  date: '2027-03-14',
  createdAt: '2026-12-01T09:40:00+01:00',
  validUntil: '2027-01-20',
  sendDate: '2027-03-11',
  returnDateExpected: '2027-03-16',
  softwareBranch: 'beta',
  invoiceAddress: { firstname: 'Karl', lastname: 'Kunz' },
  offerDocumentCreated: true,
  canceledAt: null,
  ...fields,
});

describe('offer row buttons and menu', () => {
  // ROLE_SUPPORT × canceledAt × offerDocumentCreated
  it.each([
    [true, null, true, ['convert'], true],
    [true, null, false, [], true],
    [true, '2026-12-20T10:00:00Z', true, ['undo'], false],
    [true, '2026-12-20T10:00:00Z', false, [], false],
    [false, null, true, [], true],
    [false, null, false, [], true],
    [false, '2026-12-20T10:00:00Z', true, [], false],
    [false, '2026-12-20T10:00:00Z', false, [], false],
  ])(
    'support %s, cancelled %s, document %s → %j, menu %s',
    (support, canceledAt, document, buttons, menu) => {
      // Both buttons need the support role and an offer document; the cancellation then decides
      // between "convert" and "undo". The menu entry depends on the cancellation alone, so it
      // stays available without role or document.
      const record = offer({ canceledAt, offerDocumentCreated: document });
      expect(offerRowActions(record, support)).toEqual(buttons);
      expect(offersCancel(record)).toBe(menu);
    },
  );
});

describe('offer text search', () => {
  // Dates are found in the day.month.year form, and "karl kunz" matches only because first and
  // last name are searched as one text joined by a space.
  it.each([
    ['the name, in any case', 'EVENTHAUS'],
    ['the reference', 'ang-7'],
    ['the software branch', 'BETA'],
    ['the billing name', 'karl kunz'],
    ['the e-mail', 'jana.roth@'],
    ['the event date as shown', '14.03.2027'],
    ['the creation date as shown', '01.12.2026'],
    ['the dispatch date as shown', '11.03.2027'],
    ['the return date as shown', '16.03.2027'],
  ])('finds the offer by %s', (_what, text) => {
    expect(matchesOfferSearch(text, offer())).toBe(true);
  });

  it.each([
    ['the validity', '20.01.2027'],
    ['the language', 'fr'],
    ['the market key', 'AT'],
    ['the market name', 'Österreich'],
    ['the event date in the stored form', '2027-03-14'],
  ])('does not find it by %s', (_what, text) => {
    expect(matchesOfferSearch(text, offer())).toBe(false);
  });

  it('reads a missing name, branch, billing address and dates without failing', () => {
    const bare = offer({
      name: undefined,
      softwareBranch: undefined,
      invoiceAddress: null,
      sendDate: null,
      returnDateExpected: undefined,
    });
    expect(matchesOfferSearch('ang-7', bare)).toBe(true);
    // Guards against missing values being turned into text: a name built from absent parts would
    // otherwise match a search for "undefined".
    expect(matchesOfferSearch('undefined', bare)).toBe(false);
  });
});

describe('offer markets', () => {
  // A key that the market table lacks is still returned as the key, while its name is empty; the
  // two functions differ only in that row.
  it.each([
    ['a key', 'CH', 'CH', 'Schweiz'],
    ['an object with the key', { key: 'CH' }, 'CH', 'Schweiz'],
    ['a key the table lacks', { key: 'XX' }, 'XX', ''],
    ['nothing', undefined, '', ''],
    ['an object without key', {}, '', ''],
  ])('reads %s', (_what, market, key, name) => {
    expect(marketKeyOf(market)).toBe(key);
    expect(marketName({ market })).toBe(name);
  });

  it('passes every row with all markets, else the rows of the chosen key in either form', () => {
    // The third row names no market and so takes the default object with "AT". The filter for "AT"
    // therefore returns rows 2 and 3, while the plain text "DE" matches row 1.
    const rows = [offer({ id: 1, market: 'DE' }), offer({ id: 2, market: { key: 'AT' } }), offer({ id: 3 })];
    expect(rows.filter(marketFilter('')).map((row) => row.id)).toEqual([1, 2, 3]);
    expect(rows.filter(marketFilter('AT')).map((row) => row.id)).toEqual([2, 3]);
    expect(rows.filter(marketFilter('DE')).map((row) => row.id)).toEqual([1]);
  });

  it('offers all markets first, then every market of the table in its order, whatever the region', () => {
    const options = marketOptions();
    expect(options[0]).toEqual({ value: '', label: 'Alle Märkte' });
    expect(options.slice(1, 3)).toEqual([
      { value: 'DE', label: 'Deutschland' },
      { value: 'AT', label: 'Österreich' },
    ]);
    // One entry for all markets plus 13 from the table; adding or removing a market changes this
    // number.
    expect(options).toHaveLength(14);
  });
});
