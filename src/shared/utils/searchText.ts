/**
 * The lower-case search text of list records, worked out once per record. A list screen names the
 * values its search looks at; the texts are kept per record object (a fresh copy from the fetch
 * cache gets its own), so a search over a long list costs about one `includes` per record.
 */
export type SearchValues<T> = (record: T) => readonly unknown[];

const textsBySource = new WeakMap<SearchValues<never>, WeakMap<object, string>>();

function textsOf(values: SearchValues<never>): WeakMap<object, string> {
  let texts = textsBySource.get(values);
  if (!texts) {
    texts = new WeakMap();
    textsBySource.set(values, texts);
  }
  return texts;
}

function cachedText<T extends object>(record: T, values: SearchValues<T>, texts: WeakMap<object, string>) {
  let text = texts.get(record);
  if (text === undefined) {
    // One join and one lower-casing per record: far cheaper than growing the text piece by piece.
    const parts: unknown[] = [];
    for (const value of values(record)) {
      if (typeof value === 'string' ? value !== '' : typeof value === 'number') parts.push(value);
    }
    text = parts.join('\n').toLowerCase();
    texts.set(record, text);
  }
  return text;
}

/** The record's values joined by line breaks (so a match never spans two values), lower case. */
export function searchTextOf<T extends object>(record: T, values: SearchValues<T>): string {
  return cachedText(record, values, textsOf(values as SearchValues<never>));
}

/** A text filter over the cached search texts; `prepare` works out the texts of records ahead. */
export interface SearchFilter<T> {
  (text: string, record: T): boolean;
  prepare(records: readonly T[], from?: number, to?: number): void;
  /**
   * The positions in `records` of the records that `text` finds, in the order of `candidates`
   * (positions in `records`; all of them, in list order, when absent). Gives the same records as
   * calling the filter on each, and narrows the previous answer when the text only grew.
   */
  select(records: readonly T[], text: string, candidates?: ArrayLike<number>): Uint32Array;
}

/**
 * Consecutive records' texts joined by line breaks: `first` is the position in the list of the
 * first of them, `starts` holds where each one's text begins in `text` (and, last, its length
 * plus one).
 */
interface Piece {
  first: number;
  text: string;
  starts: Uint32Array;
}

/**
 * The search texts of one list, in its order, and how many of them are still to be worked out. Once
 * all are known they are also joined into a few long texts, which a search over the whole list
 * scans in one go each.
 */
interface ListTexts {
  texts: string[];
  missing: number;
  pieces?: Piece[];
}

/** Below this share of the list, a search tests the candidates' own texts instead of scanning all. */
const FEW_CANDIDATES = 1 / 8;

/** A letter beyond Latin-1: a text holding one takes two bytes for each of its letters. */
const WIDE = /[\u0100-\uffff]/;

/**
 * Joins the list's texts. From then on each record's text is read out of a joined one: a slice of
 * it costs a few bytes, where a text of its own costs its length a second time for every record.
 * `keep` hands each slice to the per-record cache in place of the text it replaces.
 *
 * A run of texts with letters beyond Latin-1 (a name such as "Kamińska") gets a joined text of its
 * own, so only that run takes two bytes per letter and the others keep one.
 */
function joinTexts(list: ListTexts, keep: (index: number, text: string) => void) {
  const { texts } = list;
  const pieces: Piece[] = [];
  let first = 0;
  while (first < texts.length) {
    const wide = WIDE.test(texts[first]);
    let end = first + 1;
    while (end < texts.length && WIDE.test(texts[end]) === wide) end += 1;
    const starts = new Uint32Array(end - first + 1);
    let offset = 0;
    for (let index = first; index < end; index += 1) {
      starts[index - first] = offset;
      offset += texts[index].length + 1;
    }
    starts[end - first] = offset;
    const text = texts.slice(first, end).join('\n');
    for (let index = first; index < end; index += 1) {
      const own = text.slice(starts[index - first], starts[index - first + 1] - 1);
      texts[index] = own;
      keep(index, own);
    }
    pieces.push({ first, text, starts });
    first = end;
  }
  list.pieces = pieces;
}

/**
 * Calls `found` with the position of every record whose text holds `wanted`, in list order. A hit
 * in a joined text counts only when it lies inside one record's text; one that runs over the end
 * of a record's text means that no later hit in that record fits either.
 */
