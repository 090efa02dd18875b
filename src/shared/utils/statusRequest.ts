import { checkStatus, createUrl, type ApiName } from './xhrUtils';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The only answers that the dialogs judging the status themselves count as a success. */
const OK_STATUSES = [200, 204];

export interface StatusRequestOptions {
  /** Sent as JSON text; without it the request has no body. */
  body?: unknown;
  /** A failed status first goes through `checkStatus`, so the back end's message is shown. */
  checked?: boolean;
}

/**
 * One request for the dialogs that judge the answer's status themselves: it resolves with the
 * answer when its status is 200 or 204 and rejects with the status text otherwise (the status
 * number when the transport gives no text, so a failure is never an empty notice). The caller
 * reads the body, if at all.
 */
export async function sendForStatus(
  method: 'PUT' | 'POST' | 'DELETE',
  apiName: ApiName,
  path: string,
  { body, checked = false }: StatusRequestOptions = {},
): Promise<Response> {
  const response = await fetch(createUrl(apiName, path), {
    method,
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (checked) await checkStatus(response);
  if (!OK_STATUSES.includes(response.status)) throw new Error(response.statusText || String(response.status));
  return response;
}
