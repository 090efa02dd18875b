import { createUrl, postJson, putJson, urlSegment } from '../../../../../shared/utils/xhrUtils';
import type { EventRecord } from '../../events/eventModel';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));

/** The record of a created or copied booking; the wizard reads its reference. */
export interface CreatedBooking {
  id?: number;
  reference?: string;
  [key: string]: unknown;
}

/** Creates a booking of the service from the wizard's body. */
export function createBooking(service: string, body: Record<string, unknown>): Promise<CreatedBooking> {
  return postJson<CreatedBooking>(createUrl('adminApi', `booking/${segment(service)}`), body);
}

/** Copies a booking; one request carries every copy that `bookingData` describes. */
export function copyBooking(bookingId: Id, body: Record<string, unknown>): Promise<CreatedBooking> {
  return putJson<CreatedBooking>(createUrl('adminApi', `booking/${segment(bookingId)}/copy`), body);
}

/** Moves a booking to another event of a customer. */
export function moveBookingToEvent(bookingId: Id, eventId: Id): Promise<unknown> {
  return putJson(createUrl('adminApi', `booking/${segment(bookingId)}/move/${segment(eventId)}`));
}

/** Gives a postponed event a date again; the back end may refuse unless forced. */
export function clearPostpone(
  eventId: Id,
  body: { date: string; forceClearPostpone: boolean },
): Promise<EventRecord> {
  return putJson<EventRecord>(createUrl('adminApi', `event/${segment(eventId)}/clear-postpone`), body);
}