function scanJoined(list: ListTexts, wanted: string, found: (index: number) => void) {
  for (const { first, text, starts } of list.pieces!) {
    const count = starts.length - 1;
    let index = 0;
    let at = text.indexOf(wanted);
    while (at !== -1 && index < count) {
      while (starts[index + 1] <= at) index += 1;
      if (at + wanted.length < starts[index + 1]) found(first + index);
      index += 1;
      if (index < count) at = text.indexOf(wanted, starts[index]);
    }
  }
}

/** The last answer of `select`, which a longer text of the same search only narrows. */
interface LastSelection {
  records: readonly object[];
  candidates: ArrayLike<number> | undefined;
  needle: string;
  found: Uint32Array;
}

/**
 * A list table's text filter: a record matches when one of its values contains the search text,
 * ignoring letter case. The list table prepares the texts of its records while the page is idle.
 */
export function createSearchFilter<T extends object>(values: SearchValues<T>): SearchFilter<T> {
  const texts = textsOf(values as SearchValues<never>);
  // The records' texts in list order, per list: a search then reads one array, not one map per record.
  const lists = new WeakMap<readonly T[], ListTexts>();
  let lastText = '';
  let needle = '';
  let last: LastSelection | undefined;

  const listOf = (records: readonly T[]) => {
    let list = lists.get(records);
    if (!list) {
      list = { texts: new Array<string>(records.length), missing: records.length };
      lists.set(records, list);
    }
    return list;
  };
  const fill = (records: readonly T[], list: ListTexts, from: number, to: number) => {
    const { texts: known } = list;
    for (let index = from; index < to; index += 1) {
      if (known[index] === undefined) {
        known[index] = cachedText(records[index], values, texts);
        list.missing -= 1;
      }
    }
    if (list.missing === 0 && list.pieces === undefined) {
      joinTexts(list, (index, text) => texts.set(records[index], text));
    }
  };

  const filter = (text: string, record: T) => {
    if (text !== lastText) {
      lastText = text;
      needle = text.toLowerCase();
    }
    // The values are joined by line breaks: a text holding one would match across two values.
    return !needle.includes('\n') && cachedText(record, values, texts).includes(needle);
  };
  const prepare = (records: readonly T[], from = 0, to = records.length) => {
    fill(records, listOf(records), from, Math.min(to, records.length));
  };
  const select = (records: readonly T[], text: string, candidates?: ArrayLike<number>) => {
    const wanted = text.toLowerCase();
    if (wanted.includes('\n')) return new Uint32Array(0);
    const list = listOf(records);
    // An empty list has no texts to work out, but it still needs its (empty) list of joined texts.
    if (list.missing > 0 || list.pieces === undefined) fill(records, list, 0, records.length);
    const known = list.texts;
    // A text that holds the previous one finds only records that the previous one found.
    const narrowed =
      last !== undefined &&
      last.records === records &&
      last.candidates === candidates &&
      wanted.includes(last.needle);
    const from = narrowed ? last!.found : candidates;
    const count = from ? from.length : records.length;
    const found = new Uint32Array(count);
    let hits = 0;
    if (!from) {
      scanJoined(list, wanted, (index) => {
        found[hits++] = index;
      });
    } else if (from.length < records.length * FEW_CANDIDATES) {
      for (let at = 0; at < count; at += 1) {
        const index = from[at];
        if (known[index].includes(wanted)) found[hits++] = index;
      }
    } else {
      const holds = new Uint8Array(records.length);
      scanJoined(list, wanted, (index) => {
        holds[index] = 1;
      });
      for (let at = 0; at < count; at += 1) if (holds[from[at]]) found[hits++] = from[at];
    }
    const result = hits === count ? found : found.slice(0, hits);
    last = { records, candidates, needle: wanted, found: result };
    return result;
  };
  return Object.assign(filter, { prepare, select });
}

/** Whether a screen's text filter is one made by `createSearchFilter`, which can pick by position. */
export function isSearchFilter<T>(filter: unknown): filter is SearchFilter<T> {
  return (
    typeof filter === 'function' &&
    typeof (filter as Partial<SearchFilter<T>>).select === 'function' &&
    typeof (filter as Partial<SearchFilter<T>>).prepare === 'function'
  );
}
