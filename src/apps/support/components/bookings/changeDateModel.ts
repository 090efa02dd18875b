import type { TextPair } from '../../../../shared/translations/trans';
import {
  formatDateTimeToISO8601,
  formatDateToISO8601,
  getDateValue,
} from '../../../../shared/utils/dateUtils';

/**
 * What the date change dialog works out without the screen: which of its four modes the data
 * opens, the mode's start value and title, the bodies it sends and the gallery's earliest day.
 */

export type DateChangeMode = 'bookingDate' | 'galleryDeletion' | 'paymentTarget' | 'offerValidity';

type Id = number | string;

/** The data the openers hand over; each mode reads its own fields of it. */
export interface ChangeDateData {
  dateType?: string;
  id?: Id;
  reference?: string;
  /** The booking date of a wedding-insurance record. */
  date?: string | null;
  /** The photo-booth list's record names its date in the event. */
  event?: { date?: string | null } | null;
  gallery?: { systemWillDeleteAt?: string | null; galleryTermsAcceptedAt?: string | null } | null;
  bookingId?: Id;
  cart?: { id: Id } | null;
  expectedPaymentDate?: string | null;
  inquiry?: { reference?: string; validUntil?: string | null } | null;
  sendNewOffer?: (values: { validUntil: string }) => unknown;
}

export function modeOf(data: ChangeDateData): DateChangeMode {
  switch (data.dateType) {
    case 'extend-delete':
      return 'galleryDeletion';
    case 'expected-payment-date':
      return 'paymentTarget';
    case 'extend-valid-offer':
      return 'offerValidity';
    default:
      return 'bookingDate';
  }
}

/** The reasons of a booking date change, in the order offered. */
export const possibleReasons: { key: string; label: TextPair }[] = [
  { key: 'bad-weather-condition', label: { de: 'Schlechtes Wetter', en: 'Bad weather conditions' } },
  {
    key: 'family-emergency',
    label: {
      de: 'Notfall in der Familie (Krankheit, Tod, etc.)',
      en: 'Emergency in the family (illness, death, etc.)',
    },
  },
  {
    key: 'pandemic-corona-official-order',
    label: {
      de: 'Corona Pandemie > Event von Behörde verboten',
      en: 'Corona Pandemic > Event banned by authorities',
    },
  },
  {
    key: 'pandemic-corona-own-decision',
    label: {
      de: 'Corona Pandemie > Event auf eigene Entscheidung hin abgesagt',
      en: 'Corona Pandemic > Event canceled by own decision',
    },
  },
  { key: 'miscellaneous', label: { de: 'Sonstiges', en: 'Miscellaneous' } },
];

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The date the mode starts from: a booking's `date`, else its event's; empty when there is none. */
export function startValue(data: ChangeDateData): string {
  switch (modeOf(data)) {
    case 'galleryDeletion':
      return text(data.gallery?.systemWillDeleteAt);
    case 'paymentTarget':
      return text(data.expectedPaymentDate);
    case 'offerValidity':
      return text(data.inquiry?.validUntil);
    default:
      return text(data.date) || text(data.event?.date);
  }
}

export function titleOf(data: ChangeDateData): TextPair {
  switch (modeOf(data)) {
    case 'galleryDeletion':
      return {
        de: 'Das Löschdatum der Online Galerie verändern',
        en: 'Change the deletion date of the online gallery',
      };
    case 'paymentTarget':
      return { de: 'Zahlungsziel anpassen', en: 'Adjust expected payment date' };
    case 'offerValidity':
      return { de: 'Gültigkeit des Angebots', en: 'Offer Validity' };
    default: {
      const reference = data.reference ?? '';
      const id = data.id ?? '';
      return {
        de: `Datum der Buchung ${reference} (id: ${id}) ändern`,
        en: `Change date of Booking ${reference} (id: ${id})`,
      };
    }
  }
}

/** The body of a booking date change: none at all while there is neither a reason nor a force offer. */
export function bookingDateBody(
  reason: string,
  forceOffered: boolean,
  force: boolean,
): { changeDateReason?: string; force?: boolean } | undefined {
  if (!reason && !forceOffered) return undefined;
  return { ...(reason ? { changeDateReason: reason } : {}), ...(forceOffered ? { force } : {}) };
}

/** The day a booking moves to, as the path segment wants it: "YYYY-MM-DD". */
export function bookingDay(date: string): string {
  return formatDateToISO8601(date);
}

/** The payment target as the back end reads it: "YYYY-MM-DD HH:mm". */
export function paymentTargetText(date: string): string {
  return formatDateTimeToISO8601(date);
}

/**
 * Whether the gallery may be deleted on the chosen day: not before the day on which the customer
 * accepted the gallery terms (that day itself is allowed). Calendar days are compared; a missing
 * value on either side stands for today.
 */
export function isGalleryDayAllowed(chosen: string, termsAcceptedAt: string | null | undefined): boolean {
  const day = (value: string | null | undefined) => formatDateToISO8601(getDateValue(value || null));
  return day(chosen) >= day(termsAcceptedAt);
}

/** The earliest day the gallery picker offers, "YYYY-MM-DD"; none when the terms carry no date. */
export function galleryEarliestDay(termsAcceptedAt: string | null | undefined): string | null {
  return termsAcceptedAt ? formatDateToISO8601(termsAcceptedAt) || null : null;
}

/** The offer's new validity as the offer dialog sends it: "YYYY-MM-DD". */
export function offerValidUntil(date: string): string {
  return formatDateToISO8601(date);
}
