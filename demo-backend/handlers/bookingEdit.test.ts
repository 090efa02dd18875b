/*
 * Checks loading and saving in the booking edit dialog for photo-booth and wedding-insurance
 * bookings, as the support demo user. Most tests load a record over HTTP, save a change and read
 * it back, partly through another endpoint, to show that the views share one db. Loading a booking
 * can itself create address records, so the order of calls matters within a test, and the db is
 * reset after each one.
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

const ROOT = 'http://127.0.0.1:3600/api';

/**
 * The root can be swapped because the list row is served under v2 instead of the admin path.
 */
const call = (method: string, path: string, body?: unknown, root = `${ROOT}/admin`) =>
  demoCall('demo-support', root)(method, path, body);

type Address = { id: number; firstname?: string };

/**
 * Needs a pickup address as well as the return type, as the address tests compare it with the
 * delivery address.
 */
const pickupBooking = () =>
  db.bookings.find((booking) => booking.returnType === 'pickup' && booking.addresses?.pickupAddress)!;

describe('demo booking edit', () => {
  it('gives a photo-booth booking its addresses as the customer’s address records', async () => {
    const booking = pickupBooking();
    const { body } = await call('GET', `booking/${booking.id}`);
    const pickup = body.pickupAddress as Address;
    const delivery = body.deliveryAddress as Address;
    expect(pickup.id).not.toBe(delivery.id);
    // Asked after the booking was loaded, because that load files the pickup address as a new
    // record of the customer.
    const { body: shipping } = await call('GET', `user/${booking.customer!.id}/address?purpose=shipping`);
    expect((shipping as unknown as Address[]).map((entry) => entry.id)).toEqual([delivery.id, pickup.id]);
    // A second load keeps the same records.
    const again = await call('GET', `booking/${booking.id}`);
    // Were the records created on each load, the pickup address would get a higher id here.
    expect((again.body.pickupAddress as Address).id).toBe(pickup.id);
  });

  it('saves a photo-booth edit so the list row shows it', async () => {
    const booking = pickupBooking();
    const { body: loaded } = await call('GET', `booking/${booking.id}`);
    const delivery = loaded.deliveryAddress as Address;
    // The offset is sent as typed text and comes back as the number 3. The delivery record is
    // accepted as pickup address because both serve the shipping purpose.
    const saved = await call('PUT', `booking/fotobox/${booking.id}`, {
      comment: 'Kunde ruft an',
      pickupAddress: delivery.id,
      sendDateOffset: '3',
      reprintImages: true,
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ comment: 'Kunde ruft an', sendDateOffset: 3, reprintImages: true });
    expect((saved.body.pickupAddress as Address).id).toBe(delivery.id);
    const { body: row } = await call(
      'GET',
      `admin/booking/photobooth/${booking.id}`,
      undefined,
      `${ROOT}/v2`,
    );
    expect(row.comment).toBe('Kunde ruft an');
  });

  // Each row breaks one field; its name in the last column must be the only key among the errors.
  it.each([
    ['a switch that is not a flag', { hasConflict: 'ja' }, 'hasConflict'],
    ['an offset that is no whole number', { sendDateOffset: '1.5' }, 'sendDateOffset'],
    ['an address of another customer', { pickupAddress: 7 }, 'pickupAddress'],
    ['an unknown return type', { returnType: 'post' }, 'returnType'],
  ])('refuses %s and changes nothing', async (_case, body, field) => {
    const booking = pickupBooking();
    const before = (await call('GET', `booking/${booking.id}`)).body;
    // The valid comment travels with the bad value to prove that a save is all or nothing: it must
    // not be stored either.
    const answer = await call('PUT', `booking/fotobox/${booking.id}`, { ...body, comment: 'neu' });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.errors as object)).toEqual([field]);
    expect((await call('GET', `booking/${booking.id}`)).body).toEqual(before);
  });

  it('loads and saves a wedding-insurance booking with its customer', async () => {
    const insured = db.weddingInsuranceBookings.find((booking) => booking.userId === 12)!;
    const { body } = await call('GET', `booking/${insured.id}`);
    expect(body).toMatchObject({ service: 'wedding-insurance', userId: 12 });
    const user = await call('GET', 'user/12');
    expect(user.body).toMatchObject({ id: 12, email: insured.email });
    const saved = await call('PUT', `booking/wedding-insurance/${insured.id}`, {
      witnessOneFirstname: 'Greta',
      invoiceAddress: 7,
    });
    expect(saved.body).toMatchObject({ witnessOneFirstname: 'Greta', invoiceAddress: { id: 7 } });
    // A wedding-insurance event is known to the endpoint but has no postponements, so the answer
    // is an empty list, not 404.
    const history = await call('GET', `event/${(body.event as { id: number }).id}/postpone`);
    expect(history.body).toEqual([]);
  });

  it('answers the postponements of an event, the cleared ones with their date', async () => {
    const booking = db.bookings.find((entry) => entry.id % 3 === 0)!;
    const { body } = await call('GET', `event/${booking.event!.id}/postpone`);
    const entries = body as unknown as Record<string, unknown>[];
    expect(entries[0]).toMatchObject({ createdByUser: { email: 'support@example.com' } });
    expect(entries[0].postponeClearedAt).toBeTruthy();
    // An event id that belongs to neither service gives 404.
    expect((await call('GET', 'event/1/postpone')).status).toBe(404);
  });
});
