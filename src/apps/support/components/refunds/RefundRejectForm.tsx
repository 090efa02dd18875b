/*
 * Configures the shared decision form for a rejection with two text fields, a condition on the
 * reason and a toggle, while the remaining inputs are passed through from the props.
 */
import { createFieldConditions } from '../../../../shared/utils/formUtils';
import type { RefundRejectValues } from './refundDialogModel';
import type { RefundFormInputs } from './refundFormModel';
import RefundDecisionForm, { type DecisionTextField } from './RefundDecisionForm';

/**
 * Names only rejectReason, so the internal comment has no condition.
 */
export const fieldConditions = [createFieldConditions({ field: 'rejectReason', addEmptyCondition: true })];

const FIELDS: DecisionTextField[] = [
  { name: 'rejectReason', label: { de: 'Ablehnungsgrund', en: 'Reason for rejection' } },
  { name: 'internalComment', label: { de: 'Interner Kommentar', en: 'Internal comment' } },
];

/**
 * Goes to the toggle prop, separate from FIELDS, whose entries describe text fields.
 */
const CREATE_NEW_REFUND = {
  name: 'createNewRefund',
  label: { de: 'neuen Refund erstellen', en: 'Create new refund' },
};

/** Rejects a refund with a reason; the switch decides whether a follow-up refund is prepared. */
export default function RefundRejectForm(props: RefundFormInputs<RefundRejectValues>) {
  return (
    <RefundDecisionForm
      {...props}
      fields={FIELDS}
      fieldConditions={fieldConditions}
      toggle={CREATE_NEW_REFUND}
    />
  );
}
