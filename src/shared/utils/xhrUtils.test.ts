// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import config from '../config';
import {
  ApiError,
  checkStatus,
  createParamString,
  createUrl,
  deleteJson,
  getImpersonateUserLink,
  getJson,
  getPickupLink,
  maskToken,
  parseJsonOr,
  postJson,
  sendForStatus,
} from './xhrUtils';

const server = setupServer();
// A request that no handler matches fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// `createUrl` asks `Auth` for the token on each call that passes none, so this entry has to exist
// before a test builds an address; it is the `token=tok` in the expected URLs.
beforeEach(() => window.sessionStorage.setItem('support.auth.token', 'tok'));

describe('createUrl', () => {
  // Parameters keep the order of the object's keys, and `false` is written out because only null
  // and undefined are dropped. An unknown API name gets an empty prefix, which leaves a relative
  // address.
  it.each([
    ['adminApi', 'booking/42', undefined, `${config.adminApiBaseUrl.EU}booking/42?token=tok`],
    ['adminApi', 'x', { status: 'x', page: 2 }, `${config.adminApiBaseUrl.EU}x?token=tok&status=x&page=2`],
    ['adminApi', 'x', { page: 2, status: 'x' }, `${config.adminApiBaseUrl.EU}x?token=tok&page=2&status=x`],
    [
      'adminApiV2',
      'booking/',
      { extended: true, a: false },
      `${config.adminApiBaseUrlV2.EU}booking/?token=tok&extended=true&a=false`,
    ],
    ['nonsense', 'booking/42', undefined, 'booking/42?token=tok'],
    ['api', 'p', { 'k y': 'a&b=c ü' }, `${config.apiBaseUrl.EU}p?token=tok&k%20y=a%26b%3Dc%20%C3%BC`],
  ])('%s %s %j', (api, path, params, expected) => {
    expect(createUrl(api, path, params)).toBe(expected);
  });

  it('encodes a value once, so an already encoded text stays distinguishable', () => {
    // The percent sign itself becomes `%25`, so `%20` goes out as `%2520` and decoding it once
    // gives back the typed text.
    expect(createParamString({ q: '%20' })).toBe('&q=%2520');
  });

  it('differs between regions only in the root', () => {
    const eu = createUrl('adminApi', 'booking/1', {}, 'EU');
    const us = createUrl('adminApi', 'booking/1', {}, 'US');
    // The roots may differ in length, so each address is cut by its own root before the rest is
    // compared.
    expect(eu.slice(config.adminApiBaseUrl.EU.length)).toBe(us.slice(config.adminApiBaseUrl.US.length));
  });

  it('writes a nested list flat, comma separated, and leaves out parameters without a value', () => {
    // The inner list is flattened to `1,2,3` before encoding turns each comma into `%2C`. Without
    // the filter, `none` would go out as the text "undefined".
    expect(createParamString({ deviceIds: [[1, 2, 3]], none: undefined })).toBe('&deviceIds=1%2C2%2C3');
  });
});

