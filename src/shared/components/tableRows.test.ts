/*
 * Checks the pipeline behind the table's rows from both ends: the small helpers and sort results
 * first, then the work done to reach them. Sorting turns each column into ordinals that are cached
 * per list object, so the tests of that work count property reads and `toUpperCase` calls, and
 * copy a list whenever they need an empty cache. Expected results are mostly given as ids in row
 * order, which shows order and selection in one short array.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  computeRows,
  getValue,
  nextSortState,
  orderPositions,
  prepareSort,
  sortRecords,
  SortTypes,
  type SortState,
} from './tableRows';

/**
 * Only `id` is fixed; the other columns may hold a value of any type, as the mixed-kind cases
 * need.
 */
type Row = { id: number } & Record<string, unknown>;
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('sortRecords', () => {
  // Each entry holds a title, the records, the sort state and the ids expected in order. Missing
  // values differ by path: a dot path treats every falsy value as missing, while a plain field
  // does so only for an absent, null or undefined one. So `event.n` of 0 sorts with the missing
  // records, but a plain `n` of 0 sorts between -1 and 3.
  it.each<[string, Row[], SortState, number[]]>([
    [
      'texts by character code, ignoring case',
      [
        { id: 1, name: 'beta' },
        { id: 2, name: 'Alpha' },
        { id: 3, name: '_under' },
        { id: 4, name: 'Zeta' },
        { id: 5, name: 'ALPHA' },
      ],
      { propertyName: 'name', order: SortTypes.ASC },
      // "_" (95) comes after the upper-case letters (65-90); equal texts keep their order
      [2, 5, 1, 4, 3],
    ],
    [
      'umlauts after every plain letter',
      [
        { id: 1, name: 'Ölmann' },
        { id: 2, name: 'Zander' },
      ],
      { propertyName: 'name', order: SortTypes.ASC },
      [2, 1],
    ],
    [
      'numbers by size, not as texts',
      [
        { id: 1, n: 10 },
        { id: 2, n: 9 },
        { id: 3, n: 100 },
      ],
      { propertyName: 'n', order: SortTypes.ASC },
      [2, 1, 3],
    ],
    [
      'false before true',
      [
        { id: 1, paid: true },
        { id: 2, paid: false },
        { id: 3, paid: true },
      ],
      { propertyName: 'paid', order: SortTypes.ASC },
      [2, 1, 3],
    ],
    [
      'dates as the texts the records hold',
      [
        { id: 1, date: '2026-10-01' },
        { id: 2, date: '2026-09-30' },
      ],
      { propertyName: 'date', order: SortTypes.ASC },
      [2, 1],
    ],
    [
      'a dot path counts absent, empty, zero and false as missing: first ascending',
      [
        { id: 1, event: { n: 5 } },
        { id: 2, event: { n: 0 } },
        { id: 3 },
        { id: 4, event: { n: '' } },
        { id: 5, event: { n: 2 } },
        { id: 6, event: null },
      ],
      { propertyName: 'event.n', order: SortTypes.ASC },
      [2, 3, 4, 6, 5, 1],
    ],
    [
      'a dot path with DESC puts missing values last, still in their own order',
      [{ id: 1, event: { n: 5 } }, { id: 2, event: { n: 0 } }, { id: 3 }, { id: 5, event: { n: 2 } }],
      { propertyName: 'event.n', order: SortTypes.DESC },
      [1, 5, 2, 3],
    ],
    [
      'a plain field sorts a present zero as a number and only an absent field as missing',
      [{ id: 1, n: 3 }, { id: 2, n: 0 }, { id: 3 }, { id: 4, n: -1 }],
      { propertyName: 'n', order: SortTypes.ASC },
      [3, 4, 2, 1],
    ],
    [
      'a plain field with DESC puts the absent field last',
      [{ id: 1, n: 3 }, { id: 3 }, { id: 2, n: 0 }],
      { propertyName: 'n', order: SortTypes.DESC },
      [1, 2, 3],
    ],
    [
      'order none sorts by id, highest first',
      [
        { id: 2, name: 'a' },
        { id: 10, name: 'b' },
        { id: 7, name: 'c' },
      ],
      { propertyName: 'name' },
      [10, 7, 2],
    ],
    [
      'equal values keep the delivered order in DESC as well',
      [
        { id: 1, n: 1 },
        { id: 2, n: 2 },
        { id: 3, n: 1 },
        { id: 4, n: 2 },
      ],
      { propertyName: 'n', order: SortTypes.DESC },
      [2, 4, 1, 3],
    ],
    [
      'numbers: negative zero equal to zero, the infinities at the ends, NaN after every number',
      [
        { id: 1, n: NaN },
        { id: 2, n: 0 },
        { id: 3, n: Infinity },
        { id: 4, n: -0 },
        { id: 5, n: -Infinity },
        { id: 6, n: 'a' },
        { id: 7, n: 2.5 },
        { id: 8, n: NaN },
      ],
      { propertyName: 'n', order: SortTypes.ASC },
      [5, 2, 4, 7, 3, 1, 8, 6],
    ],
    ...(['ASC', 'DESC'] as const).map((order): [string, Row[], SortState, number[]] => [
      `one column of every kind, ${order}: missing, false, true, numbers, texts, anything else`,
      [
        { id: 1, v: 'b' },
        { id: 2, v: 3 },
        { id: 3, v: true },
        { id: 4 },
        { id: 5, v: -1.5 },
        { id: 6, v: false },
        { id: 7, v: { x: 1 } },
        { id: 8, v: 3 },
        { id: 9, v: 'A' },
      ],
      { propertyName: 'v', order },
      order === 'ASC' ? [4, 6, 3, 5, 2, 8, 9, 1, 7] : [7, 1, 9, 2, 8, 5, 3, 6, 4],
    ]),
  ])('%s', (_name, rows, sort, expected) => {
    // Comparing ids also checks stability, since records with equal values must appear in the
    // order they were delivered.
    expect(ids(sortRecords(rows, sort))).toEqual(expected);
  });

  it('leaves the given list untouched', () => {
    const rows: Row[] = [
      { id: 1, n: 2 },
      { id: 2, n: 1 },
    ];
    // The result is dropped on purpose: only the effect on the input matters, and a sort in place
    // would leave the ids as 2, 1.
    sortRecords(rows, { propertyName: 'n', order: SortTypes.ASC });
    expect(ids(rows)).toEqual([1, 2]);
  });
});

