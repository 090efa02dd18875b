/*
 * Describes the renaming of a booking's images as one action, with its texts, its request and the
 * value for the opener, and hands it to the shared confirmation dialog; the component itself holds
 * no state.
 */
import trans from '../../../../shared/translations/trans';
import { answeredBooking, renameImages } from './bookingActionApi';
import ConfirmBookingActionDialog, { type BookingAction } from './ConfirmBookingActionDialog';

export const DIALOG_ID_RENAME_IMAGES = 'renameImages';

const action: BookingAction = {
  dialogId: DIALOG_ID_RENAME_IMAGES,
  // A booking without a reference gives an empty string here, so the title does not read
  // "undefined".
  title: ({ reference = '', id }) =>
    trans({
      de: `Umbenennung der Bilder für ${reference} (id: ${id}) anstoßen`,
      en: `Start renaming of the images for ${reference} (id: ${id})`,
    }),
  // German in both UI languages.
  question: ({ reference = '' }) => `Bilder für ${reference} umbenennen?`,
  send: renameImages,
  success: ({ reference = '' }) =>
    trans({
      de: `Umbenennung der Bilder für ${reference} wurde angestoßen`,
      en: `Renaming of the images for ${reference} has been started`,
    }),
  failure: ({ reference = '' }, message) =>
    trans({
      de: `Umbenennung der Bilder für ${reference} konnte nicht gestartet werden: ${message}`,
      en: `Renaming the images for ${reference} could not be started: ${message}`,
    }),
  // Built from the answer together with the booking's id, unlike the job restart, which hands back
  // the booking it was opened with.
  callbackValue: (answer, { id }) => answeredBooking(answer, id),
};

/** Starts the renaming of a booking's images, for a booking whose image download found other images. */
export default function RenameImagesDialog() {
  return <ConfirmBookingActionDialog action={action} />;
}
