/*
 * Shows the photo-booth offers in a table and lets the user cancel, convert or reinstate them. The
 * chosen list kind yields a URL, which is both what gets loaded and the key under which the rows
 * are read from the store; market and search text narrow those rows without a new request. Each
 * row action first opens a confirmation, then calls the API, reports the outcome and, on success,
 * loads the list again. Create, edit and details are offered only while their dialogs are mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { green, orange } from '@mui/material/colors';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ForwardIcon from '@mui/icons-material/Forward';
import ReplayIcon from '@mui/icons-material/Replay';
import WarningIcon from '@mui/icons-material/Warning';
import { showDialog } from '../../../../../shared/actions/dialogActions';
import {
  errorMessage,
  showErrorNotification,
  showNotification,
} from '../../../../../shared/actions/notificationActions';
import { DIALOG_ID as CONFIRM_DIALOG_ID } from '../../../../../shared/components/dialogs/ConfirmDialog';
import SelectField from '../../../../../shared/components/forms/SelectField/SelectField';
import Table, {
  type AdditionalActionButton,
  type ConfirmDialogOptions,
  type TableActionButton,
  type TableColumn,
} from '../../../../../shared/components/Table';
import type { ActionMenuItem } from '../../../../../shared/components/settings/MenuWithOptions';
import Auth from '../../../../../shared/service/Auth';
import { useAppDispatch, useAppSelector } from '../../../../../shared/store/hooks';
import trans from '../../../../../shared/translations/trans';
import { formatDate } from '../../../../../shared/utils/dateUtils';
import { useDialogMounted } from '../../../../../shared/utils/dialogRegistry';
import { get, getIfNeeded } from '../../../../../shared/utils/Fetcher/fetcherActions';
import type { InquiryRecord } from './inquiryRecord';
import { cancelOffer, convertOffer, uncancelOffer } from './offerApi';
import { DIALOG_ID_CREATE_OFFER, DIALOG_ID_EDIT_OFFER } from './offerDialogs';
import { DIALOG_ID_OFFER_DETAILS } from './OfferDetails';
import {
  INITIAL_LIST_KIND,
  inquiryLists,
  marketFilter,
  marketName,
  marketOptions,
  matchesOfferSearch,
  offerListUrl,
  offerRowActions,
  offersCancel,
  offerTexts,
  type OfferRowAction,
} from './offerListModel';

const ROW_HEIGHT = 90;
const INDEX_COLUMN_WIDTH = 40;
const ACTIONS_COLUMN_WIDTH = 200;
export const cGreen = green[400];
export const cOrange = orange[400];
const UNDO_BLUE = '#2196F3';

/**
 * One shared array for the time without data. A literal `[]` in the component would give the table
 * a new items value at each render.
 */
const EMPTY: InquiryRecord[] = [];
const LIST_OPTIONS = inquiryLists.map(({ value, label }) => ({ value, label }));

function cell(style: CSSProperties, content: ReactNode) {
  // The table's style is spread first, so that wrapping and line height here win over it. Without
  // wrapping, the cells could not break long text within their width.
  return <div style={{ ...style, whiteSpace: 'normal', lineHeight: 1.4 }}>{content}</div>;
}

