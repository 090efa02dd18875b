/*
 * Drives the shared table through the page as an operator would, against a real test store, and
 * covers search, sorting, selection, row actions, cells, toolbar, focus, sizing and scrolling.
 * `renderTable` draws it with four bookings, and its `update` draws it again with changed props;
 * `dataRows`, `columnTexts` and `rowCount` read the result back. Tests that depend on waiting call
 * `fakeTimers` before they render and move the clock by hand, and `afterEach` restores the real
 * one. Dialogs are not drawn here, so they are checked by their entries in the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/createTestStore';
import { hideDialog, showDialog } from '../actions/dialogActions';
import { useAppSelector } from '../store/hooks';
import { receiveData, updateItem } from '../utils/Fetcher/fetcherActions';
import { UPDATED_IN_STORE } from '../utils/Fetcher/fetcherActionTypes';
import { createSearchFilter } from '../utils/searchText';
import Table, { type ConfirmDialogOptions, type TableColumn, type TableProps } from './Table';

/**
 * The optional fields let a record lack a name, a paid flag or a date, which the sorting and cell
 * tests rely on.
 */
interface Booking {
  id: number;
  reference: string;
  customer?: { name?: string };
  paid?: boolean;
  eventDate?: string;
  [UPDATED_IN_STORE]?: boolean;
}

/**
 * Two references start with PRC and two with FB, so a search splits the list in half. Record 4 has
 * a customer without a name, and records 3 and 4 have neither a paid flag nor a date. Many
 * expectations spell out these ids and texts, so a change here reaches most groups below.
 */
const BOOKINGS: Booking[] = [
  { id: 1, reference: 'PRC 100', customer: { name: 'Berg' }, paid: true, eventDate: '2026-10-01' },
  { id: 2, reference: 'FB 200', customer: { name: 'Adler' }, paid: false, eventDate: '' },
  { id: 3, reference: 'PRC 300', customer: { name: 'Cohen' } },
  { id: 4, reference: 'FB 400', customer: {} },
];

/**
 * Covers one plain field, one dot path, one boolean and one date. Only the first two can be
 * sorted, and both have a width, which the offset in the fixed column test counts on.
 */
const COLUMNS: TableColumn<Booking>[] = [
  { label: 'Referenz', propertyName: 'reference', sortable: true, width: 120 },
  { label: 'Kunde', propertyName: 'customer.name', sortable: true, width: 120 },
  { label: 'Bezahlt', propertyName: 'paid', isBoolCondition: true },
  { label: 'Datum', propertyName: 'eventDate', convertToDateFormat: true },
];

/**
 * Case-sensitive, unlike the filter made by `createSearchFilter` in the idle test, where "berg"
 * finds "Berg".
 */
const byReference = (text: string, record: Booking) => record.reference.includes(text);
const ROW_STYLE = () => ({ color: 'rgb(0, 0, 128)' });

/**
 * Draws the table with the default columns and items, which `props` may replace. `update` starts
 * from the first props each time, so a prop given to one update is gone in the next unless it is
 * repeated. The store stays the same throughout, and so does the mounted table with its own state.
 */
function renderTable(props: Partial<TableProps<Booking>> = {}, store = createTestStore()) {
  const element = (more: Partial<TableProps<Booking>> = {}): ReactElement => (
    <Provider store={store}>
      <Table<Booking> columns={COLUMNS} items={BOOKINGS} {...props} {...more} />
    </Provider>
  );
  const view = render(element());
  return { store, ...view, update: (more: Partial<TableProps<Booking>>) => view.rerender(element(more)) };
}

/**
 * Leaves out the header row. Hidden rows are included because an open menu hides the page behind
 * it from role queries.
 */
const dataRows = () => screen.getAllByRole('row', { hidden: true }).slice(1);
/** The text of one data column per shown row; data columns follow the actions column. */
const columnTexts = (dataColumn: number, leading = 1) =>
  dataRows().map((row) => within(row).getAllByRole('gridcell')[leading + dataColumn].textContent);
const searchField = () => screen.getByPlaceholderText('Suchen ...');
const rowCount = () => screen.getByTestId('table-row-count').textContent;

/** Fake timers that Testing Library's waits also advance. */
function fakeTimers() {
  // Only these two functions are faked; other clocks, such as `Date`, go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Testing Library looks for a global `jest` to tell that timers are faked, and advances them
  // through it. Without this stub its waits would hang on a clock that nobody moves.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
}

