/** The values of a device's `warrantyIndicator` that the screens name. */
export const WARRANTY_INDICATOR = {
  OK: 'WARRANTY_OK',
  EXPIRING: 'WARRANTY_EXPIRING',
  EXPIRED: 'WARRANTY_EXPIRED',
} as const;
