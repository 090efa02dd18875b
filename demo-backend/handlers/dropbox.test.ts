/*
 * Sends real fetch calls through an in-process msw server to check the fake Dropbox endpoints and
 * the label renderer. The server opens once with the shared handler list; after each test the
 * store is reset and the access flag cleared, because the handlers read both on later requests.
 * The RPC cases share one helper that posts JSON with a bearer token, while the upload, web page
 * and label cases build their own requests, since their headers or bodies differ.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { handlers } from '.';
import { dropboxAccess } from './dropbox';

const server = setupServer(...handlers);
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetDb();
  // The flag sits on an object of the handler module, not in the store, so the true set by the
  // last token row would otherwise carry over into the following tests.
  dropboxAccess.open = false;
});
afterAll(() => server.close());

const BASE = 'http://127.0.0.1:3600/dropbox';

function rpc(call: string, body: object, token = 'demo-dropbox') {
  return fetch(`${BASE}/api/2/files/${call}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('demo Dropbox', () => {
  it('answers its calls without the back end token check', async () => {
    const response = await rpc('get_metadata', { path: '/production/Refunds' });
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toMatchObject({ '.tag': 'folder', name: 'Refunds' });
  });

  it.each([
    ['the demo token', 'demo-dropbox', false, 200],
    ['a wrong token', 'nope', true, 401],
    ['an empty token', '', false, 401],
    ['an empty token on an open demo', '', true, 200],
  ])('%s gives %i', async (_case, token, open, status) => {
    // Open mode only lets an empty token in: "nope" still gets 401 with the flag on.
    dropboxAccess.open = open;
    expect((await rpc('list_folder', { path: '/production' }, token)).status).toBe(status);
  });

  it('refuses a path with a closing slash, as Dropbox does', async () => {
    const response = await rpc('list_folder', { path: '/production/Refunds/' });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('did not match pattern');
  });

  // The value would parse as JSON, but its two escaped letters reach the header as raw characters
  // above 0x7e, so it is the ASCII check that answers 400.
  it('refuses a Dropbox-API-Arg header that is not ASCII', async () => {
    const response = await fetch(`${BASE}/content/2/files/upload`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer demo-dropbox',
        'Dropbox-API-Arg': '{"path":"/production/Gr\u00fc\u00dfe.txt"}',
      },
      body: 'x',
    });
    expect(response.status).toBe(400);
  });

  it('the web page of a folder lists its entries', async () => {
    const response = await fetch(`${BASE}/web/production/Refunds/1`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Erstattungsbeleg.pdf');
    expect((await fetch(`${BASE}/web/production/nowhere`)).status).toBe(404);
  });

  it('the label renderer gives a PDF for ZPL and refuses anything else', async () => {
    const render = (zpl: string) => {
      const form = new FormData();
      form.append('file', zpl);
      return fetch('http://127.0.0.1:3600/zpl/v1/printers/8dpmm/labels/4x6/0/', {
        method: 'POST',
        body: form,
      });
    };
    const ok = await render('^XA^FDx^FS^XZ');
    expect(ok.headers.get('Content-Type')).toBe('application/pdf');
    // A dot does not match line breaks, hence [\s\S]* between the PDF header and its end mark.
    expect(new TextDecoder().decode(await ok.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect((await render('hello')).status).toBe(400);
  });
});
