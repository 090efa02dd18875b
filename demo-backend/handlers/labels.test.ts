/*
 * Tests label creation, download and cancellation, the customer's address list and the booking
 * search, all by HTTP requests against the complete handler list. Most tests start from
 * shippedBooking, which takes a booking in dispatch and its customer's shipping address straight
 * from the store. The requests then use those ids, and the answers are compared with the stored
 * objects. Since handlers and tests share db, it is reset after each test, so added addresses and
 * labels do not leak into the next one.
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

/**
 * The token is appended with "&" or "?" depending on whether the path already has a query. The
 * body is returned as text because the answers differ: JSON, ZPL, or nothing at all with a 204.
 * Callers parse the JSON themselves.
 */
async function send(method: string, path: string, body?: unknown) {
  const response = await fetch(`${ADMIN}/${path}${path.includes('?') ? '&' : '?'}token=demo-internal`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text };
}

/** A booking whose dispatch has started, with its customer's shipping address. */
function shippedBooking() {
  // The assertions rely on demo data that holds a booking in dispatch whose customer has a
  // shipping address; without one, the test fails here or on first use.
  const booking = db.bookings.find((entry) => (entry.status?.fulfillmentStatus ?? 'none') !== 'none')!;
  const address = db.addresses.find(
    (entry) => entry.userId === booking.customer!.id && entry.purpose === 'shipping',
  )!;
  return { booking, address };
}

