/*
 * Answers two questions about photo booths: the figures of one day in one market and state, and a
 * paged list of weekends for the whole fleet. Bookings are not looked up but computed from
 * `db.availability` and a hash of a text key, so the same question gets the same answer while that
 * data stays unchanged. The handlers check the input first, because the day calculation expects a
 * market that has a share.
 */
import { delay, http, HttpResponse } from 'msw';
import { states } from '../../src/shared/generated-data/states';
import {
  addDays,
  BOOTH_TYPES,
  currentSaturday,
  isoDay,
  type DemoAvailability,
  type DemoBoothType,
} from '../data/availability';
import { db } from '../db';
import { ADMIN, errorResponse } from '../http';

/** A stable number from a text (FNV-1a), so a day always answers the same figures. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding. `>>>
    // 0` makes the result unsigned, so the remainders taken from it are never negative.
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** A load between 0.3 and 0.99 of the booths, the same for the same key. */
const load = (key: string) => 0.3 + (hash(key) % 70) / 100;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern tests only the shape. The round trip through a date must return the same text, which
 * 30 February does not.
 */
function isDay(text: unknown): text is string {
  return typeof text === 'string' && DAY.test(text) && isoDay(Date.parse(text)) === text;
}

/**
 * The own-property check keeps inherited names such as 'constructor' from passing as a market. An
 * unknown market, or one without states, gives an empty list.
 */
function marketStates(market: string): string[] {
  const entry = Object.prototype.hasOwnProperty.call(states, market) ? states[market] : undefined;
  if (!entry) return [];
  return [...Object.keys(entry.states ?? {}), ...Object.keys(entry.islandStates ?? {})];
}

/** The figures of one day in one market and state. */
export function dayAvailability(data: DemoAvailability, market: string, state: string, date: string) {
  // The market must have an entry here; an undefined share would turn the capacities into NaN.
  const share = data.marketShares[market];
  const full = data.fullDays.includes(date);
  // A date-only text is read as midnight UTC, so the weekday has to be read in UTC as well. 5 is
  // Friday and 6 is Saturday.
  const weekday = new Date(date).getUTCDay();
  const busyDay = weekday === 5 || weekday === 6;
  const entry = (type: DemoBoothType) => {
    // At least one booth per type, which also keeps the share below from dividing by zero: a fleet
    // of 3 with a share of 0.1 rounds to 0 and becomes 1.
    const capacity = Math.max(1, Math.round(data.fleet[type] * share));
    // Unless the day is full, at least one booth stays free, since the load is at most 0.99 and
    // the product is rounded down. A capacity of 10 with load 0.75 gives 7 booked on a busy day
    // and 3 on another.
    const booked = full
      ? capacity
      : Math.floor(capacity * load(`${market}|${state}|${date}|${type}`) * (busyDay ? 1 : 0.5));
    const availableCount = capacity - booked;
    return {
      isAvailable: availableCount > 0,
      availableCount,
      availableShare: availableCount / capacity,
      bookingCount: booked,
    };
  };
  // Rounds per type exactly as `entry` does, so the total equals the sum of the single capacities.
  const capacities = BOOTH_TYPES.reduce(
    (sum, type) => sum + Math.max(1, Math.round(data.fleet[type] * share)),
    0,
  );
  return {
    liteAvailability: entry('lite'),
    basicAvailability: entry('basic'),
    premiumAvailability: entry('premium'),
    proAvailability: entry('pro'),
    inquiryCount: hash(`${market}|${state}|${date}|inquiries`) % 6,
    photoboothRentableCount: capacities,
    photoboothStockCount: capacities + Math.round(data.buffer * share),
  };
}

