/*
 * Words a removal question from the package and booking in a store slot, and answers a yes by
 * passing a path, the taken record and the host's callback to sendConfirmedPut. The path names the
 * package id first and the booking id second, so swapping the two would address other records
 * without any type error.
 */
import { useAppSelector } from '../../store/hooks';
import trans from '../../translations/trans';
import ChoiceDialog from './ChoiceDialog';
import {
  pathSegment,
  sendConfirmedPut,
  shown,
  type ConfirmationCallback,
  type ConfirmedBooking,
} from './confirmedRequest';

export const DIALOG_ID = 'ConfirmRemoveReplacementPackageFromBooking';

export interface RemovePackageData {
  /**
   * The name may be null as well as absent and serves the wording alone; the path depends on the
   * id.
   */
  bookingPackage?: { id?: number | string; packageName?: string | null };
  booking?: ConfirmedBooking;
}

export interface ConfirmRemoveReplacementPackageFromBookingProps {
  callback: ConfirmationCallback<RemovePackageData>;
}

/**
 * Asks whether to take a replacement package off a booking, and does it. Its title and question
 * are its own, whatever the opener's options say.
 */
export default function ConfirmRemoveReplacementPackageFromBooking({
  callback,
}: ConfirmRemoveReplacementPackageFromBookingProps) {
  // Falls back to an empty record while the slot holds no data, so building the texts does not
  // fail on a missing package or booking.
  const data = (useAppSelector((state) => state.dialogs[DIALOG_ID]?.data) ?? {}) as RemovePackageData;
  const name = shown(data.bookingPackage?.packageName);
  const packageId = shown(data.bookingPackage?.id);
  const reference = shown(data.booking?.reference);
  const bookingId = shown(data.booking?.id);
  return (
    <ChoiceDialog<RemovePackageData>
      dialogId={DIALOG_ID}
      title={trans({ de: 'Paket aus Buchung entfernen?', en: 'Remove package from booking?' })}
      question={trans({
        de: `Möchtest du das Paket ${name} (id: ${packageId}) aus der Buchung ${reference} (id: ${bookingId}) entfernen?`,
        en: `Do you want to remove the package ${name} (id: ${packageId}) from the booking ${reference} (id: ${bookingId})?`,
      })}
      onYes={(taken) =>
        void sendConfirmedPut(
          `package/${pathSegment(taken?.bookingPackage?.id)}/remove/${pathSegment(taken?.booking?.id)}`,
          taken,
          callback,
        )
      }
    />
  );
}
