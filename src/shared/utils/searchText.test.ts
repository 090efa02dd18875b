/*
 * Tests a text search over records that works in two ways: the filter called for one record, and
 * `select`, which returns the positions of matching records in a list. A record's values are
 * turned into one lower-case text that is kept for later searches, and `select` may also build on
 * the previous search. Many tests therefore compare it with a fresh filter or with results worked
 * out independently, so that kept state can't change what is found.
 */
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

  // Case is ignored and the numeric zip is searched as text. Values are kept joined by a line
  // break, but a search must not match across it, so even "1234\nmül" finds nothing. The null
  // e-mail must not turn into the word "null".
  it.each([
    ['fb 12', true],
    ['MÜLLER', true],
    ['803', true],
    ['1234 mül', false],
    ['1234\nmül', false],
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
    // The kept text belongs to the record object, so a changed record has to be a new object, as
    // here, for its new values to be read.
    const copy = { ...ROW, reference: 'PRC 9' };
    expect(search('prc', copy)).toBe(true);
    expect(values).toHaveBeenCalledTimes(2);
  });

  it('prepares the texts of a slice of records ahead, so a search reads no values', () => {
    const values = vi.fn((row: Row) => [row.reference]);
    const search = createSearchFilter(values);
    const rows = [ROW, { ...ROW, reference: 'PRC 2' }, { ...ROW, reference: 'FB 3' }];
    // The end position is exclusive: 1 to 3 prepares the second and third record.
    search.prepare(rows, 1, 3);
    expect(values.mock.calls.map(([row]) => row.reference)).toEqual(['PRC 2', 'FB 3']);
    // Preparing the whole list reads just the first record, the one still missing, which brings
    // the count to 3.
    search.prepare(rows);
    expect(values).toHaveBeenCalledTimes(3);
    expect(rows.filter((row) => search('fb', row))).toHaveLength(2);
    expect(values).toHaveBeenCalledTimes(3);
  });
});

