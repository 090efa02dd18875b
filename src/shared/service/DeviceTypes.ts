import { createUrl, getJson } from '../utils/xhrUtils';

export interface DeviceTypeRecord {
  id: number;
  name: string;
  /** The barcode prefix of the type's devices, without the blank. */
  barcodePrefix: string;
}

/** The device types of the fleet. */
export default function DeviceTypes(): Promise<DeviceTypeRecord[]> {
  return getJson<DeviceTypeRecord[]>(createUrl('adminApi', 'device-type'));
}
