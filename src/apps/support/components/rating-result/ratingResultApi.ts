import { checkStatus } from '../../../../shared/utils/xhrUtils';
import { ratingResultUrl } from './ratingResultModel';
import type { RatingResultValues } from './ratingResultModel';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Saves an operator's changes to a review; the answer's body is not read. */
export async function saveRatingResult(
  id: number | string,
  body: Omit<RatingResultValues, 'text'>,
): Promise<void> {
  await checkStatus(
    await fetch(ratingResultUrl(id), { method: 'PUT', headers: JSON_HEADERS, body: JSON.stringify(body) }),
  );
}

/** Deletes a review; the answer's body is not read. */
export async function deleteRatingResult(id: number | string): Promise<void> {
  await checkStatus(await fetch(ratingResultUrl(id), { method: 'DELETE', headers: JSON_HEADERS }));
}
