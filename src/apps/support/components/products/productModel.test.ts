/*
 * Checks the texts shown for a product's price and package, and the product search, under
 * different regions and languages. Each case goes through loadFor, which sets up the build first
 * and imports the model afterwards. The import at the top brings in only a type and is erased, so
 * it does not load the model ahead of that setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../../../test/stubBuild';
import type { Region } from '../../../../shared/region';
import type { ProductRecord } from './productModel';

// Without this the region and language stubbed for one case would still be in force in the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

async function loadFor(region: Region, language: 'de' | 'en' = 'de') {
  stubBuild({ region, language });
  return import('./productModel');
}

const product = (more: Partial<ProductRecord>): ProductRecord => ({
  id: 1,
  nameInternal: 'Requisitenbox',
  ...more,
});

describe('the price cell', () => {
  // Prices are whole cents, so 1999 becomes 19.99. Zero is a real price and is shown, while null
  // and undefined give an empty cell. The euro texts contain a no-break space, which an ordinary
  // space would not match.
  it.each([
    ['EU', 1999, '19,99\u00a0€'],
    ['US', 1999, '$19.99'],
    ['EU', 0, '0,00\u00a0€'],
    ['EU', null, ''],
    ['US', undefined, ''],
  ] as const)('in region %s shows %j cents as %j', async (region, cents, expected) => {
    const { procurementPriceText } = await loadFor(region);
    expect(procurementPriceText(product({ procurementPrice: cents }))).toBe(expected);
  });
});

describe('the package cell', () => {
  // No package entry has the value "pallet", so the lookup finds nothing and the label falls back
  // to empty text, as it does for null.
  it.each([
    ['de', 'fotobox', 'Fotobox'],
    ['en', 'fotobox', 'Photo Booth'],
    ['de', 'printer', 'Drucker'],
    ['en', 'individual', 'separately'],
    ['de', 'pallet', ''],
    ['de', null, ''],
  ] as const)('in %s shows %j as %j', async (language, packageType, expected) => {
    const { packageTypeLabel } = await loadFor('EU', language);
    expect(packageTypeLabel(product({ packageType }))).toBe(expected);
  });
});

describe('the search', () => {
  it.each([
    ['gold', true],
    ['BGR-g', true],
    ['bgr-gold', true],
    ['Hintergrund GOLD', true],
    // Only the internal name and the scan code are compared, not what other cells show.
    ['separat', false],
    ['8900', false],
    ['89,00', false],
  ])('%j keeps the product: %s', async (text, kept) => {
    const { filterProduct } = await loadFor('EU');
    const backdrop = product({
      nameInternal: 'Hintergrund Gold Glitzer',
      scanCode: 'BGR-GOLD',
      packageType: 'individual',
      procurementPrice: 8900,
    });
    expect(filterProduct(text, backdrop)).toBe(kept);
  });

  it('passes over a product without scan code', async () => {
    const { filterProduct } = await loadFor('EU');
    // The cast leaves out the internal name as well, so both compared values are undefined; the
    // type check in the filter keeps toLowerCase from being called on them.
    expect(filterProduct('x', { id: 2 } as ProductRecord)).toBe(false);
  });
});
