import { describe, expect, it, vi } from 'vitest';
import { createSearchFilter, searchTextOf } from './searchText';

interface Row {
  id: number;
  reference: string;
  customer: { lastname?: string; email?: string | null };
  zip?: number;
}

const ROW: Row = { id: 1, reference: 'FB 1234', customer: { lastname: 'Müller', email: null }, zip: 80331 };

describe('createSearchFilter', () => {
  const filter = createSearchFilter<Row>((row) => [
    row.reference,
    row.customer.lastname,
    row.customer.email,
    row.zip,
  ]);

  it.each([
    ['fb 12', true],
    ['MÜLLER', true],
    ['803', true],
    ['1234 mül', false],
    ['null', false],
    ['Schmidt', false],
  ])('finds %j: %s', (text, found) => {
    expect(filter(text, ROW)).toBe(found);
  });

  it('reads a record’s values once, however many searches follow, and a fresh copy again', () => {
    const values = vi.fn((row: Row) => [row.reference]);
    const search = createSearchFilter(values);
    for (const text of ['f', 'fb', 'fb 1']) search(text, ROW);
    expect(values).toHaveBeenCalledTimes(1);
    const copy = { ...ROW, reference: 'PRC 9' };
    expect(search('prc', copy)).toBe(true);
    expect(values).toHaveBeenCalledTimes(2);
  });

  it('prepares the texts of a slice of records ahead, so a search reads no values', () => {
    const values = vi.fn((row: Row) => [row.reference]);
    const search = createSearchFilter(values);
    const rows = [ROW, { ...ROW, reference: 'PRC 2' }, { ...ROW, reference: 'FB 3' }];
    search.prepare(rows, 1, 3);
    expect(values.mock.calls.map(([row]) => row.reference)).toEqual(['PRC 2', 'FB 3']);
    search.prepare(rows);
    expect(values).toHaveBeenCalledTimes(3);
    expect(rows.filter((row) => search('fb', row))).toHaveLength(2);
    expect(values).toHaveBeenCalledTimes(3);
  });
});

it('keeps the texts of different value lists apart', () => {
  expect(searchTextOf(ROW, (row) => [row.reference])).toBe('fb 1234');
  expect(searchTextOf(ROW, (row) => [row.customer.lastname])).toBe('müller');
});
