/*
 * Pins down which buttons a cart's action bar offers, when the paid mark needs an extra
 * confirmation, how a booking's carts are read and how the confirmation texts are worded. The
 * button tests start from one ordered, unpaid cart and one unshipped booking and override single
 * fields, so each row shows which flag matters. One table tries each role alone, the other gives
 * the operator both roles and checks that a flag still removes the button. Only plain functions
 * are called, with no rendering or back end.
 */
import { describe, expect, it } from 'vitest';
import {
  cartActionKeys,
  cartsOf,
  confirmation,
  hasOpenCart,
  notShipped,
  type CartActionContext,
  type CartActionKey,
} from './cartOverviewModel';
import { normalizeCart, type CartRecord, type CartSummary } from './cartRecord';

/** A later cart, ordered and unpaid, of a booking not yet shipped that has an invoice address. */
const ORDERED: CartSummary = {
  id: 7,
  paymentIdentifier: 'B-7',
  sum: 4900,
  currency: 'EUR',
  isInitial: false,
  isClosed: true,
  closedAt: '2026-03-01 10:00:00',
  isCanceled: false,
  canBeReopened: false,
  isPaid: false,
  lastPayment: { paymentMethod: 'stripe', hasFailed: false },
  invoiceId: null,
  invoiceAddressChanged: false,
  isShowAfterShipping: false,
};
/**
 * Together with `ORDERED` this is the baseline: an operator with both roles gets details,
 * markPaid, resetPayment, createInvoice and cancel. A row in the tables below states only what
 * differs from it.
 */
const BOOKING = { shipped: false, invoicePayment: false, invoiceAddress: { city: 'Köln' } };

type Who = 'admin' | 'internal';
/**
 * Exactly one flag is set per role, so a rule that treated administrators as internal support, or
 * the reverse, would fail the first table.
 */
const ROLES: Record<Who, Pick<CartActionContext, 'isAdmin' | 'isInternal'>> = {
  admin: { isAdmin: true, isInternal: false },
  internal: { isAdmin: false, isInternal: true },
};

/**
 * Lays the overrides over the baseline and returns the keys. A field given as undefined replaces
 * the baseline value: `{ sum: undefined }` really tests a cart without a sum, not one with 4900.
 */
function keys(
  cart: Partial<CartSummary>,
  booking: Partial<CartActionContext['booking']>,
  who: Who | 'both',
  inEditor = false,
): CartActionKey[] {
  const roles = who === 'both' ? { isAdmin: true, isInternal: true } : ROLES[who];
  return cartActionKeys({ ...ORDERED, ...cart }, { booking: { ...BOOKING, ...booking }, inEditor, ...roles });
}

