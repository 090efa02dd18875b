import { afterAll, vi } from 'vitest';
import { collectGarbageIfLarge } from './collectGarbage';

// A worker runs many test files one after another (vite.config.ts), so that the libraries load once
// per worker. This setup runs again at the start of every file and leaves the worker to the next file
// as a fresh one would be: the project's own modules are evaluated anew, and the environment
// variables, the timers and the globals a file replaced are put back; what the files before it
// replaced (`vi.mock`) is forgotten (freshModules.ts). The previous files' garbage is collected first
// once it has grown large, so that a shared worker stays small.
collectGarbageIfLarge();

const startEnv = { ...process.env };

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  for (const key of Object.keys(process.env)) {
    if (!(key in startEnv)) Reflect.deleteProperty(process.env, key);
  }
  Object.assign(process.env, startEnv);
  // The files that ask for the test browser (`@vitest-environment jsdom`) share one: a token another
  // file stored would log the next one in.
  if (typeof window !== 'undefined') {
    window.localStorage.clear();
    window.sessionStorage.clear();
  }
  vi.resetModules();
});
