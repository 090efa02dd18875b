import type { DeviceRecord } from '../../../../shared/types/deviceRecords';
import { checkStatus, createUrl, getJson, putJson } from '../../../../shared/utils/xhrUtils';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A PUT whose answer only counts by its status. */
export async function putForStatus(url: string, body: unknown): Promise<void> {
  await checkStatus(await fetch(url, { method: 'PUT', headers: JSON_HEADERS, body: JSON.stringify(body) }));
}

/** The devices with the last successful e-checks, latest first; an answer that is no list counts as none. */
export async function loadLatestEChecks(): Promise<DeviceRecord[]> {
  const answer = await getJson<unknown>(createUrl('adminApi', 'device/last-echeck/'));
  return Array.isArray(answer) ? (answer as DeviceRecord[]) : [];
}

/** What a retirement sends: exactly the date and the stock flag. */
export interface RetirementBody {
  retirementDate: string;
  inStock: boolean;
}

export function retireDevice(deviceId: number, body: RetirementBody): Promise<unknown> {
  return putJson(createUrl('adminApi', `device/${deviceId}`), body);
}
