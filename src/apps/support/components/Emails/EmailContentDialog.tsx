import { Box, Button } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { hideDialog as hideDialogAction } from '../../../../shared/actions/dialogActions';
import { showErrorNotification } from '../../../../shared/actions/notificationActions';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { fetchEmailContent, type SentMail } from './emailApi';
import EmailIframe from './EmailIframe';

export const DIALOG_ID = 'EMAIL_DIALOG_ID';

export const EMAIL_CONTENT_FAILURE = {
  de: 'Fehler beim Abrufen von E-Mail-Inhalten',
  en: 'Error on fetching mail content',
};

const mailIdOf = (data: unknown): SentMail['id'] | undefined => {
  const id = (data as { email?: Partial<SentMail> } | undefined)?.email?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

/**
 * Shows the stored content of one sent mail, its links made inert, in a sandboxed frame. Every
 * opening loads the content afresh; an answer that no longer belongs to the opening (another mail,
 * or the dialog was closed) is dropped, so the body never shows a mail other than the one asked for.
 */
export default function EmailContentDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((store) => store.dialogs[DIALOG_ID]) ?? CLOSED_DIALOG;
  const [isFetchingContent, setIsFetchingContent] = useState(false);
  const [emailContent, setEmailContent] = useState<string | undefined>(undefined);
  // Counts the loads: only the answer of the latest one is still awaited.
  const latestLoad = useRef(0);
  useRegisterDialogs(DIALOG_ID);

  const loadContent = useCallback(
    (mailId: SentMail['id'] | undefined) => {
      if (mailId === undefined) return;
      const load = ++latestLoad.current;
      setEmailContent(undefined);
      setIsFetchingContent(true);
      fetchEmailContent(mailId).then(
        (content) => {
          if (load !== latestLoad.current) return;
          setEmailContent(content);
          setIsFetchingContent(false);
        },
        (error: unknown) => {
          if (load !== latestLoad.current) return;
          console.error(error);
          setIsFetchingContent(false);
          dispatch(showErrorNotification(trans(EMAIL_CONTENT_FAILURE)));
        },
      );
    },
    [dispatch],
  );

  // The mail of the entry before this one: a closed entry has none, so each opening loads.
  const previousMailId = useRef<SentMail['id'] | undefined>(undefined);
  useEffect(() => {
    const mailId = mailIdOf(slot.data);
    const previous = previousMailId.current;
    previousMailId.current = mailId;
    if (slot.isOpen && mailId !== previous) loadContent(mailId);
  }, [slot, loadContent]);

  const hideDialog = () => {
    latestLoad.current += 1;
    setIsFetchingContent(false);
    setEmailContent(undefined);
    dispatch(hideDialogAction(DIALOG_ID));
  };

  return (
    <FormDialog
      title={trans({ de: 'Inhalt der E-Mail', en: 'Content of the e-mail' })}
      open={slot.isOpen}
      maxWidth="xl"
      fullWidth
      styleType="normal"
      onCancelFn={hideDialog}
      actions={[
        <Button key="ok" variant="text" color="secondary" onClick={hideDialog}>
          OK
        </Button>,
      ]}
    >
      <Box sx={{ height: '90vh' }}>
        {isFetchingContent && <PageLoadingIndicator />}
        {emailContent !== undefined && <EmailIframe emailContent={emailContent} />}
      </Box>
    </FormDialog>
  );
}
