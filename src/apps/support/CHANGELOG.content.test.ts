import { describe, expect, it } from 'vitest';
import CHANGELOG from './CHANGELOG';

const current = CHANGELOG.trim().split(/\n\n---\n\n/)[0];
const changes = current.split('\n').filter((line) => line.startsWith('- '));

describe('the change log of this version', () => {
  it.each(['Bookings: ', 'Customers: ', 'Sales: ', 'Payments: '])(
    'has a line of the built area "%s"',
    (area) => {
      expect(changes.filter((line) => line.startsWith(`- ${area}`))).toHaveLength(1);
    },
  );

  it('names none of the built screens as not built', () => {
    const unbuilt = changes.filter((line) => /not built/i.test(line));
    expect(unbuilt).toHaveLength(1);
    expect(unbuilt[0]).not.toMatch(/booking|customer|offer|cart|refund|invoice|accounting/i);
  });
});
