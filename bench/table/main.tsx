/**
 * Benchmark page: the real Table over generated booking-like rows. The runner loads it with
 * "?rows=N" and calls window.tableBench.run(), which reports the timings in milliseconds.
 */
// First: it puts its timer hook in place before any other module runs.
import { afterPaint, commitStart, countText, paintedWhen, pause, typeInto } from '../shared/pageTiming';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from '../../src/apps/support/store';
import Table, { type TableColumn } from '../../src/shared/components/Table';
import { createSearchFilter } from '../../src/shared/utils/searchText';

/**
 * The nested customer, event and status objects are reached by the columns through dotted paths
 * such as customer.lastname.
 */
interface BenchBooking {
  id: number;
  reference: string;
  market: string;
  customer: { firstname: string; lastname: string; email: string };
  event: { date: string; type: string };
  status: { fulfillmentStatus: string };
  paid: boolean;
  price: number;
}

/**
 * All values are milliseconds. The two search times start when the search timer fires, not at the
 * typing. longestScrollFrame is the work from a scroll event to the paint, while
 * longestFrameInterval is the gap between two frame timestamps.
 */
export interface BenchResult {
  firstRender: number;
  searchCommit: number;
  searchRefine: number;
  sortClick: number;
  sortAgain: number;
  longestScrollFrame: number;
  longestFrameInterval: number;
}

/**
 * Used both for the table's rows and for the scroll distance, so the two stay in step.
 */
const ROW_HEIGHT = 90;
// The operator types on: a first search, then a longer text that narrows it.
const SEARCH_TEXTS = ['FB 12', 'FB 1234'];
const LASTNAMES = [
  'Müller',
  'Schmidt',
  'Schneider',
  'Fischer',
  'Weber',
  'Meyer',
  'Wagner',
  'Becker',
  'Hoffmann',
];
const FIRSTNAMES = ['Anna', 'Ben', 'Clara', 'David', 'Emma', 'Felix', 'Greta', 'Hannes'];
const MARKETS = ['DE', 'AT', 'CH', 'FR', 'IT', 'ES', 'NL'];
const STATUSES = ['NEW', 'PACKED', 'SHIPPED', 'DELIVERED', 'RETURNED'];

/**
 * Derives every row from its index, so equal counts give equal rows. Index 1 becomes id 2, "FB
 * 007919", market AT, Ben Weber-1, 2026-02-02, paid, price 137. Because 7919 shares no factor with
 * 1,000,000, the reference numbers do not repeat within the first million rows; they wrap from
 * index 127 on (1,005,713 becomes 005713), so the rows do not arrive sorted by reference.
 */
function generate(count: number): BenchBooking[] {
  const rows: BenchBooking[] = [];
  for (let i = 0; i < count; i += 1) {
    const month = String((i % 12) + 1).padStart(2, '0');
    // Stops at 28 so that the day exists in every month.
    const day = String((i % 28) + 1).padStart(2, '0');
    rows.push({
      id: i + 1,
      reference: `${i % 3 === 0 ? 'PRC' : 'FB'} ${String((i * 7919) % 1_000_000).padStart(6, '0')}`,
      market: MARKETS[i % MARKETS.length],
      customer: {
        firstname: FIRSTNAMES[i % FIRSTNAMES.length],
        lastname: `${LASTNAMES[(i * 31) % LASTNAMES.length]}-${i % 97}`,
        email: `kunde${i}@example.com`,
      },
      event: { date: `2026-${month}-${day}`, type: i % 2 ? 'Hochzeit' : 'Firmenfeier' },
      status: { fulfillmentStatus: STATUSES[i % STATUSES.length] },
      paid: i % 4 !== 0,
      price: (i * 137) % 90_000,
    });
  }
  return rows;
}

const COLUMNS: TableColumn<BenchBooking>[] = [
  { label: 'Referenz', propertyName: 'reference', sortable: true, fixed: true, width: 120 },
  { label: 'Markt', propertyName: 'market', sortable: true, width: 70 },
  { label: 'Kunde', propertyName: 'customer.lastname', sortable: true, width: 160 },
  { label: 'Vorname', propertyName: 'customer.firstname', width: 110 },
  { label: 'E-Mail', propertyName: 'customer.email', width: 220 },
  { label: 'Datum', propertyName: 'event.date', sortable: true, convertToDateFormat: true, width: 110 },
  { label: 'Event', propertyName: 'event.type', width: 120 },
  { label: 'Status', propertyName: 'status.fulfillmentStatus', sortable: true, width: 120 },
  { label: 'Bezahlt', propertyName: 'paid', isBoolCondition: true, sortable: true, width: 80 },
  {
    label: 'Preis',
    propertyName: 'price',
    sortable: true,
    width: 100,
    // The price is a whole number of cents: 137 is shown as "1.37 €".
    cellRenderer: (record, style) => <div style={style}>{(record.price / 100).toFixed(2)} €</div>,
  },
];

// The search of a booking list: the shared cached search text over the fields an operator looks for.
const searchValues = (record: BenchBooking) => [
  record.reference,
  record.customer.firstname,
  record.customer.lastname,
  record.customer.email,
  record.event.type,
  record.status.fulfillmentStatus,
];
/**
 * One filter for the page's lifetime. It reads the same searchValues as expectedHits, so both
 * counts rest on the same fields.
 */
const filter = createSearchFilter<BenchBooking>(searchValues);
/** The expected hits, counted apart from the filter so that its cache starts cold. */
const expectedHits = (text: string) =>
  items.filter((record) =>
    searchValues(record).some((value) => value.toLowerCase().includes(text.toLowerCase())),
  ).length;

/**
 * Without "rows" in the address the page uses 10,000 rows. run needs at least one, as it compares
 * the first painted row with items[0].
 */
