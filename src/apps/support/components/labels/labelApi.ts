import { getZPLContent } from '../../../../shared/utils/fulfilmentUtils';
import { checkStatus, createUrl, getJson, postJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type {
  CreateLabelBody,
  LabelType,
  ShippingConfigRecord,
  ShippingLabelResult,
} from './createLabelModel';

type Id = number | string;
const segment = (value: Id) => urlSegment(String(value));

export function fetchShippingConfigs(): Promise<ShippingConfigRecord[]> {
  return getJson<ShippingConfigRecord[]>(createUrl('adminApi', 'Shipping'));
}

/** Has the back end create one label for the customer's address. */
export function createShippingLabel(
  userId: Id,
  addressId: Id,
  body: CreateLabelBody,
): Promise<ShippingLabelResult> {
  return postJson<ShippingLabelResult>(
    createUrl('adminApi', `user/${segment(userId)}/address/${segment(addressId)}/create-label`),
    body,
  );
}

/** The address of a created label's file; the print mode is added when it is fetched. */
export function labelDownloadUrl(addressId: Id, trackingId: string, labelType: LabelType): string {
  return createUrl('adminApi', `address/${segment(addressId)}/download-label`, { trackingId, labelType });
}

/** A created label as ZPL text, always cut. */
export function fetchLabelZpl(addressId: Id, trackingId: string, labelType: LabelType): Promise<string> {
  return getZPLContent(labelDownloadUrl(addressId, trackingId, labelType), 'cut');
}

/** Cancels a carrier label by its tracking number, sent as one path segment as typed. */
export async function cancelLabel(trackingId: string): Promise<void> {
  await checkStatus(
    await fetch(createUrl('adminApi', `shipping/label/${urlSegment(trackingId)}`), {
      method: 'DELETE',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    }),
  );
}
