import trans from '../../../../shared/translations/trans';

/** A customer account (GET, POST and PUT "user"). */
export interface UserRecord {
  id: number | string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  language?: string;
  invoicePaymentAllowed?: boolean;
  payLaterAllowed?: boolean;
  [field: string]: unknown;
}

/** The customer form's values; `emailReadonly` holds the address while the e-mail is locked. */
export interface UserFormValues {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  language: string;
  invoicePaymentAllowed: boolean;
  payLaterAllowed: boolean;
  emailReadonly: string;
}

/** What the account's owner sends: the form's values without the lock. */
export type UserFormBody = Omit<UserFormValues, 'emailReadonly'>;

export type UserFormField = keyof UserFormValues;

export const REQUIRED_FIELDS = ['email', 'firstname', 'lastname', 'phone'] as const;

export const REQUIRED_TEXT = { de: 'wird benötigt', en: 'is required' };

export type UserFormErrors = Partial<Record<(typeof REQUIRED_FIELDS)[number], string>>;

const TEXT_FIELDS = ['firstname', 'lastname', 'email', 'phone', 'language'] as const;
const FLAG_FIELDS = ['invoicePaymentAllowed', 'payLaterAllowed'] as const;

/** The start values of the form's inputs; `undefined`, null and other kinds count as not given. */
export type UserFormInputs = Partial<Record<(typeof TEXT_FIELDS)[number], unknown>> &
  Partial<Record<(typeof FLAG_FIELDS)[number], unknown>>;

export const EMPTY_VALUES: UserFormValues = {
  firstname: '',
  lastname: '',
  email: '',
  phone: '',
  language: 'de',
  invoicePaymentAllowed: false,
  payLaterAllowed: false,
  emailReadonly: '',
};

/**
 * The form's first values: each input given with a value (a non-empty text, true) replaces the
 * start value of its field. In read-only e-mail mode the lock holds the given address.
 */
export function startValues(inputs: UserFormInputs, emailReadonly = false): UserFormValues {
  const values: UserFormValues = { ...EMPTY_VALUES };
  for (const field of TEXT_FIELDS) {
    const value = inputs[field];
    if (typeof value === 'string' && value !== '') values[field] = value;
  }
  for (const field of FLAG_FIELDS) if (inputs[field] === true) values[field] = true;
  if (emailReadonly) values.emailReadonly = values.email;
  return values;
}

/** A required field is missing when absent, false or an empty text; blanks count as present. */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/** The message of every missing required field; empty when nothing is missing. */
export function validate(values: object): UserFormErrors {
  const errors: UserFormErrors = {};
  const read = values as Partial<Record<string, unknown>>;
  for (const field of REQUIRED_FIELDS) if (missing(read[field])) errors[field] = trans(REQUIRED_TEXT);
  return errors;
}

export function isValid(values: object): boolean {
  return Object.keys(validate(values)).length === 0;
}

/** The values as they are sent: everything but the lock. */
export function withoutLock({ emailReadonly: _lock, ...body }: UserFormValues): UserFormBody {
  return body;
}

/** The address of a web page to open in the system browser: only http and https ones; else none. */
export function webPageAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The form's start inputs from a customer record: its seven fields, none of the others. */
export function formInputsOf(record: Partial<Record<string, unknown>> | undefined): UserFormInputs {
  return {
    firstname: record?.firstname,
    lastname: record?.lastname,
    email: record?.email,
    phone: record?.phone,
    language: record?.language,
    invoicePaymentAllowed: record?.invoicePaymentAllowed,
    payLaterAllowed: record?.payLaterAllowed,
  };
}
