/*
 * Pins down how dates are read, shown, sent to the back end and edited as text. Most tests call
 * the module imported here; those about a UI language stub the build first and then import the
 * module dynamically, because its default patterns are constants worked out on load. The last
 * group covers the kept display texts, which must not leak between time zones, languages or
 * patterns. Tests that depend on "now" freeze the clock.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';
import {
  formatDate,
  formatDateTimeToISO8601,
  formatDateToISO8601,
  formatTime,
  getDateValue,
  getDateWithAdditionalDays,
  getDiffBetweenDates,
  getFormatByLanguage,
  getWeek,
  isDateAfter,
  setDayOfDateTimeText,
  setTimeOfDateTimeText,
  toLibraryPattern,
} from './dateUtils';

afterEach(() => {
  // A frozen clock, zone or build stub left in place would change what "now" and the defaults mean
  // in the tests that follow.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

const HOUR = 3600 * 1000;
const listPatterns = { de: 'dd DD.MM.YY', en: 'ddd YY-MM-DD' };
/**
 * In the string itself each literal has one backslash: \K and \W become [K] and [W], and the
 * remaining WW is the two-digit ISO week, which gives "(KW01)".
 */
const weekPatterns = { de: 'dd DD.MM.YY (\\K\\WWW)', en: 'ddd YY-MM-DD (\\C\\WWW)' };

describe('formatDate', () => {
  it.each([
    ['the German list cell', '2024-07-01', listPatterns.de, 'Mo 01.07.24'],
    ['the English list cell', '2024-07-01', listPatterns.en, 'Mon 24-07-01'],
    ['the German shipping date with its week', '2024-01-06', weekPatterns.de, 'Sa 06.01.24 (KW01)'],
    ['the English shipping date with its week', '2024-01-07', weekPatterns.en, 'Sun 24-01-07 (CW01)'],
    ['a German day-only pattern', '2024-03-05T14:05:00', 'DD.MM.YYYY', '05.03.2024'],
    ['literal words in brackets', '2024-03-05', '[bis] DD.MM.YYYY', 'bis 05.03.2024'],
    [
      'literal words with an escaped bracket',
      '2024-03-05',
      'YYYY-MM-DD [(partially)]',
      '2024-03-05 (partially)',
    ],
    ['no pattern: the German date form', '2024-03-05T23:59:00', undefined, '05.03.2024'],
  ])('%s', (_name, date, pattern, expected) => {
    // The row without a pattern still passes two arguments, so the date is formatted in the
    // default form and not replaced by today.
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['empty text', ''],
    ['unreadable text', 'not a date'],
  ])('gives empty text for a %s date', (_name, date) => {
    // An explicit undefined counts as an argument, so it gives "" here, while a call with no
    // arguments at all gives today. The unreadable text gets past the early return and is caught
    // by the validity check.
    expect(formatDate(date)).toBe('');
  });

  it("gives today's date when called without arguments, and getDateValue reads it back", () => {
    vi.useFakeTimers({ now: new Date(2024, 6, 1, 10, 30) });
    expect(formatDate()).toBe('01.07.2024');
    // The German form holds no time, so the 10:30 of the frozen clock is lost and the day reads
    // back as midnight.
    expect(getDateValue(formatDate()).format('YYYY-MM-DD HH:mm')).toBe('2024-07-01 00:00');
    expect(formatDateToISO8601(getDateValue(formatDate()))).toBe('2024-07-01');
  });

  it('keeps backslash literals and bracketed text apart from tokens', () => {
    // Each backslash turns only the next character into a literal: \K becomes [K], \W becomes [W],
    // and the ww after it stays a token.
    expect(toLibraryPattern('dd DD.MM.YY (\\K\\Www)')).toBe('dd DD.MM.YY ([K][W]ww)');
    // Bracketed text is copied whole up to its closing bracket, so a backslash inside it is not an
    // escape.
    expect(toLibraryPattern('[KW \\x] ww')).toBe('[KW \\x] ww');
  });
});

describe('formatTime', () => {
  it.each([
    ['HH:mm:ss', '2024-07-01T14:05:09', '14:05:09'],
    ['hh:mm A', '2024-07-01T14:05:00', '02:05 PM'],
    ['HH:mm [Uhr]', '2024-07-01T09:00:00', '09:00 Uhr'],
  ])('%s', (pattern, date, expected) => {
    expect(formatTime(date, pattern)).toBe(expected);
  });

  it('gives empty text without a readable date', () => {
    expect(formatTime(null)).toBe('');
    expect(formatTime('garbage')).toBe('');
  });
});

describe('week of the year', () => {
  it.each([
    ['2024-01-06', 1],
    ['2024-01-07', 1],
    ['2024-01-08', 2],
    ['2023-12-31', 52],
    ['2023-01-01', 52],
    ['2022-12-31', 52],
    ['2024-12-29', 52],
    ['2024-12-30', 1],
  ])('%s is in week %i (ISO weeks: from Monday, week 1 holds the first Thursday)', (date, week) => {
    // The rows sit on week and year borders. Sunday 2023-01-01 still belongs to week 52 of 2022,
    // while Monday 2024-12-30 opens the week whose Thursday is 2 January 2025, so it is already
    // week 1.
    expect(getWeek(date)).toBe(week);
  });
});

