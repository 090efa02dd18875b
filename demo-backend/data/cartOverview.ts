import type { DemoBooking } from './bookings';
import type { DemoCart } from './carts';
import type { DemoWeddingInsuranceBooking } from './weddingInsuranceBookings';

/**
 * What the cart overview needs of the demo store beyond the carts themselves: the carts of the
 * wedding-insurance bookings, the one cart whose cancellation the back end refuses, and the paid
 * state of a booking once all its carts are paid.
 */

/** The price of a wedding insurance, in cents. */
const WEDDING_INSURANCE_PRICE = 9900;
const EXTENSION_PRICE = 2900;

/** The carts behind a wedding-insurance booking's list row: the insurance, for some an extension. */
export function seedWeddingInsuranceCarts(records: DemoWeddingInsuranceBooking[]): DemoCart[] {
  return records
    .filter((record) => record.context === 'booking')
    .flatMap((record) =>
      (record.bookingCarts ?? []).map((summary, index): DemoCart => {
        const id = summary.id ?? record.id * 10 + index + 1;
        const closedAt = record.createdAt ? `${record.createdAt.slice(0, 16)}:00` : null;
        const payment = summary.paidPayment ?? null;
        return {
          id,
          bookingId: record.id,
          reference: record.reference ?? '',
          paymentIdentifier: `${record.reference ?? ''}-${index + 1}`,
          currency: 'EUR',
          initial: index === 0,
          closedAt,
          canceledAt: record.canceled ? (record.canceledAt ?? closedAt) : null,
          paidAt: payment ? closedAt : null,
          entries: [
            {
              id: id * 10 + 1,
              product: index === 0 ? 951 : 952,
              name:
                index === 0
                  ? { de: 'Hochzeitsversicherung', en: 'Wedding insurance' }
                  : { de: 'Zusatzschutz', en: 'Extra cover' },
              nameInternal: index === 0 ? 'Hochzeitsversicherung' : 'Zusatzschutz',
              isFreetext: false,
              text: '',
              amount: 1,
              price: index === 0 ? WEDDING_INSURANCE_PRICE : EXTENSION_PRICE,
              maxAmount: 1,
              fixed: index === 0,
              options: {},
            },
          ],
          voucher: '',
          invoiceId: null,
          invoiceAddressChanged: false,
          isShowAfterShipping: false,
          canBeReopened: Boolean(record.canceled),
          paymentExpectedDate: payment ? null : (record.date ?? null),
          payments: payment
            ? [
                {
                  sourceId: `wi_${id}`,
                  paymentMethod: payment.paymentMethod ?? 'stripe',
                  createdAt: closedAt ?? '',
                  paid: closedAt ?? '',
                  amount: index === 0 ? WEDDING_INSURANCE_PRICE : EXTENSION_PRICE,
                  hasFailed: false,
                  transactionId: payment.transactionId ?? undefined,
                },
              ]
            : [],
        };
      }),
    );
}

/**
 * The booking whose later cart cannot be canceled: the first active booking, by id, whose later
 * cart was ordered when the seed was made (a booking id one more than a multiple of four, but not
 * of eight). The rule reads only what the booking lists show, so a test can find the cart again.
 */
export function isCancelRefused(cart: DemoCart, bookings: DemoBooking[]): boolean {
  if (cart.initial || cart.id !== cart.bookingId * 10 + 2) return false;
  const first = bookings
    .filter((booking) => booking.id % 8 === 5 && !booking.status?.isCanceled)
    .reduce<DemoBooking | undefined>(
      (top, booking) => (!top || booking.id < top.id ? booking : top),
      undefined,
    );
  return first?.id === cart.bookingId;
}

export const CANCEL_REFUSED_MESSAGE =
  'Der Warenkorb ist bereits an die Buchhaltung übergeben / The cart has already been handed to accounting';
