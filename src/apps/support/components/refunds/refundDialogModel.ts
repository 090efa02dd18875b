/*
 * Builds the texts and request bodies of the refund dialog: its title per mode, what each form
 * sends, and the messages after success or failure. The form values come in with amounts already
 * in cents, and each body function picks the fields its request may carry, so anything else held
 * by the form or a draft stays behind. A rejection can also lead to a follow-up draft, which
 * starts the create path again. The functions keep no state; user-facing texts are given in German
 * and English and `trans` yields the one to show.
 */
import type { RefundRecord } from '../../../../shared/service/RefundService';
import trans from '../../../../shared/translations/trans';
import type { RefundDialogBooking, RefundDraft, RefundFormValues, RefundMode } from './refundFormModel';

export interface RefundConfirmValues {
  refundReasonDescription: string;
  internalComment: string;
}

/**
 * `createNewRefund` is a choice for the page alone and does not appear in `rejectBody`.
 */
export interface RefundRejectValues {
  createNewRefund: boolean;
  rejectReason: string;
  internalComment: string;
}

export interface RefundPaidValues {
  transactionId: string;
  internalComment: string;
}

/**
 * The union has no field naming its member, so the code using it must know from the dialog mode
 * which form the values came from.
 */
export type RefundDecisionValues = RefundConfirmValues | RefundRejectValues | RefundPaidValues;

/**
 * Null and an empty text count as no id, just like a missing one, so the title does not show an
 * empty "(id: )".
 */
const hasId = (refund: RefundDraft | null | undefined) =>
  refund?.id !== undefined && refund.id !== null && refund.id !== '';

/** The dialog's title: what is done, to which refund, of which booking. */
export function getTitle(
  mode: RefundMode,
  refund: RefundDraft | null | undefined,
  booking: RefundDialogBooking | null | undefined,
): string {
  const id = hasId(refund) ? ` (id: ${refund?.id})` : '';
  // Both languages grow in step and are joined with spaces: refund 5001 of booking FB-26-4101
  // gives "Refund (id: 5001) für Buchung FB-26-4101 (id: 4101)", to which the mode adds its verb.
  const de = [`Refund${id}`];
  const en = [`refund${id}`];
  if (booking) {
    de.push(`für Buchung ${booking.reference} (id: ${booking.id})`);
    en.push(`for booking ${booking.reference} (id: ${booking.id})`);
  }
  const part = { de: de.join(' '), en: en.join(' ') };
  switch (mode) {
    case 'create':
      return trans({ de: `${part.de} erstellen`, en: `Create ${part.en}` });
    case 'confirm':
      return trans({ de: `${part.de} bestätigen`, en: `Confirm ${part.en}` });
    case 'reject':
      return trans({ de: `${part.de} ablehnen`, en: `Reject ${part.en}` });
    case 'paid':
      return trans({ de: `${part.de} als bezahlt markieren`, en: `Mark ${part.en} as paid` });
    // Takes `edit` and `read` together, so a refund opened only for reading carries the edit title
    // too.
    default:
      return trans({ de: `${part.de} bearbeiten`, en: `Edit ${part.en}` });
  }
}

/** A new refund: the booking, then what the form entered; deadline and priority are set later. */
export function createBody(booking: RefundDialogBooking, values: RefundFormValues) {
  // Fields are listed one by one instead of spread, so `deadlineAt` and `priority` cannot slip in
  // from the values. The tests also fix the order of the keys.
  return {
    booking: booking.id,
    amount: values.amount,
    reason: values.reason,
    important: values.important,
    dueDate: values.dueDate,
    refundReasonDescription: values.refundReasonDescription,
    internalComment: values.internalComment,
    refundViaMoneyVoucher: values.refundViaMoneyVoucher,
  };
}

