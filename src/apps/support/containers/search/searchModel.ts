import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

/** The services a search page searches in. */
export type SearchService = 'fotobox' | 'wedding-insurance';

/** The two search modes: the query value "searchMode" and the name of the field. */
export type SearchMode = 'reference' | 'searchWord';

/** The shortest text each mode searches for. */
export const MIN_LENGTH: Record<SearchMode, number> = { reference: 7, searchWord: 2 };

export function isSearchMode(value: unknown): value is SearchMode {
  return value === 'reference' || value === 'searchWord';
}

/** Whether the text is long enough for the mode to search. */
export function isSearchable(mode: SearchMode, text: string): boolean {
  return text.length >= MIN_LENGTH[mode];
}

/**
 * The request URL of a search, also its fetch-cache key. The reference is one path segment, the
 * search word one query value: each is percent-encoded exactly once, so "/", "?", "&", "#" and
 * blanks stay inside it. Only the reference search names the service.
 */
export function getSearchUrl(service: SearchService, mode: string, text: string): string | false {
  if (mode === 'reference') {
    return createUrl('adminApiV2', `admin/booking/photobooth/by-reference/${urlSegment(text)}`, {
      service,
    });
  }
  if (mode === 'searchWord')
    return createUrl('adminApiV2', 'admin/booking/photobooth/search', { searchWord: text });
  return false;
}

/**
 * A query value of a deep link as text: percent-decoded once. A value that is not valid percent
 * encoding (a lone "%") is taken as it stands rather than failing the page.
 */
export function decodeLinkValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The search a deep link asks for, or none when its mode is unknown or its word is missing. */
export function linkSearch(
  query: Record<string, string | undefined>,
): { mode: SearchMode; text: string } | null {
  const mode = query.searchMode;
  const word = query.searchWord;
  if (!isSearchMode(mode) || word === undefined) return null;
  return { mode, text: decodeLinkValue(word) };
}