const rowCount = Number(new URLSearchParams(window.location.search).get('rows') ?? 10_000);
/**
 * Rows and store are built while the module loads, so their cost stays out of firstRender.
 */
const items = generate(rowCount);
const store = createAppStore();
const noop = () => {};

const grid = () => document.querySelector<HTMLElement>('[role="grid"]');
/**
 * Reads the third cell because the index and id cells stand before the reference; switching off
 * showIndex or showId would shift it. It gives an empty text until the row exists, which lets the
 * waits in run poll it early.
 */
const firstReference = () =>
  document.querySelector('[role="row"][data-index="0"] [role="gridcell"]:nth-child(3)')?.textContent ?? '';

/**
 * Moves down three rows (270 px) per frame until `rows` rows have passed: 1,000 rows are 90,000
 * px, or 334 steps. The browser caps scrollTop at the end of the content and the loop stops only
 * at the target, so the list must be tall enough to scroll that far.
 */
function scrollThrough(rows: number): Promise<{ longestWork: number; longestInterval: number }> {
  const element = grid()!;
  const step = 3 * ROW_HEIGHT;
  const target = rows * ROW_HEIGHT;
  let scrollStartedAt: number | undefined;
  let longestWork = 0;
  let longestInterval = 0;
  let lastFrame: number | undefined;
  const onScroll = () => {
    // Keeps the first scroll event since the last measured frame, so the work is timed from its
    // start.
    scrollStartedAt ??= performance.now();
  };
  // Scroll events of an element do not bubble, so the document sees them only in the capture
  // phase.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return new Promise((resolve) => {
    // The last step's scroll event arrives in the next frame and is measured after that frame's
    // paint; the extra frames let this result come in before the promise resolves.
    let tail = 3;
    const frame = (time: number) => {
      // The first frame has no predecessor and only sets the starting timestamp.
      if (lastFrame !== undefined) longestInterval = Math.max(longestInterval, time - lastFrame);
      lastFrame = time;
      if (scrollStartedAt !== undefined) {
        // Copied because the shared variable is cleared for the next scroll before the callback
        // runs after the paint.
        const started = scrollStartedAt;
        scrollStartedAt = undefined;
        afterPaint(() => {
          longestWork = Math.max(longestWork, performance.now() - started);
        });
      }
      if (element.scrollTop < target) {
        element.scrollTop += step;
        requestAnimationFrame(frame);
      } else if (tail > 0) {
        tail -= 1;
        requestAnimationFrame(frame);
      } else {
        document.removeEventListener('scroll', onScroll, { capture: true });
        resolve({ longestWork, longestInterval });
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Meant for one call per page load: it mounts a new root and needs the filter's cache cold for the
 * first search. The steps share one mounted table, so each waits for its painted result before the
 * next starts. The pauses lie outside the measured times.
 */
async function run(): Promise<BenchResult> {
  const renderStartedAt = performance.now();
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <Table<BenchBooking>
        columns={COLUMNS}
        items={items}
        rowHeight={ROW_HEIGHT}
        showIndex
        showId
        actionsCellWidth={140}
        actionButtons={[
          { type: 'edit', dialogId: 'benchEdit' },
          { type: 'details', dialogId: 'benchDetails' },
        ]}
        deleteFunc={noop}
        getActionMenuItems={() => [
          { title: 'Stornieren', action: noop },
          { title: 'Markt ändern', menuItems: [] },
        ]}
        toolbarFuncs={{ filter, reload: noop }}
        maxCount={items.length}
      />
    </Provider>,
  );
  const firstPainted = await paintedWhen(() => firstReference() === items[0].reference);
  await pause(100);

  // Looked up before any sorting, while the label is still exactly "Kunde"; afterwards a sign
  // follows it. The same element is used for both clicks.
  const header = [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].find(
    (cell) => cell.textContent === 'Kunde',
  )!;
  // Ends only when both the sign and the first row have changed, so a frame with the new sign over
  // old rows does not count. The first row therefore has to differ between the orders.
  const sortClick = async (sign: string) => {
    const startedAt = performance.now();
    const before = firstReference();
    header.click();
    const painted = await paintedWhen(
      () => header.textContent === `Kunde${sign}` && firstReference() !== before,
    );
    await pause(100);
    return painted - startedAt;
  };
  const sortClickTime = await sortClick('↑');
  const sortAgainTime = await sortClick('↓');

  const scroll = await scrollThrough(1000);
  grid()!.scrollTop = 0;
  await pause(100);

  const searchTimes: number[] = [];
  for (const text of SEARCH_TEXTS) {
    // Counted before the typing, so this plain scan is not part of the measured time.
    const expected = expectedHits(text);
    typeInto(document.querySelector<HTMLInputElement>('input[placeholder="Suchen ..."]')!, text);
    // The space and slash keep 12 from matching "120 / 10000". Each text must give another count
    // than the state before it, or the wait would end before the search has run.
    const searchPainted = await paintedWhen(() => countText().startsWith(`${expected} /`));
    // Measured from the firing of the 300-ms timer, which leaves the typing delay out.
    searchTimes.push(searchPainted - commitStart());
    await pause(100);
  }

  return {
    firstRender: firstPainted - renderStartedAt,
    sortClick: sortClickTime,
    sortAgain: sortAgainTime,
    searchCommit: searchTimes[0],
    searchRefine: searchTimes[1],
    longestScrollFrame: scroll.longestWork,
    longestFrameInterval: scroll.longestInterval,
  };
}

declare global {
  interface Window {
    tableBench: { run: () => Promise<BenchResult> };
  }
}

// Set as the module's last step, so rows and store are ready once the runner finds it.
window.tableBench = { run };
