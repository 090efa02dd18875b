/*
 * Loads a booking, picks the edit form by the booking's service and sends the edited values back.
 * Opening the dialog changes its slot, which clears the state and starts the booking request; that
 * answer then starts the customer and postponement requests. All of them carry the ticket of their
 * opening, and answers with an outdated ticket are dropped. The form keeps the edited values
 * itself; on submit they are read once through its ref, checked, prepared and sent.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useDialogOpening, type OpeningTicket } from '../../../../shared/components/dialogs/useDialogOpening';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import type { BookingRecord, EventPostponeEntry, UserRecord } from '../booking-details/bookingRecord';
import EditFotoboxBookingForm, {
  isValid as isValidFotobox,
  prepareForSubmission as prepareFotobox,
} from '../fotobox/EditFotoboxBookingForm';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import EditWeddingInsuranceBookingForm, {
  isValid as isValidWeddingInsurance,
  prepareForSubmission as prepareWeddingInsurance,
} from '../wedding-insurance-bookings/EditWeddingInsuranceBookingForm';
import {
  fetchBooking,
  fetchPostponeInfo,
  fetchUser,
  postSupportComment,
  saveBooking,
} from './editBookingApi';
import type { EditFormHandle } from './editFormHandle';
import { DIALOG_ID_EDIT_BOOKING } from './editBookingId';

export const DIALOG_ID_EDIT = DIALOG_ID_EDIT_BOOKING;

type Id = number | string;
type Values = Record<string, unknown>;

/** What the dialog hands every edit form. */
export interface EditBookingFormProps {
  booking: BookingRecord;
  user?: UserRecord | null;
  /**
   * Null means not loaded yet or failed to load; an empty array means the booking's event has no
   * postponements.
   */
  eventHistory?: EventPostponeEntry[] | null;
  isFetchingUser?: boolean;
  isFetchingEventPostponeInfo?: boolean;
  onChange?: (values: Values) => void;
  ref?: Ref<EditFormHandle>;
}

export interface ServiceForm {
  form: ComponentType<EditBookingFormProps>;
  /**
   * A false result ends the submit before any request, and the dialog itself shows no message for
   * it.
   */
  validation: (values: Values) => boolean;
  prepareForSubmission: (values: Values) => Values;
}

/** The edit form of each service, with its check and the preparation of the request body. */
export const serviceForms: Record<string, ServiceForm> = {
  fotobox: {
    form: EditFotoboxBookingForm,
    validation: isValidFotobox,
    prepareForSubmission: prepareFotobox,
  },
  'wedding-insurance': {
    form: EditWeddingInsuranceBookingForm as ComponentType<EditBookingFormProps>,
    validation: isValidWeddingInsurance,
    prepareForSubmission: prepareWeddingInsurance,
  },
};

interface EditBookingData {
  id?: Id;
  reference?: string;
}

interface EditBookingOptions {
  /**
   * Receives the back end's answer to the save, even if the dialog was closed while the save was
   * running.
   */
  successCallback?: (booking: BookingRecord) => void;
  closeCallback?: () => void;
}

const TEXT = {
  saved: { de: 'Buchung gespeichert', en: 'Booking saved' },
  userFailed: { de: 'Fehler beim Abrufen des Benutzers', en: 'Error on fetching user' },
  historyFailed: { de: 'Fehler beim Abrufen von Postpone-Infos', en: 'Error on fetching postpone infos' },
  noteFailed: { de: 'Abholadresse Notiz ist fehlgeschlagen', en: 'Pickup address note has failed.' },
};

/**
 * An id of 0 counts as present, which a plain truthiness test would reject. Null is checked
 * although the type excludes it, since ids also come from answers of the back end.
 */
const hasId = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';

const failureText = (error: unknown) => errorMessage(error) || trans(FALLBACK_ERROR_TEXT);

/**
 * Edits one booking of either service: loads the booking, its customer and its event's
 * postponements, shows the form of the booking's service and saves what it holds with one PUT.
 * A changed pick-up address is noted on the booking as a support comment.
 */
