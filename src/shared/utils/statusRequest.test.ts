/*
 * Runs `sendForStatus` against a stubbed global `fetch`, so no request leaves the process and each
 * case decides the status, status text and body it gets back. The cases cover which statuses
 * resolve, which text a rejection carries, and what is passed to `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendForStatus } from './statusRequest';

afterEach(() => vi.unstubAllGlobals());

function answer(status: number, statusText: string, body = '') {
  // The `Response` constructor throws when a 204 is given a body, even an empty string, so that
  // status gets null.
  const fetch = vi.fn(() =>
    Promise.resolve(new Response(status === 204 ? null : body, { status, statusText })),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('sendForStatus', () => {
  it.each([
    [200, 'OK', false, undefined],
    [204, 'No Content', false, undefined],
    [201, 'Created', false, 'Created'],
    [409, 'Conflict', false, 'Conflict'],
    // Over HTTP/2 an answer has no status text: the number stands in, never an empty message.
    [202, '', false, '202'],
    [409, 'Conflict', true, 'Vom Back End abgelehnt'],
  ])('answer %i "%s" (checked: %s) fails with %s', async (status, statusText, checked, message) => {
    // The same JSON message is offered to every row, but only the checked 409 reads it; the
    // unchecked 409 fails with "Conflict".
    answer(status, statusText, JSON.stringify({ code: 409, message: 'Vom Back End abgelehnt' }));
    const sent = sendForStatus('PUT', 'adminApi', 'booking/5/restart-jobs', { checked });
    if (message === undefined) await expect(sent).resolves.toMatchObject({ status });
    else await expect(sent).rejects.toThrow(message);
  });

  it('sends the JSON headers, and a body only when one is given', async () => {
    const fetch = answer(200, 'OK');
    await sendForStatus('PUT', 'adminApi', 'booking/5/solve-conflict', { body: { comment: '' } });
    await sendForStatus('PUT', 'adminApi', 'booking/5/rename-images');
    expect(fetch.mock.calls.map(([, init]: unknown[]) => init)).toEqual([
      {
        method: 'PUT',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"comment":""}',
      },
      {
        method: 'PUT',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
  });
});