/** The photo-booth offers of one list kind, narrowed by market and text, with their row actions. */
export default function OfferList() {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<string>(INITIAL_LIST_KIND);
  const [market, setMarket] = useState('');
  // The offers whose conversion runs: a second request could make a second booking of one offer.
  const [converting, setConverting] = useState<ReadonlySet<number>>(() => new Set());
  // Holds the same ids as the state, but changes at once. State is updated with the next render,
  // so a second call arriving before that would still read the old set.
  const convertingNow = useRef(new Set<number>());
  const createMounted = useDialogMounted(DIALOG_ID_CREATE_OFFER);
  const editMounted = useDialogMounted(DIALOG_ID_EDIT_OFFER);
  const detailsMounted = useDialogMounted(DIALOG_ID_OFFER_DETAILS);

  // Changing the status changes this key, and with it the entry read below and the effect that
  // loads it.
  const url = offerListUrl(status);
  const entry = useAppSelector((state) => state.fetcher[url]);
  // Before the first load there is no entry, and its data may not be an array yet; both cases fall
  // back to the empty list.
  const items = Array.isArray(entry?.data) ? (entry.data as InquiryRecord[]) : EMPTY;

  useEffect(() => {
    // Runs at mount and whenever the URL changes. A list kind that was loaded before is shown from
    // the store without a request.
    void dispatch(getIfNeeded(url));
  }, [dispatch, url]);

  // Loads regardless of what the store holds, which is needed after a change on the server. It is
  // bound to the URL of its render: an action started in one list reloads that list, even if the
  // user has switched meanwhile.
  const reload = useCallback(() => void dispatch(get(url)), [dispatch, url]);
  // Kept between renders, so the table gets a new filter array only when the market changes.
  const preFilters = useMemo(() => [marketFilter(market)], [market]);

  // Opens the shared confirmation for a record. onYes travels in the dialog's options, so the API
  // call waits for the user's consent.
  const ask = (record: InquiryRecord, title: string, question: string, onYes: () => void) => {
    const options: ConfirmDialogOptions<InquiryRecord> = { title, question, onYes };
    dispatch(showDialog(CONFIRM_DIALOG_ID, record, options));
  };

  const cancel = async (record: InquiryRecord) => {
    try {
      await cancelOffer(record.id);
      dispatch(showNotification(offerTexts.cancelled(record)));
      // Not awaited, so a failing reload does not end in the catch below and report a completed
      // cancellation as failed.
      reload();
    } catch {
      // The error itself is dropped in favour of a fixed text naming the offer; undo, in contrast,
      // shows the message taken from the error.
      dispatch(showErrorNotification(offerTexts.cancelFailed(record)));
    }
  };

  const convert = async (record: InquiryRecord) => {
    // Covers a second confirmation for the same offer before the button is drawn as disabled.
    // Different offers may be converted at the same time.
    if (convertingNow.current.has(record.id)) return;
    // Changes the ref first and then copies it into the state. The copy is required because React
    // skips an update with the identical object. With offers 7 and 9 running, the set is {7, 9};
    // when 7 ends, it becomes {9} and only 7 is unlocked.
    const lock = (on: boolean) => {
      if (on) convertingNow.current.add(record.id);
      else convertingNow.current.delete(record.id);
      setConverting(new Set(convertingNow.current));
    };
    lock(true);
    try {
      // The answer is the reference of the resulting booking, which the success message names.
      const reference = await convertOffer(record.id);
      dispatch(showNotification(offerTexts.converted(reference)));
      reload();
    } catch {
      dispatch(showErrorNotification(offerTexts.convertFailed()));
    } finally {
      // Also runs after a failure, so the user can try the conversion again.
      lock(false);
    }
  };

  const undo = async (record: InquiryRecord) => {
    try {
      // Takes the reference, while cancelling and converting take the id; the two are not
      // interchangeable.
      await uncancelOffer(record.reference);
      dispatch(showNotification(offerTexts.undone()));
      reload();
    } catch (error) {
      dispatch(showErrorNotification(errorMessage(error)));
    }
  };

  // Turns an action name from the list model into a button. Whatever is not 'convert' gets the
  // undo button, so a further kind of action would need its own branch here.
  const buttonOf = (action: OfferRowAction, record: InquiryRecord): AdditionalActionButton =>
    action === 'convert'
      ? {
          icon: <ForwardIcon />,
          title: trans({ de: 'Umwandeln', en: 'Convert' }),
          disabled: converting.has(record.id),
          action: () =>
            ask(
              record,
              offerTexts.convertTitle(),
              offerTexts.convertQuestion(record),
              () => void convert(record),
            ),
        }
      : {
          icon: <ReplayIcon style={{ color: UNDO_BLUE }} />,
          title: trans({ de: 'Stornierung wiederruffen', en: 'Cancellation revocation' }),
          action: () =>
            ask(
              record,
              offerTexts.undoTitle(record),
              offerTexts.undoQuestion(record),
              () => void undo(record),
            ),
        };

  // The model decides which actions a row gets, from the record and the support role. The function
  // is made anew at each render and thus sees the current set of running conversions.
  const getAdditionalActionButtons = (record: InquiryRecord) =>
    offerRowActions(record, Auth.hasRole('ROLE_SUPPORT')).map((action) => buttonOf(action, record));

  // A record that cannot be cancelled yields an empty menu list rather than a disabled entry.
  const getActionMenuItems = (record: InquiryRecord): ActionMenuItem[] =>
    offersCancel(record)
      ? [
          {
            title: trans({ de: 'stornieren', en: 'cancel' }),
            action: () =>
              ask(
                record,
                offerTexts.cancelTitle(),
                offerTexts.cancelQuestion(record),
                () => void cancel(record),
              ),
          },
        ]
      : [];

  // Rebuilt when a dialog is mounted or unmounted, and when the URL changes, since the edit button
  // carries the reload of the current list. Details gets no callback.
  const actionButtons = useMemo(() => {
    const buttons: TableActionButton[] = [];
    if (editMounted)
      buttons.push({
        type: 'edit',
        dialogId: DIALOG_ID_EDIT_OFFER,
        dialogOptions: { successCallback: reload },
      });
    if (detailsMounted) buttons.push({ type: 'details', dialogId: DIALOG_ID_OFFER_DETAILS });
    return buttons;
  }, [editMounted, detailsMounted, reload]);

  // Hands the new offer its service, and the reload as the callback for success.
  const create = () =>
    dispatch(showDialog(DIALOG_ID_CREATE_OFFER, { service: 'fotobox' }, { successCallback: reload }));

  // The two selects work differently: the list kind picks another URL and may cause a request,
  // while the market only feeds the filter over the loaded rows.
  const toolbarFields = (
    <>
      <SelectField
        name="status"
        label={trans({ de: 'Liste', en: 'List' })}
        value={status}
        options={LIST_OPTIONS}
        onChange={(_name, value) => setStatus(String(value))}
        style={{ minWidth: 160 }}
      />
      <SelectField
        name="market"
        label={trans({ de: 'Markt', en: 'Market' })}
        value={market}
        options={marketOptions()}
        displayEmpty
        onChange={(_name, value) => setMarket(String(value))}
        style={{ minWidth: 180 }}
      />
    </>
  );

  // The create function is left out of toolbarFuncs altogether while its dialog is not mounted,
  // instead of being passed as undefined. The fetching flag goes through Boolean because there is
  // no entry before the first load.
  return (
    <Table<InquiryRecord>
      columns={COLUMNS}
      items={items}
      rowHeight={ROW_HEIGHT}
      indexColumnWidth={INDEX_COLUMN_WIDTH}
      actionsCellWidth={ACTIONS_COLUMN_WIDTH}
      showIndex
      showItemSelect
      showId
      isFetching={Boolean(entry?.isFetching)}
      fetchingItemsProgress={entry?.fetchingItemsProgress}
      preFilters={preFilters}
      additionalToolbarFields={toolbarFields}
      toolbarFuncs={{ reload, filter: matchesOfferSearch, ...(createMounted ? { create } : {}) }}
      actionButtons={actionButtons}
      getAdditionalActionButtons={getAdditionalActionButtons}
      getActionMenuItems={getActionMenuItems}
    />
  );
}

