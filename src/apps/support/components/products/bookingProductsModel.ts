import { sortAlphabeticalByProperty } from '../../../../shared/utils/arrayUtils';
import type { ProductRecord } from './productModel';

/** An add-on booked for a booking: the catalogue product and how many of it. */
export interface BookingProductRecord {
  product: ProductRecord;
  amount: number;
}

/** An amount as a field holds it: the start value as a number, then the typed text. */
export type AmountValue = number | string;

/**
 * The products the operator may add: not hidden from the selection, not booked yet and, for a
 * booking in fulfilment, bookable after shipping; sorted by internal name.
 */
export function addableProducts(
  products: readonly ProductRecord[],
  bookingProducts: readonly BookingProductRecord[],
  inFulfilment: boolean,
): ProductRecord[] {
  const booked = new Set(bookingProducts.map((entry) => entry.product?.id));
  const kept = products.filter(
    (product) =>
      !product.isHiddenInSelection &&
      !booked.has(product.id) &&
      (!inFulfilment || Boolean(product.isBookableAfterShipping)),
  );
  return sortAlphabeticalByProperty(kept, 'nameInternal');
}

/** The highest amount allowed for the product; 0 without a product or without a `maxAmount`. */
export function amountLimit(product: ProductRecord | undefined): number {
  return product?.maxAmount ?? 0;
}

/** The amount as a number; an empty or unreadable field counts as 0, below the least amount. */
function amountNumber(amount: AmountValue): number {
  if (typeof amount === 'string' && amount.trim() === '') return 0;
  const value = Number(amount);
  return Number.isNaN(value) ? 0 : value;
}

/** What marks an amount field as wrong: "max. " and the limit above it, "min. 1" below 1. */
export function amountError(amount: AmountValue, limit: number): string | null {
  const value = amountNumber(amount);
  if (value > limit) return `max. ${limit}`;
  if (value < 1) return 'min. 1';
  return null;
}

/** Whether the field holds the booked amount, compared as numbers ("02" equals 2). */
export function isBookedAmount(amount: AmountValue, booked: number): boolean {
  return !(typeof amount === 'string' && amount.trim() === '') && Number(amount) === booked;
}
