/*
 * Renders normalised cart summaries as a table and holds no state of its own. The parent supplies
 * the action bar for a row and, optionally, the handler that edits a payment target.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { IconButton, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { ReactNode } from 'react';
import trans from '../../../../../shared/translations/trans';
import { formatDate } from '../../../../../shared/utils/dateUtils';
import { getTransactionIcon } from '../../../../../shared/utils/paymentUtils';
import { getDisplayPrice } from '../../../../../shared/utils/priceUtils';
import type { CartSummary } from './cartRecord';

const YES = { de: 'ja', en: 'yes' };
const NO = { de: 'nein', en: 'no' };
const CANCELED_ROW = 'rgba(241, 103, 103, 0.16)';

/**
 * The order must match that of the cells in a row below. The German label doubles as the React
 * key, so it has to stay unique.
 */
const HEADERS = [
  { de: '#', en: '#' },
  { de: 'Summe', en: 'Total' },
  { de: 'Geschlossen', en: 'Ordered' },
  { de: 'Storniert', en: 'Canceled' },
  { de: 'Bezahlt', en: 'Paid' },
  { de: 'Zahlungsziel', en: 'Expected Payment Date' },
  { de: 'Rechnung', en: 'Invoice' },
  { de: 'Aktionen', en: 'Actions' },
];

export interface CartOverviewTableProps {
  carts: CartSummary[];
  /** The action bar of one cart. */
  actionsOf: (cart: CartSummary) => ReactNode;
  /** Offered by the clock button of an unpaid cart with a payment target; none hides the button. */
  onEditDate?: (cart: CartSummary, date: string) => void;
}

/**
 * Combines two independent facts: `isPaid` selects date or "no", and `paidPayment` decides whether
 * an icon precedes it. A paid cart without a payment record thus shows just its date.
 */
function paidCell(cart: CartSummary) {
  const text = cart.isPaid ? formatDate(cart.paidAt) : trans(NO);
  if (!cart.paidPayment) return text;
  // The icon is styled as clickable only when there is a transaction id.
  const { paymentMethod, transactionId } = cart.paidPayment;
  return (
    <>
      {getTransactionIcon({
        paymentMethod,
        transactionId,
        styles: { width: 20, height: 20 },
        className: transactionId ? 'clickable' : undefined,
      })}{' '}
      {text}
    </>
  );
}

/** The carts of a booking, one row each in the booking's order; canceled carts are tinted red. */
export default function CartOverviewTable({ carts, actionsOf, onEditDate }: CartOverviewTableProps) {
  // The closed column has three outcomes: the date if known, "yes" for a closed cart without one,
  // and "no" otherwise. An empty currency is passed to getDisplayPrice as undefined. The clock
  // button needs a target date, an unpaid cart and a handler; a paid cart still shows its date,
  // but without the button.
  return (
    <Table size="small" aria-label={trans({ de: 'Warenkörbe', en: 'Carts' })}>
      <TableHead>
        <TableRow>
          {HEADERS.map((header) => (
            <TableCell key={header.de}>{trans(header)}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {carts.map((cart) => (
          <TableRow key={cart.id} style={{ backgroundColor: cart.isCanceled ? CANCELED_ROW : undefined }}>
            <TableCell>{`${cart.paymentIdentifier ?? ''} (id: ${cart.id})`}</TableCell>
            <TableCell>{getDisplayPrice(cart.sum, cart.currency || undefined)}</TableCell>
            <TableCell>
              {cart.isClosed ? (cart.closedAt ? formatDate(cart.closedAt) : trans(YES)) : trans(NO)}
            </TableCell>
            <TableCell>{trans(cart.isCanceled ? YES : NO)}</TableCell>
            <TableCell>{paidCell(cart)}</TableCell>
            <TableCell>
              {cart.paymentExpectedDate ? formatDate(cart.paymentExpectedDate) : ''}
              {cart.paymentExpectedDate && !cart.isPaid && onEditDate && (
                <IconButton
                  size="small"
                  aria-label={trans({ de: 'Zahlungsziel anpassen', en: 'Adjust expected payment date' })}
                  onClick={() => onEditDate(cart, cart.paymentExpectedDate ?? '')}
                >
                  <AccessTimeIcon fontSize="small" />
                </IconButton>
              )}
            </TableCell>
            <TableCell>{trans(cart.invoiceId ? YES : NO)}</TableCell>
            <TableCell>{actionsOf(cart)}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
