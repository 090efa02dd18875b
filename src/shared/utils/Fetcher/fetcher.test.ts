/*
 * Runs the fetch actions against a mock HTTP server and reads the results from the store, so
 * requests, paging, updates and sharing of records are tested together. Awaiting a paged load
 * covers its first page only; later pages arrive in the background, hence the `waitFor` calls.
 * Where order matters, a handler waits on a promise that the test resolves, which holds an answer
 * back until the state in between has been checked or a second load has overtaken it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestStore as createAppStore } from '../../../test/createTestStore';
import { get, getIfNeeded, invalidateUrl, resetDataForUrl, updateItem } from './fetcherActions';
import { loadRemainingPages } from './loadRemainingPages';
import { UPDATED_IN_STORE } from './fetcherActionTypes';

const server = setupServer();
// A request without a handler fails instead of reaching the network, so a wrong URL shows up in
// the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const URL_ = 'http://backend.test/api/admin/list?token=t';
/**
 * `rows(10, 2)` gives ids 10 and 11 with matching names, so a record tells which page it came
 * from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/**
 * Answers the list URL whatever its other parameters are and notes the page of each request; one
 * without `page` counts as page 1. The returned array is live: it grows as requests come in, so a
 * test can check it repeatedly.
 */
function countRequests(respond: (page: number) => Response | Promise<Response>) {
  const calls: number[] = [];
  server.use(
    http.get('http://backend.test/api/admin/list', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? 1);
      calls.push(page);
      return respond(page);
    }),
  );
  return calls;
}

