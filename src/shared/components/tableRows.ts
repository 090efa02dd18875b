/** A record shown by the list table: any shape with an `id`. */
export interface TableRecord {
  id: number | string;
}

export const SortTypes = { ASC: 'ASC', DESC: 'DESC' } as const;
export type SortType = (typeof SortTypes)[keyof typeof SortTypes];

/** The one sorted column; no order means its sort was switched off (rows by id, highest first). */
export interface SortState {
  propertyName: string;
  order?: SortType;
}

const MISSING = Symbol('missing');
type SortKey = string | number | boolean | typeof MISSING | object;

/** The value at `path`; a dot path walks into nested records and is undefined past a missing step. */
export function getValue(record: object, path: string): unknown {
  if (!path.includes('.')) return (record as Record<string, unknown>)[path];
  let value: unknown = record;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

function sortKey(record: object, path: string): SortKey {
  let value: unknown;
  if (path.includes('.')) {
    value = getValue(record, path);
    if (!value) return MISSING;
  } else {
    if (!(path in record)) return MISSING;
    value = (record as Record<string, unknown>)[path];
  }
  if (value === null || value === undefined) return MISSING;
  if (typeof value === 'string') return value.toUpperCase();
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return value as object;
}

// Values of different kinds sort by kind: missing, false/true, numbers, texts, anything else.
const kindRank = (key: SortKey): number => {
  if (key === MISSING) return 0;
  switch (typeof key) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
};

/**
 * Stable sort of the records for a sort state: ascending, descending, or (order none) by id, highest
 * first. Each record's key is read once.
 */
export function sortRecords<T extends object>(records: readonly T[], sort: SortState): T[] {
  const path = sort.order ? sort.propertyName : 'id';
  const sign = !sort.order || sort.order === SortTypes.DESC ? -1 : 1;
  const count = records.length;
  const ranks = new Array<number>(count);
  const values = new Array<SortKey>(count);
  for (let index = 0; index < count; index += 1) {
    const key = sortKey(records[index], path);
    ranks[index] = kindRank(key);
    values[index] = key;
  }
  const order = Array.from({ length: count }, (_, index) => index);
  order.sort((i, j) => {
    const byKind = ranks[i] - ranks[j];
    if (byKind !== 0) return sign * byKind;
    if (ranks[i] === 0 || ranks[i] === 4) return i - j;
    const x = values[i] as string | number | boolean;
    const y = values[j] as string | number | boolean;
    return x < y ? -sign : x > y ? sign : i - j;
  });
  return order.map((index) => records[index]);
}

/** The sort state after a click on the header of the column sorting on `propertyName`. */
export function nextSortState(current: SortState | undefined, propertyName: string): SortState {
  if (!current || current.propertyName !== propertyName) return { propertyName, order: SortTypes.ASC };
  const order =
    current.order === SortTypes.ASC
      ? SortTypes.DESC
      : current.order === SortTypes.DESC
        ? undefined
        : SortTypes.ASC;
  return { propertyName, order };
}

export type RecordPredicate<T> = (record: T) => boolean;
export type TextFilter<T> = (text: string, record: T) => boolean;

/** Pre-filters in list order (stopping at the first false), then the stable sort. */
export function orderRows<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
): T[] {
  const rows = preFilters?.length
    ? items.filter((record) => preFilters.every((predicate) => predicate(record)))
    : [...items];
  return sort ? sortRecords(rows, sort) : rows;
}

/** The screen's text filter on the committed search text; an empty text keeps every row. */
export function filterRows<T extends object>(
  rows: T[],
  filter: TextFilter<T> | undefined,
  searchText: string,
): T[] {
  return filter && searchText ? rows.filter((record) => filter(searchText, record)) : rows;
}

/** The current rows: pre-filters, then the sort, then the text filter. */
export function computeRows<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
  filter: TextFilter<T> | undefined,
  searchText: string,
): T[] {
  return filterRows(orderRows(items, preFilters, sort), filter, searchText);
}
