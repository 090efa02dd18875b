import type { RefundRecord } from '../../../../shared/service/RefundService';
import type { FieldConditions } from '../../../../shared/utils/formUtils';
import type { RefundDraft } from './refundFormModel';

/** The working copy of a decision form: its texts and, for the rejection, the follow-up switch. */
export type DecisionState = Record<string, string | boolean>;

/** Each text starts from the refund's value of the same key, else empty. */
export function initialDecisionState(
  refund: RefundDraft | null | undefined,
  textFields: readonly (keyof RefundRecord)[],
  extra: DecisionState = {},
): DecisionState {
  const state: DecisionState = { ...extra };
  for (const field of textFields) {
    const value = refund?.[field];
    state[field] = typeof value === 'string' ? value : '';
  }
  return state;
}

export function decisionErrorText(
  conditions: readonly FieldConditions[],
  state: DecisionState,
  field: string,
): string | null {
  const rules = conditions.find((entry) => entry.field === field);
  return rules ? rules.hasError(state[field]) : null;
}

export function decisionValid(conditions: readonly FieldConditions[], state: DecisionState): boolean {
  return conditions.every((rules) => rules.hasError(state[rules.field]) === null);
}
