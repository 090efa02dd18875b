/*
 * Checks by object identity which parts of parsed answers end up shared, and by deep equality that
 * sharing alters no value. The first group covers repeated blocks within one sharer, the second
 * the strict comparison of two values, and the last the replacement of whole records by ones
 * already held.
 */
import { describe, expect, it } from 'vitest';
import { createValueSharer, sameValue } from './sharedValues';

/**
 * Each call builds new objects, so two results share nothing until a sharer has run. Both
 * addresses are equal on purpose, and the cart has an `id` where status, addresses and photobooths
 * have none.
 */
const booking = (id: number, paid: boolean, city: string) => ({
  id,
  reference: `DE-${id}`,
  status: { fulfillmentStatus: 'isReturned', isPaid: paid },
  addresses: {
    invoiceAddress: { city, zip: '10115' },
    deliveryAddress: { city, zip: '10115' },
  },
  photobooths: [{ name: 'FB 1' }],
  bookingCarts: [{ id: id * 10, isPaid: paid }],
});

describe('createValueSharer', () => {
  it('keeps one copy of equal blocks without an id and leaves every value as it was', () => {
    const share = createValueSharer();
    const parsed = [booking(1, true, 'Berlin'), booking(2, true, 'Berlin'), booking(3, false, 'Köln')];
    // The sharer writes into the list it is given, so the expected values must be copied before
    // the call.
    const before = structuredClone(parsed);
    const [first, second, third] = share(parsed);

    expect([first, second, third]).toEqual(before);
    expect(second.status).toBe(first.status);
    expect(second.addresses).toBe(first.addresses);
    // Sharing also works inside one record: the invoice address is visited first and kept, and the
    // equal delivery address is replaced by it.
    expect(first.addresses.deliveryAddress).toBe(first.addresses.invoiceAddress);
    expect(second.photobooths[0]).toBe(first.photobooths[0]);
    // Different values stay apart; records and carts carry an id and stay their own.
    expect(third.status).not.toBe(first.status);
    expect(third.addresses).not.toBe(first.addresses);
    expect(second).not.toBe(first);
    expect(second.bookingCarts[0]).not.toBe(first.bookingCarts[0]);
    // Lists are visited but never shared themselves; only the blocks in them are, as the
    // photobooth check above shows.
    expect(second.photobooths).not.toBe(first.photobooths);
  });

  it('shares between the answers it is handed, and one sharer never reaches another', () => {
    const share = createValueSharer();
    const [page1] = share([booking(1, true, 'Berlin')]);
    const [page2] = share([booking(2, true, 'Berlin')]);
    expect(page2.status).toBe(page1.status);

    const [otherLoad] = createValueSharer()([booking(3, true, 'Berlin')]);
    expect(otherLoad.status).not.toBe(page1.status);
    expect(otherLoad.status).toEqual(page1.status);
  });

  it('hands back texts, numbers, null and an answer that is itself a block unchanged', () => {
    const share = createValueSharer();
    expect(share('text')).toBe('text');
    expect(share(3)).toBe(3);
    expect(share(null)).toBeNull();
    const settings = { theme: 'dark', inner: { a: 1 } };
    // The outermost value is only visited, not looked up among the kept blocks, so the caller gets
    // its own object back.
    expect(share(settings)).toBe(settings);
  });
});

describe('sameValue', () => {
  // Key order counts because kept blocks are found by their JSON text, which differs for `{a, b}`
  // and `{b, a}`. Minus zero differs from zero because the comparison uses `Object.is`.
  it.each([
    [
      'equal nested blocks',
      { a: 1, b: { c: ['x', null, true] } },
      { a: 1, b: { c: ['x', null, true] } },
      true,
    ],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a value deep inside', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a list and a block with its keys', ['x'], { 0: 'x' }, false],
    ['a block and null', { a: null }, { a: {} }, false],
    ['a number and its text', { a: 1 }, { a: '1' }, false],
    ['zero and minus zero', [0], [-0], false],
  ])('%s', (_name, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // Comparing in both directions catches a check that looks at only one side, such as the keys
    // or length of the first value.
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('createValueSharer with held records', () => {
  it('replaces each record equal to a held one of its id, and keeps a changed one whole', () => {
    // Frozen like records in the store: a sharer that wrote into a held record would throw here,
    // since module code runs in strict mode.
    const heldOne = Object.freeze(booking(1, true, 'Berlin'));
    const heldTwo = Object.freeze(booking(2, true, 'Berlin'));
    const held = new Map<unknown, object[]>([
      [1, [heldOne]],
      [2, [heldTwo]],
    ]);
    const share = createValueSharer(() => held);
    const parsed = [booking(1, true, 'Berlin'), booking(2, false, 'Berlin'), booking(3, true, 'Berlin')];
    const before = structuredClone(parsed);
    const result = share(parsed);

    expect(result).toEqual(before);
    expect(result[0]).toBe(heldOne);
    // A record that differs in one value deep inside stays the one sent; its blocks are still shared
    // within the load.
    expect(result[1]).not.toBe(heldTwo);
    expect(result[1].status).toEqual({ fulfillmentStatus: 'isReturned', isPaid: false });
    expect(result[2]).not.toBe(heldOne);
    // Booking 1 was swapped for the held record without its blocks being kept, so the addresses of
    // booking 2 are the first ones kept and booking 3 takes them over.
    expect(result[2].addresses).toBe(result[1].addresses);
  });

  it('finds the equal record among the held ones of one id, and asks for them once per answer', () => {
    // Shares id 7 but has other keys, so the search must go on to the second held record instead
    // of stopping at the first.
    const other = { id: 7, name: 'not a booking' };
    const equal = booking(7, true, 'Köln');
    let asked = 0;
    const share = createValueSharer(() => {
      asked += 1;
      return new Map([[7, [other, equal]]]);
    });
    const [record] = share([booking(7, true, 'Köln')]);
    expect(record).toBe(equal);
    share([booking(7, false, 'Köln')]);
    // One request for each of the two record lists, even though the second found no equal record.
    expect(asked).toBe(2);
    // An answer that holds no records, or is no list, does not ask.
    share(['a', 'b']);
    share({ id: 7 });
    expect(asked).toBe(2);
  });
});
