import { act } from '@testing-library/react';
import { http } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { demoServer } from '../../demo-backend/testServer';

/** Lets the page take a few turns of the event loop, however long each turn takes on this machine. */
export const pageTurns = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Holds the next `method` request to `path` (a pattern as `http.get` takes it) and answers it with
 * `answer` (the demo back end's own answer without one) once released. Later requests to the path go
 * through. `held` settles once the request waits; `release` settles once the answer has reached the
 * page and the page has had a few turns to take it in.
 */
export function holdOnce(path: string, answer?: () => Response, method: 'get' | 'put' | 'post' = 'get') {
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let markHeld = () => undefined as void;
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  let heldId = '';
  let markAnswered = () => undefined as void;
  const answered = new Promise<void>((resolve) => (markAnswered = resolve));
  const onAnswer = ({ requestId }: { requestId: string }) => {
    if (requestId === heldId) markAnswered();
  };
  demoServer.events.on('response:mocked', onAnswer);
  demoServer.use(
    http[method](
      path,
      async ({ requestId }) => {
        heldId = requestId;
        markHeld();
        await gate;
        return answer?.();
      },
      { once: true },
    ),
  );
  return {
    held,
    release: async () => {
      await act(async () => {
        open();
        await answered;
      });
      demoServer.events.removeListener('response:mocked', onAnswer);
      await pageTurns();
    },
  };
}

/**
 * Watches the page's calls of `fetch` for the rest of the calling test. A load starts its call in the
 * same turn as the code that asks for it, so no call after the page had its turns means no request.
 */
export function watchFetches() {
  const fetches = vi.spyOn(globalThis, 'fetch');
  onTestFinished(() => fetches.mockRestore());
  return fetches;
}

/** The address a call of `fetch` went to. */
export const urlOf = (input: RequestInfo | URL) => (input instanceof Request ? input.url : String(input));
