import { defaultDateFormat, formatDate } from '../../../../shared/utils/dateUtils';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';
import { createSearchFilter } from '../../../../shared/utils/searchText';
import { DEFAULT_LIST_KIND } from './bookingLists';
import type { PhotoboothBookingRecord, ShippingConfigRecord } from './photoboothBookingRecord';

/** Local-storage key of the saved filter set, which also holds the last chosen list kind. */
export const FILTER_STORAGE_KEY = 'fotoboxListFilters';

/** A date filter's value: the date text rows must begin with, or none. */
export type FilterDate = string | null | undefined;

/** The list's client-side filters. */
export interface BookingListFilters {
  market: string;
  photoboothType: string;
  customerType: string;
  printerPageSize: string;
  eventType: string;
  returnType: string;
  pickupState: string;
  deliveryState: string;
  shippingMethod: string;
  zipCode: string;
  onlyPromoBookings: boolean;
  onlyPayLaterBookings: boolean;
  onlyInvoicePaymentBookings: boolean;
  onlyIsAudioGuestbookEnabled: boolean;
  onlyNoShippingBookings: boolean;
  onlyUnpaidUpgrades: boolean;
  onlyNotOrderedUpgrade: boolean;
  onlyThreeStripePrintAllowedBookings: boolean;
  onlyWithEmergencyPrinterBookings: boolean;
  onlyWithSendDateOffset: boolean;
  filterEventDate: FilterDate;
  filterSendDate: FilterDate;
  filterExpectedReturnDate: FilterDate;
  filterBookingDate: FilterDate;
  filterDeliveryDate: FilterDate;
  filterDeliveryRuntime: FilterDate;
}

/** The state of the booking list. */
export interface BookingListState extends BookingListFilters {
  /** The chosen list kind, the `status` query value of the list request. */
  status: string;
  /** The ticked rows, whole records, in the entry's order. */
  selectedItems: PhotoboothBookingRecord[];
  showMap: boolean;
  shippingMethods: ShippingConfigRecord[];
  /** The toolbar element the filter popover hangs on while it is open. */
  anchorFilter: Element | null;
  /** Values of the bulk edit step. */
  multiEditValues: Record<string, unknown>;
  /** The choice of the bulk shipping-method step. */
  multiShippingLabel: { direction?: string; label?: string };
}

export type BookingListKey = keyof BookingListState;

export function initialBookingListState(): BookingListState {
  return {
    status: DEFAULT_LIST_KIND,
    selectedItems: [],
    showMap: false,
    shippingMethods: [],
    market: '',
    photoboothType: '',
    customerType: '',
    printerPageSize: '',
    eventType: '',
    returnType: '',
    pickupState: '',
    deliveryState: '',
    shippingMethod: '',
    zipCode: '',
    onlyPromoBookings: false,
    onlyPayLaterBookings: false,
    onlyInvoicePaymentBookings: false,
    onlyIsAudioGuestbookEnabled: false,
    onlyNoShippingBookings: false,
    onlyUnpaidUpgrades: false,
    onlyNotOrderedUpgrade: false,
    onlyThreeStripePrintAllowedBookings: false,
    onlyWithEmergencyPrinterBookings: false,
    onlyWithSendDateOffset: false,
    filterEventDate: undefined,
    filterSendDate: undefined,
    filterExpectedReturnDate: undefined,
    filterBookingDate: undefined,
    filterDeliveryDate: undefined,
    filterDeliveryRuntime: undefined,
    anchorFilter: null,
    multiEditValues: {},
    multiShippingLabel: { direction: undefined, label: undefined },
  };
}

/** The fields of the saved filter set, in the order written. */
export const SAVED_FILTER_KEYS = [
  'status',
  'market',
  'photoboothType',
  'customerType',
  'printerPageSize',
  'pickupState',
  'deliveryState',
  'eventType',
  'onlyPromoBookings',
  'onlyPayLaterBookings',
  'onlyInvoicePaymentBookings',
  'onlyIsAudioGuestbookEnabled',
  'onlyNoShippingBookings',
  'onlyUnpaidUpgrades',
  'onlyNotOrderedUpgrade',
  'onlyThreeStripePrintAllowedBookings',
  'onlyWithEmergencyPrinterBookings',
  'onlyWithSendDateOffset',
  'filterEventDate',
  'filterSendDate',
  'filterExpectedReturnDate',
  'filterBookingDate',
  'shippingMethod',
  'zipCode',
] as const satisfies readonly BookingListKey[];

export type SavedFilterKey = (typeof SAVED_FILTER_KEYS)[number];
export type SavedFilterSet = Pick<BookingListState, SavedFilterKey>;

const SAVED = new Set<string>(SAVED_FILTER_KEYS);

