/**
 * The 5,000-booking run of the list benchmark: the real booking page against the demo back end
 * seeded with 5,000 bookings (20 pages of 250). Prints figures; never fails on them.
 */
import { getResponse } from 'msw';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { BookingBenchResult } from '../bench/bookings/main';
import { setBookingSeedSize } from '../demo-backend/data/bookings';
import { resetDb } from '../demo-backend/db';
import { handlers } from '../demo-backend/handlers';
import { bookingListPaging, BOOKING_PAGE_SIZE } from '../demo-backend/handlers/bookings';
import { startDemoBackend } from '../demo-backend/server';
import { noteStoreChange } from '../demo-backend/storeChanges';
import { runStartBench } from './benchStart';
import { heapByConstructor, printProfile, traceSpans } from './benchTrace';

const BOOKINGS = 5000;
const configFile = fileURLToPath(new URL('../bench/bookings/vite.config.ts', import.meta.url));

const LABELS: Record<keyof BookingBenchResult, string> = {
  firstPage: 'mount to painted first page',
  allPages: 'mount to all 5,000 shown in "Alle" (20 pages)',
  longestFrameWhileLoading: 'longest frame gap while pages 2 to 20 arrive',
  searchCommit: 'search commit to painted filtered rows',
  searchTyped: 'typing to painted rows (the 300 ms pause included)',
  longestFrameWhileTyping: 'longest frame gap while searching',
  clearSearch: 'clear search, commit to painted rows',
  sortByDate: 'sort "Datum" to painted rows',
  sortByDateAgain: 'sort "Datum" again (descending) to painted rows',
  longestScrollFrame: 'longest scroll frame (1,000 frames of 3 rows)',
  scrollFramesOver25: 'scroll frames over 25 ms (of 1,000)',
  switchToNewKind: 'switch to another list kind to painted rows',
  switchToCachedKind: 'switch back to the cached kind to painted rows',
  longestFrameWhileSwitching: 'longest frame gap while switching',
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Figures that are counts, not milliseconds. */
const COUNTS = new Set<keyof BookingBenchResult>(['scrollFramesOver25']);

interface PageMemory {
  /** The page's JavaScript heap after a garbage collection, in MB. */
  heapAfterGc: number;
  /** The composited layers of the page as the list shows its rows. */
  layers: number;
}

/** Heap after a collection and the number of composited layers, read over the DevTools protocol. */
async function measureMemory(page: Page): Promise<PageMemory> {
  const heap = await heapAfterGc(page);
  const session = await page.context().newCDPSession(page);
  const layerTree = new Promise<number>((resolve) => {
    session.on('LayerTree.layerTreeDidChange', ({ layers }) => {
      if (layers) resolve(layers.length);
    });
  });
  await session.send('LayerTree.enable');
  await page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>('[role="grid"]')!;
    grid.scrollTop += 1;
  });
  const layers = await layerTree;
  await session.detach();
  return { heapAfterGc: heap, layers };
}

const SCROLL_FRAMES = 1000;
const PAGES = Math.ceil(BOOKINGS / BOOKING_PAGE_SIZE);

/** The back end's own time for one list page: its handlers from the request to the encoded body. */
async function backendPageTime(kind: string, page: number): Promise<number> {
  const request = new Request(
    `http://127.0.0.1/api/v2/admin/booking/photobooth?token=demo-admin&status=${kind}&page=${page}`,
  );
  const started = performance.now();
  const response = await getResponse(handlers, request);
  await response?.arrayBuffer();
  return performance.now() - started;
}

/**
 * The back end's time per page of "Alle" at 5,000 bookings, without the pause between pages: the
 * first page after a change of the store (the list kind is sorted again), the further pages, and
 * all pages once more while the store stays unchanged.
 */
async function runBackendBench(runs: number): Promise<void> {
  const firstPages: number[] = [];
  const furtherPages: number[] = [];
  const keptPages: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    noteStoreChange();
    firstPages.push(await backendPageTime('all', 1));
    for (let page = 2; page <= PAGES; page += 1) furtherPages.push(await backendPageTime('all', page));
    for (let page = 1; page <= PAGES; page += 1) keptPages.push(await backendPageTime('all', page));
  }
  console.log(
    `\ndemo back end, list kind "all" of ${BOOKINGS.toLocaleString('en')} bookings, per page of ${BOOKING_PAGE_SIZE}:`,
  );
  const rows: [string, number[]][] = [
    ['first page after a store change (median)', firstPages],
    ['further pages (median)', furtherPages],
    ['further pages (slowest)', [Math.max(...furtherPages)]],
    ['pages asked again, store unchanged (median)', keptPages],
  ];
  for (const [label, values] of rows)
    console.log(`  ${label.padEnd(50)} ${median(values).toFixed(1).padStart(7)} ms`);
}

/** The page's JavaScript heap after a garbage collection, in MB. */
async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1e6;
}

