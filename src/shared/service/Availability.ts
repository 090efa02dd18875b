import type { FotoboxBundleRecord } from './FotoboxBundles';
import { getCountryStatesForSelect } from './Countries';
import { formatDateToISO8601, getDateWithAdditionalDays } from '../utils/dateUtils';
import { createUrl, postJson } from '../utils/xhrUtils';

export type BoothType = FotoboxBundleRecord['fotoboxType'];

/** How one booth type stands on a day. */
export interface BoothTypeAvailability {
  /** A booth of this type can still be booked for the day. */
  isAvailable: boolean;
  /** Booths of this type still free. */
  availableCount: number;
  /** Share of the type's booths still free, 1 = all. */
  availableShare: number;
  /** Bookings of this type on the day. */
  bookingCount: number;
}

/** The back end's answer to an availability check of one day. */
export interface AvailabilityRecord {
  liteAvailability: BoothTypeAvailability;
  basicAvailability: BoothTypeAvailability;
  premiumAvailability: BoothTypeAvailability;
  /** The "pro" tier, which only a booking's own check reads. */
  proAvailability?: BoothTypeAvailability;
  /** Active reservations (open inquiries) for the day. */
  inquiryCount: number;
  photoboothRentableCount: number;
  photoboothStockCount: number;
}

/** What is asked: a market, a state code ("" for none), the service and the day "YYYY-MM-DD". */
export interface AvailabilityQuery {
  market: string;
  state: string;
  serviceSlug: string;
  date: string;
}

/** Asks the back end how many booths are free on the day. */
export function requestAvailability(query: AvailabilityQuery): Promise<AvailabilityRecord> {
  const { market, state, serviceSlug, date } = query;
  return postJson<AvailabilityRecord>(createUrl('adminApi', 'check-availability'), {
    market,
    state,
    serviceSlug,
    date,
  });
}

/** The entry of one booth type, found under "<type>Availability"; none without a type or entry. */
export function boothTypeAvailability(
  record: AvailabilityRecord | null | undefined,
  boothType: BoothType | 'pro' | string | null | undefined,
): BoothTypeAvailability | undefined {
  if (!record || !boothType) return undefined;
  const key = `${boothType}Availability`;
  if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const entry = (record as unknown as Record<string, unknown>)[key];
  return entry && typeof entry === 'object' ? (entry as BoothTypeAvailability) : undefined;
}

/**
 * The state to keep when the market changes: the chosen one while the new market's state select
 * still offers it, else none, so no request names a state the operator cannot see.
 */
export function stateWithinMarket(market: string, state: string): string {
  if (!state) return '';
  return getCountryStatesForSelect(market).some((option) => option.value === state) ? state : '';
}

/** Tomorrow as "YYYY-MM-DD": the default day of a check and the earliest day its picker offers. */
export function firstCheckableDay(): string {
  return formatDateToISO8601(getDateWithAdditionalDays(null, 1));
}