describe('demo labels', () => {
  it("lists the delivery address of a booking in dispatch as its customer's shipping address", async () => {
    const { booking, address } = shippedBooking();
    const answer = await send('GET', `user/${booking.customer!.id}/address?purpose=shipping`);
    expect(JSON.parse(answer.text)).toContainEqual(
      expect.objectContaining({ id: address.id, purpose: 'shipping' }),
    );
    // The address list and the booking must agree on the street, not just on the id.
    expect(address.address.street1).toBe(booking.addresses!.deliveryAddress!.street1);
  });

  it("hands the booking dialogs the customer and the delivery address as the customer's record, also after an edit", async () => {
    const { booking } = shippedBooking();
    const userId = booking.customer!.id;
    // Reads the same booking by three routes, so that their answers can be compared. The URL
    // parser resolves "../v2" to /api/v2/admin, and the search returns a list, hence the [0].
    const records = async () => [
      JSON.parse((await send('GET', `../v2/admin/booking/photobooth/${booking.id}?extended=true`)).text),
      JSON.parse((await send('GET', `booking/${booking.id}`)).text),
      JSON.parse((await send('GET', `search/bookings/fotobox?searchWord=${booking.reference}`)).text)[0],
    ];
    const shippingIds = async () =>
      (
        JSON.parse((await send('GET', `user/${userId}/address?purpose=shipping`)).text) as { id: number }[]
      ).map((entry) => entry.id);
    // Taken before the edit, the first record supplies the address id that the other routes must
    // repeat.
    const [first] = await records();
    expect(await shippingIds()).toContain(first.deliveryAddress.id);
    for (const record of await records()) {
      expect(record).toMatchObject({
        userId,
        deliveryAddress: {
          id: first.deliveryAddress.id,
          street1: booking.addresses!.deliveryAddress!.street1,
        },
        deliverToIslandStates: false,
      });
    }

    // The customer needs a second address to switch to, so address 8 is copied under an unused id
    // and given to this customer. It must be in the store before the PUT, which sends only the id.
    const other = db.addresses.find((entry) => entry.id === 8)!;
    db.addresses.push({ ...other, id: 9_999_001, userId });
    expect((await send('PUT', `booking/fotobox/${booking.id}`, { deliveryAddress: 9_999_001 })).status).toBe(
      200,
    );
    for (const record of await records()) {
      expect(record.deliveryAddress).toMatchObject({ id: 9_999_001, street1: other.address.street1 });
    }
    // The former address must still be listed exactly once after the edit, neither lost nor
    // duplicated.
    expect((await shippingIds()).filter((id) => id === first.deliveryAddress.id)).toHaveLength(1);
  });

  it('creates a label, serves it as ZPL in the print mode asked for, and cancels it once', async () => {
    const { booking, address } = shippedBooking();
    const created = await send('POST', `user/${booking.customer!.id}/address/${address.id}/create-label`, {
      reason: booking.reference,
      labelType: 'return',
      packageType: 'printer',
      shippingConfigId: 20,
    });
    expect(created.status).toBe(200);
    const { errors, labels } = JSON.parse(created.text) as {
      errors: string[];
      labels: { return: { trackingId: string } };
    };
    expect(errors).toEqual([]);
    const { trackingId } = labels.return;

    const zpl = await send(
      'GET',
      `address/${address.id}/download-label?trackingId=${trackingId}&labelType=return&printMode=cut`,
    );
    expect(zpl.status).toBe(200);
    // ^MMC is the ZPL command for cutting, matching printMode=cut in the request.
    expect(zpl.text).toMatch(/^\^XA\n\^MMC\n/);
    expect(zpl.text).toContain(`^FD${booking.reference}^FS`);
    // The label type is part of the look-up, so a return label's tracking number finds nothing
    // when asked for as a shipping label.
    expect(
      (await send('GET', `address/${address.id}/download-label?trackingId=${trackingId}&labelType=shipping`))
        .status,
    ).toBe(404);

    // A cancelled label stays known: the second cancellation gets 400, not 404, and the download
    // stops working.
    expect((await send('DELETE', `shipping/label/${encodeURIComponent(trackingId)}`)).status).toBe(204);
    expect((await send('DELETE', `shipping/label/${encodeURIComponent(trackingId)}`)).status).toBe(400);
    expect(
      (await send('GET', `address/${address.id}/download-label?trackingId=${trackingId}&labelType=return`))
        .status,
    ).toBe(404);
    // Encoding keeps the slash inside one path segment, so the request reaches the cancel route
    // and gets its 404 for an unknown number.
    expect((await send('DELETE', `shipping/label/${encodeURIComponent('A/B 1')}`)).status).toBe(404);
  });

  // 36 characters is one more than the limit of 35. That case answers 200 with the message in the
  // body, whereas invalid input answers 400.
  it.each([
    [
      'a reference too long for the carrier',
      { reason: 'x'.repeat(36), labelType: 'shipping' },
      200,
      /zu lang/,
    ],
    ['an empty reference', { reason: ' ', labelType: 'shipping' }, 400, /reason/],
    ['an unknown label type', { reason: 'R', labelType: 'both' }, 400, /labelType/],
  ])('answers %s with its message', async (_case, body, status, message) => {
    const { booking, address } = shippedBooking();
    const answer = await send(
      'POST',
      `user/${booking.customer!.id}/address/${address.id}/create-label`,
      body,
    );
    expect(answer.status).toBe(status);
    expect(answer.text).toMatch(message);
  });

  // The address exists but its owner is not user 12, and the answer is the same 404 as for an
  // unknown address.
  it('refuses a label for an address of another customer', async () => {
    const { address } = shippedBooking();
    expect(
      (
        await send('POST', `user/12/address/${address.id}/create-label`, {
          reason: 'R',
          labelType: 'shipping',
        })
      ).status,
    ).toBe(404);
  });

  it('finds photo-booth bookings by a part of their reference', async () => {
    const { booking } = shippedBooking();
    const found = JSON.parse(
      (await send('GET', `search/bookings/fotobox?searchWord=${booking.reference}`)).text,
    );
    expect(found).toEqual([
      expect.objectContaining({ id: booking.id, reference: booking.reference, userId: booking.customer!.id }),
    ]);
    // A fragment shared by several references must return more than one booking.
    const many = JSON.parse((await send('GET', 'search/bookings/fotobox?searchWord=DE-')).text);
    expect(many.length).toBeGreaterThan(1);
  });
});
