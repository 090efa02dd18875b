import { keptWhileUnchanged } from '../storeChanges';
import type { DemoBooking } from './bookings';
import type { DemoProduct } from './products';

/**
 * The carts of bookings and offers. Every cart belongs to one owner (a booking, or an offer's
 * inquiry) by its id and reference; product requests find the owner's open cart by reference, all
 * other requests name the cart by its id. The answers come in two forms: the summary form of a
 * booking's `bookingCarts` and the detail form of every cart request.
 */

/** The one voucher code the demo back end accepts: 10 % off an initial cart. */
export const VALID_VOUCHER = 'FOTO/10';
const VOUCHER_SHARE = 0.1;

export interface DemoCartEntry {
  id: number;
  /** The catalogue product; none for a free-text entry. */
  product: number | null;
  name: Record<string, string>;
  nameInternal: string;
  isFreetext: boolean;
  text: string;
  amount: number;
  /** Unit price in cents. */
  price: number;
  maxAmount: number;
  /** The booth package of an initial cart: part of the order, not changed in the cart. */
  fixed: boolean;
  options: { immutable?: number | string | boolean };
}

export interface DemoPayment {
  sourceId: string;
  paymentMethod: string;
  createdAt: string;
  paid?: string;
  amount: number;
  hasFailed: boolean;
  failedAt?: string;
  failReason?: string;
  transactionId?: string;
}

export interface DemoCart {
  id: number;
  /** The owner: a booking's id (or an offer's inquiry id) and its reference. */
  bookingId: number;
  reference: string;
  paymentIdentifier: string;
  currency: string;
  initial: boolean;
  /** None while the cart is open. */
  closedAt: string | null;
  canceledAt: string | null;
  paidAt: string | null;
  entries: DemoCartEntry[];
  /** The voucher code applied, "" when none. */
  voucher: string;
  invoiceId: number | null;
  invoiceAddressChanged: boolean;
  isShowAfterShipping: boolean;
  canBeReopened: boolean;
  paymentExpectedDate: string | null;
  payments: DemoPayment[];
}

/** An invoice the demo back end has written: of a whole booking, or of one cart. */
export interface DemoInvoice {
  id: number;
  bookingId: number;
  cartId: number | null;
  createdAt: string;
  sendEmail: boolean;
}

/** Sale prices of the catalogue's add-ons, in cents (the catalogue itself holds purchase prices). */
const SALE_PRICES: Record<number, number> = {
  101: 2900,
  102: 4900,
  103: 6900,
  104: 3900,
  201: 1900,
  202: 5900,
};

/** Add-ons that customers cannot order themselves: only the support desk adds them. */
const ONLY_THROUGH_SUPPORT = new Set([103]);

/** The booth packages of the initial carts, by tier. */
const PACKAGES: Record<string, { product: number; price: number; de: string; en: string }> = {
  lite: { product: 901, price: 14900, de: 'Fotobox Lite', en: 'Photo booth Lite' },
  basic: { product: 902, price: 19900, de: 'Fotobox Basic', en: 'Photo booth Basic' },
  premium: { product: 903, price: 27900, de: 'Fotobox Premium', en: 'Photo booth Premium' },
  pro: { product: 904, price: 34900, de: 'Fotobox Pro', en: 'Photo booth Pro' },
};

export function salePrice(product: DemoProduct): number {
  return SALE_PRICES[product.id] ?? Math.max(100, (product.procurementPrice ?? 1000) * 2);
}

/** The markets that do not sell in euros (the page's own markets table is not loaded here). */
const CURRENCIES: Record<string, string> = { DK: 'DKK', PL: 'PLN', CH: 'CHF', GB: 'GBP', US: 'USD' };

export function currencyOfMarket(marketKey: string | undefined): string {
  return (marketKey && CURRENCIES[marketKey]) || 'EUR';
}

export function productEntry(id: number, product: DemoProduct, amount = 1): DemoCartEntry {
  return {
    id,
    product: product.id,
    name: { ...product.name },
    nameInternal: product.nameInternal,
    isFreetext: false,
    text: '',
    amount,
    price: salePrice(product),
    maxAmount: product.maxAmount ?? 0,
    fixed: false,
    options: {},
  };
}

