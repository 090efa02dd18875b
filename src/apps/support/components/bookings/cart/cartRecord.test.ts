/*
 * Checks the cart record helpers by calling them directly with tables of inputs and expected
 * results. Detail records have to gain the summary flags while summary records pass through
 * untouched. Typed prices are converted to cents and back, and a voucher counts only with a code
 * and a sum that is not negative.
 */
import { describe, expect, it } from 'vitest';
import {
  centsToTypedPrice,
  isVoucherApplied,
  normalizeCart,
  typedPriceToCents,
  type CartRecord,
} from './cartRecord';

describe('normalizeCart', () => {
  it.each<[string, CartRecord, Partial<CartRecord>]>([
    [
      'an open detail record',
      { id: 1, paid: null, initial: false },
      { isClosed: false, isCanceled: false, isPaid: false, isInitial: false },
    ],
    ['closed present but empty', { id: 1, closed: null }, { isClosed: true, isCanceled: false }],
    ['closed as an empty text', { id: 1, closed: '' }, { isClosed: true }],
    [
      'canceled present but empty',
      { id: 1, closed: '2026-01-02', canceled: null },
      { isClosed: true, isCanceled: true },
    ],
    ['paid with a date', { id: 1, paid: '2026-01-03 10:00' }, { isPaid: true }],
    ['initial without isInitial', { id: 1, initial: true }, { isInitial: true }],
    [
      'isInitial of its own wins over initial',
      { id: 1, initial: true, isInitial: false },
      { isInitial: false },
    ],
    [
      'the pending payment as the last payment',
      { id: 1, pendingPayment: { paymentMethod: 'paypal', hasFailed: true } },
      { lastPayment: { paymentMethod: 'paypal', hasFailed: true } },
    ],
    ['no pending payment', { id: 1 }, { lastPayment: null }],
  ])('%s', (_case, record, expected) => {
    // `toMatchObject` compares just the listed keys, so a row names the flags it is about and
    // ignores the copied raw fields.
    expect(normalizeCart(record)).toMatchObject(expected);
  });

  it('leaves a summary record as it is and never changes the record handed in', () => {
    // `canBeReopened` is false because the presence of the key decides, not its value. `isClosed:
    // false` next to a `closed` date would turn true if the flags were worked out again.
    const summary = Object.freeze({ id: 2, canBeReopened: false, isClosed: false, closed: '2026-01-01' });
    expect(normalizeCart(summary)).toBe(summary);
    const detail = Object.freeze({ id: 3, closed: '2026-01-01', initial: true });
    const normal = normalizeCart(detail);
    expect(normal).not.toBe(detail);
    expect(detail).not.toHaveProperty('isClosed');
  });
});

describe('typed prices', () => {
  // The whole trimmed text has to match: " 12.5 " gives 1250, while a second separator, as in
  // "1.000,50", gives null instead of a guess.
  it.each([
    ['19,99', 1999],
    ['19.99', 1999],
    [' 12.5 ', 1250],
    ['0,1', 10],
    ['-5', -500],
    ['', null],
    ['abc', null],
    ['12,5,0', null],
    ['1.000,50', null],
    ['12 €', null],
  ])('%j becomes %j cents', (typed, cents) => {
    expect(typedPriceToCents(typed)).toBe(cents);
  });

  it.each([
    [1250, '12.5'],
    [1999, '19.99'],
    [0, '0'],
    [null, ''],
  ])('a stored %j is edited as %j and converts back to itself', (cents, typed) => {
    expect(centsToTypedPrice(cents)).toBe(typed);
    if (cents !== null) expect(typedPriceToCents(typed)).toBe(cents);
  });
});

describe('isVoucherApplied', () => {
  // A sum of 0 still applies; a missing sum fails the number check, and an empty code fails
  // whatever the sum.
  it.each<[CartRecord, boolean]>([
    [{ id: 1, voucher: 'FOTO/10', voucherSum: 500 }, true],
    [{ id: 1, voucher: 'FOTO/10', voucherSum: 0 }, true],
    [{ id: 1, voucher: 'FOTO/10', voucherSum: -1 }, false],
    [{ id: 1, voucher: 'FOTO/10' }, false],
    [{ id: 1, voucher: '', voucherSum: 500 }, false],
  ])('%j → %s', (cart, applied) => {
    expect(isVoucherApplied(cart)).toBe(applied);
  });
});