/** The figures of the weekend that starts on the Saturday `date`, across the whole fleet. */
export function weekendAvailability(data: DemoAvailability, date: string) {
  const full = data.fullDays.includes(date);
  // Outside full weekends bookings stay below 80 percent of the fleet: 50 booths with load 0.5
  // give 20.
  const booked = (type: DemoBoothType) =>
    full ? data.fleet[type] : Math.floor(data.fleet[type] * load(`weekend|${date}|${type}`) * 0.8);
  const rentable = BOOTH_TYPES.reduce((sum, type) => sum + data.fleet[type], 0);
  const absence = hash(`weekend|${date}|absence`) % 6;
  const bookings = BOOTH_TYPES.reduce((sum, type) => sum + booked(type), 0);
  // Goes down to -5 on a full weekend, where bookings use up all rentable booths and up to 5 are
  // absent. Otherwise, 100 rentable, 4 absent and 70 booked leave 26, a share of 0.26.
  const available = rentable - absence - bookings;
  return {
    date,
    photoboothStockCount: rentable + data.buffer,
    photoboothRentableCount: rentable,
    photoboothAbsenceCount: absence,
    liteAvailability: { bookingCount: booked('lite') },
    basicAvailability: { bookingCount: booked('basic') },
    premiumAvailability: { bookingCount: booked('premium') },
    proAvailability: { bookingCount: booked('pro') },
    inquiryCount: hash(`weekend|${date}|inquiries`) % 10,
    photoboothAvailableCount: available,
    photoboothAvailableShare: available / rentable,
  };
}

/**
 * `date` is handed on unchecked as unknown; `isDay` judges it later.
 */
function readCheck(body: unknown) {
  if (!body || typeof body !== 'object') return null;
  const { market, state, serviceSlug, date } = body as Record<string, unknown>;
  if (typeof market !== 'string' || typeof serviceSlug !== 'string') return null;
  return { market, state: typeof state === 'string' ? state : '', serviceSlug, date };
}

export const availabilityHandlers = [
  http.post(`${ADMIN}/check-availability`, async ({ request }) => {
    // Unreadable JSON becomes null and gets the same 400 as a body without the needed fields.
    const sent = await request.json().then(readCheck, () => null);
    if (!sent) return errorResponse(400, 'Markt und Datum werden benötigt / Market and date are required');
    const data = db.availability;
    if (!Object.prototype.hasOwnProperty.call(data.marketShares, sent.market))
      return errorResponse(400, `Unbekannter Markt / Unknown market: ${sent.market}`);
    // An empty state means none was chosen and skips this check.
    if (sent.state !== '' && !marketStates(sent.market).includes(sent.state))
      return errorResponse(400, `Die Region gehört nicht zum Markt / The state is not one of the market's`);
    if (!isDay(sent.date)) return errorResponse(400, 'Ungültiges Datum / Invalid date');
    return HttpResponse.json(dayAvailability(data, sent.market, sent.state, sent.date));
  }),

  http.get(`${ADMIN}/check-availability/fotobox`, async ({ request }) => {
    const params = new URL(request.url).searchParams;
    const data = db.availability;
    const past = params.get('lookInPast') === '1';
    // Text, 0 and negative numbers all become page 1. A page past the end is kept and answers with
    // an empty list.
    const page = Math.max(1, Number(params.get('page') ?? 1) || 1);
    const saturday = currentSaturday();
    // Weeks count from the current Saturday as 0. With 8 past and 52 ahead the loop runs from -8
    // to 51, as the upper bound is excluded.
    const first = past ? -data.weekendsPast : 0;
    const weekends: string[] = [];
    for (let week = first; week < data.weekendsAhead; week += 1)
      weekends.push(isoDay(addDays(saturday, week * 7)));
    // 60 weekends at 15 per page make 4 pages, 61 make 5; an empty list still counts as one page.
    const maxPageNumber = Math.max(1, Math.ceil(weekends.length / data.weekendsPerPage));
    if (page > 1 && data.pageDelayMs > 0) await delay(data.pageDelayMs);
    // Cuts the page out before computing, so figures are worked out only for the weekends sent.
    const items = weekends
      .slice((page - 1) * data.weekendsPerPage, page * data.weekendsPerPage)
      .map((date) => weekendAvailability(data, date));
    return HttpResponse.json({ items, currentPageNumber: page, maxPageNumber });
  }),
];
