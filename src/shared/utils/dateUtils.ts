import dayjs, { type Dayjs, type OpUnitType, type QUnitType } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import currentLanguage, { type Language } from '../translations/currentLanguage';
import trans from '../translations/trans';

dayjs.extend(weekOfYear);
dayjs.extend(isoWeek);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** A date as the back end sends it (ISO 8601 text), a platform date or a date of the date library. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

export type LanguagePatterns = Partial<Record<Language, string>>;

export const defaultDateFormat = trans({ de: 'DD.MM.YYYY', en: 'YYYY-MM-DD' });
export const defaultTimeFormat = trans({ de: 'HH:mm [Uhr]', en: 'hh:mm A' });

const DEFAULT_PATTERNS: LanguagePatterns = { de: 'DD.MM.YYYY', en: 'YYYY-MM-DD' };

/** The date-only form the back end reads. */
const ISO_DATE = 'YYYY-MM-DD';
/** The German display form, which `getDateValue` also reads back. */
const GERMAN_DATE = /^\d{2}\.\d{2}\.\d{4}$/;
const ISO_DATE_TIME = 'YYYY-MM-DD HH:mm';

/** A missing or empty date: none, null, empty text or 0. */
export function isEmpty(date: DateInput): date is null | undefined | '' | 0 {
  return date === undefined || date === null || date === '' || date === 0;
}

/** Writes each character after a backslash as a bracketed literal, as the date library expects. */
export function toLibraryPattern(pattern: string): string {
  let result = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const character = pattern[i];
    if (character === '[') {
      const end = pattern.indexOf(']', i);
      const stop = end === -1 ? pattern.length - 1 : end;
      result += pattern.slice(i, stop + 1);
      i = stop;
    } else if (character === '\\' && i + 1 < pattern.length) {
      result += `[${pattern[i + 1]}]`;
      i += 1;
    } else {
      result += character;
    }
  }
  return result;
}

/** A given date as a date value; the German display form ("05.03.2024") is read as such. */
export function readDate(date: DateInput): Dayjs {
  if (typeof date === 'string' && GERMAN_DATE.test(date)) return dayjs(date, 'DD.MM.YYYY', true);
  return dayjs(date);
}

/** The date as a date value; the current time when it is missing or empty. */
export function getDateValue(date?: DateInput): Dayjs {
  if (isEmpty(date)) return dayjs();
  return readDate(date);
}

export function getDateWithAdditionalDays(date: DateInput, days: number): Dayjs {
  return getDateValue(date).add(days, 'day');
}

/** a minus b, truncated toward zero to whole units; without a unit in milliseconds. */
export function getDiffBetweenDates(a: DateInput, b: DateInput, unit?: QUnitType | OpUnitType): number {
  return dayjs(a).diff(dayjs(b), unit);
}

/** Whether a lies after b; with a unit at that granularity ("day": a later calendar day). */
export function isDateAfter(a: DateInput, b: DateInput, unit?: OpUnitType): boolean {
  return dayjs(a).isAfter(dayjs(b), unit);
}

/**
 * The calendar week ("KW") as a German operator counts it, the ISO week: weeks begin on Monday,
 * week 1 holds the year's first Thursday. In patterns it is "WW".
 */
export function getWeek(date: DateInput): number {
  return dayjs(date).isoWeek();
}

/**
 * The date as "YYYY-MM-DD" for the back end, whatever the UI language (a German display text
 * included); a missing or empty date comes back unchanged, an unreadable one as "".
 */
export function formatDateToISO8601<T extends DateInput>(
  date: T,
): string | Extract<T, null | undefined | ''> {
  if (date === undefined || date === null || date === '') return date as Extract<T, null | undefined | ''>;
  const value = readDate(date);
  return value.isValid() ? value.format(ISO_DATE) : '';
}

/** The date as "YYYY-MM-DD HH:mm" in local time; the current time when it is missing. */
export function formatDateTimeToISO8601(date?: DateInput): string {
  return getDateValue(date).format(ISO_DATE_TIME);
}

const DATE_TIME_TEXT = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})/;

