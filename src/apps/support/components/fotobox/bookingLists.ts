/*
 * Holds the fixed catalogue of list kinds that the booking list can request, along with their
 * display names. The bilingual table is turned once, when the module loads, into entries with a
 * single label each; the label lookup reads that result, not the table. Group headers sit in the
 * same flat array as the kinds, so the position of an entry decides which group it appears under.
 * Nothing here filters bookings: a kind is only a text that ends up in the request.
 */
import trans, { type TextPair } from '../../../../shared/translations/trans';

/** An entry of the list-kind choice: a list kind (its `status` query value) or a group header. */
export interface BookingListEntry {
  /**
   * For a list kind this text goes unchanged into the request URL, which is also the fetch-cache
   * key, and into the saved filter set. Renaming one therefore affects the server's query value
   * and any filter set already stored in a browser. Headers all share one empty value, so the
   * value does not identify an entry across the whole array.
   */
  value: string;
  label: string;
  /**
   * Set on group headers only; a selectable kind leaves it out. Code that walks the entries has to
   * test this field to tell the two apart.
   */
  type?: 'category';
}

/**
 * Each header opens a group that runs to the next header, so moving a line across a header
 * regroups it. The kinds' values are all different, which lets a lookup stop at its first hit.
 * Labels are not unique: 'Alle' names both the last header and the kind below it.
 */
