import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Box, Checkbox, CircularProgress, Divider, IconButton, TextField } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import { showDialog } from '../actions/dialogActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { DialogOptions } from '../store/types';
import trans from '../translations/trans';
import { formatDate } from '../utils/dateUtils';
import { UPDATED_IN_STORE } from '../utils/Fetcher/fetcherActionTypes';
import { isSearchFilter } from '../utils/searchText';
import MenuWithOptions, { type ActionMenuItem } from './settings/MenuWithOptions';
import { fixBarcodePrefix } from './tasks/Barcodes';
import PageLoadingIndicator from './utils/PageLoadingIndicator';
import RowIcon from './icons/RowIcon';
import TableIconButton from './TableIconButton';
import TableGrid, { type GridColumn } from './TableGrid';
import {
  filterRows,
  orderPositions,
  pickRows,
  prepareSort,
  sortDistinctCount,
  getValue,
  nextSortState,
  SortTypes,
  type RecordPredicate,
  type SortState,
  type TableRecord,
  type TextFilter,
} from './tableRows';
import ConfirmDialog, {
  DIALOG_ID as CONFIRM_DIALOG_ID,
  type ConfirmDialogOptions,
} from './dialogs/ConfirmDialog';

export { SortTypes } from './tableRows';
export type { ConfirmDialogOptions };
export type { TableRecord } from './tableRows';

export interface TableColumn<T extends TableRecord = TableRecord> {
  label: ReactNode;
  propertyName?: string;
  width?: number;
  fixed?: boolean;
  sortable?: boolean;
  getStyles?: (record: T) => CSSProperties;
  getHeaderStyles?: () => CSSProperties;
  cellRenderer?: (record: T, style: CSSProperties) => ReactNode;
  /**
   * The cell renderer draws from the record alone and keeps no state of its own, so a row slot that
   * scrolls on to another record updates the cell's elements instead of building them anew.
   */
  reusable?: boolean;
  /**
   * Work the cells of these records need, done ahead while the page is idle (in steps of a few
   * records), so that drawing records a search or a sort brings into view finds it done.
   */
  prepareCells?: (records: readonly T[], from: number, to: number) => void;
  convertToDateFormat?: unknown;
  isBoolCondition?: boolean;
}

export interface TableToolbarFuncs<T extends TableRecord = TableRecord> {
  filter?: TextFilter<T>;
  reload?: () => void;
  create?: () => void;
  solve?: () => void;
}

export interface TableActionButton {
  type: 'edit' | 'clone' | 'details';
  dialogId: string;
  dialogOptions?: DialogOptions;
  onShow?: () => void;
}

export interface AdditionalActionButton {
  icon: ReactNode;
  title: string;
  action: () => void;
  /** Shown but not pressable, e.g. while the row's request is under way. */
  disabled?: boolean;
}

export interface TableProps<T extends TableRecord = TableRecord> {
  columns: TableColumn<T>[];
  items?: readonly T[];
  rowHeight?: number;
  indexColumnWidth?: number;
  showIndex?: boolean;
  showItemSelect?: boolean;
  selectedItems?: readonly T['id'][];
  onItemSelectionChange?: (records: T[]) => void;
  showId?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  hideToolbar?: boolean;
  toolBarExtraHeight?: boolean;
  extraTableStyle?: CSSProperties;
  /** A row's own cell style; none (undefined) keeps the table's shared plain style for the row. */
  getRowStyle?: (record: T) => CSSProperties | undefined;
  additionalToolbarFields?: ReactNode;
  toolbarFuncs?: TableToolbarFuncs<T>;
  isFetching?: boolean;
  fetchingItemsProgress?: number | false;
  maxCount?: number;
  actionsCellRenderer?: (record: T, style: CSSProperties) => ReactNode;
  actionsCellWidth?: number;
  hideActions?: boolean;
  actionButtons?: readonly TableActionButton[];
  getAdditionalActionButtons?: (record: T) => AdditionalActionButton[];
  getActionMenuItems?: (record: T) => ActionMenuItem[];
  onEnterActionMenu?: (itemId: T['id']) => void;
  deleteFunc?: (record: T) => void;
  preFilters?: RecordPredicate<T>[];
  renderCustomTableContent?: (rows: T[]) => ReactNode;
  getIndexColumnClassName?: (record: T) => string;
}

