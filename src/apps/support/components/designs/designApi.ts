import { getJson, createUrl } from '../../../../shared/utils/xhrUtils';
import type { DesignRecord } from './designRecords';

export const designListUrl = () => createUrl('adminApi', 'design/design');

/** The catalogue in the order the list shows it; an answer that is no list counts as empty. */
export async function loadDesigns(): Promise<DesignRecord[]> {
  const answer = await getJson<unknown>(designListUrl());
  return Array.isArray(answer) ? (answer as DesignRecord[]) : [];
}
