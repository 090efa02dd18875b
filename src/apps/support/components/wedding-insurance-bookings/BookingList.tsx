/*
 * Shows wedding-insurance bookings in the shared table, as a grid or on a map. The address of the
 * current list is derived from the chosen kind or given by the search page, and it is also the key
 * under which the rows are read from the fetch cache; the component keeps no rows of its own.
 * Loading writes to that cache, and the selector brings the answer back into the table. Row
 * actions, the edit button and the toolbar open dialogs that share one success callback, which
 * reloads the address shown at that moment. An action that needs a dialog depends on that dialog
 * being mounted.
 */
import { MenuItem, Select } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import { openExternal } from '../../../../shared/bridge/platform';
import MapPinToggle from '../../../../shared/components/maps/MapPinToggle';
import Table, { type TableActionButton, type TableToolbarFuncs } from '../../../../shared/components/Table';
import Auth from '../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import type { DialogOptions } from '../../../../shared/store/types';
import trans from '../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { openTicketSystem } from '../../../../shared/utils/ticketSystemUtils';
import { getImpersonateUserLink } from '../../../../shared/utils/xhrUtils';
import AddressMap from '../addresses/AddressMap';
import { getColumns } from './bookingColumns';
import { getMenuEntries, getRowButtons, type RowActionContext } from './bookingListActions';
import {
  bookingLists,
  DEFAULT_LIST_KIND,
  getListUrl,
  isBooking,
  matchesSearch,
  rowHeight,
  WEDDING_INSURANCE_SERVICE,
} from './bookingListModel';
import {
  DIALOG_ID_CANCEL_BOOKING,
  DIALOG_ID_CART_OVERVIEW,
  DIALOG_ID_CHANGE_DATE,
  DIALOG_ID_CREATE_BOOKING,
  DIALOG_ID_CREATE_INVOICE,
  DIALOG_ID_EDIT_BOOKING,
  DIALOG_ID_UNCANCEL_BOOKING,
} from './weddingInsuranceDialogs';
import type { WeddingInsuranceBookingRecord } from './weddingInsuranceBookingRecord';

export interface BookingListProps {
  /** The full request URL of the current search (its fetch-cache key); none before the first. */
  searchUrl?: string | false;
  /** True inside the search page: no toolbar, nothing loaded of its own, the search's entry shown. */
  searchMode?: boolean;
  /** The search page's map toggle. */
  showMap?: boolean;
}

/**
 * What the operator has chosen in the list itself. `status` decides the address to load,
 * `selectedItems` holds ids and not records, and `showMap` is the list's own toggle, apart from
 * the prop of the same name.
 */
interface ListState {
  status: string;
  selectedItems: WeddingInsuranceBookingRecord['id'][];
  showMap: boolean;
}

/**
 * Kept outside the component so that the table gets the same array on each render instead of a new
 * one that looks like a change.
 */
const NO_ROWS: WeddingInsuranceBookingRecord[] = [];
const PRE_FILTERS = [isBooking];

/**
 * The wedding-insurance bookings of one server-side list kind, or in search mode the answer of the
 * search page. Inquiries in an answer are never shown, in the grid or on the map.
 */
