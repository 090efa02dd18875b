import { checkStatus, createUrl, getJson, urlSegment } from '../../../../../shared/utils/xhrUtils';
import { loadOpenCart } from './cartApi';
import type { CartRecord, CartSummary } from './cartRecord';

/** A booking as the cart overview reads it (GET "booking/<id>"). */
export interface CartOverviewBooking {
  id: number;
  reference: string;
  /** A list of summary carts; the paid-mark dialog also takes an object whose values are the carts. */
  bookingCarts?: CartSummary[] | Record<string, CartSummary> | null;
  shipped?: boolean;
  invoicePayment?: boolean;
  inFulfilment?: boolean;
  invoiceAddress?: object | null;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A cart action: the answer only has to succeed, its body is not read. */
async function send(method: string, path: string, body?: unknown): Promise<void> {
  await checkStatus(
    await fetch(createUrl('adminApi', path), {
      method,
      headers: JSON_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

const segment = (value: string | number) => urlSegment(String(value));

export const loadBooking = (bookingId: number | string) =>
  getJson<CartOverviewBooking>(createUrl('adminApi', `booking/${segment(bookingId)}`));

export const loadCart = (reference: string, cartId: number) =>
  getJson<CartRecord>(createUrl('adminApi', `cart/${segment(reference)}/${cartId}`));

/** The booking's open cart; the back end opens a new one when there is none. */
export const newCart = (reference: string) => loadOpenCart(reference);

/** The back end closes the booking's open cart: the request names the booking, not the cart. */
export const closeCart = (reference: string) => send('POST', `cart/${segment(reference)}/close`);
export const resetPayment = (cartId: number) => send('DELETE', `payment/cart/${cartId}`);
export const reopenCanceledCart = (cartId: number) => send('POST', `cart/${cartId}/reopen-canceled`);
export const reopenCart = (cartId: number) => send('POST', `cart/${cartId}/reopen`);
export const recreateInvoice = (cartId: number) =>
  send('POST', `cart/${cartId}/create-invoice`, { recreateInvoice: true });
export const cancelCart = (cartId: number) => send('POST', `cart/${cartId}/cancel`);
export const showCartAfterShipping = (cartId: number) => send('PUT', `cart/${cartId}/show-after-shipping`);
export const markCartPaid = (cartId: number) => send('POST', `cart/${cartId}/paid`);
