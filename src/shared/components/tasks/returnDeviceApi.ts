/*
 * Sends the station's writes to the admin API as JSON. Three of the calls share one helper that
 * waits for the status check and drops the answer, while the repair comment goes through postJson
 * and hands its result back. No state is kept and nothing is caught here, so a rejected request
 * reaches the caller.
 */
import { checkStatus, createUrl, postJson, urlSegment } from '../../utils/xhrUtils';

/** The back-end calls of the device-return station; the device status comes from `getDeviceStatus`. */

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function send(method: 'PUT' | 'POST', url: string, body: unknown): Promise<void> {
  await checkStatus(await fetch(url, { method, headers: JSON_HEADERS, body: JSON.stringify(body) }));
}

/**
 * Each returned device's id is a key with the value 1, for example { devices: { '7': 1 }, package:
 * null }.
 */
export function recordReturn(
  bookingId: number | string,
  body: { devices: Record<string, 1>; package: string | null },
): Promise<void> {
  const path = `booking/fulfilment/${urlSegment(String(bookingId))}/return-package`;
  return send('PUT', createUrl('adminApi', path), body);
}

export interface CheckResult {
  deviceName: string;
  status: string;
  errorCode: string;
  errorDescription: string;
}

export function sendCheckResult(result: CheckResult): Promise<void> {
  return send('POST', createUrl('adminApi', 'booking/fulfilment/device-check-result'), result);
}

export function closeRepairOrder(orderId: number, customerIsResponsible: boolean): Promise<void> {
  const path = `device-maintenance/${urlSegment(String(orderId))}/close`;
  // Closing always reports the repair as solved; only the customer's responsibility varies.
  return send('PUT', createUrl('adminApi', path), { solved: true, customerIsResponsible });
}

export function postRepairComment(orderId: number, text: string): Promise<unknown> {
  return postJson(createUrl('adminApi', 'support-comment/device-maintenance'), {
    text,
    deviceMaintenance: orderId,
  });
}
