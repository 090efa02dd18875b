/*
 * Checks what the refund dialog sends and how it reacts to the answer, in each of its modes. One
 * table fixes the request and exact body per case; two more replace the backend's answer to test
 * success and refusal. A run always goes the same way: render, open through the store, wait for
 * the form, fill it, save, then compare the recorded request, the notification and whether the
 * dialog is open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { DIALOG_ID } from './RefundDialog';
import type { RefundDialogOptions, RefundDraft } from './refundFormModel';

import {
  ADMIN,
  BOOKING,
  OWN,
  dialog,
  formShown,
  isOpen,
  message,
  open,
  renderDialog,
  saveButton,
  sentBody,
  serveRefundDialog,
  stored,
  typeInto,
  user,
} from './refundDialogTesting';

serveRefundDialog();

/**
 * One save from opening to request body. Data and fill are functions so that they run inside the
 * test, when the demo data and the rendered dialog exist, and not while the table is built.
 */
interface BodyCase {
  name: string;
  data: () => RefundDraft;
  options: RefundDialogOptions;
  /**
   * Brings the form from its start values to those expected in the body; it may do nothing.
   */
  fill: () => Promise<void>;
  /**
   * The method and the path without the admin prefix, such as "PUT refund/5001/edit".
   */
  request: string;
  /**
   * The order of the keys counts too, as the test compares them in sequence.
   */
  body: Record<string, unknown>;
}

const BODY_CASES: BodyCase[] = [
  {
    name: 'create: the booking, the amount in cents, an unticked voucher as 0',
    data: () => ({}),
    options: { mode: 'create', booking: BOOKING },
    // 19.99 in the field becomes 1999 cents in the body. The voucher starts ticked for a new
    // refund, so one click unticks it, and it then goes out as 0 instead of false.
    fill: async () => {
      fireEvent.change(within(dialog()).getByLabelText('Wert EUR'), { target: { value: '19.99' } });
      await user.click(within(dialog()).getByLabelText('Erstattung per Wertgutschein'));
    },
    request: 'POST refund/create',
    body: {
      booking: OWN.id,
      amount: 1999,
      reason: 'fotobox_broken',
      important: false,
      dueDate: null,
      refundReasonDescription: 'Fotobox defekt',
      internalComment: '',
      refundViaMoneyVoucher: 0,
    },
  },
  {
    name: 'create from follow-up data: no deadline, no priority',
    // Imitates a follow-up draft: the data of a stored refund without its id. The deadline is
    // added on purpose, to show that a create request leaves it out.
    data: () => {
      const { id: _id, ...rest } = { ...stored('5001'), deadlineAt: '2027-01-01', internalComment: 'x' };
      return rest;
    },
    options: { mode: 'create', booking: OWN },
    // Nothing is touched, so the body shows the draft's own values; the voucher keeps its false
    // here instead of becoming 0.
    fill: async () => {},
    request: 'POST refund/create',
    body: {
      booking: OWN.id,
      amount: 45900,
      reason: 'other',
      important: true,
      dueDate: '2026-12-20',
      refundReasonDescription: 'Sonstiges',
      internalComment: 'x',
      refundViaMoneyVoucher: false,
    },
  },
  {
    name: 'edit: a cleared deadline and no priority go as null',
    data: () => {
      // Set in the demo data before the refund is read, so the row and the loaded refund both have
      // a deadline to clear.
      db.refunds.find((entry) => entry.id === '5001')!.deadlineAt = '2027-03-01';
      return stored('5001');
    },
    options: { mode: 'edit' },
    fill: async () => {
      await user.click(within(dialog()).getByRole('button', { name: 'zurücksetzen' }));
      await user.click(within(dialog()).getByRole('combobox', { name: '-' }));
      // The "-" entry has to go out as null, not as its own text and not as a missing key.
      await user.click(await screen.findByRole('option', { name: '-' }));
    },
    request: 'PUT refund/5001/edit',
    body: {
      important: true,
      internalComment: 'Kundin hat zweimal angerufen',
      refundViaMoneyVoucher: false,
      deadlineAt: null,
      priority: null,
    },
  },
  {
    name: 'confirm: the description and the comment',
    data: () => stored('5002'),
    options: { mode: 'confirm' },
    // Only the comment is typed; the description in the body comes from the stored refund.
    fill: () => typeInto('Interner Kommentar', 'geprüft'),
    request: 'PUT refund/5002/confirm',
    body: { refundReasonDescription: 'Sonstiges', internalComment: 'geprüft' },
  },
  {
    name: 'reject without a follow-up: the same body as with one',
    data: () => stored('5002'),
    options: { mode: 'reject' },
    fill: async () => {
      // Switches the follow-up off, as it is on at opening. The switch steers the dialog only and
      // never appears in the body.
      await user.click(within(dialog()).getByLabelText('neuen Refund erstellen'));
      await typeInto('Ablehnungsgrund', 'kein Anspruch');
    },
    request: 'PUT refund/5002/reject',
    body: { rejectReason: 'kein Anspruch', internalComment: '' },
  },
  {
    name: 'paid: a transaction id over two lines keeps its line break',
    data: () => stored('5012'),
    options: { mode: 'paid' },
    // In a multiline field Enter adds a line break instead of submitting, and the break must
    // arrive as \n.
    fill: () => typeInto('Transaktions ID', 'tx-1{Enter}tx-2'),
    request: 'PUT refund/5012/paid',
    body: { transactionId: 'tx-1\ntx-2', internalComment: '' },
  },
];

