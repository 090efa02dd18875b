export const DIALOG_ID_CHECK_AVAILABILITY = 'checkFotoboxAvailabilityForDate';

/** The date-check dialog's place in the header; it registers its id once it can open. */
export default function AvailabilityForDate() {
  return null;
}
