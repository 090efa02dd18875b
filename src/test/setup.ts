import '@testing-library/jest-dom/vitest';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import { StyleSheet } from '@emotion/sheet';
import * as React from 'react';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { collectGarbageIfLarge } from './collectGarbage';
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
// take many times the library's one second to get there, and that is no fault.
configure({ asyncUtilTimeout: 30_000 });

// A worker runs many test files one after another in one browser environment (vite.config.ts), so
// that the libraries (React, MUI, emotion, msw) load once per worker instead of once per file. This
// setup runs again at the start of every file and leaves the environment to the next file as a fresh
// one would be: the project's own modules are evaluated anew (their stores and caches), and what a
// file changed in the window, the environment variables, the timers, the document's head and the
// address is put back; what the files before it replaced (`vi.mock`) is forgotten (freshModules.ts).
//
// The previous file's modules and screens are garbage by now.
collectGarbageIfLarge();

installQuickComputedStyle(window);

const startValues = new Map(
  Object.getOwnPropertyNames(window).map((key) => [key, Object.getOwnPropertyDescriptor(window, key)]),
);
const startEnv = { ...process.env };
const startAddress = window.location.href;
const startHead = new Set(document.head.children);

/** The globals the desktop shell gives the page; a test that plays the shell sets some of them. */
const isShellGlobal = (key: string) => key.startsWith('shell');

function sameDescriptor(a: PropertyDescriptor | undefined, b: PropertyDescriptor | undefined): boolean {
  return a?.get === b?.get && a?.set === b?.set && Object.is(a?.value, b?.value);
}

function restoreWindow() {
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!startValues.has(key) && isShellGlobal(key)) Reflect.deleteProperty(window, key);
  }
  for (const [key, start] of startValues) {
    const now = Object.getOwnPropertyDescriptor(window, key);
    if (!start || sameDescriptor(start, now)) continue;
    if (now?.configurable !== false) Object.defineProperty(window, key, start);
    else if (now.writable) Reflect.set(window, key, start.value);
  }
}

function restoreEnv() {
  for (const key of Object.keys(process.env)) {
    if (!(key in startEnv)) Reflect.deleteProperty(process.env, key);
  }
  Object.assign(process.env, startEnv);
}

// Emotion's page-wide cache keeps every rule any screen drew; in a worker that runs one file after
// another the sheet grows to over a thousand rules, and the test browser matches each of them against
// the element of every computed style. When a file ends nothing is drawn any longer: the rules go, and
// the next file's screens write again what they draw. (Between tests it costs more than it saves.)
function forgetDrawnStyles() {
  if (!emotionCache) return;
  emotionCache.sheet.flush();
  emotionCache.inserted = {};
}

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
  forgetDrawnStyles();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  restoreWindow();
  restoreEnv();
  for (const node of [...document.head.children]) {
    if (node.tagName === 'SCRIPT' && !startHead.has(node)) node.remove();
  }
  window.history.replaceState(null, '', startAddress);
  vi.resetModules();
});
