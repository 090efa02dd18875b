import { globalConfig } from '../../../../shared/config';
import trans from '../../../../shared/translations/trans';
import {
  formatDateToISO8601,
  getDateValue,
  getDiffBetweenDates,
  isDateAfter,
  type DateInput,
} from '../../../../shared/utils/dateUtils';
import type { BookingRecord, DeviceToBookingRecord } from '../booking-details/bookingRecord';

export type PackageFlag = 'notsent' | 'danger' | 'warning' | 'ok';

/** The state of one package in one direction (outbound or return); unset fields are absent. */
export interface PackageDirectionStatus {
  flag?: PackageFlag;
  text?: string;
  /** Days late; only with "danger" and "warning". */
  delay?: number;
  /** True when the carrier reports the package delivered. */
  delivered?: boolean;
  shippingId?: string;
  shippingStatus?: string;
  /** Calendar date "YYYY-MM-DD" of the last status change, else of the planned arrival, else of the send date. */
  lastUpdate?: string;
  trackingLink?: string;
}

export interface PackageDates {
  sendDate?: DateInput;
  /** The planned arrival. */
  deliveryDate?: DateInput;
}

export type Direction = 'shipping' | 'return';
export type PackageType = 'fotobox' | 'printer';

type PerPackage<T> = Partial<Record<PackageType, T>>;

/** The whole booking's shipping state, in both directions and per package type. */
export interface OnTheRoadStatus {
  shippingDirection: PerPackage<PackageDirectionStatus>;
  returnDirection: PerPackage<PackageDirectionStatus>;
  isDelayed: Record<Direction, Record<PackageType, boolean>>;
  notSent: Record<Direction, Record<PackageType, boolean>>;
}

export type BookingWithOnTheRoadStatus = BookingRecord & { onTheRoadStatus: OnTheRoadStatus };

const DELIVERED = 'Delivered';
const DIRECTIONS: readonly Direction[] = ['shipping', 'return'];
const PACKAGE_TYPES: readonly PackageType[] = ['fotobox', 'printer'];

/** A calendar date "YYYY-MM-DD", or "" for a date that is missing or cannot be read. */
function calendarDate(date: DateInput): string {
  return formatDateToISO8601(date) || '';
}

/** "1 Tag verspätet", "3 Tage verspätet" / "1 Day delayed", "3 Days delayed". */
function generateDelayText(days: number): string {
  const plural = days === 1 ? { de: '', en: '' } : { de: 'e', en: 's' };
  return `${days}${trans({ de: ' Tag', en: ' Day' })}${trans(plural)}${trans({ de: ' verspätet', en: ' delayed' })}`;
}

/**
 * The days by which now lies after the planned calendar day: counted from the start of that day,
 * so a change of daylight-saving time in between does not shift it.
 */
function daysLate(planned: string): number {
  return getDiffBetweenDates(getDateValue(), getDateValue(planned).startOf('day'), 'days');
}

/**
 * The status of one package in one direction from its planned dates, the carrier's shipment id,
 * the carrier's status and when it last changed. Reads nothing but the clock.
 */
function getStatus(
  dates: PackageDates,
  shippingId?: string,
  shippingStatus?: string,
  lastChange?: DateInput,
  trackingLink?: string,
): PackageDirectionStatus {
  const today = calendarDate(getDateValue());
  const sendDate = calendarDate(dates?.sendDate);
  const arrival = calendarDate(dates?.deliveryDate);
  const hasId = Boolean(shippingId);
  const status: PackageDirectionStatus = {};

  let planned = '';
  if (!sendDate) {
    status.flag = 'notsent';
    status.text = trans({ de: 'nicht versendet', en: 'not shipped' });
  } else if (!arrival) {
    status.text = trans({ de: 'Soll-Ankunftszeit unbekannt', en: 'Planned arrival time unknown' });
  } else if (isDateAfter(today, sendDate, 'day') && !hasId) {
    status.flag = 'danger';
    planned = sendDate;
  } else if (isDateAfter(today, arrival, 'day') && shippingStatus !== DELIVERED) {
    status.flag = 'warning';
    planned = arrival;
  } else if (hasId) {
    status.flag = 'ok';
    const label = shippingStatus
      ? (globalConfig.shippingStatuses as Record<string, string>)[shippingStatus]
      : undefined;
    if (label !== undefined) status.text = label;
  }
  if (planned) {
    status.delay = daysLate(planned);
    status.text = generateDelayText(status.delay);
  }
  if (shippingStatus === DELIVERED) status.delivered = true;
  if (shippingId !== undefined) status.shippingId = shippingId;
  if (shippingStatus !== undefined) status.shippingStatus = shippingStatus;
  if (trackingLink !== undefined) status.trackingLink = trackingLink;
  const lastUpdate = calendarDate(lastChange) || arrival || sendDate;
  if (lastUpdate) status.lastUpdate = lastUpdate;
  return status;
}

