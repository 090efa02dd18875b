/*
 * Builds booking records for the demo store in two ways: from the parts a wizard collected, or by
 * cloning an existing booking onto another event day. Both functions only return the new object;
 * choosing the id and storing the result is left to the caller. Both make the reference from
 * market and id with the same helper and plan the fulfilment dates as day offsets from the event
 * day.
 */
import type { PhotoboothBookingAddress } from '../../src/apps/support/components/fotobox/photoboothBookingRecord';
import type { DemoAddress } from './addresses';
import { addDays, defaultShippingOf, type DemoBooking } from './bookings';
import type { DemoCustomerEvent } from './customerEvents';
import type { DemoUser } from './customers';

/** The flags and choices of a new booking as the booking wizard sends them. */
export interface NewBookingChoices {
  noPayment: boolean;
  shipWithoutPayment: boolean;
  noAutomaticFulfillment: boolean;
  /**
   * Wins over returnType: when set, delivery and pickup addresses are left out and both delivery
   * methods stay empty.
   */
  noShipping: boolean;
  doNotCancelAutomatically: boolean;
  isReplacement: boolean;
  /**
   * Only "pickup" keeps the pickup address; with "store" it is dropped even if the wizard sent
   * one.
   */
  returnType: 'pickup' | 'store';
  comment: string;
  numberOfDays: number;
  /**
   * Moves the shipping day and the estimated delivery day together: -2 turns three days before the
   * event into five.
   */
  deliveryDateOffset: number;
  /**
   * Moves the send-back day and the estimated return day together, on top of numberOfDays.
   */
  sendBackDateOffset: number;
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

/**
 * Turns an address book record into a booking address. Phone and validationDisabled are taken out,
 * since the booking carries the phone on its customer. The rest is a new object, so later edits to
 * the booking's address do not reach the customer's record.
 */
function postal(address: DemoAddress | undefined): PhotoboothBookingAddress | undefined {
  if (!address) return undefined;
  const {
    validationDisabled: _validation,
    phone: _phone,
    ...rest
  } = address.address as Record<string, unknown>;
  return rest as PhotoboothBookingAddress;
}

/**
 * Joins the market, the id padded to six digits and a two-digit remainder from 00 to 96. For DE
 * and id 48000, 48000 * 131 leaves 72 when divided by 97, which gives "DE-048000-72".
 */
function referenceOf(market: string, id: number): string {
  return `${market}-${String(id).padStart(6, '0')}-${String((id * 131) % 97).padStart(2, '0')}`;
}

/** The variant the wizard chose, with the tier it books. */
export interface ChosenVariant {
  id: number;
  fotoboxType: string;
}

/**
 * A new booking made of what the wizard sent: the customer of the event, the event and its market,
 * the chosen variant and its tier, the addresses and choices, and the market's default shipping;
 * nothing shipped, paid or cancelled yet, no booths or add-ons.
 */
export function newDemoBooking(parts: NewBookingParts & { variant: ChosenVariant }): DemoBooking {
  const { id, user, event, choices, variant } = parts;
  const eventAt = event.date;
  // The "|| 1" also catches NaN, which Math.max would pass on into the dates. So 0, NaN and
  // negative numbers all count as one day.
  const days = Math.max(1, choices.numberOfDays || 1);
  // Only the variant without a company can come out empty, when both name parts are blank; the
  // booking then shows the email address instead.
  const name = user.company
    ? `${user.company} (${user.firstname} ${user.lastname})`
    : `${user.firstname} ${user.lastname}`.trim();
  const shipped = !choices.noShipping;
  const pickup = shipped && choices.returnType === 'pickup';
  const shipping = defaultShippingOf(event.market);
  // With one day and no offsets, a Saturday event ships on Wednesday, arrives on Friday, goes back
  // on Sunday and is expected in on the next Wednesday.
  return {
    id,
    reference: referenceOf(event.market, id),
    photoboothType: variant.fotoboxType,
    productVariantId: variant.id,
    marketKey: event.market,
    customerType: event.customerType,
    language: user.language,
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
    isAudioGuestbookEnabled: false,
    isWriteOffReceivables: false,
    invoiceDisabled: false,
    noPayment: choices.noPayment,
    sendSecondConsumerPrinter: false,
    comment: choices.comment,
    statistics: { hasStatistics: false, prints: 0, shots: 0 },
    photobooths: [],
    reprintedImagesAt: '',
    status: {
      fulfillmentStatus: 'none',
      hasFailedJob: false,
      isPaid: false,
      isCanceled: false,
      paymentStats: choices.noPayment ? 'isPromo' : '',
      hasInfluencerVoucher: false,
      isInvoiceAddressChanged: false,
      paymentByInvoiceWasUsed: false,
      paymentByPayLaterWasUsed: false,
      deliveryMethodShipping: shipped ? shipping.shipping : '',
      deliveryMethodReturn: shipped ? shipping.returns : '',
      isLabelNotCreatable: false,
      isDelayedReturnAutomation: false,
      isDelayedReturnAutomationCheckNecessary: false,
      hasNotOrderedUpgrade: false,
      hasUnpaidUpgrade: false,
      isAllDesignsReady: false,
      isGalleryAccessBlocked: false,
      isUnused: false,
      isDesignChangeAllowed: false,
      isInAccessPoint: false,
      hasConflict: false,
      shippingDeliveryStatusLastUpdate: '',
      shippingReturnStatusLastUpdate: '',
      pickupRequest: '',
      printerPageSize: 'w288h432',
      isStripePrint: false,
      threeStripePrintAllowed: false,
      deliveryRuntime: 3,
    },
    isExtendedView: true,
    invoicePayment: false,
    isDesignChangeAllowed: false,
    designServiceOrdered: false,
    designServiceDone: false,
    designServiceStatus: undefined,
    isDunningActive: false,
    isDunningNeedsCheck: false,
    elevationPin: '',
    packages: [],
    notDeliveredPackages: [],
    listTags: [],
    bookingProducts: [],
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
  variant?: ChosenVariant,
): DemoBooking {
  // A deep copy, because the spreads below copy one level only: without it the new booking would
  // share its addresses and customer with the source.
  const base = structuredClone(source);
  // Uses "||" so that an event with an empty date falls back to the given date too.
  const eventAt = event?.date || date;
  // The source's day only decides whether the copy gets one: a date empty there stays empty here.
  // The new day is counted from the new event day, not from the gap the source had.
  const shift = (day: string | undefined, offset: number) => (day ? addDays(eventAt, offset) : '');
  // The source is spread first, so whatever is not named after it carries over, such as customer
  // and addresses. Fields to be cleared must therefore be set explicitly, even to undefined;
  // leaving them out would keep the source's value. Without an event, the source's event id stays
  // and only its date changes.
  return {
    ...base,
    id,
    reference: referenceOf(market, id),
    marketKey: market,
    ...(variant ? { photoboothType: variant.fotoboxType, productVariantId: variant.id } : {}),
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
      // A copy into another market ships as that market does.
      ...(market !== base.marketKey && !base.isNoShipping
        ? {
            deliveryMethodShipping: defaultShippingOf(market).shipping,
            deliveryMethodReturn: defaultShippingOf(market).returns,
          }
        : {}),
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
