import { createAppStore } from '../apps/support/store';

/** A fresh central store for a test, starting at the given in-app path. */
export function createTestStore(pathname = '/', search = '') {
  return createAppStore({ pathname, search });
}

/** Every notification the store shows from now on, in order (a repeated state counts once). */
export function recordNotifications(store: ReturnType<typeof createTestStore>) {
  const notifications: { message: string; variant?: string }[] = [];
  store.subscribe(() => {
    const current = store.getState().notification;
    if (current.message && current !== notifications.at(-1)) notifications.push(current);
  });
  return notifications;
}
