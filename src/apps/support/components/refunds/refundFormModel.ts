import { REFUND_REASONS, type RefundRecord } from '../../../../shared/service/RefundService';
import type { DialogOptions } from '../../../../shared/store/types';
import {
  createFieldConditions,
  createPositiveAmountCondition,
  type FieldConditions,
} from '../../../../shared/utils/formUtils';
import { getCurrencyByRegion, preparePriceForSubmission } from '../../../../shared/utils/priceUtils';

export type RefundMode = 'create' | 'read' | 'edit' | 'confirm' | 'reject' | 'paid';

const MODES: readonly RefundMode[] = ['create', 'read', 'edit', 'confirm', 'reject', 'paid'];

/** The mode the dialog was opened in; a missing or unknown one shows the refund only. */
export function modeOf(mode: unknown): RefundMode {
  return MODES.includes(mode as RefundMode) ? (mode as RefundMode) : 'read';
}

/**
 * The booking a refund belongs to, as far as the refund screens read it: id and reference, and the
 * booking's carts when the opener has them (the booking details hand over the whole booking).
 */
export interface RefundDialogBooking {
  id: number | string;
  reference: string;
  bookingCarts?: unknown;
}

/** A refund as the dialog works on it: a stored refund, or the start of a new one (no id). */
export type RefundDraft = Partial<RefundRecord>;

export interface RefundDialogOptions extends DialogOptions {
  mode?: RefundMode;
  booking?: RefundDialogBooking | null;
  successCallback?: (refund: RefundRecord) => void;
}

/** What the dialog hands every one of its forms. */
export interface RefundFormInputs<V> {
  booking: RefundDialogBooking | null;
  dialogId: string;
  initialValues: RefundDraft;
  onSubmit: (values: V) => void;
  isSubmitting: boolean;
  mode: RefundMode;
}

/** The refund form's working copy; `amount` is in currency units, as typed. */
export interface RefundFormState {
  amount: number | string | null;
  reason: string;
  important: boolean;
  dueDate: string | null;
  refundReasonDescription: string;
  internalComment: string;
  deadlineAt: string | null;
  priority: string | null;
  refundViaMoneyVoucher: boolean | 0;
  bookingCartSumPercentage: string | null;
}

/** What the refund form hands to the dialog; `amount` in cents. */
export interface RefundFormValues {
  amount: number | null;
  reason: string;
  important: boolean;
  dueDate: string | null;
  refundReasonDescription: string;
  internalComment: string;
  deadlineAt: string | null;
  priority: string | null;
  refundViaMoneyVoucher: boolean | 0;
}

const STOCK_DESCRIPTIONS = new Set(REFUND_REASONS.map((reason) => reason.description));

/** A key of the refund that is present counts, even with null; only a missing key takes the default. */
function take<K extends keyof RefundRecord, D>(record: RefundDraft, key: K, fallback: D) {
  return key in record ? record[key] : fallback;
}

export function initialFormState(record: RefundDraft | null | undefined): RefundFormState {
  const refund = record ?? {};
  const amount = take(refund, 'amount', 0);
  return {
    amount: typeof amount === 'number' ? amount / 100 : null,
    reason: (take(refund, 'reason', REFUND_REASONS[0].value) as string | null) ?? '',
    important: Boolean(take(refund, 'important', false)),
    dueDate: take(refund, 'dueDate', null) ?? null,
    refundReasonDescription:
      (take(refund, 'refundReasonDescription', REFUND_REASONS[0].description) as string | null) ?? '',
    internalComment: take(refund, 'internalComment', '') ?? '',
    deadlineAt: take(refund, 'deadlineAt', null) ?? null,
    priority: take(refund, 'priority', null) ?? null,
    refundViaMoneyVoucher: take(refund, 'refundViaMoneyVoucher', true) ?? 0,
    bookingCartSumPercentage: null,
  };
}

/**
 * One change of the working copy. A new reason brings its stock description along unless the
 * operator wrote one of their own; unticking the voucher stores 0, as the back end expects.
 */
export function changeFormState(state: RefundFormState, name: string, value: unknown): RefundFormState {
  if (name === 'reason') {
    const reason = REFUND_REASONS.find((entry) => entry.value === value);
    const keepsDescription = !STOCK_DESCRIPTIONS.has(state.refundReasonDescription);
    return {
      ...state,
      reason: String(value ?? ''),
      ...(reason && !keepsDescription ? { refundReasonDescription: reason.description } : {}),
    };
  }
  if (name === 'refundViaMoneyVoucher') return { ...state, refundViaMoneyVoucher: value ? true : 0 };
  return { ...state, [name]: value };
}

