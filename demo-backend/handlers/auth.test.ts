import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const HOST = 'http://127.0.0.1:3600';

describe('demo back end token check', () => {
  it.each([
    ['the plain root', '/api/admin/auth/me', 401],
    ['a doubled leading slash', '//api/admin/auth/me', 400],
    ['a doubled inner slash', '/api/admin//auth/me', 400],
    ['a prefix before the root', '/x/api/admin/auth/me', 401],
    ['an upper-case root', '/API/admin/auth/me', 401],
    ['an upper-case area', '/api/ADMIN/user/12/address', 401],
    ['a prefixed area call', '/x/api/admin/user/12/address', 401],
    ['an encoded slash', '/api%2Fadmin/auth/me', 401],
    ['an upper-case Dropbox fake', '/DROPBOX/api/2/files/list_folder', 401],
  ])('without a token, %s answers %i', async (_case, path, status) => {
    const response = await fetch(`${HOST}${path}`, { method: path.includes('dropbox') ? 'POST' : 'GET' });
    expect(response.status).toBe(status);
    expect(JSON.stringify(await response.json())).not.toContain('Anna');
  });

  it.each([
    ['the plain root', '/api/admin/auth/me?token=demo-admin', 200],
    ['a prefix before the root', '/x/api/admin/auth/me?token=demo-admin', 200],
    ['an unknown token', '/api/admin/auth/me?token=nobody', 401],
    ['a doubled slash with a token', '//api/admin/auth/me?token=demo-admin', 400],
  ])('with a token, %s answers %i', async (_case, path, status) => {
    expect((await fetch(`${HOST}${path}`)).status).toBe(status);
  });

  it('leaves the outside-service fakes to their own access rules', async () => {
    const zpl = new FormData();
    zpl.set('file', '^XA^XZ');
    const rendered = await fetch(`${HOST}/zpl/v1/printers/8dpmm/labels/4x6/0/`, {
      method: 'POST',
      body: zpl,
    });
    expect(rendered.status).toBe(200);
    const listed = await fetch(`${HOST}/dropbox/api/2/files/list_folder`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-dropbox', 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/production' }),
    });
    expect(listed.status).toBe(200);
  });
});
