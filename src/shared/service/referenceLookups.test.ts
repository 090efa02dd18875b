// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo-backend/testServer';
import { resetDb } from '../../../demo-backend/db';
import { ApiError } from '../utils/xhrUtils';
import DeviceTypes from './DeviceTypes';
import FotoboxBundles from './FotoboxBundles';

// A request that no handler matches counts as an error and does not go out to the network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => window.sessionStorage.setItem('support.auth.token', 'demo-support'));
// Drops the handlers a test added with `use`, so an empty list or a 404 set up for one test does
// not answer the next.
afterEach(() => {
  demoServer.resetHandlers();
  resetDb();
});
afterAll(() => demoServer.close());

describe('reference lookups', () => {
  it('loads the bookable variants with the bestseller marked', async () => {
    const bundles = await FotoboxBundles();
    expect(bundles.map((bundle) => bundle.fotoboxType)).toEqual(['lite', 'basic', 'premium']);
    expect(bundles.filter((bundle) => bundle.isBestseller)).toHaveLength(1);
  });

  it('resolves an empty variant list as empty', async () => {
    // A handler added with `use` takes precedence over those the server started with; the leading
    // `*` matches whatever host the settings name.
    demoServer.use(http.get('*/api/admin/product/fotobox-bundles', () => HttpResponse.json([])));
    await expect(FotoboxBundles()).resolves.toEqual([]);
  });

  it('rejects a failed device-type request with the back end error', async () => {
    demoServer.use(
      http.get('*/api/admin/device-type', () =>
        HttpResponse.json({ code: 404, message: 'gone' }, { status: 404 }),
      ),
    );
    // Turns the rejection into a value so that class and message can be checked on the same error.
    // Had the request succeeded, the class check would fail on its result.
    const failure = await DeviceTypes().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The expected text differs from the 'gone' in the answer's body: the error does not simply
    // pass on the server's message.
    expect((failure as ApiError).message).toBe('Nicht gefunden');
  });
});
