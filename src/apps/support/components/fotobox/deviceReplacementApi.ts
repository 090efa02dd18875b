import type { DeviceStatusRecord } from '../../../../shared/types/deviceRecords';
import { checkStatus, createUrl, getJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { DeviceTypeId } from './deviceReplacementModel';

/** The device's stock and repair state, by its name without the prefix and its type. */
export function checkReplacementDevice(name: string, deviceType: DeviceTypeId): Promise<DeviceStatusRecord> {
  return getJson<DeviceStatusRecord>(
    createUrl('adminApi', 'booking/fulfilment/device-status', { name, deviceType }),
  );
}

/** Adds a checked device to the booking as a replacement; only the status counts. */
export async function addDeviceReplacement(
  bookingId: number | string,
  deviceTypeId: DeviceTypeId,
  body: { device: unknown; shippingId: string; returnId: string },
): Promise<void> {
  const path = `booking/fulfilment/${urlSegment(String(bookingId))}/add-device-replacement/${urlSegment(String(deviceTypeId))}`;
  await checkStatus(
    await fetch(createUrl('adminApi', path), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}
