import { Typography } from '@mui/material';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';

/** What these dialogs read of the booking they are opened with (the list's record). */
export interface ActionBooking {
  id?: number | string;
  reference?: string;
}

export type SentBooking = ActionBooking & { id: number | string };

/** One booking action that a single confirmation sends. */
export interface BookingAction {
  dialogId: string;
  title: (booking: SentBooking) => string;
  question: (booking: SentBooking) => string;
  /** Resolves with an answer counted as a success, rejects with what to show otherwise. */
  send: (id: number | string) => Promise<Response>;
  success: (booking: SentBooking) => string;
  failure: (booking: SentBooking, message: string) => string;
  /** What the opener's callback receives; asked only when the opener gave a callback. */
  callbackValue: (answer: Response, booking: SentBooking) => Promise<unknown>;
}

interface ActionOptions {
  successCallback?: (value: unknown) => void;
}

/**
 * The frame of a booking action: a title, one question, "Abbrechen" and "Speichern". Saving sends
 * the action once; the outcome is reported for the booking that was sent, also when the operator
 * closed the dialog meanwhile, and a late answer leaves a later opening as it is. Without a booking id it draws nothing.
 */
export default function ConfirmBookingActionDialog({ action }: { action: BookingAction }) {
  const { dialogId } = action;
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<ActionBooking, ActionOptions>(dialogId);
  const { slot } = opening;
  const data = (slot.data ?? {}) as ActionBooking;
  useRegisterDialogs(dialogId);

  if (data.id === undefined || data.id === null) return null;
  const booking = data as SentBooking;

  const onCancel = () => dispatch(hideDialog(dialogId));

  const onSubmit = async () => {
    const request = opening.begin();
    if (!request) return;
    const { successCallback } = request.options;
    let answer: Response;
    try {
      answer = await action.send(booking.id);
    } catch (error) {
      request.end();
      console.error(error);
      dispatch(showErrorNotification(action.failure(booking, errorMessage(error))));
      return;
    }
    request.end();
    dispatch(showNotification(action.success(booking)));
    request.hide();
    if (!successCallback) return;
    let value: unknown;
    try {
      value = await action.callbackValue(answer, booking);
    } catch (error) {
      console.error(error);
      return;
    }
    successCallback(value);
  };

  return (
    <FormDialog
      title={action.title(booking)}
      open={slot.isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={opening.busy}
    >
      <Typography>{action.question(booking)}</Typography>
    </FormDialog>
  );
}