// Runs after a failed test too, so a faked clock, the `jest` stub or a silenced console does not
// leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Table search', () => {
  // The hyphen turns into a space in the field at once, while the rows wait. At 299 ms there are
  // still four rows; one millisecond later the filter runs once per record, four calls in all,
  // each with "PRC 1".
  it('shows the barcode fix at once and filters once, 300 ms after the last keystroke', async () => {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const filter = vi.fn(byReference);
    renderTable({ toolbarFuncs: { filter } });
    await user.type(searchField(), 'PRC-');
    expect(searchField()).toHaveValue('PRC ');
    await user.type(searchField(), '1');
    expect(searchField()).toHaveValue('PRC 1');
    act(() => vi.advanceTimersByTime(299));
    expect(filter).not.toHaveBeenCalled();
    expect(rowCount()).toBe('4 Zeilen');
    act(() => vi.advanceTimersByTime(1));
    expect(filter).toHaveBeenCalledTimes(BOOKINGS.length);
    expect(filter.mock.calls.every(([text]) => text === 'PRC 1')).toBe(true);
    expect(columnTexts(0)).toEqual(['PRC 100']);
    expect(rowCount()).toBe('1 Zeilen');
  });

  // With P typed at 0 ms and R at 200 ms, a wait that did not restart would end at 300 ms. The
  // check at 499 ms finds no call, and the pass comes at 500 ms with "PR" alone.
  it('restarts the wait on every key: one filter pass, 300 ms after the last of spaced keys', async () => {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const filter = vi.fn(byReference);
    renderTable({ toolbarFuncs: { filter } });
    await user.type(searchField(), 'P');
    act(() => vi.advanceTimersByTime(200));
    await user.type(searchField(), 'R');
    act(() => vi.advanceTimersByTime(299));
    expect(filter).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(filter).toHaveBeenCalledTimes(BOOKINGS.length);
    expect(new Set(filter.mock.calls.map(([text]) => text))).toEqual(new Set(['PR']));
    expect(rowCount()).toBe('2 Zeilen');
  });

  // The cell renderer serves as a counter of drawn rows. It is cleared after the first drawing, so
  // typing must leave it at zero, and the filter pass may draw only the two FB records.
  it('does not redraw the rows while the operator types, only when the filter takes the text', async () => {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const drawn = vi.fn((record: Booking) => record.reference);
    const columns: TableColumn<Booking>[] = [{ label: 'Referenz', cellRenderer: drawn }];
    renderTable({ columns, toolbarFuncs: { filter: byReference }, getRowStyle: ROW_STYLE });
    drawn.mockClear();
    await user.type(searchField(), 'FB');
    expect(drawn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(drawn.mock.calls.map(([record]) => record.id)).toEqual([2, 4]);
  });

  // `values` stands for the costly part of the search, the collecting of a record's texts. It runs
  // once for each of the four records during the idle time, and the count is still four after the
  // search, so the search used the prepared texts.
  it('prepares the search texts while the page is idle, and the search then only picks', async () => {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const values = vi.fn((record: Booking) => [record.reference, record.customer?.name]);
    const { unmount } = renderTable({ toolbarFuncs: { filter: createSearchFilter(values) } });
    expect(values).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(values).toHaveBeenCalledTimes(BOOKINGS.length);
    await user.type(searchField(), 'berg');
    act(() => vi.advanceTimersByTime(300));
    expect(columnTexts(0)).toEqual(['PRC 100']);
    expect(values).toHaveBeenCalledTimes(BOOKINGS.length);
    unmount();
  });

  // The 250 records are worked through in steps of 100, with the end index exclusive: 0 to 100,
  // 100 to 200, then the remaining 50. Nothing may run during the first drawing itself.
  it("works out each column's cell work ahead while the page is idle, over all records in steps", () => {
    fakeTimers();
    const items = Array.from({ length: 250 }, (_, index) => ({ id: index + 1, reference: `FB ${index}` }));
    const prepareCells = vi.fn();
    const columns: TableColumn<Booking>[] = [
      { label: 'Referenz', propertyName: 'reference', prepareCells },
      ...COLUMNS.slice(1),
    ];
    renderTable({ columns, items });
    expect(prepareCells).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5000));
    expect(prepareCells.mock.calls).toEqual([
      [items, 0, 100],
      [items, 100, 200],
      [items, 200, 250],
    ]);
  });

  // "FB 2" has four characters, so a selection from 0 to 4 is the whole text. A scanner that ends
  // its input with Enter can thus be used again without clearing the field.
  it('selects the whole text on Enter, so the next typing replaces it', async () => {
    const user = userEvent.setup();
    renderTable({ toolbarFuncs: { filter: byReference } });
    await user.type(searchField(), 'FB 2{Enter}');
    const field = searchField() as HTMLInputElement;
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    await user.keyboard('P');
    expect(field).toHaveValue('P');
  });

  it('has no search field and no text filter with hideToolbar', () => {
    // Refuses every record, so a table that still applied it would be empty.
    const filter = vi.fn(() => false);
    renderTable({ hideToolbar: true, toolbarFuncs: { filter } });
    expect(screen.queryByPlaceholderText('Suchen ...')).toBeNull();
    expect(dataRows()).toHaveLength(4);
  });
});