export function freetextEntry(id: number, text: string, price: number): DemoCartEntry {
  return {
    id,
    product: null,
    name: {},
    nameInternal: 'Freitext',
    isFreetext: true,
    text,
    amount: 1,
    price,
    maxAmount: 1,
    fixed: false,
    options: {},
  };
}

function packageEntry(id: number, tier: string): DemoCartEntry {
  const pack = PACKAGES[tier] ?? PACKAGES.basic;
  return {
    id,
    product: pack.product,
    name: { de: pack.de, en: pack.en },
    nameInternal: pack.de,
    isFreetext: false,
    text: '',
    amount: 1,
    price: pack.price,
    maxAmount: 1,
    fixed: true,
    options: { immutable: 'Druckflatrate' },
  };
}

export function sumNotReduced(cart: DemoCart): number {
  return cart.entries.reduce((total, entry) => total + entry.amount * entry.price, 0);
}

export function voucherSum(cart: DemoCart): number | undefined {
  return cart.voucher ? Math.round(sumNotReduced(cart) * VOUCHER_SHARE) : undefined;
}

export function cartSum(cart: DemoCart): number {
  return sumNotReduced(cart) - (voucherSum(cart) ?? 0);
}

const lastPaymentOf = (cart: DemoCart) => {
  const last = cart.payments[cart.payments.length - 1];
  return last ? { paymentMethod: last.paymentMethod, hasFailed: last.hasFailed } : null;
};

const paidPaymentOf = (cart: DemoCart) => {
  const paid = cart.payments.find((payment) => payment.paid);
  return paid ? { paymentMethod: paid.paymentMethod, transactionId: paid.transactionId ?? null } : null;
};

/** A cart as an element of a booking's `bookingCarts`. */
export function toSummaryForm(cart: DemoCart) {
  return {
    id: cart.id,
    paymentIdentifier: cart.paymentIdentifier,
    sum: cartSum(cart),
    currency: cart.currency,
    isInitial: cart.initial,
    isClosed: cart.closedAt !== null,
    closedAt: cart.closedAt,
    isCanceled: cart.canceledAt !== null,
    canBeReopened: cart.canceledAt !== null && cart.canBeReopened,
    isPaid: cart.paidAt !== null,
    paidAt: cart.paidAt,
    paidPayment: paidPaymentOf(cart),
    lastPayment: lastPaymentOf(cart),
    paymentExpectedDate: cart.paymentExpectedDate,
    invoiceId: cart.invoiceId,
    invoiceAddressChanged: cart.invoiceAddressChanged,
    isShowAfterShipping: cart.isShowAfterShipping,
  };
}

function entryOf(cart: DemoCart, entry: DemoCartEntry) {
  const changeable = cart.closedAt === null && cart.canceledAt === null && !entry.fixed;
  return {
    id: entry.id,
    product: entry.product,
    name: entry.name,
    nameInternal: entry.nameInternal,
    isFreetext: entry.isFreetext,
    text: entry.text,
    amount: entry.amount,
    price: entry.price,
    sum: entry.amount * entry.price,
    options: entry.options,
    decreasable: changeable && !entry.isFreetext && entry.amount > 1,
    increasable: changeable && !entry.isFreetext && entry.amount < entry.maxAmount,
    removable: changeable && !entry.isFreetext,
  };
}