export const HIGHLIGHT_BACKGROUND = 'rgb(255,245,155)';
const SEARCH_DELAY = 300;
const RESIZE_DELAY = 16;
/** Where the platform has no idle callback: how long to wait before each step of idle work. */
const IDLE_DELAY = 200;
/** Where the platform has no idle callback: how long each round of idle work may take. */
const IDLE_BUDGET = 8;
/** Records per step of the idle preparation: a step should take a millisecond or two. */
const IDLE_SLICE = 2500;
/** Records per step of a column's idle cell preparation, which is slower per record. */
const IDLE_CELL_SLICE = 100;
/** A column with at most this share of distinct values is ranked as soon as it is grouped: cheaply. */
const FEW_DISTINCT = 1 / 8;
const EMPTY: readonly never[] = [];

function isEmptyValue(value: unknown) {
  return value === undefined || value === null || value === '';
}

function cellText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A built-in cell's style: the row's plain default through the shared class, any other inline. */
function contentProps(style: CSSProperties, plain: CSSProperties) {
  return style === plain ? { className: 'table-cell-content' } : { style };
}

/** The tables' plain cell styles: a cell given one of them may draw it through the shared class. */
const plainStyles = new WeakSet<CSSProperties>();

/**
 * The props of a custom cell's outer element for the style the table hands it, with the cell's own
 * class: the table's plain style through the shared class (setting no inline style on elements that
 * scroll into view), any other inline.
 */
export function cellContentProps(style: CSSProperties, className?: string) {
  if (plainStyles.has(style))
    return { className: className ? `table-cell-content ${className}` : 'table-cell-content' };
  return { style, className };
}

/** A data cell's built-in content: the value, as a date or yes/no where the column says so. */
function dataCell<T extends TableRecord>(
  column: TableColumn<T>,
  record: T,
  style: CSSProperties,
  plainStyle: CSSProperties,
) {
  if (column.cellRenderer) return column.cellRenderer(record, style);
  if (!column.propertyName) return <div {...contentProps(style, plainStyle)} />;
  const value = getValue(record, column.propertyName);
  let shown: unknown = value;
  if (!isEmptyValue(value) && column.convertToDateFormat) shown = formatDate(value as string);
  if (column.isBoolCondition) shown = trans(shown ? { de: 'ja', en: 'yes' } : { de: 'nein', en: 'no' });
  return <div {...contentProps(style, plainStyle)}>{cellText(shown)}</div>;
}