describe('Table sorting', () => {
  // The third click does not return to the order of `items` but sorts by id downwards, 4 to 1, and
  // takes the arrow away. The fourth click starts the round again.
  it('steps ascending, descending, by id highest first, ascending on four clicks', async () => {
    const user = userEvent.setup();
    renderTable();
    const header = screen.getByRole('columnheader', { name: /Kunde/ });
    await user.click(header);
    expect(header).toHaveTextContent('Kunde↑');
    // the record without a name counts as missing on a dot path
    expect(columnTexts(1)).toEqual(['', 'Adler', 'Berg', 'Cohen']);
    await user.click(header);
    expect(header).toHaveTextContent('Kunde↓');
    expect(columnTexts(1)).toEqual(['Cohen', 'Berg', 'Adler', '']);
    await user.click(header);
    expect(header).toHaveTextContent(/^Kunde$/);
    expect(columnTexts(0)).toEqual(['FB 400', 'PRC 300', 'FB 200', 'PRC 100']);
    await user.click(header);
    expect(header).toHaveTextContent('Kunde↑');
  });

  // The new column starts its own round at ascending; it does not take over the step that the
  // previous column had reached.
  it('drops the sign of the previous column when another is sorted', async () => {
    const user = userEvent.setup();
    renderTable();
    await user.click(screen.getByRole('columnheader', { name: /Kunde/ }));
    await user.click(screen.getByRole('columnheader', { name: /Referenz/ }));
    expect(screen.getByRole('columnheader', { name: /Kunde/ })).toHaveTextContent(/^Kunde$/);
    expect(columnTexts(0)).toEqual(['FB 200', 'FB 400', 'PRC 100', 'PRC 300']);
  });

  // Sortable headers carry `aria-sort` even when unsorted, as "none", while the actions column has
  // neither the attribute nor a button. The focus must stay on the same button through the redraw,
  // or the second key press would go nowhere.
  it('offers sortable headers as buttons that sort by Enter and Space and tell the order', async () => {
    const user = userEvent.setup({ delay: null });
    renderTable();
    const header = screen.getByRole('columnheader', { name: /Kunde/ });
    const button = within(header).getByRole('button', { name: 'Kunde' });
    expect(header).toHaveAttribute('aria-sort', 'none');
    button.focus();
    await user.keyboard('{Enter}');
    expect(header).toHaveAttribute('aria-sort', 'ascending');
    expect(columnTexts(1)).toEqual(['', 'Adler', 'Berg', 'Cohen']);
    await user.keyboard(' ');
    expect(header).toHaveAttribute('aria-sort', 'descending');
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(header).toHaveAttribute('aria-sort', 'none');
    expect(screen.getByRole('columnheader', { name: 'Aktionen' })).not.toHaveAttribute('aria-sort');
    expect(within(screen.getByRole('columnheader', { name: 'Aktionen' })).queryByRole('button')).toBeNull();
  });

  // A custom renderer gives the table nothing to compare, so the click leaves the records in the
  // order of `items`.
  it('only warns for a sortable column without propertyName', async () => {
    const user = userEvent.setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderTable({ columns: [...COLUMNS, { label: 'Frei', sortable: true, cellRenderer: () => 'x' }] });
    await user.click(screen.getByRole('columnheader', { name: 'Frei' }));
    expect(warn).toHaveBeenCalledWith('Column has no propertyName to be sorted by !');
    expect(columnTexts(0)).toEqual(['PRC 100', 'FB 200', 'PRC 300', 'FB 400']);
  });
});

