import config from '../../../../shared/config';
import {
  PRIORITY_OPTIONS,
  REFUND_STATES,
  type RefundBookingRecord,
  type RefundPriority,
  type RefundRecord,
  type RefundState,
} from '../../../../shared/service/RefundService';
import { cancelReasonLabel } from '../../../../shared/static/cancelReasons';
import trans from '../../../../shared/translations/trans';
import { formatDate, formatTime } from '../../../../shared/utils/dateUtils';
import { getDisplayPrice } from '../../../../shared/utils/priceUtils';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

/**
 * The booking a refund list belongs to: any booking record with its id and reference; its carts,
 * when it carries them, reach the calculator of a new refund.
 */
export interface RefundListBooking {
  id: number | string;
  reference: string;
  bookingCarts?: unknown;
}

export interface RefundFilters {
  status: 'all' | RefundState;
  /** Open only (true), closed only (false) or both (null). */
  isOpen: boolean | null;
  /** One priority, or null for all. */
  priority: RefundPriority | null;
}

export const DEFAULT_FILTERS: RefundFilters = { status: 'all', isOpen: true, priority: null };

const segment = (value: number | string) => urlSegment(String(value));

/**
 * The list's URL: a booking's refunds, or the refunds of all bookings for the chosen state and,
 * when one is chosen, priority. The state and priority of a booking's list are applied in the page.
 */
export function refundListUrl(booking: RefundListBooking | null | undefined, filters: RefundFilters): string {
  if (booking) return createUrl('adminApi', `booking/${segment(booking.id)}/refunds`);
  return createUrl('adminApi', 'refund', {
    status: filters.status,
    ...(filters.priority ? { priority: filters.priority } : {}),
  });
}

/** The predicates the page applies: the open choice always, state and priority in a booking's list. */
export function refundPreFilters(
  filters: RefundFilters,
  inBooking: boolean,
): ((refund: RefundRecord) => boolean)[] {
  const predicates: ((refund: RefundRecord) => boolean)[] = [];
  if (filters.isOpen !== null) predicates.push((refund) => refund.isOpen === filters.isOpen);
  if (inBooking) {
    if (filters.status !== 'all') predicates.push((refund) => refund.status === filters.status);
    if (filters.priority !== null) predicates.push((refund) => refund.priority === filters.priority);
  }
  return predicates;
}

/** A money text in the refund's currency, with plain spaces so that typed text finds it. */
function moneyText(cents: number | null | undefined, currency: string | undefined): string {
  return (getDisplayPrice(cents, currency || undefined) ?? '').replace(/\s/g, ' ');
}

/** The refund's amount as shown, in its own currency. */
export function refundMoney(cents: number | null | undefined, refund: RefundRecord): string {
  return getDisplayPrice(cents, refund.currency || undefined) ?? '';
}

/** The table's search: dates as shown, reference, id, and both amounts as money texts. */
export function matchesRefundSearch(text: string, refund: RefundRecord): boolean {
  const search = text.toLowerCase().replace(/\s/g, ' ');
  const candidates = [
    formatDate(refund.createdAt),
    formatDate(refund.dueDate),
    String(refund.booking?.reference ?? ''),
    String(refund.id ?? ''),
    moneyText(refund.amount, refund.currency),
    moneyText(refund.originalPaymentAmount, refund.currency),
  ];
  return candidates.some((candidate) => candidate.toLowerCase().includes(search));
}

/** The lines of the reason column: cancellation reason, cancellation text, internal comment. */
export function reasonLines(refund: RefundRecord): { reason: string; text: string; comment: string } {
  return {
    reason: cancelReasonLabel(refund.booking?.cancellationReason),
    text: refund.booking?.cancellationText ?? '',
    comment: refund.internalComment ?? '',
  };
}

/** A booking of a person (DJ, photographer) has no details to open. */
export function isPersonBooking(booking: Pick<RefundBookingRecord, 'type'> | null | undefined): boolean {
  return config.personTypes.some((type) => type.value === booking?.type);
}

/** The booking named in a refund's texts: the list's booking, else the refund's own. */
export function bookingOfRefund(
  refund: RefundRecord,
  listBooking: RefundListBooking | null | undefined,
): RefundListBooking {
  return listBooking ?? refund.booking;
}

export type RefundRowAction =
  | 'dropbox'
  | 'openBooking'
  | 'edit'
  | 'requestBankDetails'
  | 'view'
  | 'reject'
  | 'confirm'
  | 'sendMoneyImmediate'
  | 'paid'
  | 'sendMoney';

export interface RowContext {
  /** The list shows one booking's refunds. */
  inBooking: boolean;
  isAdmin: boolean;
  /** Some mounted component offers the refund dialog. */
  refundDialog: boolean;
  /** Some mounted component offers the booking details. */
  bookingDetails: boolean;
}

/**
 * A row's buttons in their order. Buttons whose dialog nobody mounts are left out; opening a person
 * booking needs no dialog, since it only says that such bookings have no details.
 */
