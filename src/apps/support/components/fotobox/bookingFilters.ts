import type { RecordPredicate } from '../../../../shared/components/tableRows';
import type { BookingListFilters } from './bookingListState';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/**
 * The booking list's client-side filters: they narrow the rows the back end delivered for the
 * chosen list kind and never change a request. Each filter is one predicate over a row; an
 * inactive filter lets every row pass.
 */

export type BookingPredicate = RecordPredicate<PhotoboothBookingRecord>;

export type FilterKey = keyof BookingListFilters;

/** The filters counted on the filter button, and what "Zurücksetzen" sets them to. */
export const FILTER_RESET_VALUES: BookingListFilters = {
  market: '',
  deliveryState: '',
  pickupState: '',
  zipCode: '',
  photoboothType: '',
  customerType: '',
  printerPageSize: '',
  eventType: '',
  shippingMethod: '',
  returnType: '',
  filterEventDate: null,
  filterSendDate: null,
  filterExpectedReturnDate: null,
  filterBookingDate: null,
  filterDeliveryDate: null,
  filterDeliveryRuntime: '',
  onlyIsAudioGuestbookEnabled: false,
  onlyPromoBookings: false,
  onlyNoShippingBookings: false,
  onlyPayLaterBookings: false,
  onlyInvoicePaymentBookings: false,
  onlyUnpaidUpgrades: false,
  onlyNotOrderedUpgrade: false,
  onlyThreeStripePrintAllowedBookings: false,
  onlyWithEmergencyPrinterBookings: false,
  onlyWithSendDateOffset: false,
};

export const FILTER_KEYS = Object.keys(FILTER_RESET_VALUES) as FilterKey[];

/** Whether a filter narrows the list: a text that is not empty, a date that is set, a switch that is on. */
export function isFilterActive(value: unknown): boolean {
  if (typeof value === 'boolean') return value === true;
  return value !== undefined && value !== null && value !== '';
}

/** The number shown on the filter button: one per active filter. */
export function countActiveFilters(filters: BookingListFilters): number {
  return FILTER_KEYS.filter((key) => isFilterActive(filters[key])).length;
}

/** Present and neither false, 0, empty text nor none. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** The collage types of the "Collagen-Art" filter: page size and whether a stripe print is wanted. */
const COLLAGE_TYPES: Record<string, { pageSize: string; stripePrint?: boolean }> = {
  regular: { pageSize: 'w288h432' },
  'three-stripe': { pageSize: 'w288h432-div3' },
  'two-stripe-legacy': { pageSize: 'w288h432-div2', stripePrint: true },
  'two-stripe': { pageSize: 'w288h432-div2', stripePrint: false },
  square: { pageSize: 'w288h288' },
};

export function matchesCollageType(row: PhotoboothBookingRecord, collageType: string): boolean {
  const type = Object.prototype.hasOwnProperty.call(COLLAGE_TYPES, collageType)
    ? COLLAGE_TYPES[collageType]
    : undefined;
  if (!type || row.status?.printerPageSize !== type.pageSize) return false;
  return type.stripePrint === undefined || isSet(row.status?.isStripePrint) === type.stripePrint;
}

/**
 * The whole number written at the start of a text: leading blanks skipped, an optional sign, then
 * decimal digits up to the first other character ("3 Tage" is 3); none when it starts otherwise.
 */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

const passAll: BookingPredicate = () => true;

function whenActive(value: unknown, predicate: BookingPredicate): BookingPredicate {
  return isFilterActive(value) ? predicate : passAll;
}

/** A text filter: the row's value at `read` equals the filter exactly. */
function equals(value: string, read: (row: PhotoboothBookingRecord) => unknown): BookingPredicate {
  return whenActive(value, (row) => read(row) === value);
}

/** A switch: on, it keeps the rows whose flag is set. */
function flag(value: boolean, read: (row: PhotoboothBookingRecord) => unknown): BookingPredicate {
  return value === true ? (row) => isSet(read(row)) : passAll;
}

