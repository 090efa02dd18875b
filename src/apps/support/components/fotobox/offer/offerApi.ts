import {
  createUrl,
  deleteJson,
  getJson,
  postJson,
  putJson,
  urlSegment,
} from '../../../../../shared/utils/xhrUtils';
import type { InquiryRecord } from './inquiryRecord';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));
const admin = (path: string) => createUrl('adminApi', path);

/** Cancels an offer: DELETE "inquiry/<id>"; only success or failure counts. */
export async function cancelOffer(id: Id): Promise<void> {
  await deleteJson(admin(`inquiry/${segment(id)}`));
}

/** Converts an offer to a booking: POST without a body; answers the new booking's reference. */
export async function convertOffer(id: Id): Promise<string> {
  const answer = await postJson<{ reference?: unknown } | null>(
    admin(`inquiry/${segment(id)}/transform-to-booking/`),
  );
  return typeof answer?.reference === 'string' ? answer.reference : '';
}

/** Undoes a cancellation: PUT "inquiry/<reference>/uncancel" without a body; the answer is dropped. */
export async function uncancelOffer(reference: string): Promise<void> {
  await putJson(admin(`inquiry/${segment(reference)}/uncancel`));
}

export const offerDetailsUrls = {
  offer: (reference: string) => admin(`inquiry/${segment(reference)}`),
  /** The address is one path segment, whatever it holds ("+", "/", "?", "#"). */
  userByEmail: (email: string) => admin(`user/by-email/${urlSegment(email)}`),
  bookings: (userId: Id) => admin(`user/${segment(userId)}/bookings`),
  offerMails: (inquiryId: Id) => admin(`transactionalmail/offer/${segment(inquiryId)}`),
};

export const fetchOffer = (reference: string) => getJson<InquiryRecord>(offerDetailsUrls.offer(reference));
