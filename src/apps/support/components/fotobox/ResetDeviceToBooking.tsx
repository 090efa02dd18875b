import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { RESET_DEVICE_TO_BOOKING } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID = RESET_DEVICE_TO_BOOKING.dialogId;

/** Resets the devices assigned to a booking; the photo booth itself stays assigned. */
export default function ResetDeviceToBooking() {
  return <FulfilmentActionDialog action={RESET_DEVICE_TO_BOOKING} />;
}
