/*
 * Pins the order and identity of a list sorted by one property, and the splitting of a list into
 * chunks, including sizes that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { arrayChunks, sortAlphabeticalByProperty } from './arrayUtils';

describe('sortAlphabeticalByProperty', () => {
  it('sorts in place by locale order, accents with their base letters', () => {
    const list = [
      { label: 'Österreich' },
      { label: 'Schweiz' },
      { label: 'Deutschland' },
      { label: 'Belgien' },
    ];
    const sorted = sortAlphabeticalByProperty(list, 'label');
    // The result is the caller's own array, so its previous order is lost.
    expect(sorted).toBe(list);
    // Plain code unit order would put "Österreich" after "Schweiz".
    expect(list.map((entry) => entry.label)).toEqual(['Belgien', 'Deutschland', 'Österreich', 'Schweiz']);
  });

  it('sorts records without the property first', () => {
    const list: { nameInternal?: string }[] = [{ nameInternal: 'b' }, {}, { nameInternal: 'a' }];
    expect(sortAlphabeticalByProperty(list, 'nameInternal')).toEqual([
      {},
      { nameInternal: 'a' },
      { nameInternal: 'b' },
    ]);
  });
});

describe('arrayChunks', () => {
  // Seven entries in threes leave a last chunk of one; an empty list gives no chunks, not one
  // empty chunk.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
  ])('%j in chunks of %i', (list, size, expected) => {
    expect(arrayChunks(list, size)).toEqual(expected);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the chunk size %s', (size) => {
    expect(() => arrayChunks([1, 2], size)).toThrow(RangeError);
  });
});
