/*
 * Runs the whole handler list behind an msw server and checks, through real `fetch` calls, who
 * gets past the gates in front of it: the path and token check, the body size limit and the
 * administrator-only calls. The tests share `db` with the handlers, so they pick their carts and
 * refunds from it and look there again to see whether a refused call changed anything. The groups
 * that may write reset it after each test.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { ADMIN_ONLY_MESSAGE } from './adminOnly';
import { handlers } from '.';

/**
 * The handlers are loaded in their exported order, which matters: a gate that returns undefined
 * passes the request on to the next matching handler.
 */
const server = setupServer(...handlers);
// With 'error', a request that no handler answers fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * msw intercepts the calls inside this process, so nothing has to listen on this port.
 */
const HOST = 'http://127.0.0.1:3600';

describe('demo back end token check', () => {
  // Doubled slashes answer 400 because the path is checked before the token. The other paths need
  // a token although they look unusual or sit below a fake's root, as the handlers match their
  // roots anywhere in a path.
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
    ['a back-end call below the ZPL fake', '/zpl/api/admin/user/12/address', 401],
    ['a back-end call below the Dropbox fake', '/dropbox/api/admin/user/12/address', 401],
    ['a back-end call below the Dropbox web view', '/dropbox/web/api/admin/booking/48001', 401],
    [
      'an encoded back-end call below the Dropbox web view',
      '/dropbox/web/x%2Fapi%2Fadmin%2Fbooking%2F48001',
      401,
    ],
    ['an unknown Dropbox call', '/dropbox/api/2/files/delete_v2', 401],
  ])('without a token, %s answers %i', async (_case, path, status) => {
    // The Dropbox API and ZPL routes are open to POST only. Sending these cases as POST makes sure
    // that the path, not the method, causes the 401.
    const method = path.includes('dropbox/api') || path.includes('zpl') ? 'POST' : 'GET';
    const response = await fetch(`${HOST}${path}`, { method });
    expect(response.status).toBe(status);
    expect(JSON.stringify(await response.json())).not.toContain('Anna');
  });

  // With a known token the prefixed path reaches its handler, but a doubled slash is still
  // refused, since that check comes first.
  it.each([
    ['the plain root', '/api/admin/auth/me?token=demo-admin', 200],
    ['a prefix before the root', '/x/api/admin/auth/me?token=demo-admin', 200],
    ['an unknown token', '/api/admin/auth/me?token=nobody', 401],
    ['a doubled slash with a token', '//api/admin/auth/me?token=demo-admin', 400],
  ])('with a token, %s answers %i', async (_case, path, status) => {
    expect((await fetch(`${HOST}${path}`)).status).toBe(status);
  });

  it('leaves the outside-service fakes to their own access rules', async () => {
    // Neither call carries a `token` parameter: the ZPL call has no credentials and the Dropbox
    // call only its bearer header. A 200 therefore shows that the token check let them through.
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

describe('demo back end limits', () => {
  afterEach(() => resetDb());

  /** A note of the booking whose request body is `size` bytes long. */
  const noteOfSize = (size: number) => {
    const booking = db.bookings[0].id;
    // Measures the JSON around an empty text, so that the filler can make up the rest. With a
    // five-digit booking id the wrapper takes 27 bytes, and a size of 100 gets 73 times 'x'. The
    // filler needs no escaping and is one byte per character, so string length equals body size.
    const empty = JSON.stringify({ text: '', booking });
    return JSON.stringify({ text: 'x'.repeat(size - empty.length), booking });
  };

  // The limit is inclusive: exactly 10 MB passes and a single byte more is refused.
  it.each([
    ['a note of 50 MB', 50 * 1024 * 1024, true],
    ['a note one byte above 10 MB', 10 * 1024 * 1024 + 1, true],
    ['a note of exactly 10 MB', 10 * 1024 * 1024, false],
  ])('%s is refused: %s', async (_case, size, refused) => {
    const body = noteOfSize(size);
    expect(body.length).toBe(size);
    const response = await fetch(`${HOST}/api/admin/support-comment?token=demo-admin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // Looks for any long note to tell whether the sent one was stored. This relies on the seeded
    // notes staying at 1000 characters or fewer.
    const stored = db.supportComments.some((note) => (note.text ?? '').length > 1000);
    if (refused) {
      expect(response.status).toBe(413);
      expect(((await response.json()) as { message: string }).message).toContain('10 MB');
      expect(stored).toBe(false);
    } else {
      expect(response.ok).toBe(true);
      expect(stored).toBe(true);
    }
  });
});

describe('demo back end admin-only calls', () => {
  afterEach(() => resetDb());

  // Both finders rely on the seed data holding a match; without one, reading `.id` throws and the
  // test fails.
  const closedUnpaidCart = () => db.carts.find((cart) => cart.closedAt && !cart.paidAt && !cart.canceledAt)!;
  const refundIn = (status: string) => db.refunds.find((refund) => refund.status === status)!;

  // The path is a function, called inside the test, so the id comes from the data as it stands
  // then and not from when the table was built.
  const CALLS: [string, string, () => string, unknown?][] = [
    ['mark a cart paid', 'POST', () => `cart/${closedUnpaidCart().id}/paid`],
    ['reopen a cart', 'POST', () => `cart/${closedUnpaidCart().id}/reopen`],
    [
      'reopen a canceled cart',
      'POST',
      () => `cart/${db.carts.find((cart) => cart.canceledAt)!.id}/reopen-canceled`,
    ],
    [
      'write an invoice again',
      'POST',
      () => `cart/${closedUnpaidCart().id}/create-invoice`,
      { recreateInvoice: true },
    ],
    [
      'force an invoice',
      'POST',
      () => `cart/${closedUnpaidCart().id}/create-invoice`,
      { forceInvoiceCreation: true },
    ],
    ['confirm a refund', 'PUT', () => `refund/${refundIn('unconfirmed').id}/confirm`, {}],
    ['reject a refund', 'PUT', () => `refund/${refundIn('unconfirmed').id}/reject`, { rejectReason: 'x' }],
    ['mark a refund paid', 'PUT', () => `refund/${refundIn('pending').id}/paid`, {}],
    ['send money', 'PUT', () => `refund/${refundIn('pending').id}/send-money`],
    ['pay out at once', 'PUT', () => `refund/${refundIn('unconfirmed').id}/send-money-immediate`],
  ];
  // The refused tokens must belong to known operators, because an unknown one would be answered
  // with 401 before the role is looked at.
  const TOKENS: [string, boolean][] = [
    ['demo-admin', true],
    ['demo-support', false],
    ['demo-internal', false],
    ['demo-accounting', false],
    ['demo-guest', false],
  ];

  // Pairs each call with each token: 10 calls and 5 tokens make 50 cases.
  it.each(
    CALLS.flatMap(([what, method, path, body]) =>
      TOKENS.map(([token, allowed]) => [what, token, allowed, method, path, body] as const),
    ),
  )('%s with %s: allowed %s', async (_what, token, allowed, method, path, body) => {
    // Taken as text before the call, so a later change inside the same objects still shows in the
    // comparison.
    const before = JSON.stringify([db.carts, db.refunds]);
    const response = await fetch(`${HOST}/api/admin/${path()}?token=${token}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Only the absence of a 403 is checked for administrators, as the handler behind the gate may
    // still answer with a status of its own.
    if (allowed) {
      expect(response.status).not.toBe(403);
      return;
    }
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ message: ADMIN_ONLY_MESSAGE });
    expect(JSON.stringify([db.carts, db.refunds])).toBe(before);
  });

  it('lets every operator write a cart invoice the first time without forcing it', async () => {
    // Needs a closed cart without an invoice. The flag is sent as false, not left out, to show
    // that only a true value counts as forcing.
    const cart = db.carts.find((entry) => entry.closedAt && !entry.invoiceId && !entry.canceledAt)!;
    const response = await fetch(`${HOST}/api/admin/cart/${cart.id}/create-invoice?token=demo-internal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ forceInvoiceCreation: false }),
    });
    expect(response.status).not.toBe(403);
  });
});
