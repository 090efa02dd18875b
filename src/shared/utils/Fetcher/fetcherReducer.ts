/*
 * Keeps one cache entry per URL and replays locally stored records over answers that arrive later.
 * A request marks the entry as loading, and a received answer or failure ends that. Updated
 * records are kept beside the list, so an answer that still carries older rows does not undo them;
 * a reset drops them along with the data.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { FetcherEntry } from '../../store/types';
import {
  UPDATED_IN_STORE,
  invalidateUrlAction,
  receiveDataAction,
  requestUrlAction,
  resetDataForUrlAction,
  updateItemAction,
} from './fetcherActionTypes';

export const defaultState: FetcherEntry = {
  isFetching: false,
  didInvalidate: true,
  data: undefined,
  updatedData: [],
  fetchingItemsProgress: false,
  maxCount: 0,
  error: undefined,
};

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return Boolean(value) && typeof value === 'object';
}

/** Replaces every row whose id was stored by `updateItem` with the most recently stored record. */
function applyUpdates(data: unknown, updatedData: Row[]): unknown {
  if (!Array.isArray(data) || updatedData.length === 0) return data;
  const latest = new Map<unknown, Row>();
  for (const record of updatedData) latest.set(record.id, record);
  // The spread gives the list its own object, apart from the one kept in `updatedData`.
  return data.map((row: unknown) => (isRow(row) && latest.has(row.id) ? { ...latest.get(row.id) } : row));
}

const entryOf = (state: Record<string, FetcherEntry>, url: string): FetcherEntry =>
  state[url] ?? defaultState;

export const fetcher = createReducer<Record<string, FetcherEntry>>({}, (builder) => {
  builder
    .addCase(requestUrlAction, (state, { payload }) => {
      state[payload.url] = { ...entryOf(state, payload.url), isFetching: true, didInvalidate: false };
    })
    .addCase(invalidateUrlAction, (state, { payload }) => {
      // The old data stays readable until the next answer. An invalidation during a load outlasts
      // its answer, because receiving leaves `didInvalidate` alone.
      state[payload.url] = { ...entryOf(state, payload.url), didInvalidate: true };
    })
    .addCase(resetDataForUrlAction, (state, { payload }) => {
      state[payload.url] = { ...defaultState, updatedData: [] };
    })
    .addCase(receiveDataAction, (state, { payload }) => {
      const entry = entryOf(state, payload.url);
      state[payload.url] = {
        ...entry,
        data: applyUpdates(payload.data, entry.updatedData as Row[]),
        error: payload.error,
        fetchingItemsProgress: payload.fetchingItemsProgress,
        maxCount: payload.maxCount,
        isFetching: false,
      };
    })
    .addCase(updateItemAction, (state, { payload }) => {
      const entry = state[payload.url];
      // Without a loaded list the record is dropped, not kept for a later answer.
      if (!entry || !Array.isArray(entry.data)) return;
      const list = entry.data as Row[];
      // A record whose id has no row here is still kept for replay, but without the mark: updating
      // id 9 in a list of ids 1 and 2 changes no row, yet a later answer holding id 9 shows the
      // stored record.
      const holds = list.some((row) => isRow(row) && row.id === payload.data.id);
      const record =
        payload.markItemAsUpdated && holds ? { ...payload.data, [UPDATED_IN_STORE]: true } : payload.data;
      entry.data = list.map((row) => (isRow(row) && row.id === record.id ? { ...record } : row));
      // Only the latest record of an id is replayed: an earlier one is of no further use.
      const earlier = (entry.updatedData as Row[]).findIndex((row) => row.id === record.id);
      if (earlier === -1) entry.updatedData.push(record);
      else entry.updatedData[earlier] = record;
    });
});

export default fetcher;
