import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { PackageRecord } from './shippingTrackingModel';
import { urlSegment } from '../../../../shared/utils/xhrUtils';

export type { PackageRecord };

export type ReplacementType = 'booking' | 'package' | 'misc';

/** A booking prepared as a replacement, as the replacement list gives it. */
export interface ReplacementBookingRecord {
  id: number | string;
  reference?: string;
  comment?: string;
  fotoboxType?: string;
}

/** What the form hands to the dialog after every change. */
export interface ReplacementValues {
  replacementType: ReplacementType;
  replacementBookingId: number | string | null;
  replacementPackageId: number | string | null;
  emailContent: string;
  returnLabelChecked: boolean;
  returnAddressId: number | string | null;
  returnReason: string;
}

/** The booking the replacement is for, as the booking list hands it over. */
export interface ReplacementForBooking {
  id?: number | string;
  reference?: string;
  fotoboxType?: string;
  userId?: number | string | null;
  customer?: { id?: number | string | null; name?: string } | null;
  deliveryAddress?: { id?: number | string | null } | null;
  deliverToIslandStates?: boolean;
}

export const returnRequiredFields = ['returnReason'];

const REQUIRED: TextPair = { de: 'wird benötigt', en: 'is required' };

/** The required fields without a value (none, null, false, 0 or ""), each with "wird benötigt". */
export function validate(
  values: Record<string, unknown>,
  required: readonly string[],
): Record<string, string> {
  return Object.fromEntries(required.filter((name) => !values[name]).map((name) => [name, trans(REQUIRED)]));
}

/**
 * What Save checks before it sends anything: with the return-label switch on and no label made yet,
 * the label text and a return address are needed.
 */
export function submissionErrors(
  values: ReplacementValues,
  returnLabelIsDone: boolean,
): Record<string, string> {
  if (!values.returnLabelChecked || returnLabelIsDone) return {};
  return validate(values as unknown as Record<string, unknown>, [...returnRequiredFields, 'returnAddressId']);
}

/** Save waits for the form's values, for no request under way, and for the chosen booking or package. */
export function isSaveDisabled(values: ReplacementValues | null, isSubmitting: boolean): boolean {
  if (!values || isSubmitting) return true;
  if (values.replacementType === 'booking') return values.replacementBookingId === null;
  if (values.replacementType === 'package') return values.replacementPackageId === null;
  return false;
}

/** "OK" replaces the buttons once the replacement is sent and the return label matches its switch. */
export function showsOk(
  replaceBookingIsDone: boolean,
  returnLabelChecked: boolean,
  returnLabelIsDone: boolean,
) {
  return replaceBookingIsDone && returnLabelChecked === returnLabelIsDone;
}

type Id = number | string;
const segment = (value: Id | null) => urlSegment(value === null ? '' : String(value));

/** The replacement request of a type: its path and body. */
export function replacementRequest(
  bookingId: Id,
  values: ReplacementValues,
  returnTrackingId: string | null,
): { path: string; body: object; done: TextPair } {
  if (values.replacementType === 'booking') {
    return {
      path: `booking/fulfilment/${segment(values.replacementBookingId)}/move-devices/${segment(bookingId)}`,
      body: { shippingId: null, returnId: returnTrackingId, emailContent: values.emailContent },
      done: {
        de: 'Geräte der Ersatzbuchung wurden der Buchung zugewiesen',
        en: 'Devices of the replacement booking have been assigned to the booking',
      },
    };
  }
  if (values.replacementType === 'package') {
    return {
      path: `booking/fulfilment/${segment(bookingId)}/assign-replacement-package/${segment(values.replacementPackageId)}`,
      body: { returnId: returnTrackingId, emailContent: values.emailContent },
      done: {
        de: 'Das Ersatzpaket wurden der Buchung zugewiesen',
        en: 'The replacement package has been assigned to the booking',
      },
    };
  }
  return {
    path: `booking/fulfilment/${segment(bookingId)}/send-general-replacement`,
    body: { emailContent: values.emailContent },
    done: { de: 'Die E-Mail wurde versendet', en: 'The e-mail is sent' },
  };
}

/** The preview line of the chosen replacement; null for "misc", `missing` when nothing is chosen. */
export function previewLine(
  values: Pick<ReplacementValues, 'replacementType' | 'replacementBookingId' | 'replacementPackageId'>,
  bookings: readonly ReplacementBookingRecord[],
  packages: readonly PackageRecord[],
): { text: string; missing: boolean } | null {
  if (values.replacementType === 'booking') {
    const chosen = bookings.find((entry) => String(entry.id) === String(values.replacementBookingId));
    return chosen
      ? { text: `${chosen.reference ?? ''} - ${chosen.comment ?? ''}`, missing: false }
      : {
          text: trans({ de: 'Keine Ersatzbuchung ausgewählt', en: 'No replacement booking selected' }),
          missing: true,
        };
  }
  if (values.replacementType === 'package') {
    const chosen = packages.find((entry) => String(entry.id) === String(values.replacementPackageId));
    return chosen
      ? { text: `${chosen.packageTypeHuman ?? ''} ${chosen.scanCode ?? ''}`, missing: false }
      : {
          text: trans({ de: 'Kein Ersatzpaket ausgewählt', en: 'No replacement package selected' }),
          missing: true,
        };
  }
  return null;
}
