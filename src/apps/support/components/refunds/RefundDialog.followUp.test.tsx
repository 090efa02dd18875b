/*
 * Drives the refund dialog through the store and the demo backend, looking at what happens around
 * the saving itself: the follow-up after a rejection, read-only display, loading at each opening,
 * the percentage calculator and the rules for a valid amount. Most tests open the dialog with a
 * row and options, act on the form, then check the store's dialog slot, the notification or the
 * recorded requests. The last block opens the three decision forms on prepared demo data to see
 * whether saving is possible at once.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog } from '../../../../shared/actions/dialogActions';
import type {} from '../../../../shared/service/RefundService';
import { DIALOG_ID, FOLLOW_UP_DELAY_MS } from './RefundDialog';
import type {} from './refundFormModel';

import {
  ADMIN,
  BOOKING,
  OWN,
  bookingOf,
  dialog,
  formShown,
  isOpen,
  message,
  named,
  open,
  renderDialog,
  saveButton,
  sent,
  serveRefundDialog,
  stored,
  typeInto,
  user,
} from './refundDialogTesting';

serveRefundDialog();

describe('RefundDialog: the follow-up, the read-only view, loading and the amount', () => {
  it('prepares the follow-up refund a second after a rejection, in mode "create" with the rejected refund\'s data', async () => {
    const store = renderDialog();
    const reload = vi.fn();
    open(store, stored('5002'), { mode: 'reject', successCallback: reload });
    await formShown();
    await typeInto('Ablehnungsgrund', 'Belege fehlen');
    await typeInto('Interner Kommentar', 'neu einreichen');
    // Timers are faked only after the typing, which runs on real ones, and only the two functions
    // the delay needs. The click then uses fireEvent, which does not wait on any timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    expect(isOpen(store)).toBe(false);

    // The two steps bracket the delay: 100 ms before its end the dialog is still closed, and the
    // last 100 ms open it. act lets React process the store change caused by the timer.
    act(() => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS - 100));
    expect(isOpen(store)).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    const slot = store.getState().dialogs[DIALOG_ID];
    expect(slot.isOpen).toBe(true);
    // With the id left in, the draft would still point at the refund that was just rejected.
    expect(slot.data).not.toHaveProperty('id');
    // The amount is in cents, so 21000 stands for 210.00. The comment gets a first line naming the
    // rejected refund, then a blank line, then what the operator typed.
    expect(slot.data).toMatchObject({
      amount: 21000,
      reason: 'other',
      refundViaMoneyVoucher: true,
      internalComment: '[Folge-Refund von 5002]\n\nneu einreichen',
    });
    expect(slot.options).toMatchObject({ mode: 'create', booking: bookingOf('5002') });
    // The very same callback is handed on, so saving the follow-up can reload the same list as the
    // rejection did.
    expect(slot.options?.successCallback).toBe(reload);
  });

  it('never puts the follow-up over a refund the operator opened meanwhile', async () => {
    const store = renderDialog();
    open(store, stored('5002'), { mode: 'reject' });
    await formShown();
    await typeInto('Ablehnungsgrund', 'Belege fehlen');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(message(store)).toBe('Refund (id: 5002) wurde abgelehnt'));
    // Opens another refund while the follow-up is still pending, since its switch is on by
    // default.
    open(store, stored('5001'), { mode: 'read' });
    // Twice the delay is certain to pass the moment at which the follow-up would have opened; the
    // slot must still hold 5001 in its own mode.
    act(() => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS * 2));
    expect(store.getState().dialogs[DIALOG_ID].data).toMatchObject({ id: '5001' });
    expect(store.getState().dialogs[DIALOG_ID].options).toMatchObject({ mode: 'read' });
  });

  it('shows a refund read-only with the wording of "edit", a close button and no save', async () => {
    const store = renderDialog();
    // No mode is given, and that alone makes the view read-only.
    open(store, stored('5004'), {});
    await within(dialog()).findByRole('button', { name: 'Schließen' });
    expect(
      within(dialog()).getByRole('heading', {
        name: `Refund (id: 5004) für Buchung ${named('5004')} bearbeiten`,
      }),
    ).toBeInTheDocument();
    expect(within(dialog()).queryByRole('button', { name: 'Speichern' })).toBeNull();
    for (const label of ['Wert CHF', 'Interner Kommentar', 'Erstattung per Wertgutschein']) {
      expect(within(dialog()).getByLabelText(label)).toBeDisabled();
    }
    const info = within(dialog()).getByTestId('refund-info');
    expect(info).toHaveTextContent('Status: ausstehend');
    expect(info).toHaveTextContent('IBAN: CH93 0076 2011 6238 5295 7');
    expect(info.textContent!.indexOf('IBAN:')).toBeLessThan(info.textContent!.indexOf('BIC:'));
    await user.click(within(dialog()).getByRole('button', { name: 'Schließen' }));
    expect(isOpen(store)).toBe(false);
    // Loading the refund is allowed, so GET requests are left out; viewing and closing must not
    // send any change.
    expect(sent.filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('loads the refund afresh at each opening, and after a failed load fills the form from the row', async () => {
    const store = renderDialog();
    // The row's comment differs from the stored one, so the text in the field tells whether the
    // server's answer or the row filled the form.
    const row = { ...stored('5001'), internalComment: 'aus der Liste' };
    open(store, row, { mode: 'edit' });
    await waitFor(() =>
      expect(within(dialog()).getByLabelText('Interner Kommentar')).toHaveValue(
        'Kundin hat zweimal angerufen',
      ),
    );
    expect(sent.filter((entry) => entry.path === 'refund/5001')).toHaveLength(1);
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID));
    });

    // Placed over the normal handler only now, so the first opening loads normally and the second
    // one fails.
    demoServer.use(
      http.get(`${ADMIN}/refund/:id`, () =>
        HttpResponse.json({ code: 500, message: 'kaputt' }, { status: 500 }),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open(store, row, { mode: 'edit' });
    await waitFor(() =>
      expect(within(dialog()).getByLabelText('Interner Kommentar')).toHaveValue('aus der Liste'),
    );
    expect(message(store)).toBe('kaputt');
    // The count goes from 1 to 2: the second opening asked again instead of reusing the first
    // answer.
    expect(sent.filter((entry) => entry.path === 'refund/5001')).toHaveLength(2);
  });

  it('takes a share of the paid carts over into the amount and says so', async () => {
    const store = renderDialog();
    open(store, {}, { mode: 'create', booking: BOOKING });
    const calculator = within(dialog()).getByRole('group', { name: 'Prozentrechner' });
    expect(calculator).toHaveTextContent(`${OWN.reference}-1:`);
    // The third cart must not be listed, as only paid carts can be shared out.
    expect(calculator).not.toHaveTextContent(`${OWN.reference}-3`);
    expect(within(calculator).getByTestId('refund-total')).toHaveTextContent('500,00');
    // 33.333 % of 500.00 is 166.665, shown as 166.67. The field below must receive the rounded
    // 166.67, not the raw product.
    fireEvent.change(within(calculator).getByLabelText('Prozentualer Anteil'), {
      target: { value: '33.333' },
    });
    expect(within(calculator).getByTestId('refund-share')).toHaveTextContent('166,67');
    await user.click(within(calculator).getByRole('button', { name: 'Übernehmen' }));
    expect(within(dialog()).getByLabelText('Wert EUR')).toHaveValue(166.67);
    // The pattern uses \s because the formatted amount may have a no-break space before the euro
    // sign, which a plain blank would not match.
    expect(message(store)).toMatch(/^166,67\s€ wurden übernommen$/);
    expect(saveButton()).toBeEnabled();
  });

  // The amount must be above zero, not at least one: 0.5 passes, while 0, a negative number and an
  // empty field do not.
  it.each([
    ['0', false],
    ['-1', false],
    ['', false],
    ['0.5', true],
  ])('a new refund with the amount %j can be saved: %s', async (amount, enabled) => {
    const store = renderDialog();
    open(store, {}, { mode: 'create', booking: BOOKING });
    fireEvent.change(within(dialog()).getByLabelText('Wert EUR'), { target: { value: amount } });
    if (enabled) expect(saveButton()).toBeEnabled();
    else {
      expect(saveButton()).toBeDisabled();
      expect(dialog()).toHaveTextContent('Wert muss größer 0 sein oder ist nicht korrekt');
    }
  });

  it("names the amount in the refund's own currency, else the first cart's", async () => {
    const store = renderDialog();
    open(store, stored('5004'), { mode: 'edit' });
    expect(await within(dialog()).findByLabelText('Wert CHF')).toBeInTheDocument();
    act(() => {
      store.dispatch(hideDialog(DIALOG_ID));
    });
    // A new refund has no currency of its own, so the cart's is used. The cart is copied before
    // the change to keep the shared BOOKING as it is for other tests.
    const chfCart = { ...BOOKING.bookingCarts[0], currency: 'CHF' };
    open(store, {}, { mode: 'create', booking: { ...BOOKING, bookingCarts: [chfCart] } });
    expect(within(dialog()).getByLabelText('Wert CHF')).toBeInTheDocument();
  });
});

describe('the decision forms', () => {
  // Each mode has its own required text: the description for a confirmation, the reason for a
  // rejection. A payout can be saved with both texts empty.
  it.each([
    ['confirm', { refundReasonDescription: 'Kulanz' }, true],
    ['confirm', { refundReasonDescription: '' }, false],
    ['reject', { rejectReason: '' }, false],
    ['reject', { rejectReason: 'schon erstattet' }, true],
    ['paid', { transactionId: '', internalComment: '' }, true],
  ] as const)('%s of a stored refund with %j can be saved at once: %s', async (mode, fields, enabled) => {
    // Changed in the demo data before the dialog opens, because the form is filled from the refund
    // loaded from there.
    Object.assign(
      db.refunds.find((entry) => entry.id === '5002')!,
      fields,
    );
    const store = renderDialog();
    open(store, stored('5002'), { mode });
    // The cancel button shows whether or not saving is allowed, so it tells that the form is there
    // before the save button is judged.
    await waitFor(() =>
      expect(within(dialog()).getByRole('button', { name: 'Abbrechen' })).toBeInTheDocument(),
    );
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', !enabled));
  });
});
