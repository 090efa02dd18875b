import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { db, resetDb } from '../../../../../demo-backend/db';
import { isInListKind } from '../../../../../demo-backend/data/bookings';
import { demoServer } from '../../../../../demo-backend/testServer';
import { loadMapsScript } from '../../../../shared/components/maps/mapsScriptLoader';
import { registerDialog } from '../../../../shared/utils/dialogRegistry';
import { createTestStore } from '../../../../test/createTestStore';
import BookingList, { type BookingListProps } from './BookingList';

/**
 * What the tests of the photo-booth booking list share. A test file using it replaces the maps
 * script loader with a mock (`vi.mock`), which `serveBookingList` resets for every test.
 */

export const user = userEvent.setup({ delay: null });
export const V2 = '*/api/v2';

/**
 * Serves the demo back end to the calling test file, fresh for each test. `requests` holds each
 * request as "path?query" below the API root, without the token; `mountDialogs` registers dialogs as
 * a page would mount them, for as long as the test runs.
 */
export function serveBookingList() {
  const requests: string[] = [];
  const releases: (() => void)[] = [];
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const query = url.search.replace(/token=[^&]*&?/, '').replace(/^\?$/, '');
      requests.push(`${url.pathname.replace(/^\/api\/(admin|v2)\//, '')}${query}`);
    });
  });
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDb();
    requests.length = 0;
    window.sessionStorage.setItem('support.auth.token', 'demo-support');
    // Files that show the map replace its script loader; the others never reach it.
    if (vi.isMockFunction(loadMapsScript)) loadMapsScript.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    demoServer.resetHandlers();
    releases.splice(0).forEach((release) => release());
  });
  const mountDialogs = (...ids: string[]) => {
    releases.push(...ids.map(registerDialog));
  };
  const listRequests = () => requests.filter((entry) => entry.startsWith('admin/booking/photobooth?'));
  return { requests, mountDialogs, listRequests };
}

export function renderList(props: BookingListProps = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <BookingList {...props} />
    </Provider>,
  );
  return store;
}

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
export const inKind = (kind: string) => db.bookings.filter((booking) => isInListKind(booking, kind, today()));
export const rowCount = () => screen.getByTestId('table-row-count').textContent;
export const kindSelect = () => screen.getByRole('combobox', { name: 'Liste' });

export async function chooseKind(label: string) {
  await user.click(kindSelect());
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

export async function waitForRows(kind: string) {
  const count = inKind(kind).length;
  await waitFor(() => expect(rowCount()).toBe(`${count} / ${count} Zeilen`));
}
