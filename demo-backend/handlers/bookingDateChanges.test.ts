/*
 * Runs the date, gallery, market and postponement handlers against real fetch calls that msw
 * intercepts inside the same process. Since test and handlers share one db, a test picks a booking
 * from db.bookings, sends a PUT and then reads that same object to see what changed. Handlers
 * write into this shared state, so resetDb runs after each test. An unhandled request counts as an
 * error, so a mistyped path fails rather than reaching the network.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { galleryOf } from '../data/bookingDetails';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

type Booking = (typeof db.bookings)[number];

/**
 * Canceled and postponed bookings are left out because the handlers answer some of them with 409.
 * A missing status or event counts as active.
 */
const active = (entry: Booking) => !entry.status?.isCanceled && !entry.event?.postponed;
const companionsOf = (entry: Booking) => db.eventCompanions[entry.event?.id ?? -1] ?? [];

/**
 * Throws when the seed has no match, so a changed seed shows up as a clear failure and not as a
 * request for an undefined id.
 */
function bookingWhere(test: (booking: Booking) => boolean): Booking {
  const booking = db.bookings.find((entry) => active(entry) && test(entry));
  if (!booking) throw new Error('no such demo booking');
  return booking;
}

/**
 * Leaving the body out sends none at all, which the handlers must accept as an empty set of
 * fields.
 */
