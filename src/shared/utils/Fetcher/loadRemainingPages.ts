import { checkStatus, maskToken, parseJson, type PagedResponse } from '../xhrUtils';

export type PageReport<T> = (items: T[] | undefined, error: unknown, progress: number, count: number) => void;

/** The URL of one page: the request's own URL with its "page" parameter set. */
export function pageUrl(url: string, page: number): string {
  if (/[?&]page=[^&]*/.test(url)) return url.replace(/([?&])page=[^&]*/, `$1page=${page}`);
  return `${url}${url.includes('?') ? '&' : '?'}page=${page}`;
}

/**
 * Loads pages `nextPage`..`pages` of a paged list one after another and reports the whole
 * list so far after each page; the first failure is reported and ends the load. Each page's
 * records go through `prepare` before they join the list.
 */
export async function loadRemainingPages<T>(
  url: string,
  nextPage: number,
  pages: number,
  firstResults: T[],
  report: PageReport<T>,
  prepare: (results: T[]) => T[] = (results) => results,
): Promise<void> {
  let items = [...firstResults];
  for (let page = nextPage; page <= pages; page += 1) {
    let answer: PagedResponse<T>;
    try {
      answer = await parseJson<PagedResponse<T>>(await checkStatus(await fetch(pageUrl(url, page))));
    } catch (error) {
      console.error(maskToken(`Loading page ${page} of ${url} failed: ${String(error)}`));
      report(undefined, error, 0, 0);
      return;
    }
    items = items.concat(prepare(answer.results ?? []));
    const count = answer.count ?? items.length;
    const progress = page === pages ? 100 : count > 0 ? Math.min(100, (items.length / count) * 100) : 100;
    report(items, undefined, progress, count);
  }
}
