import type { SelectOption } from '../../../../shared/components/forms/SelectField/SelectField';
import { cancelReasonOptions } from '../../../../shared/static/cancelReasons';
import { formatDateToISO8601 } from '../../../../shared/utils/dateUtils';

/** What the back end answers to GET "booking/<id>/cancellation-information". */
export interface CancellationInformationRecord {
  eventDate?: string | null;
  /** Set when the event was moved; the line is shown only then. */
  originalEventDate?: string | null;
  daysUntilEvent?: number | null;
  refundPercent?: number | null;
  /** Integer cents. */
  refundAmount?: number | null;
  isRefundViaZentavoAllowed?: boolean;
  isWithinWithdrawalPeriod?: boolean;
  isFullRefundAllowed?: boolean;
  /** The reasons that may be chosen, keyed by back-end reason key; the values are not read. */
  cancellationReasons?: Record<string, unknown> | null;
}

/** What the operator enters in the cancellation dialog. */
export interface CancelInputs {
  /** The cancellation date: an instant as ISO text. */
  cancelDate: string;
  cancelReason: string;
  miscText: string;
  /** The refund deadline: an instant as ISO text, or none. */
  deadlineAt: string | null;
  priority: string;
  refundViaMoneyVoucher: boolean;
  forceLegacyCalculation: boolean;
  /** None until an answer of the information request has set it. */
  fullRefund: boolean | null;
  forceOwnCalculation: boolean;
  /** The number 0 until edited, then the text as typed. */
  ownCalculationPercentage: number | string;
  ownCalculationComment: string;
}

/** The body of DELETE "booking/<id>/cancel". */
export interface CancellationBody {
  cancellationDate: string;
  refundViaMoneyVoucher: boolean;
  forceLegacyCalculation: boolean;
  forceOwnCalculation: boolean;
  fullRefund: boolean | null;
  cancellationText?: string;
  cancellationReason?: string;
  refundDeadlineAt?: string;
  refundPriority?: string;
  ownCalculationPercentage?: string;
  ownCalculationComment?: string;
}

/** The query of the information request. */
export interface CancellationInformationQuery {
  forceLegacyCalculation: boolean;
  /** "YYYY-MM-DD". */
  cancellationDate: string;
  ownCalculationPercentage: number | string;
}

export const MISC_REASON = 'cancellation.misc';

/** The fields that show "wird benötigt" when the check fails; all four at once. */
export const CHECKED_FIELDS = [
  'cancelReason',
  'miscText',
  'ownCalculationPercentage',
  'ownCalculationComment',
] as const;

/** The inputs of a fresh opening; the cancellation date is the moment of the reset. */
export function defaultInputs(now: Date = new Date()): CancelInputs {
  return {
    cancelDate: now.toISOString(),
    cancelReason: '',
    miscText: '',
    deadlineAt: null,
    priority: '',
    refundViaMoneyVoucher: false,
    forceLegacyCalculation: false,
    fullRefund: null,
    forceOwnCalculation: false,
    ownCalculationPercentage: 0,
    ownCalculationComment: '',
  };
}

/** Noon of a local calendar day "YYYY-MM-DD": its UTC text names that same day. */
function localNoon(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12, 0, 0, 0);
}

/** A picked cancellation day as an instant: noon of that day, but never later than now. */
export function cancelDateOfDay(day: string, now: Date = new Date()): string {
  const noon = localNoon(day);
  return (noon.getTime() > now.getTime() ? now : noon).toISOString();
}

/** A picked deadline day as an instant: noon of that day, never a day before today; none stays none. */
export function deadlineOfDay(day: string | null, now: Date = new Date()): string | null {
  if (!day) return null;
  const today = formatDateToISO8601(now);
  return localNoon(day < today ? today : day).toISOString();
}

/** The local calendar day of an instant, as the pickers and the information request name it. */
export function dayOf(instant: string | null): string | null {
  return instant ? formatDateToISO8601(new Date(instant)) : null;
}

