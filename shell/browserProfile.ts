import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Preferences = Record<string, unknown>;

/**
 * What the shell's browser profile must not do: offer to save the password typed at the login (it
 * is the operator's access token), fill saved credentials into the page, or offer to translate
 * the page.
 */
export const PROFILE_PREFERENCES: Preferences = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false, password_manager_leak_detection: false },
  translate: { enabled: false },
};

function isRecord(value: unknown): value is Preferences {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

function merge(into: Preferences, values: Preferences): Preferences {
  const merged: Preferences = { ...into };
  for (const [key, value] of Object.entries(values)) {
    merged[key] = isRecord(value) && isRecord(into[key]) ? merge(into[key], value) : value;
  }
  return merged;
}

/** The preferences file of the profile's default user. */
export function preferencesFile(userDataDir: string): string {
  return join(userDataDir, 'Default', 'Preferences');
}

/**
 * Sets our preferences in the profile before the browser starts, keeping everything else that the
 * browser stored there; an unreadable file is started afresh.
 */
export function applyProfilePreferences(userDataDir: string): void {
  const file = preferencesFile(userDataDir);
  let stored: Preferences = {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isRecord(parsed)) stored = parsed;
  } catch {
    stored = {};
  }
  mkdirSync(join(userDataDir, 'Default'), { recursive: true, mode: 0o700 });
  writeFileSync(file, JSON.stringify(merge(stored, PROFILE_PREFERENCES)), { mode: 0o600 });
}
