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
/** The group of a record holding a number: numbers are ranked by sorting them, not grouped. */
const NUMBER = 0xfffffffe;

/**
 * A column's ordinals under way: the records are grouped by their distinct value first (in steps,
 * so the table can do it while the page is idle), so a text is upper-cased and ranked once however
 * many records hold it.
 */
interface ColumnWork {
  steps: readonly string[];
  groupOf: Uint32Array;
  /** The value of each record whose group is `NUMBER`. */
  numberOf: Float64Array;
  /** How many records hold a number. */
  numbers: number;
  groups: Map<unknown, number>;
  distinct: unknown[];
  /** How many records, from the first, are grouped. */
  grouped: number;
  done?: ColumnOrdinals;
}

function startColumn(records: readonly object[], path: string): ColumnWork {
  return {
    steps: path.split('.'),
    groupOf: new Uint32Array(records.length),
    numberOf: new Float64Array(records.length),
    numbers: 0,
    groups: new Map(),
    distinct: [],
    grouped: 0,
  };
}

/** Groups the records up to (not including) `to` by their value for the column. */
function groupRecords(records: readonly object[], work: ColumnWork, to: number) {
  const { steps, groupOf, numberOf, groups, distinct } = work;
  const dotted = steps.length > 1;
  const path = steps[0];
  const end = Math.min(to, records.length);
  for (let index = work.grouped; index < end; index += 1) {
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
    if (typeof value === 'number') {
      groupOf[index] = NUMBER;
      numberOf[index] = value;
      work.numbers += 1;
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
  if (end > work.grouped) work.grouped = end;
}

/** Where `value` stands in `sorted` (ascending, no NaN), which holds it. */
function indexOfNumber(sorted: Float64Array, value: number) {
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The ordinals of the grouped records. Missing values come first, then false and true, numbers by
 * size (NaN after them), texts by character code ignoring case, and anything else, all equal, last.
 */
function rankColumn(work: ColumnWork): ColumnOrdinals {
  const { groupOf, numberOf, distinct } = work;
  const groupRank = new Uint32Array(distinct.length);
  const texts = new Map<string, number[]>();
  const others: number[] = [];
  let falseGroup = NO_GROUP;
  let trueGroup = NO_GROUP;
  for (let group = 0; group < distinct.length; group += 1) {
    const value = distinct[group];
    if (typeof value === 'boolean') {
      if (value) trueGroup = group;
      else falseGroup = group;
    } else if (typeof value === 'string') {
      const key = value.toUpperCase();
      const same = texts.get(key);
      if (same) same.push(group);
      else texts.set(key, [group]);
    } else others.push(group);
  }

  // The distinct numbers in ascending order (a typed-array sort puts NaN last): a number's rank
  // follows from its place among them.
  const sorted = new Float64Array(work.numbers);
  for (let index = 0, at = 0; at < sorted.length; index += 1) {
    if (groupOf[index] === NUMBER) sorted[at++] = numberOf[index];
  }
  sorted.sort();
  let unique = 0;
  let hasNaN = false;
  for (let at = 0; at < sorted.length; at += 1) {
    const value = sorted[at];
    if (Number.isNaN(value)) hasNaN = true;
    else if (unique === 0 || value !== sorted[unique - 1]) sorted[unique++] = value;
  }
  const numbers = sorted.subarray(0, unique);

  let rank = 1;
  if (falseGroup !== NO_GROUP) groupRank[falseGroup] = rank++;
  if (trueGroup !== NO_GROUP) groupRank[trueGroup] = rank++;
  const firstNumber = rank;
  rank += unique;
  const nanRank = hasNaN ? rank++ : 0;
  for (const key of [...texts.keys()].sort()) {
    for (const group of texts.get(key)!) groupRank[group] = rank;
    rank += 1;
  }
  for (const group of others) groupRank[group] = rank;
  const highest = others.length > 0 ? rank : rank - 1;

  const ordinals = new Uint32Array(groupOf.length);
  for (let index = 0; index < groupOf.length; index += 1) {
    const group = groupOf[index];
    if (group === NO_GROUP) continue;
    if (group !== NUMBER) ordinals[index] = groupRank[group];
    else {
      const value = numberOf[index];
      ordinals[index] = Number.isNaN(value) ? nanRank : firstNumber + indexOfNumber(numbers, value);
    }
  }
  return { ordinals, highest };
}

/** Per list (by identity): each column's ordinals and each sort's order, so sorting again is cheap. */
const sortCache = new WeakMap<
  readonly object[],
  { columns: Map<string, ColumnWork>; orders: Map<string, Uint32Array> }
>();

function cacheOf(records: readonly object[]) {
  let cached = sortCache.get(records);
  if (!cached) {
    cached = { columns: new Map(), orders: new Map() };
    sortCache.set(records, cached);
  }
  return cached;
}

function workOf(records: readonly object[], path: string): ColumnWork {
  const cached = cacheOf(records);
  let work = cached.columns.get(path);
  if (!work) {
    work = startColumn(records, path);
    cached.columns.set(path, work);
  }
  return work;
}

function ordinalsOf(records: readonly object[], path: string): ColumnOrdinals {
  const work = workOf(records, path);
  if (!work.done) {
    groupRecords(records, work, records.length);
    work.done = rankColumn(work);
    // Only the ordinals are needed from here on.
    work.groups.clear();
    work.distinct = [];
    work.groupOf = new Uint32Array(0);
    work.numberOf = new Float64Array(0);
  }
  return work.done;
}

/**
 * Works out a column's ordinals ahead (the table does so while the page is idle), so its first sort
 * is quick: with `to`, only groups the records up to there, a step that costs little per call.
 */
export function prepareSort(records: readonly object[], path: string, to?: number): void {
  if (to === undefined) ordinalsOf(records, path);
  else {
    const work = workOf(records, path);
    if (!work.done) groupRecords(records, work, to);
  }
}

/** About what ranking a column grouped so far will cost: its distinct values and its numbers. */
export function sortDistinctCount(records: readonly object[], path: string): number {
  const work = workOf(records, path);
  return work.distinct.length + work.numbers;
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
  return pickRows(records, sortedPositions(records, sort));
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

/** The records of `items` at `positions`, in that order; all of them in list order without positions. */
export function pickRows<T>(items: readonly T[], positions: ArrayLike<number> | undefined): T[] {
  if (!positions) return items.slice();
  const rows = new Array<T>(positions.length);
  for (let at = 0; at < positions.length; at += 1) rows[at] = items[positions[at]];
  return rows;
}

/**
 * Per list of pre-filters (by identity): whether they keep a record. Records are not changed in place
 * (a changed record is a new object), so a sort click or a further page asks them only about records
 * they have not seen.
 */
const keptBy = new WeakMap<readonly RecordPredicate<never>[], WeakMap<object, boolean>>();

/**
 * The positions in `items` of the records that the pre-filters keep (asked in list order, stopping
 * at the first false), in the order of the stable sort; none when that is every record in list
 * order. The order of a sort is kept per `items`, so the pre-filters only pick from it.
 */
export function orderPositions<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
): Uint32Array | undefined {
  const sorted = sort ? sortedPositions(items, sort) : undefined;
  if (!preFilters?.length) return sorted;
  let verdicts = keptBy.get(preFilters) as WeakMap<T, boolean> | undefined;
  if (!verdicts) {
    verdicts = new WeakMap();
    keptBy.set(preFilters, verdicts);
  }
  const known = verdicts;
  const keep = (record: T) => {
    let kept = known.get(record);
    if (kept === undefined) {
      kept = preFilters.every((predicate) => predicate(record));
      known.set(record, kept);
    }
    return kept;
  };
  const kept = new Uint32Array(items.length);
  let count = 0;
  if (sorted) {
    const keeps = new Uint8Array(items.length);
    for (let index = 0; index < items.length; index += 1) keeps[index] = keep(items[index]) ? 1 : 0;
    for (let at = 0; at < sorted.length; at += 1) if (keeps[sorted[at]]) kept[count++] = sorted[at];
  } else {
    for (let index = 0; index < items.length; index += 1) if (keep(items[index])) kept[count++] = index;
  }
  return kept.subarray(0, count);
}

/** Pre-filters in list order (stopping at the first false), then the stable sort. */
export function orderRows<T extends object>(
  items: readonly T[],
  preFilters: readonly RecordPredicate<T>[] | undefined,
  sort: SortState | undefined,
): T[] {
  return pickRows(items, orderPositions(items, preFilters, sort));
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
