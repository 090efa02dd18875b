import type { FieldConditions } from '../../../../shared/utils/formUtils';
import type { RefundPaidValues } from './refundDialogModel';
import type { RefundFormInputs } from './refundFormModel';
import RefundDecisionForm, { type DecisionTextField } from './RefundDecisionForm';

/** A payout can be recorded without a transaction id. */
export const fieldConditions: FieldConditions[] = [];

const FIELDS: DecisionTextField[] = [
  { name: 'transactionId', label: { de: 'Transaktions ID', en: 'Transaction ID' }, growing: true },
  { name: 'internalComment', label: { de: 'Interner Kommentar', en: 'Internal comment' } },
];

/** Records the payout of a refund with its transaction id. */
export default function RefundPaidForm(props: RefundFormInputs<RefundPaidValues>) {
  return <RefundDecisionForm {...props} fields={FIELDS} fieldConditions={fieldConditions} />;
}
