/*
 * Runs the login against a mock back end, with a real store and an in-memory router. The tests
 * cover the three results of a submit (accepted, refused, back end unreachable) and the redirect
 * of an operator who is already logged in. The page reload is replaced by a spy, so a successful
 * login can be observed without leaving the test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo-backend/testServer';
import { createTestStore } from '../../../test/createTestStore';
import { logInAs } from '../../../test/renderFrame';
import Login from './Login';

// A request without a handler fails the test instead of going out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
// Drops handlers added by a single test, such as the simulated network failure below.
afterEach(() => demoServer.resetHandlers());
afterAll(() => demoServer.close());

function renderLogin(defaultRoute?: unknown) {
  const reload = vi.fn();
  const store = createTestStore('/login/');
  // The '*' path keeps the login mounted wherever it navigates, so no target pages are needed and
  // the location alone is checked.
  const router = createMemoryRouter(
    [{ path: '*', element: <Login defaultRoute={defaultRoute} reload={reload} /> }],
    { initialEntries: ['/login/'] },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { reload, store, router };
}

async function submit(text: string) {
  const field = screen.getByLabelText('Passwort eingeben');
  // An empty text is not typed at all; the form is sent with the field untouched.
  if (text) await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: 'Anmelden' }));
}

describe('login', () => {
  it('takes the focus and masks the typed text', () => {
    renderLogin();
    const field = screen.getByLabelText('Passwort eingeben');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('type', 'password');
    // The submit handler looks the field up by this name.
    expect(field).toHaveAttribute('name', 'token');
  });

  it('a right token logs in and reloads the page', async () => {
    const { reload, store } = renderLogin();
    await submit('demo-support');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(store.getState().notification.message).toBe('');
  });

  it.each([['wrong-token'], ['']])(
    'a wrong token (%j) shows "Falsches Passwort" in the ordinary bar and keeps the text',
    async (text) => {
      const { reload, store } = renderLogin();
      await submit(text);
      await waitFor(() => expect(store.getState().notification.message).toBe('Falsches Passwort'));
      // No variant means the ordinary bar, which tells a refused password from a technical error.
      expect(store.getState().notification.variant).toBeUndefined();
      await waitFor(() => expect(screen.getByLabelText('Passwort eingeben')).toHaveValue(text));
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('an unreachable back end shows the error notification, not a wrong password', async () => {
    // Simulates a failed connection: there is no response and so no status 401, and the login must
    // not blame the password.
    demoServer.use(http.get('*/api/admin/auth/me', () => HttpResponse.error()));
    const { reload, store } = renderLogin();
    await submit('demo-support');
    await waitFor(() => expect(store.getState().notification.variant).toBe('error'));
    expect(store.getState().notification.message).not.toBe('Falsches Passwort');
    expect(store.getState().notification.message).not.toBe('');
    await waitFor(() => expect(screen.getByLabelText('Passwort eingeben')).toHaveValue('demo-support'));
    expect(reload).not.toHaveBeenCalled();
  });

  // A path is used as it is, any other set value such as 42 leads to the settings, and undefined
  // leaves the operator on the login page.
  it.each([
    ['/fotobox/booking/', '/fotobox/booking/'],
    [42, '/settings/'],
    [undefined, '/login/'],
  ])('already logged in with the default route %j: lands on %s', async (defaultRoute, target) => {
    // Has to come before rendering, because the login state is checked in an effect on mount.
    logInAs(['ROLE_SUPPORT']);
    const { router } = renderLogin(defaultRoute);
    await waitFor(() => expect(router.state.location.pathname).toBe(target));
  });
});
