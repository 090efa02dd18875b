import { Box } from '@mui/material';
import { useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch } from '../../../../shared/store/hooks';
import type { TextPair } from '../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID_RESEND_EMAIL } from '../bookings/ResendEmailDialog';
import { DIALOG_ID as DIALOG_ID_EMAIL_CONTENT } from '../Emails/EmailContentDialog';
import BookingDetailsEmailList from './BookingDetailsEmailList';
import type { TransactionalMailRecord } from './bookingDetailsModel';
import ExpandableEmails from './ExpandableEmails';

/** The mail groups: each value names the host's list and its loading flag. */
export const BOOKING_EMAILS = 'emails';
export const REFUND_EMAILS = 'refundEmails';
export const INQUIRY_EMAILS = 'inquiryEmails';
export const MARKETING_EMAILS = 'acEmails';

/** The groups in the order the tab shows them. */
export const EMAIL_TYPES = [BOOKING_EMAILS, REFUND_EMAILS, INQUIRY_EMAILS, MARKETING_EMAILS] as const;
export type EmailType = (typeof EMAIL_TYPES)[number];

const HEADINGS: Record<EmailType, TextPair> = {
  [BOOKING_EMAILS]: { de: 'Buchung E-Mails', en: 'Booking Emails' },
  [REFUND_EMAILS]: { de: 'Refund E-Mails', en: 'Refund E-Mails' },
  [INQUIRY_EMAILS]: { de: "'Anfrage E-Mails'", en: 'Inquiry Emails' },
  [MARKETING_EMAILS]: { de: 'Marketing E-Mails', en: 'Marketing E-Mails' },
};

/** The groups whose mails are known only once the customer's bookings and inquiries are in. */
const WAITS_FOR_CUSTOMER_BOOKINGS: Record<EmailType, boolean> = {
  [BOOKING_EMAILS]: false,
  [REFUND_EMAILS]: true,
  [INQUIRY_EMAILS]: true,
  [MARKETING_EMAILS]: true,
};

type MailList = readonly TransactionalMailRecord[] | null | undefined;

export type BookingDetailsEmailOverviewProps = {
  /** The host's whole loading map; a missing key counts as not loading. */
  isLoading: Partial<Record<string, boolean>>;
  emailType: EmailType;
} & { [type in EmailType]?: MailList };

/**
 * One group of a booking's sent mails: a header that opens and closes it and, while open, the
 * loading indicator and the group's mails. Their details and the resend of refund mails are dialogs
 * of the page, offered only where the page mounts them.
 */
export default function BookingDetailsEmailOverview(props: BookingDetailsEmailOverviewProps) {
  const { isLoading, emailType } = props;
  const dispatch = useAppDispatch();
  const [openedItem, setOpenedItem] = useState<Partial<Record<EmailType, boolean>>>({});
  const contentMounted = useDialogMounted(DIALOG_ID_EMAIL_CONTENT);
  const resendMounted = useDialogMounted(DIALOG_ID_RESEND_EMAIL);

  const openNested = (type: EmailType) => setOpenedItem((opened) => ({ ...opened, [type]: !opened[type] }));
  const showEmailContent = (mail: TransactionalMailRecord) =>
    dispatch(showDialog(DIALOG_ID_EMAIL_CONTENT, { email: mail }));
  const resendEmail = (mail: TransactionalMailRecord) =>
    dispatch(showDialog(DIALOG_ID_RESEND_EMAIL, { email: mail }));

  const emails = props[emailType];
  const waiting = WAITS_FOR_CUSTOMER_BOOKINGS[emailType] && Boolean(isLoading.allBookings);
  return (
    <Box component="section" sx={{ border: '1px solid rgb(224, 224, 224)', mb: 2 }}>
      <ExpandableEmails
        emailType={emailType}
        heading={HEADINGS[emailType]}
        expandState={openedItem}
        openNested={openNested}
      >
        {(Boolean(isLoading[emailType]) || waiting) && <PageLoadingIndicator />}
        {!waiting && Array.isArray(emails) && (
          <BookingDetailsEmailList
            emails={emails}
            emailType={emailType}
            showEmailContent={contentMounted ? showEmailContent : undefined}
            resendEmail={resendMounted ? resendEmail : undefined}
          />
        )}
      </ExpandableEmails>
    </Box>
  );
}