describe('dates sent to the back end', () => {
  it.each([
    [null, null],
    ['', ''],
    [undefined, undefined],
    [new Date(2024, 2, 5, 0, 30), '2024-03-05'],
    [dayjs(new Date(2024, 2, 5, 23, 59)), '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['05.03.2024', '2024-03-05'],
    ['31.02.2024', ''],
    ['nonsense', ''],
  ])('formatDateToISO8601(%j) is %j', (date, expected) => {
    // Null, undefined and empty text come back as they are, so the back end can tell them apart.
    // The dates at 00:30 and 23:59 keep their local day, and 31.02.2024 fails the strict reading
    // instead of rolling over into March.
    expect(formatDateToISO8601(date)).toBe(expected);
  });

  it.each(['de', 'en'] as const)(
    'the %s UI sends the date it shows as YYYY-MM-DD, with or without the region time',
    async (language) => {
      stubBuild({ language });
      const module = await import('./dateUtils');
      const regional = await import('./dateRegionUtils');
      // The German UI shows "05.03.2024" and the English one "2024-03-05"; all three formatters
      // below must read either form as 5 March, not 3 May.
      const shown = module.formatDate('2024-03-05');
      expect(module.formatDateToISO8601(shown)).toBe('2024-03-05');
      expect(module.formatDateTimeToISO8601(shown)).toBe('2024-03-05 00:00');
      expect(regional.formatDateTimeToISO8601(shown, 'EU')).toBe('2024-03-05 00:00');
    },
  );

  it('formatDateTimeToISO8601 prints local time, now without a date', () => {
    vi.useFakeTimers({ now: new Date(2024, 6, 1, 14, 5, 33) });
    expect(formatDateTimeToISO8601()).toBe('2024-07-01 14:05');
    expect(formatDateTimeToISO8601(new Date(2024, 0, 15, 8, 0))).toBe('2024-01-15 08:00');
  });
});

describe('editing a date-time text', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it.each(['America/Los_Angeles', 'Europe/Berlin'])(
    'a picked day or time replaces only its part, in %s as anywhere',
    (zone) => {
      // No date value is built from the text, so the zone must not matter: the day and the time
      // are cut out as written and joined again.
      process.env.TZ = zone;
      // 2024-03-10 02:30 does not exist on a Los Angeles clock; the text keeps it all the same.
      expect(setDayOfDateTimeText('2024-01-31 02:30', '2024-03-10')).toBe('2024-03-10 02:30');
      // The same case for Berlin, where clocks jump from 02:00 to 03:00 on 2024-03-31 and 02:30 is
      // skipped.
      expect(setTimeOfDateTimeText('2024-03-31 08:15', '02:30')).toBe('2024-03-31 02:30');
    },
  );

  it('a text without a time gets midnight, one without a day gets today', () => {
    vi.useFakeTimers({ now: new Date(2024, 6, 1, 14, 5) });
    expect(setDayOfDateTimeText('', '2024-03-10')).toBe('2024-03-10 00:00');
    expect(setTimeOfDateTimeText(null, '09:00')).toBe('2024-07-01 09:00');
  });
});

describe('date arithmetic', () => {
  it('getDateValue of nothing is now; days move by calendar day keeping the time', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 30, 12, 0) });
    // Zero counts as empty and so means now, not the start of 1970. The frozen clock makes the
    // comparison exact to the millisecond.
    for (const empty of [undefined, null, '', 0]) expect(getDateValue(empty).valueOf()).toBe(Date.now());
    // Adding a calendar day keeps 12:00 even where the clocks change that night; adding 24 hours
    // would give 13:00 in Berlin.
    expect(getDateWithAdditionalDays(null, 1).format('YYYY-MM-DD HH:mm')).toBe('2024-03-31 12:00');
    expect(getDateWithAdditionalDays('2024-03-01T08:00:00', -1).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-02-29 08:00',
    );
  });

  it('getDiffBetweenDates truncates toward zero', () => {
    const now = new Date(2024, 6, 10, 12, 0);
    const earlier = new Date(now.getTime() - 36 * HOUR);
    // 36 hours are 1.5 days, which truncates to 1; the reverse, -1.5, gives -1 and not -2. Without
    // a unit the full difference in milliseconds remains.
    expect(getDiffBetweenDates(now, earlier, 'days')).toBe(1);
    expect(getDiffBetweenDates(earlier, now, 'days')).toBe(-1);
    expect(getDiffBetweenDates(now, earlier)).toBe(36 * HOUR);
  });

  it.each([
    [new Date(2024, 6, 10, 9), new Date(2024, 6, 9, 23), 'day', true],
    [new Date(2024, 6, 10, 23), new Date(2024, 6, 10, 1), 'day', false],
    [new Date(2024, 6, 10, 23), new Date(2024, 6, 10, 1), undefined, true],
    [new Date(2024, 6, 10, 1), new Date(2024, 6, 10, 1), undefined, false],
  ] as const)('isDateAfter(%s, %s, %s) is %s', (a, b, unit, expected) => {
    // With "day" only the calendar day counts: 09:00 is after 23:00 of the day before, but 23:00
    // is not after 01:00 of the same day. Without a unit the exact times are compared, and equal
    // times are not "after".
    expect(isDateAfter(a, b, unit)).toBe(expected);
  });
});

