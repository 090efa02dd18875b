import { sendForStatus } from '../../../../shared/utils/statusRequest';
import { parseJson } from '../../../../shared/utils/xhrUtils';

const bookingPath = (id: number | string, action: string) =>
  `booking/${encodeURIComponent(String(id))}/${action}`;

/** Asks the back end to rename the booking's images; 200 and 204 succeed. */
export function renameImages(id: number | string): Promise<Response> {
  return sendForStatus('PUT', 'adminApi', bookingPath(id, 'rename-images'), { checked: true });
}

/** Deletes the booking's jobs so that fulfilment creates them anew; 200 and 204 succeed. */
export function restartJobs(id: number | string): Promise<Response> {
  return sendForStatus('PUT', 'adminApi', bookingPath(id, 'restart-jobs'), { checked: true });
}

/** Declares the booking's conflict solved with an internal comment; 200 and 204 succeed. */
export function solveConflict(id: number | string, comment: string): Promise<Response> {
  return sendForStatus('PUT', 'adminApi', bookingPath(id, 'solve-conflict'), { body: { comment } });
}

/** The changed booking an answer carries; a 204 answer carries none, so the booking's id stands in. */
export async function answeredBooking(answer: Response, id: number | string): Promise<unknown> {
  return (await parseJson(answer)) ?? { id };
}
