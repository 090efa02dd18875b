import currentLanguage, { type Language } from '../../../../../shared/translations/currentLanguage';
import { preparePriceForSubmission } from '../../../../../shared/utils/priceUtils';

/** A payment method and, for a paid cart, the provider's transaction. */
export interface CartPaidPayment {
  paymentMethod: string;
  transactionId?: string | null;
}

/** A cart's current or last payment attempt. */
export interface CartPaymentAttempt {
  paymentMethod: string;
  hasFailed: boolean;
}

/**
 * A cart in the summary form: an element of a booking's `bookingCarts`. Money is integer cents.
 * The detail form below carries other keys for some of these flags; `normalizeCart` brings a
 * detail record to this form.
 */
export interface CartSummary {
  id: number;
  paymentIdentifier?: string;
  sum?: number | null;
  currency?: string | null;
  isInitial?: boolean;
  isClosed?: boolean;
  closedAt?: string | null;
  isCanceled?: boolean;
  /** Present in every summary record; its absence marks a detail record. */
  canBeReopened?: boolean;
  isPaid?: boolean;
  paidAt?: string | null;
  paidPayment?: CartPaidPayment | null;
  lastPayment?: CartPaymentAttempt | null;
  paymentExpectedDate?: string | null;
  invoiceId?: number | string | null;
  invoiceAddressChanged?: boolean;
  isShowAfterShipping?: boolean;
}

/** A product that can be added to a cart. */
export interface CartProductRecord {
  id: number;
  name?: Partial<Record<string, string>>;
  nameInternal?: string;
  isOnlyAvailableThroughOstrel?: boolean;
}

/** One line of a cart. */
export interface CartEntryRecord {
  id: number;
  product: number | null;
  name?: Partial<Record<string, string>>;
  nameInternal?: string;
  isFreetext?: boolean;
  text?: string | null;
  amount: number;
  price: number;
  sum: number;
  options?: { immutable?: unknown } | null;
  decreasable?: boolean;
  increasable?: boolean;
  removable?: boolean;
}

/** The detail form: what every cart request answers. */
export interface CartDetailFields {
  sumNotReduced?: number | null;
  voucher?: string | null;
  voucherSum?: number | null;
  /** Any non-empty value: the cart is paid. */
  paid?: unknown;
  /** Present once the cart is closed (ordered), whatever its value. */
  closed?: unknown;
  /** Present once the cart is canceled, whatever its value. */
  canceled?: unknown;
  initial?: boolean;
  pendingPayment?: CartPaymentAttempt | null;
  entries?: CartEntryRecord[];
  possibleProducts?: CartProductRecord[];
}

/** A cart in either form; a normalised detail record carries the summary flags as well. */
export type CartRecord = CartSummary & CartDetailFields;

/** One payment or payment attempt of a cart. */
export interface PaymentRecord {
  sourceId: string;
  paymentMethod: string;
  createdAt: string;
  paid?: string | null;
  amount?: number | null;
  hasFailed?: boolean;
  failedAt?: string | null;
  failReason?: string | null;
}

/**
 * Brings a detail record to the summary form, for the editor and for every host that works out a
 * cart's actions. A summary record (it carries `canBeReopened`) comes back as it is. Otherwise:
 * `isPaid` from `paid`; `isClosed` and `isCanceled` from whether `closed` and `canceled` are
 * present at all (an empty value still counts); `lastPayment` from `pendingPayment`; `isInitial`
 * from `initial` when the record has no `isInitial` of its own. The record handed in is not
 * changed (store records are frozen).
 */
export function normalizeCart<T extends CartRecord>(record: T): T {
  if ('canBeReopened' in record) return record;
  return {
    ...record,
    isPaid: Boolean(record.paid),
    isClosed: 'closed' in record,
    isCanceled: 'canceled' in record,
    lastPayment: record.pendingPayment ?? null,
    isInitial: record.isInitial ?? Boolean(record.initial),
  };
}

/** A voucher applies while it has a code and a sum that is present and not negative. */
export function isVoucherApplied(cart: CartRecord): boolean {
  const { voucher, voucherSum } = cart;
  return Boolean(voucher) && typeof voucherSum === 'number' && voucherSum >= 0;
}

/** A product's or entry's name in the UI language, else its internal name. */
export function productName(
  record: { name?: Partial<Record<string, string>>; nameInternal?: string },
  language: Language = currentLanguage,
): string {
  return record.name?.[language] || record.nameInternal || '';
}

/**
 * An operator's typed price as whole cents: a comma or a point separates the decimals ("19,99"
 * and "19.99" are 1999). Anything that is no number gives null, which keeps a save disabled.
 */
export function typedPriceToCents(typed: string | null | undefined): number | null {
  const text = (typed ?? '').trim();
  if (!/^-?(\d+([.,]\d*)?|[.,]\d+)$/.test(text)) return null;
  return preparePriceForSubmission(text.replace(',', '.'));
}

/** Cents as the plain number an operator edits: 1250 is "12.5". */
export function centsToTypedPrice(cents: number | null | undefined): string {
  return typeof cents === 'number' && Number.isFinite(cents) ? String(cents / 100) : '';
}
