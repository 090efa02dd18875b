import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The test browser is a desktop with a mouse (the pickers open as on a desktop) that asks for reduced
// motion, so a date picker shows another month at once instead of sliding to it on a timer. No other
// media query matches.
window.matchMedia = (query: string): MediaQueryList => ({
  matches: /prefers-reduced-motion:\s*reduce|pointer:\s*fine/.test(query),
  media: query,
  onchange: null,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  addListener: () => undefined,
  removeListener: () => undefined,
  dispatchEvent: () => false,
});

// `waitFor` and the `find` queries wait for a state, not for a time: on a busy machine a screen can
// take many times the library's one second to get there, and that is no fault.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});
