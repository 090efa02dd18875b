import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { DIALOG_ID as CONFIRM_DIALOG_ID } from '../../../../shared/components/dialogs/ConfirmDialog';
import type { ConfirmDialogOptions } from '../../../../shared/components/dialogs/ConfirmDialog';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { createFieldConditions } from '../../../../shared/utils/formUtils';
import PageLoadingIndicator from '../utils/PageLoadingIndicator';
import { denylistEmail } from './denylistApi';
import type { DenylistEntryRecord } from './denylistModel';

export const DIALOG_ID = 'createDenyListItem';

export interface CreateEmailDenylistDialogOptions extends DialogOptions {
  successCallback?: (entry: DenylistEntryRecord) => void;
}

interface ConfirmData {
  email: string;
}

interface ValidationErrors {
  email?: string;
}

const TITLE = { de: 'E-Mail zur Blockierliste hinzufügen', en: 'Add e-mail to the block list' };
const ADDED = { de: ' wurde auf die Blockierliste gesetzt', en: ' was put on the block list' };

const emailConditions = createFieldConditions<string>({ field: 'email', addEmptyCondition: true });

function question(email: string) {
  return (
    <>
      {trans({ de: 'Soll die E-Mail Adresse ', en: 'Should the e-mail address ' })}
      <b>{email}</b>
      {trans({
        de: ' wirklich auf die Blockierliste gesetzt werden?',
        en: ' really be added to the be put on the blocklist?',
      })}
    </>
  );
}

/**
 * Puts one typed address on the marketing-mail block list after a confirmation. The typed address
 * lives as long as the page that mounts the dialog, so it is still there at the next opening.
 */
export default function CreateEmailDenylistDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const options = (slot.options ?? {}) as CreateEmailDenylistDialogOptions;
  const [email, setEmail] = useState('');
  const [validationErrors, setValidationErrors] = useState<ValidationErrors | null>(null);
  const [submitting, setSubmitting] = useState(false);
  useRegisterDialogs(DIALOG_ID);

  const blacklistThisEmail = ({ email: address }: ConfirmData) => {
    const { successCallback } = options;
    setSubmitting(true);
    denylistEmail(address).then(
      (entry) => {
        setSubmitting(false);
        setValidationErrors(null);
        dispatch(showNotification(`${entry?.email ?? address}${trans(ADDED)}`));
        try {
          successCallback?.(entry);
        } finally {
          dispatch(hideDialog(DIALOG_ID));
        }
      },
      (error: unknown) => {
        setSubmitting(false);
        setValidationErrors(null);
        console.error(error);
        dispatch(showErrorNotification(errorMessage(error)));
      },
    );
  };

  const onSubmit = () => {
    const message = emailConditions.hasError(email);
    if (message) {
      setValidationErrors({ email: message });
      return;
    }
    const confirmOptions: ConfirmDialogOptions<ConfirmData> = {
      title: trans(TITLE),
      question: question(email),
      onYes: blacklistThisEmail,
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, { email }, confirmOptions as ConfirmDialogOptions));
  };

  return (
    <FormDialog
      title={trans(TITLE)}
      open={slot.isOpen}
      styleType="normal"
      readOnly={submitting}
      onSubmitFn={onSubmit}
      onCancelFn={() => dispatch(hideDialog(DIALOG_ID))}
    >
      {submitting ? (
        <PageLoadingIndicator />
      ) : (
        <Box>
          <Typography>
            {trans({ de: 'Bitte E-Mail Adresse eingeben', en: 'Please enter e-mail address' })}
          </Typography>
          <TextField
            name="email"
            label={trans({ de: 'E-Mail', en: 'e-mail' })}
            value={email}
            error={validationErrors?.email}
            onChange={(_name, value) => setEmail(value)}
            autoFocus
          />
        </Box>
      )}
    </FormDialog>
  );
}
