/*
 * Sends requests through a small handler list wrapped by `withQuickMisses` and checks which
 * handler answers, so that passing handlers early never changes the outcome for these cases.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withQuickMisses } from './quickMiss';

/**
 * The answer carries the handler's name, which is how a test tells who replied.
 */
const answer = (name: string) => () => HttpResponse.json({ name });

/**
 * The order matters: the catch-all for devices stands last and takes what the handlers above it
 * let through.
 */
const server = setupServer(
  ...withQuickMisses([
    http.put('*/api/admin/device/:id/echeck/success', answer('echeck')),
    http.get('*/api/admin/user/:userId/address/:addressId?', answer('addresses')),
    http.get('*/media/designs/:file', answer('picture')),
    http.get('*/api/admin/device/last-echeck/', answer('last')),
    http.all('*/api/admin/device/*', answer('any device call')),
  ]),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('handlers passed at once', () => {
  // The GET on the e-check path falls to the catch-all because only the method differs. For
  // "last-echeck" without its slash the early test still says yes, since it strips slashes, and
  // MSW's own matching then refuses it.
  it.each([
    ['PUT', '/api/admin/device/7/echeck/success', 'echeck'],
    ['PUT', '/API/Admin/Device/7/ECheck/Success', 'echeck'],
    ['PUT', '/zpl/api/admin/device/7/echeck/success', 'echeck'],
    ['GET', '/api/admin/device/7/echeck/success', 'any device call'],
    ['GET', '/api/admin/user/12/address', 'addresses'],
    ['GET', '/api/admin/user/12/address/8', 'addresses'],
    ['GET', '/media/designs/a.png', 'picture'],
    ['GET', '/api/admin/device/last-echeck/', 'last'],
    // MSW's own rule: a trailing slash of the handler's path is part of it.
    ['GET', '/api/admin/device/last-echeck', 'any device call'],
    ['DELETE', '/api/admin/device/7', 'any device call'],
  ])('%s %s reaches the handler that answers it as before', async (method, path, name) => {
    const response = await fetch(`http://127.0.0.1:3600${path}`, { method });
    expect(await response.json()).toEqual({ name });
  });
});
