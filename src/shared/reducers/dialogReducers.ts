import type { UnknownAction } from '@reduxjs/toolkit';
import { hideDialogAction, showDialogAction } from '../actions/actionTypes';
import type { DialogState } from '../store/types';

export const CLOSED_DIALOG: DialogState = { isOpen: false, data: {}, options: undefined };

/**
 * The dialog map. Written without Immer on purpose: the store keeps each opener's data and options
 * as they were passed, and Immer would deep-freeze them, so a host that later changes its own
 * record (the one it handed to a dialog) would throw.
 */
export function dialogs(
  state: Record<string, DialogState> = {},
  action: UnknownAction,
): Record<string, DialogState> {
  if (showDialogAction.match(action)) {
    const { dialogId, data, options } = action.payload;
    return { ...state, [dialogId]: { isOpen: true, data: data as Record<string, unknown>, options } };
  }
  if (hideDialogAction.match(action)) {
    const { dialogId } = action.payload;
    return { ...state, [dialogId]: { isOpen: false, data: {}, options: state[dialogId]?.options } };
  }
  return state;
}

export default dialogs;
