/*
 * Connects the booking wizard to the back-end calls behind it. The opener's data picks one of four
 * submit handlers; the handler sends the form's values, and the answer comes back as a notice, a
 * call to the opener and a change of local state. A counter of openings is shared by all handlers:
 * each notes it before its request and compares it afterwards, so a late answer cannot touch a
 * newer opening. On success the opener is told first, then the dialog is hidden and its state
 * reset; a copy instead stays open and tells the opener on closing.
 */
import { Button } from '@mui/material';
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import FormDialog from '../../../../../shared/components/dialogs/FormDialog';
import Auth from '../../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { formatDate } from '../../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../../shared/utils/dialogRegistry';
import { writeSupportComment } from '../bookingChangeApi';
import type { EventRecord } from '../../events/eventModel';
import {
  clearPostpone,
  copyBooking,
  createBooking,
  moveBookingToEvent,
  type CreatedBooking,
} from './createBookingApi';
import CreatePhotoboothBookingForm, { type SourceBooking } from './CreatePhotoboothBookingForm';

/**
 * Key of this dialog's slot in state.dialogs. An opener has to dispatch showDialog with the same
 * string.
 */
export const DIALOG_ID = 'createOffer';

/** The refusals of a restore that the operator may overrule. */
const FORCEABLE_RESTORE_ERRORS = [
  'BookingClearPostponeNotPossibleNoAvailability',
  'BookingClearPostponeNotPossibleSendDateInPast',
];

/**
 * What the opener passes along. Everything is optional: without a service it is fotobox, and
 * without a booking the submission creates a new one, whatever bookingCreationType says.
 */
interface CreateFormData {
  service?: string;
  booking?: SourceBooking;
  bookingCreationType?: string;
}

/**
 * The result depends on the action: the created booking for a new one, the source's reference
 * after a copy, nothing after a move or restore. closeCallback runs when the dialog is closed
 * without a copy having been made.
 */
interface CreateFormOptions {
  successCallback?: (result?: unknown) => void;
  closeCallback?: () => void;
}

/**
 * State that belongs to a single opening and must not survive into the next.
 */
interface OpeningState {
  isFetching: boolean;
  isCopying: boolean;
  copiedBookings: CreatedBooking[];
  forceRestore: boolean;
}

/**
 * Shared by all resets, so it must never be changed in place; the copy handler builds a new array
 * instead of pushing to copiedBookings.
 */
const CLEARED: OpeningState = {
  isFetching: false,
  isCopying: false,
  copiedBookings: [],
  forceRestore: false,
};

/**
 * The fallback text also steps in when the error yields an empty message.
 */
const textOf = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);

/**
 * The booking-creation wizard's dialog: creates a booking, copies one, moves one to another event
 * of a customer or gives a postponed event a date again, then reports the outcome and tells the
 * opener. Answers that arrive after the dialog was closed still notify and call back, but leave the
 * next opening alone.
 */
