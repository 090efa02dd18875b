import { configureStore } from '@reduxjs/toolkit';
import RootReducer, { type HistoryLocation } from './reducers/RootReducer';

/** The central store; dialog options carry handlers, so the serialisability checks are off. */
export function createAppStore(location: HistoryLocation = { pathname: '/', search: '' }) {
  return configureStore({
    reducer: RootReducer(location),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
