// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchListIfNeeded, LIST_ID_DEVICE_TYPE } from '../actions/genericListActions';
import { createTestStore } from '../../test/createTestStore';
import { get } from './Fetcher/fetcherActions';
import { loadRemainingPages } from './Fetcher/loadRemainingPages';
import { maskToken } from './xhrUtils';

const SECRET = 'op-secret-4711';

/** A transport failure whose text repeats the address, as Node's and some browsers' do. */
function failingFetch() {
  return vi.fn(async (input: string | URL | Request) => {
    // The address appears twice in the message, so masking just the first token of a line would
    // still leak the second.
    throw new TypeError(`request to ${String(input)} failed, reason: refused (${String(input)})`);
  });
}

/**
 * `String` turns an Error into its name and message, so a token inside a logged error object is
 * found as well as one in a plain text.
 */
function loggedText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('maskToken', () => {
  // A token's value ends at "&", "#" or a blank; whatever follows has to stay readable in the log.
  it.each([
    ['one token', 'GET http://h/x?token=a1&page=2 failed', 'GET http://h/x?token=***&page=2 failed'],
    [
      'every token of a line',
      'GET http://h/x?token=a1 then http://h/y?page=1&token=b2 failed',
      'GET http://h/x?token=*** then http://h/y?page=1&token=*** failed',
    ],
    ['a token before a fragment', 'http://h/x?token=a1#top', 'http://h/x?token=***#top'],
  ])('masks %s', (_case, line, masked) => {
    expect(maskToken(line)).toBe(masked);
  });
});

describe('log lines of failed loads carry no access token', () => {
  const url = `http://backend.test/api/admin/list?token=${SECRET}&page=1`;

  it.each([
    ['a fetch-cache load', () => createTestStore().dispatch(get(url))],
    ['a further page', () => loadRemainingPages(url, 2, 3, [], () => undefined)],
  ])('%s', async (_case, run) => {
    vi.stubGlobal('fetch', failingFetch());
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both loads have to resolve although `fetch` fails; a rejection would end the test before the
    // log is looked at.
    await run();
    const text = loggedText(errors);
    // Proves that the address was logged at all. With an empty log the next check would pass
    // without showing anything.
    expect(text).toContain('token=***');
    expect(text).not.toContain(SECRET);
  });

  it('a reference list', async () => {
    // This loader is given no address by the test, so the token is supplied through session
    // storage.
    window.sessionStorage.setItem('support.auth.token', SECRET);
    vi.stubGlobal('fetch', failingFetch());
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createTestStore().dispatch(fetchListIfNeeded(LIST_ID_DEVICE_TYPE));
    // Again makes sure that something was logged before the token's absence is checked.
    expect(loggedText(errors)).toContain('failed');
    expect(loggedText(errors)).not.toContain(SECRET);
  });
});
