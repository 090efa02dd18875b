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
}

/**
 * A list table's text filter: a record matches when one of its values contains the search text,
 * ignoring letter case. The list table prepares the texts of its records while the page is idle.
 */
export function createSearchFilter<T extends object>(values: SearchValues<T>): SearchFilter<T> {
  const texts = textsOf(values as SearchValues<never>);
  let lastText = '';
  let needle = '';
  const filter = (text: string, record: T) => {
    if (text !== lastText) {
      lastText = text;
      needle = text.toLowerCase();
    }
    return cachedText(record, values, texts).includes(needle);
  };
  const prepare = (records: readonly T[], from = 0, to = records.length) => {
    const end = Math.min(to, records.length);
    for (let index = from; index < end; index += 1) cachedText(records[index], values, texts);
  };
  return Object.assign(filter, { prepare });
}
