/*
 * Checks the list's client-side filters as pure functions over sample rows, and the count of
 * active filters. One row has every field the filters read, the other only the required ones, so
 * each filter can be tried on a match, a mismatch and missing data. Most cases go through
 * `passes`, which starts from the reset values and switches on just the filters named, so a
 * failing case points at those alone.
 */
import { describe, expect, it } from 'vitest';
import {
  countActiveFilters,
  FILTER_KEYS,
  FILTER_RESET_VALUES,
  getActivePreFilters,
  getPreFilters,
  leadingWholeNumber,
} from './bookingFilters';
import { initialBookingListState, type BookingListFilters } from './bookingListState';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/** A row that every active filter below lets pass. */
const FULL: PhotoboothBookingRecord = {
  id: 1,
  reference: 'DE-240503-01',
  marketKey: 'DE',
  photoboothType: 'premium',
  customerType: 'business',
  returnType: 'pickup',
  event: { eventType: 'wedding' },
  noPayment: true,
  isAudioGuestbookEnabled: true,
  isNoShipping: true,
  sendSecondConsumerPrinter: true,
  sendDateOffset: 2,
  addresses: {
    deliveryAddress: { zip: '80331', state: 'BY' },
    pickupAddress: { state: 'BE' },
  },
  fulfillmentDates: {
    orderedAt: '2024-01-15T10:22:00+01:00',
    shippingAt: '2024-04-29',
    estimatedDeliveryAt: '2024-05-02 12:00',
    eventAt: '2024-05-03T18:00:00+02:00',
    estimatedReturnAt: '2024-05-08',
  },
  status: {
    fulfillmentStatus: 'none',
    printerPageSize: 'w288h432-div2',
    isStripePrint: true,
    threeStripePrintAllowed: true,
    paymentByPayLaterWasUsed: true,
    paymentByInvoiceWasUsed: true,
    hasUnpaidUpgrade: true,
    hasNotOrderedUpgrade: true,
    deliveryRuntime: 3,
    deliveryMethodShipping: 'DHL Paket',
  },
};

/**
 * Has no `status`, `addresses`, `event` or `fulfillmentDates`, so a predicate reading into one of
 * these must reject the row instead of throwing.
 */
const BARE: PhotoboothBookingRecord = {
  id: 2,
  reference: 'DE-240503-02',
  marketKey: 'DE',
  photoboothType: 'lite',
  customerType: 'private',
};

/**
 * A row passes when every active predicate accepts it, so several filters combine as "and"; with
 * none active the list is empty and `every` gives true.
 */
function passes(filters: Partial<BookingListFilters>, row: PhotoboothBookingRecord): boolean {
  return getActivePreFilters({ ...FILTER_RESET_VALUES, ...filters }).every((predicate) => predicate(row));
}

/**
 * Copies both the row and its status, so the shared `FULL` stays unchanged for the other cases.
 */
const withStatus = (status: Partial<NonNullable<PhotoboothBookingRecord['status']>>) => ({
  ...FULL,
  status: { ...FULL.status!, ...status },
});

