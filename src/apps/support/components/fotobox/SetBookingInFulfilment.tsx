/*
 * Binds the shared fulfilment dialog to one fixed action and exports that action's dialog id for
 * its openers.
 */
import FulfilmentActionDialog from '../fulfilment/FulfilmentActionDialog';
import { SET_IN_FULFILMENT } from '../fulfilment/fulfilmentActions';

export const DIALOG_ID = SET_IN_FULFILMENT.dialogId;

/** Puts a booking into dispatch preparation. */
export default function SetBookingInFulfilment() {
  return <FulfilmentActionDialog action={SET_IN_FULFILMENT} />;
}
