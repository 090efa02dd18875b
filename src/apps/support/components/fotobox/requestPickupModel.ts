import type { TextPair } from '../../../../shared/translations/trans';
import { formatDateToISO8601, getDateWithAdditionalDays } from '../../../../shared/utils/dateUtils';

/** What the operator enters for a pickup; `date` null stands for the proposed day. */
export interface PickupValues {
  date: string | null;
  openTime: string;
  closeTime: string;
}

export interface PickupBody {
  date: string;
  openTime: string;
  closeTime: string;
}

export const START_VALUES: PickupValues = { date: null, openTime: '10:00', closeTime: '15:00' };

export const today = (now: Date) => formatDateToISO8601(now);

/**
 * The day shown and sent: the one kept from earlier, unless it is missing or now lies in the past;
 * then the day after `now`.
 */
export function pickupDate(kept: string | null, now: Date): string {
  if (kept && kept >= today(now)) return kept;
  return formatDateToISO8601(getDateWithAdditionalDays(now, 1));
}

/** A day before today cannot be collected on: the field marks it and nothing is sent. */
export function pickupDateError(date: string | null, now: Date): TextPair | null {
  return date !== null && date < today(now) ? PICKUP_TEXT.pastDate : null;
}

/** The request body: the day as "YYYY-MM-DD" and both times exactly as typed. */
export function pickupBody(values: PickupValues, now: Date): PickupBody {
  return { date: pickupDate(values.date, now), openTime: values.openTime, closeTime: values.closeTime };
}

export const pickupTitle = (reference: string): TextPair => ({
  de: `Abholung für Buchung ${reference} beauftragen?`,
  en: `Order collection for booking ${reference}?`,
});

export const PICKUP_TEXT = {
  date: { de: 'Datum', en: 'Date' },
  openTime: { de: 'Uhrzeit von', en: 'Time from' },
  closeTime: { de: 'Uhrzeit bis', en: 'Time to' },
  hint: {
    de: 'Wenn keine Abholadresse angegeben ist wird die Lieferadresse verwendet. Vor Erstellung des Abholauftrags dringend die Adressen prüfen und bei Bedarf korrigieren.',
    en: 'If no pick-up address is specified, the delivery address is used. Before creating the collection order, urgently check the addresses and correct if necessary.',
  },
  created: { de: 'Abholauftrag erstellt', en: 'Pick-up order created' },
  pastDate: { de: 'Das Datum liegt in der Vergangenheit.', en: 'The date is in the past.' },
};