/** Whether a stored value fits the field: switches are booleans, texts texts, dates texts or none. */
function fits(initial: unknown, value: unknown): boolean {
  if (typeof initial === 'boolean') return typeof value === 'boolean';
  if (typeof initial === 'string') return typeof value === 'string';
  return value === null || typeof value === 'string';
}

/**
 * The state with the saved filter set applied: each saved field in the stored object overrides
 * the field of the same name; missing keys keep their values. A stored text that cannot be read,
 * and fields of the wrong kind, are left out, so a damaged entry never breaks the list.
 */
export function withSavedFilters(state: BookingListState, stored: string | null): BookingListState {
  if (!stored) return state;
  let saved: unknown;
  try {
    saved = JSON.parse(stored);
  } catch {
    console.warn(`The saved filters under "${FILTER_STORAGE_KEY}" cannot be read; they are ignored.`);
    return state;
  }
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return state;
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(saved)) {
    if (SAVED.has(key) && fits(state[key as SavedFilterKey], value)) next[key] = value;
  }
  return next as unknown as BookingListState;
}

/** The saved filter set of a state: its 24 saved fields. */
export function savedFilterSet(state: BookingListState): SavedFilterSet {
  const set: Record<string, unknown> = {};
  // A date that is none is written as null, so the set always holds all of its keys.
  for (const key of SAVED_FILTER_KEYS) set[key] = state[key] ?? null;
  return set as SavedFilterSet;
}

/** Stores the JSON text of the value under the key, replacing what was there. */
export function writeToLocalStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error(`Writing "${key}" to local storage failed: ${String(error)}`);
  }
}

/** What a change of one field does: the next state, whether to load a list kind, whether to save. */
export interface BookingListChange {
  state: BookingListState;
  load: boolean;
  save: boolean;
}

/**
 * The change of one field as the toolbar makes it. An empty list kind is ignored (null); a new
 * list kind empties the selection and is loaded; a new market clears both address states; a
 * change of a saved field writes the saved set.
 */
export function changeField(
  state: BookingListState,
  key: BookingListKey,
  value: unknown,
): BookingListChange | null {
  if (key === 'status' && (value === '' || value === undefined || value === null)) return null;
  const next = { ...state, [key]: value } as BookingListState;
  if (key === 'status') next.selectedItems = [];
  if (key === 'market') {
    next.deliveryState = '';
    next.pickupState = '';
  }
  return { state: next, load: key === 'status', save: SAVED.has(key) };
}

/** Whether a value handed to `reload` asks to drop the cached rows first. */
export function isReset(value: unknown): boolean {
  return Boolean(value);
}

/** The request URL of a list kind, which is also the key of its fetch-cache entry. */
export function getListKindUrl(listKind: string): string {
  return createUrl('adminApiV2', 'admin/booking/photobooth', { status: listKind });
}

/** The request of one booking in its extended form. */
export function getExtendedBookingUrl(id: number | string, listKind: string): string {
  return createUrl('adminApiV2', `admin/booking/photobooth/${urlSegment(String(id))}`, {
    status: listKind,
    extended: true,
  });
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * `formatDate` without a pattern, with a quick path for the plain dates most records carry: the
 * first search over thousands of rows must not wait for the date library on every one of them.
 */
function displayDate(value: string | undefined): string {
  const plain = value ? DATE_ONLY.exec(value) : null;
  // Days past the 28th go the long way, so an impossible date reads as the date library reads it.
  if (
    !plain ||
    Number(plain[2]) < 1 ||
    Number(plain[2]) > 12 ||
    Number(plain[3]) < 1 ||
    Number(plain[3]) > 28
  )
    return formatDate(value);
  const [, year, month, day] = plain;
  if (defaultDateFormat === 'DD.MM.YYYY') return `${day}.${month}.${year}`;
  if (defaultDateFormat === 'YYYY-MM-DD') return value!;
  return formatDate(value);
}

/**
 * The list's text search: the typed text, in any letter case, occurs in the customer's name, the
 * reference, the invoice name, the delivery zip, the send, event, return or booking date as shown,
 * the event type's key or the customer's e-mail. The texts are worked out once per record.
 */
export const matchesSearch = createSearchFilter<PhotoboothBookingRecord>((record) => {
  const invoice = record.addresses?.invoiceAddress;
  const dates = record.fulfillmentDates;
  return [
    record.customer?.name,
    record.reference,
    invoice ? `${invoice.firstname ?? ''} ${invoice.lastname ?? ''}` : '',
    record.addresses?.deliveryAddress?.zip,
    displayDate(dates?.shippingAt),
    displayDate(dates?.eventAt),
    displayDate(dates?.estimatedReturnAt),
    displayDate(dates?.orderedAt),
    record.event?.eventType,
    record.customer?.email,
  ];
});
