/*
 * Loads the weekend availability page by page and shows it in a grid with a refresh button and a
 * switch for past weekends. `loadEntities` fetches the first page and replaces the rows, then
 * `loadPages` appends the others in order. `loading` covers the first page and hides the grid,
 * while `loadingItems` covers the rest and leaves the rows visible; either one locks the controls.
 * Both loaders compare their own number with `generation` after every wait, so an outdated answer
 * changes no state.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { errorMessage, showErrorNotification } from '../../../../shared/actions/notificationActions';
import CheckBoxField from '../../../../shared/components/forms/CheckBoxField/CheckBoxField';
import TableGrid, { type GridColumn } from '../../../../shared/components/TableGrid';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch } from '../../../../shared/store/hooks';
import trans, { type TextPair } from '../../../../shared/translations/trans';
import { formatDate, getWeek } from '../../../../shared/utils/dateUtils';
import { maskToken } from '../../../../shared/utils/xhrUtils';
import { fetchWeekPage, weekPageUrl } from './availabilityApi';
import {
  formatShare,
  getColorClassName,
  pageProgress,
  type AvailabilityWeekPage,
  type AvailabilityWeekRecord,
} from './availabilityModel';

/**
 * Used for the cells and for the grid's `rowHeight`; the two have to agree or rows and their
 * contents drift apart.
 */
const ROW_HEIGHT = 70;
/** Room the drawer and the page's margins take beside and above the grid, before the page is laid out. */
const WIDTH_OFFSET = 185;
/**
 * Taken off the window height at every measurement, unlike the width offset, which is only a
 * fallback.
 */
const HEIGHT_OFFSET = 56;
/**
 * Wait after the last resize event before the grid is measured again.
 */
const RESIZE_SETTLE_MS = 16;

/**
 * The week plus the row id, which is its position in the loaded list.
 */
type WeekRow = AvailabilityWeekRecord & { id: number };

interface GridSize {
  width: number;
  height: number;
}

/** The grid fills the room of the page where it stands; before that is laid out, the window less the drawer. */
const roomOf = (root: HTMLElement | null): GridSize => {
  // Zero when there is no element or it has no layout yet. A window of 1280 by 900 then gives 1095
  // by 844; with a laid-out root of 1000 the width is 1000 instead.
  const room = root?.clientWidth ?? 0;
  return {
    width: room > 0 ? room : window.innerWidth - WIDTH_OFFSET,
    height: window.innerHeight - HEIGHT_OFFSET,
  };
};

/**
 * `border-box` keeps the padding inside the 70 pixels, so a cell is no taller than its row.
 */
const plainCellStyle: CSSProperties = { padding: 8, height: ROW_HEIGHT, boxSizing: 'border-box' };

/**
 * Draws its own box instead of taking the grid's cell style, because the coloured strip must touch
 * the left edge and fill the full height. The left padding of 13 is the strip's 5 plus the usual
 * 8.
 */
function DateCell({ week }: { week: AvailabilityWeekRecord }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: '8px 8px 8px 13px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        className={`availability-strip ${getColorClassName(week.photoboothAvailableShare)}`}
        style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 }}
      />
      {trans({ de: 'KW', en: 'CW' })}
      {getWeek(week.date)} ({trans({ de: 'WE vom ', en: 'WE from ' })}
      {formatDate(week.date)})
    </Box>
  );
}

/**
 * Builds a column for a single figure. The value is printed with `String`, so it does not suit the
 * package keys, whose values are objects; those have their own column below.
 */
function countColumn(key: keyof AvailabilityWeekRecord, label: TextPair, width = 125): GridColumn<WeekRow> {
  return {
    key,
    width,
    fixed: false,
    header: `# ${trans(label)}`,
    reusable: true,
    cell: (week, _index, style) => <div style={style}>{String(week[key])}</div>,
  };
}

/**
 * Built once when the module loads, so the header texts are fixed from then on and the array keeps
 * its identity between renders. Only the date column is fixed, at the left edge.
 */