describe('checkStatus', () => {
  // Without a body the answer holds null, which sends `checkStatus` down its status line branch
  // instead of the error code lookup.
  const answer = (status: number, body?: unknown) =>
    new Response(body === undefined ? null : JSON.stringify(body), { status, statusText: 'Status text' });

  it.each([
    [18000, 'MoreThanOneBookingException', 'Event hat mehr als eine Buchung'],
    [17010, 'BookingClearPostponeNotPossibleNoAvailability', 'Keine Verfügbarkeit.'],
    [404, 'NotFoundException', 'Nicht gefunden'],
    ['DEFAULT', 'ValidationException', 'Validierung fehlgeschlagen'],
  ])('code %s gives %s', async (code, type, message) => {
    // The rejection is caught as a value so that both assertions look at the same error; if the
    // call resolved, the `Response` would fail the class check.
    const error = await checkStatus(answer(400, { code })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ type, message });
  });

  it.each<[string, object, object]>([
    [
      'an e-mail answer: the server’s own text',
      { code: 1007, errors: { errors: 'Adresse ungültig' } },
      { type: 'EmailValidationException', message: 'Adresse ungültig' },
    ],
    [
      'an e-mail answer with only a message',
      { code: 1007, message: 'Domain unbekannt' },
      { type: 'EmailValidationException', message: 'Domain unbekannt' },
    ],
    [
      'an e-mail answer without any message',
      { code: 1007 },
      { type: 'EmailValidationException', message: 'E-Mail-Adresse ungültig' },
    ],
    [
      'a product answer with a record in "error"',
      { code: 8001, error: { product: 'x' } },
      { type: 'ProductNotAvailableException', errors: { product: 'x' } },
    ],
    [
      'a product answer with a text in "error"',
      { code: 8001, error: 'Fotobox Premium ausgebucht' },
      { type: 'ProductNotAvailableException', errors: 'Fotobox Premium ausgebucht' },
    ],
  ])('%s', async (_name, body, expected) => {
    // `toMatchObject` compares only the fields a row names, so the product rows leave their
    // message open.
    await expect(checkStatus(answer(400, body))).rejects.toMatchObject(expected);
  });

  it('keeps the server message of an unknown code and carries the field errors', async () => {
    const errors = { address: { zip: ['zu lang'] } };
    await expect(
      checkStatus(answer(422, { code: 99, message: 'Server sagt nein', errors })),
    ).rejects.toMatchObject({
      type: 'ValidationException',
      message: 'Server sagt nein',
      errors,
    });
  });

  // An empty message needs all three conditions: no known code, no server message and a status of
  // at least 500. With status 400 the same kind of body falls back to the default validation text.
  // The body `{}` still counts as a readable record, so 503 does not give a status line.
  it.each([
    ['a server failure with an empty message', 500, { code: 500, message: '' }, ''],
    ['a server failure without code or message', 503, {}, ''],
    ['a server failure with a message', 500, { code: 500, message: 'Datenbank weg' }, 'Datenbank weg'],
    [
      'a refusal of an unknown code without a message',
      400,
      { code: 99, message: '' },
      'Validierung fehlgeschlagen',
    ],
  ])('%s: status %i, body %j gives the message %j', async (_case, status, body, message) => {
    await expect(checkStatus(answer(status, body))).rejects.toMatchObject({ message });
  });

  it('gives the status line for an error answer without a JSON body and passes success answers', async () => {
    await expect(checkStatus(answer(502))).rejects.toMatchObject({ message: '502 Status text' });
    const ok = answer(204);
    // `toBe` asks for the very same object: a success answer is passed on with its body unread, so
    // the caller can still read it.
    await expect(checkStatus(ok)).resolves.toBe(ok);
  });
});

describe('request functions', () => {
  it('send the JSON headers and body and hand an ApiError on unchanged', async () => {
    const seen = vi.fn();
    server.use(
      http.post('*/echo', async ({ request }) => {
        seen(request.headers.get('content-type'), request.headers.get('accept'), await request.json());
        return HttpResponse.json({ ok: true });
      }),
      http.get('*/fail', () => HttpResponse.json({ code: 18000 }, { status: 409 })),
    );
    await expect(postJson('http://h/echo', { a: 1, b: null, c: undefined })).resolves.toEqual({ ok: true });
    // JSON keeps `b` as null but drops the undefined `c`, so the handler sees two fields.
    expect(seen).toHaveBeenCalledWith('application/json', 'application/json', { a: 1, b: null });
    // The status is checked before the body is parsed as a result, so the 409 rejects with the
    // type looked up from its code.
    await expect(getJson('http://h/fail')).rejects.toMatchObject({ type: 'MoreThanOneBookingException' });
  });

  it('a DELETE carries a given body as JSON and none otherwise', async () => {
    const seen: string[] = [];
    server.use(
      http.delete('*/gone', async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json({ id: 4 });
      }),
    );
    await expect(deleteJson('http://h/gone', { reason: 'x' })).resolves.toEqual({ id: 4 });
    await deleteJson('http://h/gone');
    // The second call passes no body, and the handler reads that as an empty text rather than
    // "undefined" or "{}".
    expect(seen).toEqual(['{"reason":"x"}', '']);
  });
});

