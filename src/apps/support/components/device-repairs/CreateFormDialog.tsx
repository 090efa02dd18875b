/*
 * Shows the bulk dialog for repair and maintenance orders and sends what its form collects. The
 * open state, preset data and callbacks come from the dialog's slot in the store, while the
 * entered values, field errors and busy flag are local and last for one opening. The form reports
 * its values through onChange; saving validates them, builds the request with the helpers of
 * bulkRepairModel and sends it by PUT or POST. An answer may arrive after the dialog was closed or
 * opened again, so local state is touched only if the slot is still the one that sent the request.
 */
import { useCallback, useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { showErrorNotification, showNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createUrl, postJson, putJson } from '../../../../shared/utils/xhrUtils';
import { DIALOG_ID_CREATE_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import {
  answerNotification,
  bulkBodyOf,
  bulkRequestOf,
  failureText,
  validate,
  type BulkRepairData,
  type BulkRepairValues,
} from './bulkRepairModel';
import CreateForm from './CreateForm';

export const DIALOG_ID_CREATE = DIALOG_ID_CREATE_DEVICE_REPAIR;
export { validate };

/**
 * Repair or maintenance orders for many devices of one type named by hand, or (solve mode) the
 * closing of their open orders; the back end's lines are shown when it has done so.
 */
export default function CreateFormDialog() {
  const dispatch = useAppDispatch();
  // The slot is undefined until the dialog has an entry in the store, so a closed one stands in
  // for it.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_CREATE]) ?? CLOSED_DIALOG;
  const data = (slot.data ?? {}) as BulkRepairData;
  const options = slot.options ?? {};
  const solveDialog = options.solveDialog === true;
  const [submitting, setSubmitting] = useState(false);
  const [validationErrors, setValidationErrors] = useState<Record<string, string> | null>(null);
  // Null until the form has reported its values; saving is blocked for as long.
  const [values, setValues] = useState<BulkRepairValues | null>(null);
  const [seen, setSeen] = useState(slot);
  // A different slot object means the dialog was opened, closed or opened anew. Resetting during
  // render, not in an effect, keeps the old entries and errors from being painted once in the new
  // opening. Storing the slot first ends the loop, as the next pass finds both equal.
  if (seen !== slot) {
    setSeen(slot);
    setValues(null);
    setValidationErrors(null);
    setSubmitting(false);
  }
  // An async handler keeps the slot of the render it was created in. The ref holds the latest one,
  // so the handler can compare the two after its await.
  const current = useRef(slot);
  current.current = slot;
  useRegisterDialogs(DIALOG_ID_CREATE);

  // Derives the comma-separated name list from the chips on every change, for example 1, 2 and 12
  // become "1,2,12". The empty dependency list keeps the function identical across renders.
  const onChange = useCallback(
    (next: BulkRepairValues) => setValues({ ...next, deviceNames: next.selectedItem.join(',') }),
    [],
  );

  const onCancel = () => {
    setValidationErrors(null);
    setValues(null);
    dispatch(hideDialog(DIALOG_ID_CREATE));
    // Runs on cancel only; a successful save calls successCallback instead.
    (options.closeCallback as (() => void) | undefined)?.();
  };

  const onSubmit = async () => {
    // Guards against a second submit while a request is running, which would create the orders
    // twice.
    if (!values || submitting) return;
    const messages = validate(values, { solveDialog });
    if (Object.keys(messages).length > 0) {
      setValidationErrors(messages);
      return;
    }
    // Remembers the opening that sends the request; options are likewise read before the await, so
    // the callback belongs to the same opening.
    const opening = slot;
    const { method, path } = bulkRequestOf(solveDialog);
    const url = createUrl('adminApi', path);
    const body = bulkBodyOf({ ...values, solveDialog });
    const successCallback = options.successCallback as ((answer: unknown) => void) | undefined;
    setSubmitting(true);
    try {
      const answer = method === 'PUT' ? await putJson(url, body) : await postJson(url, body);
      const lines = answerNotification(answer);
      if (lines) dispatch(showNotification(lines));
      // Skipped when the dialog has been closed or reopened meanwhile. Otherwise a late answer
      // would wipe or hide an opening it has nothing to do with. The notification and the callback
      // run either way, because the orders have been changed.
      if (current.current === opening) {
        setSubmitting(false);
        setValidationErrors(null);
        setValues(null);
        dispatch(hideDialog(DIALOG_ID_CREATE));
      }
      successCallback?.(answer);
    } catch (error) {
      console.error(error);
      if (current.current === opening) {
        setSubmitting(false);
        // An object under error is passed to the form as messages by field. Anything else, such as
        // plain text, clears the field errors and leaves just the notification. The values stay,
        // so the operator can try again.
        const fields = (error as { error?: unknown })?.error;
        setValidationErrors(fields && typeof fields === 'object' ? (fields as Record<string, string>) : null);
      }
      dispatch(showErrorNotification(failureText(error)));
    }
  };

  // The dialog is read-only while a request runs, before the form has reported anything and while
  // the device type is empty.
  return (
    <FormDialog
      open={slot.isOpen}
      title={trans(
        solveDialog
          ? { de: 'Reparaturaufträge lösen', en: 'Solve repair order' }
          : { de: 'Reparaturauftrag hinzufügen', en: 'Add repair order' },
      )}
      styleType="normal"
      onCancelFn={onCancel}
      onSubmitFn={() => void onSubmit()}
      readOnly={submitting || !values || values.deviceType === ''}
    >
      <CreateForm
        data={data}
        solveDialog={solveDialog}
        validationErrors={validationErrors}
        onChange={onChange}
      />
    </FormDialog>
  );
}
