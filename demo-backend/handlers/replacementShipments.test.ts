/*
 * Follows replacements from the list of free ones to the record kept in `db`, using real `fetch`
 * calls against an msw server that runs the full handler list. `send` adds the token and unpacks
 * the answer, while `customer` and `freeBookings` pick the two sides of a shipment from the
 * current demo data. Sending the same request twice is the main check, because a replacement must
 * not go out a second time.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

async function send(method: string, path: string, body?: unknown) {
  // Appends the token with "&" when the path already has a query, as in
  // `package/list?location=go-express`, and with "?" otherwise.
  const response = await fetch(`${ADMIN}/${path}${path.includes('?') ? '&' : '?'}token=demo-internal`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // A 204 has no body, and `JSON.parse('')` would throw, so empty text becomes null.
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * The booking must be in dispatch, or the handlers refuse it; replacement bookings are skipped
 * because they stand on the other side of the shipment.
 */
const customer = () =>
  db.bookings.find((entry) => entry.status?.fulfillmentStatus === 'isShipped' && !entry.isReplacement)!;
const freeBookings = async () =>
  (
    (await send('GET', 'booking?status=is-replacement-available&service=fotobox')).body as {
      results: { id: number }[];
    }
  ).results;

describe('demo replacement shipments', () => {
  it('moves a free replacement booking once and keeps the e-mail text and return tracking number', async () => {
    const [free] = await freeBookings();
    const booking = customer();
    const body = { shippingId: null, returnId: '1Z9', emailContent: 'Bitte bis Freitag' };
    expect((await send('PUT', `booking/fulfilment/${free.id}/move-devices/${booking.id}`, body)).status).toBe(
      204,
    );
    // The request also carries `shippingId`, but the stored record must not contain it: `toEqual`
    // would fail on the extra key.
    expect(db.fulfilment.replacements).toEqual([
      {
        bookingId: booking.id,
        type: 'booking',
        replacementBookingId: free.id,
        returnId: '1Z9',
        emailContent: 'Bitte bis Freitag',
      },
    ]);
    // Nothing on the replacement booking itself is changed; the record just stored is what takes
    // it off the free list.
    expect((await freeBookings()).map((entry) => entry.id)).not.toContain(free.id);
    expect((await send('PUT', `booking/fulfilment/${free.id}/move-devices/${booking.id}`, body)).status).toBe(
      400,
    );
  });

  it('lists the courier packages with or without devices and assigns one once', async () => {
    const all = (await send('GET', 'package/list?location=go-express&onlyPackagesWithDevices=false'))
      .body as unknown as { id: number }[];
    const withDevices = (await send('GET', 'package/list?location=go-express&onlyPackagesWithDevices=true'))
      .body as unknown as unknown[];
    // The demo data has exactly one courier package without devices, which only the first list
    // includes.
    expect(all.length).toBe(withDevices.length + 1);
    const booking = customer();
    const path = `booking/fulfilment/${booking.id}/assign-replacement-package/${all[0].id}`;
    expect((await send('PUT', path, { returnId: null, emailContent: '' })).status).toBe(204);
    // The second try is a 404, not the 400 of a used booking, because the first one removed the
    // package from the list.
    expect((await send('PUT', path, { returnId: null, emailContent: '' })).status).toBe(404);
  });

  it('announces a general replacement (201) only for a booking in dispatch', async () => {
    const booking = customer();
    expect(
      (
        await send('PUT', `booking/fulfilment/${booking.id}/send-general-replacement`, {
          emailContent: 'Kabel',
        })
      ).status,
    ).toBe(201);
    // A booking without a status counts as 'none', the same fallback the handler uses.
    const idle = db.bookings.find((entry) => (entry.status?.fulfillmentStatus ?? 'none') === 'none')!;
    expect(
      (await send('PUT', `booking/fulfilment/${idle.id}/send-general-replacement`, { emailContent: '' }))
        .status,
    ).toBe(400);
  });
});
