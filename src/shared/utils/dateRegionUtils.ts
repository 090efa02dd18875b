import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import currentRegion, { type Region } from '../region';
import { readDate, type DateInput } from './dateUtils';

dayjs.extend(utc);
dayjs.extend(timezone);

const US_TIME_ZONE = 'America/Detroit';

/** The date in the region's time zone: Detroit time in region "US", local time elsewhere. */
function getRegionDateValue(date?: DateInput, region: Region = currentRegion): Dayjs {
  const value = date === undefined || date === null ? dayjs() : dayjs.isDayjs(date) ? date : readDate(date);
  return region === 'US' ? value.tz(US_TIME_ZONE) : value;
}

/** The date as "YYYY-MM-DD HH:mm" in the region's time zone; the current time when it is missing. */
export function formatDateTimeToISO8601(date?: DateInput, region: Region = currentRegion): string {
  return getRegionDateValue(date, region).format('YYYY-MM-DD HH:mm');
}

/** A text that names its zone: "Z" or an offset such as "+02:00" at its end. */
const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function isZonelessText(date: DateInput): date is string {
  return typeof date === 'string' && date.trim() !== '' && !WITH_ZONE.test(date.trim());
}

/**
 * A date-time as the region's wall-clock text "YYYY-MM-DD HH:mm". In region "US" a text without a
 * zone already is Detroit wall-clock time and stays as it stands, whatever the machine's zone; an
 * instant (a text with a zone, a date value) is converted once. Elsewhere it is local time.
 */
export function toRegionDateTimeText(date?: DateInput, region: Region = currentRegion): string {
  if (region === 'US' && isZonelessText(date)) {
    const value = dayjs.utc(date.trim());
    if (value.isValid()) return value.format('YYYY-MM-DD HH:mm');
  }
  return formatDateTimeToISO8601(date, region);
}

/** The instant a region wall-clock text names: Detroit time in region "US", local time elsewhere. */
export function getRegionInstant(date: DateInput, region: Region = currentRegion): Dayjs {
  if (region === 'US' && isZonelessText(date)) return dayjs.tz(date.trim(), US_TIME_ZONE);
  return dayjs.isDayjs(date) ? date : dayjs(date ?? undefined);
}
