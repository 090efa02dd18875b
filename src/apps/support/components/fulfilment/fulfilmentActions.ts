/*
 * Describes confirmed fulfilment actions as data: each constant joins one request (method and
 * path) with the German and English texts shown before and after it. Nothing here sends a request;
 * the path and text functions are pure and run when a caller passes in the data its dialog was
 * opened with. Values for paths go through `segment` and values for texts through `text`, so a
 * missing one never shows up as the word "undefined". Booking actions share `bookingPath` and read
 * a nested `booking`, while the two marking actions take flat ids and also name the booking to
 * read again.
 */
import type { TextPair } from '../../../../shared/translations/trans';
import { urlSegment } from '../../../../shared/utils/xhrUtils';

type Id = number | string;

/** The booking dialogs are opened with the list's row; they read its id and reference. */
export interface FulfilmentBookingData {
  booking?: { id?: Id; reference?: string };
}

/**
 * Flat, unlike `FulfilmentBookingData`: the id goes into the request and into `reRead`, the
 * reference only into the texts.
 */
export interface FailedDeliveryData {
  bookingId?: Id;
  bookingReference?: string;
}

/**
 * `packageId` addresses the request and `packageName` appears only in the texts. `bookingId` is
 * not sent at all; it only tells `reRead` which booking the package belongs to.
 */
export interface PackageReceivedData {
  packageId?: Id;
  packageName?: string;
  bookingId?: Id;
}

/**
 * One confirmed fulfilment action: its request and its texts. A booking action hands the parsed
 * answer to the opener; a marking action is judged by its status alone and, when the opener wants
 * a result, reads the booking named by `reRead` anew and hands that on.
 */
export interface FulfilmentAction<D> {
  dialogId: string;
  method: 'PUT' | 'POST';
  path: (data: D) => string;
  title: (data: D) => TextPair;
  question: (data: D) => TextPair;
  /**
   * Receives the answer unchecked, so a text that uses it has to test its shape first, as
   * `changedDevices` does.
   */
  success: (data: D, answer: unknown) => TextPair;
  /**
   * May return undefined, since the ids in the dialog data are optional; a caller has to handle
   * that case before it builds a read path.
   */
  reRead?: (data: D) => Id | undefined;
  styleType?: 'normal';
}

/**
 * Tests for undefined and null instead of using `||`, so an id of 0 stays "0" and is not dropped.
 * Without the test, `String(undefined)` would put the word "undefined" into the path.
 */
const segment = (value: unknown) => urlSegment(value === undefined || value === null ? '' : String(value));
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Works in two steps: the action name is fixed when the constant is built, the booking id is
 * filled in once the data is known. For `cancel-pickup` and booking 12 the path is
 * `booking/fulfilment/12/cancel-pickup`.
 */
const bookingPath = (action: string) => (data: FulfilmentBookingData) =>
  `booking/fulfilment/${segment(data.booking?.id)}/${action}`;
const referenceOf = (data: FulfilmentBookingData) => text(data.booking?.reference);
/**
 * Wraps a fixed pair as a function, because the interface wants functions even where the text
 * needs no data. Each call returns the same object, so it must not be changed by the caller.
 */
const same = (pair: TextPair) => () => pair;

/** How many devices a reset changed, as the answer gives it. */
function changedDevices(answer: unknown): string {
  // `typeof null` is also 'object', so the truthiness test has to come first. A count of 0 becomes
  // "0", while an answer without the field gives an empty text.
  const count =
    answer && typeof answer === 'object'
      ? (answer as { changedDeviceToBookings?: unknown }).changedDeviceToBookings
      : undefined;
  return text(count);
}

/**
 * Serves as both title and question of its action, so a change to the wording shows in both
 * places.
 */
const unsetQuestion = (data: FulfilmentBookingData): TextPair => ({
  de: `Versandvorbereitung für Buchung ${referenceOf(data)} wirklich zurücksetzen?`,
  en: `Do you really reset shipping preparation for booking ${referenceOf(data)}?`,
});

const cancelPickupQuestion = (data: FulfilmentBookingData): TextPair => ({
  de: `Abholauftrag für Buchung ${referenceOf(data)} wirklich stornieren?`,
  en: `Do you really want to cancel the Pick-up order for booking ${referenceOf(data)}?`,
});

