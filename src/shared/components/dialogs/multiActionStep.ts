import { createContext, useContext, useEffect } from 'react';

/**
 * Lets the content of an extra step of the bulk-action dialog hold the dialog's "Weiter" back
 * until the step is filled in. A step that never calls the hook can always go on.
 */
export const MultiActionStepReadyContext = createContext<(ready: boolean) => void>(() => undefined);

/** Reports whether the extra step showing the caller may be left; released when it unmounts. */
export function useMultiActionStepReady(ready: boolean): void {
  const setReady = useContext(MultiActionStepReadyContext);
  useEffect(() => {
    setReady(ready);
    return () => setReady(true);
  }, [ready, setReady]);
}
