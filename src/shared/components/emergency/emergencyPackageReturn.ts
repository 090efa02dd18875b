import { createUrl, putJson, urlSegment } from '../../utils/xhrUtils';

/**
 * Whether a returned emergency package was opened: the workshop answers it before it closes the
 * repair orders of a device that travelled in one, by a click on a tile or by scanning one of the
 * two codes printed on the workshop's sheets.
 */

export const RETURN_CHECK_TYPE_EMERGENCY_OPENED = 'RETURN_CHECK_TYPE_EMERGENCY_OPENED';
export const RETURN_CHECK_TYPE_EMERGENCY_UNOPENED = 'RETURN_CHECK_TYPE_EMERGENCY_UNOPENED';

/** The package whose return is checked: an emergency package that still asks. */
export interface EmergencyPackage {
  id: number | string;
  isEmergency?: boolean | null;
  askIfPackageWasOpened?: boolean | null;
}

/** The question is due for an emergency package that still asks, of a known booking. */
export function asksIfOpened(
  bookingPackage: EmergencyPackage | null | undefined,
  bookingId: unknown,
): bookingPackage is EmergencyPackage {
  const knownBooking = bookingId !== undefined && bookingId !== null && bookingId !== '';
  return Boolean(bookingPackage?.isEmergency && bookingPackage.askIfPackageWasOpened && knownBooking);
}

/** The answer of a scan: opened, unopened, or none for any other text or key. */
export function scannedAnswer(key: string, text: string): boolean | null {
  if (key !== 'Enter') return null;
  if (text === RETURN_CHECK_TYPE_EMERGENCY_OPENED) return true;
  if (text === RETURN_CHECK_TYPE_EMERGENCY_UNOPENED) return false;
  return null;
}

/**
 * Records the answer. A failure status rejects with the server's message like any other call, so
 * the caller closes nothing on a check the back end did not take.
 */
export function emergencyPackageOpen(
  opened: boolean,
  bookingId: number | string,
  packageId: number | string,
): Promise<unknown> {
  const path = `booking/fulfilment/${urlSegment(String(bookingId))}/return-emergency-package/${urlSegment(String(packageId))}`;
  return putJson(createUrl('adminApi', path), {
    returnCheckType: opened ? 'emergency.opened' : 'emergency.unopened',
  });
}
