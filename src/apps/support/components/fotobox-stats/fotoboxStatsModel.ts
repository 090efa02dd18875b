import type { FilterPreviewRecord } from '../../../../shared/images/fotobox_filters';

/** One card of the filter block: the filter's preview (none for a key no preview knows) and its use. */
export interface FilterUsageCard {
  key: string;
  count: number;
  /** The share of all uses in percent, as shown: two decimals, or a plain 0 when nothing was used. */
  share: string;
  preview?: FilterPreviewRecord;
}

/** A count as the booths report it; anything else counts as not used. */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The filter cards, most used first. Equal counts keep the order of the usage map, in which the
 * whole-number keys ("69", "70", "667") come first.
 */
export function filterUsageCards(
  usage: Record<string, unknown> | null | undefined,
  previews: Readonly<Record<string, FilterPreviewRecord>>,
): FilterUsageCard[] {
  const entries = Object.entries(usage && typeof usage === 'object' ? usage : {}).map(([key, value]) => ({
    key,
    count: countOf(value),
  }));
  const total = entries.reduce((sum, entry) => sum + entry.count, 0);
  return entries
    .sort((a, b) => b.count - a.count)
    .map(({ key, count }) => ({
      key,
      count,
      share: total === 0 ? '0' : ((count / total) * 100).toFixed(2),
      preview: Object.hasOwn(previews, key) ? previews[key] : undefined,
    }));
}

/** The number of entries of a list the record holds; none when the record lacks it. */
export function listCount(list: unknown): number | undefined {
  return Array.isArray(list) ? list.length : undefined;
}

/** A count of the record; none when the record lacks it, or `fallback` where one is given. */
export function countValue(value: unknown, fallback?: number): number | undefined {
  return typeof value === 'number' ? value : fallback;
}
