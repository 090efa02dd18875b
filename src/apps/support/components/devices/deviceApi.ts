import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import { saveRequestOf, type DeviceDialogMode, type DeviceFormValues } from './deviceFormModel';

/** One device by id. */
export function loadDevice(id: number | string): Promise<DeviceRecord> {
  return getJson<DeviceRecord>(createUrl('adminApi', `device/${urlSegment(String(id))}`));
}

/** Saves the form values: over the device for an edit, as a new device for a copy or an addition. */
export function saveDevice(
  mode: DeviceDialogMode,
  id: unknown,
  values: DeviceFormValues,
): Promise<DeviceRecord> {
  const { method, path } = saveRequestOf(mode, id);
  const url = createUrl('adminApi', path);
  return method === 'PUT' ? putJson<DeviceRecord>(url, values) : postJson<DeviceRecord>(url, values);
}
