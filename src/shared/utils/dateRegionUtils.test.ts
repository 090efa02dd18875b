/*
 * Checks how one date input reads under region "US", which means Detroit time, and under "EU",
 * which means the machine's own time. The tests set process.env.TZ before they format or parse, so
 * a result that leans on the machine's zone shows up as a mismatch. Each call names its region
 * instead of relying on the build's current one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTimeToISO8601, getRegionInstant, toRegionDateTimeText } from './dateRegionUtils';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatDateTimeToISO8601 in the region time', () => {
  it.each([
    ['summer', '2024-07-01T18:00:00Z', '2024-07-01 14:00'],
    ['winter', '2024-01-15T18:00:00Z', '2024-01-15 13:00'],
  ])('region US gives Detroit time in %s, whatever the machine zone', (_season, instant, expected) => {
    // Detroit is four hours behind UTC in July and five in January, so 18:00 UTC must become 14:00
    // and 13:00 under each of these zones.
    for (const zone of ['UTC', 'Asia/Tokyo', 'Europe/Berlin']) {
      process.env.TZ = zone;
      expect(formatDateTimeToISO8601(instant, 'US')).toBe(expected);
      expect(formatDateTimeToISO8601(new Date(instant), 'US')).toBe(expected);
    }
  });

  it('region EU keeps the machine time', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(formatDateTimeToISO8601('2024-07-01T18:00:00Z', 'EU')).toBe('2024-07-02 03:00');
    // The date is built after TZ is set, so 09:15 is Tokyo time and prints unchanged; month 6 is
    // July, as months count from 0.
    expect(formatDateTimeToISO8601(new Date(2024, 6, 1, 9, 15), 'EU')).toBe('2024-07-01 09:15');
  });
});

describe('region wall-clock texts', () => {
  const zones = ['America/Los_Angeles', 'Europe/Berlin'];

  it.each([
    ['a text without a zone stays as it stands', '2024-07-01 14:00', '2024-07-01 14:00'],
    ['seconds are dropped', '2024-07-01T09:30:59', '2024-07-01 09:30'],
    ['a day alone is its midnight', '2024-07-01', '2024-07-01 00:00'],
    ['an instant is converted once', '2024-07-01T18:00:00+00:00', '2024-07-01 14:00'],
    ['an instant in Z form too', '2024-01-15T18:00:00.000Z', '2024-01-15 13:00'],
  ])('region US: %s, whatever the machine zone', (_case, value, expected) => {
    for (const zone of zones) {
      process.env.TZ = zone;
      expect(toRegionDateTimeText(value, 'US')).toBe(expected);
      // Converting the result again changes nothing.
      expect(toRegionDateTimeText(toRegionDateTimeText(value, 'US'), 'US')).toBe(expected);
    }
  });

  it('region US reads a wall-clock text as Detroit time when comparing with now', () => {
    for (const zone of zones) {
      process.env.TZ = zone;
      expect(getRegionInstant('2024-07-01 14:00', 'US').toISOString()).toBe('2024-07-01T18:00:00.000Z');
      expect(getRegionInstant('2024-07-01T18:00:00Z', 'US').toISOString()).toBe('2024-07-01T18:00:00.000Z');
    }
  });

  it('region EU reads and keeps the machine time', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(toRegionDateTimeText('2024-07-01 14:00', 'EU')).toBe('2024-07-01 14:00');
    expect(toRegionDateTimeText('2024-07-01T18:00:00Z', 'EU')).toBe('2024-07-01 20:00');
    expect(getRegionInstant('2024-07-01 14:00', 'EU').toISOString()).toBe('2024-07-01T12:00:00.000Z');
  });
});
