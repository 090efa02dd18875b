/*
 * Loads, saves and annotates repair orders through the admin API. For a save, `saveRequestOf`
 * picks method and path from the data the dialog was opened with, while the caller supplies the
 * body. Notes are read and written under their own `support-comment` path, apart from the order.
 */
import type { SupportCommentRecord } from '../comments/supportCommentRecord';
import type { DeviceMaintenanceRecord } from '../../../../shared/types/deviceRecords';
import { createUrl, getJson, postJson, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import { saveRequestOf, type EditDeviceRepairData } from './repairOrderModel';

/**
 * Ids may be numbers or strings; both become text before they are put into a path.
 */
const segment = (id: number | string) => urlSegment(String(id));

/** The list of all orders, as the order list caches it. */
export const repairOrderListUrl = () => createUrl('adminApi', 'device-maintenance');

export function loadRepairOrder(id: number | string): Promise<DeviceMaintenanceRecord> {
  return getJson<DeviceMaintenanceRecord>(createUrl('adminApi', `device-maintenance/${segment(id)}`));
}

/** Creates, edits or closes the order of the opening with the body made for that request. */
export function saveRepairOrder(data: EditDeviceRepairData, body: object): Promise<DeviceMaintenanceRecord> {
  // The body is not checked against this choice, so the caller must build it for the same variant.
  const { method, path } = saveRequestOf(data);
  const url = createUrl('adminApi', path);
  return method === 'POST'
    ? postJson<DeviceMaintenanceRecord>(url, body)
    : putJson<DeviceMaintenanceRecord>(url, body);
}

export function loadRepairNotes(id: number | string): Promise<SupportCommentRecord[]> {
  return getJson<SupportCommentRecord[]>(
    createUrl('adminApi', `support-comment/device-maintenance/${segment(id)}`),
  );
}

export function sendRepairNote(id: number | string, text: string): Promise<unknown> {
  // Here the order id travels in the body, unescaped, whereas loading the notes puts it into the
  // path.
  return postJson(createUrl('adminApi', 'support-comment/device-maintenance'), {
    text,
    deviceMaintenance: id,
  });
}
