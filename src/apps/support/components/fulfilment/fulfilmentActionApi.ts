import { checkStatus, createUrl, parseJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import { bookingReadPath, type FulfilmentAction } from './fulfilmentActions';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function request(method: string, path: string, body?: unknown): Promise<Response> {
  const init: RequestInit = { method, headers: JSON_HEADERS };
  if (body !== undefined) init.body = JSON.stringify(body);
  return checkStatus(await fetch(createUrl('adminApi', path), init));
}

/**
 * Sends the action without a body. A booking action resolves with the parsed answer (a body that is
 * not JSON fails); a marking action is judged by its status and resolves with nothing.
 */
export async function sendFulfilmentAction<D>(action: FulfilmentAction<D>, data: D): Promise<unknown> {
  const answer = await request(action.method, action.path(data));
  return action.reRead ? undefined : parseJson(answer);
}

/** The full booking, read anew after a marking. */
export async function readBooking(bookingId: number | string): Promise<unknown> {
  return parseJson(await request('GET', bookingReadPath(bookingId)));
}

/** Orders the carrier's pickup of a booking; only the status counts. */
export async function sendPickupRequest(bookingId: number | string, body: object): Promise<void> {
  await request('POST', `booking/fulfilment/${urlSegment(String(bookingId))}/request-pickup`, body);
}