describe('patterns per UI language', () => {
  it('getFormatByLanguage picks the pattern of the language, nothing when missing', () => {
    expect(getFormatByLanguage(undefined, 'de')).toBe('DD.MM.YYYY');
    expect(getFormatByLanguage(undefined, 'en')).toBe('YYYY-MM-DD');
    expect(getFormatByLanguage(weekPatterns, 'en')).toBe(weekPatterns.en);
    // A pair without the language gives undefined; there is no fallback to the other language's
    // pattern.
    expect(getFormatByLanguage({ de: 'DD.MM.' }, 'en')).toBeUndefined();
  });

  it.each([
    ['de', 'DD.MM.YYYY', 'HH:mm [Uhr]', 'DD.MM.YYYY'],
    ['en', 'YYYY-MM-DD', 'hh:mm A', 'YYYY-MM-DD'],
  ] as const)(
    'the %s UI chooses its defaults when the module loads',
    async (language, date, time, byLanguage) => {
      // The stub must come before the import, since the defaults are chosen once, while the module
      // loads.
      stubBuild({ language });
      const module = await import('./dateUtils');
      expect([module.defaultDateFormat, module.defaultTimeFormat, module.getFormatByLanguage()]).toEqual([
        date,
        time,
        byLanguage,
      ]);
    },
  );
});

describe('display texts formatted once and kept', () => {
  const zones = ['UTC', 'Asia/Tokyo', 'America/New_York'];

  it('shows a local date text alike in every time zone, asked again after a change of zone', () => {
    // The zones run through twice, so the second round asks for texts already kept under other
    // zones. That is only correct because a text without a zone shows the same day and time
    // everywhere.
    for (const zone of [...zones, ...zones]) {
      vi.stubEnv('TZ', zone);
      expect(formatDate('2026-03-01 23:30')).toBe('01.03.2026');
      expect(formatTime('2026-03-01 23:30', 'HH:mm')).toBe('23:30');
      expect(formatDate('2026-12-31')).toBe('31.12.2026');
    }
  });

  // 23:30 UTC is 08:30 the next day in Tokyo and 18:30 in New York. UTC comes again at the end to
  // show that no text from another zone was kept: a text ending in "Z" is formatted anew each
  // time.
  it.each([
    ['UTC', '01.03.2026', '23:30'],
    ['Asia/Tokyo', '02.03.2026', '08:30'],
    ['America/New_York', '01.03.2026', '18:30'],
    ['UTC', '01.03.2026', '23:30'],
  ])('shows a text with its zone in the machine zone %s: %s %s', (zone, day, time) => {
    vi.stubEnv('TZ', zone);
    expect(formatDate('2026-03-01T23:30:00Z')).toBe(day);
    expect(formatTime('2026-03-01T23:30:00Z', 'HH:mm')).toBe(time);
  });

  it('gives each UI language its own texts of the same date, the kept ones included', async () => {
    const shown: string[] = [];
    for (const language of ['de', 'en', 'de'] as const) {
      // The cleanup after each test runs too late for this loop, so the previous language's stub
      // is removed here before the next one is set.
      vi.unstubAllGlobals();
      stubBuild({ language });
      const module = await import('./dateUtils');
      // The second pass asks for the text the first one has just kept, so each language appears
      // twice in the expected list.
      for (let time = 0; time < 2; time += 1) {
        shown.push(`${module.formatDate('2024-03-05 14:05')} ${module.formatTime('2024-03-05 14:05')}`);
      }
    }
    expect(shown).toEqual([
      '05.03.2024 14:05 Uhr',
      '05.03.2024 14:05 Uhr',
      '2024-03-05 02:05 PM',
      '2024-03-05 02:05 PM',
      '05.03.2024 14:05 Uhr',
      '05.03.2024 14:05 Uhr',
    ]);
  });

  it('keeps the weekday of a pattern and the German display form apart from the date library text', () => {
    // The pattern is part of the key under which a text is kept, so one date in two patterns must
    // not return the first pattern's text.
    expect(formatDate('2024-07-01', 'dd DD.MM.YY')).toBe('Mo 01.07.24');
    expect(formatDate('2024-07-01', 'DD.MM.YYYY')).toBe('01.07.2024');
    expect(formatDate('05.03.2024', 'YYYY-MM-DD')).toBe('2024-03-05');
    // Repeated on purpose: the German form is kept as well, and the kept text must equal the
    // freshly formatted one.
    expect(formatDate('05.03.2024', 'YYYY-MM-DD')).toBe('2024-03-05');
  });
});
