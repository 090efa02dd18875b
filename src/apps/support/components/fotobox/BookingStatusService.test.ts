/*
 * Checks how shipping dates and carrier data become a delivery status, and how that status is
 * added to a whole booking for the outbound and return directions. The clock stands at 12 June
 * 2024 in Berlin time, so the delays in the tables are counted from that day unless a test sets
 * another. The service is imported inside each test, after the build language has been stubbed,
 * because the status texts depend on it. Most cases compare only the named fields and then check
 * separately that others are absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../../../test/stubBuild';
import type { Language } from '../../../../shared/translations/currentLanguage';
import type { BookingRecord, DeviceToBookingRecord } from '../booking-details/bookingRecord';

const originalZone = process.env.TZ;

beforeEach(() => {
  // Delays are counted in calendar days, so the expected numbers hold only in a fixed time zone;
  // the zone of the machine could move a timestamp near midnight to another day.
  process.env.TZ = 'Europe/Berlin';
  // Only `Date` is faked. Real timers keep running, so the asynchronous imports in the tests are
  // not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday, 12 June 2024, mid-morning.
  vi.setSystemTime(new Date('2024-06-12T10:30:00+02:00'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  process.env.TZ = originalZone;
});

/**
 * Some tests call this twice, so the stubs of the earlier language are removed first. A static
 * import at the top would load the service before any language is stubbed.
 */
async function serviceIn(language: Language) {
  vi.unstubAllGlobals();
  stubBuild({ language });
  return (await import('./BookingStatusService')).default;
}

/**
 * The arguments of `getStatus` in order: the planned dates, shipment id, carrier status, time of
 * the last status change and tracking link. All but the dates may be left out.
 */
type Args = [{ sendDate?: string; deliveryDate?: string }, string?, string?, string?, string?];

