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

function compareKeys(a: SortKey, b: SortKey): number {
  const rankA = kindRank(a);
  const rankB = kindRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (rankA === 0 || rankA === 4) return 0;
  const x = a as string | number | boolean;
  const y = b as string | number | boolean;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Stable sort of the records for a sort state: ascending, descending, or (order none) by id, highest
 * first. Each record's key is read once.
 */
export function sortRecords<T extends object>(records: readonly T[], sort: SortState): T[] {
  const path = sort.order ? sort.propertyName : 'id';
  const sign = !sort.order || sort.order === SortTypes.DESC ? -1 : 1;
  const keys = records.map((record) => sortKey(record, path));
  const order = records.map((_, index) => index);
  order.sort((i, j) => sign * compareKeys(keys[i], keys[j]) || i - j);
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

/** The current rows: pre-filters in list order, then the sort, then the text filter. */
export function computeRows<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
  filter: TextFilter<T> | undefined,
  searchText: string,
): T[] {
  let rows: T[] = preFilters?.length
    ? items.filter((record) => preFilters.every((predicate) => predicate(record)))
    : [...items];
  if (sort) rows = sortRecords(rows, sort);
  if (filter && searchText) rows = rows.filter((record) => filter(searchText, record));
  return rows;
}
