/*
 * Turns one URL's cache entry into what the children render, and the order of the checks decides
 * the outcome. Loading comes before error and data, so a reload shows the spinner even while the
 * entry still holds data.
 */
import type { ReactNode } from 'react';
import PageLoadingIndicator from '../../components/utils/PageLoadingIndicator';
import { useAppSelector } from '../../store/hooks';

export interface FetchingStateHandlerProps<T = unknown, V = unknown> {
  url: string;
  children: (value: V | T | undefined, progress?: false | number) => ReactNode;
  defaultValue?: V;
  resultTransform?: (data: T) => V;
  loadingFullscreen?: boolean;
}

/** Shows one URL's cache entry: nothing, a spinner, the fallback or the data. Loads nothing itself. */
export default function FetchingStateHandler<T = unknown, V = unknown>({
  url,
  children,
  defaultValue,
  resultTransform,
  loadingFullscreen = false,
}: FetchingStateHandlerProps<T, V>) {
  const entry = useAppSelector((state) => state.fetcher[url]);
  if (!entry) return null;
  if (entry.isFetching) return <PageLoadingIndicator fullscreen={loadingFullscreen} />;
  // The children are called even without a default, so after a failure they must cope with
  // undefined.
  if (entry.error) return <>{children(defaultValue)}</>;
  if (entry.data !== undefined && entry.data !== null && resultTransform) {
    return <>{children(resultTransform(entry.data as T))}</>;
  }
  // `??` keeps 0, false and an empty text as data; the default is used untransformed.
  const value = entry.data ?? defaultValue;
  if (value === undefined || value === null) return null;
  return <>{children(value as T, entry.fetchingItemsProgress)}</>;
}
