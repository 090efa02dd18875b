import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { UNSET_IN_FULFILMENT } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID = UNSET_IN_FULFILMENT.dialogId;

/** Takes a booking out of dispatch preparation before it is sent. */
export default function UnsetBookingInFulfilment() {
  return <FulfilmentActionDialog action={UNSET_IN_FULFILMENT} />;
}
