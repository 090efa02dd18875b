/*
 * Lets support declare a booking's conflict solved. The form reports its content through onChange
 * into values, and submitting stays locked until those values say that the conflict is no longer
 * open. onSubmit then sends the comment, announces the result, closes the dialog if it is still
 * the same opening, and finally hands the changed booking to the opener's callback.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { answeredBooking, solveConflict } from './bookingActionApi';
import SolveConflictForm, { type ConflictBooking, type ConflictValues } from './SolveConflictForm';

export const DIALOG_ID_SOLVE_CONFLICT = 'solveBookingConflict';

/**
 * Called after a successful request only, with the parsed booking or, for an answer without a
 * body, an object holding just the id.
 */
interface SolveConflictOptions {
  successCallback?: (value: unknown) => void;
}

/**
 * Marks a booking's open conflict as solved, with an internal comment. For a booking without an
 * open conflict it only shows the state and offers "Schließen".
 */
export default function SolveConflict() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<{ booking?: ConflictBooking }, SolveConflictOptions>(
    DIALOG_ID_SOLVE_CONFLICT,
  );
  const { slot } = opening;
  const data = (slot.data ?? {}) as { booking?: ConflictBooking };
  // Stays null until the form reports a first change, which keeps submitting locked. Cancelling
  // and a successful submit set it back to null, so a later opening doesn't start with old input.
  const [values, setValues] = useState<ConflictValues | null>(null);
  useRegisterDialogs(DIALOG_ID_SOLVE_CONFLICT);

  const { booking } = data;
  const hasConflict = Boolean(booking?.status?.hasConflict);
  const bookingPart = booking ? `${booking.reference ?? ''} (id: ${booking.id})` : '--';

  const onCancel = () => {
    setValues(null);
    dispatch(hideDialog(DIALOG_ID_SOLVE_CONFLICT));
  };

  const onSubmit = async () => {
    if (!booking || booking.id === undefined || !values) return;
    // Without a request from begin nothing is sent.
    const request = opening.begin();
    if (!request) return;
    const { successCallback } = request.options;
    // The flag is never sent: the request itself says that the conflict is solved.
    const { hasConflict: _flag, ...body } = values;
    let answer: Response;
    try {
      answer = await solveConflict(booking.id, body.comment);
    } catch (error) {
      // The dialog and the typed values stay as they are, so the operator can submit again.
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    request.end();
    dispatch(
      showNotification(
        trans({ de: 'Konflikt der Buchung status geändert', en: 'Conflict of booking status changed' }),
      ),
    );
    // The dialog may have been opened anew during the request. Its values then belong to the new
    // opening and must be neither hidden nor cleared.
    if (request.isCurrent()) {
      request.hide();
      setValues(null);
    }
    if (!successCallback) return;
    let value: unknown;
    try {
      // The conflict is already solved and announced at this point, so an unreadable body is only
      // logged.
      value = await answeredBooking(answer, booking.id);
    } catch (error) {
      console.error(error);
      return;
    }
    successCallback(value);
  };

  return (
    <FormDialog
      title={
        hasConflict
          ? trans({
              de: `Konflikt lösen für die Buchung : ${bookingPart} `,
              en: `Resolve conflict for booking : ${bookingPart} `,
            })
          : trans({
              de: `Konflikt der Buchung ${bookingPart} History`,
              en: `Conflict in Booking ${bookingPart} History`,
            })
      }
      open={slot.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={opening.busy || !values || values.hasConflict === true}
      actions={
        hasConflict
          ? null
          : [
              <Button key="close" color="secondary" onClick={onCancel}>
                {trans({ de: 'Schließen', en: 'Close' })}
              </Button>,
            ]
      }
    >
      <SolveConflictForm data={data} onChange={setValues} onCancel={onCancel} />
    </FormDialog>
  );
}
