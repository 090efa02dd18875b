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

/** The comparable key of a record for `path`, split into `steps` once by the caller. */
function sortKey(record: object, path: string, steps: readonly string[]): SortKey {
  let value: unknown;
  if (steps.length > 1) {
    value = walk(record, steps);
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

/** The index of `value` in the ascending, duplicate-free `sorted`; NaN comes after every number. */
function rankOf(sorted: Float64Array, value: number): number {
  if (Number.isNaN(value)) return sorted.length;
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The distinct numbers of `values` in ascending order, NaN left out. */
function distinctNumbers(values: readonly number[]): Float64Array {
  const sorted = Float64Array.from(values).sort();
  let kept = 0;
  for (let index = 0; index < sorted.length; index += 1) {
    const value = sorted[index];
    if (Number.isNaN(value)) break;
    if (kept === 0 || sorted[kept - 1] !== value) sorted[kept++] = value;
  }
  return sorted.subarray(0, kept);
}

/**
 * Stable sort of the records for a sort state: ascending, descending, or (order none) by id, highest
 * first. Each record's key is read once; missing values come first, then false/true, numbers, texts
 * (by character code) and anything else. Every key gets its ordinal in that order (a text through
 * its distinct value, a number through the sorted distinct numbers), and the records are ordered by
 * ordinal and original position packed into one number, in one native numeric sort.
 */
export function sortRecords<T extends object>(records: readonly T[], sort: SortState): T[] {
  const path = sort.order ? sort.propertyName : 'id';
  const descending = !sort.order || sort.order === SortTypes.DESC;
  const count = records.length;
  const steps = path.split('.');
  const keys = new Array<SortKey>(count);
  const numbers: number[] = [];
  const textGroups = new Map<string, number>();
  const texts: string[] = [];
  const groups = new Uint32Array(count);
  let hasBoolean = false;
  for (let index = 0; index < count; index += 1) {
    const key = sortKey(records[index], path, steps);
    keys[index] = key;
    if (typeof key === 'number') numbers.push(key);
    else if (typeof key === 'boolean') hasBoolean = true;
    else if (typeof key === 'string') {
      let group = textGroups.get(key);
      if (group === undefined) {
        group = texts.length;
        textGroups.set(key, group);
        texts.push(key);
      }
      groups[index] = group;
    }
  }

  const sortedNumbers = distinctNumbers(numbers);
  const textRanks = new Float64Array(texts.length);
  const sortedTexts = [...texts].sort();
  for (let rank = 0; rank < sortedTexts.length; rank += 1)
    textRanks[textGroups.get(sortedTexts[rank])!] = rank;
  const firstNumber = hasBoolean ? 3 : 1;
  const firstText = firstNumber + sortedNumbers.length + (numbers.length > 0 ? 1 : 0);
  const otherOrdinal = firstText + texts.length;

  const composite = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    const key = keys[index];
    let ordinal: number;
    if (key === MISSING) ordinal = 0;
    else if (typeof key === 'boolean') ordinal = key ? 2 : 1;
    else if (typeof key === 'number') ordinal = firstNumber + rankOf(sortedNumbers, key);
    else if (typeof key === 'string') ordinal = firstText + textRanks[groups[index]];
    else ordinal = otherOrdinal;
    composite[index] = (descending ? otherOrdinal - ordinal : ordinal) * count + index;
  }
  composite.sort();
  const result = new Array<T>(count);
  for (let position = 0; position < count; position += 1)
    result[position] = records[composite[position] % count];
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
