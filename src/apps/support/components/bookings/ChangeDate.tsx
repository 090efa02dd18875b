/*
 * Lets support staff change a date in one dialog whose open state, data and options come from the
 * store's slot for its id. The embedded form keeps the picked date in its own state and reports it
 * upwards, and Save works on the last report. The mode derived from the data picks the submit
 * handler. Three handlers go through one shared send routine, while the offer handler hands its
 * date to a function in the data. A counter raised on closing tells a running request whether the
 * opening that started it is still shown.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Stack, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { parseJsonOr } from '../../../../shared/utils/xhrUtils';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import { changeBookingDate, changeGalleryDeletionDate, changePaymentTarget } from './bookingChangeApi';
import ChangeDateForm, { type ChangeDateValues } from './ChangeDateForm';
import {
  bookingDateBody,
  bookingDay,
  galleryEarliestDay,
  isGalleryDayAllowed,
  modeOf,
  offerValidUntil,
  paymentTargetText,
  possibleReasons,
  startValue,
  titleOf,
  type ChangeDateData,
} from './changeDateModel';

/**
 * Key of this dialog's slot in the store, so showing and hiding it must use the same id.
 */
export const DIALOG_ID = 'changePersonBookingDate';

/**
 * Compared with the `type` of a rejected request's error; a match brings up the force notice.
 */
const MORE_THAN_ONE_BOOKING = 'MoreThanOneBookingException';

interface ChangeDateOptions {
  /**
   * Receives the parsed answer after a booking or payment change, but the plain string 'reload'
   * after a gallery change. The offer mode does not call it.
   */
  successCallback?: (result: unknown) => void;
}

const TEXT = {
  reason: { de: 'Grund', en: 'Reason' },
  forceNotice: {
    de: 'Das Event, das zu dieser Buchung gehört, hat noch mindestens eine andere Buchung. Wenn du dir sicher bist und alles abgeklärt hast (z.B. mit einem DJ) kannst du die Datumsänderung erzwingen.',
    en: 'The event that belongs to this booking has at least one other booking. If you are sure and have clarified everything (e.g. with a DJ) you can force the date change.',
  },
  force: { de: 'Ja, bitte die Datumsänderung erzwingen.', en: 'Yes, please force the date change.' },
  bookingChanged: { de: 'Datum der Buchung geändert', en: 'Date of booking changed' },
  gallerySaved: {
    de: 'Das neue Löschdatum wurde erfolgreich gespeichert',
    en: 'The new deletion date was saved successfully',
  },
  galleryTooEarly: {
    de: 'Neues Datum darf nicht vor der Annahme der Galeriebedingungen liegen',
    en: 'The new date must not be before the gallery terms were accepted',
  },
  paymentSaved: {
    de: 'Das Zahlungsziel wurde erfolgreich gespeichert',
    en: 'Expected payment date has been successfully saved',
  },
} satisfies Record<string, TextPair>;

/** The field errors a failed call brings for the picker: only a record with a `date` entry counts. */
function fieldErrorsOf(error: unknown): { date?: string } | null {
  // The nested `error` is what gets looked at: { error: { date: 'too early' } } gives { date: 'too
  // early' }, while { error: 'refused' }, a plain string or undefined gives null, and the picker
  // then shows no error.
  const member = error && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
  return member && typeof member === 'object' ? (member as { date?: string }) : null;
}

/**
 * Picks a new date for one of four things, chosen by the data's `dateType`: a booking's date (the
 * back end refuses while the booking's event holds others, and the dialog then offers to force
 * it), the day a gallery is deleted, a cart's expected payment date and time, or an offer's
 * validity, which only goes back to the offer dialog that sends it.
 */
