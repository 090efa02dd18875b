/*
 * Builds the admin API URL for the device types and returns the promise of their records.
 */
import type { DeviceTypeRecord } from '../types/deviceRecords';
import { createUrl, getJson } from '../utils/xhrUtils';

export type { DeviceTypeRecord };

/** The device types of the fleet. */
export default function DeviceTypes(): Promise<DeviceTypeRecord[]> {
  return getJson<DeviceTypeRecord[]>(createUrl('adminApi', 'device-type'));
}
