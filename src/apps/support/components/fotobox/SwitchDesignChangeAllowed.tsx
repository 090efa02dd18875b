/*
 * Shows a confirmation dialog that flips the design permission of the booking in the dialog's
 * data. The shown permission picks the wording, while local state holds the deadline switch and
 * its date and time. Submitting sends the deadline only if the switch is on, then works out the
 * resulting permission from the answer, notifies, hides the dialog and passes the answer to the
 * opener's callback. A failed request leaves the inputs as they were.
 */
import { Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening } from '../../../../shared/components/dialogs/useDialogOpening';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import TimeField from '../../../../shared/components/forms/TimeField/TimeField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import {
  formatDateTimeToISO8601,
  setDayOfDateTimeText,
  setTimeOfDateTimeText,
} from '../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { switchDesignChangeAllowed, type AnsweredBooking } from './oneRequestApi';

export const DIALOG_ID_DESIGN_CHANGE_ALLOWED = 'designChangeAllowed';

interface DesignChangeData {
  id?: number | string;
  reference?: string;
  /** The permission as the list last saw it. */
  isDesignChangeAllowed?: boolean;
}

/**
 * Allows or withdraws the customer's permission to choose another design and download the booth
 * configuration even after shipping, optionally until a deadline in the operator's local time. The
 * switch and the deadline start afresh (off, now) at every opening.
 */
export default function DesignChangeAllowed() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<DesignChangeData>(DIALOG_ID_DESIGN_CHANGE_ALLOWED);
  const { isOpen, slot } = opening;
  const data = (slot.data ?? {}) as DesignChangeData;
  const submitting = opening.busy;
  // Decides both whether the two fields are shown and whether the deadline is sent.
  const [setDate, setSetDate] = useState(false);
  // Date and time live in one text that both fields read and each changes in part.
  const [validUntil, setValidUntil] = useState(() => formatDateTimeToISO8601());
  // The open state as of the last render, kept to detect a change. If the component mounts with
  // the dialog already open, no reset is needed, as the initial values above are fresh.
  const [shownOpen, setShownOpen] = useState(isOpen);
  useRegisterDialogs(DIALOG_ID_DESIGN_CHANGE_ALLOWED);

  // Runs during render rather than in an effect, so React renders again with the reset values
  // before anything reaches the screen, and the previous booking's deadline does not flash up.
  // Storing the new open state first is what ends the cycle; without it the condition would stay
  // true and the component would render endlessly.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (isOpen) {
      setSetDate(false);
      setValidUntil(formatDateTimeToISO8601());
    }
  }

  // A missing permission counts as not allowed, so the dialog then offers to allow the change.
  const allowed = Boolean(data.isDesignChangeAllowed);
  const reference = data.reference ?? '';

  const onCancel = () => {
    setValidUntil(formatDateTimeToISO8601());
    dispatch(hideDialog(DIALOG_ID_DESIGN_CHANGE_ALLOWED));
  };

  const onDateChange = (part: 'day' | 'time', value: string | null) => {
    // A cleared field yields no value; the last complete deadline is kept, so the text sent is not
    // left without a day or time.
    if (!value) return;
    // Works from the latest stored text, not the one of this render, so a change of day and a
    // change of time in quick succession both survive.
    setValidUntil((before) =>
      part === 'day' ? setDayOfDateTimeText(before, value) : setTimeOfDateTimeText(before, value),
    );
  };

  const onSwitch = async () => {
    // An id of 0 passes, since only undefined and null are refused.
    if (data.id === undefined || data.id === null) return;
    const request = opening.begin();
    if (!request) return;
    const callback = request.options.successCallback as ((value: AnsweredBooking) => void) | undefined;
    let answer: AnsweredBooking;
    try {
      // The deadline text exists even with the switch off, so the switch has to be checked here;
      // undefined stands for no deadline. Both values are those of the render in which the
      // operator submitted.
      answer = await switchDesignChangeAllowed(data.id, setDate ? validUntil : undefined);
    } catch (error) {
      // The dialog is not hidden on this path, so the switch and deadline survive for another
      // attempt.
      request.end();
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
      return;
    }
    // What follows uses the permission as it was shown at submission: if that was false and the
    // answer carries no boolean, the result counts as true.
    request.end();
    // An answer without the booking (204) leaves the permission switched from what was shown.
    const nowAllowed =
      typeof answer.isDesignChangeAllowed === 'boolean' ? answer.isDesignChangeAllowed : !allowed;
    // German in both UI languages.
    dispatch(showNotification(nowAllowed ? 'Design ändern deaktivieren' : 'Design ändern aktivieren'));
    request.hide();
    // Receives the raw answer, not the permission worked out above, so the opener has to cope with
    // an answer that lacks the booking.
    callback?.(answer);
  };

  return (
    <FormDialog
      title={
        allowed
          ? trans({
              de: `Design ändern für Buchung ${reference} deaktivieren?`,
              en: `Disallow design change for booking ${reference}?`,
            })
          : trans({
              de: `Design ändern für Buchung ${reference} aktivieren?`,
              en: `Allow design change for booking ${reference}?`,
            })
      }
      open={isOpen}
      onCancelFn={onCancel}
      onSubmitFn={() => void onSwitch()}
      readOnly={submitting}
    >
      {!allowed && (
        <Typography>
          {trans({
            de: ' Der Kunde kann sich dadurch auch nach Versand noch ein anderes Design auswählen und die Konfig-Datei herunterladen.',
            en: ' This allows the customer to select a different design and download the config file even after shipping.',
          })}
        </Typography>
      )}
      <ToggleField
        label={
          allowed
            ? trans({ de: 'Frist ändern', en: 'Change deadline' })
            : trans({ de: 'Frist setzen', en: 'Set deadline' })
        }
        checked={setDate}
        onChange={(_event, checked) => setSetDate(checked)}
      />
      {setDate && (
        <Stack direction="row" spacing={2} sx={{ mt: 1 }}>
          <DateField
            name="untilDate"
            label={trans({ de: 'Datum', en: 'Until Date' })}
            orientation="landscape"
            value={validUntil}
            disabled={submitting}
            onChange={(_name, day) => onDateChange('day', day)}
          />
          <TimeField
            name="untilTime"
            label={trans({ de: 'Uhrzeit bis', en: 'Time' })}
            value={validUntil}
            disabled={submitting}
            onChange={(_name, time) => onDateChange('time', time)}
          />
        </Stack>
      )}
    </FormDialog>
  );
}