describe('sendForStatus', () => {
  const reply = (status: number, statusText: string, body?: object) =>
    body ? HttpResponse.json(body, { status, statusText }) : new HttpResponse(null, { status, statusText });

  // `result` is the parsed body on success and the error's message otherwise. A 201 passes
  // `checkStatus` as a 2xx answer, yet still fails because only 200 and 204 count here. The two
  // 409 rows differ only in `checked`: the first gives the text for code 18000, the second the
  // bare status text.
  it.each<{ status: number; statusText: string; body?: object; checked: boolean; result: unknown }>([
    { status: 200, statusText: 'OK', body: { id: 3 }, checked: true, result: { id: 3 } },
    { status: 204, statusText: 'No Content', checked: true, result: { id: 'fallback' } },
    { status: 201, statusText: 'Created', body: { id: 3 }, checked: true, result: 'Created' },
    { status: 202, statusText: 'Accepted', checked: false, result: 'Accepted' },
    {
      status: 409,
      statusText: 'Conflict',
      body: { code: 18000 },
      checked: true,
      result: 'Event hat mehr als eine Buchung',
    },
    { status: 409, statusText: 'Conflict', body: { code: 18000 }, checked: false, result: 'Conflict' },
  ])(
    '$status ($statusText), checked $checked: $result',
    async ({ status, statusText, body, checked, result }) => {
      const seen = vi.fn();
      server.use(
        http.put('*/judge', async ({ request }) => {
          seen(request.headers.get('content-type'), request.headers.get('accept'), await request.text());
          return reply(status, statusText, body);
        }),
      );
      // Both outcomes become one comparable value. The 204 has no body, so `parseJson` gives null
      // and the fallback takes its place.
      const outcome = await sendForStatus('http://h/judge', { body: { force: true }, checked }).then(
        (response) => parseJsonOr(response, { id: 'fallback' }),
        (error: unknown) => (error as ApiError).message,
      );
      expect(outcome).toEqual(result);
      expect(seen).toHaveBeenCalledWith('application/json', 'application/json', '{"force":true}');
    },
  );

  it('sends no body when none is given and fails with the transport’s message', async () => {
    const seen: string[] = [];
    server.use(
      http.put('*/bare', async ({ request }) => {
        seen.push(await request.text());
        return new HttpResponse(null, { status: 204 });
      }),
      http.put('*/down', () => HttpResponse.error()),
    );
    // With no options the method defaults to PUT, which is why the handlers above are registered
    // with `http.put`.
    await sendForStatus('http://h/bare');
    expect(seen).toEqual(['']);
    // Here `fetch` itself rejects, so there is no status to judge and its error comes through
    // unchanged.
    await expect(sendForStatus('http://h/down')).rejects.toThrow('Failed to fetch');
  });
});

describe('outside links', () => {
  // The three rows take the three branches: the market alone, market plus requested language, and
  // market plus its preferred language when the requested one is not offered.
  it.each([
    ['DE', 'en', 'de'],
    ['BE', 'fr', 'be-fr'],
    ['BE', 'de', 'be-nl'],
  ])('portal prefix for %s/%s is %s', (market, language, prefix) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const link = getImpersonateUserLink({ userId: 7, market, language, reference: 'R-1' });
    expect(link).toBe(`${config.portalUrl.EU}${prefix}/impersonate-user/7/?token=tok&reference=R-1`);
    // Only the branch that falls back to the preferred language writes a log line, so `be-nl` must
    // log and the other two must stay silent.
    expect(log.mock.calls.length > 0).toBe(prefix === 'be-nl');
    log.mockRestore();
  });

  it('ends with the token when no reference is given', () => {
    // The `$` shows that a missing reference adds no empty parameter after the token.
    expect(getImpersonateUserLink({ userId: 7 })).toMatch(/\?token=tok$/);
  });

  // Markets DE and AT get `de` as language and other markets get `en`, hence `en_CH`.
  it.each([
    ['AT', '?loc=de_AT&ordernumber=123'],
    ['CH', '?loc=en_CH&ordernumber=123'],
  ])('pickup link for %s', (market, tail) => {
    expect(getPickupLink({ id: 123, market })).toBe(`${config.pickupBaseUrl}${tail}`);
  });

  it('encodes the market and the order number of the pickup link', () => {
    // The market is put in upper case before it is encoded, so `de&evil=1` ends as `DE%26EVIL%3D1`
    // and stays inside `loc` instead of starting a parameter of its own.
    expect(getPickupLink({ id: 'PRQ 1&x=2', market: 'de&evil=1' })).toBe(
      `${config.pickupBaseUrl}?loc=en_DE%26EVIL%3D1&ordernumber=PRQ%201%26x%3D2`,
    );
  });
});

it('masks the token in log lines', () => {
  // Masking stops at the next `&`, so the page number and the rest of the line stay readable.
  expect(maskToken('GET http://h/x?token=secret&page=2 failed')).toBe(
    'GET http://h/x?token=***&page=2 failed',
  );
});
