/*
 * Runs the availability overview against a mocked server and checks the order of page requests,
 * the progress figure, leaving midway, failure, refresh and the figures of a row. `servePages`
 * records the requests and can hold an answer until the test releases it, which makes the states
 * between two pages observable. Requests are counted twice, at `fetch` and in the server's
 * handler, so an early request shows up even if the handler has not run yet. Handlers and mocks
 * are reset after each test; the server runs for the whole suite.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo-backend/testServer';
import { createTestStore } from '../../../../test/createTestStore';
import { pageTurns, urlOf, watchFetches } from '../../../../test/quickHold';
import Availability from './Availability';
import type { AvailabilityWeekRecord } from './availabilityModel';

/**
 * With `delay: null` the simulated user does not wait on a timer between actions.
 */
const user = userEvent.setup({ delay: null });
const ADMIN = '*/api/admin';

// A request that no handler matches is an error, so a wrong URL cannot go unnoticed.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
// Set before each test, ahead of rendering, because the page starts loading as soon as it is
// mounted.
beforeEach(() => window.sessionStorage.setItem('support.auth.token', 'demo-support'));
afterEach(() => {
  // Drops the handlers a test added with `use`, so held or failing pages do not leak into the next
  // test.
  demoServer.resetHandlers();
  vi.restoreAllMocks();
});

/** The weekend of page n: the n-th Saturday from 2 January 2027. */
function weekOfPage(page: number, share = 0.5): AvailabilityWeekRecord {
  // Page 1 gives 2027-01-02 and page 4 gives 2 + 7 * 3, the 23rd. Working in UTC keeps the date
  // the same in every time zone.
  const day = new Date(Date.UTC(2027, 0, 2 + 7 * (page - 1))).toISOString().slice(0, 10);
  // The available count follows from the share: 0.5 gives 65 of 130, and -0.0154 gives -2.002,
  // rounded to -2. The other figures are all different, so a mixed-up column would show.
  return {
    date: day,
    photoboothStockCount: 142,
    photoboothRentableCount: 130,
    photoboothAbsenceCount: 2,
    liteAvailability: { bookingCount: 11 },
    basicAvailability: { bookingCount: 22 },
    premiumAvailability: { bookingCount: 33 },
    inquiryCount: 4,
    photoboothAvailableCount: Math.round(130 * share),
    photoboothAvailableShare: share,
  };
}

interface PagedServer {
  /** The pages asked for, in order, with the `lookInPast` they carried. */
  requested: { page: number | null; lookInPast: string | null }[];
  /** Lets the held answer of a page go. */
  release: (page: number) => Promise<void>;
}

/**
 * Without options it answers at once and leaves `maxPageNumber` out. With `hold`, each page waits
 * for its `release`; `failPage` names the page answered with status 500.
 */
function servePages({
  maxPageNumber,
  hold = false,
  failPage,
}: {
  maxPageNumber?: number;
  hold?: boolean;
  failPage?: number;
}): PagedServer {
  const requested: PagedServer['requested'] = [];
  // Maps a page number to the function that lets its waiting answer go; an entry exists once the
  // request has arrived.
  const waiting = new Map<number, () => void>();
  const released = new Set<number>();
  demoServer.use(
    http.get(`${ADMIN}/check-availability/fotobox`, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      // The first request carries no `page` parameter. It is recorded as null, apart from an
      // explicit 1, but answered as page 1.
      const page = params.has('page') ? Number(params.get('page')) : null;
      requested.push({ page, lookInPast: params.get('lookInPast') });
      const number = page ?? 1;
      // A page released once is not held again, so a second load in the same test would pass
      // straight through it.
      if (hold && !released.has(number)) await new Promise<void>((resolve) => waiting.set(number, resolve));
      if (number === failPage)
        return HttpResponse.json({ code: 500, message: 'Auslastung nicht berechenbar' }, { status: 500 });
      return HttpResponse.json({
        items: [weekOfPage(number)],
        currentPageNumber: number,
        ...(maxPageNumber === undefined ? {} : { maxPageNumber }),
      });
    }),
  );
  const release = async (page: number) => {
    // Waits for the request to arrive first; otherwise there would be no resolver to call below.
    await waitFor(() => expect(waiting.has(page)).toBe(true));
    // Wrapped in `act` because the answer leads to state updates in the mounted page.
    await act(async () => {
      released.add(page);
      waiting.get(page)!();
    });
  };
  return { requested, release };
}

