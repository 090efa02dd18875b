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
  event?: { id?: number; originalDate?: string | null; [field: string]: unknown };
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
  /** The list comment. */
  comment?: string | null;
  /** The rental's number of days. */
  numberOfDays?: number;
  /** Manual shifts of the send, delivery and send-back dates, in whole days. */
  sendDateOffset?: number;
  deliveryDateOffset?: number;
  sendBackDateOffset?: number;
  /** Shipping units of printer material. */
  printerMaterialUnits?: number;
  softwareBranch?: string | null;
  hasConflict?: boolean;
  noShipping?: boolean;
  doNotCancelAutomatically?: boolean;
  isReplacement?: boolean;
  isReplacementAvailable?: boolean;
  reprintImages?: boolean;
  reprintedImages?: boolean;
  reprintedImagesAt?: string | null;
  shipWithoutPayment?: boolean;
  isLegacyDesignAllowed?: boolean;
  sendSecondConsumerPrinter?: boolean;
  writeOffReceivables?: boolean;
  payLaterAllowed?: boolean;
  invoicePaymentAllowed?: boolean;
  threeStripePrintAllowed?: boolean;
  noAutomaticFulfillment?: boolean;
  /** The address choosers may offer the island subdivisions. */
  deliverToIslandStates?: boolean;
  threeStripeQualityProblemAcceptedAt?: string | null;
  [field: string]: unknown;
}

/** A customer account (GET adminApi "user/<id>"). */
export interface UserRecord {
  id: number;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  /** A key of the content languages. */
  language?: string;
  invoicePaymentAllowed?: boolean;
  payLaterAllowed?: boolean;
}

/** One postponement of an event (GET adminApi "event/<eventId>/postpone"). */
export interface EventPostponeEntry {
  postponeAt?: string;
  createdByUser?: { email?: string } | null;
  /** Set once the postponement was cleared. */
  postponeClearedAt?: string | null;
  originalEventDate?: string | null;
}

export interface BookingAddress extends OneLineAddressFields {
  id?: number;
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