/** The fields the operator may change per mode; the rules hold for these only. */
export const EDITABLE_FIELDS: Record<'create' | 'read' | 'edit', ReadonlySet<keyof RefundFormState>> = {
  create: new Set([
    'important',
    'reason',
    'dueDate',
    'amount',
    'refundViaMoneyVoucher',
    'refundReasonDescription',
    'internalComment',
  ]),
  edit: new Set(['important', 'refundViaMoneyVoucher', 'deadlineAt', 'priority', 'internalComment']),
  read: new Set(),
};

export type RefundFormMode = keyof typeof EDITABLE_FIELDS;

export function formModeOf(mode: RefundMode): RefundFormMode {
  return mode === 'create' || mode === 'edit' ? mode : 'read';
}

export const fieldConditions: FieldConditions[] = [
  createFieldConditions({ field: 'reason', addEmptyCondition: true }),
  createFieldConditions({ field: 'refundReasonDescription', addEmptyCondition: true }),
  createFieldConditions({ field: 'amount', conditions: [createPositiveAmountCondition()] }),
];

/** The error of a field's rules for its working value; none for a field without rules or locked. */
export function getErrorText(state: RefundFormState, field: string, mode: RefundFormMode): string | null {
  if (!EDITABLE_FIELDS[mode].has(field as keyof RefundFormState)) return null;
  const rules = fieldConditions.find((entry) => entry.field === field);
  return rules ? rules.hasError(state[field as keyof RefundFormState]) : null;
}

export function validate(state: RefundFormState, mode: RefundFormMode): boolean {
  return fieldConditions.every((rules) => getErrorText(state, rules.field, mode) === null);
}

export function formValues(state: RefundFormState): RefundFormValues {
  return {
    amount: preparePriceForSubmission(state.amount),
    reason: state.reason,
    important: state.important,
    dueDate: state.dueDate,
    refundReasonDescription: state.refundReasonDescription,
    internalComment: state.internalComment,
    deadlineAt: state.deadlineAt,
    priority: state.priority,
    refundViaMoneyVoucher: state.refundViaMoneyVoucher,
  };
}

/** The fields of a booking's cart that the calculator reads. */
export interface CalculatorCart {
  id?: number | string;
  paymentIdentifier: string;
  /** Cents, in `currency`. */
  sum: number;
  currency?: string | null;
}

function isCartLike(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object';
}

function cartsOf(booking: RefundDialogBooking | null | undefined): Record<string, unknown>[] {
  const carts = booking?.bookingCarts;
  const list = Array.isArray(carts) ? carts : isCartLike(carts) ? Object.values(carts) : [];
  return list.filter(isCartLike);
}

/** The booking's carts that are closed and paid, in their order. */
export function paidCarts(booking: RefundDialogBooking | null | undefined): CalculatorCart[] {
  return cartsOf(booking)
    .filter((cart) => cart.isClosed && cart.isPaid)
    .map((cart) => ({
      id: cart.id as number | string | undefined,
      paymentIdentifier: String(cart.paymentIdentifier ?? ''),
      sum: Number(cart.sum) || 0,
      currency: typeof cart.currency === 'string' ? cart.currency : null,
    }));
}

export interface Calculation {
  carts: CalculatorCart[];
  currency: string | undefined;
  /** Cents. */
  total: number;
  /** Whole cents, so that the share shown is the share taken over. */
  share: number;
}

/** The paid total and the share of it that the percentage asks for; an empty percentage is 0. */
export function calculate(carts: CalculatorCart[], percentage: string | number | null): Calculation {
  const total = carts.reduce((sum, cart) => sum + cart.sum, 0);
  const factor = Number(percentage);
  // Worked out on cents: 50 % of 19999 cents are 9999.5, rounded to 10000.
  const share = Number.isFinite(factor) ? Math.round((total * factor) / 100) : 0;
  return { carts, currency: carts[0]?.currency ?? undefined, total, share };
}

/** The share in currency units, to whole cents. */
export function takeOverAmount(shareInCents: number): number {
  return Math.round(shareInCents) / 100;
}

/** The refund's currency, else the booking's first cart's, else the region's. */
export function refundCurrency(
  refund: RefundDraft | null | undefined,
  booking: RefundDialogBooking | null | undefined,
): string {
  if (refund?.currency) return refund.currency;
  const cartCurrency = cartsOf(booking)[0]?.currency;
  return typeof cartCurrency === 'string' && cartCurrency ? cartCurrency : getCurrencyByRegion();
}

/** The typed amount in cents for the preview; none for a text that is no number. */
export function previewCents(amount: number | string | null): number | null {
  if (amount === null || amount === '') return null;
  const value = Number(amount);
  return Number.isFinite(value) ? value * 100 : null;
}
