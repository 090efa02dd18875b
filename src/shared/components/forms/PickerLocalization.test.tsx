/*
 * Opens the real calendar in German and English and checks its month heading, first weekday,
 * control names and reported value. Most dates lie at a year end, where a calendar year and the
 * year a week is counted to can differ.
 */
import { configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The loads of a busy machine may take a while: wait for the state itself, not for a short moment.
configure({ asyncUtilTimeout: 10_000 });

const user = userEvent.setup({ delay: null });

/**
 * doMock affects only later imports, so the cache is emptied first and the field is imported last;
 * a module already loaded would keep its former language.
 */
async function pickerIn(language: 'de' | 'en', value: string) {
  vi.resetModules();
  vi.doMock('../../translations/currentLanguage', () => ({ default: language }));
  const { default: DateField } = await import('./DateField/DateField');
  const onChange = vi.fn();
  render(<DateField name="day" label="Tag" value={value} onChange={onChange} />);
  await user.click(screen.getByRole('button', { name: /Datum auswählen|Choose date/ }));
  const calendar = await screen.findByRole('grid');
  // The headers show abbreviations, so the full weekday name is taken from the aria-label where
  // there is one.
  const weekdays = within(calendar)
    .getAllByRole('columnheader')
    .map((header) => header.getAttribute('aria-label') ?? header.textContent);
  return { calendar, weekdays, onChange };
}

afterEach(() => {
  vi.doUnmock('../../translations/currentLanguage');
  vi.resetModules();
});

describe('date pickers follow the UI language', () => {
  // 2 January 2028 is a Sunday: it ends a week begun in 2027 when weeks start on Monday, yet the
  // heading has to say 2028.
  it.each([
    ['de', '2026-12-30', 'Dezember 2026', 'Montag', 'Nächster Monat'],
    ['de', '2028-01-02', 'Januar 2028', 'Montag', 'Nächster Monat'],
    ['en', '2026-12-30', 'December 2026', 'Sunday', 'Next month'],
    ['en', '2028-01-02', 'January 2028', 'Sunday', 'Next month'],
  ] as const)('%s, %s: "%s", the week from %s, "%s"', async (language, value, month, first, next) => {
    const { weekdays } = await pickerIn(language, value);
    expect(screen.getByText(month)).toBeVisible();
    expect(weekdays[0]).toBe(first);
    expect(weekdays).toHaveLength(7);
    expect(screen.getByRole('button', { name: next })).toBeVisible();
  });

  it.each([
    ['de', '2026-12-30', '31'],
    ['en', '2027-12-30', '31'],
  ] as const)(
    '%s: a picked day across the year end is reported as "YYYY-MM-DD"',
    async (language, value, day) => {
      const { calendar, onChange } = await pickerIn(language, value);
      await user.click(within(calendar).getByRole('gridcell', { name: day }));
      // The first eight characters keep year and month: "2026-12-" and "31" give 2026-12-31.
      expect(onChange).toHaveBeenLastCalledWith('day', `${value.slice(0, 8)}${day}`);
    },
  );
});
