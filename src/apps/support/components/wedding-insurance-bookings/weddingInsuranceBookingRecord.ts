/** A payment that settled a cart; `transactionId` is the provider's. */
export interface WeddingInsurancePaidPayment {
  paymentMethod?: string | null;
  transactionId?: string | null;
}

export interface WeddingInsuranceBookingCart {
  id?: number;
  paidPayment?: WeddingInsurancePaidPayment | null;
}

/** An address of a wedding-insurance booking, with the map coordinates of the delivery address. */
export interface WeddingInsuranceAddress {
  id?: number;
  company?: string;
  firstname?: string;
  lastname?: string;
  street1?: string;
  street2?: string;
  zip?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: number | null;
  longitude?: number | null;
}

/** One row of the wedding-insurance list: a booking (`context` "booking") or an inquiry. */
export interface WeddingInsuranceBookingRecord {
  id: number;
  reference: string;
  /** "booking" for a booking, any other value for an inquiry. */
  context: string;
  name?: string;
  email?: string;
  /** The wedding date. */
  date?: string;
  createdAt?: string;
  paid?: boolean;
  canceled?: boolean;
  canceledAt?: string | null;
  arrangement?: string;
  comment?: string | null;
  userId?: number;
  market?: { key: string } | null;
  language?: string;
  invoiceAddress?: WeddingInsuranceAddress | null;
  deliveryAddress?: WeddingInsuranceAddress | null;
  bookingCarts?: WeddingInsuranceBookingCart[] | null;
}
