/*
 * Renders the refunds tab against the demo backend and follows it from no booking, to one booking,
 * to another. The request log, shared by the whole suite, shows when the tab loads and how often.
 * Each test starts with fresh demo data, an empty log and a stored support login.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { demoServer } from '../../../../../demo-backend/testServer';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import BookingRefundsTab from './BookingRefundsTab';
import { DIALOG_ID as DIALOG_ID_REFUND } from './RefundDialog';

const user = userEvent.setup({ delay: null });
/**
 * The listener below keeps writing to this one array, so it is emptied through its length and
 * never replaced.
 */
const requests: string[] = [];
let release: () => void = () => undefined;

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  demoServer.events.on('request:start', ({ request }) => {
    // Stores the path without the admin prefix, so an entry reads like "booking/4103/refunds".
    requests.push(new URL(request.url).pathname.replace(/^\/api\/admin\//, ''));
  });
});
afterAll(() => demoServer.close());
beforeEach(() => {
  resetDb();
  requests.length = 0;
  window.sessionStorage.setItem('support.auth.token', 'demo-support');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name: 'S', roles: ['ROLE_SUPPORT'] }));
  // Marks the refund dialog's id as registered for the test; the returned function takes that back
  // in afterEach.
  release = registerDialog(DIALOG_ID_REFUND);
});
afterEach(() => {
  release();
  demoServer.resetHandlers();
});

const rowCount = () => screen.getByTestId('table-row-count').textContent;

describe('BookingRefundsTab', () => {
  it('waits for the booking, then lists only its refunds with the add button', async () => {
    const store = createTestStore();
    const tab = (booking?: { id: number; reference: string }) => (
      <Provider store={store}>
        <BookingRefundsTab booking={booking} />
      </Provider>
    );
    const view = render(tab());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Without a booking there is no id to ask for, so the spinner must come with no request at
    // all.
    expect(requests).toEqual([]);

    view.rerender(tab({ id: 4103, reference: 'DJ-26-4103' }));
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));
    // The first row holds the headings and is dropped; the cell at index 2 shows the booking's
    // reference.
    const references = screen
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('gridcell')[2].textContent);
    expect(references).toEqual(['DJ-26-4103', 'DJ-26-4103']);
    expect(screen.getByRole('button', { name: 'hinzufügen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Buchung öffnen' })).toBeNull();

    // Another booking starts with the filters at their defaults.
    await user.click(screen.getByRole('combobox', { name: 'Offen?' }));
    await user.click(await screen.findByRole('option', { name: 'geschlossen' }));
    await waitFor(() => expect(rowCount()).toBe('0 Zeilen'));
    // The second booking comes from the demo data, through refund 5001, so its id and reference
    // fit what the backend serves.
    const own = db.refunds.find((entry) => entry.id === '5001')!.booking;
    view.rerender(tab({ id: Number(own.id), reference: own.reference ?? '' }));
    await waitFor(() => expect(rowCount()).toBe('2 Zeilen'));
    // The list is keyed by booking id, so a new booking mounts it anew. Without the key,
    // "geschlossen" would survive the switch.
    expect(screen.getByRole('combobox', { name: 'Offen?' })).toHaveTextContent('offen');
    // Two entries for two bookings: changing the filter sent no request of its own.
    expect(requests).toEqual(['booking/4103/refunds', `booking/${own.id}/refunds`]);
  });
});