describe('Table selection', () => {
  // Sets up a table with check boxes and a search field on the faked clock. `search` replaces the
  // search text and moves on 300 ms, so the filter has taken it when it returns. `reported` gives
  // the ids from the latest notification, so it needs at least one selection change before it.
  async function selectionSetup(props: Partial<TableProps<Booking>> = {}) {
    fakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onItemSelectionChange = vi.fn();
    const view = renderTable({
      showItemSelect: true,
      onItemSelectionChange,
      toolbarFuncs: { filter: byReference },
      ...props,
    });
    const search = async (text: string) => {
      await user.clear(searchField());
      if (text) await user.type(searchField(), text);
      act(() => vi.advanceTimersByTime(300));
    };
    const box = (id: number) => screen.getByRole('checkbox', { name: `${id} auswählen` });
    const reported = () => (onItemSelectionChange.mock.lastCall?.[0] as Booking[]).map((record) => record.id);
    return { ...view, user, onItemSelectionChange, search, box, reported };
  }

  // "PRC" leaves records 1 and 3, and select-all takes just these. After the search is cleared,
  // records 2 and 4 are back but unticked.
  it('select-all takes only the filtered rows; the others stay unselected when the filter clears', async () => {
    const { user, search, box, reported } = await selectionSetup();
    await search('PRC');
    await user.click(screen.getByRole('checkbox', { name: 'alle auswählen' }));
    expect(reported()).toEqual([1, 3]);
    await search('');
    expect([1, 2, 3, 4].map((id) => (box(id) as HTMLInputElement).checked)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    await user.click(box(1));
    expect(reported()).toEqual([3]);
    // The header box keeps its tick after a single row is taken out of the selection; it does not
    // follow the count of ticked rows.
    expect(screen.getByRole('checkbox', { name: 'alle auswählen' })).toBeChecked();
  });

  // Record 4 is ticked first and then filtered away, yet it stays in the report. The rows stand in
  // descending order and 3 is ticked before 1, so neither the shown order nor the order of clicks
  // could give 1, 3, 4.
  it('keeps hidden selected rows and reports records in items order whatever the sort', async () => {
    const { user, search, box, reported } = await selectionSetup();
    await user.click(box(4));
    await user.click(screen.getByRole('columnheader', { name: /Referenz/ }));
    await user.click(screen.getByRole('columnheader', { name: /Referenz/ }));
    await search('PRC');
    expect(screen.queryByRole('checkbox', { name: '4 auswählen' })).toBeNull();
    await user.click(box(3));
    await user.click(box(1));
    expect(reported()).toEqual([1, 3, 4]);
  });

  // The identity of the `selectedItems` array decides. Passing the same array again, even with new
  // `items`, keeps the operator's own tick on record 3; a different array replaces the whole
  // selection.
  it('takes a new selectedItems list without notifying and keeps its own on the same list', async () => {
    const { user, box, update, onItemSelectionChange } = await selectionSetup();
    const chosen = [2];
    update({ selectedItems: chosen });
    expect(box(2)).toBeChecked();
    await user.click(box(3));
    // Drops the notification caused by the click itself, so that the last check counts only those
    // caused by new props.
    onItemSelectionChange.mockClear();
    update({ selectedItems: chosen, items: [...BOOKINGS] });
    expect([box(2), box(3)].map((input) => (input as HTMLInputElement).checked)).toEqual([true, true]);
    update({ selectedItems: [1] });
    expect([1, 2, 3].map((id) => (box(id) as HTMLInputElement).checked)).toEqual([true, false, false]);
    expect(onItemSelectionChange).not.toHaveBeenCalled();
  });
});

describe('Table row actions', () => {
  // The question is read from the store and answered by calling `onYes` by hand, as the confirm
  // dialog would. Until then `deleteFunc` must not have run. There is no `onNo`, so a refusal
  // needs no work from the table.
  it('asks before deleting, naming the id, and deletes the record only on yes', async () => {
    const user = userEvent.setup();
    const deleteFunc = vi.fn();
    const { store } = renderTable({ deleteFunc });
    await user.click(within(dataRows()[2]).getByRole('button', { name: 'löschen' }));
    const entry = store.getState().dialogs.confirmDialog;
    const options = entry.options as ConfirmDialogOptions;
    expect(entry.isOpen).toBe(true);
    expect(entry.data).toEqual(BOOKINGS[2]);
    expect(options.title).toBe('Element löschen');
    expect(options.question).toBe('Soll das Element (id: 3) wirklich gelöscht werden?');
    expect(options.onNo).toBeUndefined();
    expect(deleteFunc).not.toHaveBeenCalled();
    options.onYes?.(entry.data);
    expect(deleteFunc).toHaveBeenCalledExactlyOnceWith(BOOKINGS[2]);
  });

  // Edit and clone hand the dialog a copy of the record that says by `clone` which of the two was
  // meant; details passes the record without that flag.
  it.each([
    ['edit', 'bearbeiten', { ...BOOKINGS[0], clone: false }],
    ['clone', 'kopieren', { ...BOOKINGS[0], clone: true }],
    ['details', 'details', BOOKINGS[0]],
  ] as const)('"%s" runs onShow, then opens its dialog with the record', async (type, title, data) => {
    const user = userEvent.setup();
    const store = createTestStore();
    // The check inside the callback fixes the order: when `onShow` runs, the dialog must not have
    // an entry in the store yet.
    const onShow = vi.fn(() => expect(store.getState().dialogs.editBooking).toBeUndefined());
    const successCallback = vi.fn();
    renderTable(
      { actionButtons: [{ type, dialogId: 'editBooking', dialogOptions: { successCallback }, onShow }] },
      store,
    );
    await user.click(within(dataRows()[0]).getByRole('button', { name: title }));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(store.getState().dialogs.editBooking).toEqual({
      isOpen: true,
      data,
      options: { successCallback },
    });
  });

  it('shows the menu button only for rows with entries and reports each opening', async () => {
    const user = userEvent.setup();
    const onEnterActionMenu = vi.fn();
    renderTable({
      showId: true,
      onEnterActionMenu,
      // An empty entry list means no menu button, so only the row of record 2 has one.
      getActionMenuItems: (record) => (record.id === 2 ? [{ title: 'Stornieren' }] : []),
    });
    expect(screen.getAllByRole('button', { name: 'menu' })).toHaveLength(1);
    await user.click(within(dataRows()[1]).getByRole('button', { name: 'menu' }));
    expect(onEnterActionMenu).toHaveBeenCalledWith(2);
    expect(within(dataRows()[1]).getByText('(id: 2)')).toBeDefined();
  });

  it('lets actionsCellRenderer draw the whole cell', () => {
    renderTable({
      showId: true,
      deleteFunc: vi.fn(),
      // `showId` and `deleteFunc` are set as well, and the anchored pattern below shows that
      // neither adds anything to the cell.
      actionsCellRenderer: (record) => <span>eigene {record.id}</span>,
    });
    const cell = within(dataRows()[0]).getAllByRole('gridcell')[0];
    expect(cell).toHaveTextContent(/^eigene 1$/);
  });
});

describe('Table cells', () => {
  // A missing flag reads like false, so records 2 to 4 all show "nein". For dates, the empty
  // string of record 2 and the missing fields of 3 and 4 alike give an empty cell.
  it('shows booleans as ja/nein, a missing one as nein, dates in the UI form, empty dates empty', () => {
    renderTable();
    expect(columnTexts(2)).toEqual(['ja', 'nein', 'nein', 'nein']);
    expect(columnTexts(3)).toEqual(['01.10.2026', '', '', '']);
  });

  // The mark beats both the column's blue and the row's red background, in data cells and in the
  // actions cell. Only the background is overruled: the column's white text colour remains.
  it('paints a row the fetch cache replaced over every other background', () => {
    const items = [{ ...BOOKINGS[0], [UPDATED_IN_STORE]: true }, BOOKINGS[1]];
    renderTable({
      items,
      getRowStyle: () => ({ background: 'red' }),
      columns: [{ ...COLUMNS[0], getStyles: () => ({ backgroundColor: 'blue', color: 'white' }) }],
    });
    const [updated, plain] = dataRows().map((row) => within(row).getAllByRole('gridcell'));
    expect(updated[1].firstChild).toHaveStyle({ backgroundColor: 'rgb(255, 245, 155)' });
    expect(updated[0].firstChild).toHaveStyle({ backgroundColor: 'rgb(255, 245, 155)' });
    expect(updated[1].firstChild).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // The unmarked row shows that the red row style does reach the actions cell when nothing
    // overrules it.
    expect(plain[0].firstChild).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });

  // Goes through the real fetch cache: `List` reads the items from the store, so replacing one
  // record there must reach the table. The test sets no mark itself; the yellow background
  // therefore proves that `updateItem` marked the record.
  it('redraws a list whose record the fetch cache replaced', () => {
    const store = createTestStore();
    store.dispatch(receiveData('list', BOOKINGS));
    function List() {
      const items = useAppSelector((state) => state.fetcher.list.data as Booking[]);
      return <Table<Booking> columns={COLUMNS} items={items} />;
    }
    render(
      <Provider store={store}>
        <List />
      </Provider>,
    );
    act(() => {
      store.dispatch(updateItem('list', { ...BOOKINGS[1], reference: 'FB 201' }, true));
    });
    expect(columnTexts(0)).toEqual(['PRC 100', 'FB 201', 'PRC 300', 'FB 400']);
    expect(within(dataRows()[1]).getAllByRole('gridcell')[1].firstChild).toHaveStyle({
      backgroundColor: 'rgb(255, 245, 155)',
    });
  });

  // The faulty column is reported but still takes its place, with one empty cell per record, so
  // the other columns are not shifted.
  it('reports a column without propertyName and cellRenderer and leaves its cells empty', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderTable({ columns: [{ label: 'Leer' }] });
    expect(error.mock.calls[0][0]).toMatch(/Invalid column of Table/);
    expect(columnTexts(0)).toEqual(['', '', '', '']);
  });
});

