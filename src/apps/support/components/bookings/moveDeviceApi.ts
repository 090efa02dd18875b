import {
  checkStatus,
  createUrl,
  getJson,
  postJson,
  type PagedResponse,
  urlSegment,
} from '../../../../shared/utils/xhrUtils';
import type { ShippingLabelResult } from '../labels/createLabelModel';
import type { PackageRecord, ReplacementBookingRecord } from './moveDeviceModel';

type Id = number | string;
const segment = (value: Id) => urlSegment(String(value));

/** The bookings prepared as replacements that are free to be sent. */
export async function fetchReplacementBookings(): Promise<ReplacementBookingRecord[]> {
  const answer = await getJson<PagedResponse<ReplacementBookingRecord>>(
    createUrl('adminApi', 'booking', { status: 'is-replacement-available', service: 'fotobox' }),
  );
  return answer?.results ?? [];
}

/** The replacement packages at the courier's location, with or without devices. */
export function fetchReplacementPackages(): Promise<PackageRecord[]> {
  return getJson<PackageRecord[]>(
    createUrl('adminApi', 'package/list', { location: 'go-express', onlyPackagesWithDevices: false }),
  );
}

/** A return label for the customer's address; only the reason and the label type go along. */
export function createReturnLabel(userId: Id, addressId: Id, reason: string): Promise<ShippingLabelResult> {
  return postJson<ShippingLabelResult>(
    createUrl('adminApi', `user/${segment(userId)}/address/${segment(addressId)}/create-label`),
    { reason, labelType: 'return' },
  );
}

/** The replacement request; any success status counts, the body is not read. */
export async function sendReplacement(path: string, body: object): Promise<void> {
  await checkStatus(
    await fetch(createUrl('adminApi', path), {
      method: 'PUT',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** The address of a created return label's file. */
export const returnLabelUrl = (addressId: Id, trackingId: string) =>
  createUrl('adminApi', `address/${segment(addressId)}/download-label`, { trackingId, labelType: 'return' });