export default function EditBooking() {
  const dispatch = useAppDispatch();
  const opening = useDialogOpening<EditBookingData, EditBookingOptions>(DIALOG_ID_EDIT);
  const { slot, isOpen } = opening;
  const data = (slot.data ?? {}) as EditBookingData;
  const options = (slot.options ?? {}) as EditBookingOptions;
  useRegisterDialogs(DIALOG_ID_EDIT);

  const [booking, setBooking] = useState<BookingRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [isFetchingUser, setFetchingUser] = useState(false);
  const [eventHistory, setEventHistory] = useState<EventPostponeEntry[] | null>(null);
  const [isFetchingEventPostponeInfo, setFetchingEventPostponeInfo] = useState(false);
  const formRef = useRef<EditFormHandle>(null);
  const id = data.id;

  // Every load belongs to the opening that started it: an answer that arrives after the dialog was
  // closed or opened anew (also on the same booking) fills nothing.
  const fetchUserOf = useCallback(
    (ticket: OpeningTicket<unknown, object>, userId: Id) => {
      setFetchingUser(true);
      fetchUser(userId).then(
        (answer) => {
          // An outdated answer must not touch the loading flag either: by now the flag may belong
          // to the request of a newer opening.
          if (!ticket.isCurrent()) return;
          setUser(answer);
          setFetchingUser(false);
        },
        (error: unknown) => {
          if (!ticket.isCurrent()) return;
          console.error(error);
          setFetchingUser(false);
          dispatch(showNotification(trans(TEXT.userFailed)));
        },
      );
    },
    [dispatch],
  );

  const fetchPostponeInfoOf = useCallback(
    (ticket: OpeningTicket<unknown, object>, eventId: Id) => {
      setFetchingEventPostponeInfo(true);
      fetchPostponeInfo(eventId).then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          // Anything other than a list is taken as an empty history.
          setEventHistory(Array.isArray(answer) ? answer : []);
          setFetchingEventPostponeInfo(false);
        },
        (error: unknown) => {
          if (!ticket.isCurrent()) return;
          console.error(error);
          setFetchingEventPostponeInfo(false);
          dispatch(showNotification(trans(TEXT.historyFailed)));
        },
      );
    },
    [dispatch],
  );

  const updateBooking = useCallback(
    (ticket: OpeningTicket<unknown, object> | null, bookingId: Id | undefined) => {
      // Cleared before the new request starts, so the previous booking never stands under the new
      // title. The two flags are reset here because dropped answers do not reset them.
      setBooking(null);
      setUser(null);
      setEventHistory(null);
      setFetchingUser(false);
      setFetchingEventPostponeInfo(false);
      if (!ticket || !hasId(bookingId)) {
        // A load cut short by closing drops its answer and would leave the indicator on, so it is
        // switched off here.
        setLoading(false);
        return;
      }
      setLoading(true);
      fetchBooking(bookingId).then(
        (answer) => {
          if (!ticket.isCurrent()) return;
          setBooking(answer);
          setLoading(false);
          // Both requests start without waiting for each other and under the booking's ticket, so
          // they become outdated together with it.
          if (hasId(answer.userId)) fetchUserOf(ticket, answer.userId);
          const eventId = answer.event?.id;
          if (answer.event && hasId(eventId)) fetchPostponeInfoOf(ticket, eventId);
        },
        (error: unknown) => {
          if (!ticket.isCurrent()) return;
          console.error(error);
          setLoading(false);
          dispatch(showNotification(failureText(error)));
        },
      );
    },
    [dispatch, fetchUserOf, fetchPostponeInfoOf],
  );

  // Each opening (and each closing) starts afresh.
  const { track } = opening;
  // The slot is a dependency besides the id, because opening the same booking again leaves the id
  // unchanged and still has to load anew.
  useEffect(() => updateBooking(track(), id), [slot, id, track, updateBooking]);

  const service = booking?.service;
  // Only the table's own keys count: a service called "toString" would otherwise find an inherited
  // function. An unknown service gives null, which shows the fallback text and blocks submitting.
  const entry = booking && service && Object.hasOwn(serviceForms, service) ? serviceForms[service] : null;

  const handleSupportComment = (bookingId: Id, text: string) => {
    postSupportComment(bookingId, text).catch((error: unknown) => {
      console.error(error);
      dispatch(showErrorNotification(trans(TEXT.noteFailed)));
    });
  };

  const onSubmit = (bookingId: Id, body: Values, comment: string | undefined) => {
    if (!entry || !service) return;
    const request = opening.begin();
    if (!request) return;
    // Both handlers go into one then, so an exception thrown in the success branch, for example by
    // the callback, is not reported as a failed save.
    saveBooking(service, bookingId, body).then(
      (answer) => {
        request.end();
        dispatch(showNotification(trans(TEXT.saved)));
        request.hide();
        // The note follows the successful save and is not awaited; if it fails, the booking stays
        // saved and only a red message appears.
        if (comment) handleSupportComment(bookingId, comment);
        // Taken from the request, not from the current slot: after a reopening, the callback of
        // the opening that sent the save is the one to call.
        request.options.successCallback?.(answer);
      },
      (error: unknown) => {
        // The dialog is not hidden on failure, so the input stays and can be sent again.
        request.end();
        console.error(error);
        dispatch(showNotification(failureText(error)));
      },
    );
  };

  const handleSubmit = () => {
    // There is no snapshot while no form is mounted, that is during loading, after a failed load
    // or for an unknown service.
    const snapshot = formRef.current?.snapshot();
    if (!entry || loading || !snapshot || !hasId(id)) return;
    // A shallow copy: check and preparation may replace top-level values without altering the
    // snapshot, but nested objects are still shared with it.
    const copy = { ...snapshot.values };
    if (!entry.validation(copy)) return;
    onSubmit(id, entry.prepareForSubmission(copy), snapshot.addressChangeComment);
  };

  const onCancel = () => {
    // Closing does not abort a running save; its result is still reported when it arrives.
    dispatch(hideDialog(DIALOG_ID_EDIT));
    options.closeCallback?.();
  };

  const Form = entry?.form;
  const reference = data.reference ?? '';
  const title = trans({
    de: `Buchung ${reference} (id: ${String(id ?? '')}) bearbeiten`,
    en: `Edit Booking ${reference} (id: ${String(id ?? '')})`,
  });

  // Loading replaces the form with the indicator, so even a reopening of the same booking mounts a
  // new form with fresh fields. The key does the same when the booking id changes.
  return (
    <FormDialog
      title={title}
      open={isOpen}
      styleType="large"
      onSubmitFn={handleSubmit}
      onCancelFn={onCancel}
      readOnly={opening.busy || !Auth.hasRole('ROLE_SUPPORT_FOTOBOX')}
    >
      {loading ? (
        <PageLoadingIndicator />
      ) : Form && booking ? (
        <Form
          key={String(booking.id)}
          ref={formRef}
          booking={booking}
          user={user}
          eventHistory={eventHistory}
          isFetchingUser={isFetchingUser}
          isFetchingEventPostponeInfo={isFetchingEventPostponeInfo}
        />
      ) : (
        <div>Unknown booking form</div>
      )}
    </FormDialog>
  );
}
