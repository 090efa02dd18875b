/*
 * Tests the refund handlers with fetch calls to an msw server that holds the full handler set, and
 * compares the answers with db.refunds. Most rows name seeded refunds by id, so their counts and
 * states rest on the seed. resetDb runs after each test because payouts, decisions and new refunds
 * change that shared list.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoRefund } from '../data/refunds';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const BASE = 'http://127.0.0.1:3600/api/admin';
/**
 * Appends the token with & when the path already has a query and with ? otherwise. The content
 * type and body are sent only when a body is given.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${BASE}/${path}${path.includes('?') ? '&' : '?'}token=demo-admin`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
/**
 * Returns the stored object itself, so a test can also prepare a refund by writing to it.
 */
const stored = (id: string) => db.refunds.find((entry) => entry.id === id);
/** The booking a seeded refund names. */
const bookingOf = (refundId: string) => stored(refundId)!.booking;

describe('demo refunds', () => {
  // Both filters apply together: of the 5 pending refunds, 2 are relaxed. The last path is a
  // function so that the booking is looked up when the test runs, not while the table is being
  // built.
  it.each([
    ['refund?status=all', 12],
    ['refund?status=pending', 5],
    ['refund?status=pending&priority=refund.priority.relaxed', 2],
    ['refund?status=all&priority=refund.priority.urgent', 2],
    [() => `booking/${bookingOf('5001').id}/refunds`, 3],
  ])('GET %s lists %i refunds', async (path, count) => {
    const response = await call('GET', typeof path === 'string' ? path : path());
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveLength(count);
  });

  // The refused rows fail on different conditions. 5002 is not pending, while 5012 is pending but
  // cannot go back to its original payment method. 5008 is unconfirmed but not cleared for
  // immediate payout, and 5004 is already past that state.
  it.each([
    ['send-money', '5004', 200, 'paid'],
    ['send-money', '5002', 409, 'unconfirmed'],
    ['send-money', '5012', 409, 'pending'],
    ['send-money-immediate', '5002', 200, 'paid'],
    ['send-money-immediate', '5008', 409, 'unconfirmed'],
    ['send-money-immediate', '5004', 409, 'pending'],
    ['request-bank-details', '5011', 409, 'rejected'],
  ])('PUT %s of refund %s answers %i and leaves it %s', async (action, id, status, state) => {
    const response = await call('PUT', `refund/${id}/${action}`);
    expect(response.status).toBe(status);
    expect(db.refunds.find((entry) => entry.id === id)?.status).toBe(state);
    // A refusal carries a message instead of the refund, so the body is compared only on 200.
    if (status === 200) await expect(response.json()).resolves.toMatchObject({ id, status: state });
  });

  it('stamps the e-mail of a bank-details request and knows no unknown refund', async () => {
    const response = await call('PUT', 'refund/5004/request-bank-details');
    const answer = (await response.json()) as { emailSentAt: string };
    // The exact time is unknown, so the stamp must be less than a minute old. A missing stamp
    // parses to NaN and fails the comparison.
    expect(Date.now() - Date.parse(answer.emailSentAt)).toBeLessThan(60_000);
    expect((await call('PUT', 'refund/9999/send-money')).status).toBe(404);
  });

  it('creates a refund for a known booking, keeps what is sent and lists it with the booking', async () => {
    const booking = bookingOf('5004');
    const response = await call('POST', 'refund/create', {
      booking: booking.id,
      amount: 1999,
      reason: 'other',
      important: true,
      dueDate: '2027-02-01',
      refundReasonDescription: 'Kulanz',
      internalComment: 'am Telefon zugesagt',
      refundViaMoneyVoucher: 0,
    });
    expect(response.status).toBe(200);
    const created = (await response.json()) as { id: string };
    // Currency, status and isOpen were not sent; the handler sets them. The voucher value must
    // still be the number 0, not false.
    expect(stored(created.id)).toMatchObject({
      booking: { id: booking.id, reference: booking.reference, type: 'fotobox' },
      amount: 1999,
      currency: 'CHF',
      important: true,
      dueDate: '2027-02-01',
      refundViaMoneyVoucher: 0,
      status: 'unconfirmed',
      isOpen: true,
    });
    const list = (await (await call('GET', `booking/${booking.id}/refunds`)).json()) as { id: string }[];
    expect(list.map((entry) => entry.id)).toContain(created.id);
    // Reads the refund back by its new id, which shows that it was stored and not merely echoed.
    expect(await (await call('GET', `refund/${created.id}`)).json()).toMatchObject({ id: created.id });
  });

  // The request names no currency, so it has to come from the market of the booking.
  it.each([
    ['CH', 'CHF'],
    ['US', 'USD'],
    ['DE', 'EUR'],
  ])('keeps the currency of a %s booking on a new refund and lists it so', async (market, currency) => {
    // Relies on the seed holding a booking for each of the three markets.
    const booking = db.bookings.find((entry) => entry.marketKey === market)!;
    const response = await call('POST', 'refund/create', {
      booking: booking.id,
      amount: 6633,
      reason: 'other',
    });
    const created = (await response.json()) as { id: string };
    expect(created).toMatchObject({ currency, booking: { id: booking.id, reference: booking.reference } });
    const listed = (await (await call('GET', `booking/${booking.id}/refunds`)).json()) as DemoRefund[];
    expect(listed.find((entry) => entry.id === created.id)?.currency).toBe(currency);
  });

  it('names only bookings the store holds, in their currency, apart from the person bookings', async () => {
    for (const refund of db.refunds) {
      // Refunds of other booking types are checked by type alone and skip the booking request
      // below.
      if (refund.booking.type !== 'fotobox') {
        expect(['dj', 'photographer']).toContain(refund.booking.type);
        continue;
      }
      const answer = await call('GET', `booking/${refund.booking.id}`);
      expect(answer.status).toBe(200);
      const booking = (await answer.json()) as { reference: string; market: { key: string } };
      expect(booking.reference).toBe(refund.booking.reference);
      // Expects EUR for any market but CH. A seeded refund on a US booking would need USD here, as
      // the test above shows for new refunds.
      expect(refund.currency).toBe(booking.market.key === 'CH' ? 'CHF' : 'EUR');
    }
    // With an empty list the loop would pass without checking anything; the count rules that out.
    expect(db.refunds).toHaveLength(12);
  });

  // Booking 48001 has to exist. Otherwise the three amount rows would be refused for the booking
  // and still pass, without testing the amount.
  it.each([
    ['an unknown booking', { booking: 1, amount: 100 }],
    ['no amount', { booking: 48001 }],
    ['a zero amount', { booking: 48001, amount: 0 }],
    ['amount in units, not cents', { booking: 48001, amount: 19.99 }],
  ])('refuses to create a refund for %s', async (_case, body) => {
    const before = db.refunds.length;
    const response = await call('POST', 'refund/create', body);
    expect(response.status).toBe(400);
    // An unchanged length shows that the refusal came before anything was stored.
    expect(db.refunds).toHaveLength(before);
  });

  it('edits only the sent keys; a deadline or priority sent as null is cleared', async () => {
    // Sets a deadline first, so that the null sent below has something to clear.
    stored('5001')!.deadlineAt = '2027-01-01';
    const response = await call('PUT', 'refund/5001/edit', {
      important: false,
      internalComment: 'neu',
      refundViaMoneyVoucher: true,
      deadlineAt: null,
    });
    expect(response.status).toBe(200);
    // priority and amount were not sent and must keep their seeded values.
    expect(stored('5001')).toMatchObject({
      important: false,
      internalComment: 'neu',
      refundViaMoneyVoucher: true,
      deadlineAt: null,
      priority: 'refund.priority.legal_action',
      amount: 45900,
    });
    // 5008 is unconfirmed, as the payout table shows, yet its edit is refused: editing depends on
    // isOpen, not on the status.
    expect((await call('PUT', 'refund/5008/edit', { internalComment: 'x' })).status).toBe(409);
  });

  // Each decision has one refund in the state it needs and one in the wrong state, whose status
  // must stay as it was.
  it.each([
    ['confirm', '5002', { refundReasonDescription: 'Kulanz', internalComment: 'ok' }, 200, 'pending'],
    ['confirm', '5001', { refundReasonDescription: 'Kulanz' }, 409, 'pending'],
    ['reject', '5003', { rejectReason: 'kein Anspruch', internalComment: '' }, 200, 'rejected'],
    ['reject', '5004', { rejectReason: 'kein Anspruch' }, 409, 'pending'],
    ['paid', '5012', { transactionId: 'tx-1\ntx-2', internalComment: 'überwiesen' }, 200, 'paid'],
    ['paid', '5002', { transactionId: 'tx' }, 409, 'unconfirmed'],
  ])('PUT %s of refund %s answers %i and leaves it %s', async (decision, id, body, status, state) => {
    const response = await call('PUT', `refund/${id}/${decision}`, body);
    expect(response.status).toBe(status);
    expect(stored(id)?.status).toBe(state);
    // The sent fields must be stored unchanged, including the line break between tx-1 and tx-2 and
    // the empty comment.
    if (status === 200) expect(stored(id)).toMatchObject(body);
    else expect(((await response.json()) as { message: string }).message).not.toBe('');
  });
});
