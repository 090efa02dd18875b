/*
 * Pins the exact text of the one-line address for both regional layouts, including which parts
 * vanish when a field is missing. The table passes region and language explicitly, so its results
 * do not hang on the defaults of the running build. Separate cases cover the missing country, the
 * language of state and country names, and the escaping of address values.
 */
import { describe, expect, it } from 'vitest';
import { formatAddressOneLine, type OneLineAddressFields } from './addressUtils';

const berlin: OneLineAddressFields = {
  company: 'Fotobox GmbH',
  firstname: 'Erika',
  lastname: 'Muster',
  street1: 'Hauptstr. 1',
  zip: '10115',
  city: 'Berlin',
  state: 'BE',
  country: 'DE',
};

/**
 * Has no company, so the person becomes the bold head and is not repeated among the parts.
 */
const newYork: OneLineAddressFields = {
  firstname: 'John',
  lastname: 'Doe',
  street1: '5th Avenue 1',
  city: 'New York',
  state: 'NY',
  zip: '10001',
  country: 'US',
};

describe('formatAddressOneLine', () => {
  // Each row gives name, address, purpose, region and expected text. Zip and city outside the US,
  // and state and zip in the US, appear only as pairs: New York without a zip loses "NY-10001"
  // entirely but keeps its city. Bulgaria gets its name only for the invoice purpose, where the
  // wider country table is consulted; otherwise the code "BG" is printed.
  it.each([
    [
      'company first, the person in the second line',
      berlin,
      undefined,
      'EU',
      '<strong>Fotobox GmbH</strong><br />Erika Muster, Hauptstr. 1, 10115 Berlin, Berlin, Deutschland',
    ],
    [
      'the person in bold without a company',
      { ...berlin, company: '' },
      undefined,
      'EU',
      '<strong>Erika Muster</strong><br />Hauptstr. 1, 10115 Berlin, Berlin, Deutschland',
    ],
    [
      'no head for a first name alone',
      { ...berlin, company: null, lastname: undefined },
      undefined,
      'EU',
      'Hauptstr. 1, 10115 Berlin, Berlin, Deutschland',
    ],
    [
      'neither zip nor city without the other',
      { street1: 'Weg 2', zip: '10115', street2: 'Hinterhaus', country: 'DE' },
      undefined,
      'EU',
      'Weg 2, Hinterhaus, Deutschland',
    ],
    ['a city without zip', { city: 'Wien', country: 'AT' }, undefined, 'EU', 'Österreich'],
    [
      'US: city, then state code and zip; no state name',
      newYork,
      undefined,
      'US',
      '<strong>John Doe</strong><br />5th Avenue 1, New York, NY-10001, USA',
    ],
    [
      'US: a state without zip gives no state part',
      { ...newYork, zip: '' },
      undefined,
      'US',
      '<strong>John Doe</strong><br />5th Avenue 1, New York, USA',
    ],
    ['an island subdivision is named', { state: 'IB', country: 'ES' }, 'shipping', 'EU', 'Balearische Inseln, Spanien'],
    ['a forbidden subdivision adds no part', { state: 'CN', city: 'Las Palmas', zip: '35001', country: 'ES' }, undefined, 'EU', '35001 Las Palmas, Spanien'],
    ['an unknown state code adds no part', { state: 'XX', country: 'DE' }, undefined, 'EU', 'Deutschland'],
    ['an invoice address outside the markets', { city: 'Sofia', zip: '1000', country: 'BG' }, 'invoice', 'EU', '1000 Sofia, Bulgarien'],
    ['a non-market country elsewhere keeps its code', { country: 'BG' }, 'shipping', 'EU', 'BG'],
    ['nothing but a country', { country: 'FR' }, undefined, 'EU', 'Frankreich'],
  ] as const)('%s', (_name, address, purpose, region, expected) => {
    expect(formatAddressOneLine(address, purpose, region, 'de')).toBe(expected);
  }); // prettier-ignore

  it('gives nothing without a country', () => {
    // An empty string counts as missing, just like undefined; the check comes before any other
    // part is built.
    expect(formatAddressOneLine({ ...berlin, country: '' })).toBeUndefined();
    expect(formatAddressOneLine({ ...berlin, country: undefined })).toBeUndefined();
  });

  it('names the state in the UI language, the country always in German', () => {
    // Only the state follows the language argument; the country is read from its German name,
    // hence "Bavaria" beside "Deutschland".
    expect(formatAddressOneLine({ state: 'BY', country: 'DE' }, undefined, 'EU', 'en')).toBe(
      'Bavaria, Deutschland',
    );
    expect(formatAddressOneLine({ state: 'BY', country: 'DE' }, undefined, 'EU', 'de')).toBe(
      'Bayern, Deutschland',
    );
  });

  it('writes hostile address values as text, never as markup', () => {
    // The values cover all five escaped characters and reach both the bold head, through the
    // company, and the comma-separated parts.
    const text = formatAddressOneLine(
      {
        company: '<img src=x onerror=alert(1)>',
        firstname: 'A&B',
        lastname: '"Q"',
        street1: "<script>alert('x')</script>",
        zip: '1<2',
        city: 'Köln',
        country: 'DE',
      },
      'invoice',
      'EU',
      'de',
    );
    // The ampersand of "A&B" is escaped once: replacement is a single pass, so entities it has
    // just written are not escaped again.
    expect(text).toBe(
      '<strong>&lt;img src=x onerror=alert(1)&gt;</strong><br />A&amp;B &quot;Q&quot;, ' +
        '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;, 1&lt;2 Köln, Deutschland',
    );
    // Removes the tags the formatter itself adds; an angle bracket left over could then only come
    // from an address value.
    const markup = text?.replace(/<strong>|<\/strong>|<br \/>/g, '') ?? '';
    expect(markup).not.toMatch(/[<>]/);
  });
});
