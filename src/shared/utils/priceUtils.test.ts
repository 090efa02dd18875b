/*
 * Checks money formatting, the conversion of typed amounts to cents, and the currency choice for
 * both regions. `priceUtils` fixes its locale and default currency while it loads, so a test sets
 * the region first and then imports the module dynamically through `loadFor`. A static import at
 * the top would settle the region before any test could choose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';
import type { Region } from '../region';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

async function loadFor(region: Region) {
  stubBuild({ region });
  return import('./priceUtils');
}

/**
 * `Intl.NumberFormat` puts a no-break space between amount and currency in German texts. It looks
 * like a blank but does not compare equal to one.
 */
const NBSP = '\u00a0';

describe('getDisplayPrice', () => {
  // A null currency asks for a plain number, so 1250 cents give "12,5" without a padded zero,
  // while an empty currency means the region's own. The region also decides the notation of a
  // foreign currency: 500 cents in USD are "5,00 $" in the EU.
  it.each([
    ['EU', 0, undefined, `0,00${NBSP}€`],
    ['EU', 99, undefined, `0,99${NBSP}€`],
    ['EU', 123456, undefined, `1.234,56${NBSP}€`],
    ['EU', 500, 'USD', `5,00${NBSP}$`],
    ['EU', -1999, undefined, `-19,99${NBSP}€`],
    ['EU', 1250, null, '12,5'],
    ['EU', 123456789, null, '1.234.567,89'],
    ['EU', '4200', 'CHF', `42,00${NBSP}CHF`],
    ['US', 0, undefined, '$0.00'],
    ['US', 99, undefined, '$0.99'],
    ['US', 123456, undefined, '$1,234.56'],
    ['US', -1999, undefined, '-$19.99'],
    ['US', 1250, null, '12.5'],
    ['US', 500, 'EUR', '€5.00'],
    ['EU', 500, '', `5,00${NBSP}€`],
    ['US', 500, '', '$5.00'],
  ] as const)('region %s: %j cents in %s give %j', async (region, cents, currency, expected) => {
    const { getDisplayPrice } = await loadFor(region);
    expect(getDisplayPrice(cents, currency)).toBe(expected);
  });

  it.each([null, '', undefined, 'abc'])('gives null for %j', async (cents) => {
    const { getDisplayPrice } = await loadFor('EU');
    expect(getDisplayPrice(cents)).toBeNull();
  });

  it('shows an amount in a currency the platform does not know with its code', async () => {
    // `Intl.NumberFormat` throws on a malformed code. The fallback joins the plain number and the
    // code, hence "1,5" and not "1,50".
    const { getDisplayPrice } = await loadFor('EU');
    expect(getDisplayPrice(150, 'NOT-A-CODE')).toBe(`1,5${NBSP}NOT-A-CODE`);
  });
});

describe('preparePriceForSubmission', () => {
  // Rounding absorbs binary fractions: 1.15 * 100 is 114.99999999999999 and has to become 115. A
  // decimal comma is not a number to `Number`, so "12,5" gives null, not 12 or 1250.
  it.each([
    [19.99, 1999],
    ['19.99', 1999],
    ['12.5', 1250],
    [0.1 + 0.2, 30],
    [1.15, 115],
    [4.35, 435],
    [0, 0],
    ['0', 0],
    [-5.5, -550],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['12,5', null],
    ['abc', null],
  ])('%j gives %j cents', async (amount, cents) => {
    const { preparePriceForSubmission } = await loadFor('EU');
    expect(preparePriceForSubmission(amount)).toBe(cents);
  });
});

describe('currency of the region', () => {
  // Only EUR and USD have a symbol of their own here; CHF falls back to the region's symbol, just
  // like a missing currency.
  it.each([
    ['EU', 'EUR', '€'],
    ['EU', 'USD', '$'],
    ['EU', 'CHF', '€'],
    ['EU', undefined, '€'],
    ['US', 'EUR', '€'],
    ['US', 'CHF', '$'],
    ['US', undefined, '$'],
  ] as const)('region %s: the symbol of %s is %s', async (region, currency, symbol) => {
    const { getCurrencySymbol } = await loadFor(region);
    expect(getCurrencySymbol(currency)).toBe(symbol);
  });

  it.each([
    ['EU', 'EUR', 'de-DE'],
    ['US', 'USD', 'en-US'],
  ] as const)('region %s uses %s in %s', async (region, currency, locale) => {
    const module = await loadFor(region);
    expect([module.getCurrencyByRegion(), module.defaultCurrency, module.priceFormatter]).toEqual([
      currency,
      currency,
      locale,
    ]);
  });
});
