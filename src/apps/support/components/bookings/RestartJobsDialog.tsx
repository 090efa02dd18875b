import trans from '../../../../shared/translations/trans';
import { restartJobs } from './bookingActionApi';
import ConfirmBookingActionDialog, { type BookingAction } from './ConfirmBookingActionDialog';

export const DIALOG_ID_RESTART_JOBS = 'restartJobs';

const action: BookingAction = {
  dialogId: DIALOG_ID_RESTART_JOBS,
  title: ({ reference = '', id }) =>
    trans({
      de: `Jobs der Buchung ${reference} (id: ${id}) löschen`,
      en: `Delete jobs of the booking ${reference} (id: ${id})`,
    }),
  question: ({ reference = '' }) =>
    trans({ de: `Jobs für ${reference} löschen?`, en: `Delete jobs for ${reference}?` }),
  send: restartJobs,
  success: () =>
    trans({
      de: 'Jobs wurden gelöscht und werden vom Fulfilment neu angelegt.',
      en: 'Jobs have been deleted and will be recreated by Fulfilment.',
    }),
  failure: (_booking, message) =>
    trans({
      de: `Jobs konnten nicht gelöscht werden: ${message}`,
      en: `Jobs could not be deleted: ${message}`,
    }),
  // The opener reloads its list; it gets the booking it opened the dialog with, the answer unread.
  callbackValue: (_answer, booking) => Promise.resolve(booking),
};

/** Deletes a booking's stuck jobs so that fulfilment creates them anew. */
export default function RestartJobsDialog() {
  return <ConfirmBookingActionDialog action={action} />;
}
