/*
 * Loads the lists kept by id in the store from the admin API, skipping a list that is already
 * there and not invalidated. `fetchListIfNeeded` asks the state and hands over to `fetchList`,
 * which announces the request, fetches, follows further pages of a paged answer and delivers the
 * items through `receiveListAction`. A failed fetch takes the same way out with an empty list and
 * a notification, so callers see no rejection from it.
 */
import type { AppThunk, SharedState } from '../store/types';
import { loadRemainingPages } from '../utils/Fetcher/loadRemainingPages';
import { checkStatus, createUrl, isPagedWithMore, maskToken, parseJson } from '../utils/xhrUtils';
import { receiveListAction, requestListAction } from './actionTypes';
import { errorMessage, showErrorNotification } from './notificationActions';

export const LIST_ID_DEVICE_TYPE = 'device_type';

let listUrls: Record<string, string> | undefined;

/** The URLs of the list ids, made once per page run with the token current then. */
function urlOf(listId: string): string | undefined {
  listUrls ??= { [LIST_ID_DEVICE_TYPE]: createUrl('adminApi', 'device-type') };
  return listUrls[listId];
}

function shouldFetchList(state: SharedState, listId: string): boolean {
  // An entry still being fetched is left alone even when invalidated, so two requests for one list
  // do not run side by side.
  const entry = state.listsById[listId];
  return !entry || (!entry.isFetching && entry.didInvalidate);
}

function fetchList(listId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(requestListAction({ listId }));
    const url = urlOf(listId);
    try {
      if (!url) throw new Error(`Unknown list ${listId}`);
      const answer = await parseJson<unknown>(await checkStatus(await fetch(url)));
      if (isPagedWithMore(answer)) {
        await loadRemainingPages(url, answer.page + 1, answer.pages, answer.results, (items, error) => {
          if (error) dispatch(showErrorNotification(errorMessage(error)));
          // After an error the list is received empty, whatever items came along with it.
          dispatch(receiveListAction({ listId, items: error ? [] : items }));
        });
        return;
      }
      const items = answer && typeof answer === 'object' && 'results' in answer ? answer.results : answer;
      dispatch(receiveListAction({ listId, items }));
    } catch (error) {
      console.error(maskToken(`Loading list ${listId} failed: ${String(error)}`));
      dispatch(showErrorNotification(errorMessage(error)));
      dispatch(receiveListAction({ listId, items: [] }));
    }
  };
}

export function fetchListIfNeeded(listId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (shouldFetchList(getState(), listId)) return dispatch(fetchList(listId));
    return Promise.resolve();
  };
}
