/*
 * Lets an operator postpone a booking's event and runs the two requests behind it in a fixed
 * order. The dialog's booking and success callback come from the store, while the chosen reason
 * and the submitting flag are local to the component. Submitting sends the postponement first;
 * only when that succeeds does the caller hear of it and the support comment get written. A
 * counter of closings ties each answer to the opening that sent it, so a late answer cannot close
 * a dialog opened since.
 */
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { postponeEvent, writeSupportComment } from './bookingChangeApi';

export const DIALOG_ID_POSTPONE = 'postponeBooking';

type Id = number | string;

interface PostponeData {
  booking?: { id?: Id; reference?: string; event?: { id?: Id } | null };
}

interface PostponeOptions {
  successCallback?: () => void;
}

/** The reasons of a postponement, in the order offered. */
export const reasons: { key: string; label: TextPair }[] = [
  { key: 'bad-weather-condition', label: { de: 'Schlechtes Wetter', en: 'Bad weather conditions' } },
  {
    key: 'family-emergency',
    label: {
      de: 'Notfall in der Familie (Krankheit, Tod, etc.)',
      en: 'Emergency in the family (illness, death, etc.)',
    },
  },
  {
    key: 'pandemic-corona-official-order',
    label: {
      de: 'Corona Pandemie > Event von Behörde verboten',
      en: 'Corona pandemic > Event banned by authorities',
    },
  },
  {
    key: 'pandemic-corona-own-decision',
    label: {
      de: 'Corona Pandemie > Event auf eigene Entscheidung hin abgesagt',
      en: 'Corona Pandemic > Event canceled by own decision',
    },
  },
  { key: 'miscellaneous', label: { de: 'Sonstiges', en: 'Miscellaneous' } },
];

/** The support comment that records the postponement, in the operator's UI language. */
export function postponementComment(eventId: Id, reasonKey: string): string {
  // An unknown key gives an empty label instead of an exception. With event 7 and 'miscellaneous'
  // the English text is "Booking of Event id 7 has been postponed indefinitely, reason :
  // Miscellaneous ", including the space at the end, which the tests compare too.
  const label = trans(reasons.find((entry) => entry.key === reasonKey)?.label ?? { de: '', en: '' });
  return trans({
    de: `Buchung von Event id ${eventId} wurde auf unbestimmte Zeit verschoben, Grund dafür : ${label} `,
    en: `Booking of Event id ${eventId} has been postponed indefinitely, reason : ${label} `,
  });
}

/**
 * Postpones the event of a photo-booth booking to an unspecified date and writes a support comment
 * on the booking that names the reason. The reason last chosen stays for the next opening.
 */
export default function PostponeBookingDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_POSTPONE]);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as PostponeData;
  const options = (slot?.options ?? {}) as PostponeOptions;
  useRegisterDialogs(DIALOG_ID_POSTPONE);

  const [submitting, setSubmitting] = useState(false);
  const [reason, setReason] = useState(reasons[0].key);
  // A ref rather than state, because a running request must read the current count and not the one
  // captured when it was sent.
  const opening = useRef(0);

  const booking = data.booking;
  const eventId = booking?.event?.id;

  const onCancel = () => {
    // Marks requests still running as belonging to an earlier opening. Sent at count 0 and
    // cancelled, a request finds 1 on its return and leaves the dialog alone.
    opening.current += 1;
    setSubmitting(false);
    dispatch(hideDialog(DIALOG_ID_POSTPONE));
  };

  const submit = () => {
    const bookingId = booking?.id;
    if (eventId === undefined || eventId === null || bookingId === undefined) return;
    // Fixed here so that the request and the support comment name the same reason, whatever is
    // selected by the time the answer arrives.
    const chosen = reason;
    const { successCallback } = options;
    const current = opening.current;
    setSubmitting(true);
    // The failure handler is the second argument of then, not a trailing catch, so it sees only a
    // failed postponement. An exception in the success branch, such as one from successCallback,
    // is not reported as a refused postponement.
    postponeEvent(eventId, chosen).then(
      () => {
        if (current === opening.current) {
          setSubmitting(false);
          onCancel();
        }
        // Outside the check on the opening: the event is postponed even if the operator has closed
        // the dialog, so the notice, the callback and the comment still follow.
        dispatch(showNotification('Buchung auf unbestimmte Zeit verschoben'));
        successCallback?.();
        // Not waited for. If writing fails, the operator gets an error notice and the postponement
        // is not undone.
        writeSupportComment(bookingId, postponementComment(eventId, chosen)).catch((error: unknown) => {
          console.error(error);
          dispatch(
            showErrorNotification(
              trans({
                de: 'Verschieben-Kommentar konnte nicht geschrieben werden',
                en: 'Move comment could not be written',
              }),
            ),
          );
        });
      },
      (error: unknown) => {
        console.error(error);
        // The dialog stays open after a refusal, so the operator can choose another reason or try
        // again.
        if (current === opening.current) setSubmitting(false);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  return (
    <FormDialog
      title={trans({
        de: `Buchung ${booking?.reference ?? ''} auf unbestimmte Zeit verschieben`,
        en: `Postpone booking ${booking?.reference ?? ''} indefinitely`,
      })}
      open={isOpen}
      styleType="normal"
      onSubmitFn={submit}
      onCancelFn={onCancel}
      readOnly={submitting || eventId === undefined || eventId === null}
    >
      <SelectField
        name="reason"
        label={trans({ de: 'Grund', en: 'Reason' })}
        value={reason}
        options={reasons.map((entry) => ({ value: entry.key, label: trans(entry.label) }))}
        onChange={(_name, value) => setReason(String(value))}
      />
    </FormDialog>
  );
}
