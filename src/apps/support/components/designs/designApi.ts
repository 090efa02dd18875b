import { checkStatus, createUrl, getJson, parseJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { DesignRecord } from './designRecords';

export const designListUrl = () => createUrl('adminApi', 'design/design');

/** The design types, read through the fetch cache. */
export const designTypeListUrl = () => createUrl('adminApi', 'design/design-type');

/** What a design save sends. */
export type DesignSaveBody = Pick<DesignRecord, 'config' | 'designTypeIds' | 'name' | 'tags' | 'isOnline'>;

/** The catalogue in the order the list shows it; an answer that is no list counts as empty. */
export async function loadDesigns(): Promise<DesignRecord[]> {
  const answer = await getJson<unknown>(designListUrl());
  return Array.isArray(answer) ? (answer as DesignRecord[]) : [];
}

/** Adds a design from its name and background picture; resolves with the new design. */
export async function createDesign(name: string, background: File): Promise<DesignRecord> {
  const form = new FormData();
  form.append('name', name);
  form.append('backgroundUpload', background);
  const response = await fetch(createUrl('adminApi', 'design/design'), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  return parseJson<DesignRecord>(await checkStatus(response));
}

/** Saves a design; only whether it succeeded is read. */
export async function saveDesign(id: number, body: DesignSaveBody): Promise<void> {
  await checkStatus(
    await fetch(createUrl('adminApi', `design/design/${urlSegment(String(id))}`), {
      method: 'PUT',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** The tags in use, as suggestions; an answer that is no list of texts offers none. */
export async function loadTags(): Promise<string[]> {
  const answer = await getJson<unknown>(createUrl('adminApi', 'design/tags'));
  return Array.isArray(answer) ? answer.filter((tag): tag is string => typeof tag === 'string') : [];
}
