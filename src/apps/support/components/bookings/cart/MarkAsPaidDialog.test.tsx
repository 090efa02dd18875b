/*
 * Exercises the mark-as-paid dialog against a Redux store and a demo backend that records
 * requests. Each test takes a payable cart from the demo data, renders the closed dialog, opens it
 * by dispatching `showDialog`, then presses buttons as a user would. The outcome is read from the
 * recorded "/paid" requests, the two callbacks and the dialog's `isOpen` flag in the store. The
 * request list is shared by the tests, and those that expect no request depend on it holding none
 * from an earlier test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../../demo-backend/db';
import { hideDialog, showDialog } from '../../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../../test/demoBackend';
import MarkAsPaidDialog, { DIALOG_ID } from './MarkAsPaidDialog';

const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

/**
 * Closed, neither canceled nor paid is what makes a cart payable. The sum and currency are fixed
 * here, not read from the seed, so the expected text "123,45 CHF" doesn't depend on the demo data.
 */
function payableCart() {
  const cart = db.carts.find((entry) => entry.closedAt && !entry.canceledAt && !entry.paidAt);
  if (!cart) throw new Error('no payable cart in the seed');
  return { id: cart.id, paymentIdentifier: cart.paymentIdentifier, sum: 12345, currency: 'CHF' };
}

function renderDialog() {
  const store = createTestStore();
  const callBack = vi.fn();
  const onNo = vi.fn();
  render(
    <Provider store={store}>
      <MarkAsPaidDialog />
    </Provider>,
  );
  // The braceless `void` makes the `act` callback return undefined, which keeps `act` synchronous:
  // the dialog has rendered when `open` returns.
  const open = (data: object) =>
    act(() => void store.dispatch(showDialog(DIALOG_ID, data, { callBack, onNo })));
  return { store, callBack, onNo, open };
}

const paidRequests = () => requests.filter((request) => request.path.endsWith('/paid'));

describe('MarkAsPaidDialog', () => {
  it('asks with the cart sum in its currency and marks the cart at once when it is not shipped', async () => {
    const cart = payableCart();
    const { store, callBack, open } = renderDialog();
    open({ cart, notShipped: true });
    const dialog = await screen.findByRole('dialog');
    // `toHaveTextContent` collapses whitespace, so the plain space before CHF also matches a
    // no-break space.
    expect(dialog).toHaveTextContent(`Soll der cart ${cart.paymentIdentifier} Summe 123,45 CHF wirklich`);
    expect(within(dialog).queryByRole('switch')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith());
    expect(paidRequests().map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', `cart/${cart.id}/paid`, undefined],
    ]);
    // No waiting is needed: the dialog hides itself before it runs `callBack`, and that call has
    // been seen by now.
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);
  });

  it('for a shipped booking waits for the switch, and the switch starts off at the next opening', async () => {
    const cart = payableCart();
    const { store, open } = renderDialog();
    open({ cart, notShipped: false });
    const dialog = await screen.findByRole('dialog');
    const yes = within(dialog).getByRole('button', { name: 'Ja' });
    expect(yes).toBeDisabled();
    await user.click(within(dialog).getByRole('switch'));
    expect(yes).toBeEnabled();
    await user.click(within(dialog).getByRole('switch'));
    expect(yes).toBeDisabled();
    await user.click(within(dialog).getByRole('switch'));
    // The dialog closes with the switch on, so an unchecked switch below proves the reset at
    // opening.
    act(() => void store.dispatch(hideDialog(DIALOG_ID)));

    open({ cart: { ...cart, id: cart.id + 1 }, notShipped: false });
    const again = await screen.findByRole('dialog');
    await waitFor(() => expect(within(again).getByRole('switch')).not.toBeChecked());
    expect(within(again).getByRole('button', { name: 'Ja' })).toBeDisabled();
    expect(paidRequests()).toEqual([]);
  });

  it('"Nein" sends nothing, hands the data to onNo and leaves callBack alone', async () => {
    const cart = payableCart();
    const { store, callBack, onNo, open } = renderDialog();
    open({ cart, notShipped: true });
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Nein' }));
    expect(onNo).toHaveBeenCalledWith({ cart, notShipped: true });
    expect(callBack).not.toHaveBeenCalled();
    expect(paidRequests()).toEqual([]);
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(false);
  });

  it('a refused mark names the cart and stays open', async () => {
    // The demo backend knows no cart 1 and answers "not found", which drives the failure path.
    const cart = { ...payableCart(), id: 1 };
    const { store, callBack, open } = renderDialog();
    open({ cart, notShipped: true });
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
    await waitFor(() =>
      expect(store.getState().notification).toMatchObject({
        message: 'Cart 1 konnte nicht als bezahlt markiert werden: Nicht gefunden',
        variant: 'error',
      }),
    );
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
    // The failure path ends the request too, so the same opening can be tried again.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Ja' })).toBeEnabled());
  });
});
