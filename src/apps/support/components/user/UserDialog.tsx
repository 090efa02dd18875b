/*
 * Lets an operator create a customer account in a dialog whose open state, starting data and
 * callbacks live in the store. The form holds the typed values; on submit they are read through
 * its handle, checked and sent with the opener's market. Success calls the opener back and closes
 * the dialog, while a failure leaves it open with the input intact.
 */
import { useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createUser } from './userApi';
import UserForm, { isValid, type UserFormHandle } from './UserForm';
import { withoutLock, type UserFormBody, type UserRecord } from './userModel';

/**
 * Key of the dialog's slot in the store and its name in the dialog registry; openers dispatch with
 * the same id.
 */
export const DIALOG_ID = 'userDialog';

/** What the opener passes: the address to start with and the market of the new account. */
export interface UserDialogData {
  email?: string;
  market?: string;
}

/**
 * Exactly one outcome calls back: successCallback gets the created record, closeCallback runs on
 * cancel. A failed creation calls neither, since the dialog stays open.
 */
export interface UserDialogOptions extends DialogOptions {
  successCallback?: (user: UserRecord) => void;
  closeCallback?: () => void;
}

const TITLE = { de: 'Benutzer erstellen', en: 'Create user' };

/** Creates a customer account; opened by id with the address and market to start from. */
export default function UserDialog() {
  const dispatch = useAppDispatch();
  // Before the first opening the store may hold no slot, so a closed one stands in.
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const data = (slot.data ?? {}) as UserDialogData;
  const options = (slot.options ?? {}) as UserDialogOptions;
  const [isFetching, setIsFetching] = useState(false);
  const form = useRef<UserFormHandle>(null);
  useRegisterDialogs(DIALOG_ID);

  // The callback comes from this render's options, so hiding the dialog first does not lose it.
  const onCancel = () => {
    dispatch(hideDialog(DIALOG_ID));
    options.closeCallback?.();
  };

  const onSubmit = (values: UserFormBody) => {
    setIsFetching(true);
    // The market is not a form field; it is taken from the opening data and added last.
    createUser({ ...values, market: data.market }).then(
      (user) => {
        setIsFetching(false);
        options.successCallback?.(user);
        dispatch(hideDialog(DIALOG_ID));
      },
      (error: unknown) => {
        // Only the fetching flag is reset, so the still mounted form becomes editable again for
        // another try.
        setIsFetching(false);
        console.error(error);
        dispatch(showNotification(errorMessage(error) || trans(FALLBACK_ERROR_TEXT)));
      },
    );
  };

  const handleSubmit = () => {
    const current = form.current?.getValues();
    if (!current) return;
    // The lock flag steers the form alone and must not reach the request body.
    const values = withoutLock(current);
    if (!isValid(values)) return;
    onSubmit(values);
  };

  return (
    <FormDialog
      title={trans(TITLE)}
      open={slot.isOpen}
      onSubmitFn={handleSubmit}
      onCancelFn={onCancel}
      readOnly={isFetching}
    >
      <UserForm ref={form} email={data.email} isFetching={isFetching} />
    </FormDialog>
  );
}
