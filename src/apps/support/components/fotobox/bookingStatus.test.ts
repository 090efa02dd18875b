/*
 * Pins the German status text of a booking and the payment note that follows it. Each case feeds a
 * partial status block through one builder and compares the exact text, so the tables together
 * show which flag wins when several are set.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentStatus, getPaymentSuffix } from './bookingStatus';
import type { PhotoboothBookingRecord, PhotoboothBookingStatus } from './photoboothBookingRecord';

/**
 * Without an argument the record has no `status` key at all. Otherwise `none` is filled in first,
 * so a case can override it.
 */
const booking = (status?: Partial<PhotoboothBookingStatus>): PhotoboothBookingRecord => ({
  id: 1,
  reference: 'DE-1',
  photoboothType: 'basic',
  marketKey: 'DE',
  customerType: 'private',
  ...(status ? { status: { fulfillmentStatus: 'none', ...status } } : {}),
});

describe('getCurrentStatus', () => {
  // The fulfilment text needs a failed-job flag that is exactly false. With the flag missing, a
  // paid booking in fulfilment falls through to "Bezahlt". Among the fallbacks, canceled beats
  // paid and a failed job beats both.
  it.each([
    [
      'in fulfilment, paid, no failed job',
      { fulfillmentStatus: 'isInFulfilment', hasFailedJob: false, isPaid: true },
      'Versandvorbereitung',
    ],
    [
      'shipped, unpaid, no failed job',
      { fulfillmentStatus: 'isShipped', hasFailedJob: false, isPaid: false },
      'Verschickt',
    ],
    [
      'in fulfilment, failed-job flag missing, paid',
      { fulfillmentStatus: 'isInFulfilment', isPaid: true },
      'Bezahlt',
    ],
    [
      'in fulfilment, failed-job flag missing, unpaid',
      { fulfillmentStatus: 'isInFulfilment', isPaid: false },
      'Buchung',
    ],
    ['an unknown fulfilment key', { fulfillmentStatus: 'isLost', hasFailedJob: false }, ''],
    ['not in fulfilment, unpaid', { isPaid: false, hasFailedJob: false }, 'Buchung'],
    ['not in fulfilment, paid flag missing', { hasFailedJob: false }, 'Buchung'],
    ['not in fulfilment, paid', { isPaid: true, hasFailedJob: false }, 'Bezahlt'],
    ['canceled and paid', { isPaid: true, isCanceled: true, hasFailedJob: false }, 'Storniert'],
    [
      'canceled with a failed job',
      { isPaid: true, isCanceled: true, hasFailedJob: true },
      'Problem mit Bilddownload',
    ],
    [
      'returned with a failed job',
      { fulfillmentStatus: 'isReturned', isPaid: true, hasFailedJob: true },
      'Problem mit Bilddownload',
    ],
  ])('%s → "%s"', (_case, status, expected) => {
    expect(getCurrentStatus(booking(status))).toBe(expected);
  });

  it('reads a record without a status block as an unpaid booking', () => {
    expect(getCurrentStatus(booking())).toBe('Buchung');
  });
});

describe('payment suffix', () => {
  // The leading space belongs to the suffix. A paid booking gets one only when canceled, since
  // "Storniert" alone no longer shows that it was paid; fulfilment plays no part.
  it.each([
    ['paid, not canceled', { isPaid: true }, ''],
    ['paid and canceled', { isPaid: true, isCanceled: true }, ' (bezahlt)'],
    ['unpaid', { isPaid: false }, ' (unbezahlt)'],
    [
      'unpaid in fulfilment',
      { isPaid: false, fulfillmentStatus: 'isInFulfilment', hasFailedJob: false },
      ' (unbezahlt)',
    ],
    ['unpaid and canceled', { isPaid: false, isCanceled: true }, ' (unbezahlt)'],
  ])('%s → "%s"', (_case, status, expected) => {
    expect(getPaymentSuffix(booking(status))).toBe(expected);
  });
});