function isDelayedFlag(flag: unknown): boolean {
  return flag === 'warning' || flag === 'danger';
}

function wasNotSent(flag: unknown): boolean {
  return flag === 'notsent';
}

/** The first device entry that travels in a package of that type, or false. */
function getPackage(booking: BookingRecord, packageType: PackageType): DeviceToBookingRecord | false {
  return (booking.deviceToBooking ?? []).find((entry) => entry?.deviceType?.package === packageType) ?? false;
}

function getDates(booking: BookingRecord, direction: Direction, packageType: PackageType): PackageDates {
  const entry = getPackage(booking, packageType);
  if (!entry) return {};
  return direction === 'shipping'
    ? { sendDate: entry.shipped, deliveryDate: booking.deliveryDate }
    : { sendDate: entry.returning, deliveryDate: booking.returnDateExpected };
}

/** One direction's status per package type the booking has; no tracking link is passed. */
function generateDirectionStatus(
  booking: BookingRecord,
  direction: Direction,
): PerPackage<PackageDirectionStatus> {
  const statuses: PerPackage<PackageDirectionStatus> = {};
  for (const packageType of PACKAGE_TYPES) {
    const entry = getPackage(booking, packageType);
    if (!entry) continue;
    const dates = getDates(booking, direction, packageType);
    statuses[packageType] =
      direction === 'shipping'
        ? getStatus(dates, entry.shippingId, entry.shippingStatus, entry.shippingStatusLastChange)
        : getStatus(dates, entry.returnId, entry.returnStatus, entry.returnStatusLastChange);
  }
  return statuses;
}

type DirectionMaps = Record<Direction, PerPackage<PackageDirectionStatus>>;

function flagsBy(maps: DirectionMaps, test: (flag: unknown) => boolean) {
  const result = {} as Record<Direction, Record<PackageType, boolean>>;
  for (const direction of DIRECTIONS) {
    result[direction] = { fotobox: false, printer: false };
    for (const packageType of PACKAGE_TYPES) {
      const status = maps[direction][packageType];
      result[direction][packageType] = Boolean(status) && test(status?.flag);
    }
  }
  return result;
}

const getDelayedStatus = (maps: DirectionMaps) => flagsBy(maps, isDelayedFlag);
const getSentStatus = (maps: DirectionMaps) => flagsBy(maps, wasNotSent);

/**
 * A copy of the booking that carries the shipping state of its first photo-booth and first
 * printer package; a booking that already carries one keeps its own. The booking is not changed.
 */
function addOnTheRoadStatus(booking: BookingRecord): BookingWithOnTheRoadStatus {
  const maps: DirectionMaps = {
    shipping: generateDirectionStatus(booking, 'shipping'),
    return: generateDirectionStatus(booking, 'return'),
  };
  const onTheRoadStatus: OnTheRoadStatus = {
    shippingDirection: maps.shipping,
    returnDirection: maps.return,
    isDelayed: getDelayedStatus(maps),
    notSent: getSentStatus(maps),
  };
  return { onTheRoadStatus, ...booking } as BookingWithOnTheRoadStatus;
}

/** Turns a booking's device entries into the shipping state of its packages. */
const BookingStatusService = { getStatus, isDelayedFlag, wasNotSent, addOnTheRoadStatus };

export default BookingStatusService;
