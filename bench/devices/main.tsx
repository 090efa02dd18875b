/**
 * Benchmark page: the real device list, or the list table with plain text cells over the same
 * columns and rows, on the bench's own fleet. The runner loads it and calls
 * window.deviceBench.run(kind, count), which reports milliseconds; each interaction is also marked
 * with `performance.measure('bench:<name>')` for the runner's trace.
 */
import BuildIcon from '@mui/icons-material/Build';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../src/apps/support/store';
import {
  DIALOG_ID_CREATE_DEVICE_REPAIR,
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_EDIT_DEVICE,
} from '../../src/apps/support/components/devices/deviceDialogIds';
import DeviceList from '../../src/apps/support/components/devices/DeviceList';
import { getColumns } from '../../src/apps/support/components/devices/deviceListColumns';
import {
  deviceListUrl,
  deviceTypesUrl,
  ROW_HEIGHT,
} from '../../src/apps/support/components/devices/deviceListModel';
import Table, { type TableActionButton, type TableColumn } from '../../src/shared/components/Table';
import type { DeviceRecord } from '../../src/shared/types/deviceRecords';
import { registerDialog } from '../../src/shared/utils/dialogRegistry';
import { receiveData, requestUrl } from '../../src/shared/utils/Fetcher/fetcherActions';
import { createSearchFilter } from '../../src/shared/utils/searchText';
import { BENCH_TYPES, benchDevices } from './seed';

export type BenchKind = 'list' | 'text';

export interface DeviceBenchResult {
  firstRender: number;
  searchCommit: number;
  clearSearch: number;
  sortClick: number;
  sortAgain: number;
  longestScrollFrame: number;
  scrollFramesOver25: number;
}

const SEARCH_TEXT = '12';
const SORT_HEADER = 'gekauft am';
/** Frames scrolled through the list, three rows each, back to the top at its end. */
const SCROLL_FRAMES = 1000;

// The moment the table's 300-ms search timer fires: the start of the search commit.
let commitStartedAt = 0;
const realSetTimeout = window.setTimeout.bind(window);
window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  if (delay === 300 && typeof handler === 'function') {
    return realSetTimeout(() => {
      commitStartedAt = performance.now();
      handler(...args);
    }, delay);
  }
  return realSetTimeout(handler, delay, ...args);
}) as typeof window.setTimeout;

const channel = new MessageChannel();
const afterPaintQueue: (() => void)[] = [];
channel.port1.onmessage = () => afterPaintQueue.shift()?.();

/** Resolves with the time after the frame paints in which `condition` first holds. */
function paintedWhen(condition: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (!condition()) {
        requestAnimationFrame(check);
        return;
      }
      afterPaintQueue.push(() => resolve(performance.now()));
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
}

const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Resolves once the page has been idle for three idle periods in a row, each with (nearly) the whole
 * 50 ms to spare: the table's idle work for these rows (sort groups, search texts, cell texts) is
 * then done, however long a busy machine made it take.
 */
