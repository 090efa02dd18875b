import type { DialogOptions } from '../store/types';
import { hideDialogAction, showDialogAction } from './actionTypes';

/** Opens every mounted dialog that reads `dialogId`, with this data and these options. */
export function showDialog(dialogId: string, data: object = {}, options?: DialogOptions) {
  return showDialogAction({ dialogId, data, options });
}

/** Closes the dialog, empties its data and keeps its options. */
export function hideDialog(dialogId: string) {
  return hideDialogAction({ dialogId });
}