describe('the action bar of a cart', () => {
  // Each button with a cart and booking that offer it, and which of the two roles alone sees it.
  it.each<[CartActionKey, Partial<CartSummary>, Partial<CartActionContext['booking']>, Who[], boolean?]>([
    ['overview', {}, {}, ['admin', 'internal'], true],
    ['details', {}, {}, ['admin', 'internal']],
    ['reopenCanceled', { isCanceled: true, canBeReopened: true }, {}, ['admin']],
    ['reopenInitial', { isInitial: true }, {}, ['admin']],
    ['reopenInitial', { isInitial: true }, { shipped: true, invoicePayment: true }, ['admin']],
    ['markPaid', {}, {}, ['admin']],
    ['resetPayment', {}, {}, ['internal']],
    ['close', { isClosed: false, closedAt: null }, {}, ['internal']],
    ['createInvoice', {}, {}, ['internal']],
    ['recreateInvoice', { invoiceId: 3, invoiceAddressChanged: true }, {}, ['admin']],
    ['recreateInvoice', { invoiceId: 3, invoiceAddressChanged: true, isPaid: true }, {}, ['admin']],
    ['showAfterShipping', {}, { shipped: true }, ['internal']],
    ['showAfterShipping', { isCanceled: true }, { shipped: true }, ['internal']],
    ['cancel', {}, {}, ['internal']],
    ['cancel', { isInitial: true }, {}, ['internal']],
    ['cancel', { sum: undefined }, {}, ['internal']],
  ])('%s with %j on %j shows for %j alone', (key, cart, booking, who, inEditor = false) => {
    // Checks presence and absence at once: the role listed in the row must see the button and the
    // other must not. The role is passed as the message so that a failure names it.
    for (const role of ['admin', 'internal'] as Who[])
      expect(keys(cart, booking, role, inEditor).includes(key), role).toBe(who.includes(role));
  });

  // Flags that take a button away even from an operator with both roles.
  it.each<[CartActionKey, Partial<CartSummary>, Partial<CartActionContext['booking']>, boolean?]>([
    ['overview', {}, {}, false],
    ['details', {}, {}, true],
    ['reopenCanceled', { isCanceled: true, canBeReopened: false }, {}],
    ['reopenInitial', { isInitial: false }, {}],
    ['reopenInitial', { isInitial: true, isPaid: true }, {}],
    ['reopenInitial', { isInitial: true, isClosed: false }, {}],
    ['reopenInitial', { isInitial: true }, { shipped: true }],
    ['markPaid', { isPaid: true }, {}],
    ['markPaid', { isClosed: false }, {}],
    ['markPaid', { isCanceled: true }, {}],
    ['resetPayment', { lastPayment: { paymentMethod: 'stripe', hasFailed: true } }, {}],
    ['resetPayment', { lastPayment: null }, {}],
    ['resetPayment', {}, { invoiceAddress: null }],
    ['resetPayment', { isPaid: true }, {}],
    ['resetPayment', { isCanceled: true }, {}],
    ['close', {}, {}],
    ['close', { isClosed: false, isPaid: true }, {}],
    ['close', { isClosed: false, isCanceled: true }, {}],
    ['createInvoice', { sum: 0 }, {}],
    ['createInvoice', { isClosed: false }, {}],
    ['createInvoice', { isPaid: true }, {}],
    ['createInvoice', { isCanceled: true }, {}],
    ['createInvoice', { invoiceId: 3, invoiceAddressChanged: true }, {}],
    ['recreateInvoice', { invoiceId: 3, invoiceAddressChanged: false }, {}],
    ['recreateInvoice', { invoiceId: 3, invoiceAddressChanged: true, isCanceled: true }, {}],
    ['showAfterShipping', {}, { shipped: false }],
    ['showAfterShipping', { isInitial: true }, { shipped: true }],
    ['cancel', { sum: 0 }, {}],
    ['cancel', { isClosed: false }, {}],
    ['cancel', { isCanceled: true }, {}],
    ['cancel', { isInitial: true }, { shipped: true }],
  ])('no %s with %j on %j', (key, cart, booking, inEditor = false) => {
    // With both roles granted, a missing role can't be the reason for the button's absence, which
    // leaves the flags in the row. For example, an invoiced cart whose address changed loses
    // createInvoice although the operator is also an administrator.
    expect(keys(cart, booking, 'both', inEditor)).not.toContain(key);
  });

  // The rule is `isInternal && (!cart.invoiceId || isAdmin)`. With invoice 3, internal support
  // alone fails the bracket, an administrator alone fails `isInternal`, and only both together
  // pass.
  it('asks for both roles to create an invoice once the cart has one', () => {
    const invoiced = { invoiceId: 3 };
    expect(keys(invoiced, {}, 'internal')).not.toContain('createInvoice');
    expect(keys(invoiced, {}, 'admin')).not.toContain('createInvoice');
    expect(keys(invoiced, {}, 'both')).toContain('createInvoice');
  });

  it('keeps the order of the bar', () => {
    // Compares the whole list, so an extra button fails as well as a wrong order. reopenInitial is
    // absent because the cart is a later one, and recreateInvoice because the invoice address has
    // not changed.
    expect(keys({ invoiceId: 3 }, { shipped: true, invoicePayment: true }, 'both')).toEqual([
      'details',
      'markPaid',
      'resetPayment',
      'createInvoice',
      'showAfterShipping',
      'cancel',
    ]);
  });

  // The detail record names its fields differently (`closed`, `initial`), so it passes through
  // `normalizeCart` before the rules read it. With `closed` present it offers markPaid, which
  // needs an ordered cart; without that field it offers close, which needs an unordered one.
  it('inside the editor reads the detail record after its normalisation: an initial cart of a shipped booking offers no cancel', () => {
    const detail: CartRecord = { id: 9, sum: 19900, closed: '', initial: true, pendingPayment: null };
    const cart = normalizeCart(detail);
    const shown = keys(cart, { shipped: true }, 'both', true);
    expect(shown).not.toContain('cancel');
    expect(shown).not.toContain('showAfterShipping');
    expect(shown).toContain('overview');
    expect(shown).toContain('markPaid');
    expect(keys(normalizeCart({ id: 9, sum: 100, initial: true }), {}, 'both', true)).toContain('close');
  });
});

describe('notShipped', () => {
  // Only one of the four combinations gives false: a later cart of a booking in fulfilment.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('in fulfilment %s, initial %s: %s', (inFulfilment, isInitial, expected) => {
    expect(notShipped({ ...ORDERED, isInitial }, { inFulfilment })).toBe(expected);
  });
});

describe('the carts of a booking', () => {
  // The second row has a cart that was never closed but is canceled, which must not count as open.
  // The third differs only in that this cart is not canceled.
  it.each<[string, CartSummary[], boolean]>([
    ['no carts', [], false],
    ['closed and canceled carts', [ORDERED, { ...ORDERED, id: 8, isClosed: false, isCanceled: true }], false],
    ['an open cart', [ORDERED, { ...ORDERED, id: 8, isClosed: false }], true],
  ])('with %s has an open cart: %s', (_case, carts, open) => {
    expect(hasOpenCart({ bookingCarts: carts })).toBe(open);
  });

  it('takes carts as a list or as an object of carts', () => {
    const other = { ...ORDERED, id: 8 };
    // Integer-like keys come out of `Object.values` in ascending order, so 7 before 8 is certain
    // here.
    expect(cartsOf({ bookingCarts: { 7: ORDERED, 8: other } })).toEqual([ORDERED, other]);
    expect(cartsOf({ bookingCarts: [ORDERED] })).toEqual([ORDERED]);
    expect(cartsOf({ bookingCarts: null })).toEqual([]);
  });
});

describe('confirmations', () => {
  it('name the sum in the cart currency and quote what the texts quote', () => {
    const cart = { ...ORDERED, currency: 'CHF', sum: 12345 };
    const cancel = confirmation('cancel', cart);
    // The title has two spaces after "Summe" and one before the bracket, and the pattern insists
    // on both. `\s` stands for the no-break space between amount and currency.
    expect(cancel.title.de).toMatch(/^Warenkorb \(Summe {2}123,45\sCHF \) stornieren$/);
    expect(confirmation('resetPayment', cart).question.de).toContain('Zahlungsart "stripe" des Carts 7');
    // Switching the display on names the cart by its quoted payment identifier; switching it off,
    // as in the next check, uses the plain id.
    expect(confirmation('showAfterShipping', cart).question.de).toContain('Warenkorb "B-7" (Summe');
    expect(confirmation('showAfterShipping', { ...cart, isShowAfterShipping: true }).question.de).toContain(
      'Warenkorb 7 (Summe 123,45\u00a0CHF) nach Versand nicht mehr angezeigt',
    );
  });
});
