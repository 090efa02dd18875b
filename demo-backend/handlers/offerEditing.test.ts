/*
 * Runs the demo's request handlers behind an in-process msw server and checks what happens to an
 * offer after it exists: its carts, its edited dates and update mails, and its stored invoice
 * address. Requests go out through `call`, while the expectations also read `db`, the same
 * in-memory store the handlers change, so both the answer and the stored row are compared. Because
 * the tests alter that shared store, it is reset after each one, and a test must not rely on what
 * another left behind.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
// With 'error', a request that no handler answers fails the test instead of going out to the real
// network address in `ROOT`.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ROOT = 'http://127.0.0.1:3600/api';

/**
 * `rawBody` wins over `body`, which lets a test send text that is not JSON. An undefined `body`
 * sends no body at all, which differs from sending `{}`. An empty answer, such as that of a 204,
 * becomes null because `JSON.parse('')` would throw.
 */
async function call(method: string, path: string, body?: unknown, rawBody?: string) {
  const response = await fetch(`${ROOT}/${path}?token=demo-support`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> };
}

/**
 * Returns the live row of `db`, not a copy: a test that keeps it sees the handler's changes
 * afterwards and must copy any old values it wants to compare.
 */
const finished = () => db.offers.find((offer) => offer.offerDocumentCreated && offer.canceledAt === null)!;
const unfinished = () => db.offers.find((offer) => !offer.offerDocumentCreated && offer.canceledAt === null)!;
/**
 * The answer is an array although `call` types bodies as objects, hence the cast through unknown.
 */
const mailSubjects = async (id: number) =>
  ((await call('GET', `admin/transactionalmail/offer/${id}`)).body as unknown as { subject: string }[]).map(
    (mail) => mail.subject,
  );

