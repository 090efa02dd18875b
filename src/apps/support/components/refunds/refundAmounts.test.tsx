/*
 * Checks that refund amounts stay exact to the cent, first on the model functions alone and then
 * through the rendered dialog. The dialog cases open a create form by dispatching to a test store,
 * type into its fields and read back the share, the button state or the body of the POST. That
 * body is looked up in the request list which the demo back end hands out, so it shows what really
 * left the form.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import RefundDialog, { DIALOG_ID } from './RefundDialog';
import { calculate, takeOverAmount } from './refundFormModel';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const requests = serveDemoBackend('demo-admin');

/**
 * Closed and paid, because the calculator leaves out carts that are not both.
 */
const paid = (sum: number) => ({
  id: 1,
  paymentIdentifier: 'FB-26-4101-1',
  sum,
  currency: 'EUR',
  isClosed: true,
  isPaid: true,
});

function openCreate(sum = 19999) {
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'admin', roles: ['ROLE_SUPPORT', 'ROLE_ADMIN'] }),
  );
  const store = createTestStore();
  render(
    <Provider store={store}>
      <RefundDialog />
    </Provider>,
  );
  const booking = { id: 4101, reference: 'FB-26-4101', bookingCarts: [paid(sum)] };
  // `void` keeps the callback from returning the dispatch result, which `act` would otherwise
  // inspect for a promise.
  act(() => void store.dispatch(showDialog(DIALOG_ID, {}, { mode: 'create', booking })));
  return within(screen.getByRole('dialog'));
}

describe('refund amounts in cents', () => {
  it.each([
    [19999, '50', 10000],
    [12817, '50', 6409],
    [12870, '15', 1931],
    [19999, '15', 3000],
    [10000, '33.333', 3333],
  ])(
    '%d cents at %s percent are a share of %d cents, taken over as it is shown',
    (total, percentage, share) => {
      // The half cents matter here: 50 % of 12817 is 6408.5 and becomes 6409, 15 % of 12870 is
      // 1930.5 and becomes 1931.
      const result = calculate([{ paymentIdentifier: 'P', sum: total, currency: 'EUR' }], percentage);
      expect(result.share).toBe(share);
      expect(takeOverAmount(result.share)).toBe(share / 100);
    },
  );

  it('the calculator shows the share it takes over: 50 % of 128,17 € are 64,09 €', () => {
    const dialog = openCreate(12817);
    const calculator = within(dialog.getByRole('group', { name: 'Prozentrechner' }));
    fireEvent.change(calculator.getByLabelText('Prozentualer Anteil'), { target: { value: '50' } });
    expect(calculator.getByTestId('refund-share')).toHaveTextContent('64,09');
    fireEvent.click(calculator.getByRole('button', { name: 'Übernehmen' }));
    expect(dialog.getByLabelText('Wert EUR')).toHaveValue(64.09);
  });

  // The border lies at half a cent: 0.005 is 0.5 cents and is sent as 1, while 0.0049 would round
  // to 0 and is refused.
  it.each([
    ['0.004', false],
    ['0.0049', false],
    ['0.005', true],
    ['0.01', true],
  ])('an amount of %s passes "greater than 0": %s', async (amount, passes) => {
    const dialog = openCreate();
    fireEvent.change(dialog.getByLabelText('Wert EUR'), { target: { value: amount } });
    const save = dialog.getByRole('button', { name: 'Speichern' });
    if (!passes) {
      expect(save).toBeDisabled();
      expect(dialog.getByText('Wert muss größer 0 sein oder ist nicht korrekt')).toBeVisible();
      return;
    }
    expect(save).toBeEnabled();
    fireEvent.click(save);
    // The click returns before the request is recorded; until then `find` gives undefined, the
    // match fails and `waitFor` tries again.
    await waitFor(() =>
      expect(requests.find((request) => request.method === 'POST')?.body).toMatchObject({ amount: 1 }),
    );
  });
});
