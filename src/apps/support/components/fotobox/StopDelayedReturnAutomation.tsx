import { Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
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
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION]);
  const data = (slot?.data ?? {}) as StopData;
  const successCallback = slot?.options?.successCallback as ((value: AnsweredBooking) => void) | undefined;
  const [submitting, setSubmitting] = useState(false);
  useRegisterDialogs(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION);

  const reference = data.reference ?? '';

  const onCancel = () => dispatch(hideDialog(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION));

  const onSubmit = async () => {
    if (data.id === undefined || data.id === null) return;
    const callback = successCallback;
    setSubmitting(true);
    let answer: AnsweredBooking;
    try {
      answer = await stopDelayedReturnAutomation(data.id);
    } catch (error) {
      setSubmitting(false);
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    setSubmitting(false);
    dispatch(
      showNotification(
        trans({ de: 'Stoppe Rücksendung in Verzug Automation', en: 'Stop return delayed automation' }),
      ),
    );
    dispatch(hideDialog(DIALOG_ID_STOP_DELAYED_RETURN_AUTOMATION));
    callback?.(answer);
  };

  return (
    <FormDialog
      title={trans({
        de: `Rücksendung in Verzug Automation für Buchung ${reference} deaktivieren`,
        en: `Stop return delayed automation for booking ${reference}`,
      })}
      open={slot?.isOpen ?? false}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={submitting}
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