/** The day and the time of a "YYYY-MM-DD HH:mm" text as written; none for another text. */
function splitDateTimeText(text: string | null | undefined): [string, string] | null {
  const match = text ? DATE_TIME_TEXT.exec(text) : null;
  return match ? [match[1], match[2]] : null;
}

/**
 * The date-time text with its day replaced and its time kept, as written: no time zone is applied,
 * so the text does not shift with the machine's zone. Without a readable text the time is "00:00".
 */
export function setDayOfDateTimeText(text: string | null | undefined, day: string): string {
  return `${day} ${splitDateTimeText(text)?.[1] ?? '00:00'}`;
}

/** The date-time text with its time ("HH:mm") replaced and its day kept, as written; today without one. */
export function setTimeOfDateTimeText(text: string | null | undefined, time: string): string {
  return `${splitDateTimeText(text)?.[0] ?? dayjs().format(ISO_DATE)} ${time}`;
}

/** The pattern of the current UI language; undefined when the pair lacks it. */
export function getFormatByLanguage(
  patterns: LanguagePatterns = DEFAULT_PATTERNS,
  language: Language = currentLanguage,
): string | undefined {
  return patterns[language];
}

/**
 * The date as display text in the pattern; without a pattern in the UI language's date form
 * (`defaultDateFormat`), which `getDateValue` reads back. Called without arguments it gives today;
 * a missing or unreadable date gives "". Dates for the back end go through `formatDateToISO8601`.
 */
export function formatDate(date?: DateInput, pattern?: string): string {
  if (arguments.length === 0) return dayjs().format(defaultDateFormat);
  if (date === undefined || date === null || date === '') return '';
  const libraryPattern = pattern ? libraryPatternOf(pattern) : defaultDateFormat;
  return formatCached(date, libraryPattern, () => {
    const value = getDateValue(date);
    return value.isValid() ? value.format(libraryPattern) : '';
  });
}

/** The time of the date as text, by default in `defaultTimeFormat`; a missing or unreadable date gives "". */
export function formatTime(date: DateInput, pattern: string = defaultTimeFormat): string {
  if (date === undefined || date === null || date === '') return '';
  const libraryPattern = libraryPatternOf(pattern);
  return formatCached(date, `time ${libraryPattern}`, () => {
    const value = dayjs(date);
    return value.isValid() ? value.format(libraryPattern) : '';
  });
}

/** The patterns as the date library reads them, worked out once each. */
const libraryPatterns = new Map<string, string>();

function libraryPatternOf(pattern: string): string {
  let known = libraryPatterns.get(pattern);
  if (known === undefined) {
    known = toLibraryPattern(pattern);
    if (libraryPatterns.size < CACHE_LIMIT) libraryPatterns.set(pattern, known);
  }
  return known;
}

/**
 * A date or date-time text in local time as the back end writes it, or the German display form:
 * read without a time zone, it shows the same day and time in every zone, so its display text can
 * be kept. A text with a zone or an offset (or a platform date) is formatted anew each time.
 */
const LOCAL_DATE_TEXT =
  /^(?:\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?|\d{2}\.\d{2}\.\d{4})$/;

/** The display texts of local date texts, per library pattern and date-library locale. */
const formatted = new Map<string, Map<string, string>>();
/** Lists show a few thousand distinct dates at most; beyond this a cache starts afresh. */
const CACHE_LIMIT = 20_000;

/**
 * The display text of `date` in `pattern`, kept per text where it cannot depend on the time zone:
 * a list drawing the same dates again, or many records of one day, formats each text once.
 */
function formatCached(date: DateInput, pattern: string, format: () => string): string {
  if (typeof date !== 'string' || !LOCAL_DATE_TEXT.test(date)) return format();
  const key = `${dayjs.locale()} ${pattern}`;
  let texts = formatted.get(key);
  if (!texts) {
    texts = new Map();
    formatted.set(key, texts);
  }
  let text = texts.get(date);
  if (text === undefined) {
    text = format();
    if (texts.size >= CACHE_LIMIT) texts.clear();
    texts.set(date, text);
  }
  return text;
}

export { default } from './DateAndTime';
