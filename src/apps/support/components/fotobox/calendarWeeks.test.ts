/*
 * Verifies that the booking list and `getWeek` agree on calendar weeks around two year ends, in
 * German and English formatting. Each case loads the date modules anew under a mocked language,
 * because the language comes from a module's default export.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Shipping days across two year ends: the ISO week, Monday first, week 1 holding the first Thursday. */
const DAYS: [string, string, string][] = [
  ['2026-12-27', 'Su 27.12.26 (KW52)', 'Sun 26-12-27 (CW52)'],
  ['2026-12-28', 'Mo 28.12.26 (KW53)', 'Mon 26-12-28 (CW53)'],
  ['2026-12-29', 'Tu 29.12.26 (KW53)', 'Tue 26-12-29 (CW53)'],
  ['2026-12-30', 'We 30.12.26 (KW53)', 'Wed 26-12-30 (CW53)'],
  ['2026-12-31', 'Th 31.12.26 (KW53)', 'Thu 26-12-31 (CW53)'],
  ['2027-01-01', 'Fr 01.01.27 (KW53)', 'Fri 27-01-01 (CW53)'],
  ['2027-01-02', 'Sa 02.01.27 (KW53)', 'Sat 27-01-02 (CW53)'],
  ['2027-01-03', 'Su 03.01.27 (KW53)', 'Sun 27-01-03 (CW53)'],
  ['2027-01-04', 'Mo 04.01.27 (KW01)', 'Mon 27-01-04 (CW01)'],
  ['2027-12-27', 'Mo 27.12.27 (KW52)', 'Mon 27-12-27 (CW52)'],
  ['2027-12-28', 'Tu 28.12.27 (KW52)', 'Tue 27-12-28 (CW52)'],
  ['2027-12-29', 'We 29.12.27 (KW52)', 'Wed 27-12-29 (CW52)'],
  ['2027-12-30', 'Th 30.12.27 (KW52)', 'Thu 27-12-30 (CW52)'],
  ['2027-12-31', 'Fr 31.12.27 (KW52)', 'Fri 27-12-31 (CW52)'],
  ['2028-01-01', 'Sa 01.01.28 (KW52)', 'Sat 28-01-01 (CW52)'],
  ['2028-01-02', 'Su 02.01.28 (KW52)', 'Sun 28-01-02 (CW52)'],
  ['2028-01-03', 'Mo 03.01.28 (KW01)', 'Mon 28-01-03 (CW01)'],
];

/**
 * The order matters: the registry is cleared, the language mocked, and only then are the modules
 * imported. `vi.doMock` is not hoisted and affects later imports only, so a static import would
 * keep the language it was first loaded with.
 */
async function inLanguage(language: 'de' | 'en') {
  vi.resetModules();
  vi.doMock('../../../../shared/translations/currentLanguage', () => ({ default: language }));
  const [{ getDateLines }, { getWeek }] = await Promise.all([
    import('./bookingDates'),
    import('../../../../shared/utils/dateUtils'),
  ]);
  // The booking has a shipping date only, and the first line returned is the one that shows it.
  const shipping = (day: string) =>
    getDateLines({
      id: 1,
      reference: 'DE-1',
      photoboothType: 'basic',
      marketKey: 'DE',
      customerType: 'private',
      fulfillmentDates: { shippingAt: day },
    })[0].date;
  return { shipping, getWeek };
}

// Keeps the mocked language out of modules that are imported later.
afterEach(() => {
  vi.doUnmock('../../../../shared/translations/currentLanguage');
  vi.resetModules();
});

describe('calendar weeks across the year end', () => {
  it.each(DAYS)('%s in the list: "%s", in English "%s"', async (day, german, english) => {
    expect((await inLanguage('de')).shipping(day)).toBe(german);
    expect((await inLanguage('en')).shipping(day)).toBe(english);
  });

  it.each(DAYS)('%s: the weekend overview counts the same week', async (day, german) => {
    const { getWeek } = await inLanguage('de');
    // Cuts the two digits before the closing bracket: "(KW01)" yields "01". The number 1 from
    // `getWeek` is padded to match.
    expect(String(getWeek(day)).padStart(2, '0')).toBe(german.slice(-3, -1));
  });
});
