/*
 * Lets the operator edit the answer, points and marketing mark of a loaded review and save them.
 * The values are copied from the record into local state, changed by field name through setValue,
 * and turned into a request body on submit. A successful save closes the dialog and then calls the
 * callback; a failed one keeps the dialog and its entries and shows a notification. While a save
 * is running, the answer field and both buttons are disabled.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { CANCEL_TEXT, SAVE_TEXT } from '../../../../shared/components/dialogs/FormDialog';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { saveRatingResult } from './ratingResultApi';
import {
  getErrorText,
  initialFormValues,
  submissionBody,
  validate,
  type RatingResultRecord,
  type RatingResultValues,
} from './ratingResultModel';

export interface RatingResultFormProps {
  initialValues: RatingResultRecord;
  /** The dialog the form closes. */
  dialogId: string;
  /** Called after a successful save. */
  callback: () => void;
}

/** The operator's side of a review: the answer, the points and the marketing mark. */
export default function RatingResultForm({ initialValues, dialogId, callback }: RatingResultFormProps) {
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so a later change of initialValues does not
  // overwrite what the operator has typed.
  const [values, setValues] = useState<RatingResultValues>(() => initialFormValues(initialValues));
  const [submitting, setSubmitting] = useState(false);

  // A field's name must equal the key it edits. The updater form builds on the latest values, so
  // two changes in one batch do not undo each other.
  const setValue = (name: string, value: unknown) => setValues((current) => ({ ...current, [name]: value }));

  const onCancel = () => dispatch(hideDialog(dialogId));

  const submit = () => {
    // The save button is disabled by the same check; repeating it here keeps invalid values out of
    // the request however submit is called.
    if (!validate(values)) return;
    const body = submissionBody(values);
    setSubmitting(true);
    // The failure handler is the second argument of then, not a later catch, so an error thrown by
    // the callback is not reported as a failed save.
    saveRatingResult(initialValues.id, body).then(
      () => {
        setSubmitting(false);
        dispatch(hideDialog(dialogId));
        callback();
      },
      (error: unknown) => {
        // Reset on failure too; otherwise both buttons would stay disabled and the operator could
        // neither retry nor cancel.
        setSubmitting(false);
        console.error(error);
        // The || also replaces an empty message by the fallback text, which ?? would let through.
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  // The customer's text is only displayed, and just when it is a non-empty string, so a review
  // without text gets no empty paragraph.
  const text = values.text;
  const points = values.points;
  return (
    <Box>
      {typeof text === 'string' && text !== '' && (
        <Typography component="p" sx={{ mb: 2 }}>
          {text}
        </Typography>
      )}
      <TextField
        name="response"
        label={trans({ de: 'Antwort', en: 'Answer' })}
        value={values.response}
        onChange={setValue}
        disabled={submitting}
        multiline
        rows={4}
        fullWidth
        margin="normal"
      />
      <TextField
        name="points"
        label={trans({ de: 'Punkte', en: 'Points' })}
        value={typeof points === 'number' || typeof points === 'string' ? points : ''}
        onChange={setValue}
        error={getErrorText(values, 'points')}
        fullWidth
        margin="normal"
      />
      <CheckBoxField
        name="useForMarketing"
        label={trans({ de: 'Für Marketing verwenden', en: 'Use for marketing' })}
        checked={values.useForMarketing === true}
        onChange={setValue}
      />
      <Divider sx={{ my: 2 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        <Button color="secondary" disabled={submitting} onClick={onCancel}>
          {trans(CANCEL_TEXT)}
        </Button>
        <Button color="primary" disabled={!validate(values) || submitting} onClick={submit}>
          {trans(SAVE_TEXT)}
        </Button>
      </Box>
    </Box>
  );
}
