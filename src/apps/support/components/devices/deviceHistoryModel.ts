import trans, { type TextPair } from '../../../../shared/translations/trans';
import type { DeviceRecord, DeviceTypeRecord } from '../../../../shared/types/deviceRecords';

/** The device a history is asked for: its id, and its type where known. */
export type HistoryDevice = Pick<DeviceRecord, 'id'> & { deviceType?: DeviceTypeRecord | null };
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

/** A device's past as GET device/<id>/history answers it. */
export interface DeviceHistoryRecord {
  overview?: {
    retired?: boolean;
    bookingCount?: number;
    refundCount?: number;
    reprintedImages?: number;
    stripPrints?: number;
    bookingsCombinedWithOtherRelevantDeviceType?: number;
    usageStats?: Record<string, number>;
  };
  deviceRepairs?: unknown[];
  bookings?: DeviceHistoryBooking[];
}

export interface DeviceHistoryBooking {
  reference?: string;
  date?: string;
  reprintedImages?: boolean | number;
  usageStats?: Record<string, number>;
}

export const isConsumerPrinter = (device: HistoryDevice) => device.deviceType?.id === 'PRC';

/** The history's address; a consumer printer also asks for the bookings it shared with another printer. */
export function createListUrl(device: HistoryDevice): string {
  const path = `device/${urlSegment(String(device.id))}/history`;
  return isConsumerPrinter(device)
    ? createUrl('adminApi', path, { relevantDeviceTypeSentInCombination: 1 })
    : createUrl('adminApi', path);
}

export function getStatClass(value: number, good: number, medium: number): string {
  if (value < good) return 'stat--good';
  return value < medium ? 'stat--medium' : 'stat--bad';
}

export interface HistoryTile {
  name: TextPair;
  value: string | number;
  /** The colour class; none for a neutral tile. */
  className: string;
}

const byCount = (count: number) => getStatClass(count, 1, 2);

/** The tiles of the overview, in their order; the combined-bookings tile only when the key is there. */
export function historyTiles(history: DeviceHistoryRecord): HistoryTile[] {
  const overview = history.overview ?? {};
  const repairs = history.deviceRepairs?.length ?? 0;
  const tiles: HistoryTile[] = [
    {
      name: { de: 'Ausgemustert', en: 'Out of service' },
      value: trans(overview.retired ? { de: 'ja', en: 'yes' } : { de: 'nein', en: 'no' }),
      className: '',
    },
    { name: { de: 'Buchungen', en: 'Bookings' }, value: overview.bookingCount ?? 0, className: '' },
    {
      name: { de: 'Refunds', en: 'Refunds' },
      value: overview.refundCount ?? 0,
      className: byCount(overview.refundCount ?? 0),
    },
    { name: { de: 'Device Repairs', en: 'Device Repairs' }, value: repairs, className: byCount(repairs) },
    {
      name: { de: 'Nachgedruckte Bilder', en: 'Reprinted images' },
      value: overview.reprintedImages ?? 0,
      className: byCount(overview.reprintedImages ?? 0),
    },
    { name: { de: 'Streifendruck', en: 'Stripe print' }, value: overview.stripPrints ?? 0, className: '' },
  ];
  if ('bookingsCombinedWithOtherRelevantDeviceType' in overview) {
    tiles.push({
      name: { de: 'Buchungen mit anderem Drucker', en: 'Bookings with a different printer' },
      value: overview.bookingsCombinedWithOtherRelevantDeviceType ?? 0,
      className: '',
    });
  }
  return tiles;
}

/** A booking had reprinted images: true, or a count above zero. */
export const hadReprints = (booking: DeviceHistoryBooking) =>
  booking.reprintedImages === true ||
  (typeof booking.reprintedImages === 'number' && booking.reprintedImages > 0);

/** The strokes of a usage count's bar; "Prints" strokes are thin so that large counts fit. */
export const barStrokes = (count: number | undefined) => Math.max(0, Math.floor(count ?? 0));
