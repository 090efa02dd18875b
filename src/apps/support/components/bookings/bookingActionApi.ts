import { createUrl, parseJson, sendForStatus, urlSegment } from '../../../../shared/utils/xhrUtils';

const bookingUrl = (id: number | string, action: string) =>
  createUrl('adminApi', `booking/${urlSegment(String(id))}/${action}`);

/** Asks the back end to rename the booking's images; 200 and 204 succeed. */
export function renameImages(id: number | string): Promise<Response> {
  return sendForStatus(bookingUrl(id, 'rename-images'));
}

/** Deletes the booking's jobs so that fulfilment creates them anew; 200 and 204 succeed. */
export function restartJobs(id: number | string): Promise<Response> {
  return sendForStatus(bookingUrl(id, 'restart-jobs'));
}

/**
 * Declares the booking's conflict solved with an internal comment; 200 and 204 succeed, and a
 * refusal shows its status text, not the server's message.
 */
export function solveConflict(id: number | string, comment: string): Promise<Response> {
  return sendForStatus(bookingUrl(id, 'solve-conflict'), { body: { comment }, checked: false });
}

/**
 * The changed booking an answer carries; a 204 answer carries none, so the booking's id stands in.
 * A body that does not parse rejects: the caller then skips its callback.
 */
export async function answeredBooking(answer: Response, id: number | string): Promise<unknown> {
  return (await parseJson(answer)) ?? { id };
}
