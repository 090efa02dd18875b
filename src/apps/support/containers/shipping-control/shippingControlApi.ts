import { createUrl, getJson, postJson, putJson } from '../../../../shared/utils/xhrUtils';
import type { ShelfSwitchSetting, ShippingControlEntry } from './shippingControlRecord';

const SHIPPING_CONTROL = 'fulfillment/shipping-control';
const SHELF_SETTINGS = 'fulfillment/photobooth-shelf-management/switch-settings';

export function loadShippingControl(): Promise<ShippingControlEntry[]> {
  return getJson<ShippingControlEntry[]>(createUrl('adminApi', SHIPPING_CONTROL));
}

/** Releases `count` bookings of the type into dispatch; the answer holds the new list. */
export function requestRelease(
  shippingControlType: string,
  count: number,
): Promise<{ shippingControl: ShippingControlEntry[] }> {
  return postJson(createUrl('adminApi', SHIPPING_CONTROL), { shippingControlType, count });
}

export function loadShelfSettings(): Promise<ShelfSwitchSetting[]> {
  return getJson<ShelfSwitchSetting[]>(createUrl('adminApi', SHELF_SETTINGS));
}

/** Stores the whole list of stations; the answer is the stored list. */
export function saveShelfSettings(list: readonly ShelfSwitchSetting[]): Promise<ShelfSwitchSetting[]> {
  return putJson<ShelfSwitchSetting[]>(createUrl('adminApi', `${SHELF_SETTINGS}-all`), list);
}
