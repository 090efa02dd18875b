/** The billing address of an offer, as far as the offer screens read it. */
export interface InquiryInvoiceAddress {
  firstname?: string | null;
  lastname?: string | null;
  [field: string]: unknown;
}

/** A market as the list answer may carry it: the key itself or an object holding it. */
export type InquiryMarket = string | { key?: string | null } | null | undefined;

/**
 * An inquiry as the back end returns it; an offer is an inquiry marked `isOffer`. The offer list,
 * the offer details and the offer dialogs read the same record.
 */
export interface InquiryRecord {
  id: number;
  reference: string;
  isOffer?: boolean;
  fotoboxType?: string;
  softwareBranch?: string | null;
  name?: string | null;
  email?: string | null;
  market?: InquiryMarket;
  language?: string | null;
  date?: string | null;
  createdAt?: string | null;
  validUntil?: string | null;
  sendDate?: string | null;
  returnDateExpected?: string | null;
  offerDocumentCreated?: boolean;
  isDesignReady?: boolean | null;
  canceledAt?: string | null;
  invoiceAddress?: InquiryInvoiceAddress | null;
  vat?: string | null;
  cartId?: number | null;
  inquiryId?: number | string | null;
  comment?: string | null;
}

/** The market key of a record, whether the answer carries the key or an object holding it. */
export function marketKeyOf(market: InquiryMarket): string {
  if (typeof market === 'string') return market;
  if (market && typeof market === 'object' && typeof market.key === 'string') return market.key;
  return '';
}
