/** The booking details dialog's id, for openers that should not load the dialog's code with theirs. */
export const DIALOG_ID_BOOKING_DETAILS = 'BookingDetails';
