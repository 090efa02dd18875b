import type { DeviceTypeRecord } from '../../../../shared/service/DeviceTypes';
import type { OneLineAddressFields } from '../../../../shared/utils/addressUtils';
import type { BookingProductRecord } from '../products/bookingProductsModel';

/**
 * The full record of one booking, as GET adminApi "booking/<id>" answers it. Any field may be
 * missing or empty; readers treat a missing field as empty. It is not the list row
 * (`PhotoboothBookingRecord`): dialogs opened from a list get the row and load this by its `id`.
 */
export interface BookingRecord {
  id: number;
  reference?: string;
  service?: 'fotobox' | 'wedding-insurance' | string;
  /** The customer's user id. */
  userId?: number | string;
  /** The event name, shown as the event contact's name. */
  name?: string;
  /** The customer's contact e-mail of the booking. */
  email?: string;
  /** The event date (for wedding insurance the wedding date). */
  date?: string;
  market?: { key?: string; [field: string]: unknown };
  event?: { id?: number; [field: string]: unknown };
  paid?: boolean;
  /** A promotional booking without payment; counts as paid for the gallery. */
  noPayment?: boolean;
  inFulfilment?: boolean;
  /** The booking's parcels have left. */
  shipped?: boolean;
  invoiceAddress?: BookingAddress;
  deliveryAddress?: BookingAddress;
  pickupAddress?: BookingAddress;
  /** "pickup": the booth is collected; "store": handed in at a parcel shop. */
  returnType?: 'pickup' | 'store' | string;
  /** Expected arrival of the outbound shipment. */
  deliveryDate?: string;
  /** Expected arrival of the return shipment. */
  returnDateExpected?: string;
  fotoboxType?: 'lite' | 'basic' | 'premium' | 'pro' | string;
  bookingCarts?: unknown[];
  bookingProducts?: BookingProductRecord[];
  deviceToBooking?: DeviceToBookingRecord[];
  [field: string]: unknown;
}

export interface BookingAddress extends OneLineAddressFields {
  phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** A device of the fleet as the booking records name it. */
export interface BookingDeviceRecord {
  id: number;
  name: string;
  model?: string;
  isRetired?: boolean;
  isMissing?: boolean;
  missingSince?: string;
  missingReason?: string;
  deviceType?: Partial<DeviceTypeRecord>;
  [field: string]: unknown;
}

/** One device assigned to a booking, with the tracking of its way out and back. */
export interface DeviceToBookingRecord {
  /** An entry without a device is not counted as a device. */
  device?: BookingDeviceRecord | null;
  deviceType?: Partial<DeviceTypeRecord> & { package?: 'fotobox' | 'printer' | string };
  /** Date the device was sent out. */
  shipped?: string;
  /** Date its return was sent. */
  returning?: string;
  shippingId?: string;
  /** A carrier status, one of the keys of the configuration's `shippingStatuses`. */
  shippingStatus?: string;
  shippingStatusLastChange?: string;
  shippingTrackingLink?: string;
  returnId?: string;
  returnStatus?: string;
  returnStatusLastChange?: string;
  returnTrackingLink?: string;
}
