/*
 * Renders refunds in a table, for one booking or for all, with three toolbar filters and a set of
 * buttons per row. Booking and filters go into a list URL, which is also the key of the loaded
 * rows in the store's fetcher state, so a filter that changes the URL switches to another list
 * entry. Row buttons either open a dialog or ask for confirmation and then call the API directly.
 * Saved answers are written back to the fetcher entry, by replacing one row or reloading the list;
 * local state holds just the filters and the ids of rows with a running request.
 */
import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BarChartIcon from '@mui/icons-material/BarChart';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import EmailIcon from '@mui/icons-material/Email';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SendIcon from '@mui/icons-material/Send';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { showDialog } from '../../../../shared/actions/dialogActions';
import {
  errorMessage,
  FALLBACK_ERROR_TEXT,
  showErrorNotification,
  showNotification,
} from '../../../../shared/actions/notificationActions';
import { DIALOG_ID as CONFIRM_DIALOG_ID } from '../../../../shared/components/dialogs/ConfirmDialog';
import DropboxViewDialog, {
  DIALOG_ID as DROPBOX_DIALOG_ID,
} from '../../../../shared/components/dropbox/DropboxViewDialog';
import SelectField from '../../../../shared/components/forms/SelectField/SelectField';
import RowIcon from '../../../../shared/components/icons/RowIcon';
import Table, {
  type AdditionalActionButton,
  type ConfirmDialogOptions,
  type TableColumn,
} from '../../../../shared/components/Table';
import TableCellScrollable from '../../../../shared/components/TableCellScrollable';
import Auth from '../../../../shared/service/Auth';
import {
  optionLabel,
  PRIORITY_OPTIONS,
  REFUND_STATES,
  findOption,
  refundTypeLabel,
  type RefundRecord,
} from '../../../../shared/service/RefundService';
import { useAppDispatch, useAppSelector } from '../../../../shared/store/hooks';
import trans from '../../../../shared/translations/trans';
import { useDialogMounted, useRegisterDialogs } from '../../../../shared/utils/dialogRegistry';
import { formatDate, formatTime } from '../../../../shared/utils/dateUtils';
import {
  get,
  getIfNeeded,
  resetDataForUrl,
  updateItem,
} from '../../../../shared/utils/Fetcher/fetcherActions';
import DropboxIcon from '../../../../shared/components/dropbox/DropboxIcon';
import { DIALOG_ID as DIALOG_ID_REFUND } from './RefundDialog';
import { runRefundAction } from './refundApi';
import {
  bankDetailsWarning,
  bookingOfRefund,
  confirmedTexts,
  DEFAULT_FILTERS,
  isPersonBooking,
  matchesRefundSearch,
  OPEN_FILTER_OPTIONS,
  PRIORITY_FILTER_OPTIONS,
  reasonLines,
  refundListUrl,
  refundMoney,
  refundPreFilters,
  rowActions,
  STATUS_FILTER_OPTIONS,
  type ConfirmedAction,
  type RefundFilters,
  type RefundListBooking,
  type RefundRowAction,
} from './refundModel';

/** The booking details dialog, opened with a refund's booking. */
export const DIALOG_ID_BOOKING_DETAILS = 'BookingDetails';

/**
 * Appears through window.alert instead of the booking dialog. It is a plain string that does not
 * pass through trans, so the text is the same in each language.
 */
export const PERSON_BOOKING_MESSAGE = 'Details removed for person bookings';

const RED = '#CD6868';
/**
 * Both texts stay language pairs until the cell renderer calls trans, so the label of the dot is
 * translated when the cell is drawn.
 */
const BANK_DETAILS_PROVIDED = { de: 'Bankdaten liegen vor', en: 'Bank details provided' };
const BANK_DETAILS_MISSING = { de: 'Bankdaten fehlen', en: 'Bank details missing' };
const GREEN = '#68CD8D';
const BANK_DETAILS_OK = 'rgb(99, 209, 130)';

export interface RefundListProps {
  /** Shows this booking's refunds; without it the refunds of all bookings. */
  booking?: RefundListBooking | null;
  /** Offers the add button. */
  enableAdd?: boolean;
}

/**
 * Tied to one filter key, so that entries of the status filter, for example, cannot be given to
 * the priority filter.
 */
type Filter<K extends keyof RefundFilters> = { value: RefundFilters[K]; label: string }[];

/**
 * Generic over the filter key: name, options, value and onChange have to agree on the same value
 * type. The component has no state; the chosen value lives in the filters of RefundList.
 */
