/*
 * Renders the dialog that reactivates a cancelled booking, driven by its slot in the store's
 * dialog state. Opening it resets the form, collects the overdue carts and, for a photo-booth
 * booking without force, starts an availability check. Submitting sends the reactivation first and
 * the carts' payment dates only after it has succeeded, so a failed date leaves the booking
 * reactivated and is marked on its row. The counter in the opening ref ties these asynchronous
 * answers to the opening that started them: a late answer may still notify, but it leaves the form
 * state alone.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import WarningIcon from '@mui/icons-material/Warning';
import { Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import TimeField from '../../../../shared/components/forms/TimeField/TimeField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import { requestAvailability } from '../../../../shared/service/Availability';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { setDayOfDateTimeText, setTimeOfDateTimeText } from '../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import type { BookingCartOverview } from './photoboothBookingRecord';
import { changeExpectedPaymentDate, sendReactivation } from './uncancelBookingApi';
import {
  isTypeAvailable,
  overdueCarts,
  presetDates,
  reactivationBody,
  type ReactivatedBooking,
} from './uncancelBookingModel';

/**
 * Key of this dialog's slot in the store. The same value is used to read the slot and to hide it,
 * so an opener has to use it too.
 */
export const DIALOG_ID_UNCANCEL = 'uncancelBooking';

type Id = number | string;

interface UncancelBookingData {
  id?: Id;
  reference?: string;
  /** The photo-booth list's record; none for a wedding-insurance booking. */
  booking?: ReactivatedBooking;
  /** The booking's shipping date has been reached: the reactivation needs the confirmation. */
  force?: boolean;
}

/**
 * successCallback receives the reactivation's answer as soon as that request succeeds, before the
 * date changes of overdue carts have settled, so it must not count on the new payment dates.
 */
interface UncancelBookingOptions {
  successCallback?: (booking: { id: Id }) => void;
}

const TEXT = {
  question: {
    de: 'Die Buchung wirklich reaktivieren?',
    en: 'Do you really want to reactivate the booking?',
  },
  overdue: {
    de: 'Das Zahlungsziel eines oder mehrerer unbezahlten Warenkörben liegt in der Vergangenheit. Bitte zuerst das Zahlungsziel anpassen!',
    en: 'The expected payment date of one or more unpaid carts is in the past. Please adjust the expected payment date first!',
  },
  sendDatePassed: {
    de: 'Achtung! Das Versanddatum liegt in der Vergangenheit. Bitte bestätige, dass du die Buchung trotzdem reaktivieren willst!',
    en: 'Attention! The send date is in the past. Please confirm that you still want to want to reactivate this booking!',
  },
  fullyBooked: {
    de: 'Achtung! An diesem Termin sind alle Fotoboxen ausgebucht. Bitte bestätige, dass du die Buchung trotzdem reaktivieren willst!',
    en: 'Attention! No more photobooths available for this date. Please confirm that you still want to want to reactivate this booking!',
  },
  confirm: { de: 'Ja, Buchung reaktivieren', en: 'Yes, reactivate booking' },
  reason: { de: 'Grund', en: 'Reason' },
  date: { de: 'Datum', en: 'Date' },
  time: { de: 'Zeit', en: 'Time' },
  changed: { de: 'Zahlungsziel geändert', en: 'Expected payment date changed' },
  notChanged: { de: 'Zahlungsziel nicht geändert', en: 'Expected payment date not changed' },
  close: { de: 'Schließen', en: 'Close' },
  done: { de: 'Buchung wurde reaktiviert', en: 'Booking got reactivated' },
  availabilityFailed: {
    de: 'Beim Überprüfen der Verfügbarkeit ist ein Fehler aufgetreten.',
    en: 'Error while checking availability.',
  },
};

function Warning({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', my: 1 }}>
      <WarningIcon color="error" />
      <Typography component="h3" sx={{ fontWeight: 'bold' }}>
        {children}
      </Typography>
    </Stack>
  );
}

/**
 * Takes back the cancellation of a booking. For a photo-booth booking it first asks whether a booth
 * of its type is still free on the event date, asks for an explicit confirmation once the send date
 * has passed, and after the reactivation sets new expected payment dates for its overdue carts.
 * Opened with {id, reference} (wedding insurance) or {id, reference, booking, force} (photo booth).
 */
