/*
 * Checks the two shapes of the loading indicator: a flex block around the spinner with
 * `fullscreen`, and the spinner alone otherwise. The spinner is found by its progressbar role, and
 * what surrounds it tells the two shapes apart.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import PageLoadingIndicator from './PageLoadingIndicator';

describe('shared PageLoadingIndicator', () => {
  it('draws the full-window block and ignores the class with fullscreen', () => {
    const { container } = render(<PageLoadingIndicator fullscreen className="spinner-small" />);
    const spinner = screen.getByRole('progressbar');
    expect(container.querySelector('.spinner-small')).toBeNull();
    expect(spinner.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'center' });
    // As high as the page's window: the window less the shell's menu bar.
    expect(spinner.parentElement).toHaveStyle({ height: 'var(--page-height, 100vh)' });
  });

  it.each([
    ['no inputs', {}],
    ['showInContainer only', { showInContainer: true }],
  ])('draws the bare spinner with %s', (_name, props) => {
    const { container } = render(<PageLoadingIndicator {...props} />);
    // The spinner being the container's first element shows that no block is wrapped around it,
    // with `showInContainer` as without it.
    expect(container.firstElementChild).toBe(screen.getByRole('progressbar'));
  });

  it('gives the bare spinner the class', () => {
    render(<PageLoadingIndicator className="spinner-small" />);
    expect(screen.getByRole('progressbar')).toHaveClass('spinner-small');
  });
});
