import type { DemoRegion } from './region';

/**
 * Dispatch control of the demo back end: per shipping-control type how many bookings wait to be
 * released into dispatch and how many were released, and the dispatch stations' shelf settings.
 */
export interface DemoShippingControlEntry {
  key: string;
  label: string;
  /** Bookings of the type that can be released now (0 disables "all" and the free quantity). */
  count: number;
  countReadyForFulfillment: number;
  countInFulfillment: number;
  /** The amounts the screen offers as release buttons. */
  releasable: number[];
}

export interface DemoShelfSwitchSetting {
  name: string;
  macAddress: string;
  configuresPhotoboothTypes: string[];
  useForConfig: boolean | null;
  /** The station's own data, which a save hands back unchanged. */
  [field: string]: unknown;
}

export const PHOTOBOOTH_TIERS = ['lite', 'basic', 'premium'] as const;

/** The dispatch types of the region's warehouse. */
export function seedShippingControl(region: DemoRegion): DemoShippingControlEntry[] {
  const entry = (key: string, label: string, ready: number, released: number, releasable: number[]) => ({
    key,
    label,
    count: ready,
    countReadyForFulfillment: ready,
    countInFulfillment: released,
    releasable,
  });
  if (region === 'US') {
    return [
      entry('us-ground', 'US Ground', 31, 12, [5, 10, 25]),
      entry('us-2nd-day', 'US 2nd Day Air', 6, 2, [1, 5]),
      entry('us-premium', 'US Premium', 4, 5, [1, 5]),
      entry('us-alaska-hawaii', 'Alaska & Hawaii', 0, 1, [1, 5]),
    ];
  }
  return [
    entry('standard', 'Standard', 42, 18, [5, 10, 25]),
    entry('express', 'Express', 12, 3, [1, 5]),
    entry('premium', 'Premium', 7, 9, [1, 5]),
    entry('island', 'Inseln', 0, 4, [1, 5]),
  ];
}

export function seedShelfSettings(): DemoShelfSwitchSetting[] {
  const station = (n: number, tiers: string[], useForConfig: boolean | null) => ({
    name: `Packstation ${n}`,
    macAddress: `00:1A:2B:3C:4D:${String(10 + n)}`,
    configuresPhotoboothTypes: tiers,
    useForConfig,
    firmware: `2.${n}.0`,
  });
  return [
    station(1, ['lite', 'basic'], true),
    station(2, ['basic'], true),
    station(3, ['premium'], false),
    station(4, ['lite', 'basic', 'premium'], null),
    station(5, [], true),
  ];
}
