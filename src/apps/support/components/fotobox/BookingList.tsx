import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { DIALOG_ID as DIALOG_ID_MULTI_ACTIONS } from '../../../../shared/components/dialogs/MultiActions';
import Table, { type TableActionButton, type TableToolbarFuncs } from '../../../../shared/components/Table';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import {
  get,
  getIfNeeded,
  resetDataForUrl,
  updateItem,
} from '../../../../shared/utils/Fetcher/fetcherActions';
import { createUrl, getJson } from '../../../../shared/utils/xhrUtils';
import AddressMap from '../addresses/AddressMap';
import { getActionMenuItems } from './bookingActionMenu';
import { FILTER_RESET_VALUES, getActivePreFilters, pickFilters } from './bookingFilters';
import { getColumns } from './bookingColumns';
import {
  DIALOG_ID_BOOKING_DETAILS,
  DIALOG_ID_CREATE_BOOKING,
  DIALOG_ID_EDIT_BOOKING,
} from './bookingListDialogs';
import { DEFAULT_LIST_KIND } from './bookingLists';
import {
  changeField,
  FILTER_STORAGE_KEY,
  getExtendedBookingUrl,
  getListKindUrl,
  initialBookingListState,
  isReset,
  matchesSearch,
  savedFilterSet,
  withSavedFilters,
  writeToLocalStorage,
  type BookingListKey,
  type BookingListState,
} from './bookingListState';
import { rowHeight } from './bookingListStyles';
import { getAdditionalActionButtons } from './bookingRowButtons';
import type { PhotoboothBookingRecord, ShippingConfigRecord } from './photoboothBookingRecord';
import { useBookingRowContext } from './useBookingRowContext';
import BookingListToolbar from './BookingListToolbar';
import { useBookingBulkActions } from './useBookingBulkActions';

export interface BookingListProps {
  /** True inside the search page: no toolbar, no saved filters, the search's URL shown. */
  searchMode?: boolean;
  /** The full request URL of the current search (its fetch-cache key); false before the first. */
  searchUrl?: string | false;
  /** The search page's map toggle. */
  showMap?: boolean;
}

const NO_ROWS: PhotoboothBookingRecord[] = [];

function readSavedFilters(): string | null {
  try {
    return window.localStorage.getItem(FILTER_STORAGE_KEY);
  } catch {
    return null;
  }
}

/**
 * The operators' work list of photo-booth bookings: the bookings of one server-side list kind,
 * loaded through the fetch cache and kept there, or in search mode the answer of the search page.
 */
