/*
 * Checks the pure functions behind the booking wizard: which steps appear, how the flags drive
 * each other, and what the request bodies hold. Nearly every case starts from `fresh`, which
 * builds a full set of fields on a fixed day. Cases that pass toggles straight to `fresh` test one
 * function on its own, while those that go through `applyChange` get the coupled flags the
 * settings step would produce. The resulting fields then go to `stepKinds`, `newBookingBody` or
 * `copyBookingData`.
 */
import { describe, expect, it } from 'vitest';
import {
  applyChange,
  copyBookingData,
  initialFields,
  newBookingBody,
  stepKinds,
  type BookingFields,
} from './createBookingModel';

/**
 * Months count from 0, so today is 31 January 2030 and the default date crosses a month end. The
 * changes are laid over the defaults without any coupling: `fresh({ noPayment: true })` leaves
 * `shipWithoutPayment` false.
 */
const fresh = (changes: Partial<BookingFields> = {}, service = 'fotobox'): BookingFields => ({
  ...initialFields(service, 'EU', new Date(2030, 0, 31)),
  ...changes,
});

describe('steps per creation type and toggles', () => {
  const NEW = ['availability', 'user', 'event', 'settings'];
  // The toggles matter only for "new". The booking step goes only when payment and shipping are
  // both off; one toggle alone removes just its own address steps. "wedding-insurance" gets no
  // delivery steps although `noShipping` is false, because it is not in `servicesWithDelivery`.
  it.each([
    ['copy', 'fotobox', {}, false, ['availability', 'copyDetails', 'event']],
    ['moveToEvent', 'fotobox', {}, false, ['user', 'event']],
    ['restoreEvent', 'fotobox', {}, false, ['availability']],
    ['restoreEvent', 'fotobox', {}, true, ['availability', 'forceRestore']],
    ['new', 'fotobox', {}, false, [...NEW, 'booking', 'invoice', 'delivery', 'pickup']],
    ['new', 'fotobox', { noPayment: true }, false, [...NEW, 'booking', 'delivery', 'pickup']],
    ['new', 'fotobox', { noShipping: true }, false, [...NEW, 'booking', 'invoice']],
    ['new', 'fotobox', { noPayment: true, noShipping: true }, false, NEW],
    ['new', 'wedding-insurance', {}, false, [...NEW, 'booking', 'invoice']],
  ] as const)('%s of %s with %o (force %s)', (type, service, toggles, force, steps) => {
    expect(stepKinds(type, service, fresh(toggles, service), force)).toEqual(steps);
  });

  it('a replacement leaves the settings step last', () => {
    // The change turns on `noPayment` and `noShipping` together, which drops the booking, invoice,
    // delivery and pickup steps at once.
    const fields = applyChange(fresh(), 'isReplacement', true);
    expect(stepKinds('new', 'fotobox', fields).at(-1)).toBe('settings');
  });
});

describe('flag coupling', () => {
  const FIVE = ['noPayment', 'shipWithoutPayment', 'doNotCancelAutomatically', 'noShipping', 'isReplacement'];
  it('replacement on sets all five, off clears all five, a hand-set "Kein Versand" too', () => {
    // `applyChange` keeps no record of who set a flag, so the `noShipping` set here by hand is
    // cleared as well when the replacement is switched off.
    let fields = applyChange(fresh(), 'noShipping', true);
    fields = applyChange(fields, 'isReplacement', true);
    expect(FIVE.map((name) => fields[name])).toEqual([true, true, true, true, true]);
    fields = applyChange(fields, 'isReplacement', false);
    expect(FIVE.map((name) => fields[name])).toEqual([false, false, false, false, false]);
  });

  it('promotion sets its two flags and leaves shipping alone', () => {
    const fields = applyChange(fresh(), 'noPayment', true);
    expect(fields).toMatchObject({
      shipWithoutPayment: true,
      doNotCancelAutomatically: true,
      noShipping: false,
    });
  });
});

