import type { LabelUrl } from '../../../../shared/components/tasks/PrintDocumentTask';
import type { DeviceLabelTypeRecord, DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createUrl, urlSegment } from '../../../../shared/utils/xhrUtils';

/** What the registration reads of a device it made. */
export type RegisteredDevice = Pick<DeviceRecord, 'id' | 'name'> & {
  deviceType: Pick<DeviceRecord['deviceType'], 'id'>;
};

/** The batch sizes offered. */
export const REGISTRATION_COUNTS = [1, 10, 20, 50, 70, 100] as const;

/** The registration of `count` devices of the type with the barcode prefix `prefix` ("FB"). */
export function registrationPath(prefix: string, count: number): string {
  return `device/${urlSegment(prefix)}/${count}`;
}

/** The body of a registration: the date from which the devices may be hired out, when one is chosen. */
export function registrationBody(availableForHireFrom: string | null): { availableForHireFrom?: string } {
  return availableForHireFrom ? { availableForHireFrom } : {};
}

const barcodeName = (device: RegisteredDevice) => `${device.deviceType.id}-${device.name}`;

/** The label file of a batch, named after its first and, for more than one device, its last device. */
export function labelFileName(devices: readonly RegisteredDevice[]): string {
  const first = devices[0];
  const last = devices[devices.length - 1];
  return devices.length > 1 ? `${barcodeName(first)}_${barcodeName(last)}.zpl` : `${barcodeName(first)}.zpl`;
}

/** The one label download of a batch in a layout: all its devices, in their order, in one list value. */
export function getLabelsUrls(
  labelType: Pick<DeviceLabelTypeRecord, 'file'>,
  devices: readonly RegisteredDevice[],
): LabelUrl[] {
  const path = `device/label/bulk/download-label/${urlSegment(labelType.file)}`;
  return [
    {
      url: createUrl('adminApi', path, { deviceIds: devices.map((device) => device.id) }),
      type: 'device-label',
    },
  ];
}
