/*
 * Types the shared store: its state tree, the thunks that read it and a dispatch that accepts
 * them. Dialogs, lists and fetched answers stand in records keyed by string. A key may be absent
 * until something is stored under it, so readers test for the entry first.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** Options of one dialog opening; dialogs may read keys of their own. */
export interface DialogOptions {
  /**
   * `never[]` lets a callback with any parameter list be assigned here; handing it arguments needs
   * a cast.
   */
  successCallback?: (...result: never[]) => unknown;
  closeCallback?: () => unknown;
  [key: string]: unknown;
}

export interface DialogState<
  D extends object = Record<string, unknown>,
  O extends DialogOptions = DialogOptions,
> {
  isOpen: boolean;
  data: D;
  options?: O;
}

export interface NotificationState {
  message: string;
  variant?: string;
}

export interface ListState<T = unknown> {
  isFetching: boolean;
  didInvalidate: boolean;
  items: T[];
}

export interface RouterState {
  pathname: string;
  search: string;
  /** Query values exactly as they stand in the location (still percent-encoded). */
  query: Record<string, string>;
}

export interface FetcherEntry<T = unknown> {
  isFetching: boolean;
  didInvalidate: boolean;
  data?: T;
  updatedData: Record<string, unknown>[];
  /**
   * False for an answer without further pages, else the percentage loaded: 40 for 100 of 250 rows.
   */
  fetchingItemsProgress: false | number;
  maxCount: number;
  error?: unknown;
}

export interface SharedState {
  router: RouterState;
  dialogs: Record<string, DialogState>;
  notification: NotificationState;
  listsById: Record<string, ListState>;
  fetcher: Record<string, FetcherEntry>;
}

export type AppThunk<R = void> = ThunkAction<R, SharedState, unknown, UnknownAction>;
export type SharedDispatch = ThunkDispatch<SharedState, unknown, UnknownAction>;