export default function CreateFormDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  useRegisterDialogs(DIALOG_ID);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as CreateFormData;
  const options = (slot?.options ?? {}) as CreateFormOptions;

  const [state, setState] = useState<OpeningState>(CLEARED);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Number of the current opening. A ref, because a handler waiting for its answer must see the
  // present value and not the one of the render it was created in.
  const opening = useRef(0);
  // Resets during render, so React starts over with the cleared state before the form is drawn
  // with the old one. Comparing with the previous value limits this to the change itself; an
  // unconditional set here would render endlessly.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setState(CLEARED);
  }

  const service = data.service ?? 'fotobox';
  const booking = data.booking;
  const type = data.bookingCreationType;
  const reference = booking?.reference ?? '';

  /** Changes the state only while the opening that asked is still the current one. */
  const update = (current: number, change: Partial<OpeningState> | ((s: OpeningState) => OpeningState)) => {
    // Example: a submission notes 3, closing raises the counter to 4, and the answer arriving with
    // 3 changes nothing.
    if (current !== opening.current) return;
    setState((s) => (typeof change === 'function' ? change(s) : { ...s, ...change }));
  };

  const resetState = () => {
    // Raising the counter cuts off every request still under way from the state.
    opening.current += 1;
    setState(CLEARED);
  };

  const hide = () => dispatch(hideDialog(DIALOG_ID));

  const onSubmit = (values: Record<string, unknown>) => {
    const current = opening.current;
    // Taken at submission, so the answer reaches the opener who started this request.
    const { successCallback } = options;
    update(current, { isFetching: true });
    // The error handler is the second argument of then and not a catch, so an exception in the
    // success handler is not reported as a refused booking.
    createBooking(service, values).then(
      (created) => {
        update(current, { isFetching: false });
        dispatch(
          showNotification(
            trans({
              de: `Buchung ${created?.reference ?? ''} erfolgreich angelegt.`,
              en: `Booking ${created?.reference ?? ''} successfully created.`,
            }),
          ),
        );
        successCallback?.(created);
        // Checked again after the callback: if the operator has closed the dialog meanwhile,
        // hiding now could close a newer opening.
        if (current === opening.current) {
          hide();
          resetState();
        }
      },
      (error: unknown) => {
        update(current, { isFetching: false });
        dispatch(showNotification(textOf(error)));
      },
    );
  };

  const onSubmitCopy = (values: Record<string, unknown>) => {
    if (!booking) return;
    const current = opening.current;
    // Both values stay out of the request: { copiesNumber: 2, fields, date } is sent as { date }.
    const { copiesNumber: _copies, fields: _fields, ...body } = values;
    update(current, { isCopying: true, isFetching: true });
    copyBooking(booking.id, body).then(
      (copied) => {
        // Appends to the list and leaves the dialog open. The opener is not told here; onCancel
        // and reloadCallback do that.
        update(current, (s) => ({
          ...s,
          copiedBookings: [...s.copiedBookings, copied],
          isFetching: false,
          isCopying: false,
        }));
        dispatch(
          showNotification(
            trans({
              de: `Buchung wurde erfolgreich nach ${copied?.reference ?? ''} kopiert`,
              en: `Booking got successfully copied to ${copied?.reference ?? ''}`,
            }),
          ),
        );
      },
      (error: unknown) => {
        // copiedBookings is left alone, so copies made before this failure still count as a
        // success on closing.
        update(current, { isFetching: false, isCopying: false });
        dispatch(showNotification(textOf(error)));
      },
    );
  };

  const onSubmitEvent = (values: Record<string, unknown>) => {
    const selectedEvent = values.selectedEvent as EventRecord | undefined;
    // Without a booking or a chosen event nothing is sent and no notice appears. The comparison
    // with undefined lets an id of 0 through.
    if (!booking || selectedEvent?.id === undefined) return;
    const current = opening.current;
    const { successCallback } = options;
    // Serves only the notice; the request consists of the two ids.
    const email = String(values.email ?? '');
    update(current, { isFetching: true });
    moveBookingToEvent(booking.id, selectedEvent.id).then(
      () => {
        update(current, { isFetching: false });
        const title = selectedEvent.title ?? '';
        dispatch(
          showNotification(
            trans({
              de: `Buchung ${reference} wurde erfolgreich zum Event "${title}" des Benutzers "${email}" verschoben.`,
              en: `The booking ${reference} was successfully moved to the event "${title}" of the user "${email}"`,
            }),
          ),
        );
        successCallback?.();
        if (current === opening.current) {
          hide();
          resetState();
        }
      },
      (error: unknown) => {
        update(current, { isFetching: false });
        dispatch(showErrorNotification(textOf(error)));
      },
    );
  };

  const onSubmitRestoredEvent = (values: Record<string, unknown>) => {
    const eventId = booking?.event?.id;
    if (!booking || eventId === undefined) return;
    const current = opening.current;
    const { successCallback } = options;
    const bookingId = booking.id;
    const date = String(values.date ?? '');
    update(current, { isFetching: true });
    // Only a literal true forces the restore; a missing value or the string "true" is sent as
    // false.
    clearPostpone(eventId, { date, forceClearPostpone: values.forceClearPostpone === true }).then(
      (restored) => {
        update(current, { isFetching: false });
        dispatch(
          showNotification(
            trans({
              de: `Event (id: ${eventId} von Buchung ${reference} wurde erfolgreich wiederhergestellt`,
              en: `Event (id: ${eventId} of booking ${reference} was successfully restored`,
            }),
          ),
        );
        successCallback?.();
        if (current === opening.current) {
          hide();
          resetState();
        }
        // The comment names the event id from the answer, while the notice above uses the id that
        // was requested.
        const answerId = restored?.id ?? '';
        const text = `${trans({
          de: `Event (id: ${answerId}) von Buchung ${reference} wurde erfolgreich wiederhergestellt auf das Datum`,
          en: `Event (id: ${answerId}) of booking ${reference} was successfully restored to the date`,
        })} ${formatDate(date)}`;
        // The restore is complete and reported by now, so the comment runs on its own: a failure
        // is logged and shown, but takes nothing back. Since nobody awaits it, the catch also
        // prevents an unhandled rejection.
        writeSupportComment(bookingId, text).catch((error: unknown) => {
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
        // An error without a type becomes the string "undefined", which is not in the list and so
        // is not forceable.
        const forceable = FORCEABLE_RESTORE_ERRORS.includes(String((error as { type?: unknown })?.type));
        // Once offered, the force step stays: a later refusal of another kind gives true || false.
        // Only a reset to CLEARED removes it.
        update(current, (s) => ({ ...s, isFetching: false, forceRestore: s.forceRestore || forceable }));
        dispatch(showErrorNotification(textOf(error)));
      },
    );
  };

  const reloadCallback = () => {
    // Names the source booking, as closing after a copy does. Without a booking the opener is not
    // told at all.
    if (booking) options.successCallback?.(booking.reference);
    hide();
    resetState();
  };

  const onCancel = () => {
    hide();
    // After at least one copy, closing is the moment the opener learns of it, so this counts as
    // success; otherwise it is a plain close.
    if (state.copiedBookings.length > 0 && booking) options.successCallback?.(booking.reference);
    else options.closeCallback?.();
    resetState();
  };

  const title = !booking
    ? trans({ de: 'Buchung hinzufügen', en: 'Add booking' })
    : type === 'copy'
      ? trans({
          de: `Kopie der Buchung ${reference} erstellen`,
          en: `Create a copy of the booking ${reference}`,
        })
      : type === 'moveToEvent'
        ? trans({
            de: `Buchung ${reference} auf anderes Event verschieben`,
            en: `Move booking ${reference} to another event`,
          })
        : type === 'restoreEvent'
          ? trans({
              de: `Verschiebung der Buchung ${reference} abbrechen`,
              en: `Cancel postponement of booking ${reference}`,
            })
          : trans({ de: 'Buchung hinzufügen', en: 'Add booking' });

  // Must make the same distinctions as the title, or the dialog would announce one action and
  // perform another. A missing booking or an unknown type ends at onSubmit, which creates a new
  // booking.
  const onSubmitFn =
    booking && type === 'copy'
      ? onSubmitCopy
      : booking && type === 'moveToEvent'
        ? onSubmitEvent
        : booking && type === 'restoreEvent'
          ? onSubmitRestoredEvent
          : onSubmit;

  // The form is mounted only while the dialog is open, so its own state is dropped on closing and
  // every opening begins with a new instance.
  return (
    <FormDialog
      title={title}
      open={isOpen}
      maxWidth="xl"
      styleType="addStepper"
      onCancelFn={onCancel}
      actions={[
        <Button key="close" color="secondary" onClick={onCancel}>
          {trans({ de: 'schließen', en: 'Close' })}
        </Button>,
      ]}
    >
      {isOpen && (
        <CreatePhotoboothBookingForm
          service={service}
          booking={booking}
          isCopy={type === 'copy'}
          isMoveToEvent={type === 'moveToEvent'}
          isRestoreEvent={type === 'restoreEvent'}
          forceRestore={state.forceRestore}
          copiedBookings={state.copiedBookings}
          isCopying={state.isCopying}
          readOnly={state.isFetching || !Auth.hasRole('ROLE_SUPPORT')}
          deliverToIslandStates
          onSubmitFn={onSubmitFn}
          reloadCallback={reloadCallback}
        />
      )}
    </FormDialog>
  );
}
