export const LOSS__LOST_BY_SHIPPER = 'LOSS__LOST_BY_SHIPPER';
export const LOSS__LOST_BY_CUSTOMER = 'LOSS__LOST_BY_CUSTOMER';
export const LOSS__MISSING = 'LOSS__MISSING';
export const LOSS__STOLEN = 'LOSS__STOLEN';

export type DeviceRetirementReasonCode =
  typeof LOSS__LOST_BY_SHIPPER | typeof LOSS__LOST_BY_CUSTOMER | typeof LOSS__MISSING | typeof LOSS__STOLEN;

/** Server key of a retirement reason to its code, in the order the reasons are offered. */
export const DEVICE_RETIREMENT_REASONS = {
  'loss.lost.shipper': LOSS__LOST_BY_SHIPPER,
  'loss.lost.customer': LOSS__LOST_BY_CUSTOMER,
  'loss.missing': LOSS__MISSING,
  'loss.stolen': LOSS__STOLEN,
} as const satisfies Record<string, DeviceRetirementReasonCode>;

export type DeviceRetirementReasonKey = keyof typeof DEVICE_RETIREMENT_REASONS;

/** Labels of the reason codes; German in both UI languages. */
export const TRANS_DEVICE_RETIREMENT_REASONS: Record<DeviceRetirementReasonCode, string> = {
  [LOSS__LOST_BY_SHIPPER]: 'Verlust (im Versand)',
  [LOSS__LOST_BY_CUSTOMER]: 'Verlust (durch Kunde)',
  [LOSS__MISSING]: 'Vermisst (unbekannt)',
  [LOSS__STOLEN]: 'Geräte wurde gestohlen',
};
