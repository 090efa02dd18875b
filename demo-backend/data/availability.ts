export type DemoBoothType = 'lite' | 'basic' | 'premium' | 'pro';

export const BOOTH_TYPES: readonly DemoBoothType[] = ['lite', 'basic', 'premium', 'pro'];

/** The photo-booth fleet the availability answers are worked out from. */
export interface DemoAvailability {
  /** Rentable booths per type across all markets. */
  fleet: Record<DemoBoothType, number>;
  /** Booths held back on top of the rentable ones. */
  buffer: number;
  /** The part of the fleet that serves a market, for the check of one day in it. */
  marketShares: Record<string, number>;
  /** Days ("YYYY-MM-DD") on which every booth is booked, in every market. */
  fullDays: string[];
  /** Weekends the overview lists from the current one on, and before it with `lookInPast`. */
  weekendsAhead: number;
  weekendsPast: number;
  weekendsPerPage: number;
  /** A pause before each further page of the overview, so its pages are seen to arrive. */
  pageDelayMs: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The Saturday of the current weekend (today when it is Saturday), as a time at UTC midnight. */
export function currentSaturday(now = Date.now()): number {
  const today = new Date(isoDay(now)).getTime();
  const weekday = new Date(today).getUTCDay();
  return today + ((6 - weekday + 7) % 7) * DAY_MS;
}

export function addDays(time: number, days: number): number {
  return time + days * DAY_MS;
}

export function seedAvailability(): DemoAvailability {
  const saturday = currentSaturday();
  return {
    fleet: { lite: 40, basic: 60, premium: 30, pro: 20 },
    buffer: 12,
    marketShares: {
      DE: 0.5,
      AT: 0.15,
      CH: 0.1,
      FR: 0.15,
      BE: 0.08,
      NL: 0.1,
      LU: 0.04,
      DK: 0.05,
      PL: 0.08,
      IT: 0.1,
      ES: 0.1,
      US: 1,
    },
    fullDays: [isoDay(addDays(saturday, 14)), isoDay(addDays(saturday, 35))],
    weekendsAhead: 40,
    weekendsPast: 12,
    weekendsPerPage: 10,
    pageDelayMs: 300,
  };
}
