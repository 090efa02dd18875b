import { useEffect, useMemo, useSyncExternalStore } from 'react';

/**
 * Which dialogs are mounted right now. A page (or a dialog itself) registers the ids it mounts;
 * menu entries and buttons that open a dialog ask first and stay hidden while nobody mounts it.
 */
const mounted = new Map<string, number>();
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

/** Registers one mount of the dialog; the returned function takes it back. */
export function registerDialog(dialogId: string): () => void {
  mounted.set(dialogId, (mounted.get(dialogId) ?? 0) + 1);
  notify();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const count = (mounted.get(dialogId) ?? 1) - 1;
    if (count > 0) mounted.set(dialogId, count);
    else mounted.delete(dialogId);
    notify();
  };
}

export function isDialogMounted(dialogId: string): boolean {
  return mounted.has(dialogId);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Registers the dialog ids for as long as the calling component is mounted. */
export function useRegisterDialogs(...dialogIds: string[]): void {
  const key = dialogIds.join('\n');
  useEffect(() => {
    const releases = key.split('\n').filter(Boolean).map(registerDialog);
    return () => releases.forEach((release) => release());
  }, [key]);
}

/** Whether some mounted component has registered the dialog; follows mounts and unmounts. */
export function useDialogMounted(dialogId: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => isDialogMounted(dialogId),
    () => false,
  );
}

/**
 * Which of the given dialogs some mounted component has registered, as a set that changes only when
 * that answer changes; for openers that offer many dialogs at once (a row's action menu).
 */
export function useMountedDialogs(dialogIds: readonly string[]): ReadonlySet<string> {
  const key = useSyncExternalStore(
    subscribe,
    () => dialogIds.filter(isDialogMounted).join('\n'),
    () => '',
  );
  return useMemo(() => new Set(key ? key.split('\n') : []), [key]);
}
