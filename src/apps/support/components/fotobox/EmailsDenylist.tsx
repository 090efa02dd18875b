/*
 * Shows the denylist kept under one fetcher URL as a table. On mount it asks the store to load
 * that URL if needed, and the rows are read back from the same URL's slot in the fetcher state, so
 * the component holds no list of its own. The toolbar's reload, and the create dialog through its
 * success callback, fetch the URL again; the new rows arrive through the selector.
 */
import { useCallback, useEffect, useMemo, type CSSProperties } from 'react';
import { showDialog } from '../../../../shared/actions/dialogActions';
import Table, { type TableColumn } from '../../../../shared/components/Table';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useDialogMounted } from '../../../../shared/utils/dialogRegistry';
import { get, getIfNeeded } from '../../../../shared/utils/Fetcher/fetcherActions';
import { DIALOG_ID, type CreateEmailDenylistDialogOptions } from './CreateEmailDenylistDialog';
import { denylistUrl, filterDenylistEntry, type DenylistEntryRecord } from './denylistModel';

/**
 * One shared empty array, so the table gets the same `items` reference on each render while there
 * is no data.
 */
const NO_ENTRIES: DenylistEntryRecord[] = [];

/**
 * The style handed in by the table goes first, so the wrapping rules win over it; `anywhere` lets
 * a long address without spaces break inside the 200-wide column.
 */
function customerCell(entry: DenylistEntryRecord, style: CSSProperties) {
  return (
    <div style={{ ...style, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
      {entry.name}
      <br />
      {entry.email}
    </div>
  );
}

/** The addresses to which no marketing e-mail may be sent; new ones are added through a dialog. */
export default function EmailsDenylist() {
  const dispatch = useAppDispatch();
  const url = denylistUrl();
  const entry = useAppSelector((state) => state.fetcher[url]);
  const canCreate = useDialogMounted(DIALOG_ID);

  // `getIfNeeded` leaves the decision to load to the fetcher; `reload` below uses `get` instead,
  // because after a new entry a list already loaded is out of date.
  useEffect(() => {
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  const reload = useCallback(() => {
    void dispatch(get(url));
  }, [dispatch, url]);

  // The callback travels in the dialog's options, not its data, so the dialog needs no knowledge
  // of this list's URL.
  const createDenylistItem = useCallback(() => {
    const options: CreateEmailDenylistDialogOptions = { successCallback: reload };
    dispatch(showDialog(DIALOG_ID, {}, options));
  }, [dispatch, reload]);

  const columns = useMemo<TableColumn<DenylistEntryRecord>[]>(
    () => [
      {
        label: trans({ de: 'Kunde', en: 'Customer' }),
        propertyName: 'email',
        width: 200,
        sortable: true,
        cellRenderer: customerCell,
      },
      {
        label: trans({ de: 'Gesperrt am', en: 'Blocked on' }),
        propertyName: 'createdAt',
        width: 250,
        sortable: true,
        convertToDateFormat: true,
      },
    ],
    [],
  );

  // The slot is missing before the first fetch and its data need not be a list; in both cases the
  // table gets no rows instead of a value it cannot iterate.
  const items = Array.isArray(entry?.data) ? (entry.data as DenylistEntryRecord[]) : NO_ENTRIES;

  return (
    <Table<DenylistEntryRecord>
      columns={columns}
      items={items}
      rowHeight={90}
      showIndex
      indexColumnWidth={40}
      actionsCellWidth={200}
      showId
      isFetching={entry?.isFetching ?? false}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      toolbarFuncs={{
        filter: filterDenylistEntry,
        reload,
        create: canCreate ? createDenylistItem : undefined,
      }}
    />
  );
}