/** A cart as every cart request answers it; `closed` and `canceled` are present only when set. */
export function toDetailForm(cart: DemoCart, possibleProducts: DemoProduct[]) {
  const discount = voucherSum(cart);
  return {
    id: cart.id,
    paymentIdentifier: cart.paymentIdentifier,
    currency: cart.currency,
    sum: cartSum(cart),
    sumNotReduced: sumNotReduced(cart),
    voucher: cart.voucher,
    ...(discount === undefined ? {} : { voucherSum: discount }),
    paid: cart.paidAt,
    ...(cart.closedAt === null ? {} : { closed: cart.closedAt }),
    ...(cart.canceledAt === null ? {} : { canceled: cart.canceledAt }),
    initial: cart.initial,
    pendingPayment: lastPaymentOf(cart),
    invoiceId: cart.invoiceId,
    paymentExpectedDate: cart.paymentExpectedDate,
    entries: cart.entries.map((entry) => entryOf(cart, entry)),
    possibleProducts: possibleProducts.map((product) => ({
      id: product.id,
      name: product.name,
      nameInternal: product.nameInternal,
      isOnlyAvailableThroughOstrel: ONLY_THROUGH_SUPPORT.has(product.id),
      price: salePrice(product),
    })),
  };
}

/** The payments of a cart as GET "payment/cart/<id>" lists them. */
export function toPaymentRecords(cart: DemoCart) {
  return cart.payments.map(({ transactionId: _transactionId, ...payment }) => payment);
}

const at = (date: string | undefined, time: string) => (date ? `${date} ${time}` : null);

function paymentMethodOf(booking: DemoBooking): string {
  if (booking.invoicePayment) return 'invoice';
  return ['stripe', 'paypal', 'stripe', 'heidelpay'][booking.id % 4];
}

/** Days after the order by which an initial cart paid otherwise than by invoice is due. */
const PAYMENT_TERM_DAYS = 14;

/** An invoice is due on the event day; any other initial cart two weeks after the order, at noon. */
function initialPaymentTarget(booking: DemoBooking): string | null {
  if (booking.invoicePayment) return booking.fulfillmentDates?.eventAt ?? null;
  const orderedAt = booking.fulfillmentDates?.orderedAt;
  if (!orderedAt) return null;
  const due = new Date(Date.parse(`${orderedAt.slice(0, 10)}T00:00:00Z`) + PAYMENT_TERM_DAYS * 86_400_000);
  return `${due.toISOString().slice(0, 10)} 12:00`;
}

/** The carts of one booking: its initial cart, and for some a later cart with add-ons. */
function cartsOfBooking(booking: DemoBooking, catalogue: DemoProduct[]): DemoCart[] {
  const currency = currencyOfMarket(booking.marketKey);
  const orderedAt = booking.fulfillmentDates?.orderedAt;
  const isPaid = Boolean(booking.status?.isPaid) || Boolean(booking.noPayment);
  const isCanceled = Boolean(booking.status?.isCanceled);
  const method = paymentMethodOf(booking);
  const firstId = booking.id * 10;
  const initial: DemoCart = {
    id: firstId + 1,
    bookingId: booking.id,
    reference: booking.reference,
    paymentIdentifier: `${booking.reference}-1`,
    currency,
    initial: true,
    closedAt: at(orderedAt, '10:12:00'),
    canceledAt: isCanceled ? at(orderedAt, '18:40:00') : null,
    paidAt: isPaid && !isCanceled ? at(orderedAt, '10:14:00') : null,
    entries: [packageEntry(firstId * 10 + 1, booking.photoboothType)],
    voucher: '',
    invoiceId: booking.invoicePayment ? firstId + 1 : null,
    invoiceAddressChanged: Boolean(booking.status?.isInvoiceAddressChanged) && booking.invoicePayment,
    isShowAfterShipping: false,
    canBeReopened: isCanceled,
    paymentExpectedDate: initialPaymentTarget(booking),
    payments: [],
  };
  const props = catalogue.find((product) => product.id === 101);
  if (props && booking.id % 3 === 0) initial.entries.push(productEntry(firstId * 10 + 2, props));
  const sum = cartSum(initial);
  if (booking.id % 5 === 2)
    initial.payments.push({
      sourceId: `pi_${booking.id}_a`,
      paymentMethod: 'stripe',
      createdAt: at(orderedAt, '10:12:30') ?? '',
      amount: sum,
      hasFailed: true,
      failedAt: at(orderedAt, '10:13:10') ?? '',
      failReason: 'card_declined',
    });
  if (initial.paidAt)
    initial.payments.push({
      sourceId: `pi_${booking.id}_b`,
      paymentMethod: method,
      createdAt: at(orderedAt, '10:13:40') ?? '',
      paid: initial.paidAt,
      amount: sum,
      hasFailed: false,
      transactionId: `txn_${booking.id}`,
    });
  else if (!isCanceled)
    initial.payments.push({
      sourceId: `pi_${booking.id}_c`,
      paymentMethod: method,
      createdAt: at(orderedAt, '10:13:40') ?? '',
      amount: sum,
      hasFailed: false,
    });

  const carts = [initial];
  const prints = catalogue.find((product) => product.id === 102);
  if (!isCanceled && prints && booking.id % 4 === 1) {
    // A later cart with extra prints: still open for some bookings, ordered and unpaid for others.
    const open = booking.id % 8 === 1;
    carts.push({
      ...initial,
      id: firstId + 2,
      paymentIdentifier: `${booking.reference}-2`,
      initial: false,
      closedAt: open ? null : at(booking.fulfillmentDates?.shippingAt, '09:30:00'),
      canceledAt: null,
      paidAt: null,
      entries: [productEntry(firstId * 10 + 3, prints, 2)],
      invoiceId: null,
      invoiceAddressChanged: false,
      canBeReopened: false,
      paymentExpectedDate: open ? null : (booking.fulfillmentDates?.eventAt ?? null),
      payments: [],
    });
  }
  return carts;
}

