import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import type {} from '../../../../shared/service/RefundService';
import type {} from '../../../../shared/store/types';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import RefundList, { type RefundListProps } from './RefundList';
import { seedFewBookings } from '../../../../test/fastSeed';

/**
 * What the tests of the refund list share: the demo back end, its requests and the list. A test file
 * using it replaces the Dropbox service with a stand-in (`vi.mock`).
 */

// Choosing without pauses keeps the tests quick.
export const user = userEvent.setup({ delay: null });
export const ADMIN = '*/api/admin';
export const requests: string[] = [];
const releases: (() => void)[] = [];

/** Serves the demo back end to the calling test file, fresh for each test. */
export function serveRefundList() {
  // The tests need few bookings; a smaller seed is quicker to make afresh for each test.
  seedFewBookings(90);
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const query = decodeURIComponent(url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, ''));
      requests.push(`${request.method} ${url.pathname.replace(/^\/api\/admin\//, '')}${query}`);
    });
  });
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    requests.length = 0;
  });
  afterEach(() => {
    demoServer.resetHandlers();
    releases.splice(0).forEach((release) => release());
    vi.restoreAllMocks();
  });
}

/** Logs in with a token the demo back end accepts; the roles decide what the list offers. */
export function logIn(role: 'admin' | 'support') {
  const roles = role === 'admin' ? ['ROLE_SUPPORT', 'ROLE_ADMIN'] : ['ROLE_SUPPORT'];
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: role, roles }));
}

/** The booking the seeded refund names. */
export const bookingOf = (refundId: string) => db.refunds.find((entry) => entry.id === refundId)!.booking;
/** "<reference> (id: <id>)" of the seeded refund's booking, as the texts name it. */
export const named = (refundId: string) => `${bookingOf(refundId).reference} (id: ${bookingOf(refundId).id})`;

export function mount(...dialogIds: string[]) {
  for (const id of dialogIds) releases.push(registerDialog(id));
}

export function renderList(props: RefundListProps = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <RefundList {...props} />
    </Provider>,
  );
  return store;
}

export const rowCount = () => screen.getByTestId('table-row-count').textContent;
export const dataRows = () => screen.getAllByRole('row').slice(1);
export const rowOf = (id: string) => {
  const row = dataRows().find((candidate) => candidate.textContent?.includes(`(id: ${id})`));
  if (!row) throw new Error(`no row of refund ${id}`);
  return row;
};
/** The texts of one data column, per shown row; index and actions come first. */
export const columnTexts = (column: number) =>
  dataRows().map((row) => within(row).getAllByRole('gridcell')[2 + column].textContent);
export const buttonsOf = (id: string) =>
  within(rowOf(id))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

export async function loaded(count: string) {
  await waitFor(() => expect(rowCount()).toBe(count));
}

export async function choose(current: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: current }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Answers the question with "Ja" and waits until it has closed. */
export async function answerYes(dialog: HTMLElement) {
  await user.click(within(dialog).getByRole('button', { name: 'Ja' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

export async function confirmRow(id: string, button: string) {
  await user.click(within(rowOf(id)).getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog');
  return dialog;
}
