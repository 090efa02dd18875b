/** The customer as the edit dialog loads it; the form shows these read-only. */
export interface WeddingInsuranceCustomer {
  id?: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  language?: string;
}

/** The wedding-insurance booking as the edit dialog loads it (GET "booking/" and the id). */
export interface WeddingInsuranceBookingDetails {
  id: number | string;
  date?: string;
  noPayment?: boolean;
  comment?: string | null;
  market?: { key?: string } | string | null;
  invoiceAddress?: { id?: number | null } | null;
  [key: string]: unknown;
}

/** The form's values: the fields below over the booking's own, which travel along. */
export interface EditFormValues {
  comment: string;
  market: unknown;
  invoiceAddress: number;
  userId: number;
  user?: unknown;
  isFetchingUser: boolean;
  arrangement: string;
  spouseOneFirstname: string;
  spouseOneLastname: string;
  spouseTwoFirstname: string;
  spouseTwoLastname: string;
  witnessOneFirstname: string;
  witnessOneLastname: string;
  witnessTwoFirstname: string;
  witnessTwoLastname: string;
  [key: string]: unknown;
}

/** No invoice address chosen. */
export const NO_ADDRESS = -1;

export const INITIAL_VALUES: Readonly<EditFormValues> = {
  comment: '',
  market: 'DE',
  invoiceAddress: NO_ADDRESS,
  userId: -1,
  user: undefined,
  isFetchingUser: false,
  arrangement: '',
  spouseOneFirstname: '',
  spouseOneLastname: '',
  spouseTwoFirstname: '',
  spouseTwoLastname: '',
  witnessOneFirstname: '',
  witnessOneLastname: '',
  witnessTwoFirstname: '',
  witnessTwoLastname: '',
};

/** The fields a save may send, in this order. */
export const formFields = [
  'event',
  'invoiceAddress',
  'comment',
  'witnessOneFirstname',
  'witnessOneLastname',
  'witnessTwoFirstname',
  'witnessTwoLastname',
] as const;

/** The fields the operator edits. */
export const WITNESS_FIELDS = [
  'witnessOneFirstname',
  'witnessOneLastname',
  'witnessTwoFirstname',
  'witnessTwoLastname',
] as const;

/**
 * The form's values at start: every field of the booking but its id, the invoice address as its
 * id (or none), then the predefined values over them.
 */
export function startValues(
  booking: WeddingInsuranceBookingDetails,
  predefinedValues: Record<string, unknown> = {},
): EditFormValues {
  const { id: _id, invoiceAddress, ...fields } = booking;
  const addressId = invoiceAddress && typeof invoiceAddress.id === 'number' ? invoiceAddress.id : NO_ADDRESS;
  return { ...INITIAL_VALUES, ...fields, invoiceAddress: addressId, ...predefinedValues } as EditFormValues;
}

/** Field errors of the values; this form has no rule that fails. */
export function validate(_values: Partial<EditFormValues>): Record<string, string> {
  return {};
}

export function isValid(values: Partial<EditFormValues>): boolean {
  return Object.keys(validate(values)).length === 0;
}

/**
 * The request body of a save, made from the values it is given (they are changed in place): no
 * invoice address when none is chosen, nothing outside `formFields`, and never "event".
 */
export function prepareForSubmission(values: Record<string, unknown>): Record<string, unknown> {
  if (typeof values.invoiceAddress === 'number' && values.invoiceAddress < 0) delete values.invoiceAddress;
  const allowed = new Set<string>(formFields);
  for (const key of Object.keys(values)) if (!allowed.has(key)) delete values[key];
  delete values.event;
  return values;
}
