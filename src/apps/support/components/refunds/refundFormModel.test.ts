/*
 * Describes the rules of the refund form's model: how a record becomes the working copy, how one
 * change alters it, which fields are checked in which mode, and what is handed over at the end.
 * The later groups cover the percentage calculator, from choosing the carts to the amount taken
 * over, and the order in which a currency is looked for. States are built with `initialFormState`
 * and then overridden by a spread, so each case shows only the values it depends on. Everything
 * runs on plain objects, without a store or a rendered form.
 */
import { describe, expect, it } from 'vitest';
import {
  calculate,
  changeFormState,
  formValues,
  getErrorText,
  initialFormState,
  modeOf,
  paidCarts,
  refundCurrency,
  takeOverAmount,
  validate,
  type RefundFormState,
} from './refundFormModel';

/**
 * The sum doubles as id and identifier, so carts with different sums can be told apart. `extra` is
 * spread last and can override any field, such as the currency.
 */
const cart = (sum: number, isClosed: boolean, isPaid: boolean, extra: object = {}) => ({
  id: sum,
  paymentIdentifier: `P-${sum}`,
  sum,
  currency: 'EUR',
  isClosed,
  isPaid,
  ...extra,
});

const AMOUNT_ERROR = 'Wert muss größer 0 sein oder ist nicht korrekt';

describe('the refund form working copy', () => {
  // The defaults alone must not be savable: reason and description are filled, so the amount of 0
  // is what blocks saving.
  it('starts a new refund with the stock defaults and amount 0, which cannot be saved', () => {
    const state = initialFormState(null);
    expect(state).toEqual({
      amount: 0,
      reason: 'fotobox_broken',
      important: false,
      dueDate: null,
      refundReasonDescription: 'Fotobox defekt',
      internalComment: '',
      deadlineAt: null,
      priority: null,
      refundViaMoneyVoucher: true,
      bookingCartSumPercentage: null,
    });
    expect(getErrorText(state, 'amount', 'create')).toBe(AMOUNT_ERROR);
    expect(validate(state, 'create')).toBe(false);
  });

  // The voucher's 0 has to survive: the model falls back with `??`, which replaces null and
  // undefined but keeps 0. With `||` or a cast to boolean the stored form would be lost.
  it('takes a stored refund as it is: cents become units, a key present with null stays null', () => {
    const state = initialFormState({
      amount: 1999,
      deadlineAt: null,
      priority: null,
      refundViaMoneyVoucher: 0,
    });
    expect(state).toMatchObject({
      amount: 19.99,
      deadlineAt: null,
      priority: null,
      refundViaMoneyVoucher: 0,
    });
  });

  // A missing key means ticked, whereas false and 0 both mean unticked. The default therefore
  // hangs on whether the key is present, not on its truth value.
  it.each([
    [{}, true],
    [{ refundViaMoneyVoucher: true }, true],
    [{ refundViaMoneyVoucher: false }, false],
    [{ refundViaMoneyVoucher: 0 as const }, false],
  ])('a refund %j starts with the voucher ticked: %s', (record, ticked) => {
    expect(Boolean(initialFormState(record).refundViaMoneyVoucher)).toBe(ticked);
  });

  it('stores 0 when the voucher is unticked and true when it is ticked again', () => {
    const off = changeFormState(initialFormState(null), 'refundViaMoneyVoucher', false);
    expect(off.refundViaMoneyVoucher).toBe(0);
    expect(changeFormState(off, 'refundViaMoneyVoucher', true).refundViaMoneyVoucher).toBe(true);
  });

  // The description follows the reason only while it equals the stock text of some reason, not
  // just of the one chosen before. An empty text is no stock text, so it counts as the operator's
  // own and stays empty.
  it.each([
    ['the stock text of the default reason', 'Fotobox defekt', 'Sonstiges'],
    ['the stock text of another reason', 'Drucker defekt', 'Sonstiges'],
    ['a text of the operator', 'Blitz kaputt, Kulanz', 'Blitz kaputt, Kulanz'],
    ['an empty text', '', ''],
  ])('choosing "other" over %s leaves the description %j', (_case, description, expected) => {
    const state = { ...initialFormState(null), refundReasonDescription: description };
    const next = changeFormState(state, 'reason', 'other');
    expect(next.reason).toBe('other');
    expect(next.refundReasonDescription).toBe(expected);
  });

  // The amount may be a number, a typed text or null, since the working copy holds what the field
  // delivers. With the other required fields at their defaults, `validate` depends on the amount
  // alone.
  it.each([
    [0, AMOUNT_ERROR],
    [-1, AMOUNT_ERROR],
    ['', AMOUNT_ERROR],
    [null, AMOUNT_ERROR],
    ['abc', AMOUNT_ERROR],
    ['0.01', null],
    [19.99, null],
  ])('the amount %j gives the error %j', (amount, error) => {
    const state: RefundFormState = { ...initialFormState(null), amount };
    expect(getErrorText(state, 'amount', 'create')).toBe(error);
    expect(validate(state, 'create')).toBe(error === null);
  });

  it('requires a reason and a description when creating', () => {
    const state = { ...initialFormState(null), amount: 5, reason: '', refundReasonDescription: '' };
    expect(getErrorText(state, 'reason', 'create')).toBe('wird benötigt');
    expect(getErrorText(state, 'refundReasonDescription', 'create')).toBe('wird benötigt');
    // The internal comment may be changed in this mode but has no rule, so leaving it empty gives
    // no error.
    expect(getErrorText(state, 'internalComment', 'create')).toBeNull();
  });

  // Rules count only for fields the mode lets the operator change. Otherwise an old refund with
  // gaps in its locked fields could never be saved again, as nobody could fill them here.
  it('lets a refund without description or amount be edited: the locked fields are not checked there', () => {
    const state = initialFormState({ id: '1', amount: 0, reason: '', refundReasonDescription: '' });
    expect(validate(state, 'edit')).toBe(true);
    expect(getErrorText(state, 'amount', 'edit')).toBeNull();
  });

  it('hands over the amount as whole cents and leaves the percentage out', () => {
    // In floating point 19.99 * 100 is slightly below 1999, so this value shows that the cents are
    // rounded and not cut off.
    const values = formValues({ ...initialFormState(null), amount: '19.99', bookingCartSumPercentage: '50' });
    expect(values.amount).toBe(1999);
    expect(values).not.toHaveProperty('bookingCartSumPercentage');
    expect(formValues({ ...initialFormState(null), amount: '' }).amount).toBeNull();
  });

  // Anything unknown falls back to `read`, the mode in which no field can be changed.
  it.each([
    [undefined, 'read'],
    ['read', 'read'],
    ['paid', 'paid'],
    ['delete', 'read'],
  ])('the mode %j is taken as %s', (mode, expected) => {
    expect(modeOf(mode)).toBe(expected);
  });
});

