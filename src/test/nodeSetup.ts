import { afterAll, vi } from 'vitest';

// With TEST_SHARED_WORKERS=1 (vite.config.ts) a worker runs many test files one after another, so
// that the libraries load once per worker. This setup runs again at the start of every file and leaves the worker to the next file as a fresh one
// would be: the project's own modules are evaluated anew, and the environment variables, the timers
// and the globals a file replaced are put back. Files that replace modules run each in a worker of
// their own (vite.config.ts).
const startEnv = { ...process.env };

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  for (const key of Object.keys(process.env)) {
    if (!(key in startEnv)) Reflect.deleteProperty(process.env, key);
  }
  Object.assign(process.env, startEnv);
  vi.resetModules();
});
