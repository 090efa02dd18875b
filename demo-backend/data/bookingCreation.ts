import type { PhotoboothBookingAddress } from '../../src/apps/support/components/fotobox/photoboothBookingRecord';
import type { DemoAddress } from './addresses';
import { addDays, type DemoBooking } from './bookings';
import type { DemoCustomerEvent } from './customerEvents';
import type { DemoUser } from './customers';

/** The flags and choices of a new booking as the booking wizard sends them. */
export interface NewBookingChoices {
  noPayment: boolean;
  shipWithoutPayment: boolean;
  noAutomaticFulfillment: boolean;
  noShipping: boolean;
  doNotCancelAutomatically: boolean;
  isReplacement: boolean;
  returnType: 'pickup' | 'store';
  comment: string;
  numberOfDays: number;
  deliveryDateOffset: number;
  sendBackDateOffset: number;
  productVariant?: number;
}

export interface NewBookingParts {
  id: number;
  user: DemoUser;
  event: DemoCustomerEvent;
  invoiceAddress?: DemoAddress;
  deliveryAddress?: DemoAddress;
  pickupAddress?: DemoAddress;
  choices: NewBookingChoices;
}

function postal(address: DemoAddress | undefined): PhotoboothBookingAddress | undefined {
  if (!address) return undefined;
  const {
    validationDisabled: _validation,
    phone: _phone,
    ...rest
  } = address.address as Record<string, unknown>;
  return rest as PhotoboothBookingAddress;
}

function referenceOf(market: string, id: number): string {
  return `${market}-${String(id).padStart(6, '0')}-${String((id * 131) % 97).padStart(2, '0')}`;
}

/**
 * A booking made in the store's own form from a template booking: the customer, event, addresses
 * and choices the wizard sent, nothing shipped, paid or cancelled, no booths, carts or add-ons yet.
 */
export function newDemoBooking(template: DemoBooking, parts: NewBookingParts): DemoBooking {
  const { id, user, event, choices } = parts;
  const base = structuredClone(template);
  const eventAt = event.date;
  const days = Math.max(1, choices.numberOfDays || 1);
  const name = user.company
    ? `${user.company} (${user.firstname} ${user.lastname})`
    : `${user.firstname} ${user.lastname}`.trim();
  const shipped = !choices.noShipping;
  const pickup = shipped && choices.returnType === 'pickup';
  return {
    ...base,
    id,
    reference: referenceOf(event.market, id),
    marketKey: event.market,
    customerType: event.customerType,
    customer: {
      id: user.id,
      name: name || user.email,
      email: user.email,
      phone: user.phone,
      language: user.language,
    },
    event: { id: event.id, date: eventAt, eventType: event.eventType, postponed: false },
    fulfillmentDates: {
      orderedAt: new Date().toISOString(),
      shippingAt: addDays(eventAt, -3 + choices.deliveryDateOffset),
      shippedAt: '',
      estimatedDeliveryAt: addDays(eventAt, -1 + choices.deliveryDateOffset),
      eventAt,
      sendBackAt: addDays(eventAt, days + choices.sendBackDateOffset),
      estimatedReturnAt: addDays(eventAt, days + 3 + choices.sendBackDateOffset),
      receivedAt: '',
    },
    sendDateOffset: 0,
    deliveryDateOffset: choices.deliveryDateOffset,
    addresses: {
      invoiceAddress: postal(parts.invoiceAddress),
      ...(shipped
        ? {
            deliveryAddress: postal(parts.deliveryAddress),
            pickupAddress: pickup ? postal(parts.pickupAddress) : undefined,
          }
        : {}),
    },
    returnType: choices.returnType,
    isReplacement: choices.isReplacement,
    isNoShipping: choices.noShipping,
    isShipWithoutPayment: choices.shipWithoutPayment,
    isNoAutomaticFulfillment: choices.noAutomaticFulfillment,
    noPayment: choices.noPayment,
    comment: choices.comment,
    statistics: { hasStatistics: false, prints: 0, shots: 0 },
    photobooths: [],
    reprintedImagesAt: '',
    status: {
      ...base.status,
      fulfillmentStatus: 'none',
      hasFailedJob: false,
      failedJobErrorCode: undefined,
      isPaid: false,
      isCanceled: false,
      paymentStats: choices.noPayment ? 'isPromo' : '',
      hasConflict: false,
      isUnused: false,
      isGalleryAccessBlocked: false,
      pickupRequest: '',
      shippingDeliveryStatusLastUpdate: '',
      shippingReturnStatusLastUpdate: '',
      isDelayedReturnAutomation: false,
      deliveryMethodShipping: shipped ? base.status?.deliveryMethodShipping : '',
      deliveryMethodReturn: shipped ? base.status?.deliveryMethodReturn : '',
    },
    invoicePayment: false,
    isDunningActive: false,
    isDunningNeedsCheck: false,
    elevationPin: '',
    packages: [],
    notDeliveredPackages: [],
    listTags: [],
    bookingCarts: [],
    bookingProducts: [],
    cancellation: undefined,
    reactivationComment: undefined,
  };
}

/** A copy of a booking on another event day: a fresh id and reference, nothing of its progress. */
export function copiedDemoBooking(
  source: DemoBooking,
  id: number,
  event: DemoCustomerEvent | undefined,
  date: string,
  market: string,
  entry: { comment?: string; noPayment: boolean },
): DemoBooking {
  const base = structuredClone(source);
  const eventAt = event?.date || date;
  const shift = (day: string | undefined, offset: number) => (day ? addDays(eventAt, offset) : '');
  return {
    ...base,
    id,
    reference: referenceOf(market, id),
    marketKey: market,
    event: event
      ? { id: event.id, date: eventAt, eventType: event.eventType, postponed: false }
      : { ...base.event, date: eventAt, postponed: false },
    fulfillmentDates: {
      ...base.fulfillmentDates,
      orderedAt: new Date().toISOString(),
      shippingAt: shift(base.fulfillmentDates?.shippingAt, -3),
      shippedAt: '',
      estimatedDeliveryAt: shift(base.fulfillmentDates?.estimatedDeliveryAt, -1),
      eventAt,
      sendBackAt: shift(base.fulfillmentDates?.sendBackAt, 1),
      estimatedReturnAt: shift(base.fulfillmentDates?.estimatedReturnAt, 4),
      receivedAt: '',
    },
    noPayment: entry.noPayment,
    comment: entry.comment ?? '',
    photobooths: [],
    statistics: { hasStatistics: false, prints: 0, shots: 0 },
    status: {
      ...base.status,
      fulfillmentStatus: 'none',
      hasFailedJob: false,
      isPaid: false,
      isCanceled: false,
      paymentStats: entry.noPayment ? 'isPromo' : '',
      hasConflict: false,
      pickupRequest: '',
    },
    packages: [],
    notDeliveredPackages: [],
    listTags: [],
    bookingCarts: [],
    bookingProducts: [],
    cancellation: undefined,
    reactivationComment: undefined,
  };
}
