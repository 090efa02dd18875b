/**
 * Ids of the dialogs of other areas that the wedding-insurance list opens. They stand for dialogs
 * not in the code base yet, so the list can ask the dialog registry whether a page mounts them;
 * once a dialog lands, its own module's id takes the place of the one here.
 */
export { DIALOG_ID_EDIT as DIALOG_ID_EDIT_BOOKING } from '../bookings/EditBooking';
export { DIALOG_ID_CANCEL as DIALOG_ID_CANCEL_BOOKING } from '../fotobox/CancelBooking';
export { DIALOG_ID_UNCANCEL as DIALOG_ID_UNCANCEL_BOOKING } from '../fotobox/UncancelBooking';
export { DIALOG_ID as DIALOG_ID_CHANGE_DATE } from '../bookings/ChangeDate';
export { DIALOG_ID as DIALOG_ID_CART_OVERVIEW } from '../bookings/cart/CartOverviewDialog';
export const DIALOG_ID_CREATE_INVOICE = 'createInvoice';
export { DIALOG_ID as DIALOG_ID_MARK_AS_PAID } from '../bookings/cart/MarkAsPaidDialog';
export const DIALOG_ID_CREATE_BOOKING = 'createOffer';
