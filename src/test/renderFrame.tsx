import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { bindRouterToStore, FRAME_ROUTES } from '../apps/support/routerBinding';
import { createAppStore } from '../apps/support/store';

/** Logs an operator in the way Auth keeps a login (session storage). */
export function logInAs(roles: string[], name = 'Test Operator') {
  window.sessionStorage.setItem('support.auth.token', 'test-token');
  window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name, roles }));
}

/** The whole frame at an in-app path, over a memory history bound to a fresh store. */
export function renderFrame(path: string) {
  // An installation that has already read this version's change log.
  if (window.localStorage.getItem('showVersionInfo') === null)
    window.localStorage.setItem('showVersionInfo', 'false');
  const router = createMemoryRouter(FRAME_ROUTES, { initialEntries: [path] });
  const { pathname, search } = router.state.location;
  const store = createAppStore({ pathname, search });
  bindRouterToStore(router, store);
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { ...view, router, store };
}
