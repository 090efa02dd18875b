/*
 * Runs applyProfilePreferences against real files in fresh temporary folders and reads the outcome
 * back from disk. A case builds a profile with given contents or none, lets the function rewrite
 * it, then compares the parsed file with the expected record. Together the cases cover a start
 * without usable contents and a merge into settings that are already stored.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyProfilePreferences, preferencesFile } from './browserProfile';

function profileWith(contents?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'profile-'));
  // Without contents even the Default folder is missing, so applyProfilePreferences has to create
  // it before it can write.
  if (contents !== undefined) {
    mkdirSync(dirname(preferencesFile(dir)), { recursive: true });
    writeFileSync(preferencesFile(dir), contents);
  }
  return dir;
}

const read = (dir: string) =>
  JSON.parse(readFileSync(preferencesFile(dir), 'utf8')) as Record<string, unknown>;

/**
 * objectContaining tolerates further keys inside profile, while toEqual still fails on an
 * unexpected key at the top level.
 */
const OFF = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: expect.objectContaining({
    password_manager_enabled: false,
    password_manager_leak_detection: false,
  }),
  translate: { enabled: false },
};

describe('browser profile preferences', () => {
  // The array parses as valid JSON, so it is the record check and not the catch that discards it.
  it.each([
    ['a new profile', undefined],
    ['a broken file', '{"profile": '],
    ['a file that is no record', '[1, 2]'],
  ])('turn the password manager off in %s', (_case, contents) => {
    const dir = profileWith(contents);
    applyProfilePreferences(dir);
    expect(read(dir)).toEqual(OFF);
  });

  it('keep what the browser stored, also beside our keys, and win over a stored offer', () => {
    const dir = profileWith(
      JSON.stringify({
        credentials_enable_service: true,
        profile: { exit_type: 'Normal', password_manager_enabled: true },
        session: { restore_on_startup: 4 },
      }),
    );
    applyProfilePreferences(dir);
    expect(read(dir)).toEqual({
      ...OFF,
      profile: {
        exit_type: 'Normal',
        password_manager_enabled: false,
        password_manager_leak_detection: false,
      },
      session: { restore_on_startup: 4 },
    });
  });
});