const put = (path: string, body?: object) =>
  fetch(`${ADMIN}/${path}?token=demo-internal`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('demo date change', () => {
  it.each<{
    case: string;
    pick: (booking: Booking) => boolean;
    body?: object;
    status: number;
    code?: number;
  }>([
    { case: 'an event of its own', pick: (entry) => companionsOf(entry).length === 0, status: 200 },
    {
      case: 'an event with a DJ, unforced',
      // The length check is needed because every() is true for an empty list, which would also
      // pick events without companions.
      pick: (entry) =>
        companionsOf(entry).every((item) => item.service !== 'wedding-insurance') &&
        companionsOf(entry).length > 0,
      body: { changeDateReason: 'miscellaneous', force: false },
      status: 400,
      code: 18000,
    },
    {
      case: 'an event with a DJ, forced',
      pick: (entry) =>
        companionsOf(entry).every((item) => item.service !== 'wedding-insurance') &&
        companionsOf(entry).length > 0,
      body: { force: true },
      status: 200,
    },
    {
      case: 'an event with a wedding insurance, forced',
      // Force is set here on purpose: it lifts code 18000 but not 18001.
      pick: (entry) => companionsOf(entry).some((item) => item.service === 'wedding-insurance'),
      body: { force: true },
      status: 400,
      code: 18001,
    },
  ])('$case answers $status', async ({ pick, body, status, code }) => {
    const booking = bookingWhere(pick);
    // A copy, because the booking is the live db object and a later comparison with itself would
    // prove nothing.
    const before = { ...booking.fulfillmentDates };
    const response = await put(`booking/${booking.id}/change-date/2030-05-04`, body);
    expect(response.status).toBe(status);
    // Only refusals carry a code, so this branch also checks that a refused change left the dates
    // alone.
    if (code) {
      expect(await response.json()).toMatchObject({ code });
      expect(booking.fulfillmentDates).toEqual(before);
      return;
    }
    expect(await response.json()).toMatchObject({ id: booking.id, event: { date: '2030-05-04' } });
    expect(booking.fulfillmentDates?.eventAt).toBe('2030-05-04');
    // The shipping day has to move along with the event day, not just the event day itself.
    expect(booking.fulfillmentDates?.shippingAt).not.toBe(before.shippingAt);
  });

  // The three fail in different ways: the first has the wrong form, the second has the right form
  // but is no calendar day, and the third carries a time, which this path does not take.
  it.each(['04.05.2030', '2030-02-30', '2030-05-04 10:00'])('refuses the day %s with 400', async (day) => {
    const booking = bookingWhere((entry) => companionsOf(entry).length === 0);
    const response = await put(`booking/${booking.id}/change-date/${encodeURIComponent(day)}`);
    expect(response.status).toBe(400);
  });

  it('moves a wedding insurance by its own date', async () => {
    // The handler finds only entries with the context 'booking' and answers a canceled one with
    // 409, so both are filtered here.
    const wedding = db.weddingInsuranceBookings.find(
      (entry) => entry.context === 'booking' && !entry.canceled,
    );
    const response = await put(`booking/${wedding?.id}/change-date/2030-06-01`);
    expect(await response.json()).toMatchObject({ id: wedding?.id, date: '2030-06-01' });
  });
});

describe('demo gallery deletion date', () => {
  it('keeps a new day from the acceptance day on and refuses one before it', async () => {
    // Without an acceptance time there would be no fixed lower bound to test, as the handler then
    // falls back to today.
    const booking = bookingWhere((entry) => Boolean(galleryOf(entry).details.galleryTermsAcceptedAt));
    const accepted = galleryOf(booking).details.galleryTermsAcceptedAt.slice(0, 10);
    // Steps back 86,400,000 ms, one day, from UTC midnight, so an acceptance on 2030-03-01 gives
    // 2030-02-28 in whatever time zone the test runs.
    const dayBefore = new Date(Date.parse(`${accepted}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    expect(
      (await put(`booking/${booking.id}/gallery/deletion-date`, { systemWillDeleteAt: dayBefore })).status,
    ).toBe(400);
    // The acceptance day itself is the earliest day allowed.
    const saved = await put(`booking/${booking.id}/gallery/deletion-date`, { systemWillDeleteAt: accepted });
    expect(saved.status).toBe(200);
    // Reads the gallery back through its own GET handler, which shows that the day was stored and
    // not merely echoed.
    const gallery = await fetch(`${ADMIN}/booking/${booking.id}/gallery?token=demo-internal`);
    expect(
      ((await gallery.json()) as { details: { systemWillDeleteAt: string } }).details.systemWillDeleteAt,
    ).toBe(accepted);
  });
});

describe('demo market change', () => {
  it('moves an unpaid booking; a paid one only with force', async () => {
    const unpaid = bookingWhere((entry) => !entry.status?.isPaid);
    expect((await put(`booking/${unpaid.id}/change-market/AT`, { forceMarketChange: false })).status).toBe(
      200,
    );
    expect(unpaid.marketKey).toBe('AT');

    // Starting outside AT gives the next check its meaning: after the 409 the market must still
    // differ from AT.
    const paid = bookingWhere((entry) => Boolean(entry.status?.isPaid) && entry.marketKey !== 'AT');
    expect((await put(`booking/${paid.id}/change-market/AT`, { forceMarketChange: false })).status).toBe(409);
    expect(paid.marketKey).not.toBe('AT');
    expect((await put(`booking/${paid.id}/change-market/AT`, { forceMarketChange: true })).status).toBe(200);
    expect(paid.marketKey).toBe('AT');
    // Force does not open unknown markets, since the key is checked before payment.
    expect((await put(`booking/${paid.id}/change-market/XX`, { forceMarketChange: true })).status).toBe(400);
  });
});

describe('demo postponement', () => {
  it('postpones the event once, with a history entry', async () => {
    const booking = bookingWhere((entry) => entry.status?.fulfillmentStatus === 'none');
    const eventId = booking.event?.id;
    const response = await put(`event/${eventId}/postpone`, { reason: 'family-emergency' });
    expect(await response.json()).toMatchObject({
      eventId,
      createdByUser: { email: 'ines.intern@ostrel.example' },
      postponeClearedAt: null,
      originalEventDate: booking.event?.date,
    });
    // Read through booking again, because the handler replaces the event object rather than
    // changing it.
    expect(booking.event?.postponed).toBe(true);
    // One entry is filed per event, and the exact length relies on the list being empty when the
    // test starts.
    expect(db.postponements).toHaveLength(1);
    expect((await put(`event/${eventId}/postpone`, { reason: 'family-emergency' })).status).toBe(409);
    // The event is already postponed by now, yet the answer is 400 and not 409, because the reason
    // is checked first.
    expect((await put(`event/${eventId}/postpone`, { reason: 'weil' })).status).toBe(400);
  });
});
