/*
 * Collects the paid payments of a row's carts and draws an icon for each, using the shared payment
 * helper.
 */
import { getTransactionIcon } from '../../../../shared/utils/paymentUtils';
import type { WeddingInsuranceCellProps } from './CustomerCell';

const ICON_STYLE = { width: 20, height: 20, margin: 1 };

/** One provider mark per cart that has a paid payment; the marks wrap onto further lines. */
export default function TransactionsCell({ record, style }: WeddingInsuranceCellProps) {
  // Filters and unwraps in one pass: a paid cart, a null cart and an unpaid cart yield one
  // payment. A record without carts yields an empty cell.
  const payments = (record.bookingCarts ?? []).flatMap((cart) =>
    cart?.paidPayment ? [cart.paidPayment] : [],
  );
  // The flex settings follow the table's style in the spread, so they win over a display value
  // coming from it.
  return (
    <div style={{ ...style, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {payments.map((payment, index) => (
        <span key={index} data-testid="paid-payment">
          {getTransactionIcon({
            paymentMethod: payment.paymentMethod,
            transactionId: payment.transactionId,
            styles: ICON_STYLE,
            className: payment.transactionId ? 'clickable' : undefined,
          })}
        </span>
      ))}
    </div>
  );
}
