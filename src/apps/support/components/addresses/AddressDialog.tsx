/*
 * Connects the address form to a dialog slot in the store and to the save call. The slot supplies
 * the record, the customer and booking ids and the host's callbacks. On submit the form's values
 * are read through a ref, checked, prepared and sent; success closes the dialog, while a failure
 * leaves it open with the input. The saving flag locks the form for as long as the request runs.
 */
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import AddressForm, { isValid, prepareForSubmission, type AddressFormHandle } from './AddressForm';
import { saveAddress } from './addressApi';
import { saveFailureMessage } from './addressFailure';
import type { AddressDialogOptions, AddressRecord } from './addressModel';

const DIALOG_ID = 'addressDialog';

const NO_CUSTOMER = { de: 'Kein Kunde angegeben', en: 'No customer given' };

export interface AddressDialogProps {
  dialogId?: string;
  deliverToIslandStates?: boolean;
}

/**
 * An id of 0 still counts as an existing address; only a null or undefined id gives the title for
 * a new one.
 */
function titleOf(data: AddressRecord): string {
  return data.id !== undefined && data.id !== null
    ? trans({ de: `Adresse (id: ${data.id}) bearbeiten`, en: `Edit address (id: ${data.id})` })
    : trans({ de: 'Adresse erstellen', en: 'Create address' });
}

/** Creates or edits one address of a customer in the dialog slot `dialogId`. */
export default function AddressDialog({ dialogId = DIALOG_ID, deliverToIslandStates }: AddressDialogProps) {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[dialogId]);
  const isOpen = slot?.isOpen ?? false;
  // A slot that was never opened has no entry in the store, so empty objects stand in and the
  // reads below need no further checks.
  const data = (slot?.data ?? {}) as AddressRecord;
  const options = (slot?.options ?? {}) as AddressDialogOptions;
  const [saving, setSaving] = useState(false);
  const form = useRef<AddressFormHandle>(null);
  useRegisterDialogs(dialogId);

  // closeCallback belongs to cancelling; after a save the host hears through successCallback
  // instead.
  const onCancel = () => {
    dispatch(hideDialog(dialogId));
    options.closeCallback?.();
  };

  const onSubmit = (body: AddressRecord) => {
    // The id may arrive as a number or as text, so "12" passes as 12. Undefined, 0 and an empty
    // string are refused before anything is sent.
    const userId = Number(options.userId);
    if (!Number.isInteger(userId) || userId < 1) {
      dispatch(showErrorNotification(trans(NO_CUSTOMER)));
      return;
    }
    setSaving(true);
    // Both handlers go into one then call, so an error thrown in the success handler can't end up
    // in the failure handler and be reported as a failed save.
    saveAddress(body, userId, data.id, options.bookingId).then(
      (saved) => {
        setSaving(false);
        // The address is saved: the dialog closes even when the host's handler fails, so a second
        // press of "Speichern" cannot create the address twice.
        try {
          options.successCallback?.(saved);
        } catch (error) {
          console.error(error);
          dispatch(showErrorNotification(errorMessage(error)));
        }
        dispatch(hideDialog(dialogId));
      },
      (error: unknown) => {
        // The slot isn't hidden here: unlocking the form lets the operator correct the input and
        // submit again.
        setSaving(false);
        console.error(error);
        dispatch(showErrorNotification(saveFailureMessage(error)));
      },
    );
  };

  const handleSubmit = () => {
    const current = form.current?.getValues();
    if (!current) return;
    // getValues hands out the form's own state object, so the check and the preparation work on a
    // copy and can't alter what the fields show.
    const values = structuredClone(current);
    if (!isValid(values)) return;
    onSubmit(prepareForSubmission(values));
  };

  return (
    <FormDialog
      title={titleOf(data)}
      open={isOpen}
      maxWidth="xl"
      onSubmitFn={handleSubmit}
      onCancelFn={onCancel}
      readOnly={saving}
    >
      <AddressForm
        ref={form}
        address={data}
        predefinedValues={options.predefinedValues}
        isFetching={saving}
        deliverToIslandStates={deliverToIslandStates}
      />
    </FormDialog>
  );
}
