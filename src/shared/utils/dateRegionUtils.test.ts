import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTimeToISO8601 } from './dateRegionUtils';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatDateTimeToISO8601 in the region time', () => {
  it.each([
    ['summer', '2024-07-01T18:00:00Z', '2024-07-01 14:00'],
    ['winter', '2024-01-15T18:00:00Z', '2024-01-15 13:00'],
  ])('region US gives Detroit time in %s, whatever the machine zone', (_season, instant, expected) => {
    for (const zone of ['UTC', 'Asia/Tokyo', 'Europe/Berlin']) {
      process.env.TZ = zone;
      expect(formatDateTimeToISO8601(instant, 'US')).toBe(expected);
      expect(formatDateTimeToISO8601(new Date(instant), 'US')).toBe(expected);
    }
  });

  it('region EU keeps the machine time', () => {
    process.env.TZ = 'Asia/Tokyo';
    expect(formatDateTimeToISO8601('2024-07-01T18:00:00Z', 'EU')).toBe('2024-07-02 03:00');
    expect(formatDateTimeToISO8601(new Date(2024, 6, 1, 9, 15), 'EU')).toBe('2024-07-01 09:15');
  });
});
