import type { BookingStatusKey } from '../../../../shared/config';

/**
 * A photo-booth booking as the back end's booking list, search and single-booking answers give it
 * (adminApiV2 "admin/booking/photobooth"). The list answers in the short form; one booking asked
 * for with `extended` = true comes in the extended form, which the row action menu needs.
 *
 * Nested blocks are optional here because the screens must not fail on a record that lacks one.
 */
export interface PhotoboothBookingRecord {
  id: number;
  reference: string;
  /** The package tier. */
  photoboothType: PhotoboothType | string;
  /** Key of the booking's market in the markets table, such as "DE". */
  marketKey: string;
  customerType: CustomerType | string;
  /** The booking's language (customer-portal link). */
  language?: string;
  customer?: PhotoboothBookingCustomer;
  event?: PhotoboothBookingEvent;
  fulfillmentDates?: PhotoboothBookingFulfillmentDates;
  /** Manual shift of the send date, in days; 0 when none. */
  sendDateOffset?: number;
  /** Manual shift of the delivery date, in days; 0 when none. */
  deliveryDateOffset?: number;
  addresses?: PhotoboothBookingAddresses;
  returnType?: BookingReturnType | string;
  isReplacement?: boolean;
  isNoShipping?: boolean;
  isShipWithoutPayment?: boolean;
  isNoAutomaticFulfillment?: boolean;
  isAudioGuestbookEnabled?: boolean;
  isWriteOffReceivables?: boolean;
  invoiceDisabled?: boolean;
  /** A promotional booking. */
  noPayment?: boolean;
  /** An emergency printer goes with the booth. */
  sendSecondConsumerPrinter?: boolean;
  comment?: string;
  statistics?: PhotoboothBookingStatistics;
  photobooths?: PhotoboothBookingBooth[];
  /** Date of the image reprint (list kind "reprinted-images"). */
  reprintedImagesAt?: string;
  status?: PhotoboothBookingStatus;
  /** Set only on the extended form. */
  isExtendedView?: boolean;
}

/** The extended form: the short form plus what the row action menu and the booth details read. */
export interface PhotoboothBookingExtendedRecord extends PhotoboothBookingRecord {
  isExtendedView: true;
  photobooths: PhotoboothBookingExtendedBooth[];
  invoicePayment: boolean;
  isDesignChangeAllowed: boolean;
  designServiceOrdered: boolean;
  designServiceDone: boolean;
  designServiceStatus?: DesignServiceStatus;
  isDunningActive: boolean;
  isDunningNeedsCheck: boolean;
  /** The booth's PIN. */
  elevationPin?: string;
  packages: PhotoboothBookingPackage[];
  notDeliveredPackages: PhotoboothBookingUndeliveredPackage[];
}

export type PhotoboothType = 'lite' | 'basic' | 'premium' | 'pro';
export type CustomerType = 'private' | 'business';
/** "pickup": the booth is collected; "store": the customer hands it in at a parcel shop. */
export type BookingReturnType = 'pickup' | 'store';
export type DesignServiceStatus = 'ordered' | 'in-work' | 'done';
export type FulfillmentStatus = 'none' | BookingStatusKey;
export type PrinterPageSize = 'w288h432' | 'w288h432-div2' | 'w288h432-div3' | 'w288h288';

export interface PhotoboothBookingCustomer {
  id: number;
  name: string;
  email: string;
  phone?: string;
  language?: string;
}

export interface PhotoboothBookingEvent {
  id?: number;
  /** The event date, "YYYY-MM-DD". */
  date?: string;
  /** A key of the list's event types, such as "wedding". */
  eventType?: string;
  /** Postponed to an unspecified date. */
  postponed?: boolean;
}

/** Dates as ISO text beginning "YYYY-MM-DD", or empty. */
export interface PhotoboothBookingFulfillmentDates {
  /** Booking date. */
  orderedAt?: string;
  /** Planned send date. */
  shippingAt?: string;
  /** Actual send date, empty until the booth is sent. */
  shippedAt?: string;
  /** Expected arrival at the customer. */
  estimatedDeliveryAt?: string;
  eventAt?: string;
  /** Planned send-back date. */
  sendBackAt?: string;
  /** Expected return. */
  estimatedReturnAt?: string;
  /** Arrival at the customer recorded. */
  receivedAt?: string;
}

export interface PhotoboothBookingAddress {
  company?: string;
  firstname?: string;
  lastname?: string;
  street1?: string;
  street2?: string;
  zip?: string;
  city?: string;
  /** A subdivision code, such as "BY" or "CA". */
  state?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
}

export interface PhotoboothBookingAddresses {
  invoiceAddress?: PhotoboothBookingAddress;
  deliveryAddress?: PhotoboothBookingAddress;
  pickupAddress?: PhotoboothBookingAddress;
}

export interface PhotoboothBookingStatistics {
  hasStatistics: boolean;
  prints: number;
  shots: number;
}

export interface PhotoboothBookingBooth {
  name: string;
}

export interface PhotoboothBookingExtendedBooth extends PhotoboothBookingBooth {
  isOnline: boolean;
  softwareVersion: string;
  hasFeatureLiveCamera: boolean;
}

export interface PhotoboothBookingPackage {
  id: number;
  name: string;
  /** "printer" marks a printer package. */
  packageType: string;
}

export interface PhotoboothBookingUndeliveredPackage {
  id: number;
  name: string;
}

export interface PhotoboothBookingStatus {
  fulfillmentStatus: FulfillmentStatus | string;
  hasFailedJob?: boolean;
  /** Such as 2002, 2003 or 2004. */
  failedJobErrorCode?: number;
  isPaid?: boolean;
  isCanceled?: boolean;
  /** "isPromo" for a promotional booking. */
  paymentStats?: string;
  hasInfluencerVoucher?: boolean;
  isInvoiceAddressChanged?: boolean;
  paymentByInvoiceWasUsed?: boolean;
  paymentByPayLaterWasUsed?: boolean;
  /** Name of the outbound shipping method (a shipping configuration's `name`). */
  deliveryMethodShipping?: string;
  /** Name of the return shipping method. */
  deliveryMethodReturn?: string;
  isLabelNotCreatable?: boolean;
  isDelayedReturnAutomation?: boolean;
  isDelayedReturnAutomationCheckNecessary?: boolean;
  hasNotOrderedUpgrade?: boolean;
  hasUnpaidUpgrade?: boolean;
  isAllDesignsReady?: boolean;
  isGalleryAccessBlocked?: boolean;
  isUnused?: boolean;
  isDesignChangeAllowed?: boolean;
  isInAccessPoint?: boolean;
  hasConflict?: boolean;
  /** The carrier's latest status of the outbound shipment. */
  shippingDeliveryStatusLastUpdate?: string;
  /** The carrier's latest status of the return shipment. */
  shippingReturnStatusLastUpdate?: string;
  /** Number of the carrier's pickup order, when one exists. */
  pickupRequest?: string;
  printerPageSize?: PrinterPageSize | string;
  isStripePrint?: boolean;
  threeStripePrintAllowed?: boolean;
  /** Days on the road. */
  deliveryRuntime?: number;
}

/** A shipping configuration (adminApi "Shipping"). */
export interface ShippingConfigRecord {
  id: number;
  name: string;
}