/** A few turns of the event loop, however long each takes on this machine. */
async function turns() {
  // Each timeout lets the pending promise callbacks run first, which gives a late answer several
  // chances to reach the store.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('paged loads', () => {
  it('shows the first page at once and grows the list page by page', async () => {
    const sizes = [100, 100, 50];
    const gates: Array<() => void> = [];
    countRequests(async (page) => {
      // Pages after the first wait for the test to call their resolver, so the state after each
      // page can be checked.
      if (page > 1) await new Promise<void>((resolve) => gates.push(resolve));
      return HttpResponse.json({
        results: rows((page - 1) * 100, sizes[page - 1]),
        page,
        pages: 3,
        count: 250,
      });
    });
    const store = createAppStore();
    await store.dispatch(get(URL_));
    let entry = store.getState().fetcher[URL_];
    // 100 of 250 rows make 40 percent. `isFetching` is already false with two pages outstanding,
    // so a reader that shows a spinner while it is true can show the rows.
    expect(entry).toMatchObject({ isFetching: false, fetchingItemsProgress: 40, maxCount: 250 });
    expect(entry.data).toHaveLength(100);

    // A gate exists only once its page has been requested, so it must be awaited before it is
    // opened.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]();
    await vi.waitFor(() => expect(store.getState().fetcher[URL_].data).toHaveLength(200));
    expect(store.getState().fetcher[URL_].fetchingItemsProgress).toBe(80);

    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]();
    await vi.waitFor(() => expect(store.getState().fetcher[URL_].data).toHaveLength(250));
    entry = store.getState().fetcher[URL_];
    expect(entry.fetchingItemsProgress).toBe(100);
    // Compares the ids 0 to 249 in order, which a swapped, missing or repeated page would break.
    expect((entry.data as { id: number }[]).map((r) => r.id)).toEqual(rows(0, 250).map((r) => r.id));
  });

  it('drops the list and reports the error when a further page fails', async () => {
    countRequests((page) =>
      page === 1
        ? HttpResponse.json({ results: rows(0, 10), page: 1, pages: 2, count: 20 })
        : HttpResponse.json({ code: 500, message: 'Seite kaputt' }, { status: 500 }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(get(URL_));
    await vi.waitFor(() => expect(store.getState().fetcher[URL_].error).toBeTruthy());
    // The 10 rows of the first page, already stored, go as well, so a list cut short can't pass
    // for a complete one.
    expect(store.getState().fetcher[URL_]).toMatchObject({
      data: undefined,
      fetchingItemsProgress: false,
      maxCount: 0,
    });
    // The notification takes its text from the answer's JSON body, not from the status code.
    expect(store.getState().notification).toEqual({ message: 'Seite kaputt', variant: 'error' });
  });

  it('keeps one frozen copy of a block that the records of all pages repeat', async () => {
    // JSON parsing gives every record a status object of its own, so the identity check below can
    // hold only if equal blocks were merged, across both pages.
    const withStatus = (from: number, n: number) =>
      rows(from, n).map((row) => ({ ...row, status: { fulfillmentStatus: 'isSent', isPaid: true } }));
    countRequests((page) =>
      HttpResponse.json({ results: withStatus((page - 1) * 2, 2), page, pages: 2, count: 4 }),
    );
    const store = createAppStore();
    await store.dispatch(get(URL_));
    await vi.waitFor(() => expect(store.getState().fetcher[URL_].data).toHaveLength(4));
    const data = store.getState().fetcher[URL_].data as ReturnType<typeof withStatus>;
    expect(data).toEqual(withStatus(0, 4));
    for (const record of data) expect(record.status).toBe(data[0].status);
    // Nothing may change a shared block in place: it would change every record that holds it.
    expect(Object.isFrozen(data[0].status)).toBe(true);
  });

  it('keeps one record for a booking equal in two cached lists, and a changed one apart', async () => {
    const booking = (id: number, city: string) => ({
      id,
      name: `row ${id}`,
      address: { city, zip: '10115' },
    });
    // The first list in two pages; the second holds two of its records, one of them changed.
    const answers: Record<string, unknown[][]> = {
      all: [
        [booking(1, 'Berlin'), booking(2, 'Köln')],
        [booking(3, 'Berlin'), booking(4, 'Kamińsk')],
      ],
      soon: [[booking(2, 'Köln'), booking(3, 'Bonn'), booking(4, 'Kamińsk')]],
    };
    server.use(
      http.get('http://backend.test/api/admin/list', ({ request }) => {
        // The `status` parameter picks the list, so one handler serves two URLs and thus two cache
        // entries.
        const params = new URL(request.url).searchParams;
        const pages = answers[params.get('status')!];
        const page = Number(params.get('page') ?? 1);
        return HttpResponse.json({ results: pages[page - 1], page, pages: pages.length, count: 4 });
      }),
    );
    const all = `${URL_}&status=all`;
    const soon = `${URL_}&status=soon`;
    const store = createAppStore();
    const dataOf = (url: string) => store.getState().fetcher[url].data as ReturnType<typeof booking>[];
    await store.dispatch(get(all));
    await vi.waitFor(() => expect(dataOf(all)).toHaveLength(4));
    await store.dispatch(get(soon));

    const [two, three, four] = dataOf(soon);
    expect(dataOf(soon)).toEqual(answers.soon[0]);
    // Identity matters here, not equality: bookings 2 and 4 equal records that came with pages 1
    // and 2 of the first list, so both lists hold the same object. Booking 3 differs in its city
    // and gets an object of its own.
    expect(two).toBe(dataOf(all)[1]);
    expect(four).toBe(dataOf(all)[3]);
    expect(three).not.toBe(dataOf(all)[2]);
    expect(dataOf(all)[2].address.city).toBe('Berlin');

    // A refreshed row in one list leaves the other list's record as it was.
    const sharedBefore = dataOf(all)[1];
    // The update names one URL, so it has to put a new object into that list; changing the shared
    // one in place would alter the first list too.
    store.dispatch(updateItem(soon, { ...booking(2, 'Hamburg') }));
    expect(dataOf(soon)[0].address.city).toBe('Hamburg');
    expect(dataOf(all)[1]).toBe(sharedBefore);
    expect(dataOf(all)[1]).toEqual(booking(2, 'Köln'));

    // Only what the cache holds now is shared: once the first list is gone, a new load of the
    // second keeps records of its own.
    store.dispatch(resetDataForUrl(all));
    store.dispatch(resetDataForUrl(soon));
    await store.dispatch(get(soon));
    expect(dataOf(soon)).toEqual(answers.soon[0]);
    // The test still holds `four`, so a lookup that outlived the cache entries would hand it out
    // again here.
    expect(dataOf(soon)[2]).not.toBe(four);
  });

  it.each([
    ['a single-page answer', { results: rows(0, 7), page: 1, pages: 1, count: 7 }, 7, 7],
    ['a plain list', rows(0, 3), 3, 0],
  ])('stores %s whole', async (_name, body, length, maxCount) => {
    countRequests(() => HttpResponse.json(body));
    const store = createAppStore();
    await store.dispatch(get(URL_));
    // A plain list carries no count, so `maxCount` is 0. Without further pages the progress is
    // false, not 100.
    expect(store.getState().fetcher[URL_]).toMatchObject({ fetchingItemsProgress: false, maxCount });
    expect(store.getState().fetcher[URL_].data).toHaveLength(length);
  });
});