/**
 * Where the heap goes: the page before the list mounts; the same page holding only the records of
 * "Alle" as the back end sends them (parsed and kept, nothing drawn); and the list with all of
 * them shown, after one search and its clearing, before any sort or other list kind; and the same
 * once a second list kind ("upcoming", whose bookings "Alle" holds as well) was shown and kept.
 */
async function printWhereHeapGoes(browser: Browser, port: number, backendPort: number): Promise<void> {
  const open = async () => {
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    return page;
  };
  const bare = await open();
  const empty = await heapAfterGc(bare);
  await bare.evaluate(
    async ({ backend, pages }) => {
      const kept: unknown[] = [];
      for (let at = 1; at <= pages; at += 1) {
        const url = `${backend}/api/v2/admin/booking/photobooth?token=demo-admin&status=all&page=${at}`;
        kept.push(((await (await fetch(url)).json()) as { results: unknown[] }).results);
      }
      (window as unknown as { keptRecords: unknown }).keptRecords = kept;
    },
    { backend: `http://127.0.0.1:${backendPort}`, pages: PAGES },
  );
  const records = await heapAfterGc(bare);
  const recordsOnly = process.env.BENCH_PROFILE ? await heapByConstructor(bare) : undefined;
  await bare.close();
  const page = await open();
  await page.evaluate((total) => window.bookingBench.show(total), BOOKINGS);
  const countText = () => document.querySelector('[data-testid="table-row-count"]')?.textContent ?? '';
  // One search and its clearing: the search texts are then worked out, however busy the machine.
  const search = page.getByPlaceholder('Suchen ...');
  const searchOnce = async () => {
    const before = await page.evaluate(countText);
    await search.fill('müller');
    await page.waitForFunction(
      (all) =>
        !(document.querySelector('[data-testid="table-row-count"]')?.textContent ?? '').startsWith(all),
      before.split(' ')[0] + ' /',
    );
    await search.fill('');
    await page.waitForFunction(
      (all) => document.querySelector('[data-testid="table-row-count"]')?.textContent === all,
      before,
    );
  };
  await searchOnce();
  const shown = await heapAfterGc(page);
  if (recordsOnly) {
    // What the shown list holds beyond the records alone, by kind and constructor.
    const withList = await heapByConstructor(page);
    const grown = [...withList].map(([key, mb]): [string, number] => [key, mb - (recordsOnly.get(key) ?? 0)]);
    console.log('  heap the shown list holds beyond the records alone (MB, by kind and constructor):');
    for (const [key, mb] of grown.sort((a, b) => b[1] - a[1]).slice(0, 15))
      console.log(`    ${mb.toFixed(2).padStart(7)}  ${key}`);
  }
  // A second list kind, shown, searched once and kept in the cache: its bookings are also in "Alle".
  const chooseKind = async (label: string) => {
    await page.getByRole('combobox', { name: 'Liste' }).click();
    await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click();
  };
  await chooseKind('demnächst zu verschicken');
  await page.waitForFunction(() => {
    const count = document.querySelector('[data-testid="table-row-count"]')?.textContent ?? '';
    return /^(\d+) \/ \1 Zeilen$/.test(count) && !count.startsWith('5000 /');
  });
  await searchOnce();
  await chooseKind('Alle');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="table-row-count"]')?.textContent === '5000 / 5000 Zeilen',
  );
  const withSecondKind = await heapAfterGc(page);
  await page.close();
  const rows: [string, number][] = [
    ['JS heap after GC, the page before the list', empty],
    ['  the same holding the 5,000 records alone', records],
    ['JS heap after GC, "Alle" shown, searched once', shown],
    ['  the same after "upcoming" was shown (kept cached)', withSecondKind],
  ];
  for (const [label, mb] of rows) console.log(`  ${label.padEnd(50)} ${mb.toFixed(1).padStart(7)} MB`);
}

/**
 * With BENCH_SHOTS set to a folder: screenshots of the list's rows at fixed scroll places and
 * after a search, to compare what the rows show before and after a change at the same data.
 */
async function takeShots(browser: Browser, port: number, folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.evaluate((total) => window.bookingBench.show(total), BOOKINGS);
  const grid = page.locator('[role="grid"]');
  for (const row of [0, 37, 1234, 4990]) {
    await grid.evaluate((element, top) => {
      element.scrollTop = top;
    }, row * 90);
    await page.waitForTimeout(300);
    await grid.screenshot({ path: join(folder, `rows-${row}.png`) });
  }
  await grid.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.getByPlaceholder('Suchen ...').fill('müller');
  await page.waitForTimeout(800);
  await grid.screenshot({ path: join(folder, 'search.png') });
  await page.close();
}

