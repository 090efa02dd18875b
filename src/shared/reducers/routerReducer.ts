/*
 * Keeps the current location with its query already split. The first state and each location
 * change go through the same parser, so query and search agree.
 */
import { createReducer } from '@reduxjs/toolkit';
import { locationChangeAction } from '../actions/actionTypes';
import type { RouterState } from '../store/types';

/** Query parameters as they stand in the location: split, never decoded. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const part of text.split('&')) {
    // Skips the empty parts that "a=1&&b=2" or a trailing "&" leaves.
    if (!part) continue;
    // Only the first "=" separates, so "a=b=c" gives a the value "b=c".
    const at = part.indexOf('=');
    const key = at === -1 ? part : part.slice(0, at);
    // A repeated key keeps its last value.
    query[key] = at === -1 ? '' : part.slice(at + 1);
  }
  return query;
}

export function createRouterReducer(initial: { pathname: string; search: string }) {
  return createReducer<RouterState>(
    { pathname: initial.pathname, search: initial.search, query: parseQuery(initial.search) },
    (builder) => {
      builder.addCase(locationChangeAction, (_state, { payload }) => ({
        pathname: payload.pathname,
        search: payload.search,
        query: parseQuery(payload.search),
      }));
    },
  );
}
