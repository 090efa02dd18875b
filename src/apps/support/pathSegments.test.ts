// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerByEmailUrl } from './components/bookings/create/customerLookup';
import { offerDetailsUrls } from './components/fotobox/offer/offerApi';
import { cancelLabel } from './components/labels/labelApi';
import { userUrls } from './components/user/userApi';
import { getSearchUrl } from './containers/search/searchModel';
import { getDeviceStatus } from '../../shared/utils/deviceUtils';
import { urlSegment } from '../../shared/utils/xhrUtils';

beforeEach(() => window.sessionStorage.setItem('support.auth.token', 'tok'));

/** The four texts that would leave their segment if sent as they are, with the segment they become. */
const TEXTS = [
  ['.', '%252E'],
  ['..', '%252E%252E'],
  ['a/b', 'a%2Fb'],
  ['%2F', '%252F'],
] as const;

/** The address a request would reach: the path as a URL resolves it, below the admin roots. */
const reached = (url: string) => new URL(url).pathname.replace(/^\/api\/(?:admin|v2)\//, '');

/** The URL the page sent its one request to; the answer is a refusal, so nothing goes on. */
async function sentBy(send: () => Promise<unknown>): Promise<string> {
  // Answers in place of the network, so no request leaves the test while the real sending code
  // still builds the URL.
  const fetches = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
  // A sender may reject on the 404; that is swallowed because only the address matters here. If
  // nothing was sent at all, the destructuring below throws and the test fails.
  await send().catch(() => undefined);
  const [input] = fetches.mock.calls[0];
  fetches.mockRestore();
  // `fetch` accepts a `Request`, a `URL` or a string, and `String` covers the last two.
  return input instanceof Request ? input.url : String(input);
}

describe('a typed or scanned text as a path segment', () => {
  // A single encoding would not hold the dots: URL parsing treats "%2E" like "." and "%2E%2E" like
  // "..", and resolves them away. With the percent sign encoded as well, "%252E" stays an ordinary
  // segment.
  it.each(TEXTS)('%j stays one segment: %s', (text, segment) => {
    expect(urlSegment(text)).toBe(segment);
    // `reached` runs the address through `new URL`, so a bare ".." would take "label" off the path
    // here instead of staying behind it.
    expect(reached(`http://h/api/admin/shipping/label/${urlSegment(text)}`)).toBe(
      `shipping/label/${segment}`,
    );
  });

  it('leaves other texts encoded once, dots inside a text as they are', () => {
    expect(urlSegment('...')).toBe('...');
    expect(urlSegment('a.b')).toBe('a.b');
    expect(urlSegment('anna+test@example.de')).toBe('anna%2Btest%40example.de');
    expect(urlSegment(42)).toBe('42');
  });

  // Each entry holds a name, a way to get the URL for a text, and the path expected before the
  // segment. Where the code hands out its URL it is called directly; where it only sends, `sentBy`
  // catches the address. The space in the scanned "FB ..." becomes a slash, hence the prefix
  // ending in "FB/". `reached` strips one root only, so the search path keeps its "admin/".
  const PLACES: [string, (text: string) => string | Promise<string>, string][] = [
    [
      'a label cancel by its typed tracking number',
      (text) => sentBy(() => cancelLabel(text)),
      'shipping/label/',
    ],
    [
      'the repair flow by a scanned device barcode',
      (text) => sentBy(() => getDeviceStatus(`FB ${text}`)),
      'device/by-barcode/FB/',
    ],
    ['the booking wizard by a typed e-mail', customerByEmailUrl, 'user/by-email/'],
    ['the offer details by an e-mail', (text) => offerDetailsUrls.userByEmail(text), 'user/by-email/'],
    ['the block list of a customer', (text) => userUrls.denylist(text), 'marketingmail/denylist/'],
    [
      'the search by a typed reference',
      (text) => getSearchUrl('fotobox', 'reference', text) as string,
      'admin/booking/photobooth/by-reference/',
    ],
  ];

  describe.each(PLACES)('%s', (_place, url, prefix) => {
    it.each(TEXTS)('%j reaches its own segment', async (text, segment) => {
      // Awaiting works for both kinds of entry, since a plain string passes through `await`
      // unchanged.
      expect(reached(await url(text))).toBe(`${prefix}${segment}`);
    });
  });
});
