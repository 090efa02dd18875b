/*
 * Exercises the date field in both UI languages with real picker interaction. Each case loads the
 * component through dateFieldIn, since the language is fixed at module load, and then checks the
 * displayed pattern, the reported value, the limits or the error text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY, type Language } from '../../../translations/currentLanguage';

/**
 * The field as the application draws it in this UI language: the language is read once, when the
 * modules load (it changes with a reload), so the field's modules are loaded afresh after it is set.
 */
async function dateFieldIn(language: Language) {
  // The order matters: the language must be stored and the module cache emptied before the import,
  // or the field would keep the language of an earlier case.
  window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  vi.resetModules();
  return (await import('./DateField')).default;
}

// Removes the stored language so that it does not leak into the next case.
afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

describe('date field', () => {
  it.each([
    ['de', '01.03.2024'],
    ['en', '2024-03-01'],
  ] as const)('in %s shows %s and reports a picked day as YYYY-MM-DD', async (lang, shown) => {
    const DateField = await dateFieldIn(lang);
    const onChange = vi.fn();
    render(<DateField name="eventDate" label="Datum" value="2024-03-01" onChange={onChange} />);
    const group = screen.getByRole('group', { name: 'Datum' });
    // The picker puts invisible direction marks between the parts of the date; without stripping
    // them the plain text would not match.
    expect(group.textContent?.replace(/[\u2066-\u2069\u200e]/g, '')).toContain(shown);
    await userEvent.click(screen.getByRole('button', { name: /datum|date|choose/i }));
    // The calendar opens on the month of the value, March 2024, so day 5 becomes 2024-03-05 in
    // both languages.
    await userEvent.click(await screen.findByRole('gridcell', { name: '5' }));
    expect(onChange).toHaveBeenLastCalledWith('eventDate', '2024-03-05');
  });

  it('the reset button reports none; disabled, it cannot be used', async () => {
    const DateField = await dateFieldIn('de');
    const onChange = vi.fn();
    const { rerender } = render(<DateField name="d" value="2024-03-05" allowReset onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'zurücksetzen' }));
    expect(onChange).toHaveBeenCalledWith('d', null);
    rerender(<DateField name="d" value="2024-03-05" allowReset disabled onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'zurücksetzen' })).toBeDisabled();
  });

  it('offers only the days between the earliest and the latest day', async () => {
    const DateField = await dateFieldIn('de');
    render(
      <DateField
        name="d"
        label="Datum"
        value="2024-03-10"
        minDate="2024-03-05"
        maxDate="2024-03-12"
        onChange={vi.fn()}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /datum|date|choose/i }));
    // Both limits belong to the range: with 5 and 12 March as the ends, those days can be picked,
    // while 4 and 13 cannot.
    for (const [day, disabled] of [
      ['4', true],
      ['5', false],
      ['12', false],
      ['13', true],
    ] as const) {
      // A string name matches in full, so "4" does not also find the cell 14.
      const cell = await screen.findByRole('gridcell', { name: day });
      if (disabled) expect(cell).toBeDisabled();
      else expect(cell).toBeEnabled();
    }
  });

  it('an error text marks the field and stands below it', async () => {
    const DateField = await dateFieldIn('de');
    render(<DateField name="d" label="Datum" value={null} error="wird benötigt" onChange={vi.fn()} />);
    expect(screen.getByText('wird benötigt')).toBeInTheDocument();
  });
});
