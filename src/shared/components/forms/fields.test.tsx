/*
 * Tests the shared form fields and the filter button through what a user sees and what the
 * handlers receive. The fields are controlled, and most tests pass a spy that never feeds the new
 * value back, so they check the reported value and not a changed display. Elements are mostly
 * found by label or role, which also checks that assistive technology can name them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import FilterButton from '../filters/FilterButton';
import CheckBoxField from './CheckBoxField/CheckBoxField';
import SelectField from './SelectField/SelectField';
import TextField, { minWidthOf } from './TextField/TextField';
import ToggleField from './ToggleField/ToggleField';

describe('text field', () => {
  it('a placeholder stands in as the label while the field is empty', () => {
    const { rerender, container } = render(<TextField name="q" placeholder="Suchen" onChange={vi.fn()} />);
    expect(container.querySelector('label')).toHaveTextContent('Suchen');
    rerender(<TextField name="q" placeholder="Suchen" value="abc" onChange={vi.fn()} />);
    // Once there is a value, no label element may remain, because no `label` was given.
    expect(container.querySelector('label')).toBeNull();
  });

  it('reports name and the typed text, also for numbers', () => {
    const onChange = vi.fn();
    render(<TextField name="amount" label="Betrag" type="number" onChange={onChange} />);
    // Sets the whole text in one event. The value is not passed back here, so keys typed one by
    // one would never add up to '12.50'.
    fireEvent.change(screen.getByLabelText('Betrag'), { target: { value: '12.50' } });
    expect(onChange).toHaveBeenCalledWith('amount', '12.50');
  });

  it('without onChange the edit is dropped with a warning', () => {
    // Silences the expected warning while still recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<TextField name="x" label="X" />);
    fireEvent.change(screen.getByLabelText('X'), { target: { value: 'a' } });
    expect(warn).toHaveBeenCalledWith('missing onChange handler');
    // Gives the real `console.warn` back to the tests that follow.
    warn.mockRestore();
  });

  // An empty error text has to mean "no error", so that a form can pass '' for a valid field.
  it.each([
    ['', false],
    ['wird benötigt', true],
  ])('error %j marks the field: %s', (error, marked) => {
    render(<TextField name="x" label="X" error={error} onChange={vi.fn()} />);
    expect(screen.getByLabelText('X')).toHaveAttribute('aria-invalid', String(marked));
    expect(screen.queryByText('wird benötigt') !== null).toBe(marked);
  });

  // The rows cover the default of 88 %, lengths that are taken over, words that are no length, and
  // full width overruling a valid '75%'.
  it.each([
    [false, undefined, '88%'],
    [false, '75%', '75%'],
    [false, '12rem', '12rem'],
    [false, 'none', undefined],
    [false, 'wide', undefined],
    [true, '75%', undefined],
  ])('fullWidth %s, widthStyle %j: minimum width %j', (fullWidth, widthStyle, expected) => {
    expect(minWidthOf(fullWidth, widthStyle)).toBe(expected);
  });
});

describe('select, check box, toggle', () => {
  const OPTIONS = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ];

  it('a multiple select reports the whole list of chosen values', async () => {
    const onChange = vi.fn();
    render(
      <SelectField name="kinds" label="Arten" multiple value={['a']} options={OPTIONS} onChange={onChange} />,
    );
    // The options are not in the document until the menu has been opened.
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: 'Beta' }));
    // 'b' is added to the 'a' passed in; the handler gets the full selection, not just the option
    // clicked.
    expect(onChange).toHaveBeenCalledWith('kinds', ['a', 'b']);
  });

  it.each([
    ['its label', { label: 'Arten' }, 'Arten'],
    ['its ariaLabel where it has no label', { ariaLabel: 'Sterne' }, 'Sterne'],
  ])('a select is named by %s', (_by, props, name) => {
    render(<SelectField name="kinds" value="a" options={OPTIONS} onChange={vi.fn()} {...props} />);
    // Only the start of the name is matched, because the select's current value can follow the
    // label in it.
    expect(screen.getByRole('combobox', { name: new RegExp(`^${name}`) })).toBeInTheDocument();
  });

  it('a select without a label points at no label', () => {
    render(<SelectField name="kinds" value="a" options={OPTIONS} onChange={vi.fn()} />);
    const labelledBy = screen.getByRole('combobox').getAttribute('aria-labelledby') ?? '';
    // Each id listed must belong to an existing element; with no ids at all the loop has nothing
    // to check and the test passes.
    for (const id of labelledBy.split(' ').filter(Boolean))
      expect(document.getElementById(id)).not.toBeNull();
  });

  it('a check box reports the new state and shows what the form passes back', async () => {
    const onChange = vi.fn();
    render(<CheckBoxField name="paid" label="Bezahlt" extraLabel="01.03.2024" onChange={onChange} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith('paid', true);
    // The click was reported, but `checked` was never passed back, so the box stays empty.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText(/Bezahlt 01\.03\.2024/)).toBeInTheDocument();
  });

  it('a check box label takes the surrounding font unless labelStyle says otherwise', () => {
    render(
      <div style={{ fontSize: '11px' }}>
        <CheckBoxField name="a" label="Plain" onChange={vi.fn()} />
        <CheckBoxField name="b" label="Styled" labelStyle={{ fontSize: '20px' }} onChange={vi.fn()} />
      </div>,
    );
    // The 11px come from the surrounding div, so a font size set on the label by default would
    // fail here.
    expect(getComputedStyle(screen.getByText('Plain')).fontSize).toBe('11px');
    expect(getComputedStyle(screen.getByText('Styled')).fontSize).toBe('20px');
  });

  it('a toggle reports the event first and the new state second, label in bold', async () => {
    const onChange = vi.fn();
    render(<ToggleField label="Aktiv" onChange={onChange} />);
    await userEvent.click(screen.getByRole('switch'));
    // The toggle's handler differs from those of the other fields: it gets the event and the
    // state, not a name and a value.
    expect(onChange.mock.calls[0][0]).toHaveProperty('target');
    expect(onChange.mock.calls[0][1]).toBe(true);
    expect(screen.getByText('Aktiv')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('filter button', () => {
  // Zero shows no badge, a small count shows as it is, and 150 is cut to '100+'.
  it.each([
    [0, null],
    [3, '3'],
    [150, '100+'],
  ])('count %d shows the badge %j', (count, badge) => {
    const { container } = render(<FilterButton filterCount={count} onDisplayAnchorFilter={vi.fn()} />);
    // Material UI keeps a hidden badge in the document and marks it with a class, so the selector
    // leaves that one out; a count of 0 then gives null.
    const shown = container.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)');
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it('a click hands over the event', async () => {
    const onDisplay = vi.fn();
    render(<FilterButton filterCount={1} onDisplayAnchorFilter={onDisplay} />);
    await userEvent.click(screen.getByRole('button', { name: /Filter/ }));
    expect(onDisplay.mock.calls[0][0]).toHaveProperty('type', 'click');
  });
});
