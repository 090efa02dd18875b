import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import TableRow from './TableRow';
import './tableCells.css';
import type { TableRecord } from './tableRows';

/** One drawn column of the grid: selection, index, actions or a data column. */
export interface GridColumn<T> {
  key: string;
  width: number;
  fixed: boolean;
  left?: number;
  header: ReactNode;
  headerStyle?: CSSProperties;
  /** Makes the header a sort button; `sort` says how the rows stand sorted by this column. */
  onHeaderClick?: () => void;
  sort?: 'ascending' | 'descending' | 'none';
  getStyles?: (record: T) => CSSProperties;
  /** The cell's content keeps no state of its own, so a row slot may show it for another record. */
  reusable?: boolean;
  cell: (record: T, rowIndex: number, style: CSSProperties) => ReactNode;
}

export interface TableGridProps<T extends TableRecord> {
  rows: readonly T[];
  columns: GridColumn<T>[];
  rowHeight: number;
  width: number;
  height: number;
  cellStyle: (record: T, columnStyle?: CSSProperties) => CSSProperties;
}

export const HEADER_HEIGHT = 50;

const headerCellStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 8,
  boxSizing: 'border-box',
  height: HEADER_HEIGHT,
  fontWeight: 'bold',
  background: '#fff',
  borderBottom: '1px solid rgb(224, 224, 224)',
};

/** The place of a cell: its width and, for a fixed column, its spot at the left edge. */
export function columnPosition<T>(column: GridColumn<T>, zIndex: number): CSSProperties {
  return {
    width: column.width,
    minWidth: column.width,
    flexShrink: 0,
    overflow: 'hidden',
    ...(column.left !== undefined
      ? { position: 'sticky', left: column.left, zIndex, background: '#fff' }
      : {}),
  };
}

/** The row height as the variable the default cell class reads. */
function rowHeightVariable(rowHeight: number): CSSProperties {
  return { '--table-row-height': `${rowHeight}px` } as CSSProperties;
}

/** The scrolling grid: a sticky header row and only the rows in view, each of a fixed height. */
export default function TableGrid<T extends TableRecord>({
  rows,
  columns,
  rowHeight,
  width,
  height,
  cellStyle,
}: TableGridProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Where the page has no layout to measure (tests), the grid's own size stands in.
  const sizeRef = useRef({ width, height });
  useEffect(() => {
    sizeRef.current = { width, height };
  }, [width, height]);

  // Rows are all of one height, so the virtualiser keeps its default keys (positions) and lays the
  // rows out again only when their number changes, not on every sort or search; React keys the
  // drawn rows by record id.
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    paddingStart: HEADER_HEIGHT,
    // One row beyond each edge: a search or a sort redraws every drawn row, so each extra row costs
    // every such interaction, while a scroll step brings in the rows it reaches however many wait.
    overscan: 1,
    initialRect: { width, height },
    observeElementRect: (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) => {
      const element = instance.scrollElement;
      if (!element) return undefined;
      const measure = () =>
        report({
          width: element.clientWidth || sizeRef.current.width,
          height: element.clientHeight || sizeRef.current.height,
        });
      measure();
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    },
  });

  // Drawn rows are keyed by slot: a row that scrolls into view takes over the elements of one that
  // left, so scrolling changes their texts instead of building rows anew. The slot count only grows,
  // so the drawn run of consecutive positions never repeats a slot.
  const slotCount = useRef(0);
  const virtualRows = virtualizer.getVirtualItems();
  slotCount.current = Math.max(slotCount.current, virtualRows.length);

  const totalWidth = columns.reduce((sum, column) => sum + column.width, 0);
  let leadingFixed = 0;
  while (leadingFixed < columns.length && columns[leadingFixed].left !== undefined) leadingFixed += 1;

  return (
    <div
      ref={scrollRef}
      className="table-grid"
      role="grid"
      aria-rowcount={rows.length}
      // The grid scrolls: it is a stop of the keyboard, so that the arrow keys can move it.
      tabIndex={0}
      style={{ width, height, overflow: 'auto', position: 'relative', ...rowHeightVariable(rowHeight) }}
    >
      <div style={{ position: 'relative', width: totalWidth, height: virtualizer.getTotalSize() }}>
        <div role="row" style={{ display: 'flex', position: 'sticky', top: 0, zIndex: 3, width: totalWidth }}>
          {columns.map((column) => (
            <div
              key={column.key}
              role="columnheader"
              aria-sort={column.onHeaderClick ? (column.sort ?? 'none') : undefined}
              style={{ ...columnPosition(column, 4), ...headerCellStyle, ...column.headerStyle }}
              onClick={column.onHeaderClick}
            >
              {column.onHeaderClick ? (
                // Its click (by pointer, Enter or Space) reaches the header cell, which sorts.
                <button type="button" className="table-header-button">
                  {column.header}
                </button>
              ) : (
                column.header
              )}
            </div>
          ))}
        </div>
        {virtualRows.map((virtualRow) => (
          <TableRow
            key={virtualRow.index % slotCount.current}
            record={rows[virtualRow.index]}
            index={virtualRow.index}
            start={virtualRow.start}
            columns={columns}
            leadingFixed={leadingFixed}
            rowHeight={rowHeight}
            totalWidth={totalWidth}
            cellStyle={cellStyle}
          />
        ))}
      </div>
    </div>
  );
}