/** What can change after creation; a cleared deadline or priority goes as null. */
export function editBody(values: RefundFormValues) {
  // Amount, reason, due date and description are locked after creation and therefore missing. For
  // `deadlineAt` and `priority` there are three cases: an empty text leaves the key out, null or
  // undefined is sent as null, and a chosen value goes as it is.
  return {
    important: values.important,
    internalComment: values.internalComment,
    refundViaMoneyVoucher: values.refundViaMoneyVoucher,
    ...((values.deadlineAt as unknown) === '' ? {} : { deadlineAt: values.deadlineAt ?? null }),
    ...((values.priority as unknown) === '' ? {} : { priority: values.priority ?? null }),
  };
}

export function confirmBody(values: RefundConfirmValues) {
  return { refundReasonDescription: values.refundReasonDescription, internalComment: values.internalComment };
}

/** The follow-up choice stays in the page: it decides only whether a new refund is prepared. */
export function rejectBody(values: RefundRejectValues) {
  return { rejectReason: values.rejectReason, internalComment: values.internalComment };
}

export function paidBody(values: RefundPaidValues) {
  return { transactionId: values.transactionId, internalComment: values.internalComment };
}

/** A new refund prepared from a rejected one: everything but its id, the comment naming its origin. */
export function followUpRefund(rejected: RefundRecord, typedComment: string): RefundDraft {
  // Rest destructuring makes a shallow copy: the rejected record keeps its id, but nested values
  // such as the booking are shared with it. Fields like `status` remain in the draft; they do not
  // reach the server on creation because `createBody` does not pick them.
  const { id, ...rest } = rejected;
  const origin = trans({ de: `[Folge-Refund von ${id}]`, en: `[Follow up refund from ${id}]` });
  // `internalComment` must come after the spread, or the rejected refund's old comment would win.
  // With nothing typed, the origin line and the two line breaks still stand.
  return { ...rest, internalComment: `${origin}\n\n${typedComment}` };
}

/**
 * Both functions get the refund's id, though an entry may ignore it.
 */
interface OutcomeTexts {
  success: (id: string) => string;
  /** Put before the server's message. */
  failure: (id: string) => string;
}

/**
 * The `Record` type demands an entry for each mode except `read`, so a new `RefundMode` does not
 * compile until its texts are added.
 */
export const OUTCOME_TEXTS: Record<Exclude<RefundMode, 'read'>, OutcomeTexts> = {
  create: {
    success: (id) => trans({ de: `Refund (id: ${id}) wurde erstellt`, en: `Refund (id: ${id}) was created` }),
    // Takes no id, as a refund that failed to be created has none. The text ends in a colon and a
    // space because the server's message follows directly.
    failure: () =>
      trans({ de: 'Refund konnte nicht erstellt werden: ', en: 'Refund could not be created: ' }),
  },
  edit: {
    success: (id) =>
      trans({ de: `Refund (id: ${id}) wurde aktualisiert`, en: `Refund (id: ${id}) has been updated` }),
    failure: () =>
      trans({ de: 'Refund konnte nicht aktualisiert werden: ', en: 'Refund could not be updated: ' }),
  },
  confirm: {
    success: (id) =>
      trans({ de: `Refund (id: ${id}) wurde bestätigt`, en: `Refund (id: ${id}) has been confirmed` }),
    failure: (id) =>
      trans({
        de: `Refund (id: ${id}) konnte nicht bestätigt werden: `,
        en: `Refund (id: ${id}) could not be confirmed: `,
      }),
  },
  reject: {
    success: (id) =>
      trans({ de: `Refund (id: ${id}) wurde abgelehnt`, en: `Refund (id: ${id}) was rejected` }),
    failure: (id) =>
      trans({
        de: `Refund (id: ${id}) konnte nicht abgelehnt werden: `,
        en: `Refund (id: ${id}) could not be rejected: `,
      }),
  },
  paid: {
    success: (id) =>
      trans({
        de: `Refund (id: ${id}) wurde als bezahlt markiert`,
        en: `Refund (id: ${id}) was marked as paid`,
      }),
    failure: (id) =>
      trans({
        de: `Refund (id: ${id}) konnte nicht als bezahlt markiert werden: `,
        en: `Refund (id: ${id}) could not be marked as paid: `,
      }),
  },
};
