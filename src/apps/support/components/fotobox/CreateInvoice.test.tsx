import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { toSummaryForm, type DemoCart } from '../../../../../demo-backend/data/carts';
import { db } from '../../../../../demo-backend/db';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { createTestStore } from '../../../../test/createTestStore';
import { serveDemoBackend } from '../../../../test/demoBackend';
import CreateInvoice, { DIALOG_ID, INVOICE_PURPOSE } from './CreateInvoice';

const requests = serveDemoBackend('demo-admin');
const user = userEvent.setup({ delay: null });

function logInWith(roles: string[]) {
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'Test', roles }));
}

/** A closed, unpaid cart without an invoice, in euros. */
function invoiceableCart(): DemoCart {
  const cart = db.carts.find(
    (entry) => entry.closedAt && !entry.canceledAt && !entry.paidAt && entry.invoiceId === null,
  );
  if (!cart) throw new Error('no invoiceable cart in the seed');
  cart.currency = 'EUR';
  return cart;
}

function renderOpened(data: object) {
  const store = createTestStore();
  const successCallback = vi.fn();
  render(
    <Provider store={store}>
      <CreateInvoice />
    </Provider>,
  );
  const open = () => act(() => void store.dispatch(showDialog(DIALOG_ID, data, { successCallback })));
  open();
  return { store, successCallback, open };
}

const invoiceRequests = () => requests.filter((request) => request.path.endsWith('create-invoice'));

describe('CreateInvoice', () => {
  it.each([
    ['untouched', false, [], { forceInvoiceCreation: false }],
    ['untouched', true, [], { forceInvoiceCreation: true }],
    ['on', false, [true], { sendEmail: true, forceInvoiceCreation: false }],
    ['on', true, [true], { sendEmail: true, forceInvoiceCreation: true }],
    ['on then off', false, [true, false], { sendEmail: false, forceInvoiceCreation: false }],
    ['on then off', true, [true, false], { sendEmail: false, forceInvoiceCreation: true }],
  ])('a cart invoice with the switch %s (admin: %s) sends its body', async (_case, admin, switches, body) => {
    logInWith(admin ? ['ROLE_SUPPORT_INTERNAL', 'ROLE_ADMIN'] : ['ROLE_SUPPORT_INTERNAL']);
    const cart = invoiceableCart();
    const { store, successCallback } = renderOpened({
      purpose: INVOICE_PURPOSE.CART_INVOICE,
      cart: toSummaryForm(cart),
    });
    const dialog = await screen.findByRole('dialog');
    for (const _flip of switches) await user.click(within(dialog).getByRole('switch'));
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(successCallback).toHaveBeenCalledWith(cart.bookingId));
    expect(invoiceRequests()).toEqual([
      expect.objectContaining({ method: 'POST', path: `cart/${cart.id}/create-invoice`, body }),
    ]);
    const sum = toSummaryForm(cart).sum;
    const money = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }).format(
      (sum ?? 0) / 100,
    );
    expect(store.getState().notification.message).toBe(
      `Rechnung für Warenkorb ${cart.id} (Summe ${money}) wurde erfolgreich erstellt`,
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('names the cart with its sum in the cart currency and sends one request for a double press', async () => {
    logInWith(['ROLE_SUPPORT_INTERNAL']);
    const cart = invoiceableCart();
    cart.currency = 'CHF';
    renderOpened({ purpose: INVOICE_PURPOSE.CART_INVOICE, cart: toSummaryForm(cart) });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      new RegExp(`Rechnung für Warenkorb ${cart.id} \\(Summe [\\d.,]+\\sCHF\\) erstellen`),
    );
    await user.dblClick(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(invoiceRequests()).toHaveLength(1);
  });

  it('starts with the e-mail switch off at every opening', async () => {
    logInWith(['ROLE_SUPPORT_INTERNAL']);
    const cart = invoiceableCart();
    const { open } = renderOpened({ purpose: INVOICE_PURPOSE.CART_INVOICE, cart: toSummaryForm(cart) });
    await user.click(within(await screen.findByRole('dialog')).getByRole('switch'));
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    open();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('switch')).not.toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(invoiceRequests()).toHaveLength(1));
    expect(invoiceRequests()[0].body).toEqual({ forceInvoiceCreation: false });
  });

  it('a refusal is a plain notice; the dialog stays open and calls nobody back', async () => {
    logInWith(['ROLE_SUPPORT_INTERNAL']);
    const cart = invoiceableCart();
    cart.invoiceId = 12;
    const { store, successCallback } = renderOpened({
      purpose: INVOICE_PURPOSE.CART_INVOICE,
      cart: toSummaryForm(cart),
    });
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Für den Warenkorb gibt es bereits eine Rechnung / The cart has already been invoiced',
      }),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Speichern' })).toBeEnabled();
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('a booking invoice asks without a switch, sends no body and hands the answer on', async () => {
    logInWith(['ROLE_SUPPORT', 'ROLE_SUPPORT_INTERNAL']);
    const booking = db.bookings.find((entry) => !entry.status?.isCanceled && entry.addresses?.invoiceAddress);
    const row = Object.freeze({ id: booking?.id, reference: booking?.reference });
    const { store, successCallback } = renderOpened({
      purpose: INVOICE_PURPOSE.BOOKING_INVOICE,
      booking: row,
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(`Wirklich Rechnung für Buchung ${booking?.reference} erstellen?`);
    expect(within(dialog).queryByRole('switch')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Speichern' }));

    await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
    expect(successCallback.mock.calls[0][0]).toMatchObject({
      id: booking?.id,
      invoiceId: expect.any(Number),
    });
    expect(invoiceRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `booking/${booking?.id}/create-invoice`,
        body: undefined,
      }),
    ]);
    expect(store.getState().notification.message).toBe('Rechnung erstellt');
    expect(row).not.toHaveProperty('invoiceId');
  });

  it.each([
    [{}],
    [{ purpose: 'other', booking: { id: 1, reference: 'X' } }],
    [{ purpose: INVOICE_PURPOSE.CART_INVOICE }],
  ])('opened with %j it shows nothing', (data) => {
    const { store } = renderOpened(data);
    // The opening has been drawn: the dialog would stand in the document now.
    expect(store.getState().dialogs[DIALOG_ID].isOpen).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests).toEqual([]);
  });
});
