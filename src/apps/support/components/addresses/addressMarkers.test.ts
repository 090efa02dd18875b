/*
 * Checks which items `placeItems` accepts for a given address path, and in which order and with
 * which row index they come back.
 */
import { describe, expect, it } from 'vitest';
import { placeItems } from './addressMarkers';

const at = (latitude: unknown, longitude: unknown) => ({ street1: 'Hauptstr. 1', latitude, longitude });

describe('placeItems', () => {
  // Zero counts as no coordinate, just like a missing value or empty text, while "52.5" as text is
  // accepted.
  it.each([
    ['both coordinates', at(52.5, 13.4), true],
    ['latitude zero', at(0, 13.4), false],
    ['longitude zero', at(52.5, 0), false],
    ['latitude missing', at(undefined, 13.4), false],
    ['longitude null', at(52.5, null), false],
    ['coordinates as text', at('52.5', '13.4'), true],
    ['coordinates as empty text', at('', ''), false],
  ])('an address with %s is placed: %s', (_case, address, placed) => {
    expect(
      placeItems([{ id: 1, addresses: { deliveryAddress: address } }], 'addresses.deliveryAddress'),
    ).toHaveLength(placed ? 1 : 0);
  });

  it('keeps the given order and counts row indexes among the placed items only', () => {
    // Items 11 and 12 are left out, one for its zero coordinates and one for having no address, so
    // item 13 gets row index 1 and not 3.
    const items = [
      { id: 10, deliveryAddress: at(50, 8) },
      { id: 11, deliveryAddress: at(0, 0) },
      { id: 12 },
      { id: 13, deliveryAddress: at(51, 9) },
    ];
    expect(
      placeItems(items, 'deliveryAddress').map(({ item, rowIndex, lat, lng }) => [
        item.id,
        rowIndex,
        lat,
        lng,
      ]),
    ).toEqual([
      [10, 0, 50, 8],
      [13, 1, 51, 9],
    ]);
  });

  it('finds nothing on a path that does not exist', () => {
    expect(placeItems([{ id: 1, deliveryAddress: at(50, 8) }], 'addresses.deliveryAddress')).toEqual([]);
  });
});
