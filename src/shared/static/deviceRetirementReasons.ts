/** A retirement reason's key, as the back end stores it, to its code. */
export const DEVICE_RETIREMENT_REASONS = {
  'loss.lost.shipper': 'LOSS__LOST_BY_SHIPPER',
  'loss.lost.customer': 'LOSS__LOST_BY_CUSTOMER',
  'loss.missing': 'LOSS__MISSING',
  'loss.stolen': 'LOSS__STOLEN',
} as const;

export type DeviceRetirementReason = keyof typeof DEVICE_RETIREMENT_REASONS;
export type DeviceRetirementReasonCode = (typeof DEVICE_RETIREMENT_REASONS)[DeviceRetirementReason];

/** A reason code to its label; German in both UI languages. */
export const TRANS_DEVICE_RETIREMENT_REASONS: Record<DeviceRetirementReasonCode, string> = {
  LOSS__LOST_BY_SHIPPER: 'Verlust (im Versand)',
  LOSS__LOST_BY_CUSTOMER: 'Verlust (durch Kunde)',
  LOSS__MISSING: 'Vermisst (unbekannt)',
  LOSS__STOLEN: 'Geräte wurde gestohlen',
};
