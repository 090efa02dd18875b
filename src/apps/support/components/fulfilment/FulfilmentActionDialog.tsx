import { Typography } from '@mui/material';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { readBooking, sendFulfilmentAction } from './fulfilmentActionApi';
import type { FulfilmentAction } from './fulfilmentActions';

interface ActionOptions {
  successCallback?: (result: unknown) => void;
}

/**
 * The frame of one confirmed fulfilment action: its title and question, "Abbrechen" and
 * "Speichern". Saving sends the action once per opening; its outcome is notified, and a success
 * reaches the callback given when it was sent, also after the operator closed the dialog. Only the
 * opening that sent it is closed by its answer.
 */
export default function FulfilmentActionDialog<D extends object>({
  action,
}: {
  action: FulfilmentAction<D>;
}) {
  const { dialogId } = action;
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<D, ActionOptions>(dialogId);
  const data = (opening.slot.data ?? {}) as D;
  useRegisterDialogs(dialogId);

  const notify = (message: string) => dispatch(showNotification(message));

  const onCancel = () => dispatch(hideDialog(dialogId));

  const onSubmit = async () => {
    // One request per opening at a time; its confirm button stays disabled until the outcome.
    const request = opening.begin();
    if (!request) return;
    const { successCallback } = request.options;
    const sentData = (request.data ?? {}) as D;
    const finish = () => request.end();
    const close = () => request.hide();

    let answer: unknown;
    try {
      answer = await sendFulfilmentAction(action, sentData);
    } catch (error) {
      finish();
      if (action.reRead) console.log(error);
      else console.error(error);
      notify(errorMessage(error) || trans(FALLBACK_ERROR_TEXT));
      return;
    }
    notify(trans(action.success(sentData, answer)));

    const bookingId = action.reRead?.(sentData);
    if (!action.reRead || !successCallback || bookingId === undefined) {
      finish();
      close();
      successCallback?.(answer);
      return;
    }
    let booking: unknown;
    try {
      booking = await readBooking(bookingId);
    } catch (error) {
      // The marking is done: the dialog must not invite a second one.
      finish();
      close();
      console.log(error);
      dispatch(showErrorNotification(errorMessage(error)));
      return;
    }
    finish();
    successCallback(booking);
    close();
  };

  return (
    <FormDialog
      title={trans(action.title(data))}
      open={opening.isOpen}
      styleType={action.styleType}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={opening.busy}
    >
      <Typography>{trans(action.question(data))}</Typography>
    </FormDialog>
  );
}
