/*
 * Keeps the loaded lists by id. A request marks the entry as fetching, and the answer replaces it
 * with normalised items.
 */
import { createReducer } from '@reduxjs/toolkit';
import { receiveListAction, requestListAction } from '../actions/actionTypes';
import type { ListState } from '../store/types';

/**
 * Starts as invalidated, which tells a list never requested from one that came back empty.
 */
export const EMPTY_LIST: ListState = { isFetching: false, didInvalidate: true, items: [] };

/** A list stays a list; a record of records keyed by id becomes its values; nothing becomes []. */
export function normaliseItems(items: unknown): unknown[] {
  // Must come first, since arrays are objects too.
  if (Array.isArray(items)) return items;
  if (items && typeof items === 'object') return Object.values(items);
  return [];
}

export const listsById = createReducer<Record<string, ListState>>({}, (builder) => {
  builder
    .addCase(requestListAction, (state, { payload }) => {
      // Items loaded earlier stay visible during a reload.
      state[payload.listId] = {
        ...(state[payload.listId] ?? EMPTY_LIST),
        isFetching: true,
        didInvalidate: false,
      };
    })
    .addCase(receiveListAction, (state, { payload }) => {
      state[payload.listId] = {
        isFetching: false,
        didInvalidate: false,
        items: normaliseItems(payload.items),
      };
    });
});

export default listsById;
