import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from '../../demo-backend/db';
import { demoServer } from '../../demo-backend/testServer';

/** One request as the demo back end received it: the path below the admin root, still encoded. */
export interface SeenRequest {
  method: string;
  path: string;
  search: URLSearchParams;
  body: unknown;
}

/**
 * Serves the demo back end in-process for the calling test file, fresh from its seed for every test,
 * logged in with `token`; the returned list records what the page sent.
 */
export function serveDemoBackend(token = 'demo-support'): SeenRequest[] {
  const requests: SeenRequest[] = [];
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.clone().text();
      requests.push({
        method: request.method,
        path: url.pathname.replace(/^\/api\/admin\//, ''),
        search: url.searchParams,
        body: text ? JSON.parse(text) : undefined,
      });
    });
  });
  afterAll(() => {
    demoServer.events.removeAllListeners();
    demoServer.close();
  });
  beforeEach(() => {
    resetDb();
    requests.length = 0;
    window.sessionStorage.setItem('support.auth.token', token);
  });
  afterEach(() => demoServer.resetHandlers());
  return requests;
}
