import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { hideDialog, showDialog } from '../../../../shared/actions/dialogActions';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { isDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import RefundDialog, { DIALOG_ID, FOLLOW_UP_DELAY_MS } from './RefundDialog';
import type { RefundDialogOptions, RefundDraft } from './refundFormModel';

const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';
const sent: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\/admin\//, '');
    if (request.method === 'GET') {
      sent.push({ method: 'GET', path, body: null });
      return;
    }
    const entry = { method: request.method, path, body: undefined as unknown };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : null;
      });
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  sent.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'admin', roles: ['ROLE_SUPPORT', 'ROLE_ADMIN'] }),
  );
});
afterEach(() => {
  demoServer.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const stored = (id: string) => structuredClone(db.refunds.find((entry) => entry.id === id)) as RefundRecord;
/** The booking of a seeded refund, by id and reference. */
const bookingOf = (refundId: string) => {
  const { id, reference } = stored(refundId).booking;
  return { id: Number(id), reference: reference ?? '' };
};
const named = (refundId: string) => `${bookingOf(refundId).reference} (id: ${bookingOf(refundId).id})`;

const OWN = bookingOf('5001');
const BOOKING = {
  ...OWN,
  bookingCarts: [
    {
      id: 1,
      paymentIdentifier: `${OWN.reference}-1`,
      sum: 40000,
      currency: 'EUR',
      isClosed: true,
      isPaid: true,
    },
    {
      id: 2,
      paymentIdentifier: `${OWN.reference}-2`,
      sum: 10000,
      currency: 'EUR',
      isClosed: true,
      isPaid: true,
    },
    {
      id: 3,
      paymentIdentifier: `${OWN.reference}-3`,
      sum: 7000,
      currency: 'EUR',
      isClosed: true,
      isPaid: false,
    },
  ],
};

function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <RefundDialog />
    </Provider>,
  );
  return store;
}

function open(store: ReturnType<typeof createTestStore>, data: RefundDraft, options: RefundDialogOptions) {
  act(() => {
    store.dispatch(showDialog(DIALOG_ID, data, options));
  });
}

const dialog = () => screen.getByRole('dialog');
/** Waits until the form stands, after its refund has loaded. */
const formShown = () => within(dialog()).findByRole('button', { name: /^(Abbrechen|Schließen)$/ });
const saveButton = () => within(dialog()).getByRole('button', { name: 'Speichern' });
const isOpen = (store: ReturnType<typeof createTestStore>) =>
  Boolean(store.getState().dialogs[DIALOG_ID]?.isOpen);
const message = (store: ReturnType<typeof createTestStore>) => store.getState().notification.message;

/** The body of the one request that changed something. */
async function sentBody() {
  await waitFor(() =>
    expect(sent.filter((entry) => entry.method !== 'GET' && entry.body !== undefined)).toHaveLength(1),
  );
  const entry = sent.find((candidate) => candidate.method !== 'GET')!;
  return { request: `${entry.method} ${entry.path}`, body: entry.body };
}

async function typeInto(label: string, text: string) {
  const field = within(dialog()).getByLabelText(label);
  await user.clear(field);
  // A plain text arrives in one input, as pasted; keys in braces are typed.
  if (text.includes('{')) await user.type(field, text);
  else await user.paste(text);
}

interface BodyCase {
  name: string;
  data: () => RefundDraft;
  options: RefundDialogOptions;
  fill: () => Promise<void>;
  request: string;
  body: Record<string, unknown>;
}

