/*
 * Turns the booking and device stored in one dialog slot into a German or English question, and a
 * yes into a request path. The wording comes from the slot's data at render time, while the path
 * is built from the record ChoiceDialog hands to onYes. That same record and the host's callback
 * go on to sendConfirmedPut, whose result is not awaited here.
 */
import { useAppSelector } from '../../store/hooks';
import trans from '../../translations/trans';
import ChoiceDialog from './ChoiceDialog';
import {
  deviceLabel,
  pathSegment,
  sendConfirmedPut,
  shown,
  type ConfirmationCallback,
  type ConfirmedBooking,
  type ConfirmedDevice,
} from './confirmedRequest';

export const DIALOG_ID = 'confirmNoImagesOnBox';

export interface NoImagesData {
  booking?: ConfirmedBooking;
  device?: ConfirmedDevice;
}

export interface ConfirmNoImagesOnBoxProps {
  callback: ConfirmationCallback<NoImagesData>;
}

/** Asks whether a returned photo booth really held no images of the booking, and records it. */
export default function ConfirmNoImagesOnBox({ callback }: ConfirmNoImagesOnBoxProps) {
  // A slot without data yields an empty object here, so the optional reads below pass undefined to
  // deviceLabel and shown instead of throwing.
  const data = (useAppSelector((state) => state.dialogs[DIALOG_ID]?.data) ?? {}) as NoImagesData;
  const label = deviceLabel(data.device);
  const reference = shown(data.booking?.reference);
  const bookingId = shown(data.booking?.id);
  const deviceId = shown(data.device?.id);
  return (
    <ChoiceDialog<NoImagesData>
      dialogId={DIALOG_ID}
      title={trans({ de: `Keine Bilder auf Fotobox ${label}?`, en: `No images on Photo Booth ${label}?` })}
      question={trans({
        de: `Sind wirklich keine Bilder der Buchung ${reference} (id: ${bookingId}) auf ${label} (id: ${deviceId})?`,
        en: `Are there really no images of booking ${reference} (id: ${bookingId}) on ${label} (id: ${deviceId})?`,
      })}
      onYes={(taken) =>
        void sendConfirmedPut(
          `booking/fulfilment/${pathSegment(taken?.booking?.id)}/not-used/${pathSegment(taken?.device?.id)}`,
          taken,
          callback,
        )
      }
    />
  );
}
