import { RESET_SPECIAL_TASK } from './actionTypes';

/** Ends a special scan task; no slice of the store takes it up. */
export function resetSpecialScanTask() {
  return { type: RESET_SPECIAL_TASK } as const;
}