describe('getIfNeeded', () => {
  it('loads once, again after invalidate or reset, and not while a load runs', async () => {
    const calls = countRequests(() => HttpResponse.json(rows(0, 2)));
    const store = createAppStore();
    await store.dispatch(getIfNeeded(URL_));
    await store.dispatch(getIfNeeded(URL_));
    expect(calls).toHaveLength(1);

    store.dispatch(invalidateUrl(URL_));
    // Invalidating marks the entry as stale but keeps its rows until the next load replaces them.
    expect(store.getState().fetcher[URL_].data).toHaveLength(2);
    await store.dispatch(getIfNeeded(URL_));
    expect(calls).toHaveLength(2);

    store.dispatch(resetDataForUrl(URL_));
    // Left unawaited on purpose: the next call must meet a running load and send nothing, which
    // makes 3 requests rather than 4.
    const running = store.dispatch(getIfNeeded(URL_));
    await store.dispatch(getIfNeeded(URL_));
    await running;
    expect(calls).toHaveLength(3);
  });

  it('does not retry a failed load, and the failure reaches the entry and the bar', async () => {
    const calls = countRequests(() => HttpResponse.error());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(getIfNeeded(URL_));
    // A failed entry counts as settled, so a caller that asks again and again doesn't repeat the
    // failing request.
    await store.dispatch(getIfNeeded(URL_));
    expect(calls).toHaveLength(1);
    expect(store.getState().fetcher[URL_].error).toBeTruthy();
    expect(store.getState().notification.variant).toBe('error');
  });

  it('creates a default entry for invalidate and reset of an unknown URL', () => {
    const store = createAppStore();
    store.dispatch(invalidateUrl('a'));
    store.dispatch(resetDataForUrl('b'));
    // The new entry is marked stale, so a later `getIfNeeded` still loads it.
    expect(store.getState().fetcher.a).toMatchObject({ didInvalidate: true, data: undefined });
    expect(store.getState().fetcher.b).toMatchObject({ didInvalidate: true, updatedData: [] });
  });
});

describe('updateItem', () => {
  it('stores nothing for an entry without a list', () => {
    const store = createAppStore();
    // Unlike invalidate and reset, an update of an unknown URL creates no entry.
    store.dispatch(updateItem(URL_, { id: 1 }));
    expect(store.getState().fetcher[URL_]).toBeUndefined();
  });

  it('replays the latest stored record of an id over later answers, flag included, until a reset', async () => {
    countRequests(() => HttpResponse.json(rows(1, 3)));
    const store = createAppStore();
    await store.dispatch(get(URL_));
    store.dispatch(updateItem(URL_, { id: 2, name: 'first' }));
    store.dispatch(updateItem(URL_, { id: 2, name: 'second' }, true));
    // Id 9 is not in the list, so the three rows stay as they are, but the record is kept for
    // later answers.
    store.dispatch(updateItem(URL_, { id: 9, name: 'not in list' }));
    const names = () => (store.getState().fetcher[URL_].data as Record<string, unknown>[]).map((r) => r.name);
    expect(names()).toEqual(['row 1', 'second', 'row 3']);
    // A row refreshed again and again keeps only its latest record for the replay.
    for (const name of ['third', 'second']) store.dispatch(updateItem(URL_, { id: 2, name }, true));
    // Id 2 was stored four times and holds one place, still ahead of id 9.
    expect(store.getState().fetcher[URL_].updatedData.map((record) => record.name)).toEqual([
      'second',
      'not in list',
    ]);

    // This handler takes precedence over the earlier one, and its answer now contains id 9.
    server.use(
      http.get('http://backend.test/api/admin/list', () => HttpResponse.json([...rows(1, 3), ...rows(9, 1)])),
    );
    await store.dispatch(get(URL_));
    // The answer said "row 2" and "row 9"; the stored records for those ids were laid over it.
    expect(names()).toEqual(['row 1', 'second', 'row 3', 'not in list']);
    expect((store.getState().fetcher[URL_].data as Record<string, unknown>[])[1][UPDATED_IN_STORE]).toBe(
      true,
    );

    // A reset clears the stored records too, so the server's own names come back.
    store.dispatch(resetDataForUrl(URL_));
    await store.dispatch(get(URL_));
    expect(names()).toEqual(['row 1', 'row 2', 'row 3', 'row 9']);
  });
});

