import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { showDialog } from '../../../../shared/actions/dialogActions';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { createTestStore } from '../../../../test/createTestStore';
import RefundDialog, { DIALOG_ID } from './RefundDialog';
import type { RefundDialogOptions, RefundDraft } from './refundFormModel';
import { seedFewBookings } from '../../../../test/fastSeed';

/** What the tests of the refund dialog share: the demo back end, its requests and the dialog. */

export const user = userEvent.setup({ delay: null });
export const ADMIN = '*/api/admin';
export const sent: { method: string; path: string; body: unknown }[] = [];

/** Serves the demo back end to the calling test file, fresh for each test, to an administrator. */
export function serveRefundDialog() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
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
}

export const stored = (id: string) =>
  structuredClone(db.refunds.find((entry) => entry.id === id)) as RefundRecord;
/** The booking of a seeded refund, by id and reference. */
export const bookingOf = (refundId: string) => {
  const { id, reference } = stored(refundId).booking;
  return { id: Number(id), reference: reference ?? '' };
};
export const named = (refundId: string) => `${bookingOf(refundId).reference} (id: ${bookingOf(refundId).id})`;

export const OWN = bookingOf('5001');
export const BOOKING = {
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

export function renderDialog() {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <RefundDialog />
    </Provider>,
  );
  return store;
}

export function open(
  store: ReturnType<typeof createTestStore>,
  data: RefundDraft,
  options: RefundDialogOptions,
) {
  act(() => {
    store.dispatch(showDialog(DIALOG_ID, data, options));
  });
}

export const dialog = () => screen.getByRole('dialog');
/** Waits until the form stands, after its refund has loaded. */
export const formShown = () => within(dialog()).findByRole('button', { name: /^(Abbrechen|Schließen)$/ });
export const saveButton = () => within(dialog()).getByRole('button', { name: 'Speichern' });
export const isOpen = (store: ReturnType<typeof createTestStore>) =>
  Boolean(store.getState().dialogs[DIALOG_ID]?.isOpen);
export const message = (store: ReturnType<typeof createTestStore>) => store.getState().notification.message;

/** The body of the one request that changed something. */
export async function sentBody() {
  await waitFor(() =>
    expect(sent.filter((entry) => entry.method !== 'GET' && entry.body !== undefined)).toHaveLength(1),
  );
  const entry = sent.find((candidate) => candidate.method !== 'GET')!;
  return { request: `${entry.method} ${entry.path}`, body: entry.body };
}

export async function typeInto(label: string, text: string) {
  const field = within(dialog()).getByLabelText(label);
  await user.clear(field);
  // A plain text arrives in one input, as pasted; keys in braces are typed.
  if (text.includes('{')) await user.type(field, text);
  else await user.paste(text);
}