export function rowActions(refund: RefundRecord, context: RowContext): RefundRowAction[] {
  const actions: RefundRowAction[] = ['dropbox'];
  if (!context.inBooking && (context.bookingDetails || isPersonBooking(refund.booking))) {
    actions.push('openBooking');
  }
  if (refund.isOpen) {
    if (context.refundDialog) actions.push('edit');
    if (refund.status === 'pending') actions.push('requestBankDetails');
  } else if (context.refundDialog) {
    actions.push('view');
  }
  if (context.isAdmin) {
    if (refund.status === 'unconfirmed') {
      if (context.refundDialog) actions.push('reject', 'confirm');
      if (refund.isRefundImmediateAllowed) actions.push('sendMoneyImmediate');
    } else if (refund.status === 'pending') {
      if (context.refundDialog) actions.push('paid');
      if (refund.refundableOnOriginalPaymentMethod) actions.push('sendMoney');
    }
  }
  return actions;
}

export type ConfirmedAction = 'sendMoney' | 'sendMoneyImmediate' | 'requestBankDetails';

export interface ConfirmedTexts {
  title: string;
  question: string;
  success: string;
  /** Put before the server's message when the request fails. */
  failure: string;
}

/** An immediate payout goes out as a voucher when the refund allows it and asks for one. */
export function isVoucherPayout(refund: RefundRecord): boolean {
  return Boolean(refund.isRefundImmediateAllowed) && Boolean(refund.refundViaMoneyVoucher);
}

/** The confirmation and outcome texts of a confirmed request, naming the booking. */
export function confirmedTexts(
  action: ConfirmedAction,
  refund: RefundRecord,
  { reference, id }: RefundListBooking,
): ConfirmedTexts {
  if (action === 'sendMoney') {
    return {
      title: trans({
        de: `Geld an Buchung ${reference} (id: ${id}) senden`,
        en: `Send money to booking ${reference} (id: ${id})`,
      }),
      question: trans({
        de: 'Möchtest du wirklich Geld an diese Buchung senden?',
        en: 'Do you really want to send money to this booking?',
      }),
      success: trans({
        de: `Geld wurde an Buchung ${reference} gesendet`,
        en: `Money has been sent to booking ${reference}`,
      }),
      failure: trans({ de: 'Geld konnte nicht gesendet werden: ', en: 'Money could not be sent: ' }),
    };
  }
  if (action === 'sendMoneyImmediate') {
    if (isVoucherPayout(refund)) {
      return {
        title: trans({
          de: `Zentavo an Buchung ${reference} (id: ${id}) senden`,
          en: `Send coupon to booking ${reference} (id: ${id})`,
        }),
        question: trans({
          de: 'Möchtest du direkt einen Zentavo an diese Buchung senden?',
          en: 'Would you like to send a Zentavo directly to this booking?',
        }),
        success: trans({
          de: `Ein Zentavo wurde an Buchung ${reference} gesendet`,
          en: `A Zentavo was sent to booking ${reference}`,
        }),
        failure: trans({ de: 'Zentavo konnte nicht gesendet werden: ', en: 'Zentavo could not be sent: ' }),
      };
    }
    return {
      title: trans({
        de: `Geld direkt an Buchung ${reference} (id: ${id}) senden`,
        en: `Send money directly to booking ${reference} (id: ${id})`,
      }),
      question: trans({
        de: 'Möchtest du direkt Geld an diese Buchung senden?',
        en: 'Would you like to send money directly to this booking?',
      }),
      success: trans({
        de: `Geld wurde an direkt Buchung ${reference} gesendet`,
        en: `Money was sent directly to booking ${reference}`,
      }),
      failure: trans({
        de: 'Geld konnte nicht direkt gesendet werden: ',
        en: 'Money could not be sent directly: ',
      }),
    };
  }
  return {
    title: trans({
      de: `Bankdaten des Kunden der Buchung ${reference} (id: ${id}) anfordern`,
      en: `Request bank details of the customer of the booking ${reference} (id: ${id})`,
    }),
    question: trans({
      de: 'Möchtest du wirklich Bankdaten des Kunden anfordern?',
      en: "Do you really want to request the customer's bank details?",
    }),
    success: trans({ de: 'Bankdaten wurden angefordert', en: 'Bank details have been requested' }),
    failure: trans({
      de: 'Bankdaten konnten nicht angefordert werden: ',
      en: 'Bank details could not be requested: ',
    }),
  };
}

/** The warning that the bank details were asked for before; none when no e-mail was sent. */
export function bankDetailsWarning(refund: RefundRecord): string | null {
  if (!refund.emailSentAt) return null;
  const date = formatDate(refund.emailSentAt);
  const time = formatTime(refund.emailSentAt);
  return trans({
    de: `Achtung! Eine E-Mail wurde bereits am ${date} um ${time} versandt!`,
    en: `Attention! An e-mail was already sent on ${date} sent at ${time}!`,
  });
}

/** The select entries of the three filters. */
export const STATUS_FILTER_OPTIONS: { value: RefundFilters['status']; label: string }[] = [
  { value: 'all', label: trans({ de: 'alle', en: 'all' }) },
  ...REFUND_STATES,
];

export const OPEN_FILTER_OPTIONS: { value: RefundFilters['isOpen']; label: string }[] = [
  { value: true, label: trans({ de: 'offen', en: 'open' }) },
  { value: false, label: trans({ de: 'geschlossen', en: 'Closed' }) },
  { value: null, label: trans({ de: 'offene und geschlossene', en: 'Open and closed' }) },
];

export const PRIORITY_FILTER_OPTIONS: { value: RefundFilters['priority']; label: string }[] = [
  { value: null, label: trans({ de: 'alle Prioritäten', en: 'All priorities' }) },
  ...PRIORITY_OPTIONS,
];
