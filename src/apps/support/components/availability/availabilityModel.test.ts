/*
 * Pins down the limits, rounding and notation of the availability display with tables of values
 * and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatShare, getColorClassName, pageProgress } from './availabilityModel';

// 0.1 and 0.3 already belong to the higher band, and a negative share counts as none left.
describe('availability colour', () => {
  it.each([
    [-0.1, 'bg-redA100'],
    [0, 'bg-redA100'],
    [0.05, 'bg-amberA400'],
    [0.1, 'bg-amberA100'],
    [0.29, 'bg-amberA100'],
    [0.3, 'bg-green200'],
    [1, 'bg-green200'],
  ])('share %s is painted %s', (share, className) => {
    expect(getColorClassName(share)).toBe(className);
  });
});

describe('share as a percentage', () => {
  it.each([
    [0.14, '14 %', '14%'],
    [0.4077, '40,77 %', '40.77%'],
    [0.6133, '61,33 %', '61.33%'],
    [1 / 3, '33,33 %', '33.33%'],
    [-0.0133, '-1,33 %', '-1.33%'],
    [0, '0 %', '0%'],
  ])('%s shows %j in German, %j in English', (share, german, english) => {
    // Without a language argument the current UI language applies, which is German in this test
    // run.
    expect(formatShare(share)).toBe(german);
    expect(formatShare(share, 'de')).toBe(german);
    expect(formatShare(share, 'en')).toBe(english);
  });
});

describe('page progress', () => {
  it.each([
    [{ currentPageNumber: 1 }, 0],
    [{ currentPageNumber: 1, maxPageNumber: 1 }, 0],
    [{ currentPageNumber: 1, maxPageNumber: 4 }, 25],
    [{ currentPageNumber: 3, maxPageNumber: 4 }, 75],
    [{ currentPageNumber: 4, maxPageNumber: 4 }, 100],
  ])('%o is %s %', (page, progress) => {
    expect(pageProgress({ items: [], ...page })).toBe(progress);
  });
});