/**
 * Lets an address without spaces break at any character, so a long e-mail stays within its column
 * of 200.
 */
const small: CSSProperties = { fontSize: 11, overflowWrap: 'anywhere' };

/**
 * The labels are translated once, when the module is loaded; the texts inside the renderers are
 * translated each time a cell is drawn. Renderers pass the table's style on to cell(), and their
 * lines have to fit the fixed row height of 90.
 */
const COLUMNS: TableColumn<InquiryRecord>[] = [
  {
    label: trans({ de: 'Referenz', en: 'Reference' }),
    // Wide enough for a reference on one line: a narrower cell wraps it out of the row.
    width: 150,
    fixed: true,
    // Up to three lines: the reference, the booth type unless it is 'pro', and the software branch
    // if there is one.
    cellRenderer: (record, style) =>
      cell(
        style,
        <>
          <div>{record.reference}</div>
          {record.fotoboxType !== 'pro' && (
            <div>
              {trans({ de: 'Fotobox', en: 'Photo Booth' })} {record.fotoboxType}
            </div>
          )}
          {record.softwareBranch && <div>Software {record.softwareBranch}</div>}
        </>,
      ),
  },
  {
    label: trans({ de: 'Kunde', en: 'Customer' }),
    width: 200,
    cellRenderer: (record, style) =>
      cell(
        style,
        <>
          <div>{record.name}</div>
          <div style={small}>{record.email}</div>
        </>,
      ),
  },
  {
    label: trans({ de: 'Markt', en: 'Market' }),
    width: 120,
    cellRenderer: (record, style) =>
      cell(
        style,
        <>
          <div>{marketName(record)}</div>
          <div>
            {trans({ de: 'Sprache', en: 'Language' })}: {record.language}
          </div>
        </>,
      ),
  },
  {
    label: trans({ de: 'Datum', en: 'Date' }),
    width: 250,
    // A missing date leaves its label with nothing behind it, so formatDate is not called without
    // a value and the three lines keep their places.
    cellRenderer: (record, style) =>
      cell(
        style,
        <>
          <div>
            <b>{trans({ de: 'Veranstaltung: ', en: 'Event: ' })}</b>
            {record.date ? formatDate(record.date) : ''}
          </div>
          <div>
            {trans({ de: 'erstellt am: ', en: 'Created on: ' })}
            {record.createdAt ? formatDate(record.createdAt) : ''}
          </div>
          <div>
            {trans({ de: 'Gültig bis: ', en: 'Valid until: ' })}
            {record.validUntil ? formatDate(record.validUntil) : ''}
          </div>
        </>,
      ),
  },
  {
    label: trans({ de: 'Angebot Status', en: 'Offer status' }),
    width: 150,
    // Three outcomes: a green tick once the document exists; otherwise an orange warning, with a
    // red label below it unless isDesignReady is exactly true. A missing or null value therefore
    // shows the label as well, and an existing document hides it whatever the flag says.
    cellRenderer: (record, style) =>
      cell(
        { ...style, textAlign: 'center' },
        record.offerDocumentCreated ? (
          <DoneAllIcon fontSize="large" style={{ color: cGreen }} data-testid="offer-document-created" />
        ) : (
          <>
            <WarningIcon fontSize="large" style={{ color: cOrange }} data-testid="offer-document-missing" />
            {record.isDesignReady !== true && (
              <div style={{ fontSize: 11, color: 'white', background: 'red', padding: '0 4px' }}>
                {trans({ de: 'Rechnungsadresse', en: 'Billing address' })}
              </div>
            )}
          </>
        ),
      ),
  },
];
