/*
 * Checks the customer look-up by e-mail and the reading and creating of customer events by sending
 * requests to the intercepted demo handlers. Test data comes from `db`, which the handlers also
 * use, and is restored after each test. Created events are read back through the list route to
 * show that they were stored.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const call = demoCall('demo-support');

/**
 * Without the encoding, "/", "?" and "#" in an address would split or cut off the path.
 */
const byEmail = (email: string) => call('GET', `user/by-email/${encodeURIComponent(email)}`);

describe('demo customer look-up by e-mail', () => {
  it('finds the customer whatever the case of the address, also with "+", "/", "?", "#" and "ä" in it', async () => {
    const first = db.users[0];
    expect((await byEmail(first.email.toUpperCase())).body).toMatchObject({
      id: first.id,
      email: first.email,
    });
    // Copies a complete customer and changes just id and address, so the look-up has to tell the
    // two apart by the address.
    db.users.push({ ...first, id: 999_001, email: 'a+b/?#ä@x.de' });
    expect((await byEmail('a+b/?#ä@x.de')).body).toMatchObject({ id: 999_001 });
  });

  // The last two columns are the HTTP status and the `code` in the body. They agree for an unknown
  // address, but a malformed one has a code of its own.
  it.each([
    ['an unknown address', 'niemand@beispiel.de', 404, 404],
    ['a malformed address', 'kein-at-zeichen', 400, 1007],
  ])('refuses %s with a message', async (_case, email, status, code) => {
    const answer = await byEmail(email);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code });
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('demo customer events', () => {
  // A function, so the id is read while a test runs and follows the data after a reset.
  const owner = () => db.customerEvents[0].userId;

  it("lists a customer's events of several markets, past ones included, and keeps a created one", async () => {
    const userId = owner();
    const before = (await call('GET', `user/${userId}/event`)).body.events as {
      market: string;
      date: string;
    }[];
    expect(new Set(before.map((event) => event.market)).size).toBeGreaterThan(1);
    // Dates in year-month-day form sort as text, so comparing strings is enough to find a past
    // event.
    expect(before.some((event) => event.date < new Date().toISOString().slice(0, 10))).toBe(true);
    const body = {
      title: 'Firmenfeier',
      date: '2031-05-04',
      market: 'DE',
      customerType: 'business',
      eventType: 'xmas',
    };
    const created = await call('POST', `user/${userId}/event`, body);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...body, id: expect.any(Number) });
    // The event is for market "DE", and a state is kept for "US" alone.
    expect(created.body).not.toHaveProperty('state');
    const after = (await call('GET', `user/${userId}/event`)).body.events as unknown[];
    expect(after).toContainEqual(created.body);
  });

  it.each([
    ['an empty title', { title: '' }, 'title'],
    [
      'an occasion the customer type does not offer',
      { customerType: 'business', eventType: 'wedding' },
      'eventType',
    ],
    ['a market "US" without its state', { market: 'US' }, 'state'],
  ])('refuses %s', async (_case, change, field) => {
    // A valid event; each row overrides just enough to break one rule, so the expected field is
    // the one at fault.
    const body = {
      title: 'Feier',
      date: '2031-05-04',
      market: 'DE',
      customerType: 'private',
      eventType: 'wedding',
    };
    const answer = await call('POST', `user/${owner()}/event`, { ...body, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toHaveProperty(field);
  });
});
