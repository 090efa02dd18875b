import trans, { type TextPair } from '../../../../../shared/translations/trans';
import { isValid } from '../../addresses/addressValidation';
import type { AddressFormValues, PostalAddress } from '../../addresses/addressModel';
import { cartSumText } from '../../bookings/cart/cartOverviewModel';
import type { CartSummary } from '../../bookings/cart/cartRecord';

/**
 * What the offer editing dialog and its form work out without the screen: whether the invoice
 * address differs from the loaded one, when the primary button may be pressed, the body of an
 * updated offer and the cart's close action.
 */

/** An offer's invoice address as the dialog keeps it: the postal fields, the VAT id and the purpose. */
export interface InvoiceAddressRecord {
  address?: PostalAddress | null;
  vat?: unknown;
  purpose?: string;
  [key: string]: unknown;
}

/** A text as it is; anything else (a number, a flag, none) as the empty text. */
export function formatEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the current invoice address differs from the loaded one: the VAT id, or any postal field
 * of the current address. A field the loaded address lacks counts as empty, and an empty text
 * equals no value.
 */
export function detectUpdate(
  current: InvoiceAddressRecord | null | undefined,
  loaded: InvoiceAddressRecord | null | undefined,
): boolean {
  if (formatEmpty(current?.vat) !== formatEmpty(loaded?.vat)) return true;
  const before: Record<string, unknown> = loaded?.address ?? {};
  return Object.entries(current?.address ?? {}).some(
    ([field, value]) => formatEmpty(value) !== formatEmpty(before[field]),
  );
}

/** Whether the address passes the address form's own rules for an invoice address. */
export function isAddressComplete(record: InvoiceAddressRecord | null | undefined): boolean {
  if (!record?.address) return false;
  const values: AddressFormValues = {
    purpose: record.purpose || 'invoice',
    vat: formatEmpty(record.vat),
    address: record.address,
  };
  return isValid(values);
}

export interface PrimaryButtonState {
  isFotoboxSupport: boolean;
  /** The loaded offer has its offer document. */
  documentCreated: boolean;
  addressUpdated: boolean;
  addressComplete: boolean;
  /** A request of the dialog or of the cart editor runs. */
  busy: boolean;
}

/**
 * The primary button: an offer without document is finished from a complete address, changed or
 * not (a stored complete address needs no made-up edit); an offer with document needs a change.
 */
export function isPrimaryEnabled(state: PrimaryButtonState): boolean {
  if (!state.isFotoboxSupport || state.busy) return false;
  return state.documentCreated ? state.addressUpdated : state.addressComplete;
}

/** What an updated offer may name; further keys of the values are not sent. */
export interface OfferUpdateValues {
  reference?: string | null;
  date?: string | null;
  validUntil?: string | null;
  [key: string]: unknown;
}

/** The body of an updated offer: the dates that have a value; none at all without either. */
export function offerUpdateBody(
  values: OfferUpdateValues,
): { date?: string; validUntil?: string } | undefined {
  const body: { date?: string; validUntil?: string } = {};
  if (values.date) body.date = values.date;
  if (values.validUntil) body.validUntil = values.validUntil;
  return Object.keys(body).length ? body : undefined;
}

/** The close action of the form's cart: internal support, a cart neither paid, closed nor cancelled. */
export function showsCloseAction(cart: CartSummary, isInternal: boolean): boolean {
  return isInternal && !cart.isPaid && !cart.isClosed && !cart.isCanceled;
}

/** The question before the cart is closed; its title is German in both UI languages. */
export function closeQuestion(cart: Pick<CartSummary, 'id' | 'sum' | 'currency'>): {
  title: string;
  question: string;
} {
  const sum = cartSumText(cart);
  return {
    title: `Cart ${cart.id} schließen`,
    question: trans({
      de: `Soll der cart ${cart.id} (Summe ${sum}) wirklich geschlossen werden?`,
      en: `Confirm closing of the cart ${cart.id} (total ${sum}) ?`,
    }),
  };
}

export const closeFailedText = (cartId: number, message: string): TextPair => ({
  de: `Cart ${cartId} konnte nicht geschlossen werden: ${message}`,
  en: `Cart ${cartId} could not be closed: ${message}`,
});
