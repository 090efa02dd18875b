import trans from '../../../../../shared/translations/trans';
import { formatDate } from '../../../../../shared/utils/dateUtils';
import { createUrl } from '../../../../../shared/utils/xhrUtils';
import Countries from '../../../service/Countries';
import { marketKeyOf, type InquiryRecord } from './inquiryRecord';

/** The list kinds the back end selects the offers by; their labels are German in both languages. */
export const inquiryLists = [
  { value: 'active', label: 'Aktiv' },
  { value: 'canceled', label: 'storniert' },
  { value: 'out-of-date', label: 'Abgelaufen' },
] as const;

export type InquiryListKind = (typeof inquiryLists)[number]['value'];

export const INITIAL_LIST_KIND: InquiryListKind = 'active';

/** The address of one list kind's offers; it is also their key in the fetch cache. */
export function offerListUrl(status: string): string {
  return createUrl('adminApi', 'inquiry', { status, service: 'fotobox', onlyOffers: true });
}

/** Every market of the markets table, in its order, after the choice of all markets. */
export function marketOptions(): { value: string; label: string }[] {
  return [
    { value: '', label: 'Alle Märkte' },
    ...Object.entries(Countries).map(([key, market]) => ({ value: key, label: market.name.de })),
  ];
}

/** The German name of the record's market; empty for a key the markets table lacks. */
export function marketName(record: Pick<InquiryRecord, 'market'>): string {
  const key = marketKeyOf(record.market);
  return Object.prototype.hasOwnProperty.call(Countries, key) ? Countries[key].name.de : '';
}

/** The market pre-filter: every row with no market chosen, else the rows of that market key. */
export function marketFilter(market: string): (record: InquiryRecord) => boolean {
  return (record) => market === '' || marketKeyOf(record.market) === market;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The text search: name, reference, software branch, billing name, e-mail, and the dispatch,
 * event, return and creation dates in the UI language's date format.
 */
export function matchesOfferSearch(text: string, record: InquiryRecord): boolean {
  const search = text.toLowerCase();
  const billing = record.invoiceAddress
    ? `${record.invoiceAddress.firstname ?? ''} ${record.invoiceAddress.lastname ?? ''}`
    : '';
  const texts = [record.name, record.reference, record.softwareBranch, billing, record.email].map(lower);
  if (texts.some((value) => value.includes(search))) return true;
  return [record.sendDate, record.date, record.returnDateExpected, record.createdAt].some(
    (date) => Boolean(date) && formatDate(date).includes(search),
  );
}

export type OfferRowAction = 'convert' | 'undo';

/** The row's own buttons before edit and details: convert an active offer, undo a cancellation. */
export function offerRowActions(record: InquiryRecord, isSupport: boolean): OfferRowAction[] {
  if (!isSupport || !record.offerDocumentCreated) return [];
  return record.canceledAt ? ['undo'] : ['convert'];
}

/** Whether the row's menu offers cancelling: only an offer not cancelled yet. */
export function offersCancel(record: InquiryRecord): boolean {
  return !record.canceledAt;
}

const pair = (de: string, en: string) => trans({ de, en });

/** The texts of the row actions, each naming the offer. */
export const offerTexts = {
  cancelTitle: () => pair('Angebot stornieren', 'Cancel offer'),
  cancelQuestion: ({ id }: InquiryRecord) =>
    pair(
      `Soll die Anfrage (id: ${id}) wirklich gelöscht werden?`,
      `Should the inquiry (id: ${id}) really be deleted?`,
    ),
  cancelled: ({ reference }: InquiryRecord) =>
    pair(`Anfrage ${reference} wurde gelöscht.`, `Inquiry ${reference} was deleted.`),
  cancelFailed: ({ reference }: InquiryRecord) =>
    pair(`Anfrage ${reference} konnte nicht gelöscht werden.`, `Inquiry ${reference} could not be deleted.`),
  convertTitle: () => pair('Anfrage auf Buchung umwandeln', 'Convert request to booking'),
  convertQuestion: ({ id }: InquiryRecord) =>
    pair(
      `Soll die Anfrage (id: ${id}) auf eine Buchung umwandeln?`,
      `Should the inquiry (id: ${id}) be converted to a booking?`,
    ),
  converted: (bookingReference: string) =>
    pair(
      `Angebot wurde zu Buchung: ${bookingReference} umgewandelt.`,
      `Offer has been converted to Booking: ${bookingReference}.`,
    ),
  convertFailed: () => pair('Anfrage konnte nicht umgewandelt werden', 'Request could not be converted'),
  undoTitle: ({ reference }: InquiryRecord) =>
    pair(
      `Stornierung des Angebots ${reference} rückgängig machen`,
      `Undo cancellation of the offer ${reference}`,
    ),
  undoQuestion: ({ id, reference }: InquiryRecord) =>
    pair(
      `Möchtest du wirklich die Stornierung des Angebots ${reference} (id: ${id}) widerrufen?`,
      `Do you really want to undcancel the offer ${reference} (id: ${id})?`,
    ),
  undone: () => pair('Stornierung rückgängig gemacht', 'Cancellation reversed'),
};
