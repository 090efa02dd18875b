import { errorMessage, showErrorNotification } from '../../actions/notificationActions';
import type { AppThunk, FetcherEntry, SharedState } from '../../store/types';
import { checkStatus, isPagedWithMore, maskToken, parseJson } from '../xhrUtils';
import {
  invalidateUrlAction,
  receiveDataAction,
  requestUrlAction,
  resetDataForUrlAction,
  updateItemAction,
} from './fetcherActionTypes';
import { loadRemainingPages } from './loadRemainingPages';
import { createValueSharer } from './sharedValues';

export function requestUrl(url: string) {
  return requestUrlAction({ url });
}

export function receiveData(url: string, data: unknown, error?: unknown, progress?: unknown, count?: number) {
  const fetchingItemsProgress = typeof progress === 'number' && progress !== 0 ? progress : false;
  return receiveDataAction({ url, data, error, fetchingItemsProgress, maxCount: count ?? 0 });
}

export function invalidateUrl(url: string) {
  return invalidateUrlAction({ url });
}

export function resetDataForUrl(url: string) {
  return resetDataForUrlAction({ url });
}

export function updateItem(url: string, record: Record<string, unknown>, markItemAsUpdated = false) {
  return updateItemAction({ url, data: record, markItemAsUpdated });
}

/** The newest load of each URL; answers of an overtaken load are dropped. */
const generations = new Map<string, number>();

function shouldGet(state: SharedState, url: string): boolean {
  const entry = state.fetcher[url];
  return !entry || (!entry.isFetching && entry.didInvalidate);
}

/**
 * The records, by `id`, of the lists the cache holds for URLs other than `url`: a record of a new
 * answer that equals one of them is kept once, for both lists.
 */
function recordsHeldBesides(fetcher: Record<string, FetcherEntry>, url: string): Map<unknown, object[]> {
  // Lists of different things may use the same ids: each id keeps every record held under it.
  const records = new Map<unknown, object[]>();
  for (const [key, entry] of Object.entries(fetcher)) {
    if (key === url || !Array.isArray(entry.data)) continue;
    for (const record of entry.data as unknown[]) {
      if (record === null || typeof record !== 'object' || !('id' in record)) continue;
      const held = records.get(record.id);
      if (held === undefined) records.set(record.id, [record]);
      else if (!held.includes(record)) held.push(record);
    }
  }
  return records;
}

/** Loads the URL; the completion settles once the first answer or the failure is stored, and never fails. */
export function get(url: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const generation = (generations.get(url) ?? 0) + 1;
    generations.set(url, generation);
    const current = () => generations.get(url) === generation;
    dispatch(requestUrl(url));
    // The pages of one load share their repeated texts and blocks, and records equal to those of
    // other cached lists; the cache keeps one copy of each.
    const share = createValueSharer(() => recordsHeldBesides(getState().fetcher, url));
    try {
      const answer = await parseJson<unknown>(await checkStatus(await fetch(url)));
      if (!current()) return;
      if (isPagedWithMore(answer)) {
        const { count, page, pages } = answer;
        const results = share(answer.results);
        dispatch(receiveData(url, results, undefined, (results.length / count) * 100, count));
        void loadRemainingPages(
          url,
          page + 1,
          pages,
          results,
          (items, error, progress, total) => {
            if (!current()) return;
            if (error) {
              dispatch(showErrorNotification(errorMessage(error)));
              dispatch(receiveData(url, undefined, error, false, 0));
              return;
            }
            dispatch(receiveData(url, items, undefined, progress, total));
          },
          share,
        );
        return;
      }
      const hasResults = answer && typeof answer === 'object' && 'results' in answer;
      const count = answer && typeof answer === 'object' && 'count' in answer ? Number(answer.count) || 0 : 0;
      dispatch(
        receiveData(
          url,
          share(hasResults ? (answer as { results: unknown }).results : answer),
          undefined,
          false,
          count,
        ),
      );
    } catch (error) {
      console.error(maskToken(`Loading ${url} failed: ${String(error)}`));
      if (!current()) return;
      dispatch(showErrorNotification(errorMessage(error)));
      dispatch(receiveData(url, undefined, error, false, 0));
    }
  };
}

export function getIfNeeded(url: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => (shouldGet(getState(), url) ? dispatch(get(url)) : Promise.resolve());
}