describe('demo offer editing', () => {
  it("serves every seeded offer's cart by reference and id, and closes it once", async () => {
    for (const offer of db.offers) {
      const cart = await call('GET', `admin/cart/${offer.reference}/${offer.cartId}`);
      expect(cart).toMatchObject({ status: 200, body: { id: offer.cartId, initial: true } });
      // An open cart leaves the key out entirely; it is not sent as null.
      expect(cart.body).not.toHaveProperty('closed');
    }
    const offer = finished();
    // The cart id exists here, but reference and id must belong together, so the wrong reference
    // alone leads to 404.
    expect((await call('GET', `admin/cart/OTHER-1/${offer.cartId}`)).status).toBe(404);

    expect((await call('POST', `admin/cart/${offer.reference}/close`)).status).toBe(204);
    const closed = await call('GET', `admin/cart/${offer.reference}/${offer.cartId}`);
    expect(closed.body).toHaveProperty('closed');
    // Closing is not idempotent: with the cart already closed, the same request is a conflict.
    expect((await call('POST', `admin/cart/${offer.reference}/close`)).status).toBe(409);
    // The offer's next open cart, for products added after the closing.
    const next = await call('GET', `admin/cart/${offer.reference}`);
    expect(next.status).toBe(200);
    expect(next.body.id).not.toBe(offer.cartId);
  });

  it.each([
    ['a validity alone', { validUntil: '2031-02-03' }, { validUntil: '2031-02-03' }],
    ['an event date alone', { date: '2031-04-05' }, { date: '2031-04-05' }],
    [
      'both dates',
      { date: '2031-04-05', validUntil: '2031-02-03' },
      { date: '2031-04-05', validUntil: '2031-02-03' },
    ],
    ['no body', undefined, {}],
  ])(
    'stores %s, answers the offer and records the mail of the updated offer',
    async (_case, body, stored) => {
      const offer = finished();
      // Copied before the request because `offer` itself changes. Spreading `stored` over `before`
      // then demands that a date left out keeps its old value: for a validity alone, `date` must
      // stay as seeded while `validUntil` becomes 2031-02-03.
      const before = { date: offer.date, validUntil: offer.validUntil };
      const answer = await call('PUT', `admin/inquiry/${offer.reference}/edit-offer`, body);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ reference: offer.reference, ...before, ...stored });
      expect(offer).toMatchObject({ ...before, ...stored });
      // Holds for the case without a body too: an update that changes no date still records a
      // mail.
      expect(await mailSubjects(offer.id)).toContain(`Aktualisiertes Angebot ${offer.reference}`);
    },
  );

  it('keeps each updated offer as its own mail, readable with its content', async () => {
    const offer = finished();
    await call('PUT', `admin/inquiry/${offer.reference}/edit-offer`, { validUntil: '2031-02-03' });
    await call('PUT', `admin/inquiry/${offer.reference}/edit-offer`, { date: '2031-04-05' });
    const mails = (await call('GET', `admin/transactionalmail/offer/${offer.id}`)).body as unknown as {
      id: number;
      subject: string;
    }[];
    const updates = mails.filter((mail) => mail.subject.startsWith('Aktualisiertes Angebot'));
    // Two edits must give two distinct ids. If the second mail reused the first one's id, the set
    // would shrink to 1.
    expect(new Set(updates.map((mail) => mail.id)).size).toBe(2);
    const content = await call('GET', `admin/transactionalmail/${updates[1].id}`);
    expect(content.status).toBe(200);
  });

  // The date with a time would parse as a date, so it is the strict YYYY-MM-DD shape that refuses
  // it. Null counts as a sent value, unlike a key that is left out, and is refused as well.
  it.each([
    ['a display date', { validUntil: '03.02.2031' }, 'validUntil'],
    ['a date and time', { date: '2031-04-05 10:00' }, 'date'],
    ['no text', { date: null }, 'date'],
  ])('refuses %s with 400 under its field and stores nothing', async (_case, body, field) => {
    const offer = finished();
    // A copy is needed, since comparing the live row with itself would pass whatever the handler
    // stored.
    const before = { ...offer };
    const answer = await call('PUT', `admin/inquiry/${offer.reference}/edit-offer`, body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors as object)).toEqual([field]);
    expect(offer).toEqual(before);
  });

  it('refuses an offer without offer document, a cancelled and an unknown one', async () => {
    // The empty object passes the date checks, so the 409 comes from the state of the offer and
    // not from its body.
    expect((await call('PUT', `admin/inquiry/${unfinished().reference}/edit-offer`, {})).status).toBe(409);
    const canceled = db.offers.find((offer) => offer.canceledAt !== null)!;
    expect((await call('PUT', `admin/inquiry/${canceled.reference}/edit-offer`, {})).status).toBe(409);
    expect((await call('PUT', 'admin/inquiry/ANG-1/edit-offer', {})).status).toBe(404);
    // A lone brace is malformed JSON; it is refused as a bad request even though the offer itself
    // could be edited.
    expect(
      (await call('PUT', `admin/inquiry/${finished().reference}/edit-offer`, undefined, '{')).status,
    ).toBe(400);
  });

  it('keeps the whole invoice address it was sent, so the offer shows it again', async () => {
    const offer = unfinished();
    const address = {
      company: 'Beispiel GmbH',
      firstname: 'Erika',
      lastname: 'Muster',
      street1: 'Weg 1',
      street2: 'Hinterhaus',
      zip: '10115',
      city: 'Berlin',
      state: 'BE',
      country: 'DE',
      phone: '030 123',
      validationDisabled: true,
    };
    expect(
      (
        await call('POST', `booking-reference/${offer.reference}/address`, {
          invoiceAddress: address,
          vat: 'DE1',
        })
      ).status,
    ).toBe(200);
    // The address handler stores a fixed list of fields, so this flag is dropped on the way and
    // must not be expected in the offer read back.
    const { validationDisabled: _unsent, ...postal } = address;
    expect((await call('GET', `admin/inquiry/${offer.reference}`)).body).toMatchObject({
      invoiceAddress: postal,
      vat: 'DE1',
    });
  });
});
