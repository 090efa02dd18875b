/*
 * Checks the refund figures, cancellation, reactivation and expected payment dates by calling the
 * handlers over msw and comparing the answers with the db. The bookings found in the db are live
 * objects, so a test can prepare one by assigning to it and can read the handler's writes from it
 * afterwards. Within a test the order of calls matters, since each step relies on the state left
 * by the one before. Resetting the db after each test keeps those changes from reaching the next.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { daysBetween } from '../data/bookingChanges';
import { addDays, isoToday, type DemoBooking } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const call = demoCall('demo-admin');

/** An active, paid booking of a private customer, its event more than 60 days after its order. */
function paidPrivateBooking(): DemoBooking {
  // The gap of over 90 days keeps the two tested days apart: with 91 days, a cancellation 20 days
  // before the event falls 71 days after the order, well clear of the withdrawal period. Ids
  // divisible by 23 are left out because those bookings have a moved event, and the refund test
  // expects `originalEventDate` to be null.
  const booking = db.bookings.find(
    (entry) =>
      !entry.status?.isCanceled &&
      entry.status?.isPaid &&
      !entry.noPayment &&
      entry.customerType === 'private' &&
      entry.id % 23 !== 0 &&
      daysBetween(entry.fulfillmentDates?.orderedAt ?? '', entry.event?.date ?? '') > 90,
  );
  if (!booking) throw new Error('the seed holds no such booking');
  return booking;
}

/**
 * Reads nothing but the id, which lets the wedding-insurance test pass an object holding only
 * that.
 */
const info = (booking: DemoBooking, query: string) =>
  call('GET', `booking/${booking.id}/cancellation-information`, undefined, query);

/**
 * A body the cancel handler accepts as it stands. The date must be a full instant with its `T`, as
 * a plain day is refused. Tests spread it and override single fields.
 */
const CANCELLATION = {
  cancellationDate: new Date().toISOString(),
  cancellationReason: 'cancellation.in_time',
  refundViaMoneyVoucher: false,
  forceLegacyCalculation: false,
  forceOwnCalculation: false,
  fullRefund: false,
};

describe('demo cancellation rules', () => {
  it('work the refund out from the cancellation day, the old rule and an own percentage', async () => {
    const booking = paidPrivateBooking();
    const ordered = booking.fulfillmentDates?.orderedAt ?? '';
    const event = booking.event?.date ?? '';
    // Sends an own percentage of 0, which leaves the rules in charge: the late case below still
    // gets 25 percent.
    const at = (day: string, more = '') =>
      info(
        booking,
        `&cancellationDate=${day}&forceLegacyCalculation=false&ownCalculationPercentage=0${more}`,
      );

    const withdrawal = (await at(addDays(ordered, 3))).body;
    expect(withdrawal).toMatchObject({
      eventDate: event,
      originalEventDate: null,
      refundPercent: 100,
      isWithinWithdrawalPeriod: true,
      isFullRefundAllowed: true,
      isRefundViaZentavoAllowed: true,
    });
    expect(withdrawal.refundAmount).toBeGreaterThan(0);
    expect(Object.keys(withdrawal.cancellationReasons as object)).toContain('cancellation.misc');

    // The same day, 20 days before the event, is asked for under each rule: 25 percent by the
    // current one, 50 by the legacy one, and 12 when an own percentage of 12 is sent.
    const late = (await at(addDays(event, -20))).body;
    expect(late).toMatchObject({ daysUntilEvent: 20, refundPercent: 25, isWithinWithdrawalPeriod: false });
    const legacy = await info(
      booking,
      `&cancellationDate=${addDays(event, -20)}&forceLegacyCalculation=true&ownCalculationPercentage=0`,
    );
    expect(legacy.body.refundPercent).toBe(50);
    expect((await at(addDays(event, -20), '')).body.refundPercent).toBe(25);
    const own = await info(
      booking,
      `&cancellationDate=${addDays(event, -20)}&forceLegacyCalculation=false&ownCalculationPercentage=12`,
    );
    expect(own.body).toMatchObject({ refundPercent: 12 });
    // Values that are no percentage from 0 to 100 are ignored and the answer returns to 25. The
    // last one decodes to `5&x=1`, so it arrives as one odd value and not as a second parameter.
    for (const odd of ['abc', '150', '-5', '5%26x%3D1']) {
      const ignored = await info(
        booking,
        `&cancellationDate=${addDays(event, -20)}&forceLegacyCalculation=false&ownCalculationPercentage=${odd}`,
      );
      expect(ignored.body.refundPercent).toBe(25);
    }
  });

  it('a moved event names its original date and allows a full refund', async () => {
    // Ids divisible by 23 carry a moved event, whose original date is expected 35 days before the
    // present one.
    const moved = db.bookings.find((entry) => entry.id % 23 === 0 && entry.event?.date);
    const answer = (await info(moved as DemoBooking, `&cancellationDate=${isoToday()}`)).body;
    expect(answer.originalEventDate).toBe(addDays(moved?.event?.date ?? '', -35));
    expect(answer.isFullRefundAllowed).toBe(true);
  });
});