describe('Table toolbar', () => {
  // A `maxCount` of 0 or none gives the plain count; 130 adds the total. The progress circle needs
  // a fetch under way: it is there at 50 and absent at 0 and at 100.
  it.each([
    ['0 Zeilen', [], undefined, undefined, false],
    ['4 Zeilen', BOOKINGS, 0, 0, false],
    ['4 / 130 Zeilen', BOOKINGS, 130, 100, false],
    ['4 / 130 Zeilen', BOOKINGS, 130, 50, true],
  ] as const)('reads %s (maxCount %s, progress %s)', (count, items, maxCount, progress, circle) => {
    renderTable({ items, maxCount, fetchingItemsProgress: progress });
    expect(rowCount()).toBe(count);
    const bar = screen.queryByRole('progressbar');
    expect(Boolean(bar)).toBe(circle);
    if (circle) expect(bar).toHaveAttribute('aria-valuenow', '50');
  });

  // The count comes from the rows already at hand, 4 of 10, even though the grid that would show
  // them is replaced for the time of the fetch.
  it('keeps the toolbar and count while fetching and shows the loading indicator instead of the grid', () => {
    renderTable({ isFetching: true, maxCount: 10 });
    expect(rowCount()).toBe('4 / 10 Zeilen');
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.getByLabelText('Wird geladen')).toBeInTheDocument();
  });

  it('runs reload, add and solve from their buttons', async () => {
    const user = userEvent.setup();
    const funcs = { reload: vi.fn(), create: vi.fn(), solve: vi.fn() };
    renderTable({ toolbarFuncs: funcs });
    for (const [name, func] of [
      ['aktualisieren', funcs.reload],
      ['hinzufügen', funcs.create],
      ['lösen', funcs.solve],
    ] as const) {
      await user.click(screen.getByRole('button', { name }));
      expect(func).toHaveBeenCalledTimes(1);
    }
  });

  // The custom content gets the rows after the filters, not the raw `items`: the pre-filter lets
  // through ids above 2, so records 3 and 4 arrive.
  it('hands the current rows to renderCustomTableContent in place of the grid', () => {
    const renderCustomTableContent = vi.fn(() => <p>Karte</p>);
    renderTable({ renderCustomTableContent, preFilters: [(record) => record.id > 2] });
    expect(screen.getByText('Karte')).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
    expect(renderCustomTableContent).toHaveBeenLastCalledWith([BOOKINGS[2], BOOKINGS[3]]);
  });
});

