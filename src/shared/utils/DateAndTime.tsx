import dayjs from 'dayjs';
import { defaultDateFormat, defaultTimeFormat, isEmpty, toLibraryPattern, type DateInput } from './dateUtils';

export interface DateAndTimeProps {
  date: DateInput;
  dateFormat?: string;
  timeFormat?: string;
}

/**
 * A date with its time in smaller type beside it, wrapping onto two lines where space is narrow.
 * A missing or unreadable date shows nothing.
 */
export default function DateAndTime({
  date,
  dateFormat = defaultDateFormat,
  timeFormat = defaultTimeFormat,
}: DateAndTimeProps) {
  if (isEmpty(date)) return null;
  const value = dayjs(date);
  if (!value.isValid()) return null;
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '0.25em' }}>
      <span>{value.format(toLibraryPattern(dateFormat))}</span>
      <small>{value.format(toLibraryPattern(timeFormat))}</small>
    </span>
  );
}
