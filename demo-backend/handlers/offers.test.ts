/*
 * Checks the offer list, single offers, their mails, cancelling and the conversion into a booking,
 * by sending requests to the demo handlers on an in-process msw server. Seeded rows are picked
 * from `db` or from the list answer, and the effects are then read back through further requests
 * or from the store itself. The handlers and the tests share that store, so it is reset after each
 * test.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
// A path that no handler answers fails the test here. This matters for the mail handlers, some of
// which answer nothing for ids they do not know.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

/**
 * `query` is appended behind the token and so has to begin with an ampersand. An empty answer
 * gives null.
 */
async function call(method: string, path: string, query = '') {
  const response = await fetch(`${ADMIN}/${path}?token=demo-support${query}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as unknown };
}

/**
 * The body is cast without a check of the status, so a refused status would surface only when a
 * test uses the rows.
 */
const list = async (status: string) =>
  (await call('GET', 'inquiry', `&status=${status}&service=fotobox&onlyOffers=true`)).body as {
    id: number;
    reference: string;
    market: unknown;
  }[];

describe('demo offers', () => {
  it('seeds every list kind, with and without offer document, in several markets', async () => {
    // `map` also passes an index and the array, which `list` ignores since it takes one parameter.
    const kinds = await Promise.all(['active', 'canceled', 'out-of-date'].map(list));
    for (const rows of kinds) expect(rows.length).toBeGreaterThan(0);
    expect(new Set(db.offers.map((offer) => offer.marketKey)).size).toBeGreaterThan(2);
    expect(new Set(db.offers.map((offer) => offer.offerDocumentCreated))).toEqual(new Set([true, false]));
    // List rows carry the market as an object with its key, whereas a single offer, tested next,
    // carries it as plain text.
    expect(kinds[0][0].market).toEqual({ key: expect.any(String) });
  });

  it('answers one offer with its market as text, and finds its customer by an encoded address', async () => {
    const offer = db.offers[0];
    const single = (await call('GET', `inquiry/${offer.reference}`)).body as Record<string, unknown>;
    expect(single).toMatchObject({ market: offer.marketKey, inquiryId: offer.id, email: offer.email });
    const user = db.users.find((entry) => entry.id === offer.userId)!;
    // These characters have a meaning in a URL: unencoded, the slash would split the path, and the
    // question mark or the hash would end it. The change is made on the stored row, so the handler
    // looks up this address.
    user.email = 'a+b/c?d#e@example.de';
    const found = await call('GET', `user/by-email/${encodeURIComponent(user.email)}`);
    expect(found).toMatchObject({ status: 200, body: { id: user.id } });
    expect((await call('GET', 'user/by-email/nobody%40example.de')).status).toBe(404);
  });

  it('lists the customer offers among the inquiries and serves their mails and mail documents', async () => {
    const offer = db.offers[0];
    const bookings = (await call('GET', `user/${offer.userId}/bookings`)).body as {
      inquiries: { id: number; isOffer: boolean }[];
    };
    const offers = bookings.inquiries.filter((entry) => entry.isOffer).map((entry) => entry.id);
    // Tests for inclusion only, because the customer may also have inquiries marked as offers that
    // are not in `db.offers`. The loop below requests mails for both sorts.
    expect(offers).toEqual(
      expect.arrayContaining(db.offers.filter((o) => o.userId === offer.userId).map((o) => o.id)),
    );
    for (const id of offers) expect((await call('GET', `transactionalmail/offer/${id}`)).status).toBe(200);
    const mails = (await call('GET', `transactionalmail/offer/${offer.id}`)).body as { id: number }[];
    // The same offer asked for as an inquiry must give the same mails.
    expect((await call('GET', `transactionalmail/inquiry/${offer.id}`)).body).toEqual(mails);
    expect((await call('GET', `transactionalmail/event-name/${offer.id}/any`)).body).toEqual([]);
    const content = (await call('GET', `transactionalmail/${mails[0].id}`, '&showMailContent=1')).body;
    expect(content).toMatchObject({ id: mails[0].id, fileContent: expect.stringContaining(offer.reference) });
  });

  it('cancels, refuses a second cancel, undoes the cancellation by reference', async () => {
    const [offer] = await list('active');
    expect((await call('DELETE', `inquiry/${offer.id}`)).status).toBe(204);
    // The first DELETE only marks the offer, so the second still finds it and answers 409, not
    // 404.
    expect((await call('DELETE', `inquiry/${offer.id}`)).status).toBe(409);
    expect((await list('canceled')).map((row) => row.id)).toContain(offer.id);
    expect((await call('PUT', `inquiry/${offer.reference}/uncancel`)).status).toBe(200);
    // After the first undo the offer is active again, so there is nothing left to undo.
    expect(await call('PUT', `inquiry/${offer.reference}/uncancel`)).toMatchObject({
      status: 409,
      body: { message: expect.stringContaining('nicht storniert') },
    });
  });

  it('converts an offer once into a booking of the shared store', async () => {
    const offer = db.offers.find((entry) => entry.offerDocumentCreated && !entry.canceledAt)!;
    const before = db.bookings.length;
    // The path ends in a slash although the handler's pattern has none; the request is expected to
    // match all the same.
    const answer = await call('POST', `inquiry/${offer.id}/transform-to-booking/`);
    expect(answer.status).toBe(201);
    const reference = (answer.body as { reference: string }).reference;
    expect(db.bookings).toHaveLength(before + 1);
    expect(db.bookings.at(-1)).toMatchObject({ reference, customer: { id: offer.userId } });
    expect((await call('POST', `inquiry/${offer.id}/transform-to-booking/`)).status).toBe(409);
    // The converted offer remains in the store but no longer counts as active.
    expect((await list('active')).map((row) => row.id)).not.toContain(offer.id);
    const without = db.offers.find((entry) => !entry.offerDocumentCreated)!;
    expect((await call('POST', `inquiry/${without.id}/transform-to-booking/`)).status).toBe(409);
  });
});