const COLUMNS: GridColumn<WeekRow>[] = [
  {
    key: 'date',
    width: 200,
    fixed: true,
    left: 0,
    header: trans({ de: 'Datum', en: 'Date' }),
    reusable: true,
    cell: (week) => <DateCell week={week} />,
  },
  countColumn('photoboothStockCount', { de: 'Fotoboxen', en: 'Photo Booths' }),
  countColumn('photoboothRentableCount', { de: 'ohne Puffer', en: 'without buffer' }),
  countColumn('photoboothAbsenceCount', { de: 'außer Haus', en: 'out of house' }),
  {
    key: 'packages',
    width: 125,
    fixed: false,
    header: `# ${trans({ de: 'Fotobox-Pakete', en: 'Photo Booth Packages' })}`,
    reusable: true,
    // Three lines share one row of 70 pixels, hence the smaller type on top of the passed style.
    cell: (week, _index, style) => (
      <div style={{ ...style, fontSize: '0.75em', lineHeight: 1.5 }}>
        <div>Lite: {week.liteAvailability.bookingCount}</div>
        <div>Basic: {week.basicAvailability.bookingCount}</div>
        <div>Premium: {week.premiumAvailability.bookingCount}</div>
      </div>
    ),
  },
  countColumn('inquiryCount', { de: 'Reservierungen', en: 'Reservations' }, 135),
  countColumn('photoboothAvailableCount', { de: 'verfügbar', en: 'available' }),
  {
    key: 'share',
    width: 125,
    fixed: false,
    header: '%',
    reusable: true,
    cell: (week, _index, style) => <div style={style}>{formatShare(week.photoboothAvailableShare)}</div>,
  },
];

/**
 * The weekend availability overview: one row per weekend with the fleet's figures, loaded page by
 * page; the first weeks are shown while the later pages arrive.
 */
