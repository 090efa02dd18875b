import dayjs from 'dayjs';
import currentLanguage from '../translations/currentLanguage';

/** The date as display text; without a pattern in the UI language's form, without a date today's. */
export function formatDate(date?: string | Date | dayjs.Dayjs | null, pattern?: string): string {
  const format = pattern ?? (currentLanguage === 'de' ? 'DD.MM.YYYY' : 'YYYY-MM-DD');
  return dayjs(date ?? undefined).format(format);
}
