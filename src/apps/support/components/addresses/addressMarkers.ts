import type { OneLineAddressFields } from '../../../../shared/utils/addressUtils';

/** The postal fields and position that a map reads from an address copy inside a record. */
export interface MapAddress extends Pick<
  OneLineAddressFields,
  'company' | 'firstname' | 'lastname' | 'street1' | 'street2' | 'zip' | 'city'
> {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface MapItem {
  id: string | number;
}

export interface PlacedItem<T extends MapItem> {
  item: T;
  address: MapAddress;
  lat: number;
  lng: number;
  /** Position among the placed items only. */
  rowIndex: number;
}

function valueAtPath(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => {
    if (value === null || typeof value !== 'object') return undefined;
    return (value as Record<string, unknown>)[key];
  }, record);
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** The items, in order, whose address at the dotted path has a latitude and a longitude, neither zero. */
export function placeItems<T extends MapItem>(items: readonly T[], addressProperty: string): PlacedItem<T>[] {
  const placed: PlacedItem<T>[] = [];
  for (const item of items) {
    const address = valueAtPath(item, addressProperty);
    if (!address || typeof address !== 'object') continue;
    const lat = coordinate((address as MapAddress).latitude);
    const lng = coordinate((address as MapAddress).longitude);
    if (lat === null || lng === null) continue;
    placed.push({ item, address: address as MapAddress, lat, lng, rowIndex: placed.length });
  }
  return placed;
}
