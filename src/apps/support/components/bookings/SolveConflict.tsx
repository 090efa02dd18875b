import { Button } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { answeredBooking, solveConflict } from './bookingActionApi';
import SolveConflictForm, { type ConflictBooking, type ConflictValues } from './SolveConflictForm';

export const DIALOG_ID_SOLVE_CONFLICT = 'solveBookingConflict';

interface SolveConflictOptions {
  successCallback?: (value: unknown) => void;
}

/**
 * Marks a booking's open conflict as solved, with an internal comment. For a booking without an
 * open conflict it only shows the state and offers "Schließen".
 */
export default function SolveConflict() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_SOLVE_CONFLICT]);
  const data = (slot?.data ?? {}) as { booking?: ConflictBooking };
  const options = (slot?.options ?? {}) as SolveConflictOptions;
  const [submitting, setSubmitting] = useState(false);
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
    const { successCallback } = options;
    // The flag is never sent: the request itself says that the conflict is solved.
    const { hasConflict: _flag, ...body } = values;
    setSubmitting(true);
    let answer: Response;
    try {
      answer = await solveConflict(booking.id, body.comment);
    } catch (error) {
      setSubmitting(false);
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    setSubmitting(false);
    dispatch(
      showNotification(
        trans({ de: 'Konflikt der Buchung status geändert', en: 'Conflict of booking status changed' }),
      ),
    );
    dispatch(hideDialog(DIALOG_ID_SOLVE_CONFLICT));
    setValues(null);
    if (!successCallback) return;
    let value: unknown;
    try {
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
      open={slot?.isOpen ?? false}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={submitting || !values || values.hasConflict === true}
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
