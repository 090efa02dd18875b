import trans from '../../../../../shared/translations/trans';
import {
  ApiError,
  createUrl,
  deleteJson,
  getJson,
  postJson,
  putJson,
} from '../../../../../shared/utils/xhrUtils';
import type { CartRecord, PaymentRecord } from './cartRecord';

const INVALID_CODE = { de: 'Ungültiger Gutscheincode', en: 'Invalid voucher code' };

/**
 * A value as one path segment. "." and ".." cannot travel as a segment (the path would resolve to
 * another endpoint), so they fail without a request.
 */
function segment(value: string | number, invalid = INVALID_CODE): string {
  const text = String(value);
  if (text === '.' || text === '..' || text === '') throw new ApiError(trans(invalid));
  return encodeURIComponent(text);
}

const INVALID_REFERENCE = { de: 'Ungültige Referenz', en: 'Invalid reference' };
const ref = (reference: string) => segment(reference, INVALID_REFERENCE);

export async function loadOpenCart(reference: string): Promise<CartRecord> {
  return getJson<CartRecord>(createUrl('adminApi', `cart/${ref(reference)}`));
}

export async function loadPayments(cartId: number): Promise<PaymentRecord[]> {
  return getJson<PaymentRecord[]>(createUrl('adminApi', `payment/cart/${cartId}`));
}

/**
 * The product request of a quantity change: no delta adds the product, a positive delta raises
 * its quantity by one, a negative one lowers it, 0 removes the product.
 */
export async function changeProductAmount(
  reference: string,
  productId: number,
  delta?: number,
): Promise<CartRecord> {
  const path = `cart/${ref(reference)}/product/${productId}`;
  if (delta === undefined) return postJson<CartRecord>(createUrl('adminApi', path), {});
  if (delta === 0) return deleteJson<CartRecord>(createUrl('adminApi', path));
  const direction = delta > 0 ? 'increase' : 'decrease';
  return postJson<CartRecord>(createUrl('adminApi', `${path}/${direction}-amount`), {});
}

export interface FreetextValues {
  text: string;
  /** Whole cents. */
  price: number;
}

export async function createFreetextEntry(cartId: number, values: FreetextValues): Promise<CartRecord> {
  return postJson<CartRecord>(createUrl('adminApi', `cart/${cartId}/freetext`), values);
}

export async function saveFreetextEntry(
  cartId: number,
  entryId: number,
  values: FreetextValues,
): Promise<CartRecord> {
  return putJson<CartRecord>(createUrl('adminApi', `cart/${cartId}/freetext/${entryId}`), values);
}

export async function removeFreetextEntry(cartId: number, entryId: number): Promise<CartRecord> {
  return deleteJson<CartRecord>(createUrl('adminApi', `cart/${cartId}/freetext/${entryId}`));
}

/** The typed code goes as one encoded segment: "/", "?" or "#" in it do not change the request. */
export async function addVoucher(cartId: number, code: string): Promise<CartRecord> {
  return putJson<CartRecord>(createUrl('adminApi', `cart/voucher/add/${cartId}/${segment(code)}`), {});
}

export async function removeVoucher(cartId: number): Promise<CartRecord> {
  return deleteJson<CartRecord>(createUrl('adminApi', `cart/voucher/remove/${cartId}`));
}
