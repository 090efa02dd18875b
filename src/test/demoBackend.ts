import { act } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from '../../demo-backend/db';
import { demoServer } from '../../demo-backend/testServer';

/** A JSON body parsed; any other body (a multipart form) as its text; none as undefined. */
function jsonOrText(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One request as the demo back end received it: the path below the admin root, still encoded. */
export interface SeenRequest {
  method: string;
  path: string;
  search: URLSearchParams;
  body: unknown;
  /** The body as it was sent, "" for none. */
  text: string;
  headers: Headers;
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
        body: jsonOrText(text),
        text,
        headers: request.headers,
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

/** The PUT requests among `seen`, each with its path and its body as sent (none for an empty one). */
export function putsOf(seen: readonly SeenRequest[]): { path: string; body: string | null }[] {
  return seen
    .filter((request) => request.method === 'PUT')
    .map(({ path, text }) => ({ path, body: text === '' ? null : text }));
}

/**
 * Holds the demo back end's answers to `method` `path` (a pattern as `http.get` takes it) until
 * `release`. `release` lets them through and settles once every held answer has reached the page and
 * the page has had a few turns to take it in, whatever the machine's speed. With `answer` the held
 * requests get that answer instead of the demo back end's.
 */
export function holdAnswers(path: string, method: 'get' | 'post' = 'get', answer?: () => Response) {
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const held = new Set<string>();
  const answered = new Set<string>();
  let allAnswered = () => undefined as void;
  const onAnswer = ({ requestId }: { requestId: string }) => {
    if (!held.has(requestId)) return;
    answered.add(requestId);
    if (answered.size === held.size) allAnswered();
  };
  demoServer.use(
    http[method](path, async ({ requestId }) => {
      held.add(requestId);
      await gate;
      return answer?.();
    }),
  );
  demoServer.events.on('response:mocked', onAnswer);
  return {
    /** How many requests are held so far. */
    count: () => held.size,
    release: () =>
      act(async () => {
        const done = new Promise<void>((resolve) => (allAnswered = resolve));
        open();
        if (held.size > answered.size) await done;
        demoServer.events.removeListener('response:mocked', onAnswer);
        // The page reads the answer's body and hands it on a few turns after it arrived.
        for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}
