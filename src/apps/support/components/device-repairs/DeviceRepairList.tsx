/*
 * Loads the orders and the device types through the shared fetcher state and hands the table its
 * rows, columns, filters and button actions. The filter settings are read from local storage once,
 * held as state, written back on every change and turned into pre-filters for the table. Buttons
 * do not change orders themselves: they open a dialog by its id and pass the reload as its success
 * callback, except when a closed order is merely viewed. Roles decide which row and toolbar
 * buttons exist.
 */
import { useCallback, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import FilterButton from '../../../../shared/components/filters/FilterButton';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import Table, { type AdditionalActionButton, type TableColumn } from '../../../../shared/components/Table';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceMaintenanceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { getDeviceBarcode } from '../../../../shared/utils/deviceUtils';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { createUrl } from '../../../../shared/utils/xhrUtils';
import EmbeddedComment from '../comments/EmbeddedComment';
import { DIALOG_ID_CREATE_DEVICE_REPAIR, DIALOG_ID_EDIT_DEVICE_REPAIR } from '../devices/deviceDialogIds';
import { REPAIR_BUTTON_TITLES, repairIndexClass, repairRowButtons } from '../devices/deviceDetailsModel';
import { repairCell, REPAIR_BUTTON_ICONS, orderDateColumns } from '../devices/repairOrderCells';
import { repairOrderListUrl } from './repairOrderApi';
import RepairFilterPopover from './RepairFilterPopover';
import {
  matchesRepairOrder,
  preFilterItems,
  readSettings,
  repairFilterCount,
  repairPreFilters,
  ROW_HEIGHT,
  SETTINGS_KEY,
  settingsText,
  toggled,
  type RepairListSettings,
} from './repairListModel';

export const rowHeight = ROW_HEIGHT;

/**
 * Shared constants, so that the table and the filter popover get the same empty array on each
 * render until data arrives, and not a new one that looks like a change.
 */
const EMPTY_ORDERS: DeviceMaintenanceRecord[] = [];
const EMPTY_TYPES: DeviceTypeRecord[] = [];
const SMALL_HEADER = { fontSize: 10 } as const;

/**
 * Built when the module loads, so the labels are translated once and not on each render.
 */
export const columns: TableColumn<DeviceMaintenanceRecord>[] = [
  {
    label: trans({ de: 'Gerät', en: 'Device' }),
    width: 80,
    // Retired devices are struck through. The style is copied before it is extended, so the object
    // passed in by the table stays untouched, and an order without a device gives an empty cell.
    cellRenderer: (order, style) =>
      repairCell(
        order.device?.isRetired ? { ...style, textDecoration: 'line-through' } : style,
        order.device ? getDeviceBarcode(order.device) : '',
      ),
  },
  // Wide enough for a booking reference on one line.
  { label: trans({ de: 'Buchung', en: 'Booking' }), width: 125, propertyName: 'bookingReference' },
  {
    label: trans({ de: 'Fehler', en: 'Error' }),
    width: 250,
    // The code serves as the key, so a code should appear only once per order. An order without
    // codes gives an empty cell.
    cellRenderer: (order, style) =>
      repairCell(
        style,
        (order.error ?? []).map((code) => <div key={code}>{code} </div>),
      ),
  },
  {
    label: trans({ de: 'Fehlerbeschreibung', en: 'Error description' }),
    width: 250,
    propertyName: 'errorDescription',
  },
  {
    label: trans({ de: 'Notizen', en: 'Notes' }),
    width: 250,
    // The comment component is mounted only for orders flagged as having notes, and it gets
    // nothing but the order id.
    cellRenderer: (order, style) =>
      repairCell(style, order.hasSupportComment ? <EmbeddedComment repairId={order.id} /> : null),
  },
  {
    label: trans({ de: 'Kunde verantworlich', en: 'Customer responsible' }),
    width: 80,
    propertyName: 'customerIsResponsible',
    isBoolCondition: true,
    // A smaller font for a long label in a column only 80 wide.
    getHeaderStyles: () => SMALL_HEADER,
  },
  { label: trans({ de: 'gelöst', en: 'solved' }), width: 70, propertyName: 'solved', isBoolCondition: true },
  {
    label: trans({ de: 'Totalschaden', en: 'Total loss' }),
    width: 80,
    propertyName: 'unsolvable',
    isBoolCondition: true,
    getHeaderStyles: () => SMALL_HEADER,
  },
  ...orderDateColumns(),
];

/**
 * Access to local storage can throw when the browser blocks it. That case falls back to what
 * readSettings makes of null, the same as when nothing is stored, so readSettings has to accept
 * null without throwing.
 */
function storedSettings(): RepairListSettings {
  try {
    return readSettings(window.localStorage.getItem(SETTINGS_KEY));
  } catch {
    return readSettings(null);
  }
}

/**
 * Every repair and maintenance order of the fleet, narrowed by status, kind, device type, retired
 * devices and error codes (kept in local storage) and the search, with the row buttons that open
 * the order and the toolbar buttons of the bulk dialog.
 */
export default function DeviceRepairList() {
  const dispatch = useAppDispatch();
  // The function itself is passed, not its result, so the storage is read on the first render
  // only.
  const [settings, setSettings] = useState<RepairListSettings>(storedSettings);
  // The button the filter popover is attached to; null means the popover is closed.
  const [anchorFilter, setAnchorFilter] = useState<Element | null>(null);
  const url = repairOrderListUrl();
  const typesUrl = createUrl('adminApi', 'device-type');
  // The URL is also the key in the fetcher state. There may be no entry yet, hence the optional
  // access wherever it is used.
  const entry = useAppSelector((state) => state.fetcher[url]);
  const typesEntry = useAppSelector((state) => state.fetcher[typesUrl]);
  const orders = Array.isArray(entry?.data) ? (entry.data as DeviceMaintenanceRecord[]) : EMPTY_ORDERS;
  const deviceTypes = Array.isArray(typesEntry?.data) ? (typesEntry.data as DeviceTypeRecord[]) : EMPTY_TYPES;

  useEffect(() => {
    // The device types are asked for only after the promise of the order request has fulfilled, so
    // the orders come first.
    void dispatch(getIfNeeded(url)).then(() => dispatch(getIfNeeded(typesUrl)));
  }, [dispatch, url, typesUrl]);

  // Every change of the filters is kept at once.
  useEffect(() => {
    // Writing can fail when storage is full or blocked. The filters then still work on this page,
    // as the state is their source; they are just not remembered.
    try {
      window.localStorage.setItem(SETTINGS_KEY, settingsText(settings));
    } catch (error) {
      console.error('The repair list could not keep its filters', error);
    }
  }, [settings]);

  // Uses get and not getIfNeeded, because after a change the orders must be fetched even though
  // they are already held.
  const reload = useCallback(() => void dispatch(get(url)), [dispatch, url]);
  // One dialog serves both toolbar buttons: solveDialog is true for solving and false for creating
  // orders.
  const openBulk = (solveDialog: boolean) =>
    dispatch(showDialog(DIALOG_ID_CREATE_DEVICE_REPAIR, {}, { successCallback: reload, solveDialog }));

  // Opens an order in one of three ways: edit (both flags false), close (isClosing true) or view
  // (isClosed true). Only the first two pass the reload, as viewing leaves the list as it is.
  const editDeviceRepair = (order: DeviceMaintenanceRecord, isClosed: boolean, isClosing = false) =>
    dispatch(
      showDialog(
        DIALOG_ID_EDIT_DEVICE_REPAIR,
        { id: order.id, isClosed, isClosing, bookingPackage: order.package, booking: null },
        isClosed ? {} : { successCallback: reload },
      ),
    );

  // repairRowButtons picks the buttons from the order and the user's roles; this step only adds
  // icon, title and action to each.
  const getAdditionalActionButtons = (order: DeviceMaintenanceRecord): AdditionalActionButton[] =>
    repairRowButtons(order, (role) => Auth.hasRole(role)).map((button) => ({
      icon: REPAIR_BUTTON_ICONS[button],
      title: trans(button === 'close' ? { de: 'schließen', en: 'clsoe' } : REPAIR_BUTTON_TITLES[button]),
      // Closing states both flags itself. Any other button follows the order's own state, where a
      // missing isClosed counts as open: order 2 with isClosed true is viewed, order 1 with false
      // is edited.
      action: () =>
        button === 'close'
          ? editDeviceRepair(order, false, true)
          : editDeviceRepair(order, Boolean(order.isClosed)),
    }));

  // Closing the orders of devices named by hand needs the role a single close needs.
  const toolbarFuncs = {
    reload,
    filter: matchesRepairOrder,
    // Creating is offered whatever the roles. Without the supervisor role the solve key is left
    // out entirely, and the toolbar then shows no such button.
    create: () => openBulk(false),
    ...(Auth.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR') ? { solve: () => openBulk(true) } : {}),
  };

  // Works for the three on/off filters only. It flips the current state, so two quick clicks
  // cancel each other out.
  const flip = (key: 'showDeviceRepair' | 'showDeviceMaintenance' | 'showRetired') =>
    setSettings((current) => ({ ...current, [key]: !current[key] }));
  // Rebuilt only when the settings change, so the table is not given new filters on unrelated
  // renders such as opening the popover.
  const preFilters = useMemo(() => repairPreFilters(settings), [settings]);
  // A stored pre-filter may name a value that is no longer among the choices. The select is then
  // left blank, while the setting itself stays until another one is chosen.
  const known = preFilterItems.some((item) => item.value === settings.currentPreFilter);

  // The device types count as loading as long as their entry does not exist, not just while it is
  // being fetched, so the popover can tell "not asked yet" from "none".
  const toolbarFields = (
    <>
      <SelectField
        name="currentPreFilter"
        ariaLabel={trans({ de: 'Vorfilter', en: 'Pre-filter' })}
        value={known ? settings.currentPreFilter : ''}
        options={preFilterItems.map((item) => ({ value: item.value, label: trans(item.label) }))}
        onChange={(_name, value) =>
          setSettings((current) => ({ ...current, currentPreFilter: String(value) }))
        }
        style={{ minWidth: 200 }}
      />
      <FilterButton
        filterCount={repairFilterCount(settings)}
        onDisplayAnchorFilter={(event: MouseEvent<HTMLButtonElement>) => setAnchorFilter(event.currentTarget)}
      />
      <RepairFilterPopover
        anchor={anchorFilter}
        settings={settings}
        deviceTypes={deviceTypes}
        typesLoading={!typesEntry || typesEntry.isFetching}
        onFlip={flip}
        onFilterDeviceType={(id) =>
          setSettings((current) => ({ ...current, deviceType: toggled(current.deviceType, id) }))
        }
        onFilterErrorType={(code) =>
          setSettings((current) => ({ ...current, errorType: toggled(current.errorType, code) }))
        }
        onClose={() => setAnchorFilter(null)}
      />
    </>
  );

  // Before the first request there is no entry: isFetching is then turned into a plain false,
  // while progress and maximum count stay undefined.
  return (
    <Table<DeviceMaintenanceRecord>
      items={orders}
      columns={columns}
      rowHeight={ROW_HEIGHT}
      showId
      showIndex
      getIndexColumnClassName={repairIndexClass}
      toolbarFuncs={toolbarFuncs}
      getAdditionalActionButtons={getAdditionalActionButtons}
      additionalToolbarFields={toolbarFields}
      isFetching={Boolean(entry?.isFetching)}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      maxCount={entry?.maxCount}
      preFilters={preFilters}
    />
  );
}