export default function ChangeDate() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as ChangeDateData;
  const options = (slot?.options ?? {}) as ChangeDateOptions;
  useRegisterDialogs(DIALOG_ID);

  const [submitting, setSubmitting] = useState(false);
  // Filled by the gallery check before sending and by failed gallery or payment calls. A failed
  // booking change is reported as a notification alone.
  const [validationErrors, setValidationErrors] = useState<{ date?: string } | null>(null);
  const [reason, setReason] = useState('');
  // Two separate facts go into the request body: this one says that the force notice is on screen,
  // `force` says that its box is ticked. Showing the notice does not tick the box.
  const [forceEventOption, setForceEventOption] = useState(false);
  const [force, setForce] = useState(false);
  // Stays null until the form reports. Save is read-only without a date, and the submit handlers
  // return early without one.
  const [values, setValues] = useState<ChangeDateValues | null>(null);
  // Each closing starts a new opening; an answer of an earlier one changes nothing shown.
  const opening = useRef(0);

  const mode = modeOf(data);
  // An opening whose data has no keys counts as loading: the progress indicator replaces the form,
  // so no form exists that could report a value.
  const loading = Object.keys(data).length === 0;

  const close = () => {
    // A request sent in opening 0 remembers 0. Closing makes the counter 1, so its late answer
    // compares 0 with 1 and leaves the state of the dialog alone. A ref fits here because running
    // requests read the current number, not the one of their render.
    opening.current += 1;
    setSubmitting(false);
    setValidationErrors(null);
    setReason('');
    setForceEventOption(false);
    setForce(false);
    setValues(null);
    dispatch(hideDialog(DIALOG_ID));
  };

  /** Sends one change and settles it: success closes the dialog, a failure keeps what was picked. */
  const send = (
    request: () => Promise<Response>,
    onSuccess: (response: Response) => Promise<void> | void,
    onFailure: (error: unknown) => void,
  ) => {
    // Remembered before the request starts, so that the answer is compared with the opening it was
    // sent from.
    const current = opening.current;
    setSubmitting(true);
    // Both handlers go into one `then`, so an exception thrown by onSuccess does not reach the
    // failure handler, and a change that the back end accepted is not reported as failed.
    request().then(
      async (response) => {
        const stillShown = current === opening.current;
        // Closing comes before onSuccess, so the dialog does not wait for the answer's body to be
        // parsed. onSuccess also runs for a dialog closed meanwhile, because the change was made
        // either way.
        if (stillShown) close();
        await onSuccess(response);
      },
      (error: unknown) => {
        console.error(error);
        const stillShown = current === opening.current;
        // Without the check, the failure of an earlier opening would enable Save while a later
        // opening still waits for its own request.
        if (stillShown) setSubmitting(false);
        onFailure(error);
        // The dialog stays open with the notice added, so the operator can tick the box and save
        // again with the same date and reason. The optional access covers a rejection with null or
        // undefined.
        if (stillShown && (error as { type?: string })?.type === MORE_THAN_ONE_BOOKING) {
          setForceEventOption(true);
        }
      },
    );
  };

  const onSubmit = () => {
    // The id is compared with undefined rather than tested for truth, so an id of 0 would still be
    // sent.
    if (!values?.date || data.id === undefined) return;
    const id = data.id;
    // Taken at the time of saving, so the answer goes to the opener of this change even if the
    // slot holds another opening by then.
    const { successCallback } = options;
    send(
      () => changeBookingDate(id, bookingDay(values.date), bookingDateBody(reason, forceEventOption, force)),
      async (response) => {
        dispatch(showNotification(trans(TEXT.bookingChanged)));
        // The body is read only if there is a callback to give it to; { id } is handed over as the
        // fallback, so the opener can still tell which booking changed.
        if (successCallback) successCallback(await parseJsonOr(response, { id }));
      },
      (error) => dispatch(showErrorNotification(errorMessage(error))),
    );
  };

  const onExtendOfferValidUntil = () => {
    if (!values?.date) return;
    const { sendNewOffer } = data;
    const validUntil = offerValidUntil(values.date);
    // Closes before the offer is sent. No request runs from here, so the dialog neither enters its
    // submitting state nor waits for the result of sendNewOffer.
    close();
    void sendNewOffer?.({ validUntil });
  };

  const onExtendDeleteDateSubmit = () => {
    if (!values?.date || data.bookingId === undefined) return;
    // Checked here as well as through the picker's minimum day, both from the same acceptance
    // date. A day that is refused sets the field error and returns before send, so no request goes
    // out and Save stays usable for another pick.
    if (!isGalleryDayAllowed(values.date, data.gallery?.galleryTermsAcceptedAt)) {
      setValidationErrors({ date: trans(TEXT.galleryTooEarly) });
      return;
    }
    const bookingId = data.bookingId;
    const { successCallback } = options;
    // send keeps its own copy that onFailure cannot see. Both copies are equal, since nothing
    // closes the dialog between the two reads.
    const current = opening.current;
    send(
      () => changeGalleryDeletionDate(bookingId, values.date),
      () => {
        dispatch(showNotification(trans(TEXT.gallerySaved)));
        successCallback?.('reload');
      },
      (error) => {
        // send calls onFailure for a closed opening too, so the field error needs its own check;
        // otherwise an old refusal would appear beside the date of a later opening. The
        // notification below is shown in both cases.
        if (current === opening.current) setValidationErrors(fieldErrorsOf(error));
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  const onExtendExpectedPaymentDate = () => {
    const cartId = data.cart?.id;
    if (!values?.date || cartId === undefined) return;
    const { successCallback } = options;
    const current = opening.current;
    send(
      () => changePaymentTarget(cartId, paymentTargetText(values.date)),
      async (response) => {
        dispatch(showNotification(trans(TEXT.paymentSaved)));
        if (successCallback) successCallback(await parseJsonOr(response, { id: cartId }));
      },
      (error) => {
        if (current === opening.current) setValidationErrors(fieldErrorsOf(error));
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  // The keys must match what modeOf returns. A new mode needs an entry here, or Save would have no
  // handler.
  const submitOfMode = {
    bookingDate: onSubmit,
    galleryDeletion: onExtendDeleteDateSubmit,
    paymentTarget: onExtendExpectedPaymentDate,
    offerValidity: onExtendOfferValidUntil,
  }[mode];

  // The form copies its start value into state when it is created and reports it at once, so Save
  // can be enabled before anything is picked. Clearing the picker reports an empty date, which
  // makes Save read-only again.
  return (
    <FormDialog
      title={loading ? '' : trans(titleOf(data))}
      open={isOpen}
      styleType="normal"
      onSubmitFn={submitOfMode}
      onCancelFn={close}
      readOnly={submitting || !values?.date}
    >
      {loading ? (
        <PageLoadingIndicator />
      ) : (
        <>
          {forceEventOption && (
            <Box sx={{ border: '2px solid', borderColor: 'error.main', borderRadius: 1, p: 2, mb: 2 }}>
              <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
                <ErrorIcon color="error" sx={{ fontSize: 48 }} />
                <Typography>{trans(TEXT.forceNotice)}</Typography>
              </Stack>
              <CheckBoxField
                name="force"
                checked={force}
                label={trans(TEXT.force)}
                labelStyle={{ fontWeight: 'bold' }}
                onChange={(_name, checked) => setForce(checked)}
              />
            </Box>
          )}
          <ChangeDateForm
            data={data}
            respectiveDate={startValue(data)}
            allowTimeChange={mode === 'paymentTarget'}
            minDate={
              mode === 'galleryDeletion' ? galleryEarliestDay(data.gallery?.galleryTermsAcceptedAt) : null
            }
            validationErrors={validationErrors}
            onChange={setValues}
          />
          {mode === 'bookingDate' && (
            <SelectField
              name="reason"
              label={trans(TEXT.reason)}
              value={reason}
              displayEmpty
              options={[
                { value: '', label: trans(TEXT.reason) },
                ...possibleReasons.map((entry) => ({ value: entry.key, label: trans(entry.label) })),
              ]}
              onChange={(_name, value) => setReason(String(value))}
            />
          )}
        </>
      )}
    </FormDialog>
  );
}
