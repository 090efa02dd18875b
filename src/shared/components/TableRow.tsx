import { memo, type CSSProperties } from 'react';
import type { GridColumn } from './TableGrid';
import type { TableRecord } from './tableRows';
import './tableCells.css';

export interface TableRowProps<T extends TableRecord> {
  record: T;
  index: number;
  start: number;
  columns: GridColumn<T>[];
  rowHeight: number;
  totalWidth: number;
  cellStyle: (record: T, columnStyle?: CSSProperties) => CSSProperties;
}

/** One grid row; drawn again only when its record, place or the table's columns change. */
function TableRow<T extends TableRecord>({
  record,
  index,
  start,
  columns,
  rowHeight,
  totalWidth,
  cellStyle,
}: TableRowProps<T>) {
  // Columns without styles of their own share the row's one cell style.
  const rowStyle = cellStyle(record);
  return (
    <div
      role="row"
      data-index={index}
      className="table-row"
      style={{ width: totalWidth, height: rowHeight, transform: `translateY(${start}px)` }}
    >
      {columns.map((column) => (
        <div
          key={column.key}
          role="gridcell"
          className={column.left === undefined ? 'table-cell' : 'table-cell table-cell-fixed'}
          style={{ width: column.width, left: column.left }}
        >
          {column.cell(
            record,
            index,
            column.getStyles ? cellStyle(record, column.getStyles(record)) : rowStyle,
          )}
        </div>
      ))}
    </div>
  );
}

export default memo(TableRow) as typeof TableRow;
