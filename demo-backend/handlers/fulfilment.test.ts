/*
 * Checks the dispatch preparation and shipping method routes by sending PUT requests to an
 * in-process msw server and then looking at both the answer and the stored booking. Each case
 * first forces the store's first booking into the state it needs, so the outcome does not hang on
 * that booking's seeded status. The tests change the store directly, which works because handlers
 * and tests share the same module, and the reset after each test undoes it.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DemoBooking } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

/**
 * The token travels in the query string. Each answer is parsed as JSON, refusals included, so a
 * route that answered without a body would make this helper throw.
 */
async function put(path: string, body?: unknown, token = 'demo-support') {
  const response = await fetch(`${ADMIN}/${path}?token=${token}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A booking of the store, set up for the case. */
function booking(fulfillmentStatus: string, extra: Partial<DemoBooking> = {}): DemoBooking {
  // The entry is changed in place rather than copied, so the handlers see the prepared state and
  // the tests can read the result from db.bookings[0].
  const found = db.bookings[0];
  Object.assign(found, extra);
  // Written after the extras, so the given status, the cleared cancel flag and the empty shipping
  // date win over values in extra.
  found.status = { ...found.status!, fulfillmentStatus, isCanceled: false };
  found.fulfillmentDates = { ...found.fulfillmentDates, shippedAt: '' };
  return found;
}

describe('demo fulfilment', () => {
  it('puts a booking into dispatch preparation and takes it out again, answering the changed booking', async () => {
    const entry = booking('none');
    const into = await put(`booking/fulfilment/${entry.id}/in-fulfilment`);
    expect(into).toMatchObject({
      status: 200,
      body: { id: entry.id, status: { fulfillmentStatus: 'isInFulfilment' } },
    });
    expect(db.bookings[0].status!.fulfillmentStatus).toBe('isInFulfilment');

    // Builds on the first call: unset-in-fulfilment is refused unless the booking is in
    // preparation.
    const out = await put(`booking/fulfilment/${entry.id}/unset-in-fulfilment`);
    expect(out).toMatchObject({ status: 200, body: { id: entry.id, status: { fulfillmentStatus: 'none' } } });
  });

  it.each([
    ['a cancelled booking', 'in-fulfilment', 'none', true, 'Buchung ist storniert'],
    [
      'a booking already in preparation',
      'in-fulfilment',
      'isInFulfilment',
      false,
      'bereits in Versandvorbereitung',
    ],
    ['a shipped booking', 'in-fulfilment', 'isShipped', false, 'bereits verschickt'],
    ['a booking not in preparation', 'unset-in-fulfilment', 'none', false, 'nicht in Versandvorbereitung'],
  ])('refuses %s (%s) and leaves it as it was', async (_case, action, status, canceled, message) => {
    const entry = booking(status);
    // Set after booking(), which clears the flag. The cancelled row has status 'none', so without
    // the flag it would be accepted.
    entry.status!.isCanceled = canceled;
    const answer = await put(`booking/fulfilment/${entry.id}/${action}`);
    expect(answer.status).toBe(400);
    // The message holds a German and an English text, so only a part of it is compared.
    expect(answer.body.message).toContain(message);
    // A refusal must not have written anything.
    expect(db.bookings[0].status!.fulfillmentStatus).toBe(status);
  });

  // The last row sends no body at all, which has to count as an outbound change and not as an
  // error.
  it.each([
    [{ return: true }, 'deliveryMethodReturn'],
    [{ return: false }, 'deliveryMethodShipping'],
    [undefined, 'deliveryMethodShipping'],
  ])('changes the shipping method named in the path; body %j sets %s', async (body, field) => {
    const entry = booking('none');
    // The name contains spaces and is part of the path, so it is encoded here; the route compares
    // the decoded name with the configured ones.
    const answer = await put(
      `booking/${entry.id}/change-shipping-config/${encodeURIComponent('UPS 2nd Day Air')}`,
      body,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.status).toMatchObject({ [field]: 'UPS 2nd Day Air' });
    expect(db.bookings[0].status).toMatchObject({ [field]: 'UPS 2nd Day Air' });
  });

  it('refuses an unknown shipping method, an outbound change after shipping, an unknown booking and a missing token', async () => {
    const entry = booking('isShipped');
    // The outbound check looks at this date and not at the status, and booking() has just emptied
    // it.
    entry.fulfillmentDates!.shippedAt = '2024-05-01';
    const before = entry.status!.deliveryMethodShipping;
    expect(
      (await put(`booking/${entry.id}/change-shipping-config/Brieftaube`, { return: false })).status,
    ).toBe(400);
    // GLS is a configured method, as the accepted return change below shows, so this 400 comes
    // from the shipping date, whereas the one above comes from the unknown name.
    expect((await put(`booking/${entry.id}/change-shipping-config/GLS`, { return: false })).status).toBe(400);
    expect(db.bookings[0].status!.deliveryMethodShipping).toBe(before);
    expect((await put(`booking/${entry.id}/change-shipping-config/GLS`, { return: true })).status).toBe(200);
    // A well-formed id without a booking gives 404; a real booking with a wrong token gives 401.
    expect((await put('booking/fulfilment/999999/in-fulfilment')).status).toBe(404);
    expect((await put(`booking/fulfilment/${entry.id}/in-fulfilment`, undefined, 'wrong')).status).toBe(401);
  });
});
