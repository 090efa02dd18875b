import { Fragment, memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { GridColumn } from './TableGrid';
import type { TableRecord } from './tableRows';
import './tableCells.css';

export interface TableRowProps<T extends TableRecord> {
  record: T;
  index: number;
  start: number;
  columns: GridColumn<T>[];
  leadingFixed: number;
  rowHeight: number;
  totalWidth: number;
  cellStyle: (record: T, columnStyle?: CSSProperties) => CSSProperties;
}

/**
 * One grid row; drawn again only when its record, place or the table's columns change. The leading
 * fixed columns sit in one sticky block, so a row holds one sticky box however many columns stay.
 */
function TableRow<T extends TableRecord>({
  record,
  index,
  start,
  columns,
  leadingFixed,
  rowHeight,
  totalWidth,
  cellStyle,
}: TableRowProps<T>) {
  const rowRef = useRef<HTMLDivElement>(null);
  // A slot that now shows another record lets go of the focus, as a row leaving the view would.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && rowRef.current?.contains(active)) active.blur();
  }, [record.id]);

  // Columns without styles of their own share the row's one cell style.
  const rowStyle = cellStyle(record);
  const cell = (column: GridColumn<T>, sticky: boolean) => (
    <div
      key={column.key}
      role="gridcell"
      className={sticky ? 'table-cell table-cell-fixed' : 'table-cell'}
      style={sticky ? { width: column.width, left: column.left } : { width: column.width }}
    >
      {column.reusable ? (
        column.cell(record, index, column.getStyles ? cellStyle(record, column.getStyles(record)) : rowStyle)
      ) : (
        <Fragment key={record.id}>
          {column.cell(
            record,
            index,
            column.getStyles ? cellStyle(record, column.getStyles(record)) : rowStyle,
          )}
        </Fragment>
      )}
    </div>
  );
  const cells = [];
  for (let position = leadingFixed; position < columns.length; position += 1) {
    const column = columns[position];
    cells.push(cell(column, column.left !== undefined));
  }
  return (
    <div
      ref={rowRef}
      role="row"
      data-index={index}
      className="table-row"
      style={{ width: totalWidth, height: rowHeight, transform: `translateY(${start}px)` }}
    >
      {leadingFixed > 0 && (
        <div className="table-row-fixed">
          {columns.slice(0, leadingFixed).map((column) => cell(column, false))}
        </div>
      )}
      {cells}
    </div>
  );
}

export default memo(TableRow) as typeof TableRow;