export function seedCarts(bookings: DemoBooking[], catalogue: DemoProduct[]): DemoCart[] {
  return bookings.flatMap((booking) => cartsOfBooking(booking, catalogue));
}

/** A fresh open cart of an owner that has none open. */
export function newOpenCart(
  id: number,
  owner: { id: number; reference: string; marketKey?: string },
  count: number,
): DemoCart {
  return {
    id,
    bookingId: owner.id,
    reference: owner.reference,
    paymentIdentifier: `${owner.reference}-${count + 1}`,
    currency: currencyOfMarket(owner.marketKey),
    initial: count === 0,
    closedAt: null,
    canceledAt: null,
    paidAt: null,
    entries: [],
    voucher: '',
    invoiceId: null,
    invoiceAddressChanged: false,
    isShowAfterShipping: false,
    canBeReopened: false,
    paymentExpectedDate: null,
    payments: [],
  };
}

/** The initial cart of a booking just made: its booth package, ordered now and not paid yet. */
export function newBookingCart(
  id: number,
  booking: { id: number; reference: string; marketKey?: string; photoboothType: string },
): DemoCart {
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  return {
    ...newOpenCart(id, booking, 0),
    closedAt: now,
    entries: [packageEntry(id * 10 + 1, booking.photoboothType)],
  };
}

/** The open initial cart of a seeded offer: the booth package of its tier. */
export function offerCart(offer: {
  id: number;
  reference: string;
  marketKey: string;
  cartId: number;
  fotoboxType: string;
}): DemoCart {
  return {
    ...newOpenCart(offer.cartId, offer, 0),
    entries: [packageEntry(offer.cartId * 10 + 1, offer.fotoboxType)],
  };
}

function cartsByBooking(carts: readonly DemoCart[]): Map<number, DemoCart[]> {
  const byBooking = new Map<number, DemoCart[]>();
  for (const cart of carts) {
    const own = byBooking.get(cart.bookingId);
    if (own) own.push(cart);
    else byBooking.set(cart.bookingId, [cart]);
  }
  return byBooking;
}

/** Which carts belong to which booking, kept until the store changes (a list page asks 250 times). */
let cartIndex: { carts: readonly DemoCart[]; byBooking: () => Map<number, DemoCart[]> } | undefined;

/** A booking's carts in the summary form (its `bookingCarts`), in the order they were opened. */
export function bookingCartsOf(carts: readonly DemoCart[], bookingId: number) {
  if (cartIndex?.carts !== carts) {
    const kept = keptWhileUnchanged(
      () => cartsByBooking(carts),
      () => [carts],
    );
    cartIndex = { carts, byBooking: () => kept('') };
  }
  return (cartIndex.byBooking().get(bookingId) ?? []).map(toSummaryForm);
}
