import { useEffect, useReducer, useRef } from 'react';

/**
 * The state of a scan station, kept so that the answers of its requests read what is current when
 * they arrive (the switch, the scan they belong to) rather than what was drawn when they were sent.
 */
export function useStationState<S extends object>(initial: () => S) {
  const state = useRef<S | null>(null);
  if (state.current === null) state.current = initial();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const current = () => state.current as S;
  const update = (patch: Partial<S>) => {
    if (!mounted.current) return;
    state.current = { ...current(), ...patch };
    redraw();
  };
  return { state: current(), current, update, isMounted: () => mounted.current };
}