describe('select', () => {
  // "fb" occurs in all five rows, in the second through the surname and in the third through the
  // e-mail. "fb 1" leaves positions 0, 3 and 4, so growing the text really narrows the result.
  const rows: Row[] = [
    { id: 1, reference: 'FB 1234', customer: { lastname: 'Müller' } },
    { id: 2, reference: 'PRC 1200', customer: { lastname: 'Fbauer' } },
    { id: 3, reference: 'FB 5512', customer: { email: 'fb12@example.com' } },
    { id: 4, reference: 'FB 1299', customer: {} },
    { id: 5, reference: 'fb 12', customer: { lastname: 'Weber' } },
  ];
  const values = (row: Row) => [row.reference, row.customer.lastname, row.customer.email];
  /** What the filter itself keeps, as positions in the order of `candidates`. */
  const expected = (text: string, candidates: readonly number[]) =>
    candidates.filter((index) => createSearchFilter(values)(text, rows[index]));

  // The last column holds the candidate orders, used in turn for each step; undefined means the
  // whole list in its own order.
  it.each<[string, string[], (readonly number[] | undefined)[]]>([
    ['a text growing letter by letter', ['f', 'fb', 'fb ', 'fb 1', 'fb 12', 'fb 129'], [undefined]],
    ['a text that shrinks or changes', ['fb 12', 'fb 1', 'b 12', 'FB 12', 'x', ''], [undefined]],
    ['growing while the order changes', ['fb', 'fb 1', 'fb 12'], [[4, 3, 2, 1, 0], undefined, [2, 0, 4]]],
  ])('gives the rows the filter gives, in the order of the candidates: %s', (_name, texts, orders) => {
    // One filter serves all steps and so carries its state from text to text, while `expected`
    // builds a new one for each check.
    const search = createSearchFilter(values);
    texts.forEach((text, step) => {
      const candidates = orders[step % orders.length];
      const all = candidates ?? rows.map((_row, index) => index);
      expect([...search.select(rows, text, candidates)]).toEqual(expected(text, all));
    });
  });

  // An earlier result for the full list must not show up when the next list is empty.
  it('finds nothing in an empty list, also right after a search in a full one', () => {
    const search = createSearchFilter(values);
    expect(search.select([], 'fb')).toHaveLength(0);
    expect(search.select(rows, 'fb')).toHaveLength(5);
    expect(search.select([], 'fb 1')).toHaveLength(0);
    expect(search.select([], 'fb 1', [])).toHaveLength(0);
  });

  it('narrows a grown text to the few rows the previous text found, and only in the same list', () => {
    const search = createSearchFilter(values);
    const others = Array.from({ length: 40 }, (_, i): Row => ({
      id: 10 + i,
      reference: `PRC ${i}`,
      customer: {},
    }));
    // This search runs over a different array than `list` below. Its hits must not be reused
    // there, or the added record at position 45 would be missed.
    search.select([...rows, ...others], 'fb');
    const list = [...rows, ...others, { id: 6, reference: 'FB 1', customer: {} }];
    expect([...search.select(list, 'fb 1')]).toEqual([0, 3, 4, 45]);
    // Set up after the "fb 1" search, so it records just the calls made for "fb 12".
    const includes = vi.spyOn(String.prototype, 'includes');
    expect([...search.select(list, 'fb 12')]).toEqual([0, 3, 4]);
    // Only the texts of the four rows that "fb 1" found are searched.
    const searched = includes.mock.contexts.map(String).filter((text) => text !== 'fb 12');
    // Record 45 is still examined, as "fb 1" had found it, but "fb 12" drops it. Missing values
    // leave no empty part behind: the second text is "fb 1299" without a line break.
    expect(searched).toEqual(['fb 1234\nmüller', 'fb 1299', 'fb 12\nweber', 'fb 1']);
    // The spy sits on the prototype that all strings share and this file has no `afterEach`, so it
    // must be removed here.
    includes.mockRestore();
  });

  it('finds a text only inside one value of one record, never across the end of one and the start of the next', () => {
    const search = createSearchFilter((row: Row) => [row.reference]);
    const list = Array.from({ length: 20 }, (_, i): Row => ({
      id: i,
      reference: i % 2 ? 'ab' : 'cd',
      customer: {},
    }));
    // These two texts would match if neighbouring records were simply joined, with a line break or
    // with nothing between them.
    expect(search.select(list, 'b\nc')).toHaveLength(0);
    expect([...search.select(list, 'b')]).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19]);
    expect(search.select(list, 'abc')).toHaveLength(0);
    // Nor across two values of one record.
    expect(createSearchFilter(values).select(rows, '1234\nmüller')).toHaveLength(0);
  });
});

describe('select at the edges of a record', () => {
  // Ten records without a hit before the case's own, so that one candidate counts as few.
  const FILLER = Array.from({ length: 10 }, () => 'qqq');
  // The id equals the position in the list, which lets the checks below compare ids with the
  // positions from `select`.
  const listOf = (references: string[]) =>
    [...FILLER, ...references].map((reference, id): Row => ({ id, reference, customer: {} }));

  // The last column counts from the first record after the filler. In the case "ca", "bab" the
  // joined letters hold "ab" twice: the first hit crosses the border and must be rejected, and the
  // search has to go on to the second, which lies inside "bab".
  it.each<[string, string[], string, number[]]>([
    ['ends on the last character of a record', ['anna', 'berg', 'xyz'], 'na', [0]],
    ['ends on the last character of the next record', ['anna', 'berg', 'xyz'], 'erg', [1]],
    ['is the whole of a record', ['anna', 'berg', 'xyz'], 'berg', [1]],
    ['would run on into the next record', ['anna', 'berg', 'xyz'], 'nab', []],
    ['would run on over the start of the next record', ['anna', 'berg', 'xyz'], 'ab', []],
    ['runs on from one record, then lies inside the next', ['ca', 'bab'], 'ab', [1]],
    ['runs on past a record without text', ['an', '', 'na'], 'nn', []],
    ['ends on the last character of the last record', ['berg', 'zz', 'berg'], 'rg', [0, 2]],
    ['is the whole of the last record', ['anna', 'x'], 'x', [1]],
  ])('a text that %s', (_case, references, text, own) => {
    const records = listOf(references);
    const found = own.map((index) => FILLER.length + index);
    const search = createSearchFilter((row: Row) => [row.reference]);
    const all = records.map((_row, index) => index);
    expect([...search.select(records, text)]).toEqual(found);
    expect(records.filter((row) => search(text, row)).map((row) => row.id)).toEqual(found);
    // The candidates' own texts (few of them) and the scan over the joined text (many) agree.
    for (const index of all)
      expect([...createSearchFilter((row: Row) => [row.reference]).select(records, text, [index])]).toEqual(
        found.includes(index) ? [index] : [],
      );
    // All candidates in reverse order: the hits must follow the order of the candidates, not that
    // of the list.
    expect([
      ...createSearchFilter((row: Row) => [row.reference]).select(records, text, [...all].reverse()),
    ]).toEqual([...found].reverse());
  });
});

