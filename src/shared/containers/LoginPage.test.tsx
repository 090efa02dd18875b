/*
 * Checks when the login page calls its `preload`: once, after the form is drawn, and not at all if
 * the page is gone by then. Fake timers hold the idle work back until a test runs them.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/createTestStore';
import LoginPage from './LoginPage';

function renderLoginPage(preload?: () => Promise<unknown>) {
  const router = createMemoryRouter([{ path: '*', element: <LoginPage preload={preload} /> }], {
    initialEntries: ['/login/'],
  });
  return render(
    <Provider store={createTestStore('/login/')}>
      <RouterProvider router={router} />
    </Provider>,
  );
}

describe('LoginPage preload', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the next page’s code once, after the form is shown, and a failure leaves the form as it is', async () => {
    // Rejects, so the test also covers that the page handles the failure; an unhandled rejection
    // would make the test run fail.
    const preload = vi.fn(() => Promise.reject(new Error('chunk unavailable')));
    renderLoginPage(preload);
    expect(screen.getByLabelText('Passwort eingeben')).toBeInTheDocument();
    expect(preload).not.toHaveBeenCalled();

    await act(async () => {
      // The async variant also lets promise callbacks run between timers, so the rejection is
      // dealt with before the expectations.
      await vi.runAllTimersAsync();
    });
    expect(preload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
  });

  it('loads nothing when the page is left before it is idle', async () => {
    const preload = vi.fn(() => Promise.resolve());
    // Unmounting at once runs the effect's cleanup, which cancels the idle work; running the
    // timers afterwards shows that none was left.
    renderLoginPage(preload).unmount();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(preload).not.toHaveBeenCalled();
  });
});
