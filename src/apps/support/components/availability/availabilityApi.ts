import { createUrl, getJson } from '../../../../shared/utils/xhrUtils';
import type { AvailabilityWeekPage } from './availabilityModel';

/** The URL of one page of weekends; the first page is asked for without a page number. */
export function weekPageUrl(lookInPast: boolean, page?: number): string {
  return createUrl('adminApi', 'check-availability/fotobox', {
    lookInPast: lookInPast ? 1 : 0,
    ...(page === undefined ? {} : { page }),
  });
}

export function fetchWeekPage(url: string): Promise<AvailabilityWeekPage> {
  return getJson<AvailabilityWeekPage>(url);
}
