/**
 * Ids of the dialogs of other areas that the booking list opens. Each dialog's own module exports
 * its id; these stand for the ones whose dialogs are not in the code base yet, so the list can ask
 * the dialog registry whether a page mounts them.
 */
export const DIALOG_ID_EDIT_BOOKING = 'editBooking';
export const DIALOG_ID_BOOKING_DETAILS = 'BookingDetails';
export const DIALOG_ID_CREATE_BOOKING = 'createOffer';
