import { formatDateToISO8601 } from '../../../../../shared/utils/dateUtils';
import {
  boothTypeAvailability,
  type AvailabilityRecord,
  type BoothType,
} from '../../../../../shared/service/Availability';
import type { FotoboxBundleRecord } from '../../../../../shared/service/FotoboxBundles';

export const FOTOBOX_SERVICE = 'fotobox';

/** The values the availability step reports to its wizard. */
export interface AvailabilityStepData extends Record<string, unknown> {
  date: string;
  market: string;
  state: string;
  productVariant: number | undefined;
}

export interface AvailabilityStepValidity {
  service: string;
  skipDateCheck: boolean;
  result: AvailabilityRecord | null;
  boothType: BoothType | undefined;
}

/**
 * Whether the step lets its wizard go on. Another service than "fotobox" needs no check. A photo
 * booth needs the check switched off, or a result that says its booth type is free; without a
 * booth type (no variant chosen) no result can say so.
 */
export function isAvailabilityStepValid({
  service,
  skipDateCheck,
  result,
  boothType,
}: AvailabilityStepValidity): boolean {
  if (service !== FOTOBOX_SERVICE) return true;
  if (skipDateCheck) return true;
  return boothTypeAvailability(result, boothType)?.isAvailable === true;
}

/** A preset that is empty counts as absent. */
export function presetText(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value.trim() === '' ? undefined : value;
}

/**
 * A preset day as "YYYY-MM-DD": a day given with a time keeps the day as it is written there
 * ("2027-01-21T23:30:00+01:00" is the 21st); an empty or unreadable preset counts as absent.
 */
export function presetDay(value: string | null | undefined): string | undefined {
  const text = presetText(value)?.trim();
  if (text === undefined) return undefined;
  const written = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(text);
  if (written) return written[1];
  return formatDateToISO8601(text) || undefined;
}

/** A preset variant id as an integer; anything else counts as absent. */
export function presetVariant(value: number | string | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = Number(value);
  return Number.isInteger(id) ? id : undefined;
}

/** The variant in force at opening: the preset one, else the first bestseller. */
export function initialVariant(
  bundles: readonly FotoboxBundleRecord[],
  preset: number | undefined,
): number | undefined {
  if (preset !== undefined) return preset;
  return bundles.find((bundle) => bundle.isBestseller)?.id;
}

/** The booth type of a variant; none when the variant is not in the list. */
export function boothTypeOf(
  bundles: readonly FotoboxBundleRecord[],
  variantId: number | undefined,
): BoothType | undefined {
  if (variantId === undefined) return undefined;
  return bundles.find((bundle) => bundle.id === variantId)?.fotoboxType;
}
