/*
 * Defines the actions that change the cache entries, with the URL in each payload as the key of
 * the entry. A load announces itself with the request action and stores answers or a failure
 * through the receive action.
 */
import { createAction } from '@reduxjs/toolkit';

export const RESET_DATA_FOR_URL = 'RESET_DATA_FOR_URL';
export const INVALIDATE_URL = 'INVALIDATE_URL';
export const REQUEST_URL = 'REQUEST_URL';
export const UPDATE_ITEM = 'UPDATE_ITEM';
export const RECEIVE_DATA = 'RECEIVE_DATA';

/** Set on a record that `updateItem` replaced, so lists can mark its row. */
export const UPDATED_IN_STORE = 'UPDATED_IN_STORE';

export interface ReceiveDataPayload {
  url: string;
  data: unknown;
  error: unknown;
  /**
   * Percentage of a paged load, such as 25 for 50 of 200 records; false for an unpaged load or a
   * failure.
   */
  fetchingItemsProgress: false | number;
  maxCount: number;
}

export const resetDataForUrlAction = createAction<{ url: string }>(RESET_DATA_FOR_URL);
export const invalidateUrlAction = createAction<{ url: string }>(INVALIDATE_URL);
export const requestUrlAction = createAction<{ url: string }>(REQUEST_URL);
export const receiveDataAction = createAction<ReceiveDataPayload>(RECEIVE_DATA);
export const updateItemAction = createAction<{
  url: string;
  data: Record<string, unknown>;
  markItemAsUpdated: boolean;
}>(UPDATE_ITEM);