export default function UncancelBooking() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_UNCANCEL]);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as UncancelBookingData;
  const options = (slot?.options ?? {}) as UncancelBookingOptions;
  useRegisterDialogs(DIALOG_ID_UNCANCEL);

  // The confirmation toggle. While force is set, the form stays read-only until it is on; its
  // value goes into the reactivation request in either case.
  const [forceUncancel, setForceUncancel] = useState(false);
  const [supportComment, setSupportComment] = useState('');
  const [availability, setAvailability] = useState(true);
  // Fixed when the dialog opens and not recomputed as dates are edited, so a row stays visible
  // after its new date is no longer overdue.
  const [carts, setCarts] = useState<BookingCartOverview[]>([]);
  const [dates, setDates] = useState<Record<number, string>>({});
  const [submitting, setSubmitting] = useState(false);
  const [finished, setFinished] = useState(false);
  const [failedDates, setFailedDates] = useState<Id[]>([]);
  // Each opening gets a number; what an earlier opening started no longer changes what is shown.
  const opening = useRef(0);

  // A closed dialog may still have data in its slot, so the values are dropped here; that changes
  // the effect's dependencies and resets the form. Depending on single fields also shields the
  // effect from the fresh empty object that the fallback for data creates on a render.
  const { booking, force = false } = isOpen ? data : {};
  const bookingId = isOpen ? data.id : undefined;

  // Runs when the dialog opens, closes or receives another booking object. booking is compared by
  // identity, so a new object for the same booking discards what has been typed and starts over.
  useEffect(() => {
    opening.current += 1;
    const current = opening.current;
    const overdue = overdueCarts(booking);
    setCarts(overdue);
    setDates(presetDates(overdue));
    setForceUncancel(false);
    setSupportComment('');
    setAvailability(true);
    setSubmitting(false);
    setFinished(false);
    setFailedDates([]);
    // With force the dialog demands the confirmation anyway and does not show the fully-booked
    // warning, so the availability request would have no use.
    if (bookingId === undefined || !booking || force) return;
    requestAvailability({
      serviceSlug: 'fotobox',
      market: booking.marketKey,
      state: '',
      date: booking.event?.date ?? '',
    }).then(
      (answer) => {
        if (current !== opening.current) return;
        const available = isTypeAvailable(answer, booking.photoboothType);
        // undefined means that the answer gave no verdict for this type, which is not the same as
        // a clear false. The user is told that the check failed, and availability keeps its
        // initial true, so no fully-booked warning appears.
        if (available === undefined) {
          console.error('availability answer without the entry of', booking.photoboothType, answer);
          dispatch(showNotification(trans(TEXT.availabilityFailed)));
        } else {
          setAvailability(available);
        }
      },
      (error: unknown) => {
        console.error(error);
        if (current === opening.current) dispatch(showNotification(trans(TEXT.availabilityFailed)));
      },
    );
  }, [bookingId, booking, force, dispatch]);

  // Counts up before hiding, so that requests still running belong to an earlier opening from this
  // moment on. They are not aborted.
  const close = () => {
    opening.current += 1;
    dispatch(hideDialog(DIALOG_ID_UNCANCEL));
  };

  const onCancel = () => {
    setFailedDates([]);
    setFinished(false);
    setForceUncancel(false);
    close();
  };

  const onDateTimeChange = (cart: BookingCartOverview, part: 'day' | 'time', value: string | null) => {
    // An empty value is ignored, so clearing a field keeps the last date-time text instead of
    // erasing it.
    if (!value) return;
    // Builds on the newest state, so changing the day and then the time keeps both edits. A cart
    // without an entry in dates starts from its stored payment date.
    setDates((current) => {
      const text = current[cart.id] ?? cart.paymentExpectedDate ?? '';
      const next = part === 'day' ? setDayOfDateTimeText(text, value) : setTimeOfDateTimeText(text, value);
      return { ...current, [cart.id]: next };
    });
  };

  /** One cart's date change: it settles either way and reports whether it failed. */
  const asyncChangeExpectedPaymentDate = (cart: BookingCartOverview, date: string) =>
    changeExpectedPaymentDate(cart.id, date).then(
      () => false,
      (error: unknown) => {
        console.error(error);
        dispatch(showErrorNotification(errorMessage(error)));
        return true;
      },
    );

  const uncancelBooking = () => {
    if (bookingId === undefined) return;
    // Number, carts and dates are held as of the submit, so the requests match what was shown even
    // if the dialog is reopened for another booking meanwhile.
    const current = opening.current;
    const shownCarts = carts;
    const newDates = dates;
    const { successCallback } = options;
    setSubmitting(true);
    setFinished(false);
    sendReactivation<{ id: Id }>(bookingId, reactivationBody(forceUncancel, supportComment)).then(
      (answer) => {
        if (shownCarts.length === 0) {
          dispatch(showNotification(trans(TEXT.done)));
          successCallback?.(answer);
          // Only the opening that submitted may be closed here; otherwise a late answer would
          // close the dialog of another booking.
          if (current === opening.current) {
            setSubmitting(false);
            setFinished(true);
            close();
          }
          return;
        }
        successCallback?.(answer);
        // Each date change resolves to true for failed or false for done instead of rejecting, so
        // one failure does not hide the outcome of the others. With three carts of which the
        // second fails, failures is [false, true, false].
        void Promise.all(
          shownCarts.map((cart) =>
            asyncChangeExpectedPaymentDate(cart, newDates[cart.id] ?? cart.paymentExpectedDate ?? ''),
          ),
        ).then((failures) => {
          dispatch(showNotification(trans(TEXT.done)));
          if (current !== opening.current) return;
          // failures keeps the order of shownCarts, so the index links the two; in that example
          // only the second cart's id is kept.
          setFailedDates(shownCarts.filter((_cart, index) => failures[index]).map((cart) => cart.id));
          setSubmitting(false);
          setFinished(true);
        });
      },
      (error: unknown) => {
        // finished stays false and the input is kept, so the same form can be submitted again.
        if (current === opening.current) setSubmitting(false);
        console.error(error);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  // After a run with carts the dialog stays open to show a result per row, and a lone close button
  // takes the place of the form's actions. Without carts it has already closed itself.
  const closeOnly = finished && carts.length > 0;

  return (
    <FormDialog
      title={trans({
        de: `Buchung  ${data.reference ?? ''} reaktivieren`,
        en: `Reactivate booking ${data.reference ?? ''}`,
      })}
      open={isOpen}
      onSubmitFn={uncancelBooking}
      onCancelFn={onCancel}
      readOnly={submitting || (force && !forceUncancel)}
      actions={
        closeOnly
          ? [
              <Button key="close" color="primary" onClick={close}>
                {trans(TEXT.close)}
              </Button>,
            ]
          : undefined
      }
    >
      <Typography>{trans(TEXT.question)}</Typography>
      {carts.length > 0 && (
        <>
          <Warning>{trans(TEXT.overdue)}</Warning>
          {carts.map((cart) => {
            // The same fallback order as at submit, so the fields show the value that will be
            // sent. Only a cart with no date at all differs: null here, an empty text there.
            const value = dates[cart.id] ?? cart.paymentExpectedDate ?? null;
            const failed = failedDates.includes(cart.id);
            return (
              <Stack
                key={cart.id}
                direction="row"
                spacing={2}
                sx={{ alignItems: 'center', my: 1 }}
                data-testid={`cart-${cart.id}`}
              >
                <DateField
                  name={`date-${cart.id}`}
                  label={trans(TEXT.date)}
                  orientation="landscape"
                  value={value}
                  disabled={submitting || finished}
                  onChange={(_name, day) => onDateTimeChange(cart, 'day', day)}
                />
                <TimeField
                  name={`time-${cart.id}`}
                  label={trans(TEXT.time)}
                  value={value}
                  disabled={submitting || finished}
                  onChange={(_name, time) => onDateTimeChange(cart, 'time', time)}
                />
                {finished &&
                  (failed ? (
                    <CloseIcon color="error" titleAccess={trans(TEXT.notChanged)} />
                  ) : (
                    <CheckIcon color="success" titleAccess={trans(TEXT.changed)} />
                  ))}
              </Stack>
            );
          })}
        </>
      )}
      {force && <Warning>{trans(TEXT.sendDatePassed)}</Warning>}
      {!force && !availability && <Warning>{trans(TEXT.fullyBooked)}</Warning>}
      <ToggleField
        label={trans(TEXT.confirm)}
        checked={forceUncancel}
        onChange={(_event, checked) => setForceUncancel(checked)}
      />
      <TextField
        name="supportComment"
        label={trans(TEXT.reason)}
        value={supportComment}
        fullWidth
        multiline
        rows={2}
        disabled={submitting}
        onChange={(_name, value) => setSupportComment(value)}
      />
    </FormDialog>
  );
}
