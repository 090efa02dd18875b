/*
 * Runs the one-request booking actions against an msw server that holds the full handler set, with
 * the db module as shared state. Tests pick a seeded booking by predicate, send a PUT through
 * fetch, then check both the answer and the booking object they still hold. That works because the
 * handlers change the booking in place. resetDb runs after each test, since a successful call uses
 * up the state the booking was picked for.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoBooking } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
// A request that no handler matches fails the test instead of reaching the network, so a mistyped
// path is noticed at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

/**
 * Sends a PUT and returns the status with the parsed body. Without a body argument nothing is
 * sent, although the JSON content type stays.
 */
async function put(path: string, body?: unknown) {
  const response = await fetch(`${ADMIN}/${path}?token=demo-admin`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: a 204 has no body, and response.json() would throw on it. Empty text
  // becomes null.
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : null) as Record<string, unknown> | null,
  };
}

/**
 * Returns the stored booking itself, not a copy, so later assertions see what a handler changed.
 * Cancelled bookings are passed over. Throwing with the description names the gap in the seed,
 * where undefined would only fail further on.
 */
function seeded(what: string, test: (booking: DemoBooking) => boolean): DemoBooking {
  const booking = db.bookings.find((entry) => !entry.status?.isCanceled && test(entry));
  if (!booking) throw new Error(`the seed holds no booking with ${what}`);
  return booking;
}

/**
 * Both the flag and the exact code must match, so a leftover code without a failed job does not
 * count.
 */
const failedWith = (code: number) => (booking: DemoBooking) =>
  Boolean(booking.status?.hasFailedJob) && booking.status?.failedJobErrorCode === code;

/**
 * Test title and predicate. The explicit tuple type keeps the mapped layout rows from widening to
 * arrays of string or function.
 */
type Case = [string, (booking: DemoBooking) => boolean];

describe('the seed', () => {
  it.each<Case>([
    ['error code 2002', failedWith(2002)],
    ['error code 2003', failedWith(2003)],
    ['the return automation', (booking: DemoBooking) => Boolean(booking.status?.isDelayedReturnAutomation)],
    ['a conflict', (booking: DemoBooking) => Boolean(booking.status?.hasConflict)],
    ...(['ordered', 'in-work', 'done'] as const).map((state): Case => [
      `the layout state ${state}`,
      (booking: DemoBooking) =>
        booking.designServiceOrdered && !booking.designServiceDone && booking.designServiceStatus === state,
    ]),
  ])('holds an active booking with %s', (what, test) => {
    // seeded throws when nothing matches, so not throwing is the whole check.
    expect(() => seeded(what, test)).not.toThrow();
  });
});

describe('one-request booking actions', () => {
  // A row gives the action, the predicate for its booking, the status of the first call and the
  // flag that call must clear. The first two rows share hasFailedJob and differ in the error code.
  it.each([
    ['rename-images', failedWith(2002), 200, (b: DemoBooking) => b.status?.hasFailedJob],
    ['restart-jobs', failedWith(2003), 204, (b: DemoBooking) => b.status?.hasFailedJob],
    [
      'stop-delayed-return-automation',
      (b: DemoBooking) => Boolean(b.status?.isDelayedReturnAutomation),
      200,
      (b: DemoBooking) => b.status?.isDelayedReturnAutomation,
    ],
    [
      'solve-conflict',
      (b: DemoBooking) => Boolean(b.status?.hasConflict),
      200,
      (b: DemoBooking) => b.status?.hasConflict,
    ],
  ])('%s clears its state once and refuses a second time', async (action, test, status, flag) => {
    const booking = seeded(action, test);
    const first = await put(
      `booking/${booking.id}/${action}`,
      action === 'solve-conflict' ? { comment: '' } : undefined,
    );
    expect(first.status).toBe(status);
    // restart-jobs answers 204 without a body, so only the 200 rows can be checked for the
    // booking.
    if (status === 200) expect(first.body).toMatchObject({ id: booking.id });
    expect(flag(booking)).toBeFalsy();
    // The cleared flag is refused before the body matters, so even solve-conflict can be repeated
    // without one.
    expect((await put(`booking/${booking.id}/${action}`)).status).toBe(409);
  });

  it('rename refuses a booking whose failed job is of another kind', async () => {
    // Code 2003 is one that restart-jobs accepts and rename-images does not. The flag must survive
    // the refusal.
    const booking = seeded('error code 2003', failedWith(2003));
    expect((await put(`booking/${booking.id}/rename-images`)).status).toBe(409);
    expect(booking.status?.hasFailedJob).toBe(true);
  });

  it('files a conflict comment as a support comment of the booking, an empty one not', async () => {
    // Needs two bookings with a conflict in the seed. Unlike seeded, this filter does not look at
    // cancellation.
    const [first, second] = db.bookings.filter((entry) => entry.status?.hasConflict);
    // The slice from this length holds just the comments added by the two calls, provided new ones
    // go to the end of the list.
    const before = db.supportComments.length;
    await put(`booking/${first.id}/solve-conflict`, { comment: 'Kunde informiert' });
    // Two spaces trim to nothing: the conflict is solved but no comment is filed.
    await put(`booking/${second.id}/solve-conflict`, { comment: '  ' });
    expect(first.listTags).toContain('solved-conflict');
    expect(db.supportComments.slice(before)).toEqual([
      expect.objectContaining({ bookingId: first.id, text: 'Kunde informiert', commentType: '' }),
    ]);
  });

  // The refused rows expect 'ordered', the state the booking was picked in, which shows that a 400
  // writes nothing.
  it.each([
    [{ designServiceStatus: 'in-work', comment: 'Layout-Service In Arbeit' }, 200, 'in-work'],
    [{ designServiceStatus: 'done', comment: 'Layout-Service erledigt' }, 200, 'done'],
    [{ designServiceStatus: '', comment: '' }, 400, 'ordered'],
    [{}, 400, 'ordered'],
  ])('design service %j answers %i', async (body, status, state) => {
    // The handler also asks for designServiceOrdered, so the booking found by its state must have
    // that set too, or the answer would be 409.
    const booking = seeded('an ordered layout', (b) => b.designServiceStatus === 'ordered');
    const answer = await put(`booking/${booking.id}/design-service`, body);
    expect(answer.status).toBe(status);
    expect(booking.designServiceStatus).toBe(state);
  });

  it('flips the design-change permission both ways and keeps the deadline sent', async () => {
    const booking = seeded('no design change', (b) => !b.isDesignChangeAllowed);
    const allow = await put(`booking/${booking.id}/allow-design-change`, { untilDate: '2027-01-15 18:30' });
    expect(allow.body).toMatchObject({ id: booking.id, isDesignChangeAllowed: true });
    expect(db.designChangeDeadlines[booking.id]).toBe('2027-01-15 18:30');
    // A body without untilDate flips the permission back and removes the stored deadline.
    const withdraw = await put(`booking/${booking.id}/allow-design-change`, {});
    expect(withdraw.body).toMatchObject({ isDesignChangeAllowed: false });
    expect(db.designChangeDeadlines[booking.id]).toBeUndefined();
    // The day-first date fails the format check, which comes before the flip, so the permission
    // stays false.
    expect((await put(`booking/${booking.id}/allow-design-change`, { untilDate: '15.01.2027' })).status).toBe(
      400,
    );
    expect(booking.isDesignChangeAllowed).toBe(false);
  });
});
