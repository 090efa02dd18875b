/*
 * Checks the generated tables of markets, countries and states against literal values and against
 * each other, then checks that `Countries` is the markets table itself. The two order lists serve
 * both as the expected key order and, for the markets, as the list the cross-checks loop over.
 * Data held in two tables, such as market names and the special subdivisions, is compared by
 * value, so a change in only one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import countries from '../../../shared/generated-data/countries';
import markets from '../../../shared/generated-data/markets';
import states from '../../../shared/generated-data/states';
import { CONTENT_LANGUAGES, subdivisionEntries } from '../../../shared/types/referenceData';
import Countries from './Countries';

/**
 * The order is part of the expectation, since code that iterates the table gets the markets in
 * this sequence. It differs from the countries' order: France comes before Belgium here and after
 * it below.
 */
const MARKET_ORDER = ['DE', 'AT', 'FR', 'BE', 'NL', 'LU', 'DK', 'PL', 'IT', 'ES', 'CH', 'GB', 'US'];
/**
 * Holds the 13 markets and 17 further countries that are no market.
 */
const COUNTRY_ORDER = [
  'DE', 'AT', 'BE', 'FR', 'NL', 'LU', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'GR', 'HU',
  'IE', 'IT', 'LV', 'LT', 'MT', 'PL', 'PT', 'RO', 'SK', 'SI', 'ES', 'SE', 'CH', 'GB', 'US',
]; // prettier-ignore

describe('markets table', () => {
  it('iterates the 13 markets in table order, each keyed by its own key', () => {
    // Comparing the key arrays checks the order too; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.keys(markets)).toEqual(MARKET_ORDER);
    // Each record repeats its table key in `key`, and the two must not drift apart.
    for (const [key, market] of Object.entries(markets)) expect(market.key).toBe(key);
  });

  it('keeps the fields of a market record in their order', () => {
    // Only the German record is checked for its field order; the rows further down compare values.
    expect(Object.keys(markets.DE)).toEqual([
      'name',
      'islandStates',
      'forbiddenStates',
      'hasIndexPage',
      'availableServices',
      'key',
      'preferredLanguage',
      'languages',
      'showInMarketSelect',
      'textReplacements',
      'currency',
      'dateFormat',
      'paymentMethods',
      'internationalDiallingCode',
      'phone',
    ]);
    // The names follow the order of `CONTENT_LANGUAGES` and have neither a missing nor an extra
    // language.
    expect(Object.keys(markets.DE.name)).toEqual([...CONTENT_LANGUAGES]);
  });

  // Ten of the 13 markets, without AT, FR and ES. The last two columns are `hasIndexPage` and
  // `showInMarketSelect`, which vary independently: Belgium has only the second, Switzerland only
  // the first.
  it.each([
    ['DE', 'Deutschland', 'Germany', ['de'], 'EUR', 'd.m.Y', '+49', true, true],
    ['BE', 'Belgien', 'Belgium', ['nl', 'fr'], 'EUR', 'd/m/Y', '+32', false, true],
    ['NL', 'Niederlande', 'The Netherlands', ['nl'], 'EUR', 'd-m-Y', '+31', true, true],
    ['LU', 'Luxemburg', 'Luxembourg', ['fr', 'nl', 'de'], 'EUR', 'd/m/Y', '+352', true, true],
    ['DK', 'Dänemark', 'Denmark', ['da'], 'DKK', 'd-m-Y', '+45', false, true],
    ['PL', 'Polen', 'Poland', ['pl'], 'PLN', 'd/m/Y', '+48', false, true],
    ['IT', 'Italien', 'Italy', ['it', 'de'], 'EUR', 'd/m/Y', '+39', false, true],
    ['CH', 'Schweiz', 'Switzerland', ['de', 'fr', 'it'], 'CHF', 'd.m.Y', '+41', true, false],
    ['GB', 'Vereinigtes Königreich', 'United Kingdom', ['en'], 'GBP', 'd/m/Y', '+44', false, false],
    ['US', 'USA', 'United States', ['en'], 'USD', 'm/d/Y', '+1', false, true],
  ])(
    '%s: %s / %s, languages %j, %s, %s, %s',
    (key, de, en, languages, currency, dateFormat, dialling, hasIndexPage, showInMarketSelect) => {
      const market = markets[key];
      expect(market.name.de).toBe(de);
      expect(market.name.en).toBe(en);
      expect(market.languages).toEqual(languages);
      // The preferred language is the first of the list, so the order of `languages` matters: for
      // Belgium, ['nl', 'fr'] gives 'nl'.
      expect(market.preferredLanguage).toBe(languages[0]);
      expect(market.currency).toBe(currency);
      expect(market.dateFormat).toBe(dateFormat);
      expect(market.internationalDiallingCode).toBe(dialling);
      expect(market.hasIndexPage).toBe(hasIndexPage);
      expect(market.showInMarketSelect).toBe(showInMarketSelect);
      expect(market.paymentMethods.secondary).toEqual([]);
      // Only the type is checked, so a number can change without touching this test.
      expect(typeof market.phone).toBe('string');
    },
  );

  it('offers the services and payment methods per market', () => {
    // Filters the order list instead of the table, so the result is in market order and can be
    // compared with a plain array.
    const withService = (service: string) =>
      MARKET_ORDER.filter((key) => markets[key].availableServices.includes(service));
    // Leaves 12 markets; Great Britain is the exception, with 'zentavo' as its one service.
    expect(withService('fotobox')).toEqual(MARKET_ORDER.filter((key) => key !== 'GB'));
    expect(withService('wedding-insurance')).toEqual(['DE']);
    expect(markets.GB.availableServices).toEqual(['zentavo']);
    expect(markets.PL.paymentMethods.primary).toEqual(['stripePaymentElement']);
    expect(markets.FR.paymentMethods.primary).toEqual(['stripePaymentElement', 'manual']);
    expect(markets.CH.textReplacements).toEqual({ ß: 'ss' });
    // A market without replacements holds an empty array, while one with replacements holds an
    // object. `toEqual` tells [] from {}, so code that reads this field has to cope with both
    // shapes.
    expect(markets.DE.textReplacements).toEqual([]);
  });

  it('carries the same island and forbidden subdivisions as the states table', () => {
    for (const key of MARKET_ORDER) {
      // The lists exist in both tables; equal content is required, not the same object.
      expect(markets[key].islandStates).toEqual(states[key].islandStates);
      expect(markets[key].forbiddenStates).toEqual(states[key].forbiddenStates);
    }
    expect(subdivisionEntries(markets.DE.islandStates)).toEqual([]);
    // Keys that look like whole numbers are listed in ascending order by JavaScript, whatever
    // their order in the source. Letter keys such as 'AK' and 'HI' keep the order in which they
    // were written.
    expect(Object.keys(markets.IT.islandStates)).toEqual(['82', '88']);
    expect(Object.keys(markets.US.forbiddenStates)).toEqual(['AK', 'HI']);
  });
});

