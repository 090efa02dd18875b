/*
 * Checks the day figures and the paged weekend list by calling the handlers through an msw server.
 * Each test starts from reset data with the page delay switched off. Expected weekend dates are
 * worked out from `currentSaturday`, so they move along with the calendar.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays, currentSaturday, isoDay } from '../data/availability';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The reset comes first; run after the assignment, it could bring the seeded delay back.
beforeEach(() => {
  resetDb();
  db.availability.pageDelayMs = 0;
});
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

function check(body: object) {
  return fetch(`${ADMIN}/check-availability?token=demo-support`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Without `page` the parameter is left out of the URL, which the handler treats as page 1.
 */
async function weekendPage(lookInPast: 0 | 1, page?: number) {
  const response = await fetch(
    `${ADMIN}/check-availability/fotobox?token=demo-support&lookInPast=${lookInPast}${page ? `&page=${page}` : ''}`,
  );
  return (await response.json()) as {
    items: { date: string; photoboothAvailableShare: number }[];
    currentPageNumber: number;
    maxPageNumber: number;
  };
}

describe('demo availability', () => {
  it('a full day has no booth of any type left in any market', async () => {
    const day = db.availability.fullDays[0];
    for (const market of ['DE', 'AT']) {
      const answer = await (await check({ market, state: '', serviceSlug: 'fotobox', date: day })).json();
      for (const type of ['lite', 'basic', 'premium', 'pro'])
        expect(answer[`${type}Availability`]).toMatchObject({ isAvailable: false, availableCount: 0 });
    }
  });

  // The figures derive from market, state and date, so repeating a question must give equal
  // answers while another market gives different ones.
  it('answers the same day the same way and tells markets and states apart', async () => {
    const day = isoDay(addDays(currentSaturday(), 7));
    const ask = async (market: string, state: string) =>
      (await check({ market, state, serviceSlug: 'fotobox', date: day })).json();
    expect(await ask('DE', 'BY')).toEqual(await ask('DE', 'BY'));
    expect(await ask('DE', 'BY')).not.toEqual(await ask('AT', ''));
  });

  // The rows fail at different checks. '2027-02-30' has the right shape but is no calendar day,
  // and the last row is refused because it names no market.
  it.each([
    [{ market: 'XX', state: '', serviceSlug: 'fotobox', date: '2027-01-15' }, 'Unknown market'],
    [{ market: 'AT', state: 'BY', serviceSlug: 'fotobox', date: '2027-01-15' }, 'not one of the market'],
    [{ market: 'DE', state: '', serviceSlug: 'fotobox', date: '2027-02-30' }, 'Invalid date'],
    [{ state: '', date: '2027-01-15' }, 'Market and date are required'],
  ])('refuses %o', async (body, message) => {
    const response = await check(body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toContain(message);
  });

  it('lists the weekends over several pages, with the past ones only when asked', async () => {
    const first = await weekendPage(0);
    expect(first.currentPageNumber).toBe(1);
    expect(first.maxPageNumber).toBeGreaterThanOrEqual(4);
    const weekends = [...first.items];
    for (let page = 2; page <= first.maxPageNumber; page += 1)
      weekends.push(...(await weekendPage(0, page)).items);
    expect(weekends[0].date).toBe(isoDay(currentSaturday()));
    // Equal counts prove that no weekend appears on two pages.
    expect(new Set(weekends.map((week) => week.date)).size).toBe(weekends.length);
    // The share may fall below zero, because absent booths are subtracted even when the whole
    // fleet is booked. A full day missing from the list would give undefined and fail here.
    expect(
      weekends.find((week) => week.date === db.availability.fullDays[0])?.photoboothAvailableShare,
    ).toBeLessThanOrEqual(0);

    const withPast = await weekendPage(1);
    // Past weekends come first, so the list starts `weekendsPast` weeks before the current
    // Saturday.
    expect(withPast.items[0].date).toBe(
      isoDay(addDays(currentSaturday(), -7 * db.availability.weekendsPast)),
    );
    expect(withPast.maxPageNumber).toBeGreaterThan(first.maxPageNumber);
  });
});
