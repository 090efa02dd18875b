/*
 * Renders the language selector with a stubbed reload and drives it as a user would, by label,
 * click and option. German in the first test rests on a storage without "en" when the current
 * language's module is first loaded, as the value is read once at import.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from './currentLanguage';
import LanguageSelector from './LanguageSelector';

describe('language selector', () => {
  it('names its select "Sprache", shows German when nothing is stored and offers EN before DE', async () => {
    render(<LanguageSelector reload={vi.fn()} />);
    const select = screen.getByRole('combobox', { name: /Sprache/ });
    expect(select).toHaveAttribute('id', 'language');
    expect(select).toHaveTextContent('DE');
    // The select is no native control, so focus by label click depends on the ids that tie the two
    // together.
    await userEvent.click(screen.getByText('Sprache'));
    expect(select).toHaveFocus();
    await userEvent.click(select);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['EN', 'DE']);
  });

  it('stores the chosen code at once and reloads the page', async () => {
    const reload = vi.fn();
    render(<LanguageSelector reload={reload} />);
    await userEvent.click(screen.getByRole('combobox', { name: /Sprache/ }));
    await userEvent.click(screen.getByRole('option', { name: 'EN' }));
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
