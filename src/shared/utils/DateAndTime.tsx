import { defaultDateFormat, defaultTimeFormat, formatTime, isEmpty, type DateInput } from './dateUtils';

export interface DateAndTimeProps {
  date: DateInput;
  dateFormat?: string;
  timeFormat?: string;
}

const BOX = { display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '0.25em' } as const;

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
  // Both parts as the date library reads the date, each text formatted once (see `formatTime`).
  const time = formatTime(date, timeFormat);
  if (!time) return null;
  return (
    <span style={BOX}>
      <span>{formatTime(date, dateFormat)}</span>
      <small>{time}</small>
    </span>
  );
}
