import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { BookingRecord, EventPostponeEntry, UserRecord } from '../booking-details/bookingRecord';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));

/** The full booking. */
export function fetchBooking(id: Id): Promise<BookingRecord> {
  return getJson<BookingRecord>(createUrl('adminApi', `booking/${segment(id)}`));
}

/** The booking's customer. */
export function fetchUser(userId: Id): Promise<UserRecord> {
  return getJson<UserRecord>(createUrl('adminApi', `user/${segment(userId)}`));
}

/** The postponements of an event, oldest first as the back end gives them. */
export function fetchPostponeInfo(eventId: Id): Promise<EventPostponeEntry[]> {
  return getJson<EventPostponeEntry[]>(createUrl('adminApi', `event/${segment(eventId)}/postpone`));
}

/** Saves the prepared values of a booking of the service; the answer is the saved booking. */
export function saveBooking(service: string, id: Id, body: Record<string, unknown>): Promise<BookingRecord> {
  return putJson<BookingRecord>(createUrl('adminApi', `booking/${segment(service)}/${segment(id)}`), body);
}

/** Files a support comment on the booking; the answer is not read. */
export async function postSupportComment(bookingId: Id, text: string): Promise<void> {
  await postJson(createUrl('adminApi', 'support-comment'), { text, booking: bookingId });
}
