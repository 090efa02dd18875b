/*
 * Renders the form for creating, editing and reading a refund. The draft is turned into local form
 * state once, and field changes go through `changeFormState`; validation, error texts and the
 * values to send are derived from that state together with the form mode. Which fields are open
 * depends on the mode and on whether a request is running. The calculator offers shares of the
 * paid carts and writes a chosen one into the amount field. Saving only hands the values to
 * `onSubmit`, while cancelling hides the dialog by its id.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import { Box, Button, IconButton, InputAdornment, Tooltip, Typography } from '@mui/material';
import parse from 'html-react-parser';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { showNotification } from '../../../../shared/actions/notificationActions';
import { CLOSE_TEXT } from '../../../../shared/components/dialogs/dialogTexts';
import { CANCEL_TEXT, SAVE_TEXT } from '../../../../shared/components/dialogs/FormDialog';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import DateField from '../../../../shared/components/forms/DateField/DateField';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import region from '../../../../shared/region';
import {
  optionLabel,
  PRIORITY_OPTIONS,
  REFUND_REASONS,
  REFUND_STATES,
} from '../../../../shared/service/RefundService';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { formatAddressOneLine } from '../../../../shared/utils/addressUtils';
import { formatDate, formatDateToISO8601 } from '../../../../shared/utils/dateUtils';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import RefundPercentageCalculator from './RefundPercentageCalculator';
import {
  calculate,
  changeFormState,
  EDITABLE_FIELDS,
  formModeOf,
  formValues,
  getErrorText as errorTextOf,
  initialFormState,
  paidCarts,
  previewCents,
  refundCurrency,
  takeOverAmount,
  validate as isValid,
  type RefundDraft,
  type RefundFormInputs,
  type RefundFormState,
  type RefundFormValues,
} from './refundFormModel';

/** Controls that stay usable while the dialog sends: they are not part of what is being sent. */
const USABLE_WHILE_SUBMITTING: ReadonlySet<keyof RefundFormState> = new Set([
  'refundViaMoneyVoucher',
  'deadlineAt',
  'priority',
]);

/**
 * Stands for "no priority" inside the select only. The form state holds null for it, so the value
 * is translated on the way in and again on the way out.
 */
const NO_PRIORITY = '';

/**
 * Shows the stored refund, not the values being edited: it gets the initial values, so typing in
 * the form does not change it. The invoice address sits inside the bank block and therefore
 * appears only when bank details were provided and an address exists.
 */
