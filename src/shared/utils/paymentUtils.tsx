/*
 * Chooses what to show for a payment by its method and, for PayPal and Stripe, attaches a click
 * that opens the transaction's page through the platform bridge. The link is built at the click,
 * not while rendering.
 */
import type { CSSProperties, ReactElement } from 'react';
import { openExternal } from '../bridge/platform';
import Heidelpay from '../components/icons/Heidelpay';
import PayPal from '../components/icons/PayPal';
import Stripe from '../components/icons/Stripe';
import { getPaypalTransactionLink, getStripeTransactionLink } from './xhrUtils';

export interface TransactionIconArgs {
  paymentMethod?: string | null;
  transactionId?: string | null;
  styles?: CSSProperties;
  className?: string;
}

/** The provider mark of a paid payment; a click opens the provider's page of the transaction. */
export function getTransactionIcon({
  paymentMethod,
  transactionId,
  styles,
  className,
}: TransactionIconArgs): ReactElement {
  // Without a transaction id this gives undefined instead of a handler, so the mark gets no click
  // action.
  const open = (link: (args: { transactionId: string }) => string) =>
    transactionId ? () => openExternal(link({ transactionId })) : undefined;
  switch (paymentMethod) {
    case 'heidelpay':
      return <Heidelpay className={className} styles={styles} />;
    case 'paypal':
      return <PayPal className={className} styles={styles} onClick={open(getPaypalTransactionLink)} />;
    case 'manual':
    case 'invoice':
      return <span>SEPA</span>;
    // Any other method, including a missing one, is shown as Stripe.
    default:
      return <Stripe className={className} styles={styles} onClick={open(getStripeTransactionLink)} />;
  }
}
