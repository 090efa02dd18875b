/*
 * Starts the demo back end on a real port and checks over HTTP how it answers odd spellings of a
 * path, missing tokens and an oversized body.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend } from './server';

let server: Server;
let base: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address can be read only once the server has
  // started.
  server = await startDemoBackend(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('served demo back end', () => {
  // Doubled slashes are refused even with a token, while a prefix or other letter case still asks
  // for one.
  it.each([
    ['//api/admin/auth/me', 400],
    ['//api/admin/auth/me?token=demo-admin', 400],
    ['/api//admin/auth/me?token=demo-admin', 400],
    ['/x/api/admin/auth/me', 401],
    ['/API/admin/auth/me', 401],
    ['/api/admin/auth/me', 401],
    ['/zpl/api/admin/user/12/address', 401],
    ['/dropbox/web/api/admin/booking/48001', 401],
    ['/api/admin/auth/me?token=demo-admin', 200],
    ['/health', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status);
  });

  it('refuses a body above 10 MB before it is stored', async () => {
    const response = await fetch(`${base}/api/admin/support-comment?token=demo-admin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(11 * 1024 * 1024), booking: 48000 }),
    });
    expect(response.status).toBe(413);
  });
});