const BODY_CASES: BodyCase[] = [
  {
    name: 'create: the booking, the amount in cents, an unticked voucher as 0',
    data: () => ({}),
    options: { mode: 'create', booking: BOOKING },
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
    data: () => {
      const { id: _id, ...rest } = { ...stored('5001'), deadlineAt: '2027-01-01', internalComment: 'x' };
      return rest;
    },
    options: { mode: 'create', booking: OWN },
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
      db.refunds.find((entry) => entry.id === '5001')!.deadlineAt = '2027-03-01';
      return stored('5001');
    },
    options: { mode: 'edit' },
    fill: async () => {
      await user.click(within(dialog()).getByRole('button', { name: 'zurücksetzen' }));
      await user.click(within(dialog()).getByRole('combobox', { name: '-' }));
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
    fill: () => typeInto('Interner Kommentar', 'geprüft'),
    request: 'PUT refund/5002/confirm',
    body: { refundReasonDescription: 'Sonstiges', internalComment: 'geprüft' },
  },
  {
    name: 'reject without a follow-up: the same body as with one',
    data: () => stored('5002'),
    options: { mode: 'reject' },
    fill: async () => {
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
    await formShown();
    await fill();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    const result = await sentBody();
    expect(result.request).toBe(request);
    expect(result.body).toEqual(body);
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
      const answer = { ...stored('5003'), id: '9001' };
      const handler = method === 'POST' ? http.post : http.put;
      demoServer.use(handler(`${ADMIN}/${path}`, () => HttpResponse.json(answer)));
      const store = renderDialog();
      const seen: { id: string; open: boolean }[] = [];
      const successCallback = (refund: RefundRecord) => seen.push({ id: refund.id, open: isOpen(store) });
      open(store, data(), { mode, successCallback, ...extra });
      if (mode === 'create')
        fireEvent.change(await screen.findByLabelText('Wert EUR'), { target: { value: '5' } });
      if (mode === 'reject') {
        await formShown();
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
      demoServer.use(http.post(`${ADMIN}/${path}`, refuse), http.put(`${ADMIN}/${path}`, refuse));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const store = renderDialog();
      const successCallback = vi.fn();
      open(store, data(), { mode, successCallback, ...extra });
      if (mode === 'create')
        fireEvent.change(await screen.findByLabelText('Wert EUR'), { target: { value: '5' } });
      await waitFor(() => expect(saveButton()).toBeEnabled());
      await typeInto('Interner Kommentar', 'bleibt');
      await user.click(saveButton());
      await waitFor(() => expect(message(store)).toBe(text));
      expect(store.getState().notification.variant).toBe('error');
      expect(isOpen(store)).toBe(true);
      expect(successCallback).not.toHaveBeenCalled();
      expect(within(dialog()).getByLabelText('Interner Kommentar')).toHaveValue('bleibt');
      await waitFor(() => expect(saveButton()).toBeEnabled());
    },
  );

  it('prepares the follow-up refund a second after a rejection, in mode "create" with the rejected refund\'s data', async () => {
    const store = renderDialog();
    const reload = vi.fn();
    open(store, stored('5002'), { mode: 'reject', successCallback: reload });
    await formShown();
    await typeInto('Ablehnungsgrund', 'Belege fehlen');
    await typeInto('Interner Kommentar', 'neu einreichen');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    expect(isOpen(store)).toBe(false);

    act(() => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS - 100));
    expect(isOpen(store)).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    const slot = store.getState().dialogs[DIALOG_ID];
    expect(slot.isOpen).toBe(true);
    expect(slot.data).not.toHaveProperty('id');
    expect(slot.data).toMatchObject({
      amount: 21000,
      reason: 'other',
      refundViaMoneyVoucher: true,
      internalComment: '[Folge-Refund von 5002]\n\nneu einreichen',
    });
    expect(slot.options).toMatchObject({ mode: 'create', booking: bookingOf('5002') });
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
    open(store, stored('5001'), { mode: 'read' });
    act(() => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS * 2));
    expect(store.getState().dialogs[DIALOG_ID].data).toMatchObject({ id: '5001' });
    expect(store.getState().dialogs[DIALOG_ID].options).toMatchObject({ mode: 'read' });
  });

  it('shows a refund read-only with the wording of "edit", a close button and no save', async () => {
    const store = renderDialog();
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
    expect(sent.filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('loads the refund afresh at each opening, and after a failed load fills the form from the row', async () => {
    const store = renderDialog();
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
    expect(sent.filter((entry) => entry.path === 'refund/5001')).toHaveLength(2);
  });

  it('takes a share of the paid carts over into the amount and says so', async () => {
    const store = renderDialog();
    open(store, {}, { mode: 'create', booking: BOOKING });
    const calculator = within(dialog()).getByRole('group', { name: 'Prozentrechner' });
    expect(calculator).toHaveTextContent(`${OWN.reference}-1:`);
    expect(calculator).not.toHaveTextContent(`${OWN.reference}-3`);
    expect(within(calculator).getByTestId('refund-total')).toHaveTextContent('500,00');
    fireEvent.change(within(calculator).getByLabelText('Prozentualer Anteil'), {
      target: { value: '33.333' },
    });
    expect(within(calculator).getByTestId('refund-share')).toHaveTextContent('166,67');
    await user.click(within(calculator).getByRole('button', { name: 'Übernehmen' }));
    expect(within(dialog()).getByLabelText('Wert EUR')).toHaveValue(166.67);
    expect(message(store)).toMatch(/^166,67\s€ wurden übernommen$/);
    expect(saveButton()).toBeEnabled();
  });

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
    const chfCart = { ...BOOKING.bookingCarts[0], currency: 'CHF' };
    open(store, {}, { mode: 'create', booking: { ...BOOKING, bookingCarts: [chfCart] } });
    expect(within(dialog()).getByLabelText('Wert CHF')).toBeInTheDocument();
  });
});

describe('the decision forms', () => {
  it.each([
    ['confirm', { refundReasonDescription: 'Kulanz' }, true],
    ['confirm', { refundReasonDescription: '' }, false],
    ['reject', { rejectReason: '' }, false],
    ['reject', { rejectReason: 'schon erstattet' }, true],
    ['paid', { transactionId: '', internalComment: '' }, true],
  ] as const)('%s of a stored refund with %j can be saved at once: %s', async (mode, fields, enabled) => {
    Object.assign(
      db.refunds.find((entry) => entry.id === '5002')!,
      fields,
    );
    const store = renderDialog();
    open(store, stored('5002'), { mode });
    await waitFor(() =>
      expect(within(dialog()).getByRole('button', { name: 'Abbrechen' })).toBeInTheDocument(),
    );
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', !enabled));
  });
});
