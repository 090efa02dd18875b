import type { Region } from '../../../../../shared/region';
import { formatDateToISO8601 } from '../../../../../shared/utils/dateUtils';
import type { EventRecord } from '../../events/eventModel';
import { newBooking } from './FotoboxBookingForm';

/** The services whose bookings are shipped: only they get the shipping toggles and the delivery steps. */
export const servicesWithDelivery: readonly string[] = ['fotobox'];

export type CreationType = 'new' | 'copy' | 'moveToEvent' | 'restoreEvent';

export type StepKind =
  | 'availability'
  | 'user'
  | 'event'
  | 'settings'
  | 'booking'
  | 'invoice'
  | 'delivery'
  | 'pickup'
  | 'copyDetails'
  | 'forceRestore';

/** Every value the wizard's steps report, kept in one record. */
export interface BookingFields extends Record<string, unknown> {
  market: string;
  date: string;
  state?: string;
  productVariant: number | string;
  userId?: number;
  email: string;
  event?: number;
  eventType?: string;
  selectedEvent?: EventRecord;
  noPayment: boolean;
  isReplacement: boolean;
  doNotCancelAutomatically: boolean;
  noShipping: boolean;
  shipWithoutPayment: boolean;
  noAutomaticFulfillment: boolean;
  returnType: 'pickup' | 'store';
  invoiceAddress?: number;
  deliveryAddress?: number;
  pickupAddress?: number;
  copiesNumber: number | string;
  forceClearPostpone: boolean;
}

function tomorrow(today: Date): string {
  const next = new Date(today.getTime());
  next.setDate(next.getDate() + 1);
  return formatDateToISO8601(next);
}

/** The values a fresh wizard starts with; the service data lives under the service's key. */
export function initialFields(service: string, region: Region, today = new Date()): BookingFields {
  const us = region === 'US';
  return {
    market: us ? 'US' : 'DE',
    date: tomorrow(today),
    state: undefined,
    productVariant: us ? 10116 : 116,
    email: '',
    noPayment: false,
    isReplacement: false,
    doNotCancelAutomatically: false,
    noShipping: false,
    shipWithoutPayment: false,
    noAutomaticFulfillment: false,
    returnType: 'pickup',
    copiesNumber: 1,
    forceClearPostpone: false,
    [service]: { ...newBooking },
  };
}

/** The type of creation the dialog's data names; a source booking is needed for all but a new one. */
export function creationTypeOf(bookingCreationType: unknown, hasBooking: boolean): CreationType {
  if (!hasBooking) return 'new';
  if (bookingCreationType === 'copy' || bookingCreationType === 'moveToEvent') return bookingCreationType;
  if (bookingCreationType === 'restoreEvent') return 'restoreEvent';
  return 'new';
}

/** The steps of a creation type, in order; the toggles of a new booking add or remove the later ones. */
export function stepKinds(
  type: CreationType,
  service: string,
  fields: Pick<BookingFields, 'noPayment' | 'noShipping'>,
  forceRestore = false,
): StepKind[] {
  switch (type) {
    case 'copy':
      return ['availability', 'copyDetails', 'event'];
    case 'moveToEvent':
      return ['user', 'event'];
    case 'restoreEvent':
      return forceRestore ? ['availability', 'forceRestore'] : ['availability'];
    default: {
      const steps: StepKind[] = ['availability', 'user', 'event', 'settings'];
      if (!(fields.noPayment && fields.noShipping)) steps.push('booking');
      if (!fields.noPayment) steps.push('invoice');
      if (servicesWithDelivery.includes(service) && !fields.noShipping) steps.push('delivery', 'pickup');
      return steps;
    }
  }
}

/**
 * Sets one value; promotion also sets the two flags it implies, a replacement all five, both ways,
 * so switching a replacement off clears a "no shipping" set by hand as well.
 */
export function applyChange(fields: BookingFields, name: string, value: unknown): BookingFields {
  if (name === 'noPayment') {
    const on = Boolean(value);
    return { ...fields, noPayment: on, shipWithoutPayment: on, doNotCancelAutomatically: on };
  }
  if (name === 'isReplacement') {
    const on = Boolean(value);
    return {
      ...fields,
      isReplacement: on,
      noPayment: on,
      shipWithoutPayment: on,
      doNotCancelAutomatically: on,
      noShipping: on,
    };
  }
  return { ...fields, [name]: value };
}

/** The number of copies as a whole number; empty, zero or unreadable counts as none. */
export function copyCount(copiesNumber: unknown): number {
  const count = Math.floor(Number(copiesNumber));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export interface CopyEntry {
  comment?: string;
  noPayment: boolean;
}

/** One entry per copy, keyed "1" to the number of copies; rows removed by a lower number are left out. */
export function copyBookingData(fields: BookingFields): Record<string, CopyEntry> {
  const entries: Record<string, CopyEntry> = {};
  for (let n = 1; n <= copyCount(fields.copiesNumber); n += 1) {
    const comment = fields[`comment_${n}`];
    entries[String(n)] = {
      ...(typeof comment === 'string' && comment !== '' ? { comment } : {}),
      noPayment: fields[`noPayment_${n}`] === true,
    };
  }
  return entries;
}

/** The body of a new booking: flags, the service data, then the addresses the toggles leave in. */
export function newBookingBody(service: string, fields: BookingFields): Record<string, unknown> {
  const serviceData = (fields[service] ?? {}) as Record<string, unknown>;
  const body: Record<string, unknown> = {
    event: fields.event,
    noPayment: fields.noPayment,
    shipWithoutPayment: fields.shipWithoutPayment,
    noAutomaticFulfillment: fields.noAutomaticFulfillment,
    noShipping: fields.noShipping,
    doNotCancelAutomatically: fields.doNotCancelAutomatically,
    isReplacement: fields.isReplacement,
    productVariant: fields.productVariant,
    ...serviceData,
  };
  if (!fields.noPayment) body.invoiceAddress = fields.invoiceAddress;
  if (servicesWithDelivery.includes(service) && !fields.noShipping) {
    body.deliveryAddress = fields.deliveryAddress;
    body.returnType = fields.returnType;
    if (fields.returnType === 'pickup') body.pickupAddress = fields.pickupAddress;
  }
  return body;
}

export interface CopyValues {
  eventType?: string;
  date: string;
  marketKey: string;
  event?: number;
  fields: BookingFields;
  bookingData: Record<string, CopyEntry>;
  copiesNumber: number | string;
  productVariant: number | string;
}

export interface MoveValues {
  selectedEvent?: EventRecord;
  email: string;
}

export interface RestoreValues {
  date: string;
  forceClearPostpone: boolean;
}

export function copyValues(fields: BookingFields): CopyValues {
  return {
    eventType: fields.eventType,
    date: fields.date,
    marketKey: fields.market,
    event: fields.event,
    fields,
    bookingData: copyBookingData(fields),
    copiesNumber: fields.copiesNumber,
    productVariant: fields.productVariant,
  };
}

export function moveValues(fields: BookingFields): MoveValues {
  return { selectedEvent: fields.selectedEvent, email: fields.email };
}

export function restoreValues(fields: BookingFields): RestoreValues {
  return { date: fields.date, forceClearPostpone: fields.forceClearPostpone === true };
}
