/*
 * Renders a short form of texts, with an optional switch above them, and hands the entered values
 * to the caller's submit function. All entries live in one state object keyed by field name,
 * filled once from the initial values. The field conditions passed in decide both the error marks
 * and whether saving is possible. Sending the values and closing after a save are left to the
 * caller; the form itself closes the dialog only on cancel.
 */
import { Box, Button, TextField } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { CANCEL_TEXT, SAVE_TEXT } from '../../../../shared/components/dialogs/FormDialog';
import ToggleField from '../../../../shared/components/forms/ToggleField/ToggleField';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { FieldConditions } from '../../../../shared/utils/formUtils';
import {
  decisionErrorText,
  decisionValid,
  initialDecisionState,
  type DecisionState,
} from './refundDecisionModel';
import type { RefundFormInputs } from './refundFormModel';

export interface DecisionTextField {
  /**
   * Serves as React key, input name and key in the state, so it must be unique within one form.
   */
  name: keyof RefundRecord;
  label: TextPair;
  /** Grows with its content instead of keeping two lines. */
  growing?: boolean;
}

/**
 * V is the shape the caller expects on submit; the fields and the switch together have to supply
 * its keys.
 */
export interface RefundDecisionFormProps<V> extends RefundFormInputs<V> {
  fields: readonly DecisionTextField[];
  /**
   * A field without a condition in this list is optional.
   */
  fieldConditions: readonly FieldConditions[];
  /** A switch above the texts, on at every opening. */
  toggle?: { name: string; label: TextPair };
}

/** The shape the confirmation, rejection and payout forms share: a few texts and the save button. */
export default function RefundDecisionForm<V>({
  dialogId,
  initialValues,
  onSubmit,
  isSubmitting,
  fields,
  fieldConditions,
  toggle,
}: RefundDecisionFormProps<V>) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only. Later changes of initialValues or fields do not
  // reach the state, so a form for another refund has to be mounted anew.
  const [values, setValues] = useState<DecisionState>(() =>
    initialDecisionState(
      initialValues,
      fields.map((field) => field.name),
      toggle ? { [toggle.name]: true } : {},
    ),
  );

  const onCancel = () => dispatch(hideDialog(dialogId));
  // Builds on the current state instead of the rendered one, so two changes before the next render
  // do not overwrite each other.
  const onChange = (name: string, value: string | boolean) =>
    setValues((current) => ({ ...current, [name]: value }));
  // Runs at every render to enable the save button, and once more in submit.
  const validate = () => decisionValid(fieldConditions, values);
  const getErrorText = (field: string) => decisionErrorText(fieldConditions, values, field);
  const submit = () => {
    // The cast is not checked at runtime: the state goes out whole, including the switch under its
    // own name.
    if (validate()) onSubmit(values as V);
  };

  return (
    <Box>
      {toggle && (
        <ToggleField
          label={trans(toggle.label)}
          checked={values[toggle.name] === true}
          disabled={isSubmitting}
          onChange={(_event, checked) => onChange(toggle.name, checked)}
        />
      )}
      {fields.map((field) => (
        <TextField
          key={field.name}
          name={field.name}
          label={trans(field.label)}
          value={values[field.name]}
          multiline
          {...(field.growing ? { minRows: 1 } : { rows: 2 })}
          fullWidth
          margin="normal"
          disabled={isSubmitting}
          error={getErrorText(field.name) !== null}
          onChange={(event) => onChange(field.name, event.target.value)}
        />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 2 }}>
        <Button color="secondary" disabled={isSubmitting} onClick={onCancel}>
          {trans(CANCEL_TEXT)}
        </Button>
        <Button color="primary" disabled={!validate() || isSubmitting} onClick={submit}>
          {trans(SAVE_TEXT)}
        </Button>
      </Box>
    </Box>
  );
}
