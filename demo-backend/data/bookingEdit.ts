/*
 * Translates between a demo booking and the record its edit form works on. The settings start from
 * defaultSettings, which derives what it can from the booking, and toEditRecord lays them and the
 * booking's own flags over a base record. asCustomerAddress goes the other way and turns a booking
 * address into a customer address record. The postponement history is computed from the booking's
 * dates on each call rather than stored.
 */
import type {
  BookingRecord,
  EventPostponeEntry,
} from '../../src/apps/support/components/booking-details/bookingRecord';
import type { PhotoboothBookingAddress } from '../../src/apps/support/components/fotobox/photoboothBookingRecord';
import type { DemoAddress } from './addresses';
import type { DemoBooking } from './bookings';
import { addDays } from './bookings';

/**
 * The settings of a photo-booth booking that only its edit form reads and writes, and the ids under
 * which the booking's addresses stand among the customer's addresses. Kept per booking id.
 */
export interface DemoBookingSettings {
  doNotCancelAutomatically: boolean;
  isReplacementAvailable: boolean;
  reprintImages: boolean;
  reprintedImages: boolean;
  isLegacyDesignAllowed: boolean;
  payLaterAllowed: boolean;
  invoicePaymentAllowed: boolean;
  printerMaterialUnits: number;
  sendBackDateOffset: number;
  softwareBranch: string | null;
  numberOfDays: number;
  /**
   * Partial, because a booking may have no customer record for an address yet; toEditRecord then
   * gives that address an undefined id.
   */
  addressIds: Partial<Record<AddressKey, number>>;
}

export type AddressKey = 'invoiceAddress' | 'deliveryAddress' | 'pickupAddress';

export const ADDRESS_PURPOSE_OF: Record<AddressKey, 'invoice' | 'shipping'> = {
  invoiceAddress: 'invoice',
  deliveryAddress: 'shipping',
  pickupAddress: 'shipping',
};

/**
 * Builds a fresh object, including a new addressIds, on each call, so changing one booking's
 * settings does not touch another's.
 */
export function defaultSettings(booking: DemoBooking): DemoBookingSettings {
  return {
    doNotCancelAutomatically: false,
    isReplacementAvailable: false,
    reprintImages: booking.listTags.includes('reprint-images'),
    reprintedImages: Boolean(booking.reprintedImagesAt),
    isLegacyDesignAllowed: false,
    payLaterAllowed: Boolean(booking.status?.paymentByPayLaterWasUsed),
    invoicePaymentAllowed: Boolean(booking.invoicePayment),
    printerMaterialUnits: booking.photoboothType === 'lite' ? 0 : 1,
    sendBackDateOffset: 0,
    softwareBranch: null,
    numberOfDays: 1,
    addressIds: {},
  };
}

/** The booking's address as one of the customer's address records. */
export function asCustomerAddress(
  id: number,
  userId: number,
  purpose: string,
  address: PhotoboothBookingAddress,
): DemoAddress {
  // The coordinates are taken out here and do not reach the customer record; the rest of the
  // address is copied unchanged.
  const { latitude: _latitude, longitude: _longitude, ...postal } = address;
  return { id, userId, purpose, vat: '', address: { ...postal } };
}

/** The full record of a photo-booth booking with what the edit form reads. */
export function toEditRecord(
  base: BookingRecord,
  booking: DemoBooking,
  settings: DemoBookingSettings,
): BookingRecord {
  // addressIds is split off so that the spread below does not put it into the record; its ids
  // travel inside the addresses instead.
  const { addressIds, ...fields } = settings;
  const withId = (key: AddressKey) => {
    const address = base[key];
    return address ? { ...address, id: addressIds[key] } : address;
  };
  // Order decides: settings override the base record, and the properties written out below
  // override both. A field listed there is therefore taken from the booking even if the base
  // already carries it.
  return {
    ...base,
    ...fields,
    invoiceAddress: withId('invoiceAddress'),
    deliveryAddress: withId('deliveryAddress'),
    pickupAddress: withId('pickupAddress'),
    event: booking.event ? { ...base.event, originalDate: booking.event.date } : undefined,
    comment: booking.comment ?? '',
    hasConflict: Boolean(booking.status?.hasConflict),
    noShipping: Boolean(booking.isNoShipping),
    isReplacement: Boolean(booking.isReplacement),
    shipWithoutPayment: Boolean(booking.isShipWithoutPayment),
    sendSecondConsumerPrinter: Boolean(booking.sendSecondConsumerPrinter),
    writeOffReceivables: Boolean(booking.isWriteOffReceivables),
    threeStripePrintAllowed: Boolean(booking.status?.threeStripePrintAllowed),
    noAutomaticFulfillment: Boolean(booking.isNoAutomaticFulfillment),
    sendDateOffset: booking.sendDateOffset ?? 0,
    deliveryDateOffset: booking.deliveryDateOffset ?? 0,
    reprintedImagesAt: booking.reprintedImagesAt || null,
    deliverToIslandStates: false,
  };
}

/**
 * The postponements of a booking's event: a postponed event has an open one; every third booking
 * had one that was cleared again.
 */
export function postponementsOf(booking: DemoBooking): EventPostponeEntry[] {
  const date = booking.event?.date ?? '';
  const orderedAt = booking.fulfillmentDates?.orderedAt?.slice(0, 10) ?? date;
  const entries: EventPostponeEntry[] = [];
  // Offsets count from the order day: postponed on day 5, cleared on day 12, with the original
  // event 14 days before the current one. Booking 48000 qualifies, 48001 does not.
  if (booking.id % 3 === 0)
    entries.push({
      postponeAt: `${addDays(orderedAt, 5)} 10:15`,
      createdByUser: { email: 'support@example.com' },
      postponeClearedAt: `${addDays(orderedAt, 12)} 14:40`,
      originalEventDate: addDays(date, -14),
    });
  // Pushed second, so the entries stay in time order (day 5, then day 20). A null
  // postponeClearedAt marks the postponement as still open.
  if (booking.event?.postponed)
    entries.push({
      postponeAt: `${addDays(orderedAt, 20)} 09:05`,
      createdByUser: { email: 'support@example.com' },
      postponeClearedAt: null,
      originalEventDate: null,
    });
  return entries;
}
