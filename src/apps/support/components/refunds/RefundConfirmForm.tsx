/*
 * Sets up the shared decision form for confirming a refund, with two texts of which only the
 * description is required.
 */
import { createFieldConditions } from '../../../../shared/utils/formUtils';
import type { RefundConfirmValues } from './refundDialogModel';
import type { RefundFormInputs } from './refundFormModel';
import RefundDecisionForm, { type DecisionTextField } from './RefundDecisionForm';

/**
 * The internal comment has no condition here, so leaving it empty does not block saving.
 */
export const fieldConditions = [
  createFieldConditions({ field: 'refundReasonDescription', addEmptyCondition: true }),
];

/**
 * Each name is both the refund field the start text is read from and the key under which the text
 * is submitted.
 */
const FIELDS: DecisionTextField[] = [
  {
    name: 'refundReasonDescription',
    label: {
      de: 'Beschreibung (für Kunden auf der Rechnung ersichtlich!)',
      en: 'Description (visible to customers on the invoice!)',
    },
  },
  { name: 'internalComment', label: { de: 'Interner Kommentar', en: 'Internal commentary' } },
];

/** Confirms a refund with the description the customer will see on the invoice. */
export default function RefundConfirmForm(props: RefundFormInputs<RefundConfirmValues>) {
  return <RefundDecisionForm {...props} fields={FIELDS} fieldConditions={fieldConditions} />;
}
