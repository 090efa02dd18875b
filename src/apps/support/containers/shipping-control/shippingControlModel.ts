import type { TextPair } from '../../../../shared/translations/trans';
import type { ShelfSwitchSetting } from './shippingControlRecord';

/** A release button's text: its own while releases are allowed, else the seconds left. */
export function releaseButtonText(own: string, counter: number): string {
  return counter > 0 ? `Timeout ${counter}` : own;
}

/** The question of the release confirmation. */
export function releaseQuestion(amount: number, label: string): TextPair {
  return {
    de: `Bist du dir sicher, das du ${amount} ${label} Buchungen freigeben willst?`,
    en: `Are you sure you want to release ${amount} ${label} bookings?`,
  };
}

/** The amount typed as free quantity: a whole number of at least 1, or none. */
export function freeQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) && amount >= 1 ? amount : undefined;
}

/** Whether a station's switch shows on: only for the value true. */
export const isActiveForShipping = (station: ShelfSwitchSetting) => station.useForConfig === true;

export type ShelfField = 'configuresPhotoboothTypes' | 'useForConfig';

/**
 * The list with one station's field changed, as a deep copy: the stations on screen and the one
 * that will be saved never share an object with an earlier list.
 */
export function changeShelfSetting(
  list: readonly ShelfSwitchSetting[],
  index: number,
  field: ShelfField,
  value: string[] | boolean,
): ShelfSwitchSetting[] {
  const copy = structuredClone(list) as ShelfSwitchSetting[];
  if (copy[index]) (copy[index] as Record<string, unknown>)[field] = structuredClone(value);
  return copy;
}
