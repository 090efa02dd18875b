/*
 * Checks the country and subdivision choices of the selects, and the states table behind them. The
 * expectations pin the real generated data, so a change of a market, a service or a subdivision
 * shows up here as a changed count or label. Each call passes its region explicitly, which keeps
 * the results independent of the region the build was made for. The last block checks the table
 * itself for the uniqueness that the selects rely on.
 */
import { describe, expect, it } from 'vitest';
import states from '../generated-data/states';
import { subdivisionEntries } from '../types/referenceData';
import { getCountriesForSelect, getCountryStatesForSelect } from './Countries';

const labels = (options: { label: string }[]) => options.map((option) => option.label);
const values = (options: { value: string }[]) => options.map((option) => option.value);

describe('getCountriesForSelect', () => {
  // Each row gives title, useMarkets, service, region and expected labels. The last row is empty
  // because entries of the countries table carry no services, so any service filter drops them
  // all.
  it.each([
    [
      'markets offering "fotobox" in EU',
      true,
      'fotobox',
      'EU',
      ['Belgien', 'Dänemark', 'Deutschland', 'Frankreich', 'Italien', 'Luxemburg', 'Niederlande', 'Österreich', 'Polen', 'Schweiz', 'Spanien'],
    ],
    [
      'all markets in EU',
      true,
      undefined,
      'EU',
      ['Belgien', 'Dänemark', 'Deutschland', 'Frankreich', 'Italien', 'Luxemburg', 'Niederlande', 'Österreich', 'Polen', 'Schweiz', 'Spanien', 'Vereinigtes Königreich'],
    ],
    ['all markets in US', true, undefined, 'US', ['USA']],
    ['markets offering "wedding-insurance" in EU', true, 'wedding-insurance', 'EU', ['Deutschland']],
    ['markets offering "wedding-insurance" in US', true, 'wedding-insurance', 'US', []],
    ['markets offering an unknown service', true, 'nothing', 'EU', []],
    ['countries asked for a service', false, 'fotobox', 'EU', []],
  ] as const)('%s', (_name, useMarkets, service, region, expected) => {
    // The comparison includes the order: "Österreich" must stand between "Niederlande" and
    // "Polen", where a plain code unit sort would put it last.
    expect(labels(getCountriesForSelect(useMarkets, service, region))).toEqual(expected);
  }); // prettier-ignore

  it('lists the countries table without "US" in EU, each with no services', () => {
    const options = getCountriesForSelect(false, undefined, 'EU');
    expect(options).toHaveLength(29);
    expect(values(options)).not.toContain('US');
    // Sweden is in the countries table but not among the EU markets above, so its presence shows
    // which table was read.
    expect(values(options)).toContain('SE');
    expect(options.every((option) => option.availableServices.length === 0)).toBe(true);
    expect(getCountriesForSelect(false, undefined, 'US')).toEqual([
      { value: 'US', label: 'USA', availableServices: [] },
    ]);
  });

  it('carries the market services and builds a new list each time', () => {
    const first = getCountriesForSelect(true, 'fotobox', 'EU');
    // The service filter picks whole entries: a market found by "fotobox" still lists its other
    // services.
    expect(first.find((option) => option.value === 'DE')?.availableServices).toContain('wedding-insurance');
    // Shortens the caller's list from 11 to 10; the next call must still give 11, so no list is
    // shared between callers.
    first.pop();
    expect(getCountriesForSelect(true, 'fotobox', 'EU')).toHaveLength(11);
  });
});

