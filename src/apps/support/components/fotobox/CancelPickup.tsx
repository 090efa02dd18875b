import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { CANCEL_PICKUP } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID = CANCEL_PICKUP.dialogId;

/** Cancels the carrier's open pickup order of a booking. */
export default function CancelPickup() {
  return <FulfilmentActionDialog action={CANCEL_PICKUP} />;
}
