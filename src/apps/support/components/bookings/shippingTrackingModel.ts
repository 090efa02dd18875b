import type { TextPair } from '../../../../shared/translations/trans';

/** One carrier event of a shipment. */
export interface TrackingEventRecord {
  id: number | string;
  city?: string;
  statusChangedAt?: string;
  statusDescription?: string;
}

/** A shipment package as the back end's package lists give it. */
export interface PackageRecord {
  id: number;
  scanCode?: string;
  packageTypeHuman?: string;
  createdAt?: string;
  packageName?: string;
  shippingId?: string;
  returnId?: string;
  shippingTrackingLink?: string;
  returnTrackingLink?: string;
}

/** The tracking of one package: its outbound and its return events, each absent before it exists. */
export interface PackageTrackingRecord {
  package: PackageRecord;
  shipping?: TrackingEventRecord[] | null;
  return?: TrackingEventRecord[] | null;
}

export type TrackingRow =
  | { kind: 'package'; key: string; title: string }
  | { kind: 'direction'; key: string; label: TextPair; trackingId: string; link: string }
  | { kind: 'header'; key: string }
  | { kind: 'event'; key: string; event: TrackingEventRecord };

const OUTBOUND = { de: 'Hinweg', en: 'Outbound' };
const INBOUND = { de: 'Rückweg', en: 'Inbound' };

/**
 * The rows of the tracking table, package by package in the answer's order: a heading, then the
 * outbound row, the column header and its events, then the return row, the header only when there
 * was no outbound list, and its events. A package with neither list is left out; events keep the
 * back end's order.
 */
export function trackingRows(packages: readonly PackageTrackingRecord[]): TrackingRow[] {
  return packages.flatMap((entry, index) => {
    const { shipping, package: parcel } = entry;
    const back = entry.return;
    if (!shipping && !back) return [];
    const key = `${parcel?.id ?? index}`;
    const rows: TrackingRow[] = [
      {
        kind: 'package',
        key: `${key}-package`,
        title: `${parcel?.packageTypeHuman ?? ''} ${parcel?.packageName ?? ''}`,
      },
    ];
    const events = (list: TrackingEventRecord[], direction: string) =>
      list.map((event, n): TrackingRow => ({
        kind: 'event',
        key: `${key}-${direction}-${event.id ?? n}-${n}`,
        event,
      }));
    if (shipping) {
      rows.push(
        {
          kind: 'direction',
          key: `${key}-shipping`,
          label: OUTBOUND,
          trackingId: parcel?.shippingId ?? '',
          link: parcel?.shippingTrackingLink ?? '',
        },
        { kind: 'header', key: `${key}-header` },
        ...events(shipping, 'shipping'),
      );
    }
    if (back) {
      rows.push({
        kind: 'direction',
        key: `${key}-return`,
        label: INBOUND,
        trackingId: parcel?.returnId ?? '',
        link: parcel?.returnTrackingLink ?? '',
      });
      if (!shipping) rows.push({ kind: 'header', key: `${key}-header` });
      rows.push(...events(back, 'return'));
    }
    return rows;
  });
}
