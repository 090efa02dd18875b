import { createAppStore } from '../apps/support/store';

/** A fresh central store for a test, starting at the given in-app path. */
export function createTestStore(pathname = '/', search = '') {
  return createAppStore({ pathname, search });
}
