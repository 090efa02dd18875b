/*
 * Shows one device's maintenance records in the shared table and opens an order dialog from a
 * row's buttons. The URL built from the device id is both the request address and the key under
 * `state.fetcher`, so loading, reading and reloading must all use the same string. A button press
 * goes through `editDeviceRepair`, which shows the dialog and then hides the device details,
 * handing over the options for the way back.
 */
import { useCallback, useEffect } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import Table, { type AdditionalActionButton, type TableColumn } from '../../../../shared/components/Table';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { DIALOG_ID_EDIT_DEVICE_REPAIR } from './deviceDialogIds';
import {
  deviceRepairsUrl,
  hideDeviceDetails,
  matchesRepairSearch,
  REPAIR_BUTTON_TITLES,
  repairIndexClass,
  repairRowButtons,
  returnOptions,
  type DetailsDevice,
} from './deviceDetailsModel';
import { orderDateColumns, repairCell, REPAIR_BUTTON_ICONS } from './repairOrderCells';

export const ROW_HEIGHT = 60;

/**
 * One shared array keeps `rows` the same object between renders while there is no data; a fresh
 * `[]` would give the table new items each time.
 */
const EMPTY: DeviceMaintenanceRecord[] = [];
const small = { fontSize: 'smaller' } as const;

export const columns: TableColumn<DeviceMaintenanceRecord>[] = [
  { label: trans({ de: 'Buchung', en: 'Booking' }), width: 80, propertyName: 'bookingReference' },
  {
    label: trans({ de: 'Fehler', en: 'Error' }),
    width: 220,
    // A missing `error` gives an empty cell. The codes double as React keys, so they have to be
    // unique within one row.
    cellRenderer: (row, style) =>
      repairCell(
        style,
        (row.error ?? []).map((code) => <div key={code}>{code}</div>),
      ),
  },
  { label: trans({ de: 'Beschreibung', en: 'Description' }), width: 250, propertyName: 'errorDescription' },
  {
    label: trans({ de: 'Kunde verantwortlich', en: 'Customer responsible' }),
    width: 110,
    propertyName: 'customerIsResponsible',
    isBoolCondition: true,
    getHeaderStyles: () => small,
  },
  { label: trans({ de: 'gelöst', en: 'solved' }), width: 60, propertyName: 'solved', isBoolCondition: true },
  {
    label: trans({ de: 'Totalschaden', en: 'Total loss' }),
    width: 100,
    propertyName: 'unsolvable',
    isBoolCondition: true,
    getHeaderStyles: () => small,
  },
  ...orderDateColumns(),
];

/**
 * The device's repair and maintenance orders, marked "R" or "W". Opening an order takes the place of
 * the device details, which come back on this tab when the order dialog is left.
 */
export default function DeviceRepairHistoryList({ device }: { device: DetailsDevice }) {
  const dispatch = useAppDispatch();
  const url = deviceRepairsUrl(device.id);
  const entry = useAppSelector((state) => state.fetcher[url]);
  // Before the first answer, and for data that is not an array, the table gets the empty list.
  const rows = Array.isArray(entry?.data) ? (entry.data as DeviceMaintenanceRecord[]) : EMPTY;
  const reload = useCallback(() => void dispatch(get(url)), [dispatch, url]);

  // Runs again when the device id changes, because that changes `url`.
  useEffect(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  // The close button passes false and true, the others the row's own state and false, so the two
  // flags are never both true.
  const editDeviceRepair = (row: DeviceMaintenanceRecord, isClosed: boolean, isClosing: boolean) => {
    const data = { id: row.id, isClosed, isClosing, bookingPackage: row.package, booking: null };
    // An order opened as already closed gets no reload callback; an open one gets `reload`, since
    // its row may change in the dialog.
    dispatch(
      showDialog(
        DIALOG_ID_EDIT_DEVICE_REPAIR,
        data,
        returnOptions(dispatch, device, 'repair', isClosed ? undefined : reload),
      ),
    );
    hideDeviceDetails(dispatch);
  };

  const getAdditionalActionButtons = (row: DeviceMaintenanceRecord): AdditionalActionButton[] =>
    repairRowButtons(row, (role) => Auth.hasRole(role)).map((button) => ({
      icon: REPAIR_BUTTON_ICONS[button],
      title: trans(REPAIR_BUTTON_TITLES[button]),
      action: () =>
        button === 'close'
          ? editDeviceRepair(row, false, true)
          : editDeviceRepair(row, Boolean(row.isClosed), false),
    }));

  return (
    <Table<DeviceMaintenanceRecord>
      items={rows}
      columns={columns}
      rowHeight={ROW_HEIGHT}
      showIndex
      showId
      getIndexColumnClassName={repairIndexClass}
      isFetching={Boolean(entry?.isFetching)}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      maxCount={entry?.maxCount}
      toolbarFuncs={{ reload, filter: matchesRepairSearch }}
      getAdditionalActionButtons={getAdditionalActionButtons}
      maxHeight={490}
    />
  );
}
