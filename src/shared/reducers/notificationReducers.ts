/*
 * Holds the one current notification; every update replaces text and variant together, so an
 * update without a variant clears the previous one.
 */
import { createReducer } from '@reduxjs/toolkit';
import { updateNotificationAction } from '../actions/actionTypes';
import type { NotificationState } from '../store/types';

export const notification = createReducer<NotificationState>(
  { message: '', variant: undefined },
  (builder) => {
    builder.addCase(updateNotificationAction, (_state, { payload }) => ({
      message: payload.message,
      variant: payload.variant,
    }));
  },
);

export default notification;
