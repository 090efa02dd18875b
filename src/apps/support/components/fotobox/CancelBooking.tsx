/*
 * Runs the booking cancellation dialog, which the store's dialog slot opens, closes and supplies
 * with the booking and callback. Opening resets the form and requests the cancellation rules; the
 * answer fills the table, the reason list and the defaults of the inputs. Edits go through change,
 * which reloads the rules where its caller asks for it, and saving validates the inputs, sends the
 * cancellation and then closes the dialog. Requests are not aborted: two counters, opening and
 * latestRequest, tell a late answer whether it may still touch the form.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField, { type SelectOption } from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { PRIORITY_OPTIONS } from '../../../../shared/service/RefundService';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatDate, formatDateToISO8601 } from '../../../../shared/utils/dateUtils';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import { fetchCancellationInformation, sendCancellation } from './cancelBookingApi';
import {
  cancelDateOfDay,
  cancellationBody,
  CHECKED_FIELDS,
  dayOf,
  deadlineOfDay,
  defaultInputs,
  informationQuery,
  isCancellationValid,
  reasonOptionsOf,
  toggleBox,
  withAnswerDefaults,
  type CancellationInformationRecord,
  type CancelInputs,
} from './cancelBookingModel';

export const DIALOG_ID_CANCEL = 'cancelBooking';

type Id = number | string;

interface CancelBookingData {
  id?: Id;
  reference?: string;
}

interface CancelBookingOptions {
  successCallback?: (booking: { id: Id }) => void;
}

const REQUIRED = { de: 'wird benötigt', en: 'is required' };

const TEXT = {
  question: {
    de: 'Die Buchung wirklich stornieren? Es gelten folgende Regelungen:',
    en: 'Really cancel the booking? The following rules apply:',
  },
  originalEventDate: { de: 'Ursprüngliches Veranstaltungsdatum', en: 'Original event date' },
  eventDate: { de: 'Veranstaltungsdatum', en: 'Event date' },
  daysUntilEvent: { de: 'Tage bis zum Event', en: 'Days until the event' },
  refundPercent: { de: 'Erstattung prozentual', en: 'Refund percentage' },
  refundAmount: { de: 'Erstattung absolut', en: 'Refund absolute' },
  voucher: { de: 'Erstattung per Wertgutschein', en: 'Refund by voucher' },
  legacy: { de: 'Alte Stornierungsregel erzwingen', en: 'Force old cancellation rule' },
  own: { de: 'Individuelle Erstattungsregel angeben', en: 'Specify individual refund rule' },
  percentage: { de: 'Prozentuale Erstattung', en: 'Percentage refund' },
  comment: {
    de: 'Grund für individuelle Erstattungsregelung',
    en: 'Reason for individual reimbursement regulation',
  },
  cancelDate: { de: 'Storno-Datum', en: 'Cancellation date' },
  date: { de: 'Datum', en: 'Date' },
  reason: { de: 'Storno-Grund', en: 'Cancellation reason' },
  description: { de: 'Grund Beschreibung', en: 'Reason Description' },
  deadline: { de: 'Rückzahlungsfrist', en: 'Refund period' },
  clearDeadline: { de: 'Rückzahlungsfrist entfernen', en: 'Remove refund period' },
  priority: { de: 'Rückzahlungspriorität', en: 'Refund priority' },
  done: { de: 'Buchung storniert', en: 'Booking canceled' },
};

const FULL_REFUND = 'Refund 100%';
const NO_VALUE = '-';

const grey = (text: string) => <span style={{ color: 'grey' }}>{text}</span>;

function shown(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? NO_VALUE : value;
}

/**
 * Zero is a real value here: 0 gives "0%", while null, undefined, NaN and infinite numbers give
 * the dash. 89 with " Tage" gives "89 Tage".
 */