describe('getCountryStatesForSelect', () => {
  // Islands raise FR from 12 to 13, IT from 18 to 20 and ES from 17 to 18, which accounts for all
  // 4 island subdivisions of the table. Country keys are case-sensitive, so "de" finds nothing,
  // and an unknown, empty or missing country gives an empty list instead of an error.
  it.each([
    ['DE', false, 'EU', 16],
    ['AT', false, 'EU', 9],
    ['FR', false, 'EU', 12],
    ['FR', true, 'EU', 13],
    ['BE', false, 'EU', 3],
    ['NL', false, 'EU', 12],
    ['LU', false, 'EU', 12],
    ['DK', false, 'EU', 5],
    ['PL', false, 'EU', 16],
    ['IT', false, 'EU', 18],
    ['IT', true, 'EU', 20],
    ['ES', false, 'EU', 17],
    ['ES', true, 'EU', 18],
    ['CH', false, 'EU', 26],
    ['GB', true, 'EU', 4],
    ['US', false, 'US', 49],
    ['US', true, 'US', 49],
    ['BG', true, 'EU', 0],
    ['', true, 'EU', 0],
    [undefined, true, 'EU', 0],
    ['de', false, 'EU', 0],
  ] as const)('%s with islands %s in %s gives %i options', (country, islands, region, count) => {
    expect(getCountryStatesForSelect(country, islands, region)).toHaveLength(count);
  });

  it('sorts island subdivisions among the others by German name', () => {
    const options = labels(getCountryStatesForSelect('IT', true, 'EU'));
    // Islands are appended after the other subdivisions, so without the final sort "Sardinien" and
    // "Sizilien" would stand at the end, not between these two.
    expect(options.slice(options.indexOf('Piemont'), options.indexOf('Toskana') + 1)).toEqual([
      'Piemont',
      'Sardinien',
      'Sizilien',
      'Toskana',
    ]);
    expect(options).toEqual([...options].sort((a, b) => a.localeCompare(b)));
  });

  // ES "CN", US "AK" and US "HI" stay out even with islands switched on, because the lookup reads
  // only the normal and the island map. That also explains the 49 for the US: 50 states less 2,
  // plus "DC".
  it.each([
    ['ES', 'IB', true, true],
    ['ES', 'IB', false, false],
    ['ES', 'CN', true, false],
    ['US', 'AK', true, false],
    ['US', 'HI', true, false],
    ['US', 'DC', false, true],
    ['FR', '20R', true, true],
  ] as const)('%s %s with islands %s is offered: %s', (country, code, islands, offered) => {
    // The region decides only the label language here, not which codes are offered.
    const region = country === 'US' ? 'US' : 'EU';
    expect(values(getCountryStatesForSelect(country, islands, region)).includes(code)).toBe(offered);
  });

  it.each([
    ['DE', 'BY', 'EU', 'Bayern'],
    ['DE', 'BY', 'US', 'Bavaria'],
    ['DE', 'BE', 'EU', 'Berlin'],
    ['ES', 'IB', 'EU', 'Balearische Inseln'],
    ['ES', 'CL', 'EU', 'Nordkastilien'],
    ['ES', 'CL', 'US', 'Castille and León'],
    ['PL', '24', 'EU', 'Schlesien'],
    ['PL', '14', 'US', 'Mazovia'],
    ['DK', '84', 'EU', 'Hauptstadtregion'],
    ['LU', 'RD', 'EU', 'Redingen'],
    ['LU', 'WI', 'EU', 'Kanton Wiltz'],
    ['CH', 'AI', 'EU', 'Kanton Appenzell Innerrhoden'],
    ['GB', 'NIR', 'EU', 'Nordirland'],
    ['FR', 'PAC', 'EU', 'Provence-Alpes-Côte d’Azur'],
    ['FR', 'PAC', 'US', "Provence-Alpes-Côte d'Azur"],
    ['US', 'DC', 'US', 'Washington, D.C.'],
  ] as const)('labels %s %s in region %s "%s"', (country, code, region, label) => {
    // Islands are included so that ES "IB" can be found; a missing code gives undefined and fails
    // the label check.
    const option = getCountryStatesForSelect(country, true, region).find((entry) => entry.value === code);
    expect(option?.label).toBe(label);
  });

  // Read as a number, "02" would become 2 and no longer match the stored code.
  it('keeps numeric codes as text: Poland "02", Austria "1"', () => {
    expect(values(getCountryStatesForSelect('PL', false, 'EU'))).toContain('02');
    expect(values(getCountryStatesForSelect('AT', false, 'EU'))).toContain('1');
  });
});

describe('states table', () => {
  it('holds 199 subdivisions, 4 island and 3 forbidden ones, each code in one map only', () => {
    const count = (map: 'states' | 'islandStates' | 'forbiddenStates') =>
      Object.values(states).reduce((sum, entry) => sum + subdivisionEntries(entry[map]).length, 0);
    expect([count('states'), count('islandStates'), count('forbiddenStates')]).toEqual([199, 4, 3]);
    for (const entry of Object.values(states)) {
      // A code in both the normal and the island map would appear twice in a select, and a
      // forbidden one repeated in another map would be offered after all.
      const codes = [entry.states, entry.islandStates, entry.forbiddenStates].flatMap((map) =>
        subdivisionEntries(map).map(([code]) => code),
      );
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  // The label is what tells two options apart in a select, so a repeated name would leave the
  // operator guessing.
  it('never gives two subdivisions of a country the same German or English name', () => {
    for (const entry of Object.values(states)) {
      const names = [entry.states, entry.islandStates, entry.forbiddenStates].flatMap(subdivisionEntries);
      for (const language of ['de', 'en'] as const) {
        const texts = names.map(([, name]) => name[language]);
        expect(new Set(texts).size, `${entry.key} ${language}`).toBe(texts.length);
      }
    }
  });
});
