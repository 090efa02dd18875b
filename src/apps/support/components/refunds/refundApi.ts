import type { RefundRecord } from '../../../../shared/service/RefundService';
import { checkStatus, createUrl, parseJson } from '../../../../shared/utils/xhrUtils';
import type { ConfirmedAction } from './refundModel';

const PATHS: Record<ConfirmedAction, string> = {
  sendMoney: 'send-money',
  sendMoneyImmediate: 'send-money-immediate',
  requestBankDetails: 'request-bank-details',
};

/** Runs a confirmed row request: PUT "refund/<id>/<action>" without a body; answers the changed refund. */
export async function runRefundAction(action: ConfirmedAction, refundId: string): Promise<RefundRecord> {
  const url = createUrl('adminApi', `refund/${encodeURIComponent(refundId)}/${PATHS[action]}`);
  const response = await fetch(url, {
    method: 'PUT',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return parseJson<RefundRecord>(await checkStatus(response));
}
