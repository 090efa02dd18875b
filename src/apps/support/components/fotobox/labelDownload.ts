import { showSaveDialog, writeFile } from '../../../../shared/bridge/platform';
import trans from '../../../../shared/translations/trans';
import { convertZPLToPDF, getZPLContent } from '../../../../shared/utils/fulfilmentUtils';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { LabelFileFormat } from '../labels/LabelFormatDialog';
import type { LabelDevice, LabelDirection } from './bookingOpeners';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

export const LABEL_DOWNLOAD_FAILED = { de: 'Herunterladen fehlgeschlagen', en: 'Download Failed' };

/** The title of the format question, e.g. "Download Format des Fotobox-Versand-Labels". */
export function labelFormatTitle(device: LabelDevice, direction: LabelDirection): string {
  const photoBooth = device === 'fotobox';
  const back = direction === 'return';
  return trans({
    de: `Download Format des ${photoBooth ? 'Fotobox' : 'Drucker'}-${back ? 'Retouren' : 'Versand'}-Labels`,
    en: `Download Format of ${photoBooth ? 'Photo Booth' : 'Printer'}-${back ? 'Return' : 'Shipping'} Labels`,
  });
}

/** The back-end address of one of a booking's labels. */
export function labelUrl(
  bookingId: PhotoboothBookingRecord['id'],
  device: LabelDevice,
  direction: LabelDirection,
): string {
  const id = urlSegment(String(bookingId));
  return createUrl('adminApi', `booking/fulfilment/${id}/download-${device}-${direction}-label`);
}

/**
 * Fetches a booking's label as ZPL and either has it rendered and downloaded as PDF, or writes the
 * ZPL text to the file the operator picks in the save dialog (nothing when the dialog is cancelled).
 * A failed fetch or write calls `onFailure` with the text to show; a failed rendering is logged by
 * the renderer and shows nothing.
 */
export async function downloadLabels(
  bookingId: PhotoboothBookingRecord['id'],
  device: LabelDevice,
  direction: LabelDirection,
  baseFileName: string,
  format: LabelFileFormat,
  onFailure: (message: string) => void,
): Promise<void> {
  // The name carries the booking reference: it may propose a file, never another folder.
  // eslint-disable-next-line no-control-regex
  const fileName = `${baseFileName}.${format}`.replace(/[\\/\u0000-\u001f]/g, '_');
  let zpl: string;
  try {
    zpl = await getZPLContent(labelUrl(bookingId, device, direction));
  } catch (error) {
    console.error('Label download failed', error);
    onFailure(trans(LABEL_DOWNLOAD_FAILED));
    return;
  }
  if (format === 'pdf') {
    await convertZPLToPDF({ zpl, fileName }).catch(() => undefined);
    return;
  }
  const target = showSaveDialog(fileName);
  if (!target) return;
  try {
    await writeFile(target, zpl);
  } catch (error) {
    console.error('Writing the label failed', error);
    onFailure(trans(LABEL_DOWNLOAD_FAILED));
  }
}