function InfoBlock({ refund }: { refund: RefundDraft }) {
  const address = refund.invoiceAddress ? formatAddressOneLine(refund.invoiceAddress, 'invoice') : undefined;
  // Both regions use the same two stored fields, with different labels and in reverse order. In
  // the US the field named `bankAccountBic` comes first as the routing number; elsewhere the IBAN
  // leads.
  const bankLines: [string, string | undefined][] =
    region === 'US'
      ? [
          ['Routing Number:', refund.bankAccountBic],
          ['Account Number:', refund.bankAccountIban],
        ]
      : [
          ['IBAN:', refund.bankAccountIban],
          ['BIC:', refund.bankAccountBic],
        ];
  return (
    <Box sx={{ mb: 2 }} data-testid="refund-info">
      <Box sx={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
        <Box>
          <Typography variant="subtitle2">Info</Typography>
          <div>
            {trans({ de: 'Offen?:', en: 'Open?' })}{' '}
            {refund.isOpen ? trans({ de: 'ja', en: 'yes' }) : trans({ de: 'nein', en: 'no' })}
          </div>
          <div>Status: {optionLabel(REFUND_STATES, refund.status)}</div>
          <div>
            {trans({ de: 'erstellt am:', en: 'Created on:' })} {formatDate(refund.createdAt)}
          </div>
        </Box>
        {refund.bankDetailsProvided && (
          <Box>
            <Typography variant="subtitle2">{trans({ de: 'Bankdaten', en: 'Bank details' })}</Typography>
            <div>
              {trans({ de: 'Kontoinhaber:', en: 'Account holder:' })} {refund.bankAccountHolder}
            </div>
            {bankLines.map(([label, value]) => (
              <div key={label}>
                {label} {value}
              </div>
            ))}
            {address && (
              <>
                <Typography variant="subtitle2" sx={{ mt: 1 }}>
                  {trans({ de: 'Rechnungsadresse', en: 'Invoice Address' })}
                </Typography>
                <div>{parse(address)}</div>
              </>
            )}
          </Box>
        )}
      </Box>
      {refund.rejectReason && (
        <Box sx={{ mt: 1 }}>
          {trans({ de: 'Ablehnungsgrund:', en: 'Reason for rejection' })} {refund.rejectReason}
        </Box>
      )}
    </Box>
  );
}

/** A refund entered, shown or edited: the fields of the mode, the calculator and the save button. */
export default function RefundForm({
  booking,
  dialogId,
  initialValues,
  onSubmit,
  isSubmitting,
  mode,
}: RefundFormInputs<RefundFormValues>) {
  // The values of the draft are read once, on the first render of this instance. A later change of
  // `initialValues` reaches the info block and the currency but not the fields, unless the form is
  // mounted anew.
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<RefundFormState>(() => initialFormState(initialValues));
  // The dialog's mode is reduced to the mode of this form, which decides on the editable fields,
  // the validation rules and the buttons.
  const formMode = formModeOf(mode);
  // Lower bound for both date fields. It is computed on each render, so it moves on if the form
  // stays open past midnight and renders again.
  const today = formatDateToISO8601(new Date());
  const currency = refundCurrency(initialValues, booking);

  const onCancel = () => dispatch(hideDialog(dialogId));
  // The updater form matters: each change builds on the latest state, so two changes in the same
  // tick do not overwrite each other.
  const onChange = (name: string, value: unknown) =>
    setValues((current) => changeFormState(current, name, value));
  // Runs on each render to decide whether the save button is enabled, and once more in `submit`,
  // so invalid values are not handed on even if `submit` is called another way.
  const validate = () => isValid(values, formMode);
  const getErrorText = (field: keyof RefundFormState) => errorTextOf(values, field, formMode);
  // Passes on `formValues(values)` rather than the raw state. The form neither sends nor closes
  // anything here; the owner of `onSubmit` does both.
  const submit = () => {
    if (validate()) onSubmit(formValues(values));
  };
  // A field must be editable in the mode, and during a request it must also be in the set above.
  // While an edit is being sent, `reason` is locked whatever the mode allows, but `deadlineAt`
  // keeps the state the mode gives it. The set never opens a field that the mode has closed.
  const locked = (field: keyof RefundFormState) =>
    !EDITABLE_FIELDS[formMode].has(field) || (isSubmitting && !USABLE_WHILE_SUBMITTING.has(field));

  const percentageCalculator = () => {
    // Without paid carts there is nothing to take a share of, so the calculator is left out
    // entirely. That includes a missing booking if `paidCarts` finds none in it.
    const carts = paidCarts(booking);
    if (carts.length === 0) return null;
    // Recomputed on each render from the percentage in the form state, so the calculator needs no
    // state of its own here: its input goes through `onChange` and comes back as a new
    // calculation.
    const calculation = calculate(carts, values.bookingCartSumPercentage);
    // The share is converted before it enters the amount field, because the field holds what an
    // operator would type, while `getDisplayPrice` takes the share as it is. The notification uses
    // the currency of the calculation, not the one of the amount label.
    const takeOver = (share: number) => {
      onChange('amount', takeOverAmount(share));
      const text = getDisplayPrice(share, calculation.currency) ?? '';
      dispatch(showNotification(trans({ de: `${text} wurden übernommen`, en: `${text} were taken over` })));
    };
    return (
      <RefundPercentageCalculator
        calculation={calculation}
        percentage={values.bookingCartSumPercentage}
        onChange={onChange}
        onTakeOver={takeOver}
      />
    );
  };

  const resetText = trans({ de: 'zurücksetzen', en: 'reset' });
  // The info block is skipped for a new refund, which has no stored state to show. Period and
  // priority can be changed only in edit mode, where null clears either of them. The `span` around
  // the reset button is needed because a disabled button fires no pointer events, and the tooltip
  // would not open without an enabled element. The amount field shows its formatted value beside
  // the raw input. In read mode the save button is gone and the other one reads as close instead
  // of cancel.
  return (
    <Box>
      {formMode !== 'create' && <InfoBlock refund={initialValues} />}
      <ToggleField
        label={trans({ de: 'hohe Priorität', en: 'high priority' })}
        checked={values.important}
        disabled={locked('important')}
        onChange={(_event, checked) => onChange('important', checked)}
      />
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'flex-start', my: 1 }}>
        <SelectField
          name="reason"
          label={trans({ de: 'Grund', en: 'Reason' })}
          value={values.reason}
          options={REFUND_REASONS.map(({ value, label }) => ({ value, label }))}
          disabled={locked('reason')}
          error={getErrorText('reason')}
          onChange={onChange}
        />
        <DateField
          name="dueDate"
          label={trans({ de: 'Frist', en: 'Due date' })}
          value={values.dueDate}
          minDate={today}
          disabled={locked('dueDate')}
          onChange={onChange}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'flex-start', my: 1 }}>
        <TextField
          name="amount"
          type="number"
          label={trans({ de: `Wert ${currency}`, en: `Amount in ${currency}` })}
          value={values.amount}
          disabled={locked('amount')}
          error={getErrorText('amount')}
          onChange={onChange}
          widthStyle="220px"
          InputProps={{
            endAdornment: (
              <InputAdornment position="end">
                {getDisplayPrice(previewCents(values.amount), currency)}
              </InputAdornment>
            ),
          }}
        />
        {percentageCalculator()}
      </Box>
      <CheckBoxField
        name="refundViaMoneyVoucher"
        label={trans({ de: 'Erstattung per Wertgutschein', en: 'Refund by voucher' })}
        checked={Boolean(values.refundViaMoneyVoucher)}
        disabled={locked('refundViaMoneyVoucher')}
        onChange={onChange}
      />
      {formMode === 'edit' && (
        <Box sx={{ display: 'flex', gap: 4, flexWrap: 'wrap', my: 1 }}>
          <Box>
            <Typography variant="subtitle2">
              {trans({ de: 'Rückzahlungsfrist', en: 'Refund period' })}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <DateField
                name="deadlineAt"
                label={trans({ de: 'Datum', en: 'Date' })}
                value={values.deadlineAt}
                minDate={today}
                disabled={locked('deadlineAt')}
                onChange={onChange}
              />
              <Tooltip title={resetText}>
                <span>
                  <IconButton
                    aria-label={resetText}
                    disabled={locked('deadlineAt')}
                    onClick={() => onChange('deadlineAt', null)}
                  >
                    <CancelIcon style={{ color: 'red' }} />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          </Box>
          <Box>
            <Typography variant="subtitle2">
              {trans({ de: 'Rückzahlungspriorität', en: 'Refund priority' })}
            </Typography>
            <SelectField
              name="priority"
              label="-"
              value={values.priority ?? NO_PRIORITY}
              displayEmpty
              options={[
                { value: NO_PRIORITY, label: '-' },
                ...PRIORITY_OPTIONS.map(({ value, label }) => ({ value, label })),
              ]}
              disabled={locked('priority')}
              onChange={(name, value) => onChange(name, value === NO_PRIORITY ? null : value)}
            />
          </Box>
        </Box>
      )}
      <TextField
        name="refundReasonDescription"
        label={trans({
          de: 'Beschreibung (für Kunden auf der Rechnung ersichtlich!)',
          en: 'Description (visible to customers on the invoice!)',
        })}
        value={values.refundReasonDescription}
        multiline
        rows={2}
        fullWidth
        margin="normal"
        disabled={locked('refundReasonDescription')}
        error={getErrorText('refundReasonDescription')}
        onChange={onChange}
      />
      <TextField
        name="internalComment"
        label={trans({ de: 'Interner Kommentar', en: 'Internal comment' })}
        value={values.internalComment}
        multiline
        rows={2}
        fullWidth
        margin="normal"
        disabled={locked('internalComment')}
        onChange={onChange}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 2 }}>
        <Button color="secondary" disabled={isSubmitting} onClick={onCancel}>
          {trans(formMode === 'read' ? CLOSE_TEXT : CANCEL_TEXT)}
        </Button>
        {formMode !== 'read' && (
          <Button color="primary" disabled={!validate() || isSubmitting} onClick={submit}>
            {trans(SAVE_TEXT)}
          </Button>
        )}
      </Box>
    </Box>
  );
}
