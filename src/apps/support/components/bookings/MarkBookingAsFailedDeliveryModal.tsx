import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { MARK_BOOKING_AS_FAILED_DELIVERY } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID_MARK_BOOKING_AS_FAILED_DELIVERY = MARK_BOOKING_AS_FAILED_DELIVERY.dialogId;

/** Records that the photo booth did not reach the customer. */
export default function MarkBookingAsFailedDeliveryModal() {
  return <FulfilmentActionDialog action={MARK_BOOKING_AS_FAILED_DELIVERY} />;
}
