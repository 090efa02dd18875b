import { Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';

export interface BillingConfirmDialogProps<T> {
  dialogId: string;
  open: boolean;
  title: string;
  text: string;
  /** Further content below the text; it learns whether the request runs. */
  children?: (submitting: boolean) => ReactNode;
  /** The dialog's one request. */
  send: () => Promise<T>;
  /** The notification of a successful answer. */
  successMessage: (answer: T) => string;
  /** Runs after the notification, once the dialog has closed. */
  onSuccess: (answer: T) => void;
}

/**
 * A question about a booking's billing with "Abbrechen" and "Speichern". "Speichern" sends the one
 * request and stays disabled until its answer, so a double press sends it once; a refusal is shown
 * as a plain notification and the dialog stays open.
 */
export default function BillingConfirmDialog<T>({
  dialogId,
  open,
  title,
  text,
  children,
  send,
  successMessage,
  onSuccess,
}: BillingConfirmDialogProps<T>) {
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  // Two presses can arrive before the disabled button is drawn; the second one finds this set.
  const running = useRef(false);

  const onSubmit = () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    send().then(
      (answer) => {
        running.current = false;
        setSubmitting(false);
        dispatch(showNotification(successMessage(answer)));
        dispatch(hideDialog(dialogId));
        onSuccess(answer);
      },
      (error: unknown) => {
        running.current = false;
        setSubmitting(false);
        console.error(error);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  return (
    <FormDialog
      title={title}
      open={open}
      styleType="normal"
      readOnly={submitting}
      onSubmitFn={onSubmit}
      onCancelFn={() => dispatch(hideDialog(dialogId))}
    >
      <Typography>{text}</Typography>
      {children?.(submitting)}
    </FormDialog>
  );
}
