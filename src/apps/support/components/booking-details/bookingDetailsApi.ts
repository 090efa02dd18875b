import type { TextPair } from '../../../../shared/translations/trans';
import { createUrl, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { NewComment } from '../comments/supportCommentRecord';
import type { LoadKey } from './bookingDetailsModel';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));
const admin = (path: string, params?: Record<string, string | number>) => createUrl('adminApi', path, params);

/** The request of each section of a booking. */
export const detailsUrls = {
  booking: (id: Id) => admin(`booking/${segment(id)}`),
  packages: (id: Id) => admin(`package/list/${segment(id)}`),
  user: (userId: Id) => admin(`user/${segment(userId)}`),
  allBookings: (userId: Id) => admin(`user/${segment(userId)}/bookings`),
  products: () => admin('product', { service: 'fotobox' }),
  comments: (id: Id) => admin(`support-comment/fotobox/${segment(id)}`),
  emails: (id: Id) => admin(`transactionalmail/booking/${segment(id)}`),
  refundEmails: (id: Id) => admin(`transactionalmail/refund/${segment(id)}`),
  inquiryEmails: (inquiryId: Id) => admin(`transactionalmail/inquiry/${segment(inquiryId)}`),
  /** The marketing mails of a booking or an inquiry, filed under the mail webhook's event name. */
  acEmails: (ownerId: Id, eventName: string) =>
    admin(`transactionalmail/event-name/${segment(ownerId)}/${segment(eventName)}`),
  repairs: (id: Id) => admin('device-maintenance', { bookingId: id }),
  stats: (id: Id) => admin(`booking/${segment(id)}/statistics`),
  gallery: (id: Id) => admin(`booking/${segment(id)}/gallery`),
} satisfies Record<LoadKey, (...args: never[]) => string>;

/** What the operator is told when a section cannot be loaded; a failed gallery says nothing. */
export const LOAD_FAILURES: Record<Exclude<LoadKey, 'gallery'>, TextPair> = {
  booking: { de: 'Fehler beim Abrufen der Buchung', en: 'Error on fetching booking' },
  packages: { de: 'Fehler beim Abrufen von Paketen', en: 'Error on fetching packages' },
  user: { de: 'Fehler beim Abrufen des Benutzers', en: 'Error on fetching user' },
  allBookings: { de: 'Fehler beim Abrufen aller Buchungen', en: 'Error on fetching all bookings' },
  products: { de: 'Fehler beim Abrufen von Addon-Typen', en: 'Error on fetching Addon Types' },
  comments: { de: 'Fehler beim Abrufen von Kommentaren', en: 'Error on fetching comments' },
  emails: { de: 'Fehler beim Abrufen von E-Mails', en: 'Error on fetching emails' },
  refundEmails: {
    de: 'Fehler beim Abrufen von Erstattungs-E-Mails',
    en: 'Error on fetching refund emails',
  },
  inquiryEmails: { de: 'Fehler beim Abrufen von inquiryEmails', en: 'Error on fetching inquiryEmails' },
  acEmails: {
    de: 'Fehler beim Abrufen von ActiveCampaign E-Mails',
    en: 'Error on fetching ActiveCampaign E-Mails',
  },
  repairs: { de: 'Fehler beim Abrufen von Gerätereparaturen', en: 'Error on fetching device repairs' },
  stats: { de: 'Fehler beim Abrufen von Statistiken', en: 'Error on fetching stats' },
};

/** The kind of note that the form offers for a special treatment through fulfilment. */
export const SPECIAL_TREATMENT = 'isSpecial';

/** A booking id as the back end reads it in a body: a number when it is one. */
function bookingIdValue(id: Id): Id {
  const number = Number(id);
  return typeof id === 'string' && id.trim() !== '' && Number.isSafeInteger(number) ? number : id;
}

/**
 * Sends a new note of the booking: a special-treatment request goes to the booking itself and is
 * filed there as a note of kind "special-treatment"; every other kind is a support comment.
 */
export function submitBookingComment(bookingId: Id, { comment, commentType }: NewComment): Promise<unknown> {
  if (commentType === SPECIAL_TREATMENT) {
    return putJson(admin(`booking/${segment(bookingId)}/special-treatment`), { comment });
  }
  return postJson(admin('support-comment'), {
    text: comment,
    booking: bookingIdValue(bookingId),
    commentType,
  });
}
