/*
 * Renders the plain table with a small set of repairs and checks what reaches the page: labels,
 * widths, cell texts, row shading and clicks. The rows and columns are chosen so that one drawing
 * meets a number, a nested object, a missing field, a custom renderer and a column with neither
 * field nor renderer.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import SimpleTable, { type SimpleTableColumn } from './SimpleTable';

interface Repair {
  id: number;
  device: string;
  step?: number | { name: string };
}

const ROWS: Repair[] = [
  { id: 1, device: 'FB 12', step: 3 },
  { id: 2, device: 'PRC 7', step: { name: 'nested' } },
  { id: 3, device: 'TR 1' },
];

const COLUMNS: SimpleTableColumn<Repair>[] = [
  { label: 'Gerät', field: 'device', width: 120 },
  { label: 'Schritt', field: 'step' },
  { label: 'Aktion', cellRenderer: (row) => <button type="button">öffnen {row.id}</button> },
  { label: 'Leer' },
];

/**
 * The first row group is the header, so the second holds the records.
 */
const bodyRows = () => within(screen.getAllByRole('rowgroup')[1]).getAllByRole('row');
const texts = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

describe('SimpleTable', () => {
  it('draws the labels with their widths and each cell from its renderer or plain field', () => {
    render(<SimpleTable columns={COLUMNS} rows={ROWS} />);
    const headers = screen.getAllByRole('columnheader');
    expect(headers.map((header) => header.textContent)).toEqual(['Gerät', 'Schritt', 'Aktion', 'Leer']);
    expect(headers[0]).toHaveStyle({ width: '120px' });
    // A column without a width gets no inline width at all.
    expect(headers[1].style.width).toBe('');
    // Only plain values are printed: the nested step of record 2 and the missing one of record 3
    // both give an empty cell.
    expect(bodyRows().map(texts)).toEqual([
      ['FB 12', '3', 'öffnen 1', ''],
      ['PRC 7', '', 'öffnen 2', ''],
      ['TR 1', '', 'öffnen 3', ''],
    ]);
  });

  it('shades the rows white and light grey in turn, the first white', () => {
    render(<SimpleTable columns={COLUMNS} rows={ROWS} />);
    const backgrounds = bodyRows().map((row) => row.style.background);
    // Accepts the hex or the rgb spelling, as the DOM may normalise the colour.
    expect(backgrounds[0]).toMatch(/^(#fff|rgb\(255, 255, 255\))$/);
    expect(backgrounds[1]).not.toBe(backgrounds[0]);
    expect(backgrounds[2]).toBe(backgrounds[0]);
  });

  it('hands a clicked row to onRowClick', async () => {
    const user = userEvent.setup();
    const onRowClick = vi.fn();
    render(<SimpleTable columns={COLUMNS} rows={ROWS} onRowClick={onRowClick} />);
    await user.click(within(bodyRows()[1]).getByText('PRC 7'));
    expect(onRowClick).toHaveBeenCalledExactlyOnceWith(ROWS[1]);
  });

  it('shows only the header row without records', () => {
    render(<SimpleTable columns={COLUMNS} rows={[]} />);
    // The one row left is the header.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});