describe('RefundDialog', () => {
  it('registers itself while it is mounted', () => {
    renderDialog();
    expect(isDialogMounted(DIALOG_ID)).toBe(true);
  });

  it.each(BODY_CASES)('$name', async ({ data, options, fill, request, body }) => {
    const store = renderDialog();
    open(store, data(), options);
    // Filling has to wait for the form, since its fields are not there while the refund is
    // loading.
    await formShown();
    await fill();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    const result = await sentBody();
    expect(result.request).toBe(request);
    expect(result.body).toEqual(body);
    // toEqual ignores the order of keys, so the names are compared once more as lists.
    expect(Object.keys(result.body as object)).toEqual(Object.keys(body));
    await waitFor(() => expect(isOpen(store)).toBe(false));
  });

  it.each([
    [
      'create',
      () => ({}),
      { booking: BOOKING },
      'POST',
      'refund/create',
      'Refund (id: 9001) wurde erstellt',
      false,
    ],
    [
      'edit',
      () => stored('5001'),
      {},
      'PUT',
      'refund/:id/edit',
      'Refund (id: 9001) wurde aktualisiert',
      false,
    ],
    [
      'confirm',
      () => stored('5002'),
      {},
      'PUT',
      'refund/:id/confirm',
      'Refund (id: 9001) wurde bestätigt',
      false,
    ],
    [
      'reject',
      () => stored('5002'),
      {},
      'PUT',
      'refund/:id/reject',
      'Refund (id: 9001) wurde abgelehnt',
      true,
    ],
    [
      'paid',
      () => stored('5012'),
      {},
      'PUT',
      'refund/:id/paid',
      'Refund (id: 9001) wurde als bezahlt markiert',
      false,
    ],
  ] as const)(
    '%s: the success text names the answer; the callback runs while still open only after a rejection',
    async (mode, data, extra, method, path, text, openDuringCallback) => {
      // The answer carries an id none of the opened refunds has, so 9001 in the text and the
      // callback can only come from the answer.
      const answer = { ...stored('5003'), id: '9001' };
      const handler = method === 'POST' ? http.post : http.put;
      demoServer.use(handler(`${ADMIN}/${path}`, () => HttpResponse.json(answer)));
      const store = renderDialog();
      const seen: { id: string; open: boolean }[] = [];
      // Notes whether the dialog is open at the very moment of the call; checking afterwards would
      // find it closed in every mode.
      const successCallback = (refund: RefundRecord) => seen.push({ id: refund.id, open: isOpen(store) });
      open(store, data(), { mode, successCallback, ...extra });
      // A new refund starts without a valid amount, so one is entered to make saving possible.
      if (mode === 'create')
        fireEvent.change(await screen.findByLabelText('Wert EUR'), { target: { value: '5' } });
      if (mode === 'reject') {
        await formShown();
        // Without this click the follow-up would be scheduled and could open the dialog again
        // after the test's last check.
        await user.click(within(dialog()).getByLabelText('neuen Refund erstellen'));
        await typeInto('Ablehnungsgrund', 'nein');
      }
      await waitFor(() => expect(saveButton()).toBeEnabled());
      await user.click(saveButton());
      await waitFor(() => expect(seen).toEqual([{ id: '9001', open: openDuringCallback }]));
      expect(message(store)).toBe(text);
      expect(isOpen(store)).toBe(false);
    },
  );

  // The server's message follows the colon. The texts for confirming and paying name the refund's
  // id, those for creating and editing do not.
  it.each([
    [
      'create',
      () => ({}),
      { booking: BOOKING },
      'refund/create',
      'Refund konnte nicht erstellt werden: Buchung gesperrt',
    ],
    [
      'edit',
      () => stored('5001'),
      {},
      'refund/:id/edit',
      'Refund konnte nicht aktualisiert werden: Buchung gesperrt',
    ],
    [
      'confirm',
      () => stored('5002'),
      {},
      'refund/:id/confirm',
      'Refund (id: 5002) konnte nicht bestätigt werden: Buchung gesperrt',
    ],
    [
      'paid',
      () => stored('5012'),
      {},
      'refund/:id/paid',
      'Refund (id: 5012) konnte nicht als bezahlt markiert werden: Buchung gesperrt',
    ],
  ] as const)(
    '%s refused: the failure text, the dialog stays open with what was typed',
    async (mode, data, extra, path, text) => {
      const refuse = () => HttpResponse.json({ code: 409, message: 'Buchung gesperrt' }, { status: 409 });
      // The path answers to both methods, so the table needs no method column; each case uses just
      // one of them.
      demoServer.use(http.post(`${ADMIN}/${path}`, refuse), http.put(`${ADMIN}/${path}`, refuse));
      // Keeps the expected failure from filling the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = renderDialog();
      const successCallback = vi.fn();
      open(store, data(), { mode, successCallback, ...extra });
      if (mode === 'create')
        fireEvent.change(await screen.findByLabelText('Wert EUR'), { target: { value: '5' } });
      await waitFor(() => expect(saveButton()).toBeEnabled());
      // Typed only once saving is possible, when the form has its start values, so that loading
      // cannot replace the text.
      await typeInto('Interner Kommentar', 'bleibt');
      await user.click(saveButton());
      await waitFor(() => expect(message(store)).toBe(text));
      expect(store.getState().notification.variant).toBe('error');
      expect(isOpen(store)).toBe(true);
      expect(successCallback).not.toHaveBeenCalled();
      expect(within(dialog()).getByLabelText('Interner Kommentar')).toHaveValue('bleibt');
      // Saving must be possible again after the refusal, so the operator can retry without
      // reopening the dialog.
      await waitFor(() => expect(saveButton()).toBeEnabled());
    },
  );
});
