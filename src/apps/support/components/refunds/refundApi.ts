import type { RefundRecord } from '../../../../shared/service/RefundService';
import {
  checkStatus,
  createUrl,
  parseJson,
  postJson,
  putJson,
  urlSegment,
} from '../../../../shared/utils/xhrUtils';
import type { ConfirmedAction } from './refundModel';

const PATHS: Record<ConfirmedAction, string> = {
  sendMoney: 'send-money',
  sendMoneyImmediate: 'send-money-immediate',
  requestBankDetails: 'request-bank-details',
};

/** Runs a confirmed row request: PUT "refund/<id>/<action>" without a body; answers the changed refund. */
export async function runRefundAction(action: ConfirmedAction, refundId: string): Promise<RefundRecord> {
  const url = createUrl('adminApi', `refund/${urlSegment(refundId)}/${PATHS[action]}`);
  const response = await fetch(url, {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return parseJson<RefundRecord>(await checkStatus(response));
}

/** Creates a refund: POST "refund/create"; answers the stored refund. */
export function createRefund(body: object): Promise<RefundRecord> {
  return postJson<RefundRecord>(createUrl('adminApi', 'refund/create'), body);
}

export type RefundDecision = 'edit' | 'confirm' | 'reject' | 'paid';

/** Changes or decides a refund: PUT "refund/<id>/<decision>"; answers the stored refund. */
export function updateRefund(
  decision: RefundDecision,
  refundId: string,
  body: object,
): Promise<RefundRecord> {
  return putJson<RefundRecord>(createUrl('adminApi', `refund/${urlSegment(refundId)}/${decision}`), body);
}

/** The address the refund dialog loads one refund from, afresh at each opening. */
export function refundUrl(refundId: string): string {
  return createUrl('adminApi', `refund/${urlSegment(refundId)}`);
}