function numberText(value: number | null | undefined, suffix: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value}${suffix}` : NO_VALUE;
}

/**
 * Before the first answer info is null, and the four fixed rows are still drawn, days and
 * percentage with a dash. The original event date adds a row on top only if the answer has one.
 */
function RulesTable({ info }: { info: CancellationInformationRecord | null }) {
  const rows: [string, string][] = [];
  if (info?.originalEventDate)
    rows.push([trans(TEXT.originalEventDate), shown(formatDate(info.originalEventDate))]);
  rows.push(
    [trans(TEXT.eventDate), shown(formatDate(info?.eventDate))],
    [trans(TEXT.daysUntilEvent), numberText(info?.daysUntilEvent, ' Tage')],
    [trans(TEXT.refundPercent), numberText(info?.refundPercent, '%')],
    [trans(TEXT.refundAmount), shown(getDisplayPrice(info?.refundAmount))],
  );
  return (
    <table aria-label={trans(TEXT.question)} style={{ borderCollapse: 'collapse', margin: '8px 0' }}>
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <th scope="row" style={{ textAlign: 'left', fontWeight: 'normal', padding: '2px 24px 2px 0' }}>
              {label}
            </th>
            <td style={{ fontWeight: 'bold', padding: '2px 0' }}>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ mt: 2, fontWeight: 'bold' }}>
      {children}
    </Typography>
  );
}

/**
 * Cancels a booking of either service: shows the refund the cancellation rules give for the chosen
 * day, lets the operator adjust how the refund is worked out, and asks for the reason, a refund
 * deadline and a priority. Opened with {id, reference}; calls `successCallback` with the cancelled
 * booking.
 */
export default function CancelBooking() {
  const dispatch = useAppDispatch();
  // The slot can be undefined before the dialog is first opened, hence the fallbacks for its
  // parts.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_CANCEL]);
  const isOpen = slot?.isOpen ?? false;
  const data = (slot?.data ?? {}) as CancelBookingData;
  const options = (slot?.options ?? {}) as CancelBookingOptions;
  useRegisterDialogs(DIALOG_ID_CANCEL);

  const [inputs, setInputs] = useState<CancelInputs>(() => defaultInputs());
  // Kept while newer rules load: the spinner hides only the table, and the reason fields and the
  // voucher box go on using the last answer.
  const [info, setInfo] = useState<CancellationInformationRecord | null>(null);
  const [reasonOptions, setReasonOptions] = useState<SelectOption[]>([]);
  const [validationError, setValidationError] = useState<Partial<Record<string, string>>>({});
  const [isFetchingInfo, setFetchingInfo] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Each opening and each information request gets a number; an answer that no longer belongs to
  // the latest of them is dropped.
  const opening = useRef(0);
  // Also raised without a request, on reset and on cancel, which makes an answer still on its way
  // outdated.
  const latestRequest = useRef(0);

  // Undefined while closed, so reopening for the same booking still changes the effect's
  // dependencies and triggers the reset.
  const bookingId = isOpen ? data.id : undefined;
  const hasBooking = bookingId !== undefined && bookingId !== null && bookingId !== '';

  // Must keep its identity between renders: it is a dependency of the reset effect, and a new
  // function each time would wipe the form on every render. The inputs come as an argument because
  // the state set alongside is not yet readable in the same render.
  const fetchInformation = useCallback(
    (id: Id, next: CancelInputs) => {
      // With request 3 still out, ticking the legacy box sends 4; when the answer to 3 arrives, 3
      // is not 4 and it is dropped, whichever order the two come back in.
      latestRequest.current += 1;
      const request = latestRequest.current;
      setFetchingInfo(true);
      fetchCancellationInformation(id, informationQuery(next)).then(
        (answer) => {
          if (request !== latestRequest.current) return;
          setFetchingInfo(false);
          setInfo(answer);
          // Works on the inputs as they are when the answer arrives, not as they were sent, so a
          // reason or comment entered meanwhile is not overwritten by an old copy.
          setInputs((current) => withAnswerDefaults(current, answer));
          // When reasonOptionsOf gives nothing for this answer, the earlier options stay.
          const offered = reasonOptionsOf(answer);
          if (offered) setReasonOptions(offered);
        },
        (error: unknown) => {
          // A failure of an outdated request stays silent too. For the latest one info is left
          // alone, so the table returns with the last rules received.
          if (request !== latestRequest.current) return;
          setFetchingInfo(false);
          console.error(error);
          dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
        },
      );
    },
    [dispatch],
  );

  // Every opening, and every change to another booking, starts from the defaults and loads afresh.
  useEffect(() => {
    // Runs on closing as well. Raising both counters first cuts off a cancellation or rules
    // request from the previous opening, so neither can change the fresh form.
    opening.current += 1;
    latestRequest.current += 1;
    // One object serves both the state and the first query, so the rules shown belong to the date
    // in the form.
    const fresh = defaultInputs();
    setInputs(fresh);
    setInfo(null);
    setReasonOptions([]);
    setValidationError({});
    setFetchingInfo(false);
    setSubmitting(false);
    if (hasBooking) fetchInformation(bookingId, fresh);
  }, [hasBooking, bookingId, fetchInformation]);

  // The argument next must be the complete set of inputs. It is passed on directly since inputs
  // still holds the old values until the next render; refetch is true for the date, the legacy
  // rule and the percentage.
  const change = (next: CancelInputs, refetch: boolean) => {
    setInputs(next);
    if (refetch && hasBooking) fetchInformation(bookingId, next);
  };

  // Clearing the cancellation date is ignored and the former day stays. Clearing the deadline is
  // valid: the null goes on to deadlineOfDay. A changed deadline does not reload the rules.
  const onDateChange = (field: 'cancelDate' | 'deadlineAt', day: string | null) => {
    if (field === 'cancelDate') {
      if (day) change({ ...inputs, cancelDate: cancelDateOfDay(day) }, true);
    } else {
      change({ ...inputs, deadlineAt: deadlineOfDay(day) }, false);
    }
  };

  // Raises the counters itself rather than leaving it to the effect, which runs only after the
  // next render.
  const onCancel = () => {
    opening.current += 1;
    latestRequest.current += 1;
    setInputs(defaultInputs());
    dispatch(hideDialog(DIALOG_ID_CANCEL));
  };

  const cancelBooking = () => {
    if (!hasBooking) return;
    if (!isCancellationValid(inputs)) {
      // isCancellationValid gives one verdict for the whole form, so all checked fields are
      // marked, also those filled in correctly.
      setValidationError(Object.fromEntries(CHECKED_FIELDS.map((field) => [field, trans(REQUIRED)])));
      return;
    }
    // Both are fixed at sending time, because the dialog may be closed or opened for another
    // booking before the answer comes.
    const sentIn = opening.current;
    const { successCallback } = options;
    setSubmitting(true);
    sendCancellation<{ id: Id }>(bookingId, cancellationBody(inputs)).then(
      (booking) => {
        // The booking is cancelled whatever has become of the dialog, so the message and the
        // callback are not tied to the opening; closing is, or it would hit a dialog opened since.
        dispatch(showNotification(trans(TEXT.done)));
        if (sentIn === opening.current) {
          setSubmitting(false);
          setInputs(defaultInputs());
          dispatch(hideDialog(DIALOG_ID_CANCEL));
        }
        successCallback?.(booking);
      },
      (error: unknown) => {
        // Inputs and dialog are left as they are so that the operator can try again; a newer
        // opening keeps its own submitting state.
        if (sentIn === opening.current) setSubmitting(false);
        console.error(error);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  // Hides both the reason list and the description until an answer offers at least one reason.
  const showReasons = Object.keys(info?.cancellationReasons ?? {}).length > 0;
  // Worked out on each render, so it follows midnight. As upper limit of the cancellation date and
  // lower limit of the deadline it leaves today itself open in both.
  const today = formatDateToISO8601(new Date());

  // The voucher box is enabled only by an explicit true, so it is disabled before the first answer
  // too. The percentage reloads the rules on each keystroke, its comment does not; both fields
  // exist only while the individual rule is ticked.
  return (
    <FormDialog
      title={trans({
        de: `Buchung ${data.reference ?? ''} stornieren`,
        en: `Cancel booking ${data.reference ?? ''}`,
      })}
      open={isOpen}
      styleType="normal"
      onSubmitFn={cancelBooking}
      onCancelFn={onCancel}
      readOnly={submitting}
    >
      <Typography>{trans(TEXT.question)}</Typography>
      {isFetchingInfo ? <PageLoadingIndicator /> : <RulesTable info={info} />}

      <Stack>
        <CheckBoxField
          name="refundViaMoneyVoucher"
          label={trans(TEXT.voucher)}
          checked={inputs.refundViaMoneyVoucher}
          disabled={info?.isRefundViaZentavoAllowed !== true}
          onChange={(_name, checked) => change(toggleBox(inputs, 'refundViaMoneyVoucher', checked), false)}
        />
        <CheckBoxField
          name="forceLegacyCalculation"
          label={trans(TEXT.legacy)}
          checked={inputs.forceLegacyCalculation}
          onChange={(_name, checked) => change(toggleBox(inputs, 'forceLegacyCalculation', checked), true)}
        />
        <CheckBoxField
          name="fullRefund"
          label={FULL_REFUND}
          checked={inputs.fullRefund === true}
          onChange={(_name, checked) => change(toggleBox(inputs, 'fullRefund', checked), false)}
        />
        <CheckBoxField
          name="forceOwnCalculation"
          label={trans(TEXT.own)}
          checked={inputs.forceOwnCalculation}
          onChange={(_name, checked) => change(toggleBox(inputs, 'forceOwnCalculation', checked), false)}
        />
      </Stack>
      {inputs.forceOwnCalculation && (
        <Stack spacing={2} sx={{ mt: 1 }}>
          <TextField
            name="ownCalculationPercentage"
            variant="outlined"
            label={trans(TEXT.percentage)}
            value={inputs.ownCalculationPercentage}
            error={validationError.ownCalculationPercentage}
            onChange={(_name, value) => change({ ...inputs, ownCalculationPercentage: value }, true)}
          />
          <TextField
            name="ownCalculationComment"
            variant="outlined"
            label={trans(TEXT.comment)}
            value={inputs.ownCalculationComment}
            error={validationError.ownCalculationComment}
            onChange={(_name, value) => change({ ...inputs, ownCalculationComment: value }, false)}
          />
        </Stack>
      )}

      <Heading>{trans(TEXT.cancelDate)}</Heading>
      <DateField
        name="cancelDate"
        label={trans(TEXT.date)}
        orientation="landscape"
        value={dayOf(inputs.cancelDate)}
        maxDate={today}
        onChange={(_name, day) => onDateChange('cancelDate', day)}
      />

      {showReasons && (
        <>
          <Heading>{trans(TEXT.reason)}</Heading>
          <SelectField
            name="cancelReason"
            label={trans(TEXT.reason)}
            displayEmpty
            value={inputs.cancelReason}
            error={validationError.cancelReason}
            options={[{ value: '', label: grey(trans(TEXT.reason)) }, ...reasonOptions]}
            onChange={(_name, value) => change({ ...inputs, cancelReason: String(value) }, false)}
          />
          <TextField
            name="miscText"
            variant="outlined"
            label={trans(TEXT.description)}
            value={inputs.miscText}
            error={validationError.miscText}
            fullWidth
            extraStyle={{ marginTop: 16 }}
            onChange={(_name, value) => change({ ...inputs, miscText: value }, false)}
          />
        </>
      )}

      <Heading>{trans(TEXT.deadline)}</Heading>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <DateField
          name="deadlineAt"
          label={trans(TEXT.date)}
          orientation="landscape"
          value={dayOf(inputs.deadlineAt)}
          minDate={today}
          onChange={(_name, day) => onDateChange('deadlineAt', day)}
        />
        <Tooltip title={trans(TEXT.clearDeadline)}>
          <span>
            <IconButton
              aria-label={trans(TEXT.clearDeadline)}
              color="error"
              disabled={submitting}
              onClick={() => onDateChange('deadlineAt', null)}
            >
              <ClearIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>

      <Heading>{trans(TEXT.priority)}</Heading>
      <SelectField
        name="priority"
        label={NO_VALUE}
        displayEmpty
        value={inputs.priority}
        options={[
          { value: '', label: grey(NO_VALUE) },
          ...PRIORITY_OPTIONS.map(({ value, label }) => ({ value, label })),
        ]}
        onChange={(_name, value) => change({ ...inputs, priority: String(value) }, false)}
      />
    </FormDialog>
  );
}
