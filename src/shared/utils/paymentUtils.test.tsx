/*
 * Renders the element that `getTransactionIcon` returns, clicks it and looks at `window.open`,
 * which is replaced by a spy so that no window opens. The cases cover methods with a transaction
 * page, methods without one, and a payment that lacks its transaction id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../config';
import { getTransactionIcon } from './paymentUtils';

afterEach(() => vi.restoreAllMocks());

describe('getTransactionIcon', () => {
  // "card" has no case of its own in the switch and reaches Stripe through the default branch.
  it.each([
    ['paypal', 'PayPal', `${config.paypalTransactionBaseUrl}T-1`],
    ['stripePaymentElement', 'Stripe', `${config.stripeTransactionBaseUrl}T-1`],
    ['card', 'Stripe', `${config.stripeTransactionBaseUrl}T-1`],
  ])('%s shows the %s mark and opens its transaction page', (paymentMethod, label, link) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(getTransactionIcon({ paymentMethod, transactionId: 'T-1', className: 'clickable' }));
    fireEvent.click(screen.getByRole('img', { name: label }));
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
  });

  it.each(['heidelpay', 'manual', 'invoice'])('%s opens nothing', (paymentMethod) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { container } = render(getTransactionIcon({ paymentMethod, transactionId: 'T-1' }));
    // The SEPA text is a plain span without the image role, so the first rendered element is
    // clicked, whatever it is.
    fireEvent.click(container.firstElementChild as Element);
    expect(open).not.toHaveBeenCalled();
    if (paymentMethod !== 'heidelpay') expect(container).toHaveTextContent('SEPA');
  });

  it('a payment without a transaction id opens nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(getTransactionIcon({ paymentMethod: 'paypal', transactionId: '' }));
    // The mark is still shown; just its click handler is missing.
    fireEvent.click(screen.getByRole('img', { name: 'PayPal' }));
    expect(open).not.toHaveBeenCalled();
  });
});