describe('nextSortState', () => {
  // The state without an order still names its column, so a fourth click on `name` begins again at
  // ASC. The last check starts from DESC on `name`, which shows that changing column ignores the
  // step reached before.
  it('steps ASC, DESC, none, ASC on one column and starts over on another', () => {
    const first = nextSortState(undefined, 'name');
    const second = nextSortState(first, 'name');
    const third = nextSortState(second, 'name');
    const fourth = nextSortState(third, 'name');
    expect([first.order, second.order, third.order, fourth.order]).toEqual(['ASC', 'DESC', undefined, 'ASC']);
    expect(nextSortState(second, 'date')).toEqual({ propertyName: 'date', order: 'ASC' });
  });
});

describe('getValue', () => {
  // The walk enters objects only, so the `length` of a text is not reachable, and a path with a
  // dot is always split, so a key that itself contains a dot is not found. Zero comes back as it
  // is; treating it as missing belongs to the sort, not to this function.
  it.each([
    [{ a: { b: { c: 3 } } }, 'a.b.c', 3],
    [{ a: { b: null } }, 'a.b.c', undefined],
    [{ a: 'text' }, 'a.length', undefined],
    [{ 'a.b': 1 }, 'a.b', undefined],
    [{ a: 0 }, 'a', 0],
  ])('reads %j at %s', (record, path, expected) => {
    expect(getValue(record, path)).toBe(expected);
  });
});

describe('computeRows', () => {
  const rows: Row[] = [
    { id: 1, name: 'Berg', market: 'DE' },
    { id: 2, name: 'Adler', market: 'AT' },
    { id: 3, name: 'Aal', market: 'DE' },
  ];

  // Row 2 fails the market check, so `second` is asked about rows 1 and 3 only, hence two calls.
  // The sort then puts Aal (3) before Berg (1), and the text filter for "A" leaves row 3.
  it('asks pre-filters in order, stopping at the first false, then sorts, then filters by text', () => {
    const second = vi.fn(() => true);
    const filter = vi.fn((text: string, row: Row) => String(row.name).startsWith(text));
    const result = computeRows(
      rows,
      [(row) => row.market === 'DE', second],
      { propertyName: 'name', order: SortTypes.ASC },
      filter,
      'A',
    );
    expect(ids(result)).toEqual([3]);
    expect(second).toHaveBeenCalledTimes(2);
    expect(filter).toHaveBeenCalledWith('A', rows[2]);
  });

  it('keeps the order of items without a sort and ignores an empty search text', () => {
    // This filter would reject every row, so a full result proves it was not asked.
    const filter = vi.fn(() => false);
    expect(ids(computeRows(rows, undefined, undefined, filter, ''))).toEqual([1, 2, 3]);
    expect(filter).not.toHaveBeenCalled();
  });
});

