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

/** The value at `path`; a dot path walks into nested records and is undefined past a missing step. */
export function getValue(record: object, path: string): unknown {
  if (!path.includes('.')) return (record as Record<string, unknown>)[path];
  return walk(record, path.split('.'));
}

function walk(record: object, steps: readonly string[]): unknown {
  let value: unknown = record;
  for (const step of steps) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/** A column's place for every record of a list: 0 for a missing value, else 1 + the value's rank. */
interface ColumnOrdinals {
  ordinals: Uint32Array;
  highest: number;
}

const NO_GROUP = 0xffffffff;

/**
 * The ordinals of the records for `path`. Records are grouped by their distinct value first, so a
 * text is upper-cased and ranked once however many records hold it. Missing values come first,
 * then false and true, numbers by size (NaN after them), texts by character code ignoring case,
 * and anything else, all equal, last.
 */
function columnOrdinals(records: readonly object[], path: string): ColumnOrdinals {
  const count = records.length;
  const steps = path.split('.');
  const dotted = steps.length > 1;
  const groupOf = new Uint32Array(count);
  const groups = new Map<unknown, number>();
  const distinct: unknown[] = [];
  for (let index = 0; index < count; index += 1) {
    const record = records[index];
    let value: unknown;
    if (dotted) {
      value = walk(record, steps);
      if (!value) value = undefined;
    } else {
      value = path in record ? (record as Record<string, unknown>)[path] : undefined;
    }
    if (value === null || value === undefined) {
      groupOf[index] = NO_GROUP;
      continue;
    }
    let group = groups.get(value);
    if (group === undefined) {
      group = distinct.length;
      groups.set(value, group);
      distinct.push(value);
    }
    groupOf[index] = group;
  }

  const groupRank = new Uint32Array(distinct.length);
  const numberGroups: number[] = [];
  const texts = new Map<string, number[]>();
  const others: number[] = [];
  let falseGroup = NO_GROUP;
  let trueGroup = NO_GROUP;
  for (let group = 0; group < distinct.length; group += 1) {
    const value = distinct[group];
    if (typeof value === 'number') numberGroups.push(group);
    else if (typeof value === 'boolean') {
      if (value) trueGroup = group;
      else falseGroup = group;
    } else if (typeof value === 'string') {
      const key = value.toUpperCase();
      const same = texts.get(key);
      if (same) same.push(group);
      else texts.set(key, [group]);
    } else others.push(group);
  }

  let rank = 1;
  if (falseGroup !== NO_GROUP) groupRank[falseGroup] = rank++;
  if (trueGroup !== NO_GROUP) groupRank[trueGroup] = rank++;
  // Each number group is one distinct number (NaN included), so each takes its own rank.
  numberGroups.sort((a, b) => {
    const left = distinct[a] as number;
    const right = distinct[b] as number;
    if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : 1;
    return Number.isNaN(right) ? -1 : left - right;
  });
  for (const group of numberGroups) groupRank[group] = rank++;
  for (const key of [...texts.keys()].sort()) {
    for (const group of texts.get(key)!) groupRank[group] = rank;
    rank += 1;
  }
  for (const group of others) groupRank[group] = rank;
  const highest = others.length > 0 ? rank : rank - 1;

  const ordinals = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) {
    const group = groupOf[index];
    ordinals[index] = group === NO_GROUP ? 0 : groupRank[group];
  }
  return { ordinals, highest };
}

/** Per list (by identity): each column's ordinals and each sort's order, so sorting again is cheap. */
const sortCache = new WeakMap<
  readonly object[],
  { ordinals: Map<string, ColumnOrdinals>; orders: Map<string, Uint32Array> }
>();

function cacheOf(records: readonly object[]) {
  let cached = sortCache.get(records);
  if (!cached) {
    cached = { ordinals: new Map(), orders: new Map() };
    sortCache.set(records, cached);
  }
  return cached;
}

function ordinalsOf(records: readonly object[], path: string): ColumnOrdinals {
  const cached = cacheOf(records);
  let column = cached.ordinals.get(path);
  if (!column) {
    column = columnOrdinals(records, path);
    cached.ordinals.set(path, column);
  }
  return column;
}

/** Works out a column's ordinals ahead (the table does so while the page is idle), so its first sort is quick. */
export function prepareSort(records: readonly object[], path: string): void {
  ordinalsOf(records, path);
}

/** The positions of `records` in the order of `sort`, worked out once per list and sort. */
function sortedPositions(records: readonly object[], sort: SortState): Uint32Array {
  const path = sort.order ? sort.propertyName : 'id';
  const descending = !sort.order || sort.order === SortTypes.DESC;
  const cached = cacheOf(records);
  const orderKey = `${descending ? 'DESC' : 'ASC'} ${path}`;
  const known = cached.orders.get(orderKey);
  if (known) return known;

  const { ordinals, highest } = ordinalsOf(records, path);
  // A counting sort over the ordinals: linear, and stable as it walks the records in order.
  const starts = new Uint32Array(highest + 2);
  for (let index = 0; index < ordinals.length; index += 1) {
    starts[(descending ? highest - ordinals[index] : ordinals[index]) + 1] += 1;
  }
  for (let ordinal = 1; ordinal < starts.length; ordinal += 1) starts[ordinal] += starts[ordinal - 1];
  const positions = new Uint32Array(ordinals.length);
  for (let index = 0; index < ordinals.length; index += 1) {
    positions[starts[descending ? highest - ordinals[index] : ordinals[index]]++] = index;
  }
  cached.orders.set(orderKey, positions);
  return positions;
}

/**
 * Stable sort of the records for a sort state: ascending, descending, or (order none) by id,
 * highest first. The list given is left untouched.
 */
export function sortRecords<T extends object>(records: readonly T[], sort: SortState): T[] {
  const positions = sortedPositions(records, sort);
  const result = new Array<T>(positions.length);
  for (let position = 0; position < positions.length; position += 1)
    result[position] = records[positions[position]];
  return result;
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

/**
 * Pre-filters in list order (stopping at the first false), then the stable sort. The order of a
 * sort is kept per `items`, so the pre-filters only pick from it.
 */
export function orderRows<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
): T[] {
  const keep = (record: T) => !preFilters || preFilters.every((predicate) => predicate(record));
  if (!sort) return preFilters?.length ? items.filter(keep) : [...items];
  const positions = sortedPositions(items, sort);
  if (!preFilters?.length) return Array.from(positions, (position) => items[position]);
  const kept = new Uint8Array(items.length);
  for (let index = 0; index < items.length; index += 1) kept[index] = keep(items[index]) ? 1 : 0;
  const rows: T[] = [];
  for (const position of positions) if (kept[position]) rows.push(items[position]);
  return rows;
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
