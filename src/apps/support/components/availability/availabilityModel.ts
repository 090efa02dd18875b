import type { BoothTypeAvailability } from '../../../../shared/service/Availability';
import currentLanguage, { type Language } from '../../../../shared/translations/currentLanguage';

/** Background classes of the global stylesheet for a share of free photo booths. */
export const AVAILABILITY_CLASSES = {
  none: 'bg-redA100',
  scarce: 'bg-amberA400',
  low: 'bg-amberA100',
  plenty: 'bg-green200',
} as const;

/** The availability colour of a share (1 = all free): none left, below 10 %, below 30 %, more. */
export function getColorClassName(share: number): string {
  if (share <= 0) return AVAILABILITY_CLASSES.none;
  if (share < 0.1) return AVAILABILITY_CLASSES.scarce;
  if (share < 0.3) return AVAILABILITY_CLASSES.low;
  return AVAILABILITY_CLASSES.plenty;
}

/**
 * A share as a percentage text, rounded to two decimals, as the UI language writes it: 0.6133 gives
 * "61,33 %" in German, "61.33%" in English.
 */
export function formatShare(share: number, language: Language = currentLanguage): string {
  const percent = String(Math.round(share * 10000) / 100);
  return language === 'de' ? `${percent.replace('.', ',')} %` : `${percent}%`;
}

/** One weekend of the overview, as the back end counts it. */
export interface AvailabilityWeekRecord {
  /** First day of the weekend. */
  date: string;
  photoboothStockCount: number;
  photoboothRentableCount: number;
  photoboothAbsenceCount: number;
  liteAvailability: Pick<BoothTypeAvailability, 'bookingCount'>;
  basicAvailability: Pick<BoothTypeAvailability, 'bookingCount'>;
  premiumAvailability: Pick<BoothTypeAvailability, 'bookingCount'>;
  inquiryCount: number;
  photoboothAvailableCount: number;
  photoboothAvailableShare: number;
}

/** One page of weekends; `maxPageNumber` absent or 1 when everything fits on one page. */
export interface AvailabilityWeekPage {
  items: AvailabilityWeekRecord[];
  currentPageNumber: number;
  maxPageNumber?: number;
}

/** The share of pages loaded, in percent; 0 when everything came on one page. */
export function pageProgress(page: AvailabilityWeekPage): number {
  const pages = page.maxPageNumber ?? 1;
  return pages > 1 ? (page.currentPageNumber / pages) * 100 : 0;
}