describe('Table focus', () => {
  // Each row gives a place for the focus and tells whether the table may take it from there after
  // an update. The places are functions because their elements exist only once the table is drawn.
  // Focus lying on the body or on the bare grid counts as free; a control that the operator may be
  // using does not.
  it.each<[string, boolean, () => HTMLElement | null]>([
    ['the page body', true, () => null],
    ['the grid itself, after a click into a row', true, () => screen.getByRole('grid')],
    ['a control of a row', false, () => screen.getByRole('checkbox', { name: '2 auswählen' })],
    ['a sort header', false, () => screen.getByRole('button', { name: 'Kunde' })],
    ['a field of the screen’s own toolbar', false, () => screen.getByLabelText('Standort')],
  ])('after an update, takes the focus back from %s: %s', (_where, taken, place) => {
    const { update } = renderTable({
      showItemSelect: true,
      toolbarFuncs: { filter: byReference },
      additionalToolbarFields: <input aria-label="Standort" />,
    });
    const element = place();
    if (element) element.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    update({ items: [...BOOKINGS] });
    expect(taken ? searchField() : element).toHaveFocus();
  });

  it('a click into the grid hands the focus to the search field at once, not at the next update', () => {
    renderTable({ toolbarFuncs: { filter: byReference } });
    const grid = screen.getByRole('grid');
    // `fireEvent.click` sends the click alone and does not move the focus, so the test first puts
    // it where a real click would.
    grid.focus();
    fireEvent.click(grid);
    expect(searchField()).toHaveFocus();
  });

  // `Host` keeps the field's text in its state, so each key draws the table again with a new
  // toolbar element. If the table took the focus after "x", the "y" would land in the search
  // field.
  it('leaves what the operator types into a toolbar field there, though the table redraws', async () => {
    function Host() {
      const [place, setPlace] = useState('');
      return (
        <Table<Booking>
          columns={COLUMNS}
          items={BOOKINGS}
          toolbarFuncs={{ filter: byReference }}
          additionalToolbarFields={
            <input aria-label="Standort" value={place} onChange={(event) => setPlace(event.target.value)} />
          }
        />
      );
    }
    const user = userEvent.setup();
    render(
      <Provider store={createTestStore()}>
        <Host />
      </Provider>,
    );
    await user.click(screen.getByLabelText('Standort'));
    await user.keyboard('xy');
    expect(screen.getByLabelText('Standort')).toHaveValue('xy');
    expect(searchField()).toHaveValue('');
  });

  // The same update is made twice with the focus on the body. While the dialog is open the focus
  // stays there; after closing, the next update brings it to the search field.
  it('keeps its hands off the focus while a dialog is open', () => {
    const { store, update } = renderTable({ toolbarFuncs: { filter: byReference } });
    act(() => {
      store.dispatch(showDialog('editBooking', {}));
    });
    (document.activeElement as HTMLElement).blur();
    update({ items: [...BOOKINGS] });
    expect(searchField()).not.toHaveFocus();

    act(() => {
      store.dispatch(hideDialog('editBooking'));
    });
    update({ items: [...BOOKINGS] });
    expect(searchField()).toHaveFocus();
  });

  // Combines both rules: the dialog is closed again, but the focus rests on a row's button, so the
  // table must not move it and the operator goes on from the same row.
  it('leaves the focus on the row control that opened a dialog once the dialog is closed', async () => {
    const user = userEvent.setup({ delay: null });
    const { store, update } = renderTable({
      toolbarFuncs: { filter: byReference },
      actionButtons: [{ type: 'edit', dialogId: 'editBooking' }],
    });
    const opener = screen.getAllByRole('button', { name: 'bearbeiten' })[1];
    await user.click(opener);
    expect(store.getState().dialogs.editBooking?.isOpen).toBe(true);
    act(() => {
      store.dispatch(hideDialog('editBooking'));
    });
    update({ items: [...BOOKINGS] });
    expect(opener).toHaveFocus();
  });

  it('never takes the focus without a search field', () => {
    const other = document.createElement('input');
    // Stands outside the rendered tree, so the test has to take it out again itself.
    document.body.append(other);
    other.focus();
    renderTable({ hideToolbar: true, toolbarFuncs: { filter: byReference } });
    expect(other).toHaveFocus();
    other.remove();
  });
});

