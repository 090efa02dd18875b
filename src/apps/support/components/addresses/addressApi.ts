import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { AddressRecord } from './addressModel';

type Id = number | string;

const segment = (value: Id) => urlSegment(String(value));

function present(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The path of a save: "user/<userId>/address", then "/<addressId>" for an existing address,
 * then "/<bookingId>" when a booking is named.
 */
export function addressSavePath(userId: Id, addressId?: Id | null, bookingId?: Id | null): string {
  let path = `user/${segment(userId)}/address`;
  if (present(addressId)) path += `/${segment(addressId)}`;
  if (present(bookingId)) path += `/${segment(bookingId)}`;
  return path;
}

/** Saves the body: PUT for an existing address, POST for a new one; answers the saved record. */
export function saveAddress(
  body: AddressRecord,
  userId: Id,
  addressId?: Id | null,
  bookingId?: Id | null,
): Promise<AddressRecord> {
  const url = createUrl('adminApi', addressSavePath(userId, addressId, bookingId));
  return present(addressId) ? putJson<AddressRecord>(url, body) : postJson<AddressRecord>(url, body);
}

/** The customer's addresses of one purpose. */
export function fetchAddresses(userId: Id, purpose: string): Promise<AddressRecord[]> {
  return getJson<AddressRecord[]>(createUrl('adminApi', `user/${segment(userId)}/address`, { purpose }));
}

/** Copies an invoice address as the customer's delivery address; the answer is not read. */
export async function copyToShipping(userId: Id, addressId: Id): Promise<void> {
  await putJson(createUrl('adminApi', `user/${segment(userId)}/copy-to-shipping/${segment(addressId)}`));
}