export default function BookingList({
  searchUrl = false,
  searchMode = false,
  showMap = false,
}: BookingListProps) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<ListState>({
    status: DEFAULT_LIST_KIND,
    selectedItems: [],
    showMap: false,
  });
  // The columns are fixed for the page's lifetime: a new login reloads the page.
  const [columns] = useState(() => getColumns(Auth.hasRole('ROLE_ADMIN')));

  // In search mode only the given address counts: `false` becomes `undefined`, so there is no
  // entry and the table stays empty. Otherwise a given address goes before the one of the chosen
  // kind.
  const listUrl = searchMode ? searchUrl || undefined : searchUrl || getListUrl(state.status);
  const entry = useAppSelector((store) => (listUrl ? store.fetcher[listUrl] : undefined));

  const current = useRef(listUrl);
  // Has no dependency list on purpose: it runs after each render, so the ref holds the address
  // last drawn.
  useEffect(() => {
    current.current = listUrl;
  });

  // Reads the address from the ref so that its identity doesn't change with the list kind. With
  // `listUrl` as a dependency, the dialog options and the row and toolbar functions built on them
  // would be rebuilt on each change. A dialog opened under one kind also reloads the kind shown
  // when it succeeds. `get` asks again even for an address already loaded; without an address
  // nothing happens.
  const reload = useCallback(() => {
    const url = current.current;
    if (url) void dispatch(get(url));
  }, [dispatch]);

  // Loads the start kind only; later kinds are loaded by `onStatusChange`. In search mode the
  // request is left to the search page.
  useEffect(() => {
    if (!searchMode) void dispatch(getIfNeeded(getListUrl(DEFAULT_LIST_KIND)));
  }, [dispatch, searchMode]);

  const onStatusChange = (status: string) => {
    // The ticks are dropped in the same update as the change of kind, because the ticked ids may
    // not occur in the new list.
    setState((before) => ({ ...before, status, selectedItems: [] }));
    void dispatch(getIfNeeded(getListUrl(status)));
  };

  const dialogOptions = useMemo<DialogOptions>(() => ({ successCallback: () => reload() }), [reload]);

  // Hooks must be called in the same order on each render, so there is one plain call per dialog
  // rather than a loop inside the memo below. The resulting booleans serve as its dependencies.
  const editMounted = useDialogMounted(DIALOG_ID_EDIT_BOOKING);
  const createMounted = useDialogMounted(DIALOG_ID_CREATE_BOOKING);

  const cancelMounted = useDialogMounted(DIALOG_ID_CANCEL_BOOKING);
  const uncancelMounted = useDialogMounted(DIALOG_ID_UNCANCEL_BOOKING);
  const cartsMounted = useDialogMounted(DIALOG_ID_CART_OVERVIEW);
  const changeDateMounted = useDialogMounted(DIALOG_ID_CHANGE_DATE);
  const invoiceMounted = useDialogMounted(DIALOG_ID_CREATE_INVOICE);

  // The same buttons go to the grid and to the map, so a booking can be edited from either.
  // Without the dialog the list is empty and neither is given the button.
  const actionButtons = useMemo<(TableActionButton & { type: 'edit' })[]>(
    () => (editMounted ? [{ type: 'edit', dialogId: DIALOG_ID_EDIT_BOOKING, dialogOptions }] : []),
    [editMounted, dialogOptions],
  );

  // Everything the row buttons and menu entries need from the component. It is rebuilt when a
  // dialog comes or goes, which gives the two callbacks below a new identity and lets the table
  // see the change.
  const rowContext = useMemo<RowActionContext>(() => {
    const mounted = new Set<string>();
    if (cancelMounted) mounted.add(DIALOG_ID_CANCEL_BOOKING);
    if (uncancelMounted) mounted.add(DIALOG_ID_UNCANCEL_BOOKING);
    if (cartsMounted) mounted.add(DIALOG_ID_CART_OVERVIEW);
    if (changeDateMounted) mounted.add(DIALOG_ID_CHANGE_DATE);
    if (invoiceMounted) mounted.add(DIALOG_ID_CREATE_INVOICE);
    return {
      hasRole: (role) => Auth.hasRole(role),
      isMounted: (dialogId) => mounted.has(dialogId),
      open: (dialogId, data) => dispatch(showDialog(dialogId, data, dialogOptions)),
      // A booking without a user still gives a link, with an empty `userId`; market and language
      // are passed on as `undefined` when the record has none.
      openDashboard: (record) =>
        openExternal(
          getImpersonateUserLink({
            userId: record.userId ?? '',
            reference: record.reference,
            market: record.market?.key,
            language: record.language,
          }),
        ),
      openTickets: (record) => openTicketSystem(record.reference, record.email ?? ''),
    };
  }, [
    dispatch,
    dialogOptions,
    cancelMounted,
    uncancelMounted,
    cartsMounted,
    changeDateMounted,
    invoiceMounted,
  ]);

  // The `create` key is left out altogether while its dialog is not mounted, rather than set to a
  // function that opens nothing.
  const toolbarFuncs = useMemo<TableToolbarFuncs<WeddingInsuranceBookingRecord>>(
    () => ({
      reload,
      filter: matchesSearch,
      ...(createMounted
        ? {
            create: () =>
              dispatch(
                showDialog(DIALOG_ID_CREATE_BOOKING, { service: WEDDING_INSURANCE_SERVICE }, dialogOptions),
              ),
          }
        : {}),
    }),
    [reload, createMounted, dispatch, dialogOptions],
  );

  const getAdditionalActionButtons = useCallback(
    (record: WeddingInsuranceBookingRecord) => getRowButtons(record, rowContext),
    [rowContext],
  );
  const getActionMenuItems = useCallback(
    (record: WeddingInsuranceBookingRecord) => getMenuEntries(record, rowContext),
    [rowContext],
  );

  // The table reports whole records; only their ids are kept, so the selection doesn't hold on to
  // old records after a reload.
  const onItemSelectionChange = useCallback((records: WeddingInsuranceBookingRecord[]) => {
    setState((before) => ({ ...before, selectedItems: records.map((record) => record.id) }));
  }, []);

  // Either toggle is enough: the search page's through the prop, or the list's own in the toolbar.
  const mapShown = showMap || state.showMap;
  // Draws the rows handed over by the table, not `items`, so inquiries removed by the pre-filter
  // don't reach the map either.
  const renderMap = useCallback(
    (rows: WeddingInsuranceBookingRecord[]) => (
      <AddressMap items={rows} addressProperty="deliveryAddress" actionButtons={actionButtons} />
    ),
    [actionButtons],
  );

  // The list kind is locked by `state.showMap` alone, the list's own toggle. The fields are also
  // built in search mode, where the table is told to hide its toolbar.
  const toolbarFields = (
    <>
      <Select
        variant="standard"
        size="small"
        value={state.status}
        disabled={state.showMap}
        onChange={(event) => onStatusChange(event.target.value)}
        inputProps={{ 'aria-label': trans({ de: 'Liste', en: 'List' }) }}
        sx={{ minWidth: 200 }}
      >
        {bookingLists.map((kind) => (
          <MenuItem key={kind.value} value={kind.value}>
            {kind.label}
          </MenuItem>
        ))}
      </Select>
      <MapPinToggle
        checked={state.showMap}
        fontSize="large"
        onChange={(checked) => setState((before) => ({ ...before, showMap: checked }))}
      />
    </>
  );

  // Before the first answer, or when the answer is not an array, the table gets the shared empty
  // list. The cast checks nothing about the single records.
  const items = Array.isArray(entry?.data) ? (entry.data as WeddingInsuranceBookingRecord[]) : NO_ROWS;

  return (
    <Table<WeddingInsuranceBookingRecord>
      hideToolbar={searchMode}
      showId
      showIndex
      showItemSelect
      items={items}
      columns={columns}
      rowHeight={rowHeight}
      preFilters={PRE_FILTERS}
      toolbarFuncs={toolbarFuncs}
      isFetching={entry?.isFetching ?? false}
      fetchingItemsProgress={entry?.fetchingItemsProgress ?? false}
      maxCount={entry?.maxCount ?? 0}
      additionalToolbarFields={toolbarFields}
      selectedItems={state.selectedItems}
      onItemSelectionChange={onItemSelectionChange}
      actionButtons={actionButtons}
      getAdditionalActionButtons={getAdditionalActionButtons}
      getActionMenuItems={getActionMenuItems}
      indexColumnWidth={40}
      actionsCellWidth={200}
      renderCustomTableContent={mapShown ? renderMap : undefined}
    />
  );
}