/** The interactions whose main-thread work a traced run prints; the scroll's is per frame. */
const TRACED: [string, string][] = [
  ['searchCommit', 'search commit to painted filtered rows'],
  ['clearSearch', 'clear search, commit to painted rows'],
  ['sortByDate', 'sort "Datum" to painted rows'],
  ['sortByDateAgain', 'sort "Datum" again (descending) to painted rows'],
  ['scroll', 'scroll, per frame (of 1,000)'],
];

/**
 * One more run under the browser's trace: the main thread's own (CPU) time per interaction beside
 * its wall time, which a busy machine stretches far less. With BENCH_PROFILE set, a further run
 * under the sampling profiler prints the functions that take the most time.
 */
async function runTracedPass(browser: Browser, port: number, backendPort: number): Promise<void> {
  const open = async () => {
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    return page;
  };
  const page = await open();
  const spans = await traceSpans(browser, page, () =>
    page.evaluate((total) => window.bookingBench.run(total), BOOKINGS),
  );
  await page.close();
  console.log('\nthe same, one traced run: main-thread time (its CPU time) beside the wall time:');
  console.log(
    `  ${''.padEnd(50)} ${'main thread'.padStart(11)} ${'wall'.padStart(10)} ${'longest task'.padStart(13)}`,
  );
  for (const [key, label] of TRACED) {
    const span = spans.get(key);
    if (!span) continue;
    const per = key === 'scroll' ? SCROLL_FRAMES : 1;
    console.log(
      `  ${label.padEnd(50)} ${(span.mainThread / per).toFixed(1).padStart(8)} ms ${(span.wall / per).toFixed(1).padStart(7)} ms ${span.longestTask.toFixed(1).padStart(10)} ms`,
    );
  }
  await printWhereHeapGoes(browser, port, backendPort);
  if (!process.env.BENCH_PROFILE) return;
  const profiled = await open();
  const sampled = await traceSpans(
    browser,
    profiled,
    () => profiled.evaluate((total) => window.bookingBench.run(total), BOOKINGS),
    true,
  );
  await profiled.close();
  for (const [key, label] of TRACED) {
    const per = key === 'scroll' ? SCROLL_FRAMES : 1;
    const top = (entries: Map<string, number> | undefined) =>
      [...(entries ?? [])]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([name, ms]) => `${name} ${(ms / per).toFixed(2)}`)
        .join(', ');
    console.log(`  ${label}:\n    by kind: ${top(sampled.get(key)?.phases)}`);
    console.log(`    components on the stack: ${top(sampled.get(key)?.components)}`);
  }
  const last = await open();
  await printProfile(last, () => last.evaluate((total) => window.bookingBench.run(total), BOOKINGS));
  await last.close();
}

/** Runs beside the table benchmark's own page, so both its servers listen on free loopback ports. */
export async function runBookingListBench(browser: Browser, runs: number): Promise<void> {
  setBookingSeedSize(BOOKINGS);
  resetDb();
  await runBackendBench(runs);
  // The page's figures count the time to show all pages, not the pause the served back end makes.
  bookingListPaging.furtherPageDelayMs = 0;
  const backend = await startDemoBackend(0);
  const backendPort = (backend.address() as AddressInfo).port;
  process.env.SUPPORT_BACKEND_HOST_EU = `http://127.0.0.1:${backendPort}`;
  await build({ configFile });
  const server = await preview({ configFile, preview: { port: 0, host: '127.0.0.1' } });
  const port = (server.httpServer.address() as AddressInfo).port;
  try {
    const results: BookingBenchResult[] = [];
    const memory: PageMemory[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
      await page.goto(`http://127.0.0.1:${port}/`);
      results.push(await page.evaluate((total) => window.bookingBench.run(total), BOOKINGS));
      memory.push(await measureMemory(page));
      await page.close();
    }
    console.log(
      `\nbooking list, ${BOOKINGS.toLocaleString('en')} bookings from the demo back end, median of ${runs} runs:`,
    );
    for (const key of Object.keys(LABELS) as (keyof BookingBenchResult)[]) {
      const value = median(results.map((result) => result[key]));
      const shown = COUNTS.has(key)
        ? `${String(value).padStart(7)}   `
        : `${value.toFixed(1).padStart(7)} ms`;
      console.log(`  ${LABELS[key].padEnd(50)} ${shown}`);
    }
    const heap = median(memory.map((entry) => entry.heapAfterGc));
    const layers = median(memory.map((entry) => entry.layers));
    console.log(`  ${'JS heap after GC, all 5,000 shown'.padEnd(50)} ${heap.toFixed(1).padStart(7)} MB`);
    console.log(`  ${'composited layers while the rows show'.padEnd(50)} ${String(layers).padStart(7)}`);
    await runTracedPass(browser, port, backendPort);
    if (process.env.BENCH_SHOTS) await takeShots(browser, port, process.env.BENCH_SHOTS);
    await runStartBench(browser, backendPort, runs);
  } finally {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await new Promise<void>((resolve) => backend.close(() => resolve()));
  }
}
