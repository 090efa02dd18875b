/*
 * Shows the bookings of one device in a table, with buttons for editing a booking or opening its
 * details. The URL derived from the device is also the key into the store's fetcher state: an
 * effect dispatches the request for it, the selector reads the entry back, and the rows in it go
 * to the table. The same URL feeds the reload, which serves both the toolbar and the options
 * handed to the booking edit. Both row buttons hide the device details as their dialog shows.
 */
import PlaceIcon from '@mui/icons-material/Place';
import { IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import Table, { type TableActionButton, type TableColumn } from '../../../../shared/components/Table';
import EmailAddress from '../../../../shared/components/utils/EmailAddress';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { DIALOG_ID_BOOKING_DETAILS } from '../booking-details/bookingDetailsId';
import { DIALOG_ID_EDIT_BOOKING } from '../bookings/editBookingId';
import {
  deliveryAddressText,
  deviceBookingsUrl,
  marketName,
  matchesBookingSearch,
  hideDeviceDetails,
  openMap,
  returnOptions,
  type DetailsDevice,
  type DeviceBookingRow,
} from './deviceDetailsModel';

export const ROW_HEIGHT = 90;

/**
 * One array kept outside the component, so that renders without data hand the table the same
 * reference; an inline [] would be a new array each time.
 */
const EMPTY: DeviceBookingRow[] = [];
const cell = (style: CSSProperties, content: ReactNode) => <div style={style}>{content}</div>;

export const columns: TableColumn<DeviceBookingRow>[] = [
  // Wide enough for a reference on one line.
  { label: trans({ de: 'Referenz', en: 'Reference' }), width: 125, propertyName: 'reference' },
  {
    label: trans({ de: 'Kunde', en: 'Customer' }),
    width: 220,
    cellRenderer: (row, style) =>
      cell(
        { ...style, whiteSpace: 'normal' },
        <>
          <div>{row.name}</div>
          <small>
            <EmailAddress address={row.email} />
          </small>
        </>,
      ),
  },
  {
    label: trans({ de: 'Datum', en: 'Date' }),
    width: 100,
    propertyName: 'event.date',
    convertToDateFormat: true,
  },
  {
    label: trans({ de: 'Lieferadresse', en: 'Delivery address' }),
    // Three lines of small type hold an address in the row.
    width: 260,
    // The map button needs an address, while the text beside it is drawn for every row, so
    // deliveryAddressText has to cope with a missing address.
    cellRenderer: (row, style) =>
      cell(
        { ...style, whiteSpace: 'normal', display: 'flex', alignItems: 'center', fontSize: 13 },
        <>
          {row.deliveryAddress && (
            <Tooltip title={trans({ de: 'Karte', en: 'Map' })}>
              <IconButton
                size="small"
                aria-label={trans({ de: 'Karte', en: 'Map' })}
                onClick={() => openMap(row.deliveryAddress)}
              >
                <PlaceIcon fontSize="small" />
              </IconButton>
            </Tooltip>
          )}
          <span>{deliveryAddressText(row.deliveryAddress)}</span>
        </>,
      ),
  },
  {
    label: trans({ de: 'Markt', en: 'Market' }),
    width: 120,
    cellRenderer: (row, style) =>
      cell(
        style,
        <>
          <div>{marketName(row.event?.market)}</div>
          <div>
            {trans({ de: 'Sprache', en: 'Language' })}: {row.language}
          </div>
        </>,
      ),
  },
];

/**
 * The bookings the device went out with. Editing a booking or opening its details takes the place of
 * the device details, which come back on this tab after the booking edit.
 */
export default function DeviceBookingHistoryList({ device }: { device: DetailsDevice }) {
  const dispatch = useAppDispatch();
  const url = deviceBookingsUrl(device);
  const entry = useAppSelector((state) => state.fetcher[url]);
  // Before the first request there is no entry, and data is not typed as rows, so anything but an
  // array falls back to EMPTY.
  const rows = Array.isArray(entry?.data) ? (entry.data as DeviceBookingRow[]) : EMPTY;
  // Changes only with the URL, so the memoised buttons below are not rebuilt on each render.
  const reload = useCallback(() => void dispatch(get(url)), [dispatch, url]);

  useEffect(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  // The options capture the device and the reload, so both are dependencies; otherwise the dialogs
  // would return to a device shown earlier.
  const actionButtons = useMemo<TableActionButton[]>(
    () => [
      {
        type: 'edit',
        dialogId: DIALOG_ID_EDIT_BOOKING,
        dialogOptions: returnOptions(dispatch, device, 'booking', reload),
        onShow: () => hideDeviceDetails(dispatch),
      },
      {
        type: 'details',
        dialogId: DIALOG_ID_BOOKING_DETAILS,
        dialogOptions: returnOptions(dispatch, device, 'booking'),
        onShow: () => hideDeviceDetails(dispatch),
      },
    ],
    [dispatch, device, reload],
  );

  // The width limit is computed on each render: a window 1200 pixels wide gives 1200 * 0.9 - 50 =
  // 1030. Resizing the window alone does not render this component again.
  return (
    <Table<DeviceBookingRow>
      items={rows}
      columns={columns}
      rowHeight={ROW_HEIGHT}
      showIndex
      showId
      isFetching={Boolean(entry?.isFetching)}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      maxCount={entry?.maxCount}
      toolbarFuncs={{ reload, filter: matchesBookingSearch }}
      actionButtons={actionButtons}
      maxWidth={window.innerWidth * 0.9 - 50}
      maxHeight={490}
    />
  );
}