function renderOverview() {
  const store = createTestStore('/fotobox/availabilities/');
  const view = render(
    <Provider store={store}>
      <Availability />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Null while the first page loads, since the loading indicator then stands in the grid's place.
 */
const grid = () => screen.queryByRole('grid');
/**
 * The first row is the header and is cut off; the first cell of each remaining row holds the
 * week's date text. The grid must be on screen when this is called.
 */
const weekTexts = () =>
  within(grid()!)
    .queryAllByRole('row')
    .slice(1)
    .map((row) => row.querySelector('[role="gridcell"]')?.textContent);
/**
 * Found by its German label, so the tests rely on German being the current language.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Ladefortschritt' });
const refresh = () => screen.getByRole('button', { name: 'aktualisieren' });
/** The calls of `fetch` for availability pages among those `fetches` saw. */
const pageCalls = (fetches: ReturnType<typeof watchFetches>) =>
  fetches.mock.calls.filter(([input]) => urlOf(input).includes('/check-availability/'));

describe('weekend availability overview', () => {
  it.each([
    ['without maxPageNumber', undefined],
    ['with maxPageNumber 1', 1],
  ])('%s ends the load after the first request, without a progress figure', async (_name, maxPageNumber) => {
    const server = servePages({ maxPageNumber });
    renderOverview();
    await waitFor(() => expect(grid()).not.toBeNull());
    await waitFor(() => expect(refresh()).toBeEnabled());
    // A missing `maxPageNumber` counts as one page, so both cases end after a single request
    // without a page number.
    expect(server.requested).toEqual([{ page: null, lookInPast: '0' }]);
    // 2 January 2027 still belongs to ISO week 53, which is why the following weekend is week 1.
    expect(weekTexts()).toEqual(['KW53 (WE vom 02.01.2027)']);
    expect(progress()).toBeNull();
  });

  it('requests pages 2 to 4 one after another, each after the previous answer, with the progress rising', async () => {
    const server = servePages({ maxPageNumber: 4, hold: true });
    const fetches = watchFetches();
    renderOverview();
    expect(refresh()).toBeDisabled();
    await server.release(1);
    await waitFor(() => expect(weekTexts()).toHaveLength(1));
    // The figure shown while a page is held comes from the page before it: with four pages, 25
    // stands while page 2 is awaited. 100 never appears because the indicator goes away with the
    // last page.
    for (const [page, shown] of [
      [2, 25],
      [3, 50],
      [4, 75],
    ]) {
      expect(progress()).toHaveAttribute('aria-valuenow', String(shown));
      expect(refresh()).toBeDisabled();
      expect(screen.getByRole('checkbox', { name: 'mit Vergangenheit' })).toBeDisabled();
      // While a page is held, the next one is not asked for.
      await waitFor(() => expect(server.requested).toHaveLength(page));
      await pageTurns();
      expect(pageCalls(fetches)).toHaveLength(page);
      // For page 3 the slice leaves [null, 2, 3], so a request sent too early or out of order
      // fails here.
      expect(server.requested.map((entry) => entry.page)).toEqual([null, 2, 3, 4].slice(0, page));
      await server.release(page);
      await waitFor(() => expect(weekTexts()).toHaveLength(page));
    }
    await waitFor(() => expect(refresh()).toBeEnabled());
    expect(progress()).toBeNull();
    expect(server.requested.every((entry) => entry.lookInPast === '0')).toBe(true);
    expect(weekTexts()).toEqual([
      'KW53 (WE vom 02.01.2027)',
      'KW1 (WE vom 09.01.2027)',
      'KW2 (WE vom 16.01.2027)',
      'KW3 (WE vom 23.01.2027)',
    ]);
  });

  it('leaving while page 3 of 5 loads requests neither page 4 nor page 5', async () => {
    const server = servePages({ maxPageNumber: 5, hold: true });
    const fetches = watchFetches();
    const { unmount } = renderOverview();
    await server.release(1);
    await server.release(2);
    await waitFor(() => expect(server.requested).toHaveLength(3));
    // Page 3 has been requested but not answered, so its answer arrives at a component that is
    // gone.
    unmount();
    await server.release(3);
    // The third answer has reached the page that left; it asks for nothing after it.
    await act(() => fetches.mock.results[2].value);
    await pageTurns();
    // The count at `fetch` would also catch a page 4 that had been sent but not yet recorded by
    // the handler.
    expect(pageCalls(fetches)).toHaveLength(3);
    expect(server.requested.map((entry) => entry.page)).toEqual([null, 2, 3]);
  });

  it('a failed second page keeps the first page’s weeks and frees the refresh button', async () => {
    // The page logs the failure through `console.error`; silencing it keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    servePages({ maxPageNumber: 3, failPage: 2 });
    const { store } = renderOverview();
    await waitFor(() =>
      expect(store.getState().notification).toEqual({
        message: 'Auslastung nicht berechenbar',
        variant: 'error',
      }),
    );
    // A failure clears the loading flags but leaves the rows alone, and it ends the loop, so page
    // 3 is not requested.
    expect(weekTexts()).toEqual(['KW53 (WE vom 02.01.2027)']);
    await waitFor(() => expect(refresh()).toBeEnabled());
    expect(progress()).toBeNull();
  });

  it('ticking "mit Vergangenheit" changes nothing until the refresh, which asks with lookInPast 1', async () => {
    const server = servePages({ maxPageNumber: 2 });
    const fetches = watchFetches();
    renderOverview();
    await waitFor(() => expect(refresh()).toBeEnabled());
    await user.click(screen.getByRole('checkbox', { name: 'mit Vergangenheit' }));
    await pageTurns();
    // Still the two requests of the initial load: the checkbox only changes local state.
    expect(pageCalls(fetches)).toHaveLength(2);
    expect(server.requested).toHaveLength(2);
    expect(weekTexts()).toHaveLength(2);

    await user.click(refresh());
    // Two pages from the first load and two from the refresh make four.
    await waitFor(() => expect(server.requested).toHaveLength(4));
    await waitFor(() => expect(refresh()).toBeEnabled());
    // The new `lookInPast` has to reach the later pages too, not just the first one.
    expect(server.requested.slice(2)).toEqual([
      { page: null, lookInPast: '1' },
      { page: 2, lookInPast: '1' },
    ]);
    // The refresh replaces the weeks shown before.
    expect(weekTexts()).toHaveLength(2);
  });

  it('shows every figure of a week and paints its strip by the share', async () => {
    // A slightly negative share covers the minus sign, the decimal comma and the strip's colour in
    // one row.
    demoServer.use(
      http.get(`${ADMIN}/check-availability/fotobox`, () =>
        HttpResponse.json({ items: [weekOfPage(1, -0.0154)], currentPageNumber: 1 }),
      ),
    );
    renderOverview();
    await waitFor(() => expect(grid()).not.toBeNull());
    // Index 0 is the header row.
    const row = within(grid()!).getAllByRole('row')[1];
    expect(
      within(row)
        .getAllByRole('gridcell')
        .map((cell) => cell.textContent),
    ).toEqual([
      'KW53 (WE vom 02.01.2027)',
      '142',
      '130',
      '2',
      'Lite: 11Basic: 22Premium: 33',
      '4',
      '-2',
      '-1,54 %',
    ]);
    expect(row.querySelector('.availability-strip')).toHaveClass('bg-redA100');
  });
});
