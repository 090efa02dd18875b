/*
 * Checks which products may be added to a booking and how an amount field is judged, using a small
 * fixed catalogue. The product helper fills in defaults, so each entry spells out only the flags
 * that matter to it. The functions under test return values without touching the catalogue, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { addableProducts, amountError, amountLimit, isBookedAmount } from './bookingProductsModel';
import type { ProductRecord } from './productModel';

const product = (id: number, nameInternal: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  nameInternal,
  maxAmount: 3,
  isHiddenInSelection: false,
  isBookableAfterShipping: false,
  ...fields,
});

/**
 * The ids are deliberately not in name order, and "Ärmelschoner" is expected first, which a plain
 * code-unit sort would put behind "Zubehör". Product 3 is bookable after shipping but hidden, so
 * it shows that hiding wins in both modes.
 */
const CATALOGUE = [
  product(1, 'Requisiten'),
  product(2, 'Druckerpapier', { isBookableAfterShipping: true }),
  product(3, 'Altes Banner', { isHiddenInSelection: true, isBookableAfterShipping: true }),
  product(4, 'Gästebuch'),
  product(5, 'Ärmelschoner', { isBookableAfterShipping: true }),
  product(6, 'Zubehör', { isBookableAfterShipping: true }),
];

describe('addable products', () => {
  it.each([
    [
      'nothing booked, before shipping',
      [],
      false,
      ['Ärmelschoner', 'Druckerpapier', 'Gästebuch', 'Requisiten', 'Zubehör'],
    ],
    ['booked ones left out', [1, 6], false, ['Ärmelschoner', 'Druckerpapier', 'Gästebuch']],
    [
      'in fulfilment only those bookable after shipping',
      [],
      true,
      ['Ärmelschoner', 'Druckerpapier', 'Zubehör'],
    ],
    ['in fulfilment with every bookable one booked', [2, 5, 6], true, []],
  ])('%s', (_case, bookedIds, inFulfilment, names) => {
    const booked = bookedIds.map((id) => ({
      product: CATALOGUE.find((entry) => entry.id === id)!,
      amount: 1,
    }));
    expect(addableProducts(CATALOGUE, booked, inFulfilment).map((entry) => entry.nameInternal)).toEqual(
      names,
    );
  });

  // The other cases share this array; sorting it in place instead of the filtered copy would
  // change its order for them.
  it('leaves the catalogue as it was', () => {
    const before = CATALOGUE.map((entry) => entry.id);
    addableProducts(CATALOGUE, [], false);
    expect(CATALOGUE.map((entry) => entry.id)).toEqual(before);
  });
});

describe('amounts', () => {
  // The upper limit is tested before the minimum: 1 with limit 0 gives "max. 0", while "0" with
  // limit 3 passes the first test and ends as "min. 1". Blank and unreadable text both count as 0.
  it.each([
    [1, 1, null],
    ['2', 3, null],
    ['4', 3, 'max. 3'],
    [1, 0, 'max. 0'],
    ['0', 3, 'min. 1'],
    ['', 3, 'min. 1'],
    ['  ', 3, 'min. 1'],
    ['-2', 3, 'min. 1'],
    ['abc', 3, 'min. 1'],
  ] as const)('%j with the limit %d is marked %j', (amount, limit, error) => {
    expect(amountError(amount, limit)).toBe(error);
  });

  it('takes the limit from the product, 0 without one', () => {
    expect(amountLimit(product(1, 'a', { maxAmount: 5 }))).toBe(5);
    expect(amountLimit(product(1, 'a', { maxAmount: undefined }))).toBe(0);
    expect(amountLimit(undefined)).toBe(0);
  });

  // In the last row Number('') is 0 and would equal the booked 0, so blank text has to be ruled
  // out before the comparison.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    ['02', 2, true],
    ['3', 2, false],
    ['', 0, false],
  ] as const)('%j against the booked %d is the booked amount: %s', (amount, booked, same) => {
    expect(isBookedAmount(amount, booked)).toBe(same);
  });
});
