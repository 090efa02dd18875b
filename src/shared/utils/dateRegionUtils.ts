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