describe('sort work per list', () => {
  /** Records whose `name` read is counted. */
  function countedRows(names: string[]) {
    let reads = 0;
    const rows = names.map((name, index) => {
      const row = { id: index + 1 } as Row;
      // A getter counts each access and then returns the name. The `in` test that the sort makes
      // before reading does not run the getter, so one lookup counts as one read.
      Object.defineProperty(row, 'name', { enumerable: true, get: () => ((reads += 1), name) });
      return row;
    });
    return { rows, reads: () => reads };
  }

  // The 60 rows hold three distinct texts, so 60 reads and 3 upper-casings must cover all three
  // sorts. DESC mirrors the ordinals that ASC worked out, and the repeated ASC takes its finished
  // order from the cache.
  it('reads each value once per list and column, and upper-cases each distinct text once', () => {
    const { rows, reads } = countedRows(
      Array.from({ length: 60 }, (_, i) => ['beta', 'Alpha', 'gamma'][i % 3]),
    );
    // The spy still runs the real method and only counts. It sits on the prototype shared by all
    // strings, so it is removed once the count has been checked.
    const upper = vi.spyOn(String.prototype, 'toUpperCase');
    const asc = ids(sortRecords(rows, { propertyName: 'name', order: SortTypes.ASC }));
    const desc = ids(sortRecords(rows, { propertyName: 'name', order: SortTypes.DESC }));
    const again = ids(sortRecords(rows, { propertyName: 'name', order: SortTypes.ASC }));
    expect(reads()).toBe(rows.length);
    expect(upper).toHaveBeenCalledTimes(3);
    upper.mockRestore();
    // The names repeat every three rows: Alpha has ids 2, 5, 8 and so on, gamma 3, 6, 9. Within
    // each text the ids rise in both directions, as the sort is stable.
    expect(asc.slice(0, 3)).toEqual([2, 5, 8]);
    expect(desc.slice(0, 3)).toEqual([3, 6, 9]);
    expect(again).toEqual(asc);
  });

  it('reads nothing more on the first sort of a column prepared ahead', () => {
    const { rows, reads } = countedRows(['b', 'a', 'c']);
    // Without a third argument the column is grouped and ranked completely, which takes the three
    // reads; the sort after it needs only the ordinals.
    prepareSort(rows, 'name');
    expect(reads()).toBe(3);
    expect(ids(sortRecords(rows, { propertyName: 'name', order: SortTypes.ASC }))).toEqual([2, 1, 3]);
    expect(reads()).toBe(3);
  });

  it('sorts a column grouped in steps ahead as one worked out at once', () => {
    const kinds = [3, 'b', 'B', -1, true, 'a', NaN, 0, false, '', 12.5, 'Ä'];
    // `v` is undefined at indexes 0, 13, 26 and 39 and otherwise runs through all the kinds.
    // `event.v` meets only indexes 0, 3, 6 and 9 of `kinds`, that is 3, -1, NaN and the empty
    // text, and the last two count as missing on a dot path.
    const rows: Row[] = Array.from({ length: 50 }, (_, i) => ({
      id: i + 1,
      v: (i * 7) % 13 === 0 ? undefined : kinds[(i * 5) % kinds.length],
      event: { v: kinds[(i * 3) % kinds.length] },
    }));
    for (const path of ['v', 'event.v']) {
      // The cache goes by list identity, so the stepped list and each list it is compared with
      // must be separate arrays; sharing one would compare a result with itself.
      const stepped = [...rows];
      // The repeated 7 must group nothing twice, and 51 lies past the 50 records, so it must stop
      // at the end of the list.
      for (const to of [7, 7, 30, 51]) prepareSort(stepped, path, to);
      for (const order of [SortTypes.ASC, SortTypes.DESC]) {
        expect(ids(sortRecords(stepped, { propertyName: path, order }))).toEqual(
          ids(sortRecords([...rows], { propertyName: path, order })),
        );
      }
    }
  });

  it('gives positions in items: none for all in list order, the kept ones in sorted order', () => {
    const rows: Row[] = [
      { id: 1, n: 3, keep: true },
      { id: 2, n: 1, keep: false },
      { id: 3, n: 2, keep: true },
    ];
    const keep = [(row: Row) => row.keep === true];
    const sort = { propertyName: 'n', order: SortTypes.ASC };
    // Undefined stands for every record in list order, which spares building an array of
    // positions.
    expect(orderPositions(rows, undefined, undefined)).toBeUndefined();
    expect([...orderPositions(rows, keep, undefined)!]).toEqual([0, 2]);
    // These are positions, not ids: `n` is 3, 1, 2, so position 1 comes first, then 2, then 0.
    // With the pre-filter, position 1 drops out and 2, 0 remain.
    expect([...orderPositions(rows, undefined, sort)!]).toEqual([1, 2, 0]);
    expect([...orderPositions(rows, keep, sort)!]).toEqual([2, 0]);
  });

  it('sorts a new list afresh, and pre-filters pick from the kept order', () => {
    const first: Row[] = [
      { id: 1, n: 3, keep: true },
      { id: 2, n: 1, keep: false },
      { id: 3, n: 2, keep: true },
    ];
    const sort = { propertyName: 'n', order: SortTypes.ASC };
    expect(ids(computeRows(first, undefined, sort, undefined, ''))).toEqual([2, 3, 1]);
    expect(ids(computeRows(first, [(row) => row.keep === true], sort, undefined, ''))).toEqual([3, 1]);
    // A change makes a new record in a new list, so neither the cached order nor a cached
    // pre-filter verdict applies to it. With `n` now 0, record 1 moves from last to first.
    const fresh = first.map((row) => (row.id === 1 ? { ...row, n: 0 } : row));
    expect(ids(computeRows(fresh, undefined, sort, undefined, ''))).toEqual([1, 2, 3]);
  });
});