function FilterSelect<K extends keyof RefundFilters>({
  name,
  label,
  options,
  value,
  onChange,
}: {
  name: K;
  label: string;
  options: Filter<K>;
  value: RefundFilters[K];
  onChange: (key: K, value: RefundFilters[K]) => void;
}) {
  // The select holds the position of the chosen entry, so null and booleans can be entries too.
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  // A value that is not among the options gives -1 from findIndex, which Math.max lifts to 0, so
  // the first entry is displayed while the filter keeps its value. With options [A, B, C] and
  // value C the select holds 2; choosing position 1 calls onChange with the value of B. Number()
  // is there because the chosen position may arrive as text.
  return (
    <SelectField
      name={name}
      label={label}
      value={index}
      options={options.map((option, position) => ({ value: position, label: option.label }))}
      onChange={(_name, chosen) => onChange(name, options[Number(chosen)].value)}
      style={{ minWidth: 200 }}
    />
  );
}

function cell(style: CSSProperties, content: ReactNode) {
  return <div style={style}>{content}</div>;
}

/**
 * A shallow check: an object with an id key passes, and the other fields are not looked at.
 * Boolean(value) has to come first, since typeof null is also 'object' and the in operator would
 * throw on null.
 */
function isRefund(value: unknown): value is RefundRecord {
  return Boolean(value) && typeof value === 'object' && 'id' in (value as object);
}

/**
 * One shared array for lists without data. A new [] on each render would hand the table a
 * different items reference every time.
 */
const EMPTY: RefundRecord[] = [];