describe('Table sizing', () => {
  // The grid starts at a preset size and is measured 16 ms after mounting, the width being the
  // window's less 185 px. The resizes come 10 ms apart and the second restarts the wait: 20 ms
  // after the first the old size still holds, and at 26 ms the grid has 1200 - 185 = 1015 px.
  it('computes the grid size 16 ms after mount and once after a burst of resizes', () => {
    fakeTimers();
    renderTable({ hideToolbar: true });
    const grid = screen.getByRole('grid');
    expect(grid).toHaveStyle({ width: '1480px', height: '1280px' });
    act(() => vi.advanceTimersByTime(16));
    expect(grid).toHaveStyle({ width: `${window.innerWidth - 185}px`, height: `${window.innerHeight}px` });
    Object.assign(window, { innerWidth: 1200 });
    fireEvent(window, new Event('resize'));
    act(() => vi.advanceTimersByTime(10));
    fireEvent(window, new Event('resize'));
    act(() => vi.advanceTimersByTime(10));
    expect(grid).not.toHaveStyle({ width: '1015px' });
    act(() => vi.advanceTimersByTime(6));
    expect(grid).toHaveStyle({ width: '1015px' });
  });
});

describe('Table rows while scrolling', () => {
  // Ids and reference numbers are the position plus one, so a cell's text tells which record it
  // was drawn from.
  const MANY: Booking[] = Array.from({ length: 40 }, (_, index) => ({
    id: index + 1,
    reference: `FB ${index + 1}`,
  }));

  // A cell with state of its own: "zu" until clicked, then "offen". It shows whether a cell was
  // kept with its record, built anew or wrongly carried over to another one.
  function Note({ record }: { record: Booking }) {
    const [open, setOpen] = useState(false);
    return (
      <button type="button" onClick={() => setOpen(true)}>
        {open ? `offen ${record.id}` : `zu ${record.id}`}
      </button>
    );
  }

  // Sets the offset and sends the scroll event itself, so the table has redrawn when it returns.
  // The grid is looked up among hidden elements too, because a menu may be open.
  const scrollTo = (top: number) => {
    const grid = screen.getByRole('grid', { hidden: true });
    act(() => {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    });
  };

  // Limits the height to 400 px so that only part of the 40 records is drawn. One column is plain
  // and the other holds a `Note`; `props` can replace either.
  function renderMany(props: Partial<TableProps<Booking>> = {}) {
    return renderTable({
      items: MANY,
      maxHeight: 400,
      hideToolbar: true,
      columns: [
        COLUMNS[0],
        { label: 'Notiz', width: 100, cellRenderer: (record) => <Note record={record} /> },
      ],
      getActionMenuItems: () => [{ title: 'Stornieren' }],
      ...props,
    });
  }

  it('shows the records of the new place, each drawn from its own record', () => {
    renderMany({ showIndex: true });
    const before = dataRows();
    // Rows are 90 px high, so 1800 px brings position 20 to the top, which is record "FB 21".
    scrollTo(20 * 90);
    // The index and actions columns both come before the data here, hence 2 leading cells.
    const references = columnTexts(0, 2);
    expect(references).toContain('FB 21');
    expect(references).not.toContain('FB 1');
    for (const row of dataRows()) {
      const position = Number(row.getAttribute('data-index'));
      const cells = within(row).getAllByRole('gridcell');
      expect(cells[0]).toHaveTextContent(String(position + 1));
      expect(cells[2]).toHaveTextContent(`FB ${position + 1}`);
      expect(cells[3]).toHaveTextContent(`zu ${position + 1}`);
    }
    // The rows drawn before now show the new records: their elements stay.
    expect(before.every((row) => row.isConnected)).toBe(true);
  });

  // Both columns use a custom renderer and differ only in `reusable`. After the jump the `<b>`
  // element is still in the same row slot but shows that slot's new record, while the button of
  // the other column has left the page and its state with it.
  it('keeps the elements of a reusable custom cell for the next record and builds others anew', () => {
    renderMany({
      columns: [
        { label: 'Notiz', width: 100, cellRenderer: (record) => <Note record={record} /> },
        { label: 'Ref', width: 100, reusable: true, cellRenderer: (record) => <b>{record.reference}</b> },
      ],
    });
    const cellOf = (text: string) => screen.getByText(text, { selector: 'b' });
    const reused = cellOf('FB 2');
    const rebuilt = screen.getByRole('button', { name: 'zu 2' });
    // The row element is remembered before scrolling, to show that the kept cell stayed in its
    // slot and did not move to another row.
    const slot = reused.closest('[role="row"]')!;
    scrollTo(20 * 90);
    expect(reused.isConnected).toBe(true);
    expect(reused.closest('[role="row"]')).toBe(slot);
    expect(reused.textContent).toBe(`FB ${Number(slot.getAttribute('data-index')) + 1}`);
    expect(rebuilt.isConnected).toBe(false);
  });

  // Scrolling by one row keeps records 1 and 2 drawn, so the opened note and the menu must
  // survive. Scrolling by twenty takes both records out of the drawn range; the state then ends
  // with them and must not turn up on the records now in their slots.
  it('keeps the state of a custom cell and an open menu with their record', async () => {
    const user = userEvent.setup();
    renderMany();
    await user.click(screen.getByRole('button', { name: 'zu 1' }));
    expect(screen.getByRole('button', { name: 'offen 1' })).toBeDefined();
    await user.click(within(dataRows()[1]).getByRole('button', { name: 'menu' }));
    expect(screen.getByRole('menu')).toBeDefined();

    // The open menu hides the rest of the page from the accessibility tree.
    const hidden = { hidden: true } as const;
    scrollTo(90);
    expect(screen.getByRole('button', { name: 'offen 1', ...hidden })).toBeDefined();
    expect(screen.getByRole('menu')).toBeDefined();

    scrollTo(20 * 90);
    expect(screen.queryByRole('button', { name: /^offen/, ...hidden })).toBeNull();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The menu button's element is reused for another record. If it kept the focus, the next Enter
  // would open the menu of a record the operator never chose. The vanished note button confirms
  // that the slot did change its record.
  it('lets go of the focus when a focused row slot shows another record', () => {
    renderMany();
    const button = screen.getByRole('button', { name: 'zu 2' });
    const slot = within(dataRows()[1]).getAllByRole('button', { name: 'menu' })[0];
    slot.focus();
    expect(slot).toHaveFocus();
    scrollTo(20 * 90);
    expect(slot).not.toHaveFocus();
    expect(button.isConnected).toBe(false);
  });

  // Index, actions and the fixed first column share one parent inside the row, whereas the unfixed
  // customer cell hangs directly on the row.
  it('keeps the leading fixed columns in one block and a later fixed column at its own offset', () => {
    renderTable({
      showIndex: true,
      columns: [{ ...COLUMNS[0], fixed: true }, COLUMNS[1], { ...COLUMNS[2], fixed: true, width: 80 }],
    });
    const [index, actions, reference, customer, paid] = within(dataRows()[0]).getAllByRole('gridcell');
    expect(index.parentElement).toBe(actions.parentElement);
    expect(index.parentElement).toBe(reference.parentElement);
    expect(index.parentElement).not.toBe(dataRows()[0]);
    expect(customer.parentElement).toBe(dataRows()[0]);
    // The offset adds up the fixed columns before it, 50 + 100 + 120 = 270 px. The customer column
    // in between is not fixed, so its 120 px do not count.
    expect(paid).toHaveStyle({ left: `${50 + 100 + 120}px` });
  });
});
