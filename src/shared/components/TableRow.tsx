import { memo, type CSSProperties } from 'react';
import { columnPosition, type GridColumn } from './TableGrid';
import type { TableRecord } from './tableRows';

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
  return (
    <div
      role="row"
      data-index={index}
      style={{
        display: 'flex',
        position: 'absolute',
        top: 0,
        left: 0,
        width: totalWidth,
        height: rowHeight,
        transform: `translateY(${start}px)`,
        borderBottom: '1px solid rgb(224, 224, 224)',
        boxSizing: 'border-box',
      }}
    >
      {columns.map((column) => (
        <div key={column.key} role="gridcell" style={columnPosition(column, 1)}>
          {column.cell(record, index, cellStyle(record, column.getStyles?.(record)))}
        </div>
      ))}
    </div>
  );
}

export default memo(TableRow) as typeof TableRow;
