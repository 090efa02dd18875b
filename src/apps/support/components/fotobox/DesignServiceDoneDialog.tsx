import { CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { designServiceComment, setDesignServiceStatus, type AnsweredBooking } from './oneRequestApi';

export const DIALOG_ID = 'designServiceDone';

interface DesignServiceData {
  booking?: { id?: number | string };
  /** The state to set: "in-work" or "done"; anything else is not sent. */
  status?: string;
}

const QUESTIONS: Record<string, { de: string; en: string }> = {
  'in-work': {
    de: 'Soll der Status für die Layout-Erstellung auf “in Arbeit” gesetzt werden ?',
    en: 'Should the status for the layout creation be set to "in progress"? be set to ?',
  },
  done: {
    de: 'Soll der Status für die Layout-Erstellung auf “erledigt” gesetzt werden ?',
    en: 'Should the status for the layout creation be set to "done"? be set ?',
  },
};

/** Moves the layout service a customer ordered one step on: "ordered" to "in-work" to "done". */
export default function DesignServiceDoneDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  const data = (slot?.data ?? {}) as DesignServiceData;
  const successCallback = slot?.options?.successCallback as ((value: AnsweredBooking) => void) | undefined;
  const [submitting, setSubmitting] = useState(false);
  useRegisterDialogs(DIALOG_ID);

  const status = data.status ?? '';
  const question = QUESTIONS[status];

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const setDesignServiceDone = async () => {
    const id = data.booking?.id;
    if (id === undefined || id === null || !question) return;
    const callback = successCallback;
    setSubmitting(true);
    let answer: AnsweredBooking;
    try {
      answer = await setDesignServiceStatus(id, status);
    } catch (error) {
      setSubmitting(false);
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    setSubmitting(false);
    const comment = designServiceComment(status);
    dispatch(
      showNotification(
        trans({
          de: `Layout-Service als "${comment}" markiert`,
          en: `Layout service marked as "${comment}"`,
        }),
      ),
    );
    dispatch(hideDialog(DIALOG_ID));
    callback?.(answer);
  };

  return (
    <FormDialog
      title={trans({ de: 'Layout-Erstellung', en: 'Layout creation' })}
      open={slot?.isOpen ?? false}
      onCancelFn={onCancel}
      onSubmitFn={() => void setDesignServiceDone()}
      readOnly={submitting || !question}
    >
      {question ? <Typography>{trans(question)}</Typography> : <CircularProgress />}
    </FormDialog>
  );
}
