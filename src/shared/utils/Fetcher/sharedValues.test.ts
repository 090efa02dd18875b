import { describe, expect, it } from 'vitest';
import { createValueSharer } from './sharedValues';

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
    const before = structuredClone(parsed);
    const [first, second, third] = share(parsed);

    expect([first, second, third]).toEqual(before);
    expect(second.status).toBe(first.status);
    expect(second.addresses).toBe(first.addresses);
    expect(first.addresses.deliveryAddress).toBe(first.addresses.invoiceAddress);
    expect(second.photobooths[0]).toBe(first.photobooths[0]);
    // Different values stay apart; records and carts carry an id and stay their own.
    expect(third.status).not.toBe(first.status);
    expect(third.addresses).not.toBe(first.addresses);
    expect(second).not.toBe(first);
    expect(second.bookingCarts[0]).not.toBe(first.bookingCarts[0]);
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
    expect(share(settings)).toBe(settings);
  });
});
