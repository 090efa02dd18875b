/*
 * Hands one record to the form drawn by its children. With an address it dispatches the request
 * after mounting, and `FetchingStateHandler` passes the result for that address on; without one
 * the children get an empty object at once.
 */
import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch } from '../store/hooks';
import { get } from '../utils/Fetcher/fetcherActions';
import FetchingStateHandler from '../utils/Fetcher/FetchingStateHandler';

export interface FormProps<T = Record<string, unknown>> {
  children: (record: T) => ReactNode;
  loadUrl?: string;
  /**
   * Used by the fetching branch, as is `resultTransform`; a form without `loadUrl` ignores both.
   */
  fetchDefaultValue?: unknown;
  resultTransform?: (data: unknown) => T;
}

/** Loads one record afresh for an edit dialog, or hands the empty record to a create form. */
export default function Form<T = Record<string, unknown>>({
  children,
  loadUrl,
  fetchDefaultValue,
  resultTransform,
}: FormProps<T>) {
  const dispatch = useAppDispatch();
  // Keeps the address of the first render: a later change of `loadUrl` loads nothing, so another
  // record needs a newly mounted form. Empty text counts as no address.
  const [currentFetcherUrl] = useState(loadUrl ?? '');
  useEffect(() => {
    if (currentFetcherUrl) void dispatch(get(currentFetcherUrl));
  }, [dispatch, currentFetcherUrl]);

  return (
    <Box component="div" className="form-container">
      {currentFetcherUrl ? (
        <FetchingStateHandler
          url={currentFetcherUrl}
          defaultValue={fetchDefaultValue}
          resultTransform={resultTransform}
        >
          {(value) => children(value as T)}
        </FetchingStateHandler>
      ) : (
        children({} as T)
      )}
    </Box>
  );
}
