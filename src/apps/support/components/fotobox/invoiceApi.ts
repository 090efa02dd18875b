import trans from '../../../../shared/translations/trans';
import { ApiError, createUrl, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';

const NO_RECORD = { de: 'Kein Datensatz angegeben', en: 'No record given' };

/** A record id as one path segment; a missing id fails without a request. */
function idSegment(id: number | string | null | undefined): string {
  if (id === null || id === undefined || String(id).trim() === '') throw new ApiError(trans(NO_RECORD));
  return urlSegment(String(id));
}

const bookingPath = (id: number | string | undefined, action: string) => `booking/${idSegment(id)}/${action}`;

/** The answer of a cart invoice: the invoiced cart, with the booking it belongs to. */
export interface CartInvoiceAnswer {
  id: number;
  sum?: number | null;
  currency?: string | null;
  bookingId?: number | null;
  invoiceId?: number | string | null;
}

/** A booking as the invoicing and dunning requests answer it; the opener refetches it by `id`. */
export interface BillingBookingAnswer {
  id: number;
  reference?: string;
  invoiceId?: number | string | null;
  [key: string]: unknown;
}

export interface CartInvoiceBody {
  /** Left out while the operator has not used the e-mail switch. */
  sendEmail?: boolean;
  forceInvoiceCreation: boolean;
}

export async function createInvoiceForBooking(
  bookingId: number | string | undefined,
): Promise<BillingBookingAnswer> {
  return postJson<BillingBookingAnswer>(createUrl('adminApi', bookingPath(bookingId, 'create-invoice')));
}

export async function createInvoiceForCart(
  cartId: number | string | undefined,
  body: CartInvoiceBody,
): Promise<CartInvoiceAnswer> {
  return postJson<CartInvoiceAnswer>(createUrl('adminApi', `cart/${idSegment(cartId)}/create-invoice`), body);
}

export async function deactivateInvoice(
  bookingId: number | string | undefined,
): Promise<BillingBookingAnswer> {
  return putJson<BillingBookingAnswer>(createUrl('adminApi', bookingPath(bookingId, 'deactivate-invoice')));
}

export async function stopDunning(bookingId: number | string | undefined): Promise<BillingBookingAnswer> {
  return putJson<BillingBookingAnswer>(createUrl('adminApi', bookingPath(bookingId, 'stop-dunning')));
}
