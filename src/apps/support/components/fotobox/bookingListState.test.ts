/*
 * Checks the rules behind the booking list by calling its functions directly, with no rendering
 * and no store. The cases cover when a reload drops cached rows, what a field change does to
 * state, loading and saving, which stored filters are taken over, and which records a typed text
 * finds. States come fresh from initialBookingListState and records are literals, so the cases do
 * not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  changeField,
  initialBookingListState,
  isReset,
  matchesSearch,
  withSavedFilters,
} from './bookingListState';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

describe('reload reset rule', () => {
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [true, true],
    ['reload', true],
    [1, true],
    [{ id: 3 }, true],
    [[], true],
  ])('%j drops the cached rows first: %s', (value, expected) => {
    expect(isReset(value)).toBe(expected);
  });
});

describe('changing a field', () => {
  // Shared by several cases, which works because changeField copies the state instead of writing
  // to it. The record needs only an id, since selected rows are never looked into.
  const selected = { ...initialBookingListState(), selectedItems: [{ id: 1 } as PhotoboothBookingRecord] };

  it.each([
    ['status', '', null],
    ['status', undefined, null],
    ['status', null, null],
  ])('ignores %s set to %j', (key, value, expected) => {
    expect(changeField(selected, key as 'status', value)).toBe(expected);
  });

  it('a new list kind empties the selection, loads and saves', () => {
    const change = changeField(selected, 'status', 'has-conflict')!;
    expect(change.state).toMatchObject({ status: 'has-conflict', selectedItems: [] });
    expect([change.load, change.save]).toEqual([true, true]);
  });

  it('a new market clears both address states', () => {
    // Both address states are filled first; they start out empty, so the test would otherwise pass
    // without any clearing.
    const state = { ...initialBookingListState(), deliveryState: 'BY', pickupState: 'BE' };
    const change = changeField(state, 'market', 'AT')!;
    expect(change.state).toMatchObject({ market: 'AT', deliveryState: '', pickupState: '' });
    expect([change.load, change.save]).toEqual([false, true]);
  });

  // The first three keys are absent from SAVED_FILTER_KEYS, the last three are in it.
  it.each([
    ['showMap', true, false],
    ['returnType', 'store', false],
    ['filterDeliveryDate', '2026-05-03', false],
    ['zipCode', '801', true],
    ['onlyWithSendDateOffset', true, true],
    ['filterBookingDate', '2026-05-03', true],
  ])('%s writes the saved set: %s, and keeps the selection', (key, value, save) => {
    const change = changeField(selected, key as 'showMap', value)!;
    expect([change.load, change.save]).toEqual([false, save]);
    // toBe compares identity: the same array must be carried over, not an equal copy.
    expect(change.state.selectedItems).toBe(selected.selectedItems);
  });
});

describe('saved filter set', () => {
  it('applies only the saved fields, each of its own kind', () => {
    const state = withSavedFilters(
      initialBookingListState(),
      JSON.stringify({
        status: 'done',
        market: 'DE',
        onlyPromoBookings: true,
        filterEventDate: '2026-05-03',
        showMap: true,
        returnType: 'store',
        selectedItems: 'all',
        onlyPayLaterBookings: 'yes',
      }),
    );
    // showMap, returnType and selectedItems are not saved fields, and 'yes' is no boolean, so
    // these four keep their initial values.
    expect(state).toMatchObject({
      status: 'done',
      market: 'DE',
      onlyPromoBookings: true,
      filterEventDate: '2026-05-03',
      showMap: false,
      returnType: '',
      selectedItems: [],
      onlyPayLaterBookings: false,
    });
  });

  // Only '{broken' makes JSON.parse throw; null, the array and the bare string parse but are no
  // plain object.
  it.each(['', 'null', '[1,2]', '"upcoming"', '{broken'])('ignores the stored text %j', (stored) => {
    expect(withSavedFilters(initialBookingListState(), stored)).toEqual(initialBookingListState());
  });
});

describe('text search', () => {
  const record: PhotoboothBookingRecord = {
    id: 1,
    reference: 'DE-048001-12',
    photoboothType: 'basic',
    marketKey: 'DE',
    customerType: 'private',
    customer: { id: 7, name: 'Anna Müller', email: 'anna.mueller@example.de' },
    event: { eventType: 'wedding' },
    addresses: {
      invoiceAddress: { firstname: 'Jonas', lastname: 'Weber' },
      deliveryAddress: { zip: '80331' },
    },
    fulfillmentDates: {
      shippingAt: '2026-06-03',
      eventAt: '2026-06-30',
      estimatedReturnAt: '',
      orderedAt: '2026-01-15T10:20:00',
    },
  };

  // Dates match only as displayed. Day 30 and the time in orderedAt both bypass displayDate's
  // quick path. Name and reference are neighbouring search texts, so the line break case proves
  // that no match spans two fields.
  it.each([
    ['müller', true],
    ['de-0480', true],
    ['jonas weber', true],
    ['8033', true],
    ['03.06.2026', true],
    ['30.06.2026', true],
    ['15.01.2026', true],
    ['WEDDING', true],
    ['Hochzeit', false],
    ['example.de', true],
    ['2026-06-03', false],
    ['müller\nde', false],
  ])('%j matches: %s', (text, expected) => {
    expect(matchesSearch(text, record)).toBe(expected);
  });

  it('finds a record without customer, addresses or dates by its reference only', () => {
    // Searching for 'undefined' shows that absent fields do not turn into searchable text.
    const bare = { id: 2, reference: 'AT-2' } as PhotoboothBookingRecord;
    expect([matchesSearch('at-2', bare), matchesSearch('undefined', bare)]).toEqual([true, false]);
  });
});
