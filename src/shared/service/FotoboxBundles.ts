import { createUrl, getJson } from '../utils/xhrUtils';

export interface FotoboxBundleRecord {
  /** Sent as `productVariant` with bookings and inquiries. */
  id: number;
  nameInternal: string;
  isBestseller: boolean;
  fotoboxType: 'lite' | 'basic' | 'premium';
}

/** The bookable photo-booth variants. */
export default function FotoboxBundles(): Promise<FotoboxBundleRecord[]> {
  return getJson<FotoboxBundleRecord[]>(createUrl('adminApi', 'product/fotobox-bundles'));
}
