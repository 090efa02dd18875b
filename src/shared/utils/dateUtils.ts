import dayjs, { type Dayjs } from 'dayjs';
import currentLanguage, { type Language } from '../translations/currentLanguage';

export type DateFormatByLanguage = Record<Language, string>;

const DEFAULT_FORMAT_BY_LANGUAGE: DateFormatByLanguage = { de: 'DD.MM.YYYY', en: 'YYYY-MM-DD' };

export function formatDateToISO8601(date: Dayjs | Date | string): string;
export function formatDateToISO8601<T extends null | undefined>(date: T): T;
export function formatDateToISO8601(
  date: Dayjs | Date | string | null | undefined,
): string | null | undefined;
/** A date as "YYYY-MM-DD"; an empty value (none, the empty text) comes back unchanged. */
export function formatDateToISO8601(date: Dayjs | Date | string | null | undefined) {
  if (date === null || date === undefined || date === '') return date;
  return dayjs(date).format('YYYY-MM-DD');
}

/** The date pattern of the current UI language. */
export function getFormatByLanguage(formats: DateFormatByLanguage = DEFAULT_FORMAT_BY_LANGUAGE): string {
  return formats[currentLanguage];
}
