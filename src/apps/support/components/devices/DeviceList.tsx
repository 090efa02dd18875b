/*
 * Shows a table of devices and connects it to the selection of type and status, the filters and
 * the dialogs. Type and status form the request URL, which is also the key of the cached list in
 * the store. The filters never reach the server from here: they become predicates that the table
 * applies to the loaded rows. Choosing a type or status stores it, updates the state and requests
 * the new list, while successful dialogs either patch a row or reload. Role and mounted dialogs
 * decide which buttons appear.
 */
import BuildIcon from '@mui/icons-material/Build';
import { Badge, Box, IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { showDialog } from '../../../../shared/actions/dialogActions';
import FilterButton from '../../../../shared/components/filters/FilterButton';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import TextField from '../../../../shared/components/forms/TextField/TextField';
import Table, {
  type AdditionalActionButton,
  type TableActionButton,
} from '../../../../shared/components/Table';
import RowIcon from '../../../../shared/components/icons/RowIcon';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';
import { useMountedDialogs } from '../../../../shared/utils/dialogRegistry';
import { get, getIfNeeded, updateItem } from '../../../../shared/utils/Fetcher/fetcherActions';
import {
  DIALOG_ID_CREATE_DEVICE_REPAIR,
  DIALOG_ID_DEVICE_DETAILS,
  DIALOG_ID_EDIT_DEVICE,
} from './deviceDialogIds';
import DeviceFilterPopover from './DeviceFilterPopover';
import { getColumns } from './deviceListColumns';
import {
  DEVICE_STATUS_KEY,
  DEVICE_STATUSES,
  deviceListUrl,
  devicePreFilters,
  deviceRowStyle,
  deviceTypeIncludesModel,
  deviceTypeOptions,
  deviceTypesUrl,
  filterCount,
  INITIAL_FILTERS,
  matchesDeviceSearch,
  readStoredSelection,
  repairFlowPath,
  ROW_HEIGHT,
  SELECTED_DEVICE_TYPE_KEY,
  storeSelection,
  type DeviceListFilters,
  type DeviceStatus,
  type ECheckWindow,
} from './deviceListModel';

/**
 * Shared constants keep the same identity while nothing is loaded, so the memos and the table do
 * not see a new array on each render.
 */
const EMPTY_DEVICES: DeviceRecord[] = [];
const EMPTY_TYPES: DeviceTypeRecord[] = [];
/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const OFFERED_DIALOGS = [DIALOG_ID_EDIT_DEVICE, DIALOG_ID_DEVICE_DETAILS, DIALOG_ID_CREATE_DEVICE_REPAIR];
/** The repair button's icon, made once for every row. */
export const REPAIR_ICON = <RowIcon name="build" />;

/**
 * The devices of one type in one stock status, narrowed by the filter panel and the search, with
 * the row actions that open the device dialogs and the bulk button that makes repair orders of a
 * selection. The type and status outlive the page in local storage; every load or reload of the
 * list empties the selection.
 */
export default function DeviceList() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Passed as a function, so local storage is read at the first render only; later changes write
  // to both places.
  const [{ deviceType, deviceStatus }, setSelection] = useState(readStoredSelection);
  const [filters, setFilters] = useState<DeviceListFilters>(INITIAL_FILTERS);
  const [anchorFilter, setAnchorFilter] = useState<Element | null>(null);
  // Holds whole records and not just ids, so that the bulk dialog gets the full devices even when
  // a filter hides their rows.
  const [selectedItems, setSelectedItems] = useState<DeviceRecord[]>(EMPTY_DEVICES);
  // Tells which of the offered dialogs are mounted; a button for a dialog that is not there would
  // open nothing.
  const mounted = useMountedDialogs(OFFERED_DIALOGS);

  const url = deviceListUrl(deviceType, deviceStatus);
  const typesUrl = deviceTypesUrl();
  const entry = useAppSelector((state) => state.fetcher[url]);
  const typesEntry = useAppSelector((state) => state.fetcher[typesUrl]);
  // Anything but an array, such as an entry without data, is shown as an empty list.
  const items = Array.isArray(entry?.data) ? (entry.data as DeviceRecord[]) : EMPTY_DEVICES;
  const types = Array.isArray(typesEntry?.data) ? (typesEntry.data as DeviceTypeRecord[]) : EMPTY_TYPES;
  // No entry yet counts as loading, which keeps the type select locked from the first render on.
  const typesLoading = !typesEntry || typesEntry.isFetching;

  // Takes the URL as an argument because a change of type or status needs the new one, while this
  // render still knows only the old.
  const reloadUrl = useCallback(
    (listUrl: string) => {
      // The selected records may be missing or outdated in the new list, so the selection goes
      // before the request is sent.
      setSelectedItems(EMPTY_DEVICES);
      void dispatch(get(listUrl));
    },
    [dispatch],
  );
  const reload = useCallback(() => reloadUrl(url), [reloadUrl, url]);
  // Memoised so that the table gets the same object until the URL changes.
  const toolbarFuncs = useMemo(() => ({ reload, filter: matchesDeviceSearch }), [reload]);

  // Loads what the cache does not hold yet; a change of type or status has already asked afresh.
  useEffect(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);
  useEffect(() => {
    void dispatch(getIfNeeded(typesUrl));
  }, [dispatch, typesUrl]);

  // Puts the edited device into the cached list without a new request, so the selection and the
  // other rows stay as they are. A dialog result that is not an object with an id is ignored.
  const replaceRow = useCallback(
    (device: unknown) => {
      if (device && typeof device === 'object' && 'id' in device)
        dispatch(updateItem(url, device as Record<string, unknown>));
    },
    [dispatch, url],
  );

  // Leaves the panel's filters and the status as they are; only the type changes.
  const chooseType = (value: string) => {
    storeSelection(SELECTED_DEVICE_TYPE_KEY, value);
    setSelection((current) => ({ ...current, deviceType: value }));
    // Built from the new value, since the state variable keeps the old type until the next render.
    // For FB to PRC this sends the one request for PRC; the loading effect then finds the entry
    // and adds none.
    reloadUrl(deviceListUrl(value, deviceStatus));
  };
  // Works like the choice of type, with the type kept and the new status put into the URL.
  const chooseStatus = (value: DeviceStatus) => {
    storeSelection(DEVICE_STATUS_KEY, value);
    setSelection((current) => ({ ...current, deviceStatus: value }));
    reloadUrl(deviceListUrl(deviceType, value));
  };

  // Merges into the latest filters, so two changes before the next render both survive.
  const onChange = <K extends keyof DeviceListFilters>(key: K, value: DeviceListFilters[K]) =>
    setFilters((current) => ({ ...current, [key]: value }));
  // Makes the boxes act as one choice that can be undone: clicking a window replaces the one set
  // before, and clicking the active window again clears it to null. At most one window is
  // therefore set at a time.
  const onCheckDateFilterChange = (window: ECheckWindow) =>
    setFilters((current) => ({
      ...current,
      eCheckDateFilter: current.eCheckDateFilter === window ? null : window,
    }));

  const columns = useMemo(() => getColumns(deviceType, types), [deviceType, types]);
  // The type is handed over along with the filters, so both have to be dependencies: the same
  // filters may lead to other predicates for another type.
  const preFilters = useMemo(() => devicePreFilters(filters, deviceType), [filters, deviceType]);
  // Both roles are read on each render, and the memos below depend on the resulting booleans.
  const isSupport = Auth.hasRole('ROLE_SUPPORT');
  const isSupervisor = Auth.hasRole('ROLE_DEVICE_MANAGEMENT_SUPERVISOR');

  // Edit and copy share one dialog but differ in what follows a success. An edited device already
  // has a row, which is replaced in place. A copy is a new device without a row, so the list must
  // be reloaded, and this empties the selection.
  const actionButtons = useMemo(() => {
    if (!isSupport) return [];
    const buttons: TableActionButton[] = [];
    if (mounted.has(DIALOG_ID_EDIT_DEVICE)) {
      buttons.push(
        { type: 'edit', dialogId: DIALOG_ID_EDIT_DEVICE, dialogOptions: { successCallback: replaceRow } },
        { type: 'clone', dialogId: DIALOG_ID_EDIT_DEVICE, dialogOptions: { successCallback: reload } },
      );
    }
    if (mounted.has(DIALOG_ID_DEVICE_DETAILS))
      buttons.push({ type: 'details', dialogId: DIALOG_ID_DEVICE_DETAILS });
    return buttons;
  }, [isSupport, mounted, replaceRow, reload]);

  // Depends on the supervisor role alone, so a supervisor without support rights still gets this
  // button. It leads to a route and not to a dialog, which is why no mounted dialog is needed.
  const getAdditionalActionButtons = useCallback(
    (device: DeviceRecord): AdditionalActionButton[] =>
      isSupervisor
        ? [
            {
              icon: REPAIR_ICON,
              title: trans({ de: 'Reparieren', en: 'Repair' }),
              // The router's navigate may return a promise; void marks it as deliberately not
              // awaited.
              action: () => void navigate(repairFlowPath(device)),
            },
          ]
        : [],
    [isSupervisor, navigate],
  );

  // Hands over every selected device, also those a filter hides. After a success the reload
  // empties the selection, so the next click cannot order repairs for the same devices by mistake.
  const showMultiActions = () =>
    dispatch(
      showDialog(
        DIALOG_ID_CREATE_DEVICE_REPAIR,
        { selectedDevices: selectedItems },
        { successCallback: reload },
      ),
    );

  // The table marks rows by id but reports a changed selection as records, so the ids are derived
  // here.
  const selectedIds = useMemo(() => selectedItems.map((device) => device.id), [selectedItems]);
  const typeOptions = useMemo(() => deviceTypeOptions(types), [types]);
  // False while the types load or when the stored type is not among them. The select then shows an
  // empty value, since the stored one would match no option; the list is still requested for the
  // stored type.
  const known = typeOptions.some((option) => option.value === deviceType);
  const bulkTitle = trans({ de: 'Mehrfachausführung', en: 'Multiple version' });

  // The model search appears only for types that have a model. The bulk button sits in a span
  // because a disabled button fires no mouse events, and the tooltip would not open without an
  // enabled element around it.
  const toolbarFields = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <SelectField
        name="deviceType"
        label={trans({ de: 'Typ', en: 'Type' })}
        value={known ? deviceType : ''}
        options={typeOptions}
        disabled={typesLoading}
        onChange={(_name, value) => chooseType(String(value))}
        style={{ minWidth: 220 }}
      />
      {deviceTypeIncludesModel(deviceType) && (
        <TextField
          name="model"
          placeholder={trans({ de: 'Modell', en: 'Model' })}
          value={filters.model}
          widthStyle="160px"
          onChange={(_name, text) => onChange('model', text)}
        />
      )}
      <SelectField
        name="deviceStatus"
        label="Status"
        value={deviceStatus}
        options={DEVICE_STATUSES.map((status) => ({ value: status.value, label: trans(status.label) }))}
        onChange={(_name, value) => chooseStatus(value as DeviceStatus)}
        style={{ minWidth: 200 }}
      />
      <FilterButton
        filterCount={filterCount(filters)}
        onDisplayAnchorFilter={(event: MouseEvent<HTMLButtonElement>) => setAnchorFilter(event.currentTarget)}
      />
      <DeviceFilterPopover
        anchor={anchorFilter}
        filters={filters}
        deviceType={deviceType}
        onChange={onChange}
        onWindowChange={onCheckDateFilterChange}
        onClose={() => setAnchorFilter(null)}
      />
      {mounted.has(DIALOG_ID_CREATE_DEVICE_REPAIR) && (
        <Tooltip title={bulkTitle}>
          <span>
            <IconButton
              // The name holds the count the badge shows.
              aria-label={selectedItems.length > 0 ? `${bulkTitle} (${selectedItems.length})` : bulkTitle}
              disabled={selectedItems.length === 0}
              onClick={showMultiActions}
            >
              <Badge
                color="secondary"
                badgeContent={selectedItems.length}
                invisible={selectedItems.length === 0}
              >
                <BuildIcon />
              </Badge>
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Box>
  );

  // Before the first request there is no entry, so progress and maximum are undefined and the
  // fetching flag is turned into a plain false. The action column is wider for a supervisor to
  // make room for the repair button.
  return (
    <Table<DeviceRecord>
      items={items}
      isFetching={Boolean(entry?.isFetching)}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      maxCount={entry?.maxCount}
      showIndex
      showId
      showItemSelect
      selectedItems={selectedIds}
      onItemSelectionChange={setSelectedItems}
      columns={columns}
      rowHeight={ROW_HEIGHT}
      toolbarFuncs={toolbarFuncs}
      getRowStyle={deviceRowStyle}
      additionalToolbarFields={toolbarFields}
      toolBarExtraHeight
      actionButtons={actionButtons}
      getAdditionalActionButtons={getAdditionalActionButtons}
      actionsCellWidth={isSupervisor ? 150 : 100}
      preFilters={preFilters}
    />
  );
}