describe('countries table', () => {
  it('iterates the 30 countries in table order', () => {
    expect(Object.keys(countries)).toEqual(COUNTRY_ORDER);
  });

  it('names every market exactly as the markets table does', () => {
    // The name of a market is stored in both tables, and all its languages have to agree.
    for (const key of MARKET_ORDER) expect(countries[key].name).toEqual(markets[key].name);
  });

  it.each([
    ['NL', { de: 'Niederlande', en: 'The Netherlands', fr: 'Pays-Bas', nl: 'Nederland', da: 'Holland', pl: 'Holandia', it: 'Paesi Bassi', es: 'Holanda' }],
    ['CZ', { de: 'Tschechien', en: 'Czechia', fr: 'Tchéquie', nl: 'Tsjechië', da: 'Tjekkiet', pl: 'Czechy', it: 'Cechia', es: 'Chequia' }],
    ['GB', { de: 'Vereinigtes Königreich', en: 'United Kingdom', fr: 'Royaume Uni', nl: 'VK', da: 'Storbritannien', pl: 'Wielka Brytania', it: 'Regno Unito', es: 'Reino Unido' }],
    ['US', { de: 'USA', en: 'United States', fr: 'États-Unis', nl: 'VS', da: 'USA', pl: 'USA', it: 'USA', es: 'EE. UU.' }],
  ])('%s keeps the names of the master data', (code, name) => {
    // Compares the whole record, so a changed spelling, a missing language or an additional one
    // fails the row.
    expect(countries[code].name).toEqual(name);
  }); // prettier-ignore

  it('has a name in every content language for every country', () => {
    // One visible character is enough; an empty name or one of blanks fails, as does a missing
    // one.
    for (const { name } of Object.values(countries))
      for (const language of CONTENT_LANGUAGES) expect(name[language]).toMatch(/\S/);
  });
});

describe('Countries', () => {
  it('is the markets table itself, not the countries table', () => {
    // `toBe` asks for the same object, so even an exact copy of the table would fail.
    expect(Countries).toBe(markets);
    expect(Object.keys(Countries)[0]).toBe('DE');
    expect(Object.keys(Countries).slice(-3)).toEqual(['CH', 'GB', 'US']);
  });

  // Sweden and Bulgaria are countries but no markets, so only the second lookup finds them. The
  // lower-case 'de' is in neither table: keys are matched in their exact letter case.
  it.each([
    ['SE', undefined, 'Schweden'],
    ['BG', undefined, 'Bulgarien'],
    ['CH', 'Schweiz', 'Schweiz'],
    ['GB', 'Vereinigtes Königreich', 'Vereinigtes Königreich'],
    ['de', undefined, undefined],
  ])('looks up %s: Countries %s, countries %s', (key, inCountries, inCountryTable) => {
    // An unknown key gives undefined, which `?.` passes through for the comparison instead of
    // throwing.
    expect(Countries[key]?.name.de).toBe(inCountries);
    expect(countries[key]?.name.de).toBe(inCountryTable);
  });
});
