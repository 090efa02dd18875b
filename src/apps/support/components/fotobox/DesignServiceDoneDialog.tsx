/*
 * Confirms and sends the next state of a booking's layout service. The opener puts the booking and
 * the wanted state into the dialog's slot; the state selects the question, and without a question
 * nothing can be submitted. On submit the request is begun, sent and ended, then the success
 * notice is shown, the dialog hidden and the answer given to the opener's callback.
 */
import { CircularProgress, Typography } from '@mui/material';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { designServiceComment, setDesignServiceStatus, type AnsweredBooking } from './oneRequestApi';

export const DIALOG_ID = 'designServiceDone';

interface DesignServiceData {
  booking?: { id?: number | string };
  /** The state to set: "in-work" or "done"; anything else is not sent. */
  status?: string;
}

/**
 * The keys also act as the list of accepted states: a state without an entry here has no question,
 * so the form is read-only, shows a spinner and sends nothing.
 */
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
  const opening = useDialogOpening<DesignServiceData>(DIALOG_ID);
  const { slot } = opening;
  const data = (slot.data ?? {}) as DesignServiceData;
  useRegisterDialogs(DIALOG_ID);

  const status = data.status ?? '';
  const question = QUESTIONS[status];

  const onCancel = () => dispatch(hideDialog(DIALOG_ID));

  const setDesignServiceDone = async () => {
    const id = data.booking?.id;
    // The comparison is with undefined and null, not truthiness, so an id of 0 would still be
    // sent.
    if (id === undefined || id === null || !question) return;
    const request = opening.begin();
    if (!request) return;
    // Read from the request before the await, so the answer goes to the callback belonging to this
    // request, whatever the slot holds by the time it arrives.
    const callback = request.options.successCallback as ((value: AnsweredBooking) => void) | undefined;
    let answer: AnsweredBooking;
    try {
      answer = await setDesignServiceStatus(id, status);
    } catch (error) {
      // The request is ended on failure too, and the return skips `hide()` and the callback: the
      // opener hears nothing about a failed change.
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    request.end();
    const comment = designServiceComment(status);
    dispatch(
      showNotification(
        trans({
          de: `Layout-Service als "${comment}" markiert`,
          en: `Layout service marked as "${comment}"`,
        }),
      ),
    );
    // Hiding comes before the callback, so an exception thrown by the opener's code cannot keep
    // the dialog from being hidden.
    request.hide();
    callback?.(answer);
  };

  return (
    <FormDialog
      title={trans({ de: 'Layout-Erstellung', en: 'Layout creation' })}
      open={slot.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void setDesignServiceDone()}
      readOnly={opening.busy || !question}
    >
      {question ? <Typography>{trans(question)}</Typography> : <CircularProgress />}
    </FormDialog>
  );
}
