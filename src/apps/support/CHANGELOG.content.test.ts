/*
 * Checks the wording of the newest change log entry: one line for each listed area, and no line
 * that calls a screen not built.
 */
import { describe, expect, it } from 'vitest';
import CHANGELOG from './CHANGELOG';

/**
 * Without a separator the split yields one part, so index 0 is then the whole log.
 */
const current = CHANGELOG.trim().split(/\n\n---\n\n/)[0];
const changes = current.split('\n').filter((line) => line.startsWith('- '));

describe('the change log of this version', () => {
  it.each([
    'Bookings: ',
    'Customers: ',
    'Sales: ',
    'Payments: ',
    'Fulfilment and shipping: ',
    'Devices, repairs and designs: ',
  ])('has a line of the built area "%s"', (area) => {
    expect(changes.filter((line) => line.startsWith(`- ${area}`))).toHaveLength(1);
  });

  it('names no screen as not built, and holds at most seven lines', () => {
    expect(changes.filter((line) => /not built/i.test(line))).toEqual([]);
    expect(changes.length).toBeLessThanOrEqual(7);
  });
});
