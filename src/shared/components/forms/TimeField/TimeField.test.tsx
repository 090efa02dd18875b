/*
 * Checks that the time field shows the time of day from a plain time or a date-time text, and that
 * an edit comes back without the date.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import TimeField from './TimeField';

/**
 * The picker puts invisible direction marks between its sections; they are removed so that '14:05'
 * matches as plain text.
 */
const shown = (name: string) =>
  screen.getByRole('group', { name }).textContent?.replace(/[\u2066-\u2069\u200e]/g, '');

describe('time field', () => {
  it.each([
    ['14:05', '14:05'],
    ['2024-03-01 21:30', '21:30'],
  ])('shows %s on a 24-hour clock as %s', (value, time) => {
    render(<TimeField name="t" label="Zeit" value={value} onChange={vi.fn()} />);
    expect(shown('Zeit')).toContain(time);
  });

  it('reports a typed hour as "HH:mm" with the minutes kept', async () => {
    const onChange = vi.fn();
    render(<TimeField name="t" label="Zeit" value="2024-03-01 14:05" onChange={onChange} />);
    const [hours] = screen.getAllByRole('spinbutton');
    await userEvent.click(hours);
    await userEvent.keyboard('18');
    // Only the hour section was typed into, so 14:05 becomes 18:05.
    expect(onChange).toHaveBeenLastCalledWith('t', '18:05');
  });
});
