/*
 * Renders sent mails as a scrolling table of fixed height with a sticky header, or a short text
 * when there are none. It keeps no state: the two optional callbacks decide which buttons a row
 * gets, and each button passes its whole mail record back to the caller. The resend button
 * additionally depends on the group named by emailType.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SendIcon from '@mui/icons-material/Send';
import {
  Box,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import TableIconButton from '../../../../shared/components/TableIconButton';
import trans from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import type { TransactionalMailRecord } from './bookingDetailsModel';

/** The height of the mail table. */
export const tableHeight = '300px';
/**
 * A plain number, which MUI's sx reads as pixels. It is set on the row and on its cells alike.
 */
const ROW_HEIGHT = 34;

/** The group whose rows also offer to send the mail again. */
const RESENDABLE_TYPE = 'refundEmails';

export interface BookingDetailsEmailListProps {
  emails: readonly TransactionalMailRecord[];
  /** Shows the mail's content; without it the rows offer no details. */
  showEmailContent?: (mail: TransactionalMailRecord) => void;
  /** Only "refundEmails" adds the resend button. */
  emailType?: string;
  /**
   * Without this callback even the refund group shows no resend button.
   */
  resendEmail?: (mail: TransactionalMailRecord) => void;
}

/**
 * The const assertion keeps textAlign as the literal "left"; widened to string, it would no longer
 * fit the type sx expects.
 */
const headCell = { fontWeight: 'bold', textAlign: 'left', py: 0.5 } as const;
/**
 * Vertical padding is zero so that the row height, not the padding, sets the spacing.
 */
const cell = { py: 0, height: ROW_HEIGHT, textAlign: 'left' } as const;

/** The sent mails in the order given, each with its details and, for refund mails, resend button. */
export default function BookingDetailsEmailList({
  emails,
  showEmailContent,
  emailType,
  resendEmail,
}: BookingDetailsEmailListProps) {
  // Returns before the table is built, so an empty list shows no column headers either.
  if (emails.length === 0) {
    return <Typography sx={{ m: '1rem' }}>{trans({ de: 'Keine E-mails', en: 'No Emails' })}</Typography>;
  }
  // Both conditions must hold. Keeping the check in a constant also lets TypeScript treat
  // resendEmail as defined inside the click handler below.
  const offerResend = emailType === RESENDABLE_TYPE && resendEmail !== undefined;
  // Row keys join id and position, so a repeated id does not collide: mail 102 in second place
  // becomes "102-1". A mail without createdAt shows "-" as its time.
  return (
    <TableContainer sx={{ height: tableHeight }}>
      <Table stickyHeader size="small">
        <TableHead>
          <TableRow>
            <TableCell sx={headCell}>Email ID</TableCell>
            <TableCell sx={headCell}>{trans({ de: 'Betreff', en: 'Subject' })}</TableCell>
            <TableCell sx={headCell}>{trans({ de: 'Versendet am', en: 'Sent on' })}</TableCell>
            <TableCell sx={headCell}>{trans({ de: 'Aktionen', en: 'Actions' })}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {emails.map((mail, index) => (
            <TableRow key={`${mail.id}-${index}`} sx={{ height: ROW_HEIGHT }}>
              <TableCell sx={cell}>{mail.id}</TableCell>
              <TableCell sx={cell}>{mail.subject}</TableCell>
              <TableCell sx={cell}>{mail.createdAt ? <DateAndTime date={mail.createdAt} /> : '-'}</TableCell>
              <TableCell sx={cell}>
                <Box sx={{ display: 'flex', gap: 0.5 }}>
                  {showEmailContent && (
                    <TableIconButton title="Details" label="Details" onClick={() => showEmailContent(mail)}>
                      <InfoOutlinedIcon fontSize="small" />
                    </TableIconButton>
                  )}
                  {offerResend && (
                    <TableIconButton
                      title={trans({
                        de: 'Email erneut an Kunden senden',
                        en: 'Send email to the customer again',
                      })}
                      label={trans({
                        de: 'Email erneut an Kunden senden',
                        en: 'Send email to the customer again',
                      })}
                      onClick={() => resendEmail(mail)}
                    >
                      <SendIcon fontSize="small" />
                    </TableIconButton>
                  )}
                </Box>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
