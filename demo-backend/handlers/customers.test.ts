/*
 * Exercises the customer account calls through an msw server that holds the whole handler list.
 * Requests go through one caller made for the token demo-support, while the tests also read the
 * in-memory db the handlers write to, so answers and stored state can be compared. Because that db
 * is shared and the tests change it, it is reset after each of them. The server has to listen
 * before the first call and is closed after the last.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';
import { demoCall } from '../testServer';

const server = setupServer(...handlers);
// A request that no handler matches fails instead of going out to the network, so a mistyped path
// shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const call = demoCall('demo-support');

/** A customer with two bookings, so a change must reach both. */
function returningCustomer() {
  // Bookings counted by customer id: for customers 5, 7, 5 the map holds 5 with 2 and 7 with 1,
  // and 5 is taken. If the seed had no customer with two bookings, the lookup below would throw.
  const counts = new Map<number, number>();
  for (const booking of db.bookings) {
    const id = booking.customer!.id;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const id = [...counts].find(([, count]) => count > 1)![0];
  // The filter makes a new array of the same booking objects, so a test that fetched them earlier
  // sees what a handler changes in them later.
  return { id, bookings: db.bookings.filter((booking) => booking.customer?.id === id) };
}

const OWN_DATA = {
  firstname: 'Greta',
  lastname: 'Gruber',
  phone: '+49 170 1234567',
  language: 'en',
  invoicePaymentAllowed: true,
  payLaterAllowed: false,
};

describe('demo customer accounts', () => {
  it('seeds returning customers whose bookings share one account', async () => {
    const { id, bookings } = returningCustomer();
    expect(new Set(bookings.map((booking) => booking.marketKey)).size).toBe(1);
    const { body } = await call('GET', `user/${id}/bookings`);
    // Both sides are sorted, so the order of the answer does not matter; the default sort compares
    // as text, which is harmless as both sides use it.
    expect((body.bookings as { id: number }[]).map((entry) => entry.id).sort()).toEqual(
      bookings.map((booking) => booking.id).sort(),
    );
  });

  it('keeps saved data, the new address and the password change in every booking of the customer', async () => {
    const { id, bookings } = returningCustomer();
    expect((await call('PUT', `user/${id}`, OWN_DATA)).body).toMatchObject({ id, ...OWN_DATA });
    const changed = await call('PUT', `user/${id}/change-email`, { email: 'greta.neu@beispiel.de' });
    expect(changed.status).toBe(200);
    expect((await call('GET', `user/${id}`)).body).toMatchObject({
      ...OWN_DATA,
      email: 'greta.neu@beispiel.de',
    });
    for (const booking of bookings) {
      expect(booking.customer).toMatchObject({ email: 'greta.neu@beispiel.de', phone: OWN_DATA.phone });
    }
    const password = await call('PUT', `user/${id}/change-password`, { password: 'Kx9!fT2#pQ' });
    expect(password.status).toBe(204);
    // Searches the whole user list as text, so the password would be found under whatever field it
    // had been stored.
    expect(JSON.stringify(db.users)).not.toContain('Kx9!fT2#pQ');
    // The block list names the customer of the address.
    const blocked = await call(
      'POST',
      `marketingmail/denylist/${encodeURIComponent('greta.neu@beispiel.de')}`,
    );
    // The name appears only if the block list finds the account by its new address and reads the
    // names saved above.
    expect(blocked.body).toMatchObject({ email: 'greta.neu@beispiel.de', name: 'Greta Gruber' });
  });

  it.each([
    ['a phone holding letters', { ...OWN_DATA, phone: '0170 abc 55' }, 'phone'],
    ['an empty first name', { ...OWN_DATA, firstname: '' }, 'firstname'],
    ['an unknown language', { ...OWN_DATA, language: 'xx' }, 'language'],
  ])('refuses %s with a field message and keeps the record', async (_case, body, field) => {
    const { id } = returningCustomer();
    // A deep copy is needed because a save writes into the stored object itself; without it the
    // record would be compared with itself.
    const before = structuredClone(db.users.find((user) => user.id === id));
    const answer = await call('PUT', `user/${id}`, body);
    expect(answer.status).toBe(400);
    expect((answer.body.errors as Record<string, string[]>)[field]?.[0]).toEqual(expect.any(String));
    expect(db.users.find((user) => user.id === id)).toEqual(before);
  });

  it('refuses a malformed or taken address and a short password', async () => {
    const [first, second] = db.users;
    expect((await call('PUT', `user/${first.id}/change-email`, { email: 'kein-at' })).status).toBe(400);
    expect((await call('PUT', `user/${first.id}/change-email`, { email: second.email })).status).toBe(409);
    expect((await call('PUT', `user/${first.id}/change-password`, { password: 'kurz' })).status).toBe(400);
    // No account has the id 1, so the valid address does not matter and the answer is 404.
    expect((await call('PUT', 'user/1/change-email', { email: 'a@b.de' })).status).toBe(404);
  });

  it('creates an account that then answers with no bookings, and refuses a taken address', async () => {
    const created = await call('POST', 'user', { ...OWN_DATA, email: 'neu@beispiel.de', market: 'AT' });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...OWN_DATA, email: 'neu@beispiel.de', marketKey: 'AT' });
    expect((await call('GET', `user/${String(created.body.id)}`)).body).toMatchObject({
      email: 'neu@beispiel.de',
    });
    expect((await call('GET', `user/${String(created.body.id)}/bookings`)).body).toEqual({
      bookings: [],
      inquiries: [],
    });
    // The capitals show that addresses are compared without regard to case; here a taken address
    // is a 400 with a field message, while change-email answers 409.
    const again = await call('POST', 'user', { ...OWN_DATA, email: 'NEU@beispiel.de' });
    expect(again.status).toBe(400);
    expect(again.body.errors).toHaveProperty('email');
  });
});
