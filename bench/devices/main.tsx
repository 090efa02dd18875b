/**
 * Benchmark page: the real device list, or the list table with plain text cells over the same
 * columns and rows, on the bench's own fleet. The runner loads it and calls
 * window.deviceBench.run(kind, count), which reports milliseconds; each interaction is also marked
 * with `performance.measure('bench:<name>')` for the runner's trace.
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
import { MemoryRouter } from 'react-router';
import { createAppStore } from '../../src/apps/support/store';
import {
  DIALOG_ID_CREATE_DEVICE_REPAIR,
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_EDIT_DEVICE,
} from '../../src/apps/support/components/devices/deviceDialogIds';
import DeviceList, { REPAIR_ICON } from '../../src/apps/support/components/devices/DeviceList';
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
const firstRowText = () => document.querySelector('[role="row"][data-index="0"]')?.textContent ?? '';

function span(name: string, start: number, end: number) {
  performance.measure(`bench:${name}`, { start, end });
  return end - start;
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
const repairButton = () => [{ icon: REPAIR_ICON, title: 'Reparieren', action: noop }];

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
  awaitCommit();
  typeInto(search, SEARCH_TEXT);
  const searchPainted = await paintedWhen(() => commitStart() > 0 && countText() !== all);
  const searchCommit = span('searchCommit', commitStart(), searchPainted);
  await pause(200);
  awaitCommit();
  typeInto(search, '');
  const clearPainted = await paintedWhen(() => commitStart() > 0 && countText() === all);
  const clearSearch = span('clearSearch', commitStart(), clearPainted);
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
  const scroll = await scrollThrough(SCROLL_FRAMES, ROW_HEIGHT);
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
