/** The date check's dialog id, for its openers: they need it without loading the dialog's code. */
export const DIALOG_ID_CHECK_AVAILABILITY = 'checkFotoboxAvailabilityForDate';