describe('getStatus', () => {
  // Each case gives the arguments and the fields expected in German and in English. A missing
  // shipment id counts from the send date: sent on 9 June with arrival planned for 11 June gives 3
  // days on 12 June, not 1. With an id, the planned arrival counts: 10 June gives 2 days. A parcel
  // already delivered is `ok` even if it came after the planned day.
  it.each<[string, Args, object, object]>([
    [
      'sent today, arrival ahead, no shipment id: due today, not late',
      [{ sendDate: '2024-06-12', deliveryDate: '2024-06-14' }],
      { lastUpdate: '2024-06-14' },
      { lastUpdate: '2024-06-14' },
    ],
    [
      'sent yesterday without shipment id',
      [{ sendDate: '2024-06-11', deliveryDate: '2024-06-20' }, ''],
      { flag: 'danger', delay: 1, text: '1 Tag verspätet', shippingId: '' },
      { flag: 'danger', delay: 1, text: '1 Day delayed' },
    ],
    [
      'sent three days ago without shipment id, arrival passed too: counted from the send date',
      [{ sendDate: '2024-06-09T18:00:00+02:00', deliveryDate: '2024-06-11' }],
      { flag: 'danger', delay: 3, text: '3 Tage verspätet' },
      { flag: 'danger', delay: 3, text: '3 Days delayed' },
    ],
    [
      'delivered after the planned arrival',
      [
        { sendDate: '2024-06-05', deliveryDate: '2024-06-07' },
        'S1',
        'Delivered',
        '2024-06-08T09:12:00+02:00',
        'https://track.example/S1',
      ],
      {
        flag: 'ok',
        text: 'Ausgeliefert',
        delivered: true,
        shippingId: 'S1',
        shippingStatus: 'Delivered',
        lastUpdate: '2024-06-08',
        trackingLink: 'https://track.example/S1',
      },
      { flag: 'ok', text: 'Delivered', delivered: true },
    ],
    [
      'arrival two days ago, still in transit',
      [{ sendDate: '2024-06-07', deliveryDate: '2024-06-10' }, '0034', 'InTransit'],
      { flag: 'warning', delay: 2, text: '2 Tage verspätet', shippingStatus: 'InTransit' },
      { flag: 'warning', delay: 2, text: '2 Days delayed' },
    ],
    [
      'arrival passed yesterday without any carrier status',
      [{ sendDate: '2024-06-07', deliveryDate: '2024-06-11' }, '0034'],
      { flag: 'warning', delay: 1, text: '1 Tag verspätet' },
      { flag: 'warning', delay: 1, text: '1 Day delayed' },
    ],
    [
      'a carrier status without a label',
      [{ sendDate: '2024-06-10', deliveryDate: '2024-06-13' }, '0034', 'LostInSpace'],
      { flag: 'ok', shippingStatus: 'LostInSpace' },
      { flag: 'ok' },
    ],
    [
      'a known carrier status on time',
      [{ sendDate: '2024-06-10', deliveryDate: '2024-06-13' }, '0034', 'OutForDelivery'],
      { flag: 'ok', text: 'Im Zulieferfahrzeug' },
      { flag: 'ok', text: 'Out for delivery' },
    ],
    [
      'not sent, with a status change: the change date is the last update',
      [{ deliveryDate: '2024-06-14' }, '0034', 'InfoReceived', '2024-06-11T23:30:00+02:00'],
      { flag: 'notsent', text: 'nicht versendet', lastUpdate: '2024-06-11' },
      { flag: 'notsent', text: 'not shipped', lastUpdate: '2024-06-11' },
    ],
    [
      'not sent, without a change: the planned arrival is the last update',
      [{ deliveryDate: '2024-06-14' }],
      { flag: 'notsent', lastUpdate: '2024-06-14' },
      { flag: 'notsent' },
    ],
    [
      'sent without a planned arrival: the send date is the last update',
      [{ sendDate: '2024-06-10' }, '0034', 'InTransit'],
      { text: 'Soll-Ankunftszeit unbekannt', lastUpdate: '2024-06-10' },
      { text: 'Planned arrival time unknown' },
    ],
  ])('%s', async (_case, args, german, english) => {
    // `toMatchObject` ignores additional fields, so the conditions below check that a field the
    // case does not name is really absent. The first case names only `lastUpdate`, and so must
    // have no flag, delay or text.
    const de = (await serviceIn('de')).getStatus(...args);
    expect(de).toMatchObject(german);
    expect((await serviceIn('en')).getStatus(...args)).toMatchObject(english);
    // Only what the rules set is there.
    if (!('delay' in german)) expect(de).not.toHaveProperty('delay');
    if (!('delivered' in german)) expect(de).not.toHaveProperty('delivered');
    if (!('flag' in german)) expect(de).not.toHaveProperty('flag');
    if (!('text' in german) && (german as { flag?: string }).flag !== 'notsent')
      expect(de).not.toHaveProperty('text');
  });

  it('knows no last update when no date is given at all', async () => {
    const status = (await serviceIn('de')).getStatus({});
    // A full comparison: with neither a change date nor a planned or send date, no `lastUpdate`
    // may appear.
    expect(status).toEqual({ flag: 'notsent', text: 'nicht versendet' });
  });

  // Dividing elapsed hours by 24 would go wrong here. From local midnight on 30 March to 00:30 on
  // 1 April only 47.5 hours pass, which rounds down to 1 day instead of 2. From midnight on 26
  // October to 23:50 on 28 October it is almost 73 hours, which gives 3 instead of 2.
  it.each([
    // Summer time begins in the night to 31 March 2024: a day of 23 hours lies in between.
    ['across the start of summer time', '2024-04-01T00:30:00+02:00', '2024-03-30', 2],
    // Winter time begins in the night to 27 October 2024: a day of 25 hours lies in between.
    ['across the start of winter time', '2024-10-28T23:50:00+01:00', '2024-10-26', 2],
    ['on the day after, just after midnight', '2024-03-31T00:05:00+01:00', '2024-03-30', 1],
  ])('counts calendar days %s', async (_case, now, planned, days) => {
    // Replaces the time set in `beforeEach` for this case only; the next test starts from 12 June
    // again.
    vi.setSystemTime(new Date(now));
    const service = await serviceIn('de');
    // Send date and planned arrival are the same day, so both rules must give the same number: the
    // empty shipment id takes the `danger` path, the id with `InTransit` below takes the `warning`
    // path.
    expect(service.getStatus({ sendDate: planned, deliveryDate: planned }, '')).toMatchObject({
      flag: 'danger',
      delay: days,
    });
    expect(service.getStatus({ sendDate: planned, deliveryDate: planned }, 'X', 'InTransit')).toMatchObject({
      flag: 'warning',
      delay: days,
    });
  });
});

