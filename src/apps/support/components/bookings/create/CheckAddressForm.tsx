import { useEffect, useRef } from 'react';
import AddressPickerForm from '../../addresses/AddressPickerForm';
import type { UpdateStepInfo } from './stepInfo';

export type AddressKey = 'invoiceAddress' | 'deliveryAddress' | 'pickupAddress';

export interface CheckAddressFormProps {
  updateStepInfo: UpdateStepInfo;
  userId: number;
  /** The key under which the chosen address's id is reported. */
  addressKey: AddressKey | string;
  /** "invoice" or "shipping": the addresses offered, and the purpose of a new one. */
  purpose: string;
  /** The id chosen before. */
  addressId?: number | null;
  /** A market key: the country of a new address, filled in and locked. */
  country?: string | null;
  readOnly?: boolean;
  deliverToIslandStates?: boolean;
}

/**
 * An address step of the booking wizard: one of the customer's addresses of a purpose, chosen or
 * created in the address picker, reported by id under the wizard's key. The wizard reuses the step
 * when one address step follows another, so a new key or id is reported again.
 */
export default function CheckAddressForm({
  updateStepInfo,
  userId,
  addressKey,
  purpose,
  addressId,
  country,
  readOnly,
  deliverToIslandStates,
}: CheckAddressFormProps) {
  const report = useRef(updateStepInfo);
  useEffect(() => {
    report.current = updateStepInfo;
  });
  const key = useRef(addressKey);
  useEffect(() => {
    key.current = addressKey;
  });

  const send = (id: number | null | undefined) =>
    report.current({ data: { [key.current]: id ?? undefined }, valid: id !== undefined && id !== null });

  useEffect(() => {
    report.current({
      data: { [addressKey]: addressId ?? undefined },
      valid: addressId !== undefined && addressId !== null,
    });
  }, [addressKey, addressId]);

  return (
    <AddressPickerForm
      userId={userId}
      purpose={purpose}
      readOnly={readOnly}
      deliverToIslandStates={deliverToIslandStates}
      preselectedAddressId={addressId}
      predefinedValues={country ? { address: { country } } : {}}
      onAddressChange={(id) => send(id)}
    />
  );
}
