/*
 * Checks that the seed holds together in time: nothing already done is dated in the future, and
 * the gallery mail appears only once its hour has come. Records come from `db`, while mails,
 * packages and galleries are derived from them by the data functions. The last group tests
 * `addDays` on its own against separate calendar arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bookingMailsOf,
  galleryOf,
  marketingMailsOf,
  packagesOf,
  refundMailsOf,
} from './data/bookingDetails';
import { addDays, isoToday } from './data/bookings';
import { offerMailsOf } from './data/offers';
import { db } from './db';

const now = Date.now();
const today = isoToday();
/**
 * A missing date passes. An unreadable one parses to `NaN`, which is not `<=` anything, so it is
 * reported as late.
 */
const past = (date: string | null | undefined) => !date || Date.parse(date) <= now;

describe('the demo seed', () => {
  it('dates bookings, payments, cancellations and sent mails no later than now', () => {
    // Late dates are gathered with a label, so one run names all of them.
    const late: string[] = [];
    const check = (what: string, date: string | null | undefined) => {
      if (!past(date)) late.push(`${what}: ${date}`);
    };
    for (const booking of db.bookings) {
      check(`booking ${booking.id} ordered`, booking.fulfillmentDates?.orderedAt);
      const mails = [
        ...bookingMailsOf(booking),
        ...refundMailsOf(booking),
        ...marketingMailsOf(booking.id, booking.fulfillmentDates?.orderedAt ?? ''),
      ];
      for (const mail of mails) check(`mail ${mail.id}`, mail.createdAt);
      check(`gallery mail of ${booking.id}`, galleryOf(booking).details.mailSent);
    }
    // The "T" turns "2026-05-01 10:00" into the ISO form that `Date.parse` is bound to understand.
    for (const cart of db.carts) check(`cart ${cart.id} paid`, cart.paidAt?.replace(' ', 'T'));
    for (const offer of db.offers) {
      check(`offer ${offer.id} created`, offer.createdAt);
      for (const mail of offerMailsOf(offer)) check(`offer mail ${mail.id}`, mail.createdAt);
    }
    for (const record of db.weddingInsuranceBookings) {
      // Only the day is compared, so a time later today does not count as late.
      check(`wedding insurance ${record.id} created`, record.createdAt?.slice(0, 10));
      check(`wedding insurance ${record.id} canceled`, record.canceledAt);
    }
    expect(late).toEqual([]);
  });

  it('has returned photo booths with and without their work done, none done in the future', () => {
    const booths = db.bookings
      .flatMap(packagesOf)
      .flatMap((entry) => entry.devicesToPackage)
      .filter((entry) => entry.deviceType.id === 'FB' && entry.returned);
    // An empty `workDone` means the work is still open. Both kinds must occur, which also rules
    // out an empty list.
    expect(booths.some((entry) => entry.workDone)).toBe(true);
    expect(booths.some((entry) => !entry.workDone)).toBe(true);
    // Comparing as text works because year-first dates sort by time.
    expect(booths.filter((entry) => entry.workDone > today)).toEqual([]);
  });

  describe('on the day the gallery mail of a returned booking goes out', () => {
    afterEach(() => vi.useRealTimers());
    const returned = () => {
      const booking = db.bookings.find(
        (entry) =>
          entry.status?.fulfillmentStatus === 'isReturned' && entry.fulfillmentDates?.estimatedReturnAt,
      );
      // Fails with a clear reason if the seed changes, rather than on an undefined booking further
      // down.
      if (!booking) throw new Error('the seed holds no returned booking');
      return { booking, mailDay: addDays(booking.fulfillmentDates!.estimatedReturnAt!, 2) };
    };

    // The mail goes out at 08:10 at +01:00, which is 07:10 UTC: 06:00 UTC lies before it and 09:00
    // UTC after it.
    it.each([
      ['before the time of the mail, none is sent yet', '06:00', ''],
      ['after it, the mail is sent at its time', '09:00', 'T08:10:00+01:00'],
    ])('%s', (_case, utcTime, sent) => {
      const { booking, mailDay } = returned();
      // Only `Date` is faked; timers keep running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(`${mailDay}T${utcTime}:00Z`));
      // For the first case `sent` is empty, so the whole expectation is the empty text.
      expect(galleryOf(booking).details.mailSent).toBe(sent && `${mailDay}${sent}`);
    });
  });
});

describe('addDays', () => {
  // The calendar arithmetic the seed's dates rest on, computed the long way for each case.
  const byCalendar = (date: string, days: number) => {
    const [year, month, day] = date.split('-').map(Number);
    // `Date.UTC` carries days over the end of a month and drops fractions: 30 February plus 1 is
    // day 31 of a 28-day month, so 3 March, and 31 January plus 1.5 is day 32, so 1 February.
    return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
  };

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-03-29', 0, '2026-03-29'],
    ['2026-10-25', 400, '2027-11-29'],
    ['2026-01-31', 1.5, '2026-02-01'],
    ['2026-01-31', -1.5, '2026-01-29'],
    ['2026-02-30', 1, '2026-03-03'],
  ])('%s shifted by %d days is %s, the same the second time', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
    expect(addDays(date, days)).toBe(byCalendar(date, days));
    // Asked again so that a result remembered from an earlier call would have to be the same.
    expect(addDays(date, days)).toBe(expected);
  });

  it('still refuses a text that is no date', () => {
    expect(() => addDays('31.12.2026', 1)).toThrow(RangeError);
    // The refusal must also hold on a repeat, not just on the first call.
    expect(() => addDays('31.12.2026', 1)).toThrow(RangeError);
  });
});
