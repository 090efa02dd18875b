/*
 * Builds a removal question from the booking and device held in a store slot, and a request path
 * once ChoiceDialog reports a yes. The path puts the booking id before the device id: booking 12
 * and device 7 give booking/fulfilment/12/remove-device/7, provided pathSegment leaves plain
 * digits as they are. The taken record, not the data read for the wording, feeds both the path and
 * sendConfirmedPut.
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

export const DIALOG_ID = 'confirmRemoveDeviceFromBooking';

export interface RemoveDeviceData {
  booking?: ConfirmedBooking;
  device?: ConfirmedDevice;
}

export interface ConfirmRemoveDeviceFromBookingProps {
  callback: ConfirmationCallback<RemoveDeviceData>;
}

/** Asks whether to take a device off a booking that has not been shipped, and does it. */
export default function ConfirmRemoveDeviceFromBooking({ callback }: ConfirmRemoveDeviceFromBookingProps) {
  // The cast checks nothing at run time, so both records stay optional and are read with optional
  // chaining.
  const data = (useAppSelector((state) => state.dialogs[DIALOG_ID]?.data) ?? {}) as RemoveDeviceData;
  const label = deviceLabel(data.device);
  const reference = shown(data.booking?.reference);
  const bookingId = shown(data.booking?.id);
  const deviceId = shown(data.device?.id);
  return (
    <ChoiceDialog<RemoveDeviceData>
      dialogId={DIALOG_ID}
      title={trans({ de: 'Gerät aus Buchung entfernen?', en: 'Remove device from booking?' })}
      question={trans({
        de: `Möchtest du das Gerät ${label} (id: ${deviceId}) aus der Buchung ${reference} (id: ${bookingId}) entfernen?`,
        en: `Do you want to remove the device ${label} (id: ${deviceId}) from the booking ${reference} (id: ${bookingId})?`,
      })}
      onYes={(taken) =>
        void sendConfirmedPut(
          `booking/fulfilment/${pathSegment(taken?.booking?.id)}/remove-device/${pathSegment(taken?.device?.id)}`,
          taken,
          callback,
        )
      }
    />
  );
}
