/*
 * Checks the text lines of the date cell directly on `getDateLines`, without rendering. Lines are
 * addressed by position, 0 for the send date and 2 for the delivery, so their order is part of
 * what is tested. The module keeps formatted texts between calls, but they depend only on date and
 * pattern, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatOffset, getDateLines } from './bookingDates';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

const booking = (more: Partial<PhotoboothBookingRecord>): PhotoboothBookingRecord => ({
  id: 1,
  reference: 'DE-1',
  photoboothType: 'basic',
  marketKey: 'DE',
  customerType: 'private',
  ...more,
});

describe('date cell', () => {
  it('shows the planned send date with weekday and calendar week, then the other dates', () => {
    const lines = getDateLines(
      booking({
        event: { date: '2024-06-08' },
        fulfillmentDates: {
          shippingAt: '2024-06-03',
          estimatedDeliveryAt: '2024-06-06',
          sendBackAt: '2024-06-09',
          estimatedReturnAt: '2024-06-12',
          orderedAt: '2024-01-15T10:20:00',
        },
      }),
    );
    // Only the send date carries the calendar week, and the time of day in `orderedAt` is dropped.
    expect(lines.map((line) => [line.label, line.date])).toEqual([
      ['Versand', 'Mo 03.06.24 (KW23)'],
      ['Datum', 'Sa 08.06.24'],
      ['Anlieferung', 'Th 06.06.24'],
      ['Rücksendung', 'Su 09.06.24'],
      ['Zurück', 'We 12.06.24'],
      ['Gekauft', 'Mo 15.01.24'],
    ]);
    expect(lines[0].strong).toBe(true);
  });

  it('prefers the actual send date once the booth is sent', () => {
    // With both dates present, `shippedAt` decides label and date together; the planned 3 June no
    // longer appears.
    const [first] = getDateLines(
      booking({ fulfillmentDates: { shippingAt: '2024-06-03', shippedAt: '2024-06-04' } }),
    );
    expect([first.label, first.date]).toEqual(['Versandt', 'Tu 04.06.24 (KW23)']);
  });

  // A negative offset brings its own minus, a positive one gets a plus, and 0 reads like a missing
  // offset: no brackets.
  it.each([
    [2, 1, 'Mo 03.06.24 (KW23) [+2]', 'Th 06.06.24 [+1]'],
    [-1, -2, 'Mo 03.06.24 (KW23) [-1]', 'Th 06.06.24 [-2]'],
    [0, 0, 'Mo 03.06.24 (KW23)', 'Th 06.06.24'],
    [undefined, undefined, 'Mo 03.06.24 (KW23)', 'Th 06.06.24'],
  ])(
    'send offset %s and delivery offset %s in brackets',
    (sendDateOffset, deliveryDateOffset, send, delivery) => {
      const lines = getDateLines(
        booking({
          sendDateOffset,
          deliveryDateOffset,
          fulfillmentDates: { shippingAt: '2024-06-03', estimatedDeliveryAt: '2024-06-06' },
        }),
      );
      expect([lines[0].date, lines[2].date]).toEqual([send, delivery]);
    },
  );

  it('leaves a missing date empty, never today, also with a shift', () => {
    // The shift is appended only to a date that exists; otherwise these offsets would leave a lone
    // " [+2]" and " [+1]" in the cell.
    const lines = getDateLines(
      booking({ sendDateOffset: 2, deliveryDateOffset: 1, fulfillmentDates: { shippingAt: '' } }),
    );
    expect(lines.map((line) => line.date)).toEqual(['', '', '', '', '', '']);
    // A booking without `fulfillmentDates` or `event` still yields all six lines.
    expect(getDateLines(booking({})).map((line) => line.date)).toEqual(['', '', '', '', '', '']);
  });

  it('writes offsets with their sign', () => {
    expect([formatOffset(3), formatOffset(-3), formatOffset(0)]).toEqual([' [+3]', ' [-3]', '']);
  });
});
