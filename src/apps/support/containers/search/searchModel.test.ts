/*
 * Runs the search model's pure functions against tables of inputs: the minimum text length per
 * mode, the request URLs, and the reading of deep links. The URL cases compare the whole string
 * and then parse it back, so the exact encoding and its reversibility are both pinned. Nothing is
 * rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeLinkValue, getSearchUrl, isSearchable, linkSearch } from './searchModel';

// Without a login (no session storage here) the token is empty.
const V2 = 'http://127.0.0.1:3600/api/v2/admin/booking/photobooth';

describe('search minimum lengths', () => {
  // Each mode is tried at its minimum and one below it: 7 and 6 characters for a reference, 2 and
  // 1 for a search word.
  it.each([
    ['reference', 'AB-1234', true],
    ['reference', 'AB-123', false],
    ['reference', '', false],
    ['searchWord', 'ab', true],
    ['searchWord', 'a', false],
    ['searchWord', '', false],
  ] as const)('%s "%s" searches: %s', (mode, text, expected) => {
    expect(isSearchable(mode, text)).toBe(expected);
  });
});

describe('search URLs', () => {
  it.each([
    ['fotobox', 'reference', 'DE-048001-31', `${V2}/by-reference/DE-048001-31?token=&service=fotobox`],
    [
      'wedding-insurance',
      'reference',
      'A/B?C&D#E F',
      `${V2}/by-reference/A%2FB%3FC%26D%23E%20F?token=&service=wedding-insurance`,
    ],
    ['wedding-insurance', 'searchWord', 'Vogel', `${V2}/search?token=&searchWord=Vogel`],
    ['fotobox', 'searchWord', 'a/b?c&d#e f%', `${V2}/search?token=&searchWord=a%2Fb%3Fc%26d%23e%20f%25`],
  ] as const)('%s %s "%s" is one value, encoded once', (service, mode, text, expected) => {
    const url = getSearchUrl(service, mode, text) as string;
    expect(url).toBe(expected);
    const parsed = new URL(url);
    // Splitting the still encoded path at "/" gives the full reference only if its own slash was
    // encoded; a raw one would cut "A/B?C&D#E F" after the "A". searchParams decodes by itself, so
    // the other branch compares directly.
    if (mode === 'reference') expect(decodeURIComponent(parsed.pathname.split('/').at(-1)!)).toBe(text);
    else expect(parsed.searchParams.get('searchWord')).toBe(text);
  });

  it('has none for another mode', () => {
    expect(getSearchUrl('fotobox', 'showMap', 'x')).toBe(false);
  });
});

describe('deep-link values', () => {
  // The plus sign stays, because decodeURIComponent does not read it as a blank. "50%" and the
  // cut-off "%E0%A4%A" make it throw, and the raw text comes back.
  it.each([
    ['AB%20123%2F4', 'AB 123/4'],
    ['Stra%C3%9Fe', 'Straße'],
    ['a+b', 'a+b'],
    ['50%', '50%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('"%s" reads as "%s"', (raw, expected) => {
    expect(decodeLinkValue(raw)).toBe(expected);
  });

  // An empty word still counts as a search, since only an undefined word is missing.
  it.each([
    [
      { searchMode: 'reference', searchWord: 'HV-061000' },
      { mode: 'reference', text: 'HV-061000' },
    ],
    [
      { searchMode: 'searchWord', searchWord: '' },
      { mode: 'searchWord', text: '' },
    ],
    [{ searchMode: 'reference' }, null],
    [{ searchMode: 'name', searchWord: 'Vogel' }, null],
    [{ searchWord: 'Vogel' }, null],
  ])('%j asks for %j', (query, expected) => {
    expect(linkSearch(query)).toEqual(expected);
  });
});