export const SET_IN_FULFILMENT: FulfilmentAction<FulfilmentBookingData> = {
  dialogId: 'setBookingInFulfilment',
  method: 'PUT',
  path: bookingPath('in-fulfilment'),
  title: (data) => ({
    de: `Buchung ${referenceOf(data)} auf "In Versandvorbereitung" setzen`,
    en: `Put booking ${referenceOf(data)} to fulfillment`,
  }),
  question: (data) => ({
    de: `Buchung ${referenceOf(data)} wirklich auf "In Versandvorbereitung" setzen?`,
    en: `Really put booking ${referenceOf(data)} to fulfillment?`,
  }),
  success: same({
    de: 'Buchung ist nun in Versandvorbereitung',
    en: 'Booking is now being prepared for dispatch',
  }),
};

export const UNSET_IN_FULFILMENT: FulfilmentAction<FulfilmentBookingData> = {
  dialogId: 'unsetBookingInFulfilment',
  method: 'PUT',
  path: bookingPath('unset-in-fulfilment'),
  title: unsetQuestion,
  question: unsetQuestion,
  success: same({
    de: 'Buchung ist nun nicht mehr in Versandvorbereitung',
    en: 'Booking is no longer in preparation for dispatch',
  }),
};

export const RESET_DEVICE_TO_BOOKING: FulfilmentAction<FulfilmentBookingData> = {
  dialogId: 'resetDeviceToBooking',
  method: 'PUT',
  path: bookingPath('reset-device-to-booking'),
  title: (data) => ({
    de: `Geräte der Buchung ${referenceOf(data)} zurücksetzen`,
    en: `Reset devices of the booking ${referenceOf(data)}`,
  }),
  // The line break shows as one blank.
  question: (data) => ({
    de: `Geräte der Buchung ${referenceOf(data)} wirklich zurücksetzen? Die Fotobox wird\nnicht zurückgesetzt!`,
    en: `Really reset the devices of the booking ${referenceOf(data)}? The Photo Booth will\nnot reset!`,
  }),
  // The one success text here that depends on the answer: a `changedDeviceToBookings` of 3 reads
  // "3 Devices have been reset".
  success: (_data, answer) => ({
    de: `${changedDevices(answer)} Geräte wurden zurückgesetzt`,
    en: `${changedDevices(answer)} Devices have been reset`,
  }),
};

export const CANCEL_PICKUP: FulfilmentAction<FulfilmentBookingData> = {
  dialogId: 'cancelPickup',
  method: 'POST',
  path: bookingPath('cancel-pickup'),
  title: cancelPickupQuestion,
  question: cancelPickupQuestion,
  success: same({ de: 'Abholauftrag storniert', en: 'Pick-up order canceled' }),
};

export const MARK_BOOKING_AS_FAILED_DELIVERY: FulfilmentAction<FailedDeliveryData> = {
  dialogId: 'markBookingAsFailedDelivery',
  method: 'PUT',
  // Built by hand because this route has no `fulfilment` part and the id is not nested under
  // `booking`, so `bookingPath` does not fit.
  path: (data) => `booking/${segment(data.bookingId)}/set-booking-as-failed-delivery`,
  title: (data) => ({
    de: `${text(data.bookingReference)} als Zustellung fehlgeschlagen markieren`,
    en: `Mark ${text(data.bookingReference)} as failed delivery`,
  }),
  question: same({
    de: 'Soll die Buchung als fehlgeschlagene Zustellung markiert werden?',
    en: 'Should the booking be marked as failed delivery?',
  }),
  success: (data) => ({
    de: `Buchung ${text(data.bookingReference)} wurde als Zustellung fehlgeschlagen`,
    en: `Booking ${text(data.bookingReference)} got marked as failed delivery`,
  }),
  reRead: (data) => data.bookingId,
  styleType: 'normal',
};

export const MARK_PACKAGE_AS_RECEIVED: FulfilmentAction<PackageReceivedData> = {
  dialogId: 'markPackageAsReceived',
  method: 'POST',
  path: (data) => `package/${segment(data.packageId)}/received`,
  title: (data) => ({
    de: `${text(data.packageName)} als zugestellt markieren`,
    en: `Mark ${text(data.packageName)} as delivered`,
  }),
  question: same({
    de: 'Soll das Paket als zugestellt markiert werden?',
    en: 'Should the parcel be marked as delivered?',
  }),
  success: (data) => ({
    de: `Paket ${text(data.packageName)} wurde als zugestellt markiert`,
    en: `Package ${text(data.packageName)} was marked as delivered`,
  }),
  // Reads the booking again, not the package: the request goes to `packageId`, but the result
  // handed on is the booking that holds it.
  reRead: (data) => data.bookingId,
  styleType: 'normal',
};

/** The path of the booking read anew after a marking. */
export const bookingReadPath = (bookingId: Id) => `booking/${segment(bookingId)}`;
