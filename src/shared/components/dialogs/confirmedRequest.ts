import { getBarcodeFromFotobox } from '../../utils/fulfilmentUtils';
import { checkStatus, createUrl, urlSegment } from '../../utils/xhrUtils';

/** How a confirmation reports its request: the error after a failure, else none and its data. */
export type ConfirmationCallback<D> = (error: unknown, data?: D) => void;

/** A device as the confirmations name it. */
export interface ConfirmedDevice {
  id?: number | string;
  name?: string;
  deviceType?: { barcodePrefix?: string } | null;
}

export interface ConfirmedBooking {
  id?: number | string;
  reference?: string;
}

/** The device's barcode, the way the texts name it; what is missing shows as the empty text. */
export function deviceLabel(device: ConfirmedDevice | undefined): string {
  return getBarcodeFromFotobox({
    name: device?.name ?? '',
    deviceType: { barcodePrefix: device?.deviceType?.barcodePrefix ?? '' },
  });
}

/** A value as the texts show it: a missing one is the empty text. */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const pathSegment = (value: unknown) => urlSegment(shown(value));

/**
 * Sends the confirmed PUT (no headers, no body; only the status is looked at) and calls back
 * exactly once, with the data the request was started with.
 */
export function sendConfirmedPut<D>(path: string, data: D, callback: ConfirmationCallback<D>): Promise<void> {
  return fetch(createUrl('adminApi', path), { method: 'PUT' })
    .then(checkStatus)
    .then(
      () => callback(null, data),
      (error: unknown) => callback(error),
    );
}
