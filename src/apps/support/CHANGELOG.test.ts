/*
 * Checks the layout of every change log entry, and that the newest one is headed by the running
 * version, so raising the version without adding an entry fails.
 */
import { describe, expect, it } from 'vitest';
import { VERSION } from '../../shared/config';
import CHANGELOG from './CHANGELOG';

const entries = CHANGELOG.trim().split(/\n\n---\n\n/);

describe('change log', () => {
  it('starts with the running version', () => {
    expect(entries[0].split('\n')[0]).toBe(`# ${VERSION}`);
  });

  it.each(entries.map((entry) => [entry.split('\n')[0], entry]))(
    'entry %s: version heading, emphasised date, then one to seven single-line changes',
    (_heading, entry) => {
      // Blank lines are dropped first, so index 0 is the heading and index 1 the date, whatever
      // the spacing.
      const lines = entry.split('\n').filter((line) => line !== '');
      expect(lines[0]).toMatch(/^# v?\d+\.\d+\.\d+$/);
      expect(lines[1]).toMatch(/^_(\d{4}-\d{2}-\d{2}|\d{2}\.\d{2}\.\d{4})_$/);
      const changes = lines.filter((line) => line.startsWith('- '));
      expect(changes.length).toBeGreaterThanOrEqual(1);
      expect(changes.length).toBeLessThanOrEqual(7);
    },
  );
});