function settled(): Promise<void> {
  return new Promise((resolve) => {
    let quiet = 0;
    const check = (deadline: IdleDeadline) => {
      quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
      if (quiet >= 3) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}
const countText = () => document.querySelector('[data-testid="table-row-count"]')?.textContent ?? '';
const grid = () => document.querySelector<HTMLElement>('[role="grid"]')!;
const firstRowText = () => document.querySelector('[role="row"][data-index="0"]')?.textContent ?? '';

function span(name: string, start: number, end: number) {
  performance.measure(`bench:${name}`, { start, end });
  return end - start;
}

function typeInto(input: HTMLInputElement, text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Scrolls the list by three rows per frame and measures each frame's work, from the scroll to the
 * end of the frame that paints it: the longest, and how many took longer than 25 ms.
 */
function scrollThrough(frames: number): Promise<{ longest: number; over25: number }> {
  const element = grid();
  const step = 3 * ROW_HEIGHT;
  let scrollStartedAt: number | undefined;
  let longest = 0;
  let over25 = 0;
  let scrolled = 0;
  const onScroll = () => {
    scrollStartedAt ??= performance.now();
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return new Promise((resolve) => {
    let tail = 3;
    const frame = () => {
      if (scrollStartedAt !== undefined) {
        const started = scrollStartedAt;
        scrollStartedAt = undefined;
        afterPaintQueue.push(() => {
          const work = performance.now() - started;
          longest = Math.max(longest, work);
          if (work > 25) over25 += 1;
        });
        channel.port2.postMessage(null);
      }
      if (scrolled < frames) {
        scrolled += 1;
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = element.scrollTop + step > end ? 0 : element.scrollTop + step;
        requestAnimationFrame(frame);
      } else if (tail > 0) {
        tail -= 1;
        requestAnimationFrame(frame);
      } else {
        document.removeEventListener('scroll', onScroll, { capture: true });
        resolve({ longest, over25 });
      }
    };
    requestAnimationFrame(frame);
  });
}

// The search of the device list, over the same values, as the text table's filter.
const textSearch = createSearchFilter<DeviceRecord>((device) => [
  device.name,
  `fb ${device.name}`,
  device.lastPackage,
  device.version,
  device.softwareBranch,
  device.model,
]);
const noop = () => {};
const NO_SELECTION: DeviceRecord['id'][] = [];
const TEXT_BUTTONS: TableActionButton[] = [
  { type: 'edit', dialogId: DIALOG_ID_EDIT_DEVICE },
  { type: 'clone', dialogId: DIALOG_ID_EDIT_DEVICE },
  { type: 'details', dialogId: DIALOG_ID_DEVICE_DETAILS },
];
const repairButton = () => [{ icon: <BuildIcon fontSize="small" />, title: 'Reparieren', action: noop }];

/** The device list's columns with the same labels, widths and sorts, each cell its plain text. */
function textColumns(): TableColumn<DeviceRecord>[] {
  return getColumns('FB', BENCH_TYPES).map((column) => ({
    label: column.label,
    width: column.width,
    fixed: column.fixed,
    sortable: column.sortable,
    propertyName: column.propertyName ?? 'lastCheckedBy',
  }));
}

function TextTable({ items }: { items: DeviceRecord[] }) {
  return (
    <Table<DeviceRecord>
      items={items}
      maxCount={items.length}
      showIndex
      showId
      showItemSelect
      selectedItems={NO_SELECTION}
      onItemSelectionChange={noop}
      columns={TEXT_COLUMNS}
      rowHeight={ROW_HEIGHT}
      toolbarFuncs={TEXT_TOOLBAR}
      toolBarExtraHeight
      actionButtons={TEXT_BUTTONS}
      getAdditionalActionButtons={repairButton}
      actionsCellWidth={150}
    />
  );
}
const TEXT_COLUMNS = textColumns();
const TEXT_TOOLBAR = { reload: noop, filter: textSearch };

async function run(kind: BenchKind, count: number): Promise<DeviceBenchResult> {
  // An operator with the support and the device supervisor roles, who sees every row action.
  window.sessionStorage.setItem('support.auth.token', 'bench');
  window.sessionStorage.setItem(
    'support.auth.user',
    JSON.stringify({ name: 'bench', roles: ['ROLE_SUPPORT', 'ROLE_DEVICE_MANAGEMENT_SUPERVISOR'] }),
  );
  window.localStorage.setItem('selectedDeviceType', 'FB');
  window.localStorage.setItem('deviceStatus', 'not-retired');
  // The row actions open dialogs that the devices page mounts; the bench only offers them.
  for (const id of [DIALOG_ID_EDIT_DEVICE, DIALOG_ID_DEVICE_DETAILS, DIALOG_ID_CREATE_DEVICE_REPAIR])
    registerDialog(id);
  const items = benchDevices(count);
  const store = createAppStore();
  // The lists stand in the fetch cache as loaded, so the device list asks the back end for nothing.
  const listUrl = deviceListUrl('FB', 'not-retired');
  for (const url of [deviceTypesUrl(), listUrl]) store.dispatch(requestUrl(url));
  store.dispatch(receiveData(deviceTypesUrl(), BENCH_TYPES));
  store.dispatch(receiveData(listUrl, items, undefined, false, count));

  const renderStartedAt = performance.now();
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <MemoryRouter>{kind === 'list' ? <DeviceList /> : <TextTable items={items} />}</MemoryRouter>
    </Provider>,
  );
  const all = `${count} / ${count} Zeilen`;
  const firstPainted = await paintedWhen(() => countText() === all && firstRowText() !== '');
  const firstRender = span('firstRender', renderStartedAt, firstPainted);
  // The idle work of the table (sort groups, search texts) is done before the interactions.
  await settled();

  const search = document.querySelector<HTMLInputElement>('input[placeholder="Suchen ..."]')!;
  commitStartedAt = 0;
  typeInto(search, SEARCH_TEXT);
  const searchPainted = await paintedWhen(() => commitStartedAt > 0 && countText() !== all);
  const searchCommit = span('searchCommit', commitStartedAt, searchPainted);
  await pause(200);
  commitStartedAt = 0;
  typeInto(search, '');
  const clearPainted = await paintedWhen(() => commitStartedAt > 0 && countText() === all);
  const clearSearch = span('clearSearch', commitStartedAt, clearPainted);
  await pause(200);

  const header = [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].find(
    (cell) => cell.textContent === SORT_HEADER,
  )!;
  const sortBy = async (name: string, sign: string) => {
    const before = firstRowText();
    const startedAt = performance.now();
    header.click();
    const painted = await paintedWhen(
      () => header.textContent === `${SORT_HEADER}${sign}` && firstRowText() !== before,
    );
    await pause(200);
    return span(name, startedAt, painted);
  };
  const sortClick = await sortBy('sortClick', '↑');
  const sortAgain = await sortBy('sortAgain', '↓');

  const scrollStartedAt = performance.now();
  const scroll = await scrollThrough(SCROLL_FRAMES);
  span('scroll', scrollStartedAt, performance.now());

  return {
    firstRender,
    searchCommit,
    clearSearch,
    sortClick,
    sortAgain,
    longestScrollFrame: scroll.longest,
    scrollFramesOver25: scroll.over25,
  };
}

declare global {
  interface Window {
    deviceBench: { run: (kind: BenchKind, count: number) => Promise<DeviceBenchResult> };
  }
}

window.deviceBench = { run };
