/*
 * Checks that a caller's style is laid over the default margin: without one 24px stays, with one
 * its margin wins and the number 40 becomes a width of 40px.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import PageLoadingIndicator from './PageLoadingIndicator';

describe('support PageLoadingIndicator', () => {
  it.each([
    [undefined, { margin: '24px' }],
    [
      { margin: '2rem auto', width: 40 },
      { margin: '2rem auto', width: '40px' },
    ],
  ])('merges %o over its margin', (extraStyle, expected) => {
    render(<PageLoadingIndicator extraStyle={extraStyle} />);
    expect(screen.getByRole('progressbar')).toHaveStyle(expected);
  });
});
