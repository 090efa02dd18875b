import '@testing-library/jest-dom/vitest';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import { StyleSheet } from '@emotion/sheet';
import * as React from 'react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { installQuickComputedStyle, takeComputedStyleMismatches } from './quickComputedStyle';

// Emotion's development build writes every rule into a `<style>` element of its own; the test browser
// then parses and walks hundreds of sheets for every computed style a query or a click asks for. In
// one sheet through `insertRule`, as the released page has them, the rules are the same and cost less.
Object.defineProperty(StyleSheet.prototype, 'isSpeedy', {
  configurable: true,
  get: () => true,
  set: () => undefined,
});
// Emotion's page-wide cache (every screen without a provider of its own draws into it) was made when
// emotion loaded, before the line above: its sheet is made speedy by hand.
const emotionCache = (CacheProvider as unknown as { _currentValue?: EmotionCache })._currentValue;
if (emotionCache) emotionCache.sheet.isSpeedy = true;

// React's development build records where every element was made (an error with its stack for each
// one, up to ten thousand a second), only to name the owners in its warnings: about a fourteenth of
// the component tests' time. The warnings still come and name the component whose render caused
// them; `TEST_OWNER_STACKS=1` records the stacks again to trace a warning to its line.
if (process.env.TEST_OWNER_STACKS !== '1') {
  const internals = (React as unknown as Record<string, object | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  if (internals && 'recentlyCreatedOwnerStacks' in internals) {
    Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
      configurable: true,
      get: () => Number.MAX_SAFE_INTEGER,
      set: () => undefined,
    });
  }
}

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
// take many times the library's one second to get there, and that is no fault. Like the test's own
// limit (vite.config.ts), theirs only catches a screen that never gets there.
configure({ asyncUtilTimeout: 100_000 });

installQuickComputedStyle(window);

// A component test talks to the demo back end in-process (msw, which takes every request it knows
// before this). A request past it would reach whatever listens on this machine, a running
// application's back end among them: it fails instead.
globalThis.fetch = (input: RequestInfo | URL) => {
  const url = input instanceof Request ? input.url : String(input);
  return Promise.reject(new TypeError(`A component test may not reach the network: ${url}`));
};

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  window.sessionStorage.clear();
});

afterAll(() => {
  const mismatches = takeComputedStyleMismatches(window);
  if (mismatches.length > 0) {
    throw new Error(
      `getComputedStyle answered other than the test browser:\n${mismatches.slice(0, 20).join('\n')}`,
    );
  }
});
