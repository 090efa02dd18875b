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

/** The delivery address of every booking that has one, as a shipping address of its customer. */
export function bookingShippingAddresses(bookings: readonly DemoBooking[]): DemoAddress[] {
  return bookings.flatMap((booking) => {
    const delivery = booking.addresses?.deliveryAddress;
    const userId = booking.customer?.id;
    if (booking.deliveryAddressId === undefined || !delivery || !userId) return [];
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
        id: booking.deliveryAddressId,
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