describe('booking list filters', () => {
  it('let every row pass while inactive, from the initial state and after the reset alike', () => {
    for (const filters of [initialBookingListState(), FILTER_RESET_VALUES]) {
      const predicates = getPreFilters(filters);
      // One predicate per filter key, inactive ones included. A new filter changes this number and
      // the 26 in the count test below.
      expect(predicates).toHaveLength(26);
      // Empty because inactive filters all share one pass-all function, which is recognised by
      // identity; a fresh `() => true` for an inactive filter would stay in the list.
      expect(getActivePreFilters(filters)).toEqual([]);
      for (const row of [FULL, BARE, { id: 3 } as PhotoboothBookingRecord]) {
        expect(predicates.every((predicate) => predicate(row))).toBe(true);
      }
    }
  });

  // Each row gives a name, the filters set, the booking and whether it passes. Zip matches
  // anywhere, so "33" finds "80331", while dates match from the start, so "2024-05-03" finds
  // "2024-05-03T18:00:00+02:00". The runtime text is parsed first: " +3" becomes 3 and equals the
  // row's 3, while "abc" gives no number and rejects every row. The shifted send date rejects only
  // an offset of exactly 0, so a missing offset passes.
  it.each<[string, Partial<BookingListFilters>, PhotoboothBookingRecord, boolean]>([
    ['market equal', { market: 'DE' }, FULL, true],
    ['market compared exactly', { market: 'de' }, FULL, false],
    ['photo-booth type', { photoboothType: 'basic' }, FULL, false],
    ['customer type', { customerType: 'business' }, FULL, true],
    ['event type without an event', { eventType: 'wedding' }, BARE, false],
    ['event type', { eventType: 'wedding' }, FULL, true],
    ['return type', { returnType: 'store' }, FULL, false],
    ['delivery state without a delivery address', { deliveryState: 'BY' }, BARE, false],
    ['delivery state', { deliveryState: 'BY' }, FULL, true],
    ['pickup state', { pickupState: 'BY' }, FULL, false],
    ['pickup state without a pickup address', { pickupState: 'BE' }, BARE, false],
    ['shipping method', { shippingMethod: 'DHL Paket' }, FULL, true],
    ['shipping method without a status', { shippingMethod: 'DHL Paket' }, BARE, false],
    ['zip: two digits anywhere in it', { zipCode: '33' }, FULL, true],
    ['zip: not contained', { zipCode: '10' }, FULL, false],
    ['zip without a delivery address', { zipCode: '8' }, BARE, false],
    ['event date: the date-time begins with it', { filterEventDate: '2024-05-03' }, FULL, true],
    ['event date: another day', { filterEventDate: '2024-05-04' }, FULL, false],
    ['event date without eventAt', { filterEventDate: '2024-05-03' }, BARE, false],
    ['send date', { filterSendDate: '2024-04-29' }, FULL, true],
    ['booking date', { filterBookingDate: '2024-01-15' }, FULL, true],
    ['expected return date', { filterExpectedReturnDate: '2024-05-09' }, FULL, false],
    ['delivery date', { filterDeliveryDate: '2024-05-02' }, FULL, true],
    ['runtime "3 Tage"', { filterDeliveryRuntime: '3 Tage' }, FULL, true],
    ['runtime " +3"', { filterDeliveryRuntime: ' +3' }, FULL, true],
    ['runtime "4"', { filterDeliveryRuntime: '4' }, FULL, false],
    ['runtime "abc" matches no row', { filterDeliveryRuntime: 'abc' }, FULL, false],
    ['runtime without a status', { filterDeliveryRuntime: '3' }, BARE, false],
    ['shifted send date: offset missing passes', { onlyWithSendDateOffset: true }, BARE, true],
    [
      'shifted send date: offset 0 fails',
      { onlyWithSendDateOffset: true },
      { ...FULL, sendDateOffset: 0 },
      false,
    ],
    [
      'shifted send date: offset -1 passes',
      { onlyWithSendDateOffset: true },
      { ...FULL, sendDateOffset: -1 },
      true,
    ],
    ['promotional only', { onlyPromoBookings: true }, { ...FULL, noPayment: false }, false],
    ['emergency printer only', { onlyWithEmergencyPrinterBookings: true }, BARE, false],
    [
      'not-ordered upgrade only',
      { onlyNotOrderedUpgrade: true },
      withStatus({ hasNotOrderedUpgrade: false }),
      false,
    ],
    ['three-stripe paper only', { onlyThreeStripePrintAllowedBookings: true }, FULL, true],
    [
      'every switch on',
      Object.fromEntries(FILTER_KEYS.filter((key) => key.startsWith('only')).map((key) => [key, true])),
      FULL,
      true,
    ],
  ])('%s', (_case, filters, row, expected) => {
    expect(passes(filters, row)).toBe(expected);
  });

  // Page sizes are compared whole, so "regular" does not take "w288h432-div2" although the text
  // begins alike. The stripe flag matters only for the two "two-stripe" types, where undefined
  // counts as false; "three-stripe" and "square" ignore it. An unknown type is still an active
  // filter and matches nothing.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['regular', 'w288h432', undefined, true],
    ['regular', 'w288h432-div2', undefined, false],
    ['three-stripe', 'w288h432-div3', true, true],
    ['square', 'w288h288', false, true],
    ['two-stripe-legacy', 'w288h432-div2', true, true],
    ['two-stripe-legacy', 'w288h432-div2', false, false],
    ['two-stripe', 'w288h432-div2', undefined, true],
    ['two-stripe', 'w288h432-div2', true, false],
    ['unheard-of', 'w288h432', undefined, false],
  ])('collage type %s on page size %s with stripe print %s: %s', (type, pageSize, stripe, expected) => {
    const row = withStatus({ printerPageSize: pageSize, isStripePrint: stripe });
    expect(passes({ printerPageSize: type }, row)).toBe(expected);
  });

  // Both types share one page size and differ only in the flag, so a row must never appear under
  // both or under neither, whatever the flag holds.
  it('splits the two-stripe rows: each passes exactly one of the two collage types', () => {
    for (const stripe of [true, false, undefined]) {
      const row = withStatus({ printerPageSize: 'w288h432-div2', isStripePrint: stripe });
      const passed = ['two-stripe-legacy', 'two-stripe'].filter((type) =>
        passes({ printerPageSize: type }, row),
      );
      expect(passed).toHaveLength(1);
    }
  });

  // Reading stops at the first character that is not a digit, so "  -2x" gives -2. The sign must
  // touch the digits: "- 3" gives null, as does text without a leading number.
  it.each([
    ['3 Tage', 3],
    ['  -2x', -2],
    ['+07', 7],
    ['abc', null],
    ['', null],
    ['- 3', null],
  ])('reads the leading whole number of %j as %s', (text, expected) => {
    expect(leadingWholeNumber(text)).toBe(expected);
  });
});

describe('active-filter count', () => {
  it('is 0 with nothing active and counts texts, set dates and switches that are on', () => {
    expect(countActiveFilters(initialBookingListState())).toBe(0);
    expect(countActiveFilters(FILTER_RESET_VALUES)).toBe(0);
    // Five count: market, zip, event date, runtime and the promo switch. The runtime "abc" counts
    // although it holds no number, since any non-empty text is active; the empty send date does
    // not.
    expect(
      countActiveFilters({
        ...FILTER_RESET_VALUES,
        market: 'DE',
        zipCode: '8',
        filterEventDate: '2024-05-03',
        filterDeliveryRuntime: 'abc',
        onlyPromoBookings: true,
        filterSendDate: '',
      }),
    ).toBe(5);
  });

  it('reaches 26 with every filter active; list kind, map and selection never count', () => {
    // Built from the reset values' types: switches become true and everything else "x", including
    // the dates, whose null is not a boolean. The count checks only whether a value is set, so "x"
    // need not be a real date.
    const all = Object.fromEntries(
      FILTER_KEYS.map((key) => [key, typeof FILTER_RESET_VALUES[key] === 'boolean' ? true : 'x']),
    ) as unknown as BookingListFilters;
    expect(countActiveFilters(all)).toBe(26);
    // The count goes through `FILTER_KEYS`, so extra state fields such as `status` and `showMap`
    // are never looked at.
    const state = { ...initialBookingListState(), status: 'all', showMap: true };
    expect(countActiveFilters(state)).toBe(0);
  });
});
