/*
 * Checks the date component's output in both UI languages, with patterns of its own and with
 * missing or unreadable dates. The component is imported inside each test, after `stubBuild`,
 * since a static import would be evaluated before the language is set.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';

afterEach(() => {
  // Environment values stubbed in one test would otherwise stay set for the next.
  vi.unstubAllEnvs();
});

describe('DateAndTime', () => {
  it.each([
    ['de', '01.07.2024', '14:05 Uhr'],
    ['en', '2024-07-01', '02:05 PM'],
  ] as const)('shows date and time in the %s UI', async (language, date, time) => {
    stubBuild({ language });
    const { default: DateAndTime } = await import('./dateUtils');
    render(<DateAndTime date="2024-07-01T14:05:00" />);
    expect(screen.getByText(date)).toBeInTheDocument();
    // `getByText` compares an element's own text, so date and time must stand in separate
    // elements.
    expect(screen.getByText(time).tagName).toBe('SMALL');
  });

  it('takes the patterns it is given, literal words included', async () => {
    stubBuild({ language: 'de' });
    const { default: DateAndTime } = await import('./dateUtils');
    render(<DateAndTime date="2024-07-01T14:05:00" dateFormat="[bis] DD.MM.YYYY" timeFormat="HH:mm" />);
    expect(screen.getByText('bis 01.07.2024')).toBeInTheDocument();
    expect(screen.getByText('14:05')).toBeInTheDocument();
  });

  it.each([
    ['none', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an unreadable text', 'bald'],
  ])('shows nothing for %s, never the current time', async (_name, date) => {
    stubBuild({ language: 'de' });
    const { default: DateAndTime } = await import('./dateUtils');
    const { container } = render(<DateAndTime date={date} />);
    // An empty container rules out a fallback to the present time, whatever text that would give.
    expect(container).toBeEmptyDOMElement();
  });
});
