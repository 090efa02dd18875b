/*
 * Draws records as a plain HTML table. Each cell comes from the column's `cellRenderer` or,
 * without one, from the record's `field` by way of `fieldText`. The component keeps no state; a
 * click on a row is passed on with its record when `onRowClick` is given.
 */
import type { ReactNode } from 'react';

export interface SimpleTableColumn<R> {
  label: ReactNode;
  field?: string;
  width?: number;
  cellRenderer?: (row: R) => ReactNode;
}

export interface SimpleTableProps<R> {
  columns: SimpleTableColumn<R>[];
  rows: readonly R[];
  onRowClick?: (row: R) => void;
}

const border = '1px solid rgb(224, 224, 224)';

/**
 * Reads one top-level field, without dot paths. Strings and numbers are shown, so 0 gives "0";
 * booleans, objects and missing values give an empty cell.
 */
function fieldText(row: unknown, field: string | undefined): string {
  if (!field || !row || typeof row !== 'object') return '';
  const value = (row as Record<string, unknown>)[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A plain full-width table without sorting, filtering, selection or virtual scrolling. */
export default function SimpleTable<R>({ columns, rows, onRowClick }: SimpleTableProps<R>) {
  // Rows and cells are keyed by position, so state inside a rendered cell stays with its place
  // rather than its record when `rows` changes order.
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', border }}>
      <thead>
        <tr style={{ background: 'rgb(224, 224, 224)' }}>
          {columns.map((column, index) => (
            <th key={index} style={{ textAlign: 'left', padding: 8, width: column.width }}>
              {column.label}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, rowIndex) => (
          <tr
            key={rowIndex}
            onClick={onRowClick ? () => onRowClick(row) : undefined}
            style={{
              background: rowIndex % 2 === 0 ? '#fff' : 'rgb(245, 245, 245)',
              cursor: onRowClick ? 'pointer' : undefined,
            }}
          >
            {columns.map((column, index) => (
              <td key={index} style={{ verticalAlign: 'top', padding: 8, borderTop: border }}>
                {column.cellRenderer ? column.cellRenderer(row) : fieldText(row, column.field)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