// The same record is used with two value functions, so a text kept for the record alone would give
// the wrong one back.
it('keeps the texts of different value lists apart', () => {
  expect(searchTextOf(ROW, (row) => [row.reference])).toBe('fb 1234');
  expect(searchTextOf(ROW, (row) => [row.customer.lastname])).toBe('müller');
});

describe('select over texts with and without letters beyond Latin-1', () => {
  // Letters such as "ń" or "Ł" lie beyond Latin-1, while "ü" and "ø" are within it; the names mix
  // both kinds.
  const NAMES = [
    'Kamińska',
    'Müller',
    'Wiśniewski',
    'Weber',
    'Łukasz Nowak',
    'Sørensen',
    'Ana Dvořák',
    'Øster',
  ];
  const search = (row: Row) => [row.reference, row.customer.lastname];
  const listOf = (pattern: string) =>
    [...pattern].map((kind, id): Row => {
      // Names repeat after eight records. For "w" a name without a wide letter gets a surname that
      // has one; for "n" each wide letter becomes "a", so "Kamińska" turns into "Kamiaska".
      const name = NAMES[id % NAMES.length];
      // "w": a record with a wide letter, "n": one with Latin-1 letters only.
      const lastname =
        kind === 'w'
          ? /[\u0100-\uffff]/.test(name)
            ? name
            : `${name} Dąbrowski`
          : name.replace(/[\u0100-\uffff]/g, 'a');
      return { id, reference: `FB ${1000 + id}`, customer: { lastname } };
    });

  // The patterns place wide records at the start, at the end, alone and in runs, so that each
  // change between the two kinds of text is crossed.
  it.each([
    ['wide records only', 'www'],
    ['none', 'nnnnnn'],
    ['a wide first and last record', 'wnnnnw'],
    ['one wide record among many', 'nnnnnnnnnnnwnnnnnnnnnn'],
    ['wide and Latin-1 by turns', 'wnwnwnwnwn'],
    ['runs of both', 'nnnwwwnnwwwwwnn'],
  ])('finds what the filter finds, in list order, with %s', (_name, pattern) => {
    const records = listOf(pattern);
    // "fb 10" is in every reference, "fb 100" just in the first ten, "q" in none, and the empty
    // text matches all records.
    const texts = ['fb 10', 'fb 100', 'ka', 'ń', 'ska', 'mü', 'er', 'ą', 'dąbrowski', 'ø', 'a', 'q', ''];
    for (const text of texts) {
      // Worked out from the separate values without the code under test, so an error shared by the
      // filter and `select` would still show.
      const expected = records.flatMap((record, index) =>
        [record.reference, record.customer.lastname!].some((value) => value.toLowerCase().includes(text))
          ? [index]
          : [],
      );
      expect([...createSearchFilter(search).select(records, text)], text).toEqual(expected);
      // Many candidates, in reverse: the scan over the joined texts, picked in their order.
      const reversed = records.map((_record, index) => records.length - 1 - index);
      expect([...createSearchFilter(search).select(records, text, reversed)], text).toEqual(
        [...expected].reverse(),
      );
    }
  });

  it('keeps each record’s own text as it was worked out', () => {
    const records = listOf('nnwnw');
    const filter = createSearchFilter(search);
    // The search comes first, so the check below sees the records' texts after `select` has worked
    // with them.
    filter.select(records, 'fb');
    expect(records.map((record) => searchTextOf(record, search))).toEqual(
      records.map((record) => `${record.reference}\n${record.customer.lastname}`.toLowerCase()),
    );
  });
});
