// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../demo-backend/handlers';
import { readStoredLanguage } from '../translations/currentLanguage';
import { trans } from '../translations/trans';
import Auth from './Auth';

vi.mock('../utils/xhrUtils', async (original) => {
  const actual = await original<typeof import('../utils/xhrUtils')>();
  return { ...actual, createUrl: vi.fn(actual.createUrl) };
});

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  window.sessionStorage.clear();
});
afterAll(() => server.close());

const check = (password: string) =>
  new Promise<[boolean, unknown]>(
    (resolve) => void Auth.checkAuth(password, (ok, error) => resolve([ok, error])),
  );

describe('Auth', () => {
  it('nobody logged in: no role, no token', () => {
    expect(Auth.loggedIn()).toBe(false);
    expect(Auth.hasRole('ROLE_SUPPORT')).toBe(false);
    expect(Auth.getToken()).toBe('');
  });

  it('accepts a known token and answers for its operator, also for a fresh reader of the storage', async () => {
    expect(await check('demo-support')).toEqual([true, undefined]);
    expect(Auth.loggedIn()).toBe(true);
    expect(Auth.getUser().name).toBe('Sven Support');
    expect(Auth.getToken()).toBe('demo-support');
    expect(Auth.hasRole('ROLE_SUPPORT_FOTOBOX')).toBe(true);
    expect(Auth.hasRole('ROLE_ADMIN')).toBe(false);
    Auth.logout();
    expect(Auth.loggedIn()).toBe(false);
  });

  it('checks the typed token, not a stored one, through the one URL builder', async () => {
    expect(await check('demo-support')).toEqual([true, undefined]);
    vi.resetModules();
    const { default: FreshAuth } = await import('./Auth');
    const { createUrl: builder } = await import('../utils/xhrUtils');
    const accepted = await new Promise((resolve) => void FreshAuth.checkAuth('demo-accounting', resolve));
    expect(accepted).toBe(true);
    expect(vi.mocked(builder)).toHaveBeenCalledWith(
      'adminApi',
      'auth/me',
      undefined,
      undefined,
      'demo-accounting',
    );
    expect(Auth.getToken()).toBe('demo-accounting');
  });

  it('parses the stored operator once per login and follows a new login', () => {
    const login = (name: string, roles: string[]) => {
      window.sessionStorage.setItem('support.auth.token', `token-${name}`);
      window.sessionStorage.setItem('support.auth.user', JSON.stringify({ name, roles }));
    };
    login('Sven', ['ROLE_SUPPORT']);
    const parse = vi.spyOn(JSON, 'parse');
    try {
      for (let row = 0; row < 50; row += 1) {
        expect(Auth.hasRole('ROLE_SUPPORT')).toBe(true);
        expect(Auth.hasRole('ROLE_ADMIN')).toBe(false);
      }
      expect(parse).toHaveBeenCalledTimes(1);
      login('Ada', ['ROLE_ADMIN']);
      expect([Auth.hasRole('ROLE_SUPPORT'), Auth.hasRole('ROLE_ADMIN'), Auth.getUser().name]).toEqual([
        false,
        true,
        'Ada',
      ]);
      Auth.getUser().roles.push('ROLE_SUPPORT');
      expect(Auth.hasRole('ROLE_SUPPORT')).toBe(false);
      window.sessionStorage.removeItem('support.auth.token');
      expect(Auth.hasRole('ROLE_ADMIN')).toBe(false);
    } finally {
      parse.mockRestore();
    }
  });

  it('refuses a wrong or empty token with the 401 and stores nothing', async () => {
    for (const password of ['wrong', '']) {
      const [ok, error] = await check(password);
      expect(ok).toBe(false);
      expect(error).toMatchObject({ status: 401 });
    }
    expect(Auth.loggedIn()).toBe(false);
  });

  it('reports an unreachable back end as a failure that is no 401', async () => {
    server.use(http.get('*/api/admin/auth/me', () => HttpResponse.error()));
    const [ok, error] = await check('demo-support');
    expect(ok).toBe(false);
    expect(error).not.toMatchObject({ status: 401 });
  });
});

describe('UI language', () => {
  it.each([
    [null, 'de'],
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'de'],
  ])('stored %s gives %s', (stored, language) => {
    const storage = { getItem: vi.fn(() => stored) };
    expect(readStoredLanguage(storage)).toBe(language);
  });

  it('gives no text for an empty side of a pair', () => {
    expect(trans({ de: 'Uhr', en: '' }, 'en')).toBe('');
    expect(trans({ de: 'Uhr', en: '' }, 'de')).toBe('Uhr');
  });
});