describe('the percentage calculator', () => {
  // The unpaid 999 and the open 888 drop out, which leaves 400 + 250 + 100 = 750. The sums are not
  // sorted, so a changed order would show.
  it('counts only carts that are both closed and paid, in their order', () => {
    const booking = {
      id: 1,
      reference: 'R',
      bookingCarts: [
        cart(400, true, true),
        cart(999, true, false),
        cart(250, true, true),
        cart(888, false, true),
        cart(100, true, true),
      ],
    };
    const carts = paidCarts(booking);
    expect(carts.map((entry) => entry.sum)).toEqual([400, 250, 100]);
    expect(calculate(carts, '100').total).toBe(750);
  });

  // A text is neither a list nor an object, so it gives no carts instead of being split into its
  // characters.
  it.each([
    ['no booking', null],
    ['no carts', { id: 1, reference: 'R' }],
    ['no paid cart', { id: 1, reference: 'R', bookingCarts: [cart(100, true, false)] }],
    ['carts that are no list', { id: 1, reference: 'R', bookingCarts: 'none' }],
  ])('has nothing to show for %s', (_case, booking) => {
    expect(paidCarts(booking)).toEqual([]);
  });

  it('reads carts handed over as an object of carts too', () => {
    const booking = { id: 1, reference: 'R', bookingCarts: { a: cart(300, true, true) } };
    expect(paidCarts(booking).map((entry) => entry.sum)).toEqual([300]);
  });

  // The empty text and null both convert to 0, and a percentage above 100 is not capped. 33.333 %
  // of 10000 is 3333.3 cents, rounded to 3333 and taken over as 33.33.
  it.each([
    ['33.333', 3333, 33.33],
    ['150', 15000, 150],
    ['', 0, 0],
    [null, 0, 0],
    ['50', 5000, 50],
  ])(
    'a percentage of %j of 10000 cents is a share of %d cents, taken over as %d',
    (percentage, share, amount) => {
      const result = calculate([{ paymentIdentifier: 'P', sum: 10000, currency: 'CHF' }], percentage);
      expect(result.share).toBeCloseTo(share, 6);
      expect(result.currency).toBe('CHF');
      expect(takeOverAmount(result.share)).toBe(amount);
    },
  );
});

describe('the currency of the amount', () => {
  // This cart is neither closed nor paid: the currency comes from the booking's first cart
  // whatever its state, unlike the total, which needs paid ones.
  const booking = { id: 1, reference: 'R', bookingCarts: [cart(100, false, false, { currency: 'CHF' })] };
  // The rows follow the order of lookup, each removing the source that won in the row before.
  it.each([
    ['the refund has one', { currency: 'USD' }, booking, 'USD'],
    ['else the first cart of the booking', {}, booking, 'CHF'],
    ['else the region', {}, { id: 1, reference: 'R' }, 'EUR'],
  ])('%s', (_case, refund, owner, currency) => {
    expect(refundCurrency(refund, owner)).toBe(currency);
  });
});
