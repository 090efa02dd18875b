import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo back end inside Vitest: requests to any host's back-end roots are answered in-process. */
export const demoServer = setupServer(...handlers);

/** The demo back end's roots as a test's requests name them. */
export const TEST_API_ROOT = 'http://127.0.0.1:3600/api';
export const TEST_ADMIN_ROOT = `${TEST_API_ROOT}/admin`;

/**
 * A test's call to the demo back end below `root` with `token`: the body goes out as JSON, `query`
 * is added as it stands; the answer's status and its JSON body (none for an empty one).
 */
export function demoCall(token: string, root = TEST_ADMIN_ROOT) {
  return async (method: string, path: string, body?: unknown, query = '') => {
    const separator = path.includes('?') ? '&' : '?';
    const response = await fetch(`${root}/${path}${separator}token=${token}${query}`, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> };
  };
}
