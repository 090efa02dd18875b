/*
 * Translates the cancellation reason keys of the back end into labels for the UI. A key leads to a
 * code through the first table, and the code leads to a label through the second. Both lookups go
 * through an own-key check, so input the tables do not hold yields an empty label instead of an
 * error or an inherited property. Labels are resolved at load time, so the language must be
 * settled before this module is imported.
 */
import trans from '../translations/trans';

/**
 * The codes link the two tables below: each is a value in the first and a key in the second. A new
 * reason needs a code, an entry in `CANCEL_REASONS` and a label.
 */
export const CANCELLATION__IN_TIME = 'CANCELLATION__IN_TIME';
export const CANCELLATION__MISC = 'CANCELLATION__MISC';
export const CANCELLATION__EVENT_CANCELLED = 'CANCELLATION__EVENT_CANCELLED';
export const CANCELLATION__PHOTOBOOTH_PRESENT = 'CANCELLATION__PHOTOBOOTH_PRESENT';
export const CANCELLATION__BOOKING_BY_MISTAKE = 'CANCELLATION__BOOKING_BY_MISTAKE';
export const CANCELLATION__BOOKING_DOUBLE = 'CANCELLATION__BOOKING_DOUBLE';
export const CANCELLATION__BETTER_OFFER = 'CANCELLATION__BETTER_OFFER';
export const CANCELLATION__PREGNANCY = 'CANCELLATION__PREGNANCY';
export const CANCELLATION__CORONA_OFFICIAL_ORDER = 'CANCELLATION__CORONA_OFFICIAL_ORDER';
export const CANCELLATION__CORONA_OWN_DECISION = 'CANCELLATION__CORONA_OWN_DECISION';
export const CANCELLATION__FORCED = 'CANCELLATION__FORCED';

/** Server key of a booking's cancellation reason to its code, in the table's own order. */
export const CANCEL_REASONS = {
  'cancellation.in_time': CANCELLATION__IN_TIME,
  'cancellation.misc': CANCELLATION__MISC,
  'cancellation.event_cancelled': CANCELLATION__EVENT_CANCELLED,
  'cancellation.photobooth_present': CANCELLATION__PHOTOBOOTH_PRESENT,
  'cancellation.booking_by_mistake': CANCELLATION__BOOKING_BY_MISTAKE,
  'cancellation.booking_double': CANCELLATION__BOOKING_DOUBLE,
  'cancellation.better_offer': CANCELLATION__BETTER_OFFER,
  'cancellation.pregnancy': CANCELLATION__PREGNANCY,
  'cancellation.corona_official_order': CANCELLATION__CORONA_OFFICIAL_ORDER,
  'cancellation.corona_own_decision': CANCELLATION__CORONA_OWN_DECISION,
  'cancellation.forced': CANCELLATION__FORCED,
} as const;

export type CancelReasonKey = keyof typeof CANCEL_REASONS;
/**
 * Relies on the table's `as const`, which keeps the values as literal types. Without it this type
 * would widen to `string`, and the compiler would no longer demand a label for each code.
 */
export type CancelReasonCode = (typeof CANCEL_REASONS)[CancelReasonKey];

/** Labels of the reason codes in the UI language, resolved once when the table loads. */
export const TRANS_CANCEL_REANSONS: Readonly<Record<CancelReasonCode, string>> = {
  [CANCELLATION__IN_TIME]: trans({ de: 'Fristgerechte Stornierung', en: 'Cancellation within the deadline' }),
  [CANCELLATION__MISC]: trans({ de: 'anderer Grund', en: 'other reason' }),
  [CANCELLATION__EVENT_CANCELLED]: trans({ de: 'Event abgesagt', en: 'Event canceled' }),
  [CANCELLATION__PHOTOBOOTH_PRESENT]: trans({
    de: 'Bekommt Fotobox geschenkt',
    en: 'Gets a photo booth as a gift',
  }),
  [CANCELLATION__BOOKING_BY_MISTAKE]: trans({ de: 'Buchung aus Versehen', en: 'Booking by mistake' }),
  [CANCELLATION__BOOKING_DOUBLE]: trans({ de: 'Doppelte Buchung', en: 'Double booking' }),
  [CANCELLATION__BETTER_OFFER]: trans({ de: 'Besseres Angebot gefunden', en: 'Better offer found' }),
  [CANCELLATION__PREGNANCY]: trans({
    de: 'Rücktritt wegen Schwangerschaft',
    en: 'Withdrawal due to pregnancy',
  }),
  [CANCELLATION__CORONA_OFFICIAL_ORDER]: trans({
    de: 'Corona Pandemie > Event von Behörde verboten',
    en: 'Corona pandemic > Event banned by authorities',
  }),
  [CANCELLATION__CORONA_OWN_DECISION]: trans({
    de: 'Corona Pandemie > Event auf eigene Entscheidung hin abgesagt',
    en: 'Corona Pandemic > Event canceled by own decision',
  }),
  [CANCELLATION__FORCED]: trans({ de: 'Zwangsstorno', en: 'Forced reversal' }),
};

/**
 * Narrows an unknown value to a key of the table. The `in` operator would also accept inherited
 * names such as 'constructor'; `hasOwnProperty` is taken from the prototype so that a table entry
 * of that name could not replace it.
 */
function own<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** The label of a back-end reason key, found through both maps; "" for a key the table lacks. */
export function cancelReasonLabel(key: unknown): string {
  // Also covers null, undefined and other values that are not strings.
  if (!own(CANCEL_REASONS, key)) return '';
  const code = CANCEL_REASONS[key];
  // 'cancellation.misc' gives the code 'CANCELLATION__MISC', which gives 'anderer Grund' in the
  // German UI.
  return own(TRANS_CANCEL_REANSONS, code) ? TRANS_CANCEL_REANSONS[code] : '';
}

/** One option per back-end reason key, in the given order, labelled through both maps. */
export function cancelReasonOptions(keys: readonly string[]): { value: string; label: string }[] {
  // An unknown key is kept, not dropped: ['cancellation.forced', 'x'] gives two options, the
  // second with value 'x' and label "". Repeated keys give repeated options.
  return keys.map((key) => ({ value: key, label: cancelReasonLabel(key) }));
}