export default function BookingList({
  searchMode = false,
  searchUrl = false,
  showMap = false,
}: BookingListProps) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<BookingListState>(() =>
    searchMode ? initialBookingListState() : withSavedFilters(initialBookingListState(), readSavedFilters()),
  );

  const listUrl = searchMode ? searchUrl || undefined : getListKindUrl(state.status);
  const entry = useAppSelector((store) => (listUrl ? store.fetcher[listUrl] : undefined));

  // What holds now, for answers that arrive later (a refreshed row goes to the list shown then).
  const current = useRef({ state, listUrl });
  useLayoutEffect(() => {
    current.current = { state, listUrl };
  });

  const editMounted = useDialogMounted(DIALOG_ID_EDIT_BOOKING);
  const detailsMounted = useDialogMounted(DIALOG_ID_BOOKING_DETAILS);
  const createMounted = useDialogMounted(DIALOG_ID_CREATE_BOOKING);
  const multiActionsMounted = useDialogMounted(DIALOG_ID_MULTI_ACTIONS);

  const load = useCallback(
    (url: string | undefined) => {
      if (url) void dispatch(getIfNeeded(url));
    },
    [dispatch],
  );

  const reload = useCallback(
    (reset?: unknown) => {
      const url = current.current.listUrl;
      if (!url) return;
      if (isReset(reset)) dispatch(resetDataForUrl(url));
      void dispatch(get(url));
    },
    [dispatch],
  );

  const refreshRow = useCallback(
    async (id: number | string, markAsUpdated = true) => {
      const listKind = searchMode ? DEFAULT_LIST_KIND : current.current.state.status;
      try {
        const record = await getJson<Record<string, unknown>>(getExtendedBookingUrl(id, listKind));
        const url = current.current.listUrl;
        if (url && record && typeof record === 'object') dispatch(updateItem(url, record, markAsUpdated));
      } catch {
        // The row stays as it was.
      }
    },
    [dispatch, searchMode],
  );

  useEffect(() => {
    let active = true;
    if (!searchMode) load(current.current.listUrl);
    getJson<ShippingConfigRecord[]>(createUrl('adminApi', 'Shipping')).then(
      (shippingMethods) => {
        if (active && Array.isArray(shippingMethods)) setState((before) => ({ ...before, shippingMethods }));
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [load, searchMode]);

  const onChange = useCallback(
    (key: BookingListKey, value: unknown) => {
      const change = changeField(current.current.state, key, value);
      if (!change) return;
      current.current = { ...current.current, state: change.state };
      setState(change.state);
      if (searchMode) return;
      if (change.load) load(getListKindUrl(change.state.status));
      if (change.save) writeToLocalStorage(FILTER_STORAGE_KEY, savedFilterSet(change.state));
    },
    [load, searchMode],
  );

  const getState = useCallback(() => current.current.state, []);
  const patchState = useCallback((patch: Partial<BookingListState>) => {
    current.current = { ...current.current, state: { ...current.current.state, ...patch } };
    setState((before) => ({ ...before, ...patch }));
  }, []);

  const resetFilters = useCallback(() => {
    patchState(FILTER_RESET_VALUES);
    if (!searchMode) writeToLocalStorage(FILTER_STORAGE_KEY, FILTER_RESET_VALUES);
  }, [patchState, searchMode]);

  const showMultiActions = useBookingBulkActions({ getState, patchState, refreshRow });

  // The predicates change only with the filter values, so the table filters again only then;
  // inactive filters are left out, so without a filter set no row is asked at all.
  const filterValues = JSON.stringify(pickFilters(state));
  const preFilters = useMemo(() => getActivePreFilters(JSON.parse(filterValues)), [filterValues]);

  const getDialogOptions = useCallback(
    (reloadAll: boolean): DialogOptions => ({
      successCallback: (answer?: { id?: number | string }) => {
        if (reloadAll) reload();
        else if (answer?.id !== undefined && answer.id !== null) void refreshRow(answer.id);
      },
    }),
    [reload, refreshRow],
  );

  const actionButtons = useMemo(() => {
    const buttons: (TableActionButton & { type: 'edit' | 'details' })[] = [];
    if (editMounted)
      buttons.push({
        type: 'edit',
        dialogId: DIALOG_ID_EDIT_BOOKING,
        dialogOptions: getDialogOptions(false),
      });
    if (detailsMounted) buttons.push({ type: 'details', dialogId: DIALOG_ID_BOOKING_DETAILS });
    return buttons;
  }, [editMounted, detailsMounted, getDialogOptions]);

  const toolbarFuncs = useMemo<TableToolbarFuncs<PhotoboothBookingRecord>>(
    () => ({
      reload: () => reload(true),
      filter: matchesSearch,
      ...(createMounted
        ? {
            create: () =>
              dispatch(showDialog(DIALOG_ID_CREATE_BOOKING, { service: 'fotobox' }, getDialogOptions(true))),
          }
        : {}),
    }),
    [reload, createMounted, dispatch, getDialogOptions],
  );

  const onItemSelectionChange = useCallback((selectedItems: PhotoboothBookingRecord[]) => {
    setState((before) => ({ ...before, selectedItems }));
  }, []);

  const onEnterActionMenu = useCallback((id: number | string) => void refreshRow(id, false), [refreshRow]);

  // A row's menu and buttons, rebuilt from the row each time the table or the map draws it.
  const rowContext = useBookingRowContext(refreshRow, reload);
  const menuItems = useCallback(
    (record: PhotoboothBookingRecord) => getActionMenuItems(record, rowContext),
    [rowContext],
  );
  const rowButtons = useCallback(
    (record: PhotoboothBookingRecord) => getAdditionalActionButtons(record, rowContext),
    [rowContext],
  );

  const mapShown = showMap || state.showMap;
  const renderMap = useCallback(
    (rows: PhotoboothBookingRecord[]) => (
      <AddressMap
        items={rows}
        addressProperty="addresses.deliveryAddress"
        actionButtons={actionButtons}
        getActionMenuItems={menuItems}
        allowMenu
      />
    ),
    [actionButtons, menuItems],
  );

  // The table's ticks follow the list's selection, so a new list kind starts with none.
  const selectedIds = useMemo(() => state.selectedItems.map((record) => record.id), [state.selectedItems]);

  const items = Array.isArray(entry?.data) ? (entry.data as PhotoboothBookingRecord[]) : NO_ROWS;

  const toolbarFields = (
    <BookingListToolbar
      state={state}
      onChange={onChange}
      onFieldsChange={patchState}
      onReset={resetFilters}
      onShowMultiActions={multiActionsMounted ? showMultiActions : undefined}
    />
  );

  return (
    <Table<PhotoboothBookingRecord>
      hideToolbar={searchMode}
      showId
      showIndex
      showItemSelect
      items={items}
      columns={getColumns(state.status)}
      rowHeight={rowHeight}
      toolbarFuncs={toolbarFuncs}
      isFetching={entry?.isFetching ?? false}
      fetchingItemsProgress={entry?.fetchingItemsProgress ?? false}
      maxCount={entry?.maxCount ?? 0}
      additionalToolbarFields={toolbarFields}
      selectedItems={selectedIds}
      onItemSelectionChange={onItemSelectionChange}
      preFilters={preFilters}
      actionButtons={actionButtons}
      getActionMenuItems={menuItems}
      onEnterActionMenu={onEnterActionMenu}
      getAdditionalActionButtons={rowButtons}
      indexColumnWidth={40}
      actionsCellWidth={215}
      renderCustomTableContent={mapShown ? renderMap : undefined}
    />
  );
}