describe('flag helpers', () => {
  // Both `warning` and `danger` count as delayed, while `notsent` is a state of its own and not a
  // delay. A missing flag, as for a parcel due today, gives false in both helpers.
  it.each([
    ['warning', true, false],
    ['danger', true, false],
    ['notsent', false, true],
    ['ok', false, false],
    [undefined, false, false],
  ])('%s: delayed %s, not sent %s', async (flag, delayed, notSent) => {
    const service = await serviceIn('de');
    expect(service.isDelayedFlag(flag)).toBe(delayed);
    expect(service.wasNotSent(flag)).toBe(notSent);
  });
});

describe('addOnTheRoadStatus', () => {
  // The overrides are spread last, so a case can replace the photo-booth device type, as the
  // printer case below does.
  const entry = (overrides: DeviceToBookingRecord): DeviceToBookingRecord => ({
    deviceType: { package: 'fotobox' },
    ...overrides,
  });
  // The flag maps name both packages even when the booking has no such device, whereas the
  // direction maps hold only packages that are present.
  const noFlags = { fotobox: false, printer: false };

  it('gives a booking of photo booths alone no printer, and flags what is late or not sent', async () => {
    const booking: BookingRecord = {
      id: 1,
      deliveryDate: '2024-06-10',
      returnDateExpected: '2024-06-20',
      deviceToBooking: [
        entry({
          shipped: '2024-06-07',
          shippingId: 'A',
          shippingStatus: 'InTransit',
          shippingTrackingLink: 'https://t/A',
        }),
        // A second photo-booth entry is not looked at.
        entry({
          shipped: '2024-06-11',
          shippingId: 'B',
          shippingStatus: 'Delivered',
          returning: '2024-06-11',
        }),
      ],
    };
    // The copy shows that the status goes onto a new object and the booking passed in stays as it
    // was.
    const before = structuredClone(booking);
    const result = (await serviceIn('de')).addOnTheRoadStatus(booking);
    expect(booking).toEqual(before);
    expect(result).not.toBe(booking);
    expect(result).toMatchObject(before);
    const status = result.onTheRoadStatus;
    expect(Object.keys(status.shippingDirection)).toEqual(['fotobox']);
    expect(Object.keys(status.returnDirection)).toEqual(['fotobox']);
    // Arrival was planned for 10 June and the parcel is still in transit on 12 June, hence 2 days.
    // The values come from entry A; entry B would have been delivered. With no change date given,
    // the planned arrival serves as the last update.
    expect(status.shippingDirection.fotobox).toEqual({
      flag: 'warning',
      delay: 2,
      text: '2 Tage verspätet',
      shippingId: 'A',
      shippingStatus: 'InTransit',
      lastUpdate: '2024-06-10',
    });
    // Entry A has no `returning` date, so the way back counts as not sent. Entry B does have one,
    // which again shows that only the first photo-booth entry is used.
    expect(status.returnDirection.fotobox).toMatchObject({ flag: 'notsent' });
    expect(status.isDelayed).toEqual({ shipping: { fotobox: true, printer: false }, return: noFlags });
    expect(status.notSent).toEqual({ shipping: noFlags, return: { fotobox: true, printer: false } });
  });

  // No device means no status to judge, so the missing parcels count neither as late nor as not
  // sent.
  it('gives a booking without devices empty maps and no flag set', async () => {
    const result = (await serviceIn('de')).addOnTheRoadStatus({ id: 2, deviceToBooking: [] });
    expect(result.onTheRoadStatus).toEqual({
      shippingDirection: {},
      returnDirection: {},
      isDelayed: { shipping: noFlags, return: noFlags },
      notSent: { shipping: noFlags, return: noFlags },
    });
  });

  it('keeps a status the booking already carries', async () => {
    const own = { mine: true };
    const result = (await serviceIn('de')).addOnTheRoadStatus({
      id: 3,
      deviceToBooking: [entry({ deviceType: { package: 'printer' } })],
      onTheRoadStatus: own,
    });
    // Identity shows that the booking's own status is handed through and not merged with a
    // computed one.
    expect(result.onTheRoadStatus).toBe(own);
    // The input lists this key last, yet it comes first in the result. That fits a computed status
    // written before the booking is spread over it: the key keeps its early place while the
    // booking's value wins.
    expect(Object.keys(result)[0]).toBe('onTheRoadStatus');
  });
});
