import type { DemoAddress } from './addresses';
import type { DemoBooking } from './bookings';

/** A carrier label the demo back end created, found again by its tracking number. */
export interface DemoLabel {
  trackingId: string;
  userId: number;
  addressId: number;
  labelType: 'shipping' | 'return';
  reason: string;
  packageType: string;
  shippingConfigId: number | null;
  canceled: boolean;
}

export interface DemoLabels {
  labels: DemoLabel[];
  /** The last number handed out in a tracking number. */
  lastNumber: number;
}

/** Addresses of booking customers start here, one per booking: id = base + booking id. */
const BOOKING_ADDRESS_BASE = 500_000;

/**
 * The delivery address of every booking whose dispatch has started, as a shipping address of its
 * customer, so that labels can be created for it.
 */
export function bookingShippingAddresses(bookings: readonly DemoBooking[]): DemoAddress[] {
  return bookings.flatMap((booking) => {
    const delivery = booking.addresses?.deliveryAddress;
    const userId = booking.customer?.id;
    if ((booking.status?.fulfillmentStatus ?? 'none') === 'none' || !delivery?.street1 || !userId) return [];
    const {
      latitude: _lat,
      longitude: _lng,
      ...postal
    } = delivery as typeof delivery & {
      latitude?: number;
      longitude?: number;
    };
    return [
      {
        id: BOOKING_ADDRESS_BASE + booking.id,
        userId,
        purpose: 'shipping',
        vat: '',
        address: { ...postal, phone: booking.customer?.phone ?? '', validationDisabled: false },
      },
    ];
  });
}

/** Two labels of earlier bookings that are still open to be cancelled. */
export function seedLabels(): DemoLabels {
  const label = (trackingId: string): DemoLabel => ({
    trackingId,
    userId: 12,
    addressId: 8,
    labelType: 'return',
    reason: 'HV-061000',
    packageType: 'fotobox',
    shippingConfigId: 20,
    canceled: false,
  });
  return { labels: [label('1Z999AA10123456784'), label('1Z999AA10123456785')], lastNumber: 1000 };
}
