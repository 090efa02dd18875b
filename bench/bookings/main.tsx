/**
 * Benchmark page: the real photo-booth booking page against the demo back end with 5,000
 * bookings (20 pages). The runner calls window.bookingBench.run(), which reports milliseconds.
 */
// First: it puts its timer hook in place before any other module runs.
import {
  awaitCommit,
  commitStart,
  countText,
  paintedWhen,
  pause,
  scrollThrough,
  typeInto,
} from '../shared/pageTiming';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from '../../src/apps/support/store';
import FotoboxBookingsPage from '../../src/apps/support/containers/fotobox/FotoboxBookingsPage';

export interface BookingBenchResult {
  firstPage: number;
  allPages: number;
  longestFrameWhileLoading: number;
  searchCommit: number;
  searchTyped: number;
  longestFrameWhileTyping: number;
  clearSearch: number;
  sortByDate: number;
  sortByDateAgain: number;
  longestScrollFrame: number;
  scrollFramesOver25: number;
  switchToNewKind: number;
  switchToCachedKind: number;
  longestFrameWhileSwitching: number;
}

const SEARCH_TEXT = 'müller';
const ROW_HEIGHT = 90;
/** Frames scrolled through the list, three rows each, back to the top at its end. */
const SCROLL_FRAMES = 1000;

/** Watches the gaps between frames until stopped; a long gap is a frozen page. */
function frameWatch() {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const frame = (time: number) => {
    longest = Math.max(longest, time - last);
    last = time;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    running = false;
    return longest;
  };
}

const grid = () => document.querySelector<HTMLElement>('[role="grid"]')!;
const rowsPainted = () => document.querySelector('[role="row"][data-index="0"]') !== null;

/** Opens the list-kind choice; the returned function picks the kind. */
async function openKinds(value: string): Promise<() => void> {
  const select = document.querySelector<HTMLElement>('[role="combobox"]')!;
  select.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
  await paintedWhen(() => document.querySelector(`li[data-value="${value}"]`) !== null);
  await pause(100);
  return () => document.querySelector<HTMLElement>(`li[data-value="${value}"]`)!.click();
}

/** Clicks the header "Datum" and resolves with the time to the painted rows in the new order. */
async function sortByDate(sign: string, name: string): Promise<number> {
  const header = [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].find((cell) =>
    cell.textContent?.startsWith('Datum'),
  )!;
  const startedAt = performance.now();
  header.click();
  // The sign and the rows in their new order come with one render.
  const painted = await paintedWhen(() => header.textContent === `Datum${sign}`);
  await pause(200);
  return span(name, startedAt, painted);
}

/**
 * Marks where an interaction starts and where its rows are painted, for the runner's trace: it
 * counts the main thread's own time between the two, which a busy machine stretches far less than
 * the wall time.
 */
function span(name: string, start: number, end: number) {
  performance.measure(`bench:${name}`, { start, end });
  return end - start;
}

/** Mounts the page and resolves once all `total` bookings are shown, for screenshots of the rows. */
async function show(total: number): Promise<void> {
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'all' }));
  createRoot(document.getElementById('root')!).render(
    <Provider store={createAppStore()}>
      <FotoboxBookingsPage />
    </Provider>,
  );
  await paintedWhen(() => countText() === `${total} / ${total} Zeilen`);
}

async function run(total: number): Promise<BookingBenchResult> {
  window.sessionStorage.setItem('support.auth.token', 'demo-admin');
  window.localStorage.setItem('fotoboxListFilters', JSON.stringify({ status: 'all' }));
  const startedAt = performance.now();
  createRoot(document.getElementById('root')!).render(
    <Provider store={createAppStore()}>
      <FotoboxBookingsPage />
    </Provider>,
  );
  const firstPage = await paintedWhen(() => rowsPainted() && /^\d+ \/ \d+ Zeilen$/.test(countText()));
  const loading = frameWatch();
  const allPages = await paintedWhen(() => countText() === `${total} / ${total} Zeilen`);
  const longestFrameWhileLoading = loading();
  await pause(200);

  const typing = frameWatch();
  awaitCommit();
  const typedAt = performance.now();
  typeInto(document.querySelector<HTMLInputElement>('input[placeholder="Suchen ..."]')!, SEARCH_TEXT);
  const searchPainted = await paintedWhen(() => !countText().startsWith(`${total} /`));
  const searchCommit = span('searchCommit', commitStart(), searchPainted);
  const searchTyped = searchPainted - typedAt;
  const longestFrameWhileTyping = typing();
  awaitCommit();
  typeInto(document.querySelector<HTMLInputElement>('input[placeholder="Suchen ..."]')!, '');
  const clearPainted = await paintedWhen(() => countText() === `${total} / ${total} Zeilen`);
  const clearSearch = span('clearSearch', commitStart(), clearPainted);
  await pause(200);

  const sortByDateTime = await sortByDate('↑', 'sortByDate');
  const sortByDateAgain = await sortByDate('↓', 'sortByDateAgain');
  const scrollStartedAt = performance.now();
  const scroll = await scrollThrough(SCROLL_FRAMES, ROW_HEIGHT);
  span('scroll', scrollStartedAt, performance.now());
  grid().scrollTop = 0;
  await pause(200);

  const pickUpcoming = await openKinds('upcoming');
  const switching = frameWatch();
  const switchStartedAt = performance.now();
  pickUpcoming();
  const newKindPainted = await paintedWhen(() => rowsPainted() && !countText().endsWith(`/ ${total} Zeilen`));
  await pause(200);
  const pickAll = await openKinds('all');
  const cachedStartedAt = performance.now();
  pickAll();
  const cachedPainted = await paintedWhen(
    () => countText() === `${total} / ${total} Zeilen` && rowsPainted(),
  );
  const longestFrameWhileSwitching = switching();

  return {
    firstPage: firstPage - startedAt,
    allPages: allPages - startedAt,
    longestFrameWhileLoading,
    searchCommit,
    searchTyped,
    longestFrameWhileTyping,
    clearSearch,
    sortByDate: sortByDateTime,
    sortByDateAgain,
    longestScrollFrame: scroll.longest,
    scrollFramesOver25: scroll.over25,
    switchToNewKind: newKindPainted - switchStartedAt,
    switchToCachedKind: cachedPainted - cachedStartedAt,
    longestFrameWhileSwitching,
  };
}

declare global {
  interface Window {
    bookingBench: {
      run: (total: number) => Promise<BookingBenchResult>;
      show: (total: number) => Promise<void>;
    };
  }
}

window.bookingBench = { run, show };