it('drops the answer of a load that a later get of the same URL has overtaken', async () => {
  let n = 0;
  let firstAsked = () => undefined as void;
  const asked = new Promise<void>((resolve) => (firstAsked = resolve));
  let releaseFirst = () => undefined as void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  countRequests(async () => {
    n += 1;
    const mine = n;
    if (mine === 1) {
      firstAsked();
      await firstHeld;
    }
    return HttpResponse.json([{ id: mine, name: `answer ${mine}` }]);
  });
  const store = createAppStore();
  const first = store.dispatch(get(URL_));
  // The first request must have reached the server before the second load starts, or the answers
  // could be numbered the other way round.
  await asked;
  await store.dispatch(get(URL_));
  // The older answer arrives after the newer one is stored; accepting it would bring back "answer
  // 1".
  releaseFirst();
  await first;
  expect(store.getState().fetcher[URL_].data).toEqual([{ id: 2, name: 'answer 2' }]);
});

it('keeps a later page of an overtaken paged load out of the cache', async () => {
  let loads = 0;
  let pageTwoAsked = false;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  countRequests(async (page) => {
    if (page === 2) {
      pageTwoAsked = true;
      await held;
      return HttpResponse.json({ results: rows(2, 2), page: 2, pages: 2, count: 4 });
    }
    // Counts requests for page 1 only. The second load gets a plain list, so it asks for no
    // further page itself.
    loads += 1;
    return HttpResponse.json(
      loads === 1 ? { results: rows(0, 2), page: 1, pages: 2, count: 4 } : [{ id: 99, name: 'fresh answer' }],
    );
  });
  const store = createAppStore();
  const fetches = vi.spyOn(globalThis, 'fetch');
  await store.dispatch(get(URL_));
  // The second load has to start while page 2 of the first is outstanding, which is the case under
  // test.
  await vi.waitFor(() => expect(pageTwoAsked).toBe(true));
  await store.dispatch(get(URL_));
  release();
  // The held page's answer has reached the loader, which then reads it and drops it.
  const pageTwo = fetches.mock.calls.findIndex(([input]) => String(input).includes('page=2'));
  // `results` runs parallel to `calls`, so this is the promise of the page 2 request. Without this
  // wait the check below could pass before the late page had any chance to do harm.
  await fetches.mock.results[pageTwo].value;
  await turns();
  fetches.mockRestore();
  // The late page must neither append ids 2 and 3 nor set a progress for a list that has no pages.
  expect(store.getState().fetcher[URL_]).toMatchObject({
    data: [{ id: 99, name: 'fresh answer' }],
    fetchingItemsProgress: false,
  });
});

describe('loadRemainingPages', () => {
  it.each([
    ['a URL without a page', 'http://backend.test/api/admin/list?token=t'],
    ['a URL that asks for page 1 already', 'http://backend.test/api/admin/list?token=t&page=1'],
    ['a URL whose first parameter is the page', 'http://backend.test/api/admin/list?page=1&token=t'],
  ])('asks each further page once, with one page parameter, for %s', async (_name, url) => {
    const asked: string[] = [];
    server.use(
      http.get('http://backend.test/api/admin/list', ({ request }) => {
        const params = new URL(request.url).searchParams;
        // Joining all values makes a repeated parameter visible: `page=1&page=2` would be noted as
        // "1+2".
        asked.push(params.getAll('page').join('+'));
        const page = Number(params.get('page'));
        return HttpResponse.json({ results: rows(page * 10, 1), page, pages: 3, count: 3 });
      }),
    );
    const report = vi.fn();
    // Starts at page 2 of 3, with the row of page 1 handed in as already loaded.
    await loadRemainingPages(url, 2, 3, rows(0, 1), report);
    expect(asked).toEqual(['2', '3']);
    // The last report carries the whole list, ids 0, 20 and 30, then no error, 100 percent and the
    // count of 3.
    expect(report).toHaveBeenLastCalledWith(rows(0, 1).concat(rows(20, 1), rows(30, 1)), undefined, 100, 3);
  });
});