/** Refunds in the list table, with their filters and per-row actions; on its page or in a booking. */
export default function RefundList({ booking = null, enableAdd = false }: RefundListProps) {
  const dispatch = useAppDispatch();
  const [filters, setFilters] = useState<RefundFilters>(DEFAULT_FILTERS);
  // Ids of the refunds whose confirmed action is still running; their row buttons are disabled.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // The two mounted flags are passed to rowActions as part of its context, and the add button also
  // depends on the first one.
  const refundDialog = useDialogMounted(DIALOG_ID_REFUND);
  const bookingDetails = useDialogMounted(DIALOG_ID_BOOKING_DETAILS);
  useRegisterDialogs(DROPBOX_DIALOG_ID);

  const inBooking = Boolean(booking);
  const url = refundListUrl(booking, filters);
  const entry = useAppSelector((state) => state.fetcher[url]);
  // Anything other than an array, such as a URL with no entry yet, counts as an empty list.
  const items = Array.isArray(entry?.data) ? (entry.data as RefundRecord[]) : EMPTY;

  const load = useCallback(() => dispatch(getIfNeeded(url)), [dispatch, url]);
  // Takes the URL as an argument instead of using the current one, so that a late answer can
  // reload the list it belongs to after the filters have moved on.
  const reloadList = useCallback(
    (listUrl: string) => {
      // The reset goes before the get; the other way round it would act on an entry that the new
      // request is already using.
      dispatch(resetDataForUrl(listUrl));
      void dispatch(get(listUrl));
    },
    [dispatch],
  );
  /** Puts an answered refund in place of its row; an answer without one reloads the list instead. */
  const replaceRowIn = useCallback(
    (listUrl: string, refund: unknown) => {
      if (isRefund(refund)) dispatch(updateItem(listUrl, refund as unknown as Record<string, unknown>));
      else reloadList(listUrl);
    },
    [dispatch, reloadList],
  );
  // These two are bound to the URL of the render that created them. A dialog that received one as
  // its callback therefore still updates the list it was opened from.
  const reload = () => reloadList(url);
  const replaceRow = (refund: unknown) => replaceRowIn(url, refund);

  // load changes only with the URL (dispatch is stable), so this runs on mount and again when the
  // booking or a filter leads to another URL.
  useEffect(() => {
    void load();
  }, [load]);

  // Starts from the current filters and overwrites a single key, so that changes made in quick
  // succession do not undo each other.
  const onChange = <K extends keyof RefundFilters>(key: K, value: RefundFilters[K]) =>
    setFilters((current) => ({ ...current, [key]: value }));

  // Memoized so that the table receives the same value until a filter changes or the list moves in
  // or out of a booking.
  const preFilters = useMemo(() => refundPreFilters(filters, inBooking), [filters, inBooking]);

  const setRowBusy = (id: string, on: boolean) =>
    setBusy((current) => {
      // React compares state by reference, so the set is copied; changing it in place would not
      // trigger a render. Working from current keeps the ids of other rows that start or finish at
      // the same time.
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Carries out an action after its confirmation: locks the row, sends the request, puts the
  // answer into the list and reports the outcome. If the request fails, the row keeps its data and
  // the notification joins failure directly to the error message, or to the fallback text when
  // that message is empty, so failure must bring its own separator.
  const runConfirmed = async (
    action: ConfirmedAction,
    refund: RefundRecord,
    failure: string,
    success: string,
  ) => {
    // The row's list at the time of "Ja": the answer replaces the row there.
    const listUrl = url;
    setRowBusy(refund.id, true);
    try {
      replaceRowIn(listUrl, await runRefundAction(action, refund.id));
      dispatch(showNotification(success));
    } catch (error) {
      dispatch(showErrorNotification(`${failure}${errorMessage(error) || trans(FALLBACK_ERROR_TEXT)}`));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the buttons of this
      // row disabled.
      setRowBusy(refund.id, false);
    }
  };

  // Prepares the confirmation for actions that need no form. Nothing is sent here: the request
  // starts in onYes, with the failure and success texts chosen now.
  const askConfirmed = (action: ConfirmedAction, refund: RefundRecord) => {
    const texts = confirmedTexts(action, refund, bookingOfRefund(refund, booking));
    // Only the bank details request can carry a warning; null leaves the red line out of the
    // question.
    const warning = action === 'requestBankDetails' ? bankDetailsWarning(refund) : null;
    const question = (
      <>
        <div>{texts.question}</div>
        {warning && <div style={{ fontWeight: 'bold', color: 'red' }}>{warning}</div>}
      </>
    );
    const options: ConfirmDialogOptions<RefundRecord> = {
      title: texts.title,
      question,
      // The promise is not awaited, because runConfirmed catches a failed request and reports it
      // itself.
      onYes: () => void runConfirmed(action, refund, texts.failure, texts.success),
    };
    dispatch(showDialog(CONFIRM_DIALOG_ID, refund, options));
  };

  // Opens the shared refund dialog in the given mode. A null refund becomes an empty object, the
  // booking is passed along only for 'create' (null when the list is not inside a booking), and
  // afterwards becomes the dialog's success callback. Without afterwards the list is left
  // untouched.
  const openRefundDialog = (
    refund: RefundRecord | null,
    mode: string,
    afterwards?: (saved: unknown) => void,
  ) =>
    dispatch(
      showDialog(DIALOG_ID_REFUND, refund ?? {}, {
        mode,
        ...(mode === 'create' ? { booking } : {}),
        ...(afterwards ? { successCallback: afterwards } : {}),
      }),
    );

  const openBooking = (target: RefundRecord['booking']) => {
    // Has to come before the dispatch, which reads id and reference from the booking; a person
    // booking ends with the message and opens no dialog.
    if (isPersonBooking(target)) {
      window.alert(PERSON_BOOKING_MESSAGE);
      return;
    }
    dispatch(showDialog(DIALOG_ID_BOOKING_DETAILS, { id: target.id, reference: target.reference }));
  };

  // Maps an action name to its icon, title and click handler. The disabled flag is left out of the
  // type because getAdditionalActionButtons adds it from the busy set. There is no default case,
  // so under strict null checks TypeScript reports a newly added action that has no button here.
  const buttonOf = (
    action: RefundRowAction,
    refund: RefundRecord,
  ): Omit<AdditionalActionButton, 'disabled'> => {
    switch (action) {
      case 'dropbox':
        return {
          icon: <DropboxIcon />,
          title: trans({ de: 'Daten zum Refund', en: 'Refund data' }),
          // The booking the list was opened for takes precedence; in the overall list the refund's
          // own booking is used.
          action: () =>
            dispatch(showDialog(DROPBOX_DIALOG_ID, { booking: booking ?? refund.booking, refund })),
        };
      case 'openBooking':
        return {
          icon: <MenuBookIcon />,
          title: trans({ de: 'Buchung öffnen', en: 'Open booking' }),
          action: () => openBooking(refund.booking),
        };
      case 'edit':
        return {
          icon: <RowIcon name="edit" />,
          title: trans({ de: 'bearbeiten', en: 'edit' }),
          action: () => openRefundDialog(refund, 'edit', replaceRow),
        };
      case 'requestBankDetails':
        return {
          icon: <EmailIcon />,
          title: trans({ de: 'Bankdaten anfordern', en: 'Request bank details' }),
          action: () => askConfirmed('requestBankDetails', refund),
        };
      case 'view':
        return {
          icon: <VisibilityIcon />,
          title: trans({ de: 'ansehen', en: 'View' }),
          // Reading changes nothing, so no callback is passed.
          action: () => openRefundDialog(refund, 'read'),
        };
      case 'reject':
        return {
          icon: <CancelIcon style={{ color: RED }} />,
          title: trans({ de: 'ablehnen', en: 'Reject' }),
          // Reloads the list instead of replacing the row: the reject form can ask for a follow-up
          // refund, which a single replaced row would not show.
          action: () => openRefundDialog(refund, 'reject', reload),
        };
      case 'confirm':
        return {
          icon: <CheckIcon style={{ color: GREEN }} />,
          title: trans({ de: 'bestätigen', en: 'confirm' }),
          action: () => openRefundDialog(refund, 'confirm', replaceRow),
        };
      case 'sendMoneyImmediate':
        return {
          icon: <SendIcon style={{ color: RED }} />,
          title: trans({ de: 'sofort erstatten', en: 'refund immediately' }),
          // Goes through the confirmation dialog, not the refund dialog, as do sendMoney and
          // requestBankDetails.
          action: () => askConfirmed('sendMoneyImmediate', refund),
        };
      case 'paid':
        return {
          icon: <AttachMoneyIcon />,
          title: trans({ de: 'als bezahlt markieren', en: 'Mark as paid' }),
          action: () => openRefundDialog(refund, 'paid', replaceRow),
        };
      case 'sendMoney':
        return {
          icon: <SendIcon style={{ color: GREEN }} />,
          title: trans({ de: 'Geld senden', en: 'Send money' }),
          action: () => askConfirmed('sendMoney', refund),
        };
    }
  };

  const getAdditionalActionButtons = (refund: RefundRecord): AdditionalActionButton[] => {
    // rowActions decides which buttons a refund gets and in which order; this function supplies
    // the surroundings of the row and turns each name into a button.
    const context = { inBooking, isAdmin: Auth.hasRole('ROLE_ADMIN'), refundDialog, bookingDetails };
    // The lock covers all buttons of this row while its request runs; other rows stay usable.
    const locked = busy.has(refund.id);
    return rowActions(refund, context).map((action) => ({ ...buttonOf(action, refund), disabled: locked }));
  };

  const toolbarFields = (
    <>
      <FilterSelect
        name="status"
        label="Status"
        options={STATUS_FILTER_OPTIONS}
        value={filters.status}
        onChange={onChange}
      />
      <FilterSelect
        name="isOpen"
        label={trans({ de: 'Offen?', en: 'Open?' })}
        options={OPEN_FILTER_OPTIONS}
        value={filters.isOpen}
        onChange={onChange}
      />
      <FilterSelect
        name="priority"
        label={trans({ de: 'Priorität', en: 'Priority' })}
        options={PRIORITY_FILTER_OPTIONS}
        value={filters.priority}
        onChange={onChange}
      />
    </>
  );

  // COLUMNS is declared further down, which works because it is read when the component renders,
  // after the whole module has run. The create function exists only with enableAdd and a mounted
  // refund dialog. Inside a booking the size is limited: a window 1000 pixels wide gives a
  // maxWidth of 1000 * 0.9 - 50 = 850.
  return (
    <>
      <Table<RefundRecord>
        columns={COLUMNS}
        items={items}
        isFetching={Boolean(entry?.isFetching)}
        fetchingItemsProgress={entry?.fetchingItemsProgress}
        maxCount={entry?.maxCount}
        rowHeight={80}
        showIndex
        indexColumnWidth={40}
        actionsCellWidth={200}
        showId
        preFilters={preFilters}
        additionalToolbarFields={toolbarFields}
        toolbarFuncs={{
          reload,
          filter: matchesRefundSearch,
          ...(enableAdd && refundDialog ? { create: () => openRefundDialog(null, 'create', reload) } : {}),
        }}
        getAdditionalActionButtons={getAdditionalActionButtons}
        {...(inBooking ? { maxWidth: window.innerWidth * 0.9 - 50, maxHeight: 490 } : {})}
      />
      <DropboxViewDialog />
    </>
  );
}

const referenceLabel: CSSProperties = {
  background: RED,
  color: 'white',
  padding: '2px 6px',
  borderRadius: 4,
};

/**
 * Built once when the module loads, so header labels are translated at that moment, while the cell
 * renderers run for each drawn cell. Each renderer has to apply the style it receives to its outer
 * element.
 */
const COLUMNS: TableColumn<RefundRecord>[] = [
  {
    label: trans({ de: 'Referenz', en: 'Reference' }),
    // A reference on one line, also inside the red label of an urgent refund.
    width: 135,
    cellRenderer: (refund, style) =>
      cell(
        style,
        refund.important ? (
          <span style={referenceLabel}>{refund.booking?.reference}</span>
        ) : (
          refund.booking?.reference
        ),
      ),
  },
  {
    label: trans({ de: 'Priorität', en: 'Priority' }),
    width: 150,
    propertyName: 'priority',
    sortable: true,
    cellRenderer: (refund, style) => {
      // A priority without a matching option leaves the cell empty.
      const priority = findOption(PRIORITY_OPTIONS, refund.priority);
      return cell(
        style,
        priority && (
          <>
            {priority.label}{' '}
            <BarChartIcon fontSize="small" style={{ color: priority.color, verticalAlign: 'middle' }} />
          </>
        ),
      );
    },
  },
  {
    label: trans({ de: 'Erstellt am', en: 'Created at' }),
    width: 100,
    cellRenderer: (refund, style) => cell(style, formatDate(refund.createdAt)),
  },
  {
    label: trans({ de: 'Frist', en: 'Due date' }),
    width: 100,
    propertyName: 'dueDate',
    sortable: true,
    cellRenderer: (refund, style) => cell(style, formatDate(refund.dueDate)),
  },
  {
    label: 'E-Mail',
    width: 100,
    cellRenderer: (refund, style) => {
      // With neither an email nor bank details the cell stays empty. An email without bank details
      // shows date, time and a red dot; bank details without an email show the green dot alone.
      // The dot's label and title say the same as its colour.
      if (!refund.emailSentAt && !refund.bankDetailsProvided) return cell(style, null);
      return cell(
        style,
        <>
          {refund.emailSentAt && (
            <>
              <div>{formatDate(refund.emailSentAt)}</div>
              <div>{formatTime(refund.emailSentAt, 'HH:mm:ss')}</div>
            </>
          )}
          <div
            data-testid="bank-details-dot"
            role="img"
            aria-label={trans(refund.bankDetailsProvided ? BANK_DETAILS_PROVIDED : BANK_DETAILS_MISSING)}
            title={trans(refund.bankDetailsProvided ? BANK_DETAILS_PROVIDED : BANK_DETAILS_MISSING)}
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: refund.bankDetailsProvided ? BANK_DETAILS_OK : 'red',
            }}
          />
        </>,
      );
    },
  },
  { label: trans({ de: 'Offen?', en: 'Open?' }), width: 75, propertyName: 'isOpen', isBoolCondition: true },
  {
    label: 'Status',
    width: 150,
    cellRenderer: (refund, style) => cell(style, optionLabel(REFUND_STATES, refund.status)),
  },
  {
    label: trans({ de: 'Grund', en: 'Reason' }),
    width: 200,
    cellRenderer: (refund, style) => {
      // Each of the three parts is optional and gets its own line; the scrollable wrapper keeps
      // long texts reachable within the fixed row height.
      const { reason, text, comment } = reasonLines(refund);
      return (
        <div style={style}>
          <TableCellScrollable>
            {reason && <div>{reason}</div>}
            {text && <div>{text}</div>}
            {comment && <div style={{ fontStyle: 'italic' }}>{comment}</div>}
          </TableCellScrollable>
        </div>
      );
    },
  },
  {
    label: trans({ de: 'Art', en: 'Type' }),
    width: 90,
    cellRenderer: (refund, style) => cell(style, refundTypeLabel(refund.type?.refundType)),
  },
  {
    label: trans({ de: 'Wert', en: 'Amount' }),
    // Room for a four-digit amount with its currency: a narrower cell cuts it off.
    width: 120,
    cellRenderer: (refund, style) => cell(style, refundMoney(refund.amount, refund)),
  },
  {
    label: trans({ de: 'Wertgutschein', en: 'Voucher' }),
    width: 120,
    propertyName: 'refundViaMoneyVoucher',
    sortable: true,
    isBoolCondition: true,
  },
  {
    label: trans({ de: 'urspr. Zahlung', en: 'original payment' }),
    width: 120,
    cellRenderer: (refund, style) => cell(style, refundMoney(refund.originalPaymentAmount, refund)),
  },
  {
    label: trans({ de: 'urspr. Zahlungsart', en: 'original payment method' }),
    width: 130,
    propertyName: 'originalPaymentMethod',
  },
];
