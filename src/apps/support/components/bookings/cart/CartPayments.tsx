/*
 * Lists a cart's payments in a read-only table, or shows a loading indicator or an error text in
 * its place. The parent does the loading and passes in the result and its state.
 */
import { Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import trans from '../../../../../shared/translations/trans';
import DateAndTime from '../../../../../shared/utils/DateAndTime';
import { getDisplayPrice } from '../../../../../shared/utils/priceUtils';
import PageLoadingIndicator from '../../utils/PageLoadingIndicator';
import type { PaymentRecord } from './cartRecord';

export interface CartPaymentsProps {
  payments: PaymentRecord[];
  /** No list has arrived yet. */
  loading: boolean;
  /** The first load failed. */
  failed: boolean;
  /**
   * Handed on unchanged to getDisplayPrice; may be left out.
   */
  currency?: string;
}

/**
 * Six headings for the six cells of a row, in the same order. The English label is the React key.
 */
const HEADINGS = [
  { de: 'Zahlungsart', en: 'Payment Method' },
  { de: 'Erstellt am', en: 'Created on' },
  { de: 'Erfolg am', en: 'Successful on' },
  { de: 'Betrag', en: 'Amount' },
  { de: 'Fehlgeschlagen am', en: 'Failed on' },
  { de: 'Fehlergrund', en: 'Fail Reason' },
];

/**
 * Leaves the cell empty when there is no date.
 */
const when = (date: string | null | undefined) => (date ? <DateAndTime date={date} /> : null);

/** A cart's payments and payment attempts, in the order the back end lists them. */
export default function CartPayments({ payments, loading, failed, currency }: CartPaymentsProps) {
  // `loading` takes precedence over `failed`, and an empty list yields the headings alone. Success
  // date and amount depend on `paid`, failure date and reason on `hasFailed`, so an attempt with
  // neither shows just its method and creation date. Rows without a sourceId use their index as
  // key.
  return (
    <section aria-label={trans({ de: 'Zahlungen', en: 'Payments' })}>
      <Typography variant="h6" style={{ marginTop: 24 }}>
        {trans({ de: 'Zahlungen / Zahlungsversuche', en: 'Payments / Payment Attempts' })}
      </Typography>
      {loading && <PageLoadingIndicator />}
      {!loading && failed && (
        <Typography color="error">
          {trans({ de: 'Zahlungen konnten nicht geladen werden', en: 'Payments could not be loaded' })}
        </Typography>
      )}
      {!loading && !failed && (
        <Table size="small">
          <TableHead>
            <TableRow>
              {HEADINGS.map((heading) => (
                <TableCell key={heading.en}>{trans(heading)}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {payments.map((payment, index) => (
              <TableRow key={payment.sourceId || index}>
                <TableCell>{payment.paymentMethod}</TableCell>
                <TableCell>{when(payment.createdAt)}</TableCell>
                <TableCell>{payment.paid ? when(payment.paid) : null}</TableCell>
                <TableCell>{payment.paid ? getDisplayPrice(payment.amount, currency) : null}</TableCell>
                <TableCell>{payment.hasFailed ? when(payment.failedAt) : null}</TableCell>
                <TableCell>{payment.hasFailed ? payment.failReason : null}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
    </section>
  );
}
