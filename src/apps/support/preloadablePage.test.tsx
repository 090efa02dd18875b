/*
 * Checks that page code loaded ahead spares the loading step, that waiting for it is limited in
 * time, and that the start page is loaded ahead only for an operator who may see it. The Suspense
 * fallback "lädt" stands for the loading step throughout: finding it right after drawing means the
 * code was not there yet. The last group draws the real search page from a freshly imported route
 * table, so it tests the preloading and the table together.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/createTestStore';
import { logInAs } from '../../test/renderFrame';
import { preloadablePage, settledWithin } from './preloadablePage';

/**
 * Holds a number that starts again at 0 if React mounts the component anew, which makes a lost
 * state visible in the button's text.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>gezählt {count}</button>;
}

const drawn = (node: React.ReactNode) => render(<Suspense fallback={<p>lädt</p>}>{node}</Suspense>);

// The login state must not carry over, or the "logged out" case would depend on the order of the
// tests.
afterEach(() => {
  window.sessionStorage.clear();
});

describe('preloadablePage', () => {
  it('draws a page loaded ahead at once, without the loading step', async () => {
    const { Page, preload } = preloadablePage(() => Promise.resolve({ default: Counter }));
    // Must finish before the first drawing, because `Page` picks the loaded or the lazy component
    // when it mounts. The checks below do not wait, so even a short loading step would fail them.
    await preload();
    drawn(<Page />);
    expect(screen.getByRole('button', { name: 'gezählt 0' })).toBeInTheDocument();
    expect(screen.queryByText('lädt')).not.toBeInTheDocument();
  });

  it('keeps what a lazily drawn page holds when the frame draws it again after its code arrived', async () => {
    const { Page } = preloadablePage(() => Promise.resolve({ default: Counter }));
    const view = drawn(<Page />);
    expect(screen.getByText('lädt')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'gezählt 0' }));
    // By now the lazy drawing has loaded the code, so a `Page` that chose again on each render
    // would switch component here. React would then mount a new counter showing 0; the 1 proves
    // that the choice was kept.
    view.rerender(
      <Suspense fallback={<p>lädt</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'gezählt 1' })).toBeInTheDocument();
  });
});

describe('settledWithin', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The work is given as a function so that the rejected promise is created inside its test, where
  // `settledWithin` handles it at once.
  it.each([
    ['its work is done', () => Promise.resolve('code')],
    ['its work failed', () => Promise.reject(new Error('chunk unavailable'))],
  ])('settles at once when %s', async (_case, work) => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void settledWithin(work(), 300).then(settled);
    // Advancing by 0 lets pending promise callbacks run but leaves the 300 ms timer untouched, so
    // only the settled work can have caused the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });

  it('settles after the time given when its work hangs, and not before', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    void settledWithin(new Promise(() => undefined), 300).then(settled);
    // The two steps add up to exactly 300: at 299 the timer must not have fired, and one
    // millisecond later it must have.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});

describe('preloadStartPage', () => {
  /** A fresh route table, so that no earlier drawing has loaded the search's code. */
  async function freshRoutes() {
    vi.resetModules();
    // Both come from one import after the reset, so the page that `preloadStartPage` loads is the
    // same one that `drawSearch` takes from `ROUTES`.
    const { preloadStartPage, ROUTES } = await import('./routeTable');
    const drawSearch = () => {
      const page = ROUTES.find((entry) => entry.path === '/fotobox/search/')!.render!({});
      // The catch-all route draws the page directly, without the frame around it, so the fallback
      // seen can only come from the page's own loading.
      const router = createMemoryRouter([{ path: '*', element: page }], {
        initialEntries: ['/fotobox/search/'],
      });
      return drawn(
        <Provider store={createTestStore('/fotobox/search/')}>
          <RouterProvider router={router} />
        </Provider>,
      );
    };
    return { preloadStartPage, drawSearch };
  }
  const searchField = () => screen.queryByLabelText('Referenz (min. 7 Zeichen)');

  // Each case breaks one condition: no login, no photo-booth role, or a start path other than the
  // search.
  it.each([
    ['logged out', [], '/'],
    ['logged in without the photo-booth role', ['ROLE_SUPPORT'], '/'],
    ['logged in on another page', ['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX'], '/settings/'],
  ])('loads nothing ahead %s', async (_case, roles, path) => {
    if (roles.length) logInAs(roles);
    const { preloadStartPage, drawSearch } = await freshRoutes();
    await preloadStartPage(path);
    drawSearch();
    expect(screen.getByText('lädt')).toBeInTheDocument();
    expect(searchField()).toBeNull();
  });

  it.each(['/', '/fotobox/search/'])(
    'has the booking search drawn at once for a logged-in start at %s',
    async (path) => {
      logInAs(['ROLE_SUPPORT', 'ROLE_SUPPORT_FOTOBOX']);
      const { preloadStartPage, drawSearch } = await freshRoutes();
      // The start waits for the page's code only so long; a busy test machine may take longer to
      // load it, which is not what this is about: here the wait does not run out.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await act(() => preloadStartPage(path));
      } finally {
        // Restored in `finally`, so a failing preload cannot leave fake timers to later tests, and
        // before drawing, so the page itself runs on real ones.
        vi.useRealTimers();
      }
      drawSearch();
      expect(searchField()).toBeInTheDocument();
      expect(screen.queryByText('lädt')).not.toBeInTheDocument();
    },
  );
});
