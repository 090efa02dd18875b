/*
 * Combines five shared slices into the root reducer. It is built by a function rather than
 * exported ready-made because the router slice needs the start location, which is known only when
 * the store is created.
 */
import { combineReducers } from '@reduxjs/toolkit';
import dialogs from '../../../shared/reducers/dialogReducers';
import listsById from '../../../shared/reducers/genericListReducers';
import notification from '../../../shared/reducers/notificationReducers';
import { createRouterReducer } from '../../../shared/reducers/routerReducer';
import fetcher from '../../../shared/utils/Fetcher/fetcherReducer';

export interface HistoryLocation {
  pathname: string;
  search: string;
}

/** The root composition; the router slice starts from the history's current location. */
export function RootReducer(location: HistoryLocation) {
  return combineReducers({
    router: createRouterReducer(location),
    dialogs,
    notification,
    listsById,
    fetcher,
  });
}

export default RootReducer;
