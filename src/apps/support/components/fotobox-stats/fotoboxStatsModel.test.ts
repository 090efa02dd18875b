/*
 * Checks how a map of filter uses turns into sorted cards with percentage shares, and that the
 * preview table holds the expected keys with embedded pictures of one size. The card cases pass
 * through `shown`, which flattens each card to two strings, so one expected table covers order,
 * preview lookup, count and share together.
 */
import { describe, expect, it } from 'vitest';
import { fbFilters } from './FotoboxStats';
import { filterUsageCards } from './fotoboxStatsModel';

/**
 * A card without a preview shows its key in parentheses, so a failed lookup cannot pass for a
 * preview of the same name.
 */
const shown = (usage: Record<string, unknown>) =>
  filterUsageCards(usage, fbFilters).map((card) => [
    card.preview?.name ?? `(${card.key})`,
    `${card.count} | ${card.share}%`,
  ]);

describe('filter usage cards', () => {
  it.each([
    [
      'shares of the total, most used first',
      { lomo: 1, none: 3 },
      [
        ['#nofilter', '3 | 75.00%'],
        ['lomo', '1 | 25.00%'],
      ],
    ],
    [
      'a plain 0 when nothing was used',
      { none: 0, heat: 0 },
      [
        ['#nofilter', '0 | 0%'],
        ['heat', '0 | 0%'],
      ],
    ],
    [
      'whole-number keys first among equal counts',
      { lomo: 2, 70: 2, aurum: 1 },
      [
        ['70', '2 | 40.00%'],
        ['lomo', '2 | 40.00%'],
        ['aurum', '1 | 20.00%'],
      ],
    ],
    [
      'other keys in the order received among equal counts',
      { hyper: 1, aurum: 1, 667: 1 },
      [
        ['667', '1 | 33.33%'],
        ['hyper', '1 | 33.33%'],
        ['aurum', '1 | 33.33%'],
      ],
    ],
    [
      'a key without preview among the others',
      { sepia: 1, '680-cold': 3 },
      [
        ['680-cold', '3 | 75.00%'],
        ['(sepia)', '1 | 25.00%'],
      ],
    ],
    ['a key that only an object has is no preview', { toString: 2 }, [['(toString)', '2 | 100.00%']]],
    ['no usage at all', {}, []],
  ])('%s', (_case, usage, cards) => {
    expect(shown(usage)).toEqual(cards);
  });

  it('counts a missing usage map as empty', () => {
    expect(filterUsageCards(undefined, fbFilters)).toEqual([]);
    expect(filterUsageCards(null, fbFilters)).toEqual([]);
  });
});

describe('filter previews', () => {
  it('knows every filter by the key the booths report', () => {
    // Both lists are sorted because Object.keys puts whole-number keys first, whatever order they
    // were written in.
    expect(Object.keys(fbFilters).sort()).toEqual(
      ['69', '70', '667', '680-cold', 'aurum', 'heat', 'hyper', 'lomo', 'none'].sort(),
    );
    expect(fbFilters.none.name).toBe('#nofilter');
  });

  it.each(Object.values(fbFilters).map((preview) => [preview.key, preview.img]))(
    '%s has a PNG picture of 450 by 300 pixels',
    (_key, img) => {
      expect(img.startsWith('data:image/png;base64,')).toBe(true);
      const bytes = Buffer.from(img.slice('data:image/png;base64,'.length), 'base64');
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width sits at byte 16 and the height at byte 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([450, 300]);
    },
  );
});
