import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { isInListKind } from '../../../../../demo-backend/data/bookings';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import FotoboxBookingsPage from '../../containers/fotobox/FotoboxBookingsPage';

/** What the tests of the booking list's toolbar share: the bookings page and its loaded list. */

export const user = userEvent.setup({ delay: null });

/**
 * Serves the demo back end to the calling test file, fresh for each test; the returned list holds
 * each request as "METHOD path?query" without the token.
 */
export function serveBookingsPage(): string[] {
  const requests: string[] = [];
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const query = url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, '');
      requests.push(`${request.method} ${url.pathname.replace(/^\/api\/(admin|v2)\//, '')}${query}`);
    });
  });
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    requests.length = 0;
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
  });
  return requests;
}

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
export const upcoming = () => db.bookings.filter((booking) => isInListKind(booking, 'upcoming', today()));
export const rowCount = () => screen.getByTestId('table-row-count').textContent;

export function renderPage() {
  const store = createTestStore('/fotobox/booking/');
  const view = render(
    <Provider store={store}>
      <FotoboxBookingsPage />
    </Provider>,
  );
  return { store, view };
}

export async function loaded(count = upcoming().length) {
  await waitFor(() => expect(rowCount()).toBe(`${count} / ${count} Zeilen`), { timeout: 10_000 });
}

export const badgeOf = (element: HTMLElement) =>
  element.closest('.MuiBadge-root')!.querySelector('.MuiBadge-badge')!;

export const saved = () =>
  JSON.parse(window.localStorage.getItem('fotoboxListFilters') ?? 'null') as Record<string, unknown>;

// By its text rather than by role: a role query would name every button of the page.
export const filterButton = () => screen.getByText('Filter', { selector: 'button' });
export const popover = () => screen.getByRole('group', { name: 'Filter' });

export async function choose(label: string, option: string) {
  await user.click(within(popover()).getByRole('combobox', { name: label }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}
