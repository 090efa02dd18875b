import { Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { readBooking, sendFulfilmentAction } from './fulfilmentActionApi';
import type { FulfilmentAction } from './fulfilmentActions';
import { useDialogOpening } from './useDialogOpening';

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
  const slot = useAppSelector((state) => state.dialogs[dialogId]);
  const data = (slot?.data ?? {}) as D;
  const options = (slot?.options ?? {}) as ActionOptions;
  const opening = useDialogOpening(slot);
  // The opening whose request is under way; its confirm button stays disabled until the outcome.
  const [sendingIn, setSendingIn] = useState<number | null>(null);
  const sent = useRef<number | null>(null);
  useRegisterDialogs(dialogId);

  const notify = (message: string) => dispatch(showNotification(message));

  const onCancel = () => dispatch(hideDialog(dialogId));

  const onSubmit = async () => {
    const serial = opening.serial;
    if (!opening.isCurrent(serial) || sent.current === serial) return;
    sent.current = serial;
    setSendingIn(serial);
    const { successCallback } = options;
    const finish = () => {
      if (sent.current === serial) sent.current = null;
      setSendingIn((current) => (current === serial ? null : current));
    };
    const close = () => {
      if (opening.isCurrent(serial)) dispatch(hideDialog(dialogId));
    };

    let answer: unknown;
    try {
      answer = await sendFulfilmentAction(action, data);
    } catch (error) {
      finish();
      if (action.reRead) console.log(error);
      else console.error(error);
      notify(errorMessage(error) || trans(FALLBACK_ERROR_TEXT));
      return;
    }
    notify(trans(action.success(data, answer)));

    const bookingId = action.reRead?.(data);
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
      open={slot?.isOpen ?? false}
      styleType={action.styleType}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={sendingIn === opening.serial}
    >
      <Typography>{trans(action.question(data))}</Typography>
    </FormDialog>
  );
}
