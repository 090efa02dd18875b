/*
 * Turns the numeric code of a failed back-end answer into a name, and the name into an entry with
 * a type, a message from trans and the error details. The lookup runs in two steps:
 * EXCEPTION_NAME_BY_CODE gives the name for a code, and EXCEPTION_THROW, called with the answer's
 * body, gives the table to read with that name. The name map has no entry for 'DEFAULT', so a code
 * it lacks yields undefined, and the reader has to choose the DEFAULT entry itself.
 */
import trans from '../translations/trans';

export const USER_EMAIL_INVALID = 1007;
export const NOT_FOUND_EXCEPTION = 404;
export const BOOKING__CLEAR__POSTPONE__NOT_POSTPONED = 17000;
export const BOOKING__CLEAR__POSTPONE__NO_AVAILABILITY = 17010;
export const BOOKING__CLEAR__POSTPONE__SEND_DATE_IN_PAST = 17020;
export const EVENT__CHANGING_DATE__MORE_THEN_ONE_BOOKING = 18000;
export const EVENT__CHANGING_DATE__WEDDING_INSURANCE_BOOKING = 18001;
/**
 * Not exported: other modules meet this code only through the name map, where 8001 leads to
 * 'PRODUCT__NOT__AVAILABLE'.
 */
const PRODUCT__NOT__AVAILABLE = 8001;
export const DEFAULT = 'DEFAULT';
/**
 * Holds numbers, so an includes() test with the string '404' fails even though the name map finds
 * that string.
 */
export const POSSIBLE_EXCEPTIONS_CODE = [USER_EMAIL_INVALID, NOT_FOUND_EXCEPTION];

/** Field name to messages; address fields nest one level deeper under "address" / "invoiceAddress". */
export type ApiFieldErrors = Record<string, unknown>;

/** The parsed body of a failed back-end answer. */
export interface ErrorBody {
  /**
   * Either form finds the same name, because object keys are strings: 404 and '404' both give
   * 'NOT_FOUND_EXCEPTION'.
   */
  code?: number | string;
  message?: string;
  errors?: ApiFieldErrors;
  /**
   * Read only for the PRODUCT__NOT__AVAILABLE entry; the other entries carry `errors`.
   */
  error?: unknown;
}

export interface ExceptionEntry {
  type: string;
  message: string;
  /**
   * Passed on from the body as it came, so it is undefined when the body has no such field.
   */
  errors: unknown;
}

/**
 * The table's type is a Record over these names, so a name added here without an entry in
 * EXCEPTION_THROW fails the type check. The name map is keyed by plain strings and gets no such
 * check.
 */
export type ExceptionName =
  | 'USER_EMAIL_INVALID'
  | 'NOT_FOUND_EXCEPTION'
  | 'BOOKING__CLEAR__POSTPONE__NOT_POSTPONED'
  | 'BOOKING__CLEAR__POSTPONE__NO_AVAILABILITY'
  | 'BOOKING__CLEAR__POSTPONE__SEND_DATE_IN_PAST'
  | 'EVENT__CHANGING_DATE__MORE_THEN_ONE_BOOKING'
  | 'EVENT__CHANGING_DATE__WEDDING_INSURANCE_BOOKING'
  | 'PRODUCT__NOT__AVAILABLE'
  | 'DEFAULT';

