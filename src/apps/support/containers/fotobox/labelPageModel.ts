import type { TextPair } from '../../../../shared/translations/trans';
import { createUrl } from '../../../../shared/utils/xhrUtils';

export type SectionKind = 'shipping' | 'return';

/** The address of the booking search for a reference; the fetch cache keeps its answer under it. */
export const bookingSearchUrl = (reference: string) =>
  createUrl('adminApi', 'search/bookings/fotobox', { searchWord: reference });

/** A search needs at least two characters. */
export const isSearchable = (reference: string) => reference.length >= 2;

/**
 * What a search found, read from the fetch cache's data: the one booking, "none" for no or several
 * matches, "failed" when the load stored nothing (its failure is already shown).
 */
export function searchOutcome<B>(data: unknown): { booking: B } | 'none' | 'failed' {
  if (data === null || data === undefined) return 'failed';
  const list = Array.isArray(data) ? data : (data as { results?: unknown }).results;
  if (!Array.isArray(list) || list.length !== 1) return 'none';
  return { booking: list[0] as B };
}

export const LABEL_PAGE_TEXT = {
  trackingId: { de: 'Tracking-Nummer (nur UPS)', en: 'Tracking number (UPS only)' },
  cancel: { de: 'Stornieren', en: 'Cancel' },
  shippingHeading: { de: 'Versandlabels erstellen', en: 'Create shipping labels' },
  returnHeading: { de: 'Retourenlabels erstellen', en: 'Create return labels' },
  reference: { de: 'Referenz', en: 'Reference' },
  search: { de: 'Buchung suchen', en: 'Search booking' },
  canceled: (trackingId: string): TextPair => ({
    de: `Label ${trackingId} wurde storniert`,
    en: `Label ${trackingId} was canceled`,
  }),
  notCanceled: (trackingId: string, message: string): TextPair => ({
    de: `Label ${trackingId} konnte nicht storniert werden (${message})`,
    en: `Label ${trackingId} could not be canceled (${message})`,
  }),
  notFound: (reference: string): TextPair => ({
    de: `Referenz ${reference} nicht gefunden`,
    en: `Reference ${reference} not found`,
  }),
};
