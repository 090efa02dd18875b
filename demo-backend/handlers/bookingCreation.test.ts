import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addDays, isoToday } from '../data/bookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

const send = (method: string, path: string, body?: object) =>
  fetch(`${ADMIN}/${path}?token=demo-support`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const postponed = () => db.bookings.find((entry) => entry.event?.postponed && !entry.status?.isCanceled)!;

describe('new booking', () => {
  it('stores the booking of a customer event with the customer’s own addresses only', async () => {
    const event = db.customerEvents[0];
    const foreign = db.addresses.find((entry) => entry.userId !== event.userId)!;
    const refused = await send('POST', 'booking/fotobox', { event: event.id, deliveryAddress: foreign.id });
    expect(refused.status).toBe(400);
    const answer = await send('POST', 'booking/fotobox', {
      event: event.id,
      noPayment: true,
      noShipping: true,
      numberOfDays: 2,
    });
    expect(answer.status).toBe(201);
    const created = (await answer.json()) as { id: number; reference: string; noPayment: boolean };
    expect(created).toMatchObject({ noPayment: true, reference: expect.stringMatching(/^[A-Z]{2}-/) });
    expect(db.bookings.find((entry) => entry.id === created.id)).toMatchObject({ isNoShipping: true });
  });
});

describe('copy', () => {
  it('makes one copy per bookingData entry and refuses none', async () => {
    const source = db.bookings.find((entry) => !entry.status?.isCanceled)!;
    const before = db.bookings.length;
    const answer = await send('PUT', `booking/${source.id}/copy`, {
      bookingData: { 1: { noPayment: false }, 2: { noPayment: true, comment: 'b' }, 3: { noPayment: false } },
    });
    expect(answer.status).toBe(200);
    expect(db.bookings.length).toBe(before + 3);
    expect(db.bookings.at(-2)).toMatchObject({ noPayment: true, comment: 'b' });
    expect((await send('PUT', `booking/${source.id}/copy`, { bookingData: {} })).status).toBe(400);
  });
});

describe('clear postponement', () => {
  it.each([
    ['a full day', () => db.availability.fullDays[0], false, 400, 17010],
    ['a day whose dispatch has passed', () => addDays(isoToday(), 1), false, 400, 17020],
    ['a full day, forced', () => db.availability.fullDays[0], true, 200, undefined],
  ])('%s', async (_name, day, force, status, code) => {
    const booking = postponed();
    const answer = await send('PUT', `event/${booking.event?.id}/clear-postpone`, {
      date: day(),
      forceClearPostpone: force,
    });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { code?: number; id?: number };
    if (code) expect(body.code).toBe(code);
    else expect(body.id).toBe(booking.event?.id);
    expect(booking.event?.postponed).toBe(status !== 200);
  });

  it('refuses an event that is not postponed', async () => {
    const booking = db.bookings.find((entry) => entry.event?.id && !entry.event.postponed)!;
    const answer = await send('PUT', `event/${booking.event?.id}/clear-postpone`, { date: '2031-01-01' });
    expect(((await answer.json()) as { code: number }).code).toBe(17000);
  });
});

describe('move', () => {
  it('puts the booking on the other customer’s event', async () => {
    const booking = db.bookings.find((entry) => !entry.status?.isCanceled)!;
    const event = db.customerEvents.find((entry) => entry.userId !== booking.customer?.id)!;
    const answer = await send('PUT', `booking/${booking.id}/move/${event.id}`);
    expect(answer.status).toBe(200);
    expect(booking).toMatchObject({ event: { id: event.id }, customer: { id: event.userId } });
  });
});
