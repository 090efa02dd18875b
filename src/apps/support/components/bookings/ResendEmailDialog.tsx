import { Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import { errorMessage, showNotification } from '../../../../shared/actions/notificationActions';
import { CANCEL_TEXT } from '../../../../shared/components/dialogs/FormDialog';
import FormDialog from '../../../../shared/components/dialogs/FormDialog';
import { CLOSED_DIALOG } from '../../../../shared/reducers/dialogReducers';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { checkStatus, createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

export const DIALOG_ID_RESEND_EMAIL = 'resendEmailDialog';

/** Why a mail is sent again: the resend offered for refund mails. */
export const RESEND_REASON = 'transactionalmail.resend.refund';

interface ResendData {
  email?: { id?: number | string; subject?: string };
}

/** Asks the back end to send the mail to the customer once more; only the answer's status counts. */
export async function resendEmail(mailId: number | string): Promise<void> {
  const url = createUrl('adminApi', `transactionalmail/resend/${urlSegment(String(mailId))}`);
  await checkStatus(
    await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ resendReason: RESEND_REASON }),
    }),
  );
}

/**
 * Asks whether a sent mail should go to the customer once more and, on "Versenden", has the back end
 * send it. The outcome is told in a notice and the dialog closes either way; nothing is reloaded.
 */
export default function ResendEmailDialog() {
  const dispatch = useAppDispatch();
  const slot = useAppSelector((state) => state.dialogs[DIALOG_ID_RESEND_EMAIL]) ?? CLOSED_DIALOG;
  const email = (slot.data as ResendData | undefined)?.email;
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  // The entry as it stands now, for a request that ends after the operator closed or reopened it.
  const currentSlot = useRef(slot);
  useEffect(() => {
    currentSlot.current = slot;
  }, [slot]);
  useRegisterDialogs(DIALOG_ID_RESEND_EMAIL);

  const onCancel = () => dispatch(hideDialog(DIALOG_ID_RESEND_EMAIL));

  const onSubmit = async () => {
    if (sending.current || email?.id === undefined) return;
    sending.current = true;
    setSubmitting(true);
    const entry = currentSlot.current;
    try {
      await resendEmail(email.id);
      dispatch(showNotification(trans({ de: 'Email wurde erneut versendet', en: 'Email was sent again' })));
    } catch (error) {
      console.error(error);
      dispatch(showNotification(errorMessage(error)));
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
    // Closed only while it still shows the mail it sent; an opening since then stays.
    if (currentSlot.current === entry) dispatch(hideDialog(DIALOG_ID_RESEND_EMAIL));
  };

  const subject = email?.subject ?? '';
  return (
    <FormDialog
      title={trans({ de: 'Email erneut versenden?', en: 'Send email again?' })}
      open={slot.isOpen}
      styleType="normal"
      onCancelFn={onCancel}
      actions={[
        <Button key="cancel" color="secondary" onClick={onCancel}>
          {trans(CANCEL_TEXT)}
        </Button>,
        <Button key="send" color="primary" disabled={submitting} onClick={() => void onSubmit()}>
          {trans({ de: 'Versenden', en: 'Send' })}
        </Button>,
      ]}
    >
      <Typography variant="h6" component="h4" sx={{ mt: '30px' }}>
        {trans({
          de: `Soll die Email ${subject} erneut versendet werden?`,
          en: `Should the email ${subject} be sent again?`,
        })}
      </Typography>
    </FormDialog>
  );
}
