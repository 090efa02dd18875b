/*
 * Runs a submission of up to two steps, an optional return label and then the replacement, and
 * keeps the progress of each so that a retry skips what is already done. The form reports its
 * values upwards; Save checks them, awaits the label's tracking number and passes it into the
 * replacement request. Every submission holds a ticket of the opening it began in, and progress is
 * written only while that opening is current. Cancel and OK share one handler, which informs the
 * opener if a replacement was sent.
 */
import { Button } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening, type OpeningTicket } from '../../../../shared/components/dialogs/useDialogOpening';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createReturnLabel, sendReplacement } from './moveDeviceApi';
import {
  isSaveDisabled,
  replacementRequest,
  showsOk,
  submissionErrors,
  type ReplacementForBooking,
  type ReplacementValues,
} from './moveDeviceModel';
import MoveDeviceToBookingForm from './MoveDeviceToBookingForm';

export const DIALOG_ID_MOVE_DEVICES_TO_BOOKING = 'moveDevicesToBooking';

interface MoveData {
  booking?: ReplacementForBooking;
}

interface MoveOptions {
  successCallback?: () => void;
}

type Opening = OpeningTicket<MoveData, MoveOptions>;

/**
 * The two steps have separate running and done flags because one can succeed while the other
 * fails. A done flag stays set across further presses of Save and is cleared only by closing or by
 * a new opening.
 */
interface Progress {
  isSubmittingReturnLabel: boolean;
  returnLabelIsDone: boolean;
  returnLabel: { trackingId?: string } | null;
  isSubmittingBooking: boolean;
  replaceBookingIsDone: boolean;
  validationErrors: Record<string, string> | null;
}

const START: Progress = {
  isSubmittingReturnLabel: false,
  returnLabelIsDone: false,
  returnLabel: null,
  isSubmittingBooking: false,
  replaceBookingIsDone: false,
  validationErrors: null,
};

/** The photo-booth type of a record as a tag, in capitals; nothing without a type. */
export function renderExtraTitleInfo(record: { fotoboxType?: string } | undefined) {
  // Without a type there is no tag, so an opening without a booking can pass undefined.
  if (!record?.fotoboxType) return null;
  return <span className={`tag tag--${record.fotoboxType}`}>{record.fotoboxType.toUpperCase()}</span>;
}

/**
 * Sends a replacement to a booking's customer: first, when asked, a return label, then the
 * replacement itself (a replacement booking's devices, a replacement package, or a general
 * replacement), each with the e-mail text to the courier. What succeeded stays until the dialog is
 * closed; the opener hears of a sent replacement when the dialog closes.
 */
