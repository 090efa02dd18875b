import { createUrl, postJson, putJson, sendForStatus, urlSegment } from '../../../../shared/utils/xhrUtils';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));

/** Moves a booking to another day ("YYYY-MM-DD"); the back end refuses while its event holds others. */
export function changeBookingDate(
  id: Id,
  day: string,
  body: { changeDateReason?: string; force?: boolean } | undefined,
): Promise<Response> {
  return sendForStatus(createUrl('adminApi', `booking/${segment(id)}/change-date/${segment(day)}`), { body });
}

export function changeGalleryDeletionDate(bookingId: Id, systemWillDeleteAt: string): Promise<Response> {
  return sendForStatus(createUrl('adminApi', `booking/${segment(bookingId)}/gallery/deletion-date`), {
    body: { systemWillDeleteAt },
  });
}

/** Sets when a cart's payment is expected: "YYYY-MM-DD HH:mm". */
export function changePaymentTarget(cartId: Id, date: string): Promise<Response> {
  return sendForStatus(createUrl('adminApi', `cart/${segment(cartId)}/payment-expected`), { body: { date } });
}

/** Moves a booking to another market; the answer's status alone decides, not the server's message. */
export function changeMarket(id: Id, marketKey: string, forceMarketChange: boolean): Promise<Response> {
  return sendForStatus(createUrl('adminApi', `booking/${segment(id)}/change-market/${segment(marketKey)}`), {
    body: { forceMarketChange },
    checked: false,
  });
}

/** Postpones a booking's event to an unspecified date. */
export function postponeEvent(eventId: Id, reason: string): Promise<unknown> {
  return putJson(createUrl('adminApi', `event/${segment(eventId)}/postpone`), { reason });
}

/** A support comment on a booking, of no particular kind. */
export function writeSupportComment(bookingId: Id, text: string): Promise<unknown> {
  return postJson(createUrl('adminApi', 'support-comment'), { text, booking: bookingId });
}
