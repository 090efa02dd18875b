/*
 * Checks the pure helpers behind the reactivation dialog: which carts are overdue, which dates are
 * preset for them, what the request carries and how an availability answer is read. No component
 * is rendered and no request is sent. Cases that depend on the machine's time zone set
 * `process.env.TZ` before they build a date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isTypeAvailable, overdueCarts, presetDates, reactivationBody } from './uncancelBookingModel';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * At 2024-07-01T10:00Z carts 1 and 5 remain: 2 is paid, 3 is due in September and 4 has no date.
 * Cart 5 carries its own offset.
 */
const carts = [
  { id: 1, isPaid: false, paymentExpectedDate: '2024-06-01 12:00' },
  { id: 2, isPaid: true, paymentExpectedDate: '2024-06-01 12:00' },
  { id: 3, isPaid: false, paymentExpectedDate: '2024-09-01 12:00' },
  { id: 4, isPaid: false, paymentExpectedDate: null },
  { id: 5, isPaid: false, paymentExpectedDate: '2024-06-20T08:00:00+02:00' },
];

describe('overdue carts', () => {
  it('are the unpaid ones due before now, in the order of the booking', () => {
    process.env.TZ = 'Europe/Berlin';
    const booking = { marketKey: 'DE', photoboothType: 'basic', bookingCarts: carts };
    expect(overdueCarts(booking, new Date('2024-07-01T10:00:00Z'), 'EU').map((cart) => cart.id)).toEqual([
      1, 5,
    ]);
    expect(overdueCarts({ marketKey: 'DE', photoboothType: 'basic' }, new Date(), 'EU')).toEqual([]);
    expect(overdueCarts(undefined)).toEqual([]);
  });

  it.each(['America/Los_Angeles', 'Europe/Berlin'])(
    'in region US a wall-clock date is Detroit time, also on a machine in %s',
    (zone) => {
      process.env.TZ = zone;
      const booking = {
        marketKey: 'US',
        photoboothType: 'basic',
        bookingCarts: [{ id: 7, isPaid: false, paymentExpectedDate: '2024-07-01 14:00' }],
      };
      // 14:00 in Detroit is 18:00 UTC in summer.
      expect(overdueCarts(booking, new Date('2024-07-01T17:59:00Z'), 'US')).toEqual([]);
      // At 17:59 the due time is still a minute ahead, at 18:01 a minute past.
      expect(overdueCarts(booking, new Date('2024-07-01T18:01:00Z'), 'US')).toHaveLength(1);
      expect(presetDates(booking.bookingCarts, 'US')).toEqual({ 7: '2024-07-01 14:00' });
      // An instant is turned into Detroit wall-clock text: in January the offset is five hours, so
      // 18:00 UTC reads 13:00.
      expect(presetDates([{ id: 8, paymentExpectedDate: '2024-01-15T18:00:00Z' }], 'US')).toEqual({
        8: '2024-01-15 13:00',
      });
    },
  );
});

describe('the reactivation', () => {
  it('sends the reason only with the confirmation', () => {
    expect(reactivationBody(false, 'Kunde will doch')).toEqual({});
    expect(reactivationBody(true, '')).toEqual({ forceUncancel: true, supportComment: '' });
  });

  it.each([
    [{ proAvailability: { isAvailable: false } }, 'pro', false],
    [{ basicAvailability: { isAvailable: true } }, 'basic', true],
    [{ basicAvailability: { isAvailable: true } }, 'pro', undefined],
    [null, 'basic', undefined],
  ])('reads the entry of the booking type from %o for %s', (answer, type, available) => {
    // An answer without the type's entry gives undefined, which must stay distinct from false.
    expect(isTypeAvailable(answer as never, type)).toBe(available);
  });
});
