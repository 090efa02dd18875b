import trans, { type TextPair } from '../translations/trans';
import type { OneLineAddressFields } from '../utils/addressUtils';

/**
 * The refund vocabulary: each entry pairs the wire value the back end stores on a refund with the
 * text shown to operators. Labels are resolved once, when this module loads; a change of the UI
 * language reloads the page.
 */

export interface RefundReasonOption {
  value: string;
  label: string;
  /** The text the customer sees on the invoice; the same as the label. */
  description: string;
}

export interface RefundStateOption {
  value: RefundState;
  label: string;
}

export interface PriorityOption {
  value: RefundPriority;
  label: string;
  /** Colour of the priority's mark in the refund list. */
  color: string;
}

export type RefundState = 'unconfirmed' | 'pending' | 'paid' | 'rejected';
export type RefundType = 'cancel' | 'refund';
export type RefundPriority =
  | 'refund.priority.relaxed'
  | 'refund.priority.customer_needs_money'
  | 'refund.priority.legal_action'
  | 'refund.priority.urgent';

const reasonPairs: [string, TextPair][] = [
  ['fotobox_broken', { de: 'Fotobox defekt', en: 'Photo Booth broken' }],
  ['flash_broken', { de: 'Superblitz defekt', en: 'Flash broken' }],
  ['printer_broken', { de: 'Drucker defekt', en: 'Printer broken' }],
  ['fotobox_cables_broken', { de: 'Fotoboxkabel defekt', en: 'Photo Booth cables broken' }],
  ['fotobox_addons_missing', { de: 'Fehlende Fotobox-Addons', en: 'Photo Booth addons missing' }],
  ['other', { de: 'Sonstiges', en: 'Other' }],
  [
    'invoice_correction',
    {
      de: 'Rechnung neu erstellt - Erstattung Differenzbetrag',
      en: 'New invoice created - refund of price difference',
    },
  ],
];

/** Reasons for a refund; the first is the default of a new refund. */
export const REFUND_REASONS: readonly RefundReasonOption[] = reasonPairs.map(([value, pair]) => ({
  value,
  label: trans(pair),
  description: trans(pair),
}));

const statePairs: [RefundState, TextPair][] = [
  ['unconfirmed', { de: 'unbestätigt', en: 'unconfirmed' }],
  ['pending', { de: 'ausstehend', en: 'pending' }],
  ['paid', { de: 'bezahlt', en: 'paid' }],
  ['rejected', { de: 'abgelehnt', en: 'rejected' }],
];

/** The states a refund passes through, in this order. */
export const REFUND_STATES: readonly RefundStateOption[] = statePairs.map(([value, pair]) => ({
  value,
  label: trans(pair),
}));

/** The kind of a refund (`type.refundType`) to its label. */
export const REFUND_TYPES: Readonly<Record<RefundType, string>> = {
  cancel: trans({ de: 'Stornierung', en: 'Cancellation' }),
  refund: trans({ de: 'Erstattung', en: 'Refund' }),
};

const priorityPairs: [RefundPriority, TextPair, string][] = [
  ['refund.priority.relaxed', { de: 'Kunde ist entspannt', en: 'Customer is relaxed' }, '#02a2ff'],
  [
    'refund.priority.customer_needs_money',
    { de: 'Kunde benötigt Rückzahlung', en: 'Customer needs a refund' },
    'orange',
  ],
  [
    'refund.priority.legal_action',
    { de: 'Kunde droht mit rechtlichen Schritten', en: 'Customer threatens to take legal action' },
    'orangered',
  ],
  ['refund.priority.urgent', { de: 'Sehr dringend', en: 'Very urgent' }, 'orangered'],
];

/** Refund priorities with the colour of their mark, in the order they are offered. */
export const PRIORITY_OPTIONS: readonly PriorityOption[] = priorityPairs.map(([value, pair, color]) => ({
  value,
  label: trans(pair),
  color,
}));

/** The first entry with the value; none for a value no entry holds. */
export function findOption<O extends { value: string }>(
  options: readonly O[],
  value: unknown,
): O | undefined {
  return options.find((option) => option.value === value);
}

/** The label of the first entry with the value; "" for a value no entry holds. */
export function optionLabel(options: readonly { value: string; label: string }[], value: unknown): string {
  return findOption(options, value)?.label ?? '';
}

/** The label of a refund kind; "" for an unknown or missing kind. */
export function refundTypeLabel(refundType: unknown): string {
  return typeof refundType === 'string' && Object.prototype.hasOwnProperty.call(REFUND_TYPES, refundType)
    ? REFUND_TYPES[refundType as RefundType]
    : '';
}

/** The booking a refund belongs to, as refund answers carry it. */
export interface RefundBookingRecord {
  id: number | string;
  reference: string;
  /** The booking's type; person bookings ("dj", "photographer") have no details to open. */
  type?: string | null;
  /** Server key of the booking's cancellation reason. */
  cancellationReason?: string | null;
  cancellationText?: string | null;
}

/** A refund as every refund end point and list answers it. */
export interface RefundRecord {
  id: string;
  booking: RefundBookingRecord;
  /** Cents, in `currency`. */
  amount: number;
  currency: string;
  reason?: string;
  refundReasonDescription?: string;
  important?: boolean;
  dueDate?: string | null;
  deadlineAt?: string | null;
  priority?: RefundPriority | string | null;
  /** The refund form writes 0 when the voucher is switched off. */
  refundViaMoneyVoucher?: boolean | 0;
  internalComment?: string | null;
  status: RefundState | string;
  isOpen: boolean;
  createdAt?: string;
  type?: { refundType?: RefundType | string } | null;
  bankDetailsProvided?: boolean;
  bankAccountHolder?: string;
  /** IBAN in region "EU", account number in region "US". */
  bankAccountIban?: string;
  /** BIC in region "EU", routing number in region "US". */
  bankAccountBic?: string;
  invoiceAddress?: (OneLineAddressFields & { phone?: string | null }) | null;
  rejectReason?: string;
  transactionId?: string;
  emailSentAt?: string | null;
  /** Cents, in `currency`. */
  originalPaymentAmount?: number | null;
  originalPaymentMethod?: string | null;
  isRefundImmediateAllowed?: boolean;
  refundableOnOriginalPaymentMethod?: boolean;
}
