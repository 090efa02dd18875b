/*
 * Asks for confirmation and then sends a single request for the booking named in the dialog's
 * data. The data arrives through the dialog slot, and the opening object tracks the running
 * request and makes the dialog read-only meanwhile. Success notifies, hides the dialog and hands
 * the answer to the opener's callback; failure only notifies.
 */
import { Typography } from '@mui/material';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { stopDelayedReturnAutomation, type AnsweredBooking } from './oneRequestApi';

export const DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION = 'stopDelayedReturnAutomation';

interface StopData {
  id?: number | string;
  reference?: string;
}

/** Stops the automation that handles a booking whose booth is returned late. */
export default function StopDelayedReturnAutomation() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<StopData>(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION);
  const { slot } = opening;
  // The slot may hold no data, so an empty object keeps the reads below from throwing.
  const data = (slot.data ?? {}) as StopData;
  useRegisterDialogs(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION);

  const reference = data.reference ?? '';

  const onCancel = () => dispatch(hideDialog(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION));

  const onSubmit = async () => {
    // Tests for undefined and null explicitly, so an id of 0 would still be sent.
    if (data.id === undefined || data.id === null) return;
    const request = opening.begin();
    // Without a request object nothing is sent, and submitting has no effect.
    if (!request) return;
    const callback = request.options.successCallback as ((value: AnsweredBooking) => void) | undefined;
    let answer: AnsweredBooking;
    try {
      answer = await stopDelayedReturnAutomation(data.id);
    } catch (error) {
      // Ends the request but does not hide the dialog or run the callback, so the operator can try
      // again.
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    request.end();
    dispatch(
      showNotification(
        trans({ de: 'Stoppe Rücksendung in Verzug Automation', en: 'Stop return delayed automation' }),
      ),
    );
    request.hide();
    // Runs last and on success only; the opener may have given no callback.
    callback?.(answer);
  };

  return (
    <FormDialog
      title={trans({
        de: `Rücksendung in Verzug Automation für Buchung ${reference} deaktivieren`,
        en: `Stop return delayed automation for booking ${reference}`,
      })}
      open={slot.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={opening.busy}
    >
      <Typography>
        {trans({
          de: 'Stoppe Rücksendung in Verzug Automation?',
          en: 'Do you really want to stop the return delayed automation?',
        })}
      </Typography>
    </FormDialog>
  );
}
