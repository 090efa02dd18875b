import { FALLBACK_ERROR_TEXT, errorMessage } from '../../../../shared/actions/notificationActions';
import trans from '../../../../shared/translations/trans';

/** The texts both scan stations share. */
export const STATION_TEXTS = {
  scanDevice: { de: 'Gerät scannen', en: 'Scan device' },
  enterBarcode: { de: 'Gerät-Barcode eingeben', en: 'Enter device barcode' },
  cancelProcess: { de: 'Vorgang Abbrechen', en: 'Cancel process' },
  processCanceled: { de: 'Vorgang abgebrochen', en: 'Process canceled' },
  errorPrefix: { de: 'Es ist ein Fehler aufgetreten:', en: 'An error has occurred:' },
};

/** How long the station's error snackbar stays open, in ms. */
export const STATION_ERROR_DURATION = 2000;

/** The scan field is 20rem wide at both stations. */
export const STATION_INPUT_STYLE = { width: '20rem' };

/** The scan card's heading: with the device's barcode while a looked-up device is shown. */
export function stationTitle(deviceBarcode: string | undefined, deviceShown: boolean): string {
  const title = trans(STATION_TEXTS.scanDevice);
  return deviceShown && deviceBarcode ? `${title} - ${deviceBarcode}` : title;
}

/** The snackbar text of a failed lookup. */
export function lookupFailureText(error: unknown): string {
  return `${trans(STATION_TEXTS.errorPrefix)} ${errorMessage(error)}`;
}

/** A failure's message for the global notification; never empty, so that it always shows. */
export function failureText(error: unknown): string {
  return errorMessage(error) || trans(FALLBACK_ERROR_TEXT);
}