describe('demo cancellation and reactivation', () => {
  it('cancels with the body sent, refuses a second cancellation, and reactivates', async () => {
    const booking = paidPrivateBooking();
    // An unknown reason must leave the booking active, or the valid cancellation that follows
    // would meet a 409.
    const refused = await call('DELETE', `booking/${booking.id}/cancel`, {
      ...CANCELLATION,
      cancellationReason: 'cancellation.nonsense',
    });
    expect(refused.status).toBe(400);

    const cancelled = await call('DELETE', `booking/${booking.id}/cancel`, {
      ...CANCELLATION,
      cancellationReason: 'cancellation.misc',
      cancellationText: 'Hochzeit fällt aus',
    });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ id: booking.id, status: { isCanceled: true } });
    expect(booking.cancellation).toMatchObject({ cancellationText: 'Hochzeit fällt aus' });
    expect((await call('DELETE', `booking/${booking.id}/cancel`, CANCELLATION)).status).toBe(409);

    // Sets the send date to yesterday, so the unforced reactivation is refused whatever date the
    // seed gave this booking.
    booking.fulfillmentDates = { ...booking.fulfillmentDates, shippingAt: addDays(isoToday(), -1) };
    const pastShipping = await call('PUT', `booking/${booking.id}/uncancel`, {});
    expect(pastShipping.status).toBe(409);
    expect(pastShipping.body.message).toContain('send date is in the past');
    const forced = await call('PUT', `booking/${booking.id}/uncancel`, {
      forceUncancel: true,
      supportComment: 'Kunde hat es sich anders überlegt',
    });
    expect(forced.body).toMatchObject({ id: booking.id, status: { isCanceled: false } });
    expect(booking.reactivationComment).toBe('Kunde hat es sich anders überlegt');
    // The forced call has made the booking active again, so there is nothing left to reactivate.
    expect((await call('PUT', `booking/${booking.id}/uncancel`, {})).status).toBe(409);
  });

  it('refuses a reactivation on a fully booked day unless forced', async () => {
    // The send date has to lie after today: that check runs before the one for free booths and
    // would otherwise answer with its own message.
    const booking = db.bookings.find(
      (entry) => entry.status?.isCanceled && (entry.fulfillmentDates?.shippingAt ?? '') > isoToday(),
    ) as DemoBooking;
    booking.event = { ...booking.event, date: db.availability.fullDays[0] };
    const refused = await call('PUT', `booking/${booking.id}/uncancel`, {});
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain('No photo booths left');
    expect((await call('PUT', `booking/${booking.id}/uncancel`, { forceUncancel: true })).status).toBe(200);
  });
});

describe('demo wedding-insurance cancellation', () => {
  it('cancels and reactivates a wedding-insurance booking, but not an inquiry', async () => {
    const record = db.weddingInsuranceBookings.find(
      (entry) => entry.context === 'booking' && !entry.canceled,
    );
    const inquiry = db.weddingInsuranceBookings.find((entry) => entry.context !== 'booking');
    // Wedding-insurance records are reached through the same `booking/:id` routes as photo-booth
    // bookings.
    const figures = await info({ id: record?.id } as DemoBooking, `&cancellationDate=${isoToday()}`);
    expect(figures.body).toMatchObject({ eventDate: record?.date, isRefundViaZentavoAllowed: true });
    const cancelled = await call('DELETE', `booking/${record?.id}/cancel`, CANCELLATION);
    expect(cancelled.body).toMatchObject({ id: record?.id, canceled: true });
    expect((await call('PUT', `booking/${record?.id}/uncancel`, {})).body).toMatchObject({ canceled: false });
    // The lookup accepts only records whose context is `booking`, so an inquiry is answered as not
    // found.
    expect((await call('DELETE', `booking/${inquiry?.id}/cancel`, CANCELLATION)).status).toBe(404);
  });
});

describe('demo expected payment dates', () => {
  // In turn: a day February does not have, a missing time, a `T` in place of the space, an hour
  // past 23, and a number in place of text.
  it.each([['2025-02-30 10:00'], ['2025-01-05'], ['2025-01-05T10:00'], ['2025-01-05 24:00'], [12]])(
    'refuses %j',
    async (date) => {
      const cart = db.carts[0];
      const answer = await call('PUT', `cart/${cart?.id}/payment-expected`, { date });
      expect(answer.status).toBe(400);
    },
  );

  it('keeps a new date, seen in the booking list', async () => {
    const booking = db.bookings[0];
    const cart = db.carts.find((entry) => entry.bookingId === booking.id);
    const answer = await call('PUT', `cart/${cart?.id}/payment-expected`, { date: '2030-01-05 08:15' });
    expect(answer.body).toMatchObject({ id: cart?.id, paymentExpectedDate: '2030-01-05 08:15' });
    // The date is written to the cart, so reading the booking's row shows that both views agree on
    // it.
    const row = await fetch(
      `http://127.0.0.1:3600/api/v2/admin/booking/photobooth/${booking.id}?token=demo-admin`,
    );
    expect(((await row.json()) as DemoBooking).bookingCarts?.[0].paymentExpectedDate).toBe(
      '2030-01-05 08:15',
    );
    expect((await call('PUT', 'cart/1/payment-expected', { date: '2030-01-05 08:15' })).status).toBe(404);
  });
});
