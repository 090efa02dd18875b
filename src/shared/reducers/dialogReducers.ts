import { createReducer } from '@reduxjs/toolkit';
import { hideDialogAction, showDialogAction } from '../actions/actionTypes';
import type { DialogState } from '../store/types';

export const CLOSED_DIALOG: DialogState = { isOpen: false, data: {}, options: undefined };

export const dialogs = createReducer<Record<string, DialogState>>({}, (builder) => {
  builder
    .addCase(showDialogAction, (state, { payload }) => {
      state[payload.dialogId] = {
        isOpen: true,
        data: payload.data as Record<string, unknown>,
        options: payload.options,
      };
    })
    .addCase(hideDialogAction, (state, { payload }) => {
      const previous = state[payload.dialogId];
      state[payload.dialogId] = { isOpen: false, data: {}, options: previous?.options };
    });
});

export default dialogs;