/** Code name of each numeric code the back end sends. */
export const EXCEPTION_NAME_BY_CODE: Record<string, ExceptionName> = {
  [USER_EMAIL_INVALID]: 'USER_EMAIL_INVALID',
  [NOT_FOUND_EXCEPTION]: 'NOT_FOUND_EXCEPTION',
  [BOOKING__CLEAR__POSTPONE__NOT_POSTPONED]: 'BOOKING__CLEAR__POSTPONE__NOT_POSTPONED',
  [BOOKING__CLEAR__POSTPONE__NO_AVAILABILITY]: 'BOOKING__CLEAR__POSTPONE__NO_AVAILABILITY',
  [BOOKING__CLEAR__POSTPONE__SEND_DATE_IN_PAST]: 'BOOKING__CLEAR__POSTPONE__SEND_DATE_IN_PAST',
  [EVENT__CHANGING_DATE__MORE_THEN_ONE_BOOKING]: 'EVENT__CHANGING_DATE__MORE_THEN_ONE_BOOKING',
  [EVENT__CHANGING_DATE__WEDDING_INSURANCE_BOOKING]: 'EVENT__CHANGING_DATE__WEDDING_INSURANCE_BOOKING',
  [PRODUCT__NOT__AVAILABLE]: 'PRODUCT__NOT__AVAILABLE',
};

/**
 * Reads the messages from a field `errors` inside the errors object: { errors: ['a', 'b'] } gives
 * 'a b'. Anything but a list or a string gives '', which lets the caller's || chain move on to the
 * body's message and then to the fixed text.
 */
function serverEmailMessage(errors: ApiFieldErrors | undefined): string {
  const text = errors?.errors;
  if (Array.isArray(text)) return text.map(String).join(' ');
  return typeof text === 'string' ? text : '';
}

/** The table of back-end exceptions, filled from one failed answer; built anew on every call. */
export function EXCEPTION_THROW(body: ErrorBody): Record<ExceptionName, ExceptionEntry> {
  const errors = body.errors;
  // Entries built here share the one `errors` object of the body, so changing it through one entry
  // shows in the others.
  const entry = (type: string, message: string): ExceptionEntry => ({ type, message, errors });
  // Despite the function's name nothing is thrown; the whole table is returned, with trans run for
  // the messages at each call.
  return {
    USER_EMAIL_INVALID: entry(
      'EmailValidationException',
      serverEmailMessage(errors) ||
        body.message ||
        trans({ de: 'E-Mail-Adresse ungültig', en: 'E-mail address invalid' }),
    ),
    NOT_FOUND_EXCEPTION: entry('NotFoundException', trans({ de: 'Nicht gefunden', en: 'Not found' })),
    BOOKING__CLEAR__POSTPONE__NOT_POSTPONED: entry(
      'BookingClearPostponeNotPossibleNotPostponed',
      trans({
        de: 'Buchung ist nicht auf unbestimmte Zeit verschoben.',
        en: 'Booking is not postponed indefinitely.',
      }),
    ),
    BOOKING__CLEAR__POSTPONE__NO_AVAILABILITY: entry(
      'BookingClearPostponeNotPossibleNoAvailability',
      trans({ de: 'Keine Verfügbarkeit.', en: 'No availability.' }),
    ),
    BOOKING__CLEAR__POSTPONE__SEND_DATE_IN_PAST: entry(
      'BookingClearPostponeNotPossibleSendDateInPast',
      trans({ de: 'Versanddatum liegt in Vergangenheit.', en: 'Shipping date is in the past.' }),
    ),
    EVENT__CHANGING_DATE__MORE_THEN_ONE_BOOKING: entry(
      'MoreThanOneBookingException',
      trans({ de: 'Event hat mehr als eine Buchung', en: 'Event has more than one booking' }),
    ),
    EVENT__CHANGING_DATE__WEDDING_INSURANCE_BOOKING: entry(
      'HasWeddingInsuranceBookingException',
      trans({
        de: 'Datum kann nicht geändert werden, da das Event eine Buchung für eine Hochzeitsversicherung enthält.',
        en: 'Date cannot be changed as the event includes a booking for wedding insurance.',
      }),
    ),
    PRODUCT__NOT__AVAILABLE: {
      type: 'ProductNotAvailableException',
      message: trans({ de: 'Produkt ist nicht verfügbar.', en: 'Product is not available.' }),
      errors: body.error,
    },
    DEFAULT: entry(
      'ValidationException',
      trans({ de: 'Validierung fehlgeschlagen', en: 'Form validation failed' }),
    ),
  };
}
