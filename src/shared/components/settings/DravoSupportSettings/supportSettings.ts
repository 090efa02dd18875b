/**
 * Keeps per-installation support choices as plain text in localStorage, with a default for each
 * known key. Reading and writing both pass through one key check first, so an unknown key raises
 * before storage is touched.
 */
export const STORAGE_KEY_PREFIX = 'supportSettings';

export const SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR = 'phoneNumberBehavior';

/** How the photo-booth booking list presents customers' phone numbers. */
export const PHONE_NUMBER_BEHAVIOR_DISPLAY_ONLY = 'display-only';
export const PHONE_NUMBER_BEHAVIOR_TEL_LINK = 'tel-link';
export const PHONE_NUMBER_BEHAVIOR_AIRCALL = 'aircall';

export const PHONE_NUMBER_BEHAVIORS = [
  {
    value: PHONE_NUMBER_BEHAVIOR_DISPLAY_ONLY,
    label: { de: 'Nur anzeigen', en: 'Display only' },
  },
  {
    value: PHONE_NUMBER_BEHAVIOR_TEL_LINK,
    label: { de: 'Anklickbar (Telefon-Programm des Systems)', en: 'Clickable (system phone app)' },
  },
  {
    value: PHONE_NUMBER_BEHAVIOR_AIRCALL,
    label: { de: 'Anklickbar (Anruf über Aircall)', en: 'Clickable (call through Aircall)' },
  },
];

/**
 * A key must be listed here to be usable at all; a new setting needs its entry and default before
 * the getter or setter accepts it.
 */
export const STORGAGE_SETTINGS: Record<string, { defaultValue: string }> = {
  [SUPPORT_SETTING_KEY_PHONE_NUMBER_BEHAVIOR]: { defaultValue: PHONE_NUMBER_BEHAVIOR_DISPLAY_ONLY },
};

function storageKey(key: string): string {
  return `${STORAGE_KEY_PREFIX}.${key}`;
}

function knownKey(key: string, caller: string): { defaultValue: string } {
  // Looks at own properties only, so inherited names such as "toString" count as unknown.
  if (!Object.prototype.hasOwnProperty.call(STORGAGE_SETTINGS, key)) {
    throw new Error(`Unknown key "${key}" for support settings in ${caller}`);
  }
  return STORGAGE_SETTINGS[key];
}

export function getDravoSupportSettings(key: string): string {
  const { defaultValue } = knownKey(key, 'getDravoSupportSettings');
  const stored = window.localStorage.getItem(storageKey(key));
  // Only a missing entry yields the default; a stored empty string is returned as it is.
  return stored === null ? defaultValue : stored;
}

export function setDravoSupportSettings(key: string, value: string): void {
  knownKey(key, 'setDravoSupportSettings');
  window.localStorage.setItem(storageKey(key), value);
}