/** The typed percentage as a number: an empty text is 0; a text that is no number gives NaN. */
export function percentageValue(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return 0;
  return /^-?\d+(?:[.]\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Whether the inputs may be sent: a reason is chosen, "other reason" has a description, and the
 * individual rule, when on, has a comment and a percentage from 0 to 100.
 */
export function isCancellationValid(inputs: CancelInputs): boolean {
  if (!inputs.cancelReason) return false;
  if (inputs.cancelReason === MISC_REASON && inputs.miscText.trim() === '') return false;
  if (inputs.forceOwnCalculation) {
    if (inputs.ownCalculationComment.trim() === '') return false;
    const percentage = percentageValue(inputs.ownCalculationPercentage);
    if (!Number.isFinite(percentage) || percentage < 0 || percentage > 100) return false;
  }
  return true;
}

/** The body of the cancellation; optional keys only when they carry something. */
export function cancellationBody(inputs: CancelInputs): CancellationBody {
  const body: CancellationBody = {
    cancellationDate: new Date(inputs.cancelDate).toISOString(),
    refundViaMoneyVoucher: inputs.refundViaMoneyVoucher,
    forceLegacyCalculation: inputs.forceLegacyCalculation,
    forceOwnCalculation: inputs.forceOwnCalculation,
    fullRefund: inputs.fullRefund,
  };
  if (inputs.miscText !== '') body.cancellationText = inputs.miscText;
  if (inputs.cancelReason !== '') body.cancellationReason = inputs.cancelReason;
  if (inputs.deadlineAt) body.refundDeadlineAt = new Date(inputs.deadlineAt).toISOString();
  if (inputs.priority !== '') body.refundPriority = inputs.priority;
  if (inputs.forceOwnCalculation) {
    if (percentageValue(inputs.ownCalculationPercentage) > 0)
      body.ownCalculationPercentage = String(inputs.ownCalculationPercentage).trim();
    if (inputs.ownCalculationComment !== '') body.ownCalculationComment = inputs.ownCalculationComment;
  }
  return body;
}

/** The query of the information request for these inputs. */
export function informationQuery(inputs: CancelInputs): CancellationInformationQuery {
  return {
    forceLegacyCalculation: inputs.forceLegacyCalculation,
    cancellationDate: dayOf(inputs.cancelDate) ?? '',
    ownCalculationPercentage: inputs.ownCalculationPercentage,
  };
}

/**
 * The inputs with the defaults an answer sets, overwriting what the operator had ticked. While the
 * individual rule is on, the full refund stays off: the two exclude each other.
 */
export function withAnswerDefaults(
  inputs: CancelInputs,
  answer: CancellationInformationRecord,
): CancelInputs {
  return {
    ...inputs,
    refundViaMoneyVoucher:
      (answer.refundAmount ?? 0) > 0 &&
      answer.isRefundViaZentavoAllowed === true &&
      answer.isWithinWithdrawalPeriod !== true,
    fullRefund: !inputs.forceOwnCalculation && answer.isFullRefundAllowed === true,
  };
}

/** The reasons an answer offers, in the order of its keys; none when it names none. */
export function reasonOptionsOf(answer: CancellationInformationRecord | null): SelectOption[] | null {
  const reasons = answer?.cancellationReasons;
  if (!reasons || typeof reasons !== 'object') return null;
  return cancelReasonOptions(Object.keys(reasons));
}

/** A change of one box, with the boxes that exclude each other. */
export function toggleBox(
  inputs: CancelInputs,
  name: 'refundViaMoneyVoucher' | 'forceLegacyCalculation' | 'fullRefund' | 'forceOwnCalculation',
  checked: boolean,
): CancelInputs {
  const next = { ...inputs, [name]: checked };
  if (name === 'fullRefund' && checked) next.forceOwnCalculation = false;
  if (name === 'forceOwnCalculation' && checked) next.fullRefund = false;
  return next;
}