/** A date filter: the row's date-time text begins with the chosen "YYYY-MM-DD". */
function datePrefix(
  value: string | null | undefined,
  read: (row: PhotoboothBookingRecord) => unknown,
): BookingPredicate {
  return whenActive(value, (row) => {
    const date = read(row);
    return typeof date === 'string' && date !== '' && date.startsWith(value as string);
  });
}

function deliveryRuntime(text: string | null | undefined): BookingPredicate {
  if (!isFilterActive(text)) return passAll;
  const days = leadingWholeNumber(String(text));
  if (days === null) return () => false;
  return (row) => row.status?.deliveryRuntime === days;
}

function zipContains(text: string): BookingPredicate {
  return whenActive(text, (row) => {
    const zip = row.addresses?.deliveryAddress?.zip;
    return typeof zip === 'string' && zip.includes(text);
  });
}

/**
 * The 26 predicates in the order the table applies them: market, photo-booth type, customer type,
 * collage type, pickup and delivery state, event type, return type, the payment and upgrade
 * switches, the booking, return and delivery dates, the runtime, the event and send dates, the
 * print and printer switches, the shifted send date, the shipping method and the delivery zip.
 */
export function getPreFilters(filters: BookingListFilters): BookingPredicate[] {
  const f = filters;
  return [
    equals(f.market, (row) => row.marketKey),
    equals(f.photoboothType, (row) => row.photoboothType),
    equals(f.customerType, (row) => row.customerType),
    whenActive(f.printerPageSize, (row) => matchesCollageType(row, f.printerPageSize)),
    equals(f.pickupState, (row) => row.addresses?.pickupAddress?.state),
    equals(f.deliveryState, (row) => row.addresses?.deliveryAddress?.state),
    equals(f.eventType, (row) => row.event?.eventType),
    equals(f.returnType, (row) => row.returnType),
    flag(f.onlyPromoBookings, (row) => row.noPayment),
    flag(f.onlyPayLaterBookings, (row) => row.status?.paymentByPayLaterWasUsed),
    flag(f.onlyInvoicePaymentBookings, (row) => row.status?.paymentByInvoiceWasUsed),
    flag(f.onlyIsAudioGuestbookEnabled, (row) => row.isAudioGuestbookEnabled),
    flag(f.onlyNoShippingBookings, (row) => row.isNoShipping),
    flag(f.onlyUnpaidUpgrades, (row) => row.status?.hasUnpaidUpgrade),
    flag(f.onlyNotOrderedUpgrade, (row) => row.status?.hasNotOrderedUpgrade),
    datePrefix(f.filterBookingDate, (row) => row.fulfillmentDates?.orderedAt),
    datePrefix(f.filterExpectedReturnDate, (row) => row.fulfillmentDates?.estimatedReturnAt),
    datePrefix(f.filterDeliveryDate, (row) => row.fulfillmentDates?.estimatedDeliveryAt),
    deliveryRuntime(f.filterDeliveryRuntime),
    datePrefix(f.filterEventDate, (row) => row.fulfillmentDates?.eventAt),
    datePrefix(f.filterSendDate, (row) => row.fulfillmentDates?.shippingAt),
    flag(f.onlyThreeStripePrintAllowedBookings, (row) => row.status?.threeStripePrintAllowed),
    flag(f.onlyWithEmergencyPrinterBookings, (row) => row.sendSecondConsumerPrinter),
    f.onlyWithSendDateOffset === true ? (row) => row.sendDateOffset !== 0 : passAll,
    equals(f.shippingMethod, (row) => row.status?.deliveryMethodShipping),
    zipContains(f.zipCode),
  ];
}

/** The predicates of the active filters alone: with none set, the table keeps every row unasked. */
export function getActivePreFilters(filters: BookingListFilters): BookingPredicate[] {
  return getPreFilters(filters).filter((predicate) => predicate !== passAll);
}

/** The filter fields of a state, for memoising the predicates on them alone. */
export function pickFilters(state: BookingListFilters): BookingListFilters {
  const filters = {} as Record<FilterKey, unknown>;
  for (const key of FILTER_KEYS) filters[key] = state[key];
  return filters as unknown as BookingListFilters;
}
