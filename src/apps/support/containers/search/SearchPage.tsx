import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import MapPinToggle from '../../../../shared/components/maps/MapPinToggle';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { get, resetDataForUrl } from '../../../../shared/utils/Fetcher/fetcherActions';
import { getSearchUrl, isSearchable, linkSearch, type SearchMode, type SearchService } from './searchModel';

/** What the search page hands its list. */
export interface SearchListProps {
  searchUrl?: string | false;
  searchMode?: boolean;
  showMap?: boolean;
}

export interface SearchPageProps {
  service: SearchService;
  /** The service's booking list; it shows the entry of the current search. */
  children: ReactElement<SearchListProps>;
}

interface SearchState {
  reference: string;
  searchWord: string;
  /** The request URL of the field last edited or focused; none at first. */
  searchUrl: string | false;
  showMap: boolean;
}

const EMPTY_FIELDS = { reference: '', searchWord: '', searchUrl: false } as const;

const PLACEHOLDERS = {
  reference: trans({ de: 'Referenz (min. 7 Zeichen)', en: 'Reference (min. 7 characters)' }),
  searchWord: trans({ de: 'Suchwort (min. 2 Zeichen)', en: 'Search term (min. 2 characters)' }),
};

/**
 * The booking search of one service: a reference field and a search-word field, each searching on
 * Enter, with the hits in the service's list below. A deep link with "searchMode" and "searchWord"
 * fills the field of that mode and searches at once; the same link again while the page is shown
 * does not search again.
 */
export default function SearchPage({ service, children }: SearchPageProps) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<SearchState>({ ...EMPTY_FIELDS, showMap: false });
  const entry = useAppSelector((store) => (state.searchUrl ? store.fetcher[state.searchUrl] : undefined));
  const linkMode = useAppSelector((store) => store.router.query.searchMode);
  const linkWord = useAppSelector((store) => store.router.query.searchWord);

  const search = useCallback(
    (mode: SearchMode, text: string) => {
      if (!isSearchable(mode, text)) return;
      const url = getSearchUrl(service, mode, text);
      if (!url) return;
      setState((before) => ({ ...before, searchUrl: url }));
      dispatch(resetDataForUrl(url));
      void dispatch(get(url));
    },
    [dispatch, service],
  );

  const onChange = (name: string, value: unknown) => {
    if (name === 'reference' || name === 'searchWord') {
      const text = String(value);
      setState((before) => ({ ...before, [name]: text, searchUrl: getSearchUrl(service, name, text) }));
    } else if (name === 'showMap') {
      setState((before) => ({ ...before, showMap: Boolean(value) }));
    }
  };

  const onKeyDown = (event: KeyboardEvent, mode: SearchMode) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    search(mode, state[mode]);
  };

  // A new service starts empty; the page's first service is the initial state.
  const shownService = useRef(service);
  useEffect(() => {
    if (shownService.current === service) return;
    shownService.current = service;
    setState((before) => ({ ...before, ...EMPTY_FIELDS }));
  }, [service]);

  // The deep link: at creation, and whenever "searchMode" or "searchWord" of the location changes.
  const handledLink = useRef<{ mode?: string; word?: string } | null>(null);
  useEffect(() => {
    const before = handledLink.current;
    if (before && before.mode === linkMode && before.word === linkWord) return;
    handledLink.current = { mode: linkMode, word: linkWord };
    const link = linkSearch({ searchMode: linkMode, searchWord: linkWord });
    if (!link) return;
    setState((current) => ({
      ...current,
      [link.mode]: link.text,
      searchUrl: getSearchUrl(service, link.mode, link.text),
    }));
    search(link.mode, link.text);
  }, [linkMode, linkWord, search, service]);

  const loading = entry?.isFetching ?? false;
  const hasResult = !loading && entry?.data !== undefined;

  const field = (mode: SearchMode, autoFocus: boolean) => (
    <TextField
      name={mode}
      value={state[mode]}
      placeholder={PLACEHOLDERS[mode]}
      autoFocus={autoFocus}
      disabled={loading}
      fullWidth
      variant="standard"
      onChange={onChange}
      onFocus={() => onChange(mode, state[mode])}
      onKeyDown={(event) => onKeyDown(event, mode)}
      inputProps={{ 'aria-label': PLACEHOLDERS[mode] }}
    />
  );

  return (
    <>
      <div className={`search-bar${hasResult ? ' search-bar--with-result' : ''}`} data-testid="search-bar">
        <div className="search-bar__inner" style={{ width: '100%' }}>
          <div className="search-bar__inner__actions" style={{ width: '100%', padding: '0 16px' }}>
            <div style={{ flex: 1 }}>{field('reference', true)}</div>
            <MapPinToggle checked={state.showMap} onChange={(checked) => onChange('showMap', checked)} />
            <div style={{ flex: 1 }}>{field('searchWord', false)}</div>
          </div>
        </div>
      </div>
      <div
        className={`search-result${hasResult ? ' search-result--with-data' : ''}`}
        data-testid="search-result"
      >
        {cloneElement(children, { searchUrl: state.searchUrl, searchMode: true, showMap: state.showMap })}
      </div>
    </>
  );
}