const ENTRIES: { value: string; label: TextPair; type?: 'category' }[] = [
  { value: '', label: { de: 'Versand', en: 'Shipping' }, type: 'category' },
  { value: 'upcoming', label: { de: 'demnächst zu verschicken', en: 'will be shipped soon' } },
  { value: 'fulfillment-today-open', label: { de: 'Versand heute (offen)', en: 'Shipping today (open)' } },
  { value: 'fulfillment-today-done', label: { de: 'Versand heute (erledigt)', en: 'Shipping today (done)' } },
  {
    value: 'upcoming-in-fulfillment-preparation',
    label: {
      de: 'demnächst zu verschicken (wird in Versandvorbereitung gesetzt)',
      en: 'will be shipped soon (getting prepared for fulfillment)',
    },
  },
  {
    value: 'upcoming-in-fulfillment',
    label: {
      de: 'demnächst zu verschicken (in Versandvorbereitung)',
      en: 'will be shipped soon (in fulfillment)',
    },
  },
  {
    value: 'upcoming-not-in-fulfillment',
    label: {
      de: 'demnächst zu verschicken (nicht in Versandvorbereitung)',
      en: 'will be shipped soon (not in fulfillment)',
    },
  },
  {
    value: 'upcoming-data-complete',
    label: {
      de: 'Demnächst zu verschicken (alle Daten vorhanden)',
      en: 'will be shipped soon (data complete)',
    },
  },
  {
    value: 'upcoming-missing-data',
    label: { de: 'demnächst zu verschicken (Daten fehlen)', en: 'will be shipped soon (data missing)' },
  },
  {
    value: 'upcoming-unpaid-upgrade',
    label: {
      de: 'demnächst zu verschicken (unbezahltes Upgrade)',
      en: 'will be shipped soon (unpaid upgrade)',
    },
  },
  {
    value: 'upcoming-not-ordered-upgrade',
    label: {
      de: 'demnächst zu verschicken (unbestelltes Upgrade)',
      en: 'will be shipped soon ([not ordered yet] unordered upgrade)',
    },
  },
  { value: 'on-the-road', label: { de: 'On the Road', en: 'On the Road' } },
  { value: '', label: { de: 'Allgemein', en: 'General' }, type: 'category' },
  { value: 'future', label: { de: 'zukünftige', en: 'future' } },
  { value: 'unpaid', label: { de: 'unbezahlte', en: 'unpaid' } },
  { value: 'canceled', label: { de: 'stornierte', en: 'canceled' } },
  { value: 'done', label: { de: 'erledigte', en: 'done' } },
  {
    value: 'postponed-events',
    label: { de: 'verschobene auf unbestimmtes Datum', en: 'postponed to an unspecified date' },
  },
  { value: 'special-treatment', label: { de: 'Spezialbehandlung', en: 'Special treatment' } },
  { value: '', label: { de: 'Problem-Buchungen', en: 'Bookings with Problem' }, type: 'category' },
  { value: 'upcoming-market-change', label: { de: 'Falscher Markt', en: 'Wrong market' } },
  { value: 'has-conflict', label: { de: 'Konflikt', en: 'Conflict' } },
  { value: 'solved-conflict', label: { de: 'Gelöste Konflikte', en: 'Resolved conflicts' } },
  { value: 'reprint-images', label: { de: 'Bilder nachdrucken', en: 'Reprint images' } },
  { value: 'reprinted-images', label: { de: 'Bilder nachgedruckt', en: 'Reprinted images' } },
  { value: 'failed-job', label: { de: 'Problem mit Bilddownload', en: 'Problem with image download' } },
  {
    value: 'delivery-overdue',
    label: { de: '(wahrscheinlich) zu spät – Hinweg', en: '(probably) too late - outbound' },
  },
  {
    value: 'return-overdue',
    label: { de: '(wahrscheinlich) zu spät – Rückweg', en: '(probably) too late - inbound' },
  },
  {
    value: 'delayed-send-back',
    label: { de: 'noch nicht auf dem Rückweg', en: 'delayed drop-off / pick-up' },
  },
  { value: 'on-the-road-no-pickup', label: { de: 'Kein Abholauftrag', en: 'No pick-up order' } },
  { value: 'missing-devices', label: { de: 'Fehlende Geräte', en: 'Missing devices' } },
  { value: '', label: { de: 'Ersatz-Buchungen', en: 'Replacement bookings' }, type: 'category' },
  { value: 'is-replacement', label: { de: 'Ersatz', en: 'Replacement' } },
  { value: 'is-replacement-done', label: { de: 'Ersatz (erledigte)', en: 'Replacement (completed)' } },
  { value: '', label: { de: 'Auf Rechnung', en: 'By Invoice' }, type: 'category' },
  { value: 'invoice-done-paid', label: { de: 'Auf Rechnung (erl. bezahlt)', en: 'By invoice (paid)' } },
  {
    value: 'invoice-done-unpaid',
    label: { de: 'Auf Rechnung (erl. nicht bezahlt)', en: 'By Invoice (not paid)' },
  },
  {
    value: 'invoice-not-used',
    label: { de: 'Auf Rechnung (erl. nicht benutzt)', en: 'By invoice (not used)' },
  },
  { value: 'invoice-upcoming', label: { de: 'Auf Rechnung (zukünftige)', en: 'By invoice (upcoming)' } },
  { value: '', label: { de: 'Mahnwesen', en: 'Dunning' }, type: 'category' },
  { value: 'dunning-active', label: { de: 'Mahnwesen (aktive)', en: 'Dunning (active)' } },
  { value: 'dunning-deactivated', label: { de: 'Mahnwesen (deaktiviert)', en: 'Dunning (deactivated)' } },
  {
    value: 'dunning-needs-check',
    label: { de: 'Mahnwesen (Prüfung notwendig)', en: 'Dunning (needs check)' },
  },
  {
    value: 'write-off-receivables',
    label: { de: 'Abgeschriebene Forderungen', en: 'write off receivables' },
  },
  { value: '', label: { de: 'Werkstatt', en: 'Workshop' }, type: 'category' },
  { value: 'for-repair-shop', label: { de: 'Pakete für Werkstatt', en: 'Packages for workshop' } },
  { value: '', label: { de: 'Buchhaltung', en: 'Accounting' }, type: 'category' },
  {
    value: 'invoice-address-changed',
    label: { de: 'Geänderte Rechnungsadresse', en: 'Changed invoice address' },
  },
  { value: '', label: { de: 'Alle', en: 'All' }, type: 'category' },
  { value: 'all', label: { de: 'Alle', en: 'All' } },
];

/** The server-side list kinds in the order offered, group headers between them; labels in the UI language. */
export const bookingLists: readonly BookingListEntry[] = ENTRIES.map((entry) => ({
  ...entry,
  label: trans(entry.label),
}));

/**
 * The status that initialBookingListState starts with, until a saved filter set or a choice in the
 * toolbar replaces it. It has to equal the value of a non-header entry above; as a plain string it
 * is not checked against them, and a mismatch would leave the starting kind without a label.
 */
export const DEFAULT_LIST_KIND = 'upcoming';

/** The label of a list kind, or "" for a value that is none. */
export function getListKindLabel(value: string): string {
  // Headers are skipped by type, so their shared value never yields a group title such as
  // 'Versand'. In German, 'has-conflict' gives 'Konflikt'; an unknown kind finds no entry, and the
  // fallback turns that undefined into an empty text.
  return bookingLists.find((entry) => entry.type !== 'category' && entry.value === value)?.label ?? '';
}