export default function Availability() {
  const dispatch = useAppDispatch();
  const [availabilities, setAvailabilities] = useState<AvailabilityWeekRecord[]>([]);
  // Starts as true so that the first render already counts as busy, before the effect has sent a
  // request.
  const [loading, setLoading] = useState(true);
  // True while pages after the first are outstanding.
  const [loadingItems, setLoadingItems] = useState(false);
  const [fetchingItemsProgress, setFetchingItemsProgress] = useState(0);
  // Read only when refresh is clicked; changing it loads nothing by itself.
  const [lookInPast, setLookInPast] = useState(false);
  // Null until the effect has measured the mounted root. Until then only the empty outer box is
  // rendered.
  const [gridSize, setGridSize] = useState<GridSize | null>(null);
  // Each load and the leaving of the overview count up, so an answer of an older load, or one that
  // arrives after the overview was left, finds another number and is dropped.
  const generation = useRef(0);
  const root = useRef<HTMLDivElement>(null);

  const fail = useCallback(
    (error: unknown) => {
      console.error(maskToken(`Loading the weekend availability failed: ${String(error)}`));
      // The failure may come from the first page or a later one, so both flags are cleared; a flag
      // left on would keep the refresh button locked. Rows already loaded stay.
      setLoading(false);
      setLoadingItems(false);
      dispatch(showErrorNotification(errorMessage(error)));
    },
    [dispatch],
  );

  /** Requests the remaining pages one after another, each once the previous one has arrived. */
  const loadPages = useCallback(
    async (urls: string[], load: number) => {
      for (const url of urls) {
        // Stops before sending another request once the overview was left or a newer load began.
        if (generation.current !== load) return;
        let page: AvailabilityWeekPage;
        try {
          page = await fetchWeekPage(url);
        } catch (error) {
          // A failure of an outdated load is dropped silently, without a notification on a page
          // the user has left.
          if (generation.current === load) fail(error);
          // One failed page ends the load; skipping it would leave a gap in the weeks.
          return;
        }
        // Checked again because the number may have changed during the wait.
        if (generation.current !== load) return;
        // The updater form appends to the rows as they are now, since this callback does not see
        // later states. A page without `items` adds nothing.
        setAvailabilities((shown) => [...shown, ...(page.items ?? [])]);
        setFetchingItemsProgress(pageProgress(page));
      }
      // Reached only when all pages arrived; after a failure `fail` has already cleared the flag.
      if (generation.current === load) setLoadingItems(false);
    },
    [fail],
  );

  /** Loads the first page, replacing the rows shown, then hands the other pages to `loadPages`. */
  const loadEntities = useCallback(
    async (past: boolean) => {
      // Raised before it is read, so this load owns the new number. If load 1 is waiting and the
      // overview is left, the count becomes 2 and load 1 drops its answer.
      generation.current += 1;
      const load = generation.current;
      setLoading(true);
      let first: AvailabilityWeekPage;
      try {
        first = await fetchWeekPage(weekPageUrl(past));
      } catch (error) {
        // The rows are not cleared before the request, so when a refresh fails the previous weeks
        // come back into view.
        if (generation.current === load) fail(error);
        return;
      }
      if (generation.current !== load) return;
      // A missing `maxPageNumber` means that the first page is the only one.
      const pages = first.maxPageNumber ?? 1;
      // Replaces the rows instead of appending, so a refresh does not list the weeks twice.
      setAvailabilities(first.items ?? []);
      setLoading(false);
      setLoadingItems(pages > 1);
      setFetchingItemsProgress(pageProgress(first));
      if (pages > 1) {
        const urls = [];
        // Starts at 2 because page 1 is already shown: four pages give the URLs for 2, 3 and 4.
        // The same `past` goes into each, so a load does not mix both settings.
        for (let page = 2; page <= pages; page += 1) urls.push(weekPageUrl(past, page));
        await loadPages(urls, load);
      }
    },
    [fail, loadPages],
  );

  // Loads without the past on mount. It depends on `loadEntities`, so that callback must keep its
  // identity between renders; a new one would trigger another load.
  useEffect(() => {
    void loadEntities(false);
    return () => {
      // Makes the running load outdated, so it neither updates state nor requests further pages.
      generation.current += 1;
    };
  }, [loadEntities]);

  // Measures after mounting, when the root element exists, and again after the window was resized.
  useEffect(() => {
    setGridSize(roomOf(root.current));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // Each event restarts the wait, so a burst of resize events leads to one measurement at its
      // end.
      clearTimeout(timer);
      timer = setTimeout(() => setGridSize(roomOf(root.current)), RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      // A pending timer would otherwise still fire after the page was left.
      clearTimeout(timer);
    };
  }, []);

  // The index works as an id because later pages are only appended, so rows already shown keep
  // theirs. Memoising keeps the same array when only the checkbox or the progress changes.
  const rows = useMemo<WeekRow[]>(
    () => availabilities.map((week, index) => ({ ...week, id: index })),
    [availabilities],
  );

  // Locks the checkbox and the refresh button until the last page has arrived or the load has
  // failed.
  const busy = loading || loadingItems;
  const refreshText = trans({ de: 'aktualisieren', en: 'update' });

  return (
    <Box ref={root}>
      {gridSize && (
        <>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: gridSize.width,
            }}
          >
            <CheckBoxField
              name="lookInPast"
              label={trans({ de: 'mit Vergangenheit', en: 'with past' })}
              checked={lookInPast}
              disabled={busy}
              onChange={(_name, checked) => setLookInPast(checked)}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {loadingItems && fetchingItemsProgress < 100 && (
                <CircularProgress
                  variant="determinate"
                  size={24}
                  value={fetchingItemsProgress}
                  aria-label={trans({ de: 'Ladefortschritt', en: 'Loading progress' })}
                />
              )}
              <Tooltip title={refreshText}>
                <span>
                  <IconButton
                    aria-label={refreshText}
                    disabled={busy}
                    onClick={() => void loadEntities(lookInPast)}
                  >
                    <RefreshIcon />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          </Box>
          {loading ? (
            <PageLoadingIndicator showInContainer />
          ) : (
            <TableGrid
              rows={rows}
              columns={COLUMNS}
              rowHeight={ROW_HEIGHT}
              width={gridSize.width}
              height={gridSize.height}
              cellStyle={() => plainCellStyle}
            />
          )}
        </>
      )}
    </Box>
  );
}
