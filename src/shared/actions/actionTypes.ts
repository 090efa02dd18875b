/*
 * Names the action types and gives some of them typed creators, which return an action with the
 * given object under `payload`. The constants and the creators share the same strings, and Redux
 * tells actions apart by these alone, so each has to stay unique.
 */
import { createAction } from '@reduxjs/toolkit';
import type { DialogOptions } from '../store/types';

export const UPDATE_NOTIFICATION = 'UPDATE_NOTIFICATION';
export const SHOW_DIALOG = 'SHOW_DIALOG';
export const HIDE_DIALOG = 'HIDE_DIALOG';
export const REQUEST_LIST = 'REQUEST_LIST';
export const RECEIVE_LIST = 'RECEIVE_LIST';
export const UPDATE_TASK_INFO = 'UPDATE_TASK_INFO';
export const UPDATE_TASK_INFO_COUNTERS = 'UPDATE_TASK_INFO_COUNTERS';
export const START_TASK = 'START_TASK';
export const RESET_FORM = 'RESET_FORM';
export const DEVICE = 'DEVICE';
export const RETURN_DEVICE_TASK = 'RETURN_DEVICE_TASK';
export const RESET_SPECIAL_TASK = 'RESET_SPECIAL_TASK';
export const LOCATION_CHANGE = 'LOCATION_CHANGE';

export const updateNotificationAction = createAction<{ message: string; variant?: string }>(
  UPDATE_NOTIFICATION,
);
export const showDialogAction = createAction<{ dialogId: string; data: object; options?: DialogOptions }>(
  SHOW_DIALOG,
);
export const hideDialogAction = createAction<{ dialogId: string }>(HIDE_DIALOG);
export const requestListAction = createAction<{ listId: string }>(REQUEST_LIST);
export const receiveListAction = createAction<{ listId: string; items: unknown }>(RECEIVE_LIST);
export const updateTaskInfoAction = createAction<{ taskInfo: unknown }>(UPDATE_TASK_INFO);
/**
 * Has the same type as `setStartTask` in FormActions but another shape: the value is at
 * `payload.startTask` here and directly on the action there.
 */
export const startTaskAction = createAction<{ startTask: string }>(START_TASK);
/**
 * `bindRouterToStore` dispatches this only when the pathname or search differs from the store's.
 */
export const locationChangeAction = createAction<{ pathname: string; search: string }>(LOCATION_CHANGE);