/** The list view of every list screen: toolbar, row pipeline, virtualised grid, selection. */
export default function Table<T extends TableRecord>({
  columns,
  items = EMPTY,
  rowHeight = 90,
  indexColumnWidth = 50,
  showIndex = false,
  showItemSelect = false,
  selectedItems,
  onItemSelectionChange,
  showId = false,
  maxWidth,
  maxHeight,
  hideToolbar = false,
  toolBarExtraHeight = false,
  extraTableStyle,
  getRowStyle,
  additionalToolbarFields,
  toolbarFuncs,
  isFetching = false,
  fetchingItemsProgress,
  maxCount,
  actionsCellRenderer,
  actionsCellWidth = 100,
  hideActions = false,
  actionButtons = EMPTY,
  getAdditionalActionButtons,
  getActionMenuItems,
  onEnterActionMenu,
  deleteFunc,
  preFilters,
  renderCustomTableContent,
  getIndexColumnClassName,
}: TableProps<T>) {
  const dispatch = useAppDispatch();
  const anyDialogOpen = useAppSelector((state) => Object.values(state.dialogs).some((entry) => entry.isOpen));

  const [shownText, setShownText] = useState('');
  const [committedText, setCommittedText] = useState('');
  const [selection, setSelection] = useState<readonly T['id'][]>(selectedItems ?? EMPTY);
  const [selectionSource, setSelectionSource] = useState(selectedItems);
  const [selectAll, setSelectAll] = useState(false);
  const [sort, setSort] = useState<SortState | undefined>(undefined);
  const [size, setSize] = useState({ width: maxWidth ?? 1480, height: maxHeight ?? 1280 });

  const searchRef = useRef<HTMLInputElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (selectedItems !== selectionSource) {
    setSelectionSource(selectedItems);
    setSelection(selectedItems ?? EMPTY);
  }

  const filter = hideToolbar ? undefined : toolbarFuncs?.filter;
  const positions = useMemo(() => orderPositions(items, preFilters, sort), [items, preFilters, sort]);
  // A filter made by `createSearchFilter` picks by position from the texts it keeps per list.
  const rows = useMemo(() => {
    if (filter && committedText && isSearchFilter<T>(filter)) {
      return pickRows(items, filter.select(items, committedText, positions));
    }
    return filterRows(pickRows(items, positions), filter, committedText);
  }, [items, positions, filter, committedText]);
  const selectedIds = useMemo(() => new Set<T['id']>(selection), [selection]);

  useEffect(() => {
    for (const column of columns) {
      if (!column.propertyName && !column.cellRenderer) {
        console.error('Invalid column of Table: it needs a propertyName or a cellRenderer', column);
      }
    }
  }, [columns]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const compute = () => {
      const toolbarHeight = hideToolbar ? 0 : (toolbarRef.current?.offsetHeight ?? 0);
      // The room the table has where it stands (the page's main area beside the drawer, or a
      // dialog); before it is laid out, the window's width less the drawer's.
      const room = rootRef.current?.clientWidth ?? 0;
      setSize({
        width: maxWidth ?? (room > 0 ? room : window.innerWidth - 185),
        height: (maxHeight ?? window.innerHeight) - toolbarHeight,
      });
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(compute, RESIZE_DELAY);
    };
    schedule();
    window.addEventListener('resize', schedule);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', schedule);
    };
  }, [maxWidth, maxHeight, hideToolbar]);

  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // While the page is idle, the work of a first sort and a first search is done ahead for these
  // records, in short steps so that a click or a frame never waits long: the records of each
  // sortable column are grouped by value (and a column with few distinct values is ranked at once),
  // then the search texts of a filter made by `createSearchFilter` are worked out, then the columns'
  // own cell work, then the other columns are ranked, the cheapest first. A header click or a search
  // then only has to order and pick, and draw what is already worked out.
  useEffect(() => {
    if (items.length === 0) return;
    const tasks: (() => void)[] = [];
    const paths = new Set<string>();
    for (const column of columns) if (column.sortable && column.propertyName) paths.add(column.propertyName);
    if (paths.size > 0) paths.add('id');
    for (const path of paths) {
      for (let to = IDLE_SLICE; to < items.length + IDLE_SLICE; to += IDLE_SLICE) {
        tasks.push(() => prepareSort(items, path, to));
      }
      tasks.push(() => {
        if (sortDistinctCount(items, path) <= items.length * FEW_DISTINCT) prepareSort(items, path);
      });
    }
    if (isSearchFilter<T>(filter)) {
      for (let from = 0; from < items.length; from += IDLE_SLICE) {
        tasks.push(() => filter.prepare(items, from, from + IDLE_SLICE));
      }
    }
    for (const { prepareCells } of columns) {
      if (!prepareCells) continue;
      for (let from = 0; from < items.length; from += IDLE_CELL_SLICE) {
        tasks.push(() => prepareCells(items, from, Math.min(from + IDLE_CELL_SLICE, items.length)));
      }
    }
    const unranked = [...paths];
    const rankCheapest = () => {
      let cheapest = 0;
      for (let at = 1; at < unranked.length; at += 1) {
        if (sortDistinctCount(items, unranked[at]) < sortDistinctCount(items, unranked[cheapest]))
          cheapest = at;
      }
      prepareSort(items, unranked.splice(cheapest, 1)[0]);
    };
    for (let count = 0; count < unranked.length; count += 1) tasks.push(rankCheapest);
    if (tasks.length === 0) return;

    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(work);
      else timer = setTimeout(() => work(), IDLE_DELAY);
    };
    const work = (deadline?: IdleDeadline) => {
      const until = performance.now() + IDLE_BUDGET;
      const timeLeft = () => (deadline ? deadline.timeRemaining() : until - performance.now());
      do tasks.shift()!();
      while (tasks.length > 0 && timeLeft() > 2);
      if (tasks.length > 0) schedule();
    };
    schedule();
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [items, columns, filter]);

  // Typed or scanned text lands in the search field, except while a dialog is open. The focus is
  // taken back only from the page itself (a click into empty space) or from the grid's own scrolling
  // boxes, never from a control: not from a field that the operator is typing into (such as one of
  // the screen's own toolbar controls), nor from a row's button or a sort header, where the operator
  // works by keyboard and where a closed dialog hands the focus back to its opener. After every
  // render, and after a click into the table, which may have put the focus on the grid.
  const takeFocusBack = () => {
    const field = searchRef.current;
    if (!field || anyDialogOpen) return;
    const active = document.activeElement;
    const fromPage = !active || active === document.body || active === document.documentElement;
    const fromScrollBox =
      active instanceof Element &&
      active.matches('[role="grid"], .table-scroll-box') &&
      rootRef.current?.contains(active) === true;
    if ((fromPage || fromScrollBox) && active !== field) field.focus();
  };
  useEffect(takeFocusBack);

  // Handlers that read the latest rows and selection; the grid columns call them through this
  // ref, so the columns (and with them every drawn row) stay the same while nothing they show changes.
  const latest = useRef({ rows, selection, items, onItemSelectionChange });
  useLayoutEffect(() => {
    latest.current = { rows, selection, items, onItemSelectionChange };
  });

  const handlers = useMemo(() => {
    const notify = (ids: readonly T['id'][]) => {
      const { items: records, onItemSelectionChange: report } = latest.current;
      if (!report) return;
      const chosen = new Set(ids);
      report(records.filter((record) => chosen.has(record.id)));
    };
    return {
      toggleRow(id: T['id'], checked: boolean) {
        const current = latest.current.selection;
        if (checked === current.includes(id)) return;
        const next = checked ? [...current, id] : current.filter((selected) => selected !== id);
        setSelection(next);
        notify(next);
      },
      toggleAll(checked: boolean) {
        const next = checked ? latest.current.rows.map((record) => record.id) : [];
        setSelectAll(checked);
        setSelection(next);
        notify(next);
      },
      clickHeader(propertyName: string | undefined) {
        if (!propertyName) {
          console.warn('Column has no propertyName to be sorted by !');
          return;
        }
        setSort((current) => nextSortState(current, propertyName));
      },
      openDialog(button: TableActionButton, record: T) {
        button.onShow?.();
        const data = button.type === 'details' ? record : { ...record, clone: button.type === 'clone' };
        dispatch(showDialog(button.dialogId, data, button.dialogOptions));
      },
      askDelete(record: T, remove: (record: T) => void) {
        const options: ConfirmDialogOptions = {
          title: trans({ de: 'Element löschen', en: 'Delete element' }),
          question: trans({
            de: `Soll das Element (id: ${record.id}) wirklich gelöscht werden?`,
            en: `Do you really want to delete the element (id: ${record.id})?`,
          }),
          onYes: () => remove(record),
        };
        dispatch(showDialog(CONFIRM_DIALOG_ID, record, options));
      },
    };
  }, [dispatch]);

  const onSearchChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const text = fixBarcodePrefix(event.target.value);
    setShownText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setCommittedText(text), SEARCH_DELAY);
  }, []);

  const onSearchKeyDown = useCallback((event: KeyboardEvent) => {
    if (event.key === 'Enter') searchRef.current?.select();
  }, []);

  // The style of a cell with no row, column or highlight styles: one object, drawn by a class.
  const plainStyle = useMemo<CSSProperties>(() => {
    const style: CSSProperties = { padding: 8, height: rowHeight, boxSizing: 'border-box' };
    plainStyles.add(style);
    return style;
  }, [rowHeight]);

  const cellStyle = useCallback(
    (record: T, columnStyle?: CSSProperties): CSSProperties => {
      const updated = (record as unknown as Record<string, unknown>)[UPDATED_IN_STORE] === true;
      const rowStyle = getRowStyle?.(record);
      if (!rowStyle && !columnStyle && !updated) return plainStyle;
      const style: CSSProperties = { ...plainStyle, ...rowStyle, ...columnStyle };
      if (!updated) return style;
      const { background: _background, backgroundColor: _color, backgroundImage: _image, ...rest } = style;
      return { ...rest, background: HIGHLIGHT_BACKGROUND };
    },
    [getRowStyle, plainStyle],
  );

  // The grid columns change only with what they draw, so a drawn row is redrawn only when its record,
  // its place or one of these inputs changes. Screens keep their row hooks (getRowStyle,
  // getActionMenuItems, ...) stable for the same reason.
  const leadingColumns = useMemo(() => {
    const leading: GridColumn<T>[] = [];
    if (showItemSelect) {
      leading.push({
        key: 'select',
        width: indexColumnWidth,
        fixed: true,
        reusable: true,
        header: (
          <Checkbox
            size="small"
            checked={selectAll}
            onChange={(event) => handlers.toggleAll(event.target.checked)}
            slotProps={{ input: { 'aria-label': trans({ de: 'alle auswählen', en: 'select all' }) } }}
          />
        ),
        cell: (record, rowIndex, rowStyle) => (
          <div {...contentProps(rowStyle, plainStyle)}>
            {showIndex && <div>{rowIndex + 1}</div>}
            <input
              type="checkbox"
              className="table-checkbox"
              checked={selectedIds.has(record.id)}
              onChange={(event) => handlers.toggleRow(record.id, event.target.checked)}
              aria-label={trans({ de: `${record.id} auswählen`, en: `select ${record.id}` })}
            />
          </div>
        ),
      });
    } else if (showIndex) {
      leading.push({
        key: 'index',
        width: indexColumnWidth,
        fixed: true,
        reusable: true,
        header: '#',
        cell: (record, rowIndex, rowStyle) => {
          const own = getIndexColumnClassName?.(record);
          const plain = rowStyle === plainStyle;
          return (
            <div
              style={plain ? undefined : rowStyle}
              className={plain ? `table-cell-content${own ? ` ${own}` : ''}` : own}
            >
              {rowIndex + 1}
            </div>
          );
        },
      });
    }
    return leading;
  }, [
    showItemSelect,
    showIndex,
    indexColumnWidth,
    selectAll,
    selectedIds,
    getIndexColumnClassName,
    plainStyle,
    handlers,
  ]);

  const actionsColumn = useMemo((): GridColumn<T> | undefined => {
    if (hideActions) return undefined;
    const actionsCell = (record: T, rowIndex: number, style: CSSProperties) => {
      if (actionsCellRenderer) return actionsCellRenderer(record, style);
      const menuItems = getActionMenuItems?.(record) ?? [];
      return (
        <div {...contentProps(style, plainStyle)}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
            {getAdditionalActionButtons?.(record).map((button, index) => (
              <TableIconButton
                key={`extra-${index}`}
                title={button.title}
                label={button.title}
                onClick={button.action}
                disabled={button.disabled}
              >
                {button.icon}
              </TableIconButton>
            ))}
            {actionButtons.map((button, index) => {
              const title = trans(STANDARD_BUTTONS[button.type]);
              return (
                <TableIconButton
                  key={`${button.type}-${index}`}
                  title={title}
                  label={title}
                  onClick={() => handlers.openDialog(button, record)}
                >
                  <RowIcon name={button.type} />
                </TableIconButton>
              );
            })}
            {deleteFunc && (
              <TableIconButton
                title={trans({ de: 'löschen', en: 'delete' })}
                label={trans({ de: 'löschen', en: 'delete' })}
                onClick={() => handlers.askDelete(record, deleteFunc)}
                danger
              >
                <RowIcon name="delete" />
              </TableIconButton>
            )}
            {menuItems.length > 0 && (
              <MenuWithOptions
                menuItems={menuItems}
                itemId={record.id}
                rowIndex={rowIndex}
                onEnter={onEnterActionMenu as ((itemId: number | string) => void) | undefined}
              />
            )}
          </div>
          {showId && <div style={{ fontSize: 'small' }}>(id: {record.id})</div>}
        </div>
      );
    };
    return {
      key: 'actions',
      width: actionsCellWidth,
      fixed: true,
      reusable: !actionsCellRenderer,
      header: trans({ de: 'Aktionen', en: 'Actions' }),
      cell: actionsCell,
    };
  }, [
    hideActions,
    actionsCellRenderer,
    actionsCellWidth,
    getActionMenuItems,
    getAdditionalActionButtons,
    actionButtons,
    deleteFunc,
    onEnterActionMenu,
    showId,
    plainStyle,
    handlers,
  ]);

  const dataColumns = useMemo(
    () =>
      columns.map((column, index): GridColumn<T> => {
        const sorted = column.sortable && column.propertyName && sort?.propertyName === column.propertyName;
        const sign = sorted && sort?.order ? (sort.order === SortTypes.ASC ? '↑' : '↓') : '';
        const ariaSort = sign === '↑' ? 'ascending' : sign === '↓' ? 'descending' : 'none';
        return {
          key: `column-${index}`,
          width: column.width ?? 50,
          fixed: Boolean(column.fixed),
          getStyles: column.getStyles,
          reusable: !column.cellRenderer || column.reusable === true,
          header: (
            <>
              {column.label}
              {sign && <span style={{ color: 'cyan', marginLeft: 4 }}>{sign}</span>}
            </>
          ),
          headerStyle: {
            ...column.getHeaderStyles?.(),
            ...(column.sortable ? { cursor: 'pointer' } : undefined),
          },
          onHeaderClick: column.sortable ? () => handlers.clickHeader(column.propertyName) : undefined,
          sort: column.sortable ? ariaSort : undefined,
          cell: (record, _rowIndex, style) => dataCell(column, record, style, plainStyle),
        };
      }),
    [columns, sort, plainStyle, handlers],
  );

  const gridColumns = useMemo(() => {
    const all = [...leadingColumns, ...(actionsColumn ? [actionsColumn] : []), ...dataColumns];
    let stickyLeft = 0;
    return all.map((column) => {
      if (!column.fixed) return column;
      const placed = { ...column, left: stickyLeft };
      stickyLeft += column.width;
      return placed;
    });
  }, [leadingColumns, actionsColumn, dataColumns]);

  // The parts of the toolbar that a new count or a new search result leaves as they are are kept as
  // the same elements, so React skips them (the search field alone is a deep tree of components).
  const searchField = useMemo(
    () =>
      filter && (
        <TextField
          variant="standard"
          size="small"
          value={shownText}
          onChange={onSearchChange}
          onKeyDown={onSearchKeyDown}
          inputRef={searchRef}
          placeholder={trans({ de: 'Suchen ...', en: 'Search ...' })}
          sx={{ width: 256 }}
        />
      ),
    [filter, shownText, onSearchChange, onSearchKeyDown],
  );

  const toolbarButtons = useMemo(
    () => (
      <>
        {(toolbarFuncs?.reload || toolbarFuncs?.create) && <Divider orientation="vertical" flexItem />}
        {toolbarFuncs?.reload && (
          <IconButton
            size="small"
            title={trans({ de: 'aktualisieren', en: 'update' })}
            aria-label={trans({ de: 'aktualisieren', en: 'update' })}
            onClick={() => toolbarFuncs.reload?.()}
          >
            <RefreshIcon />
          </IconButton>
        )}
        {toolbarFuncs?.create && (
          <IconButton
            size="small"
            title={trans({ de: 'hinzufügen', en: 'add' })}
            aria-label={trans({ de: 'hinzufügen', en: 'add' })}
            onClick={() => toolbarFuncs.create?.()}
          >
            <AddIcon />
          </IconButton>
        )}
        {toolbarFuncs?.solve && (
          <IconButton
            size="small"
            title={trans({ de: 'lösen', en: 'lösen' })}
            aria-label={trans({ de: 'lösen', en: 'lösen' })}
            onClick={() => toolbarFuncs.solve?.()}
          >
            <CheckIcon />
          </IconButton>
        )}
      </>
    ),
    [toolbarFuncs],
  );

  const progress =
    typeof fetchingItemsProgress === 'number' && fetchingItemsProgress > 0 && fetchingItemsProgress < 100
      ? fetchingItemsProgress
      : undefined;

  return (
    <Box ref={rootRef} style={extraTableStyle} onClick={takeFocusBack}>
      {CONFIRM_DIALOG}
      {!hideToolbar && (
        <Box
          ref={toolbarRef}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            minHeight: toolBarExtraHeight ? 70 : 40,
            bgcolor: 'rgb(232, 232, 232)',
          }}
        >
          {searchField}
          {additionalToolbarFields}
          {TOOLBAR_GAP}
          {progress !== undefined && <CircularProgress variant="determinate" value={progress} size={24} />}
          <span data-testid="table-row-count">
            {rows.length}
            {maxCount ? ` / ${maxCount}` : ''} {trans({ de: 'Zeilen', en: 'Rows' })}
          </span>
          {toolbarButtons}
        </Box>
      )}
      {isFetching ? (
        <PageLoadingIndicator />
      ) : renderCustomTableContent ? (
        renderCustomTableContent(rows)
      ) : (
        <TableGrid
          rows={rows}
          columns={gridColumns}
          rowHeight={rowHeight}
          width={size.width}
          height={size.height}
          cellStyle={cellStyle}
        />
      )}
    </Box>
  );
}

const CONFIRM_DIALOG = <ConfirmDialog />;
const TOOLBAR_GAP = <Box sx={{ flexGrow: 1 }} />;

const STANDARD_BUTTONS: Record<TableActionButton['type'], { de: string; en: string }> = {
  edit: { de: 'bearbeiten', en: 'edit' },
  clone: { de: 'kopieren', en: 'copy' },
  details: { de: 'details', en: 'details' },
};
