/*
 * Walks an offer through its making: the inquiry is posted, the invoice address is stored, and the
 * offer is completed with its document. Requests go through `post` and `get` to the demo handlers
 * on an in-process msw server, and the results are read from the answers as well as from the
 * users, offers and carts in `db`. That store is shared and reset after each test. The address has
 * to come before the completion, which is refused without it.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ROOT = 'http://127.0.0.1:3600/api';

/**
 * Takes the path below the API root, because the address endpoint lies outside `admin`. The answer
 * is parsed as JSON without a check, so this suits only endpoints that send a body; an empty 204
 * would throw.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${ROOT}/${path}?token=demo-support`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Adds the `admin` segment itself, unlike `post`, so callers must leave it out.
 */
async function get(path: string) {
  const response = await fetch(`${ROOT}/admin/${path}?token=demo-support`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Has no country, which the address handler takes as DE; the zip code therefore needs exactly five
 * digits.
 */
const address = { firstname: 'Erika', lastname: 'Muster', street1: 'Weg 1', zip: '10115', city: 'Berlin' };

describe('demo offer wizard', () => {
  it('makes an offer with an open cart, stores its address and completes it for the offer list', async () => {
    const made = await post('admin/inquiry/fotobox', {
      email: 'a@b.de',
      eventTitle: 'Fest',
      date: '2027-05-08',
      validUntil: '2027-04-01',
      market: 'AT',
      isOffer: true,
    });
    expect(made.status).toBe(200);
    const reference = made.body.reference as string;
    // This is the stored row that later requests change, found by the reference the server made
    // up.
    const offer = db.offers.find((entry) => entry.reference === reference)!;
    expect(offer).toMatchObject({ marketKey: 'AT', offerDocumentCreated: false });
    expect(db.carts.some((cart) => cart.reference === reference && cart.closedAt === null)).toBe(true);

    // The new offer still has null as its invoice address, so completing it fails until the next
    // request has stored one.
    expect((await post(`admin/inquiry/${reference}/create-offer`, {})).status).toBe(400);
    expect(
      (await post(`booking-reference/${reference}/address`, { invoiceAddress: address, vat: 'DE1' })).status,
    ).toBe(200);
    // A valid day sent along replaces the date given at the start, here 2027-05-08 by 2027-05-09.
    const done = await post(`admin/inquiry/${reference}/create-offer`, { date: '2027-05-09' });
    expect(done.body).toMatchObject({ reference, offerDocumentCreated: true, date: '2027-05-09' });
  });

  it('makes a new customer of what was entered and starts the cart with the chosen package at its price', async () => {
    // Kept as a number because the handler pushes into the same `db.users` array, whose length
    // would move along.
    const usersBefore = db.users.length;
    const made = await post('admin/inquiry/fotobox', {
      email: 'neu@firma.example',
      eventTitle: 'Sommerfest',
      date: '2027-06-12',
      validUntil: '2027-05-01',
      market: 'CH',
      language: 'fr',
      productVariant: 103,
      isInvoicePayment: true,
      customerType: 'business',
      eventType: 'company',
      isOffer: true,
    });
    expect(made.status).toBe(200);
    const reference = made.body.reference as string;
    expect(db.users).toHaveLength(usersBefore + 1);
    // A new customer is appended, so it is the last row.
    const customer = db.users.at(-1)!;
    expect(customer).toMatchObject({
      email: 'neu@firma.example',
      language: 'fr',
      marketKey: 'CH',
      customerType: 'business',
    });
    // Only the day is compared, as the exact time is not known here. Both sides are cut from UTC
    // ISO strings, so the local time zone plays no part.
    expect(customer.createdAt?.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    expect(made.body).toMatchObject({
      fotoboxType: 'premium',
      language: 'fr',
      market: 'CH',
      email: 'neu@firma.example',
    });

    // The currency follows the market CH, and the one entry for package 103 makes up the whole sum
    // of 27900.
    const cart = (await get(`cart/${reference}`)).body;
    expect(cart).toMatchObject({
      currency: 'CHF',
      sum: 27900,
      entries: [expect.objectContaining({ price: 27900 })],
    });

    await post(`booking-reference/${reference}/address`, {
      invoiceAddress: { ...address, company: 'Firma AG' },
      vat: '',
    });
    // No name was sent with the inquiry, so the customer's name was empty. The address handler
    // then fills the customer from the address and renames the offers of that customer, which is
    // why the offer shows the company with the person in brackets.
    expect((await get(`inquiry/${reference}`)).body).toMatchObject({
      name: 'Firma AG (Erika Muster)',
      language: 'fr',
    });
    expect(customer).toMatchObject({ firstname: 'Erika', lastname: 'Muster', company: 'Firma AG' });
  });

  it('finds a known customer by the e-mail address and keeps the customer as stored', async () => {
    // A live row, so its fields are copied to prove that the request leaves them alone, although
    // it sends a language and a market.
    const known = db.users[3];
    const before = { ...known };
    // The upper-case address must still match, as the lookup ignores case; the offer then takes
    // the spelling stored with the customer.
    const made = await post('admin/inquiry/fotobox', {
      email: known.email.toUpperCase(),
      eventTitle: 'Fest',
      date: '2027-05-08',
      market: 'DE',
      language: 'en',
    });
    expect(db.offers.at(-1)).toMatchObject({ userId: known.id, email: known.email });
    expect(made.body.name).toBe(
      known.company
        ? `${known.company} (${known.firstname} ${known.lastname})`
        : `${known.firstname} ${known.lastname}`,
    );
    expect(known).toEqual(before);
  });

  // Each case breaks one thing only, so exactly one key may come back. '1011' has four digits and
  // fails the five-digit rule that applies without a country.
  it.each([
    ['a seeded refused VAT id', { invoiceAddress: address, vat: 'DE000000000' }, 'vat'],
    ['a bad zip code', { invoiceAddress: { ...address, zip: '1011' }, vat: '' }, 'invoiceAddress'],
  ])('refuses %s under its field', async (_case, body, key) => {
    const reference = db.offers[0].reference;
    const answer = await post(`booking-reference/${reference}/address`, body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors as object)).toEqual([key]);
  });
});
