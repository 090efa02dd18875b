import { createUrl, postJson } from '../../../../shared/utils/xhrUtils';
import { registrationBody, registrationPath, type RegisteredDevice } from './registerDeviceModel';

/** Registers a batch of new devices; answers them in the back end's order (none for an odd answer). */
export async function registerDeviceByType(
  prefix: string,
  count: number,
  availableForHireFrom: string | null,
): Promise<RegisteredDevice[]> {
  const url = createUrl('adminApi', registrationPath(prefix, count));
  const answer = await postJson<unknown>(url, registrationBody(availableForHireFrom));
  return Array.isArray(answer) ? (answer as RegisteredDevice[]) : [];
}
