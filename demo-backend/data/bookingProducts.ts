import type { DemoBooking } from './bookings';
import type { DemoProduct } from './products';

/** A catalogue product as a booking holds it: the record the catalogue answers, without its service. */
export type DemoBookedProductRecord = Omit<DemoProduct, 'service'>;

/** One add-on of a booking and how many of it were booked. */
export interface DemoBookingProduct {
  product: DemoBookedProductRecord;
  amount: number;
}

export function asBookedProduct({ service: _service, ...product }: DemoProduct): DemoBookedProductRecord {
  return product;
}

/**
 * Which add-ons the seeded bookings hold, by the booking's position in the seed: every fourth has
 * the props box once and the extra prints twice, the next the props box, the next the guest book
 * (which is out of stock now) and the fourth none.
 */
const SEED_ADDONS: readonly (readonly [productId: number, amount: number])[][] = [
  [
    [101, 1],
    [102, 2],
  ],
  [[101, 1]],
  [[104, 1]],
  [],
];

/** Gives every seeded booking its add-ons, as copies of the catalogue's records. */
export function seedBookingProducts(bookings: DemoBooking[], products: readonly DemoProduct[]): void {
  bookings.forEach((booking, index) => {
    booking.bookingProducts = SEED_ADDONS[index % SEED_ADDONS.length].flatMap(([productId, amount]) => {
      const product = products.find((entry) => entry.id === productId);
      return product ? [{ product: asBookedProduct(product), amount }] : [];
    });
  });
}
