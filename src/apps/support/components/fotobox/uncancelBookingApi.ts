import { createUrl, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { ReactivationBody } from './uncancelBookingModel';

type Id = number | string;

const segment = (id: Id) => urlSegment(String(id));

/** Takes the cancellation back; the answer is the reactivated booking. */
export function sendReactivation<T extends { id: Id }>(id: Id, body: ReactivationBody): Promise<T> {
  return putJson<T>(createUrl('adminApi', `booking/${segment(id)}/uncancel`), body);
}

/** Sets when a cart's payment is expected: "YYYY-MM-DD HH:mm". */
export function changeExpectedPaymentDate(cartId: Id, date: string): Promise<unknown> {
  return putJson(createUrl('adminApi', `cart/${segment(cartId)}/payment-expected`), { date });
}
