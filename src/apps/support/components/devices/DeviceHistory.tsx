/*
 * Loads one device's history through the shared fetcher and draws it as tiles and bar charts. On
 * mount an effect requests the URL built from the device, and the component reads the answer from
 * the store under that same URL. Until the answer is there it shows a loading indicator, and
 * without a usable record a short message. The model functions decide the tiles, colours and
 * stroke counts, while the small components here only lay them out.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import PageLoadingIndicator from '../../../../shared/components/utils/PageLoadingIndicator';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { get } from '../../../../shared/utils/Fetcher/fetcherActions';
import {
  barStrokes,
  createListUrl,
  hadReprints,
  historyTiles,
  isConsumerPrinter,
  type DeviceHistoryBooking,
  type DeviceHistoryRecord,
  type HistoryDevice,
} from './deviceHistoryModel';

export interface DeviceHistoryProps {
  device: HistoryDevice;
}

/**
 * The figure role with the name as label makes a tile findable by its name. Trimming leaves plain
 * "stat" when no colour class is given.
 */
function Tile({ value, name, className }: { value: string | number; name: string; className: string }) {
  return (
    <div className={`stat ${className}`.trim()} role="figure" aria-label={name}>
      <span className="stat__value">{value}</span>
      <span className="stat__name">{name}</span>
    </div>
  );
}

/**
 * Draws one element per stroke, so 12 strokes become 12 children and 0 an empty bar. The index is
 * a sufficient key because the strokes are all alike.
 */
function Bar({ strokes, small }: { strokes: number; small?: boolean }) {
  return (
    <div data-strokes={strokes}>
      {Array.from({ length: strokes }, (_, n) => (
        <div key={n} className={small ? 'stat__bar__part stat__bar__part--small' : 'stat__bar__part'} />
      ))}
    </div>
  );
}

/**
 * A booking without a reference gets an empty data attribute and still keeps its column.
 */
function BookingColumn({ booking, children }: { booking: DeviceHistoryBooking; children: ReactNode }) {
  return (
    <Box sx={{ textAlign: 'center', fontSize: 'small' }} data-booking={booking.reference ?? ''}>
      {children}
      <div>{booking.reference}</div>
      <div>{booking.date}</div>
    </Box>
  );
}

/**
 * The history figures of one device as tiles, and for a consumer printer its usage overall and
 * per booking as bar charts. It asks the back end afresh each time it is created.
 */
export default function DeviceHistory({ device }: DeviceHistoryProps) {
  const dispatch = useAppDispatch();
  // The URL is also the key of the store entry. It follows the current device while the request
  // uses the first one, so showing another device calls for a new instance, for example through a
  // React key.
  const url = createListUrl(device);
  const entry = useAppSelector((state) => state.fetcher[url]);
  // Asked once, at creation: a new device while shown asks nothing.
  const firstUrl = useRef(url);
  useEffect(() => {
    void dispatch(get(firstUrl.current));
  }, [dispatch]);

  // A missing entry counts as loading too: the first render comes before the effect has sent
  // anything, and the message about a missing history would flash up otherwise.
  if (!entry || entry.isFetching) return <PageLoadingIndicator />;
  const history = entry.data as DeviceHistoryRecord | undefined;
  // Also catches a failed request, which leaves no history object to draw.
  if (!history || typeof history !== 'object') {
    return (
      <Typography>
        {trans({ de: 'Keine Gerätehistorie verfügbar', en: 'No device history available' })}
      </Typography>
    );
  }
  const usage = history.overview?.usageStats ?? {};
  // The overall usage sets both which charts exist and their order. A figure that appears only in
  // a single booking gets no chart.
  const names = Object.keys(usage);
  // The index is part of the column keys below because a reference may be missing or occur twice.
  const bookings = history.bookings ?? [];
  return (
    <Box>
      <Box>
        {historyTiles(history).map((tile) => (
          <Tile key={tile.name.de} value={tile.value} name={trans(tile.name)} className={tile.className} />
        ))}
      </Box>
      {isConsumerPrinter(device) && (
        <Box>
          <Typography variant="h6">{trans({ de: 'Statistik Übersicht', en: 'Stats Overview' })}</Typography>
          <Box>
            {names.map((name) => (
              <Tile key={name} value={usage[name]} name={name} className="" />
            ))}
          </Box>
          <Typography variant="h6">
            {trans({ de: 'Statistiken pro Buchungen', en: 'Stats by Booking' })}
          </Typography>
          <section aria-label={trans({ de: 'Nachgedruckte Bilder', en: 'Reprinted Images' })}>
            <Typography variant="subtitle1">
              {trans({ de: 'Nachgedruckte Bilder', en: 'Reprinted Images' })}
            </Typography>
            <div className="stat__bookings">
              {bookings.map((booking, index) => (
                <BookingColumn key={`${booking.reference}-${index}`} booking={booking}>
                  {hadReprints(booking) && <Bar strokes={10} />}
                </BookingColumn>
              ))}
            </div>
          </section>
          {names.map((name) => (
            <section key={name} aria-label={name}>
              <Typography variant="subtitle1">{name}</Typography>
              <div className="stat__bookings">
                {bookings.map((booking, index) => {
                  // Undefined when this booking lacks the figure. The bar then has no strokes and
                  // the number reads 0, so the column still lines up with the others. The number
                  // shows the count itself, not the number of strokes drawn.
                  const count = booking.usageStats?.[name];
                  return (
                    <BookingColumn key={`${booking.reference}-${index}`} booking={booking}>
                      <Bar strokes={barStrokes(count)} small={name === 'Prints'} />
                      <strong>{count ?? 0}</strong>
                    </BookingColumn>
                  );
                })}
              </div>
            </section>
          ))}
        </Box>
      )}
    </Box>
  );
}