describe('the new-booking body', () => {
  const addresses = { invoiceAddress: 1, deliveryAddress: 2, pickupAddress: 3, event: 9 };
  // Each row lists the toggles, the keys that must be sent and the keys that must be left out. A
  // return to the store still sends `returnType` and drops only the pickup address.
  it.each([
    [{}, ['invoiceAddress', 'deliveryAddress', 'returnType', 'pickupAddress'], []],
    [{ noPayment: true }, ['deliveryAddress', 'returnType', 'pickupAddress'], ['invoiceAddress']],
    [{ noShipping: true }, ['invoiceAddress'], ['deliveryAddress', 'returnType', 'pickupAddress']],
    [
      { returnType: 'store' as const },
      ['invoiceAddress', 'deliveryAddress', 'returnType'],
      ['pickupAddress'],
    ],
  ])('with %o', (toggles, present, absent) => {
    const body = newBookingBody('fotobox', fresh({ ...addresses, ...toggles }));
    for (const key of present) expect(body).toHaveProperty(key);
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // `date` and `market` are among the fields, but the body picks its keys by name, so they stay
    // behind.
    expect(body).not.toHaveProperty('date');
    expect(body).not.toHaveProperty('market');
    expect(body).toMatchObject({ event: 9, numberOfDays: 1, comment: '', productVariant: 116 });
  });

  // Each toggle as the settings step sets it, with its coupling; the body sent as its text, in order.
  const FLAGS = ['noPayment', 'shipWithoutPayment', 'noAutomaticFulfillment', 'noShipping'] as const;
  // The service data as `newBooking` supplies it; its key order counts here, because the bodies
  // are compared as text.
  const SERVICE = '"numberOfDays":1,"deliveryDateOffset":0,"sendBackDateOffset":0,"comment":""';
  it.each<[string, [string, unknown][], Record<string, boolean>, string]>([
    ['no toggle', [], {}, '"invoiceAddress":1,"deliveryAddress":2,"returnType":"pickup","pickupAddress":3'],
    [
      'a promotion',
      [['noPayment', true]],
      { noPayment: true, shipWithoutPayment: true, doNotCancelAutomatically: true },
      '"deliveryAddress":2,"returnType":"pickup","pickupAddress":3',
    ],
    [
      'a replacement',
      [['isReplacement', true]],
      {
        noPayment: true,
        shipWithoutPayment: true,
        noShipping: true,
        doNotCancelAutomatically: true,
        isReplacement: true,
      },
      '',
    ],
    [
      'no automatic fulfilment and no automatic cancellation',
      [
        ['noAutomaticFulfillment', true],
        ['doNotCancelAutomatically', true],
      ],
      { noAutomaticFulfillment: true, doNotCancelAutomatically: true },
      '"invoiceAddress":1,"deliveryAddress":2,"returnType":"pickup","pickupAddress":3',
    ],
    [
      'a replacement switched off again after "Kein Versand" by hand',
      [
        ['noShipping', true],
        ['isReplacement', true],
        ['isReplacement', false],
      ],
      {},
      '"invoiceAddress":1,"deliveryAddress":2,"returnType":"pickup","pickupAddress":3',
    ],
  ])('sends the flag values of %s', (_case, toggles, on, addressKeys) => {
    // Applies the changes one after another, as later ones may overwrite flags set by earlier
    // ones.
    const fields = toggles.reduce(
      (current, [name, value]) => applyChange(current, name, value),
      fresh(addresses),
    );
    // A flag the row does not name is expected as false, not as missing.
    const flag = (name: string) => `"${name}":${on[name] === true}`;
    // `JSON.stringify` writes these keys in the order they were added, so this list must follow
    // the order in `newBookingBody`. The replacement row has no address keys and adds no entry,
    // which avoids a trailing comma.
    const expected = [
      '"event":9',
      ...FLAGS.map(flag),
      flag('doNotCancelAutomatically'),
      flag('isReplacement'),
      '"productVariant":116',
      SERVICE,
      ...(addressKeys ? [addressKeys] : []),
    ];
    expect(JSON.stringify(newBookingBody('fotobox', fields))).toBe(`{${expected.join(',')}}`);
  });

  it('a service without delivery sends no shipping keys', () => {
    const body = newBookingBody('wedding-insurance', fresh(addresses, 'wedding-insurance'));
    expect(body).not.toHaveProperty('deliveryAddress');
    expect(body.invoiceAddress).toBe(1);
  });
});

describe('copy booking data', () => {
  // An empty comment is left out, while `noPayment` is sent for each copy. With `copiesNumber` 1,
  // the values of row 2 remain in the fields but the loop stops at 1. An empty string converts to
  // 0 and so yields no entries.
  it.each([
    [
      { copiesNumber: 2, comment_2: 'zweite' },
      { 1: { noPayment: false }, 2: { comment: 'zweite', noPayment: false } },
    ],
    [
      { copiesNumber: 2, comment_1: '', noPayment_1: true },
      { 1: { noPayment: true }, 2: { noPayment: false } },
    ],
    [{ copiesNumber: 1, comment_2: 'entfernt', noPayment_2: true }, { 1: { noPayment: false } }],
    [{ copiesNumber: '' }, {}],
    [{ copiesNumber: 0 }, {}],
  ])('%o', (fields, expected) => {
    expect(copyBookingData(fresh(fields as Partial<BookingFields>))).toEqual(expected);
  });

  it('starts on tomorrow in the German market', () => {
    expect(fresh()).toMatchObject({ market: 'DE', date: '2030-02-01', productVariant: 116 });
    // No day is passed here, so the date follows the real clock and is not asserted.
    expect(initialFields('fotobox', 'US')).toMatchObject({ market: 'US', productVariant: 10116 });
  });
});