export default function MoveDeviceToBooking() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<MoveData, MoveOptions>(DIALOG_ID_MOVE_DEVICES_TO_BOOKING);
  const data = (opening.slot.data ?? {}) as MoveData;
  const options = (opening.slot.options ?? {}) as MoveOptions;
  const booking = data.booking;
  // Null until the form first reports its values; a submission is not started before that.
  const [values, setValues] = useState<ReplacementValues | null>(null);
  const [progress, setProgress] = useState<Progress>(START);
  useRegisterDialogs(DIALOG_ID_MOVE_DEVICES_TO_BOOKING);

  // Each opening starts afresh; an answer of an earlier opening changes nothing shown now.
  const [startedFor, setStartedFor] = useState(opening.slot);
  if (startedFor !== opening.slot) {
    setStartedFor(opening.slot);
    setValues(null);
    setProgress(START);
  }

  // The change is merged into the latest progress, so one step does not wipe the flags of the
  // other. If the dialog was closed and opened again meanwhile, the change is dropped.
  const update = (opened: Opening, change: Partial<Progress>) => {
    if (opened.isCurrent()) setProgress((before) => ({ ...before, ...change }));
  };

  const onCancel = () => {
    // The opener is called here and not when the request succeeds, so it hears of the replacement
    // once, at closing. With only a label made, or nothing sent, it is not called.
    if (progress.replaceBookingIsDone) options.successCallback?.();
    setProgress(START);
    setValues(null);
    dispatch(hideDialog(DIALOG_ID_MOVE_DEVICES_TO_BOOKING));
  };

  /** Resolves with the label's tracking number (null when none is made), rejects when the step fails. */
  const onCreateReturnLabel = async (opened: Opening, sent: ReplacementValues): Promise<string | null> => {
    // When a label exists from an earlier press, its tracking number is returned without a new
    // request. If the replacement failed after the label was made, the next Save therefore sends
    // the same number again. With the switch off and no label made, the result is null.
    if (!sent.returnLabelChecked || progress.returnLabelIsDone)
      return progress.returnLabel?.trackingId ?? null;
    const userId = booking?.customer?.id;
    if (userId === undefined || userId === null || sent.returnAddressId === null)
      throw new Error('no address');
    update(opened, { isSubmittingReturnLabel: true });
    try {
      const answer = await createReturnLabel(userId, sent.returnAddressId, sent.returnReason);
      const failures = answer?.errors ?? [];
      // An answer can arrive normally and still list errors; throwing turns it into the same
      // failure path as a rejected request. Only the first error is shown.
      if (failures.length > 0) throw new Error(failures[0]);
      const returnLabel = answer?.labels?.return ?? { trackingId: '' };
      // The running flag, the label and the done flag change in one update, so no render sees a
      // finished step without its label.
      update(opened, { isSubmittingReturnLabel: false, returnLabel, returnLabelIsDone: true });
      dispatch(
        showNotification(
          trans({ de: 'Retouren-Label wurde erstellt', en: 'Returns label has been created' }),
        ),
      );
      return returnLabel.trackingId ?? null;
    } catch (error) {
      update(opened, { isSubmittingReturnLabel: false });
      console.error(error);
      dispatch(showErrorNotification(errorMessage(error)));
      // Rethrowing is what stops the submission: if the error ended here, the replacement would go
      // out without the requested label.
      throw error;
    }
  };

  const onMoveDeviceToBookingSubmit = async (
    opened: Opening,
    sent: ReplacementValues,
    returnId: string | null,
  ) => {
    // Guards against a second replacement. If the replacement was sent and the label switch is
    // turned on afterwards, OK disappears until the label is made; a Save then creates the label
    // and returns here without sending again.
    if (progress.replaceBookingIsDone || booking?.id === undefined) return;
    const request = replacementRequest(booking.id, sent, returnId);
    update(opened, { isSubmittingBooking: true });
    try {
      await sendReplacement(request.path, request.body);
      update(opened, { isSubmittingBooking: false, replaceBookingIsDone: true });
      dispatch(showNotification(trans(request.done)));
    } catch (error) {
      // Only the running flag is cleared. The label state is left alone, so a retry needs just
      // this step, and the error is not passed on because no further step depends on it.
      update(opened, { isSubmittingBooking: false });
      console.error(error);
      dispatch(showErrorNotification(errorMessage(error)));
    }
  };

  // A second press of the same opening does nothing while its requests run; another opening sends.
  const onSubmit = async () => {
    // The ticket is taken only when there are values, so a press without them does not leave a
    // ticket open.
    const opened = values ? opening.begin() : null;
    if (!values || !opened) return;
    try {
      // The check is told whether a label already exists. Its result is stored before the early
      // return, so the form can show the messages, and a clean result clears those of an earlier
      // press.
      const errors = submissionErrors(values, progress.returnLabelIsDone);
      setProgress((before) => ({
        ...before,
        validationErrors: Object.keys(errors).length > 0 ? errors : null,
      }));
      if (Object.keys(errors).length > 0) return;
      let returnId: string | null;
      try {
        // The label step has already shown and logged a failed request, so the catch only has to
        // end the submission.
        returnId = await onCreateReturnLabel(opened, values);
      } catch {
        return;
      }
      await onMoveDeviceToBookingSubmit(opened, values, returnId);
    } finally {
      // Runs on each way out, including failed checks and a failed label, so that a later press
      // can begin again.
      opened.end();
    }
  };

  const submitting = progress.isSubmittingBooking || progress.isSubmittingReturnLabel;
  // Decided from the current switch and not from the values that were sent, so changing the switch
  // after a success can bring the normal buttons back.
  const ok =
    values !== null &&
    showsOk(progress.replaceBookingIsDone, values.returnLabelChecked, progress.returnLabelIsDone);

  // Once everything asked for is done, a single OK button replaces the default actions, which
  // leaves no Save to press again. Leaving the actions undefined brings the default buttons back.
  // The form is mounted only when there is a booking; until then the title reads as loading.
  return (
    <FormDialog
      title={
        booking
          ? trans({
              de: `Ersatzgeräte in Buchung ${booking.reference ?? ''} übertragen`,
              en: `Transfer replacement devices to booking ${booking.reference ?? ''}`,
            })
          : trans({ de: 'Laden ...', en: 'Loading ...' })
      }
      extraTitle={renderExtraTitleInfo(booking)}
      open={opening.isOpen}
      styleType="normal"
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={isSaveDisabled(values, submitting)}
      actions={
        ok
          ? [
              <Button key="ok" color="primary" onClick={onCancel}>
                OK
              </Button>,
            ]
          : undefined
      }
    >
      {booking ? (
        <MoveDeviceToBookingForm
          data={data}
          extraTitleInfo={renderExtraTitleInfo}
          onChange={setValues}
          isSubmittingBooking={progress.isSubmittingBooking}
          replaceBookingIsDone={progress.replaceBookingIsDone}
          isSubmittingReturnLabel={progress.isSubmittingReturnLabel}
          returnLabelIsDone={progress.returnLabelIsDone}
          returnLabel={progress.returnLabel}
          validationErrors={progress.validationErrors}
        />
      ) : null}
    </FormDialog>
  );
}
