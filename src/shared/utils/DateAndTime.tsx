import dayjs from 'dayjs';
import { defaultDateFormat, defaultTimeFormat, toLibraryPattern, type DateInput } from './dateUtils';

export interface DateAndTimeProps {
  date: DateInput;
  dateFormat?: string;
  timeFormat?: string;
}

/** A date with its time in smaller type beside it, wrapping onto two lines where space is narrow. */
export default function DateAndTime({
  date,
  dateFormat = defaultDateFormat,
  timeFormat = defaultTimeFormat,
}: DateAndTimeProps) {
  const value = dayjs(date);
  if (!value.isValid()) return null;
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '0.25em' }}>
      <span>{value.format(toLibraryPattern(dateFormat))}</span>
      <small>{value.format(toLibraryPattern(timeFormat))}</small>
    </span>
  );
}
