/*
 * Checks the booking detail endpoints through intercepted requests, mostly by comparing two
 * answers that must agree or by reading back what was just written. Requests go out through call,
 * which uses the demo-support token and the admin root unless another root is given; list is the
 * shorthand for answers that are arrays. Some tests pick bookings straight from the shared db,
 * which resetDb restores after each test because notes and tags are written to it.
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
 * The root can be swapped because the booking lists live under v2 while the details live under
 * admin.
 */
const call = (method: string, path: string, body?: unknown, root = `${ROOT}/admin`) =>
  demoCall('demo-support', root)(method, path, body);

const list = async (path: string) => (await call('GET', path)).body as unknown as Record<string, unknown>[];

describe('demo booking details', () => {
  it('describe a booking as its list row does', async () => {
    // Covers a slice of the seed rather than one booking, so that differing kinds of booking have
    // a chance to disagree.
    for (const booking of db.bookings.slice(0, 40)) {
      // The list row is the reference: the record, the packages and the user are all held against
      // it or against each other below.
      const { body: row } = await call(
        'GET',
        `admin/booking/photobooth/${booking.id}`,
        undefined,
        `${ROOT}/v2`,
      );
      const { body: record } = await call('GET', `booking/${booking.id}`);
      const packages = await list(`package/list/${booking.id}`);
      expect(record).toMatchObject({
        id: row.id,
        reference: row.reference,
        userId: (row.customer as { id: number }).id,
        fotoboxType: row.photoboothType,
        market: { key: row.marketKey },
      });
      // Each package can hold several devices. Flattened in package order, they must match the
      // record's devices in the same order, not just as a set.
      const devices = packages.flatMap((entry) => entry.devicesToPackage as { device: { id: number } }[]);
      expect(
        (record.deviceToBooking as { device: { id: number } }[]).map((entry) => entry.device.id),
      ).toEqual(devices.map((entry) => entry.device.id));
      const user = await call('GET', `user/${record.userId}`);
      expect(user.body.email).toBe((row.customer as { email: string }).email);
    }
  });

  it('give every tab something to show somewhere in the seed', async () => {
    // Sums over many bookings, because a single one need not have repairs, refund mails or images.
    // Only a total of zero is a failure.
    const seen = { inquiries: 0, refundMails: 0, repairs: 0, images: 0, stats: 0, addons: 0, packages: 0 };
    for (const booking of db.bookings.slice(0, 120)) {
      const record = (await call('GET', `booking/${booking.id}`)).body;
      // Asked by customer, so a customer with several bookings in the slice is counted more than
      // once, which does no harm to a check for more than zero.
      const customer = (await call('GET', `user/${record.userId}/bookings`)).body;
      const gallery = (await call('GET', `booking/${booking.id}/gallery`)).body as {
        images: { images: unknown[] };
      };
      const repairs = (await call('GET', `device-maintenance?bookingId=${booking.id}`)).body as unknown as {
        results: unknown[];
      };
      seen.inquiries += (customer.inquiries as unknown[]).length;
      seen.refundMails += (await list(`transactionalmail/refund/${booking.id}`)).length;
      seen.repairs += repairs.results.length;
      seen.images += gallery.images.images.length;
      seen.stats += (await list(`booking/${booking.id}/statistics`)).length;
      seen.addons += (record.bookingProducts as unknown[]).length;
      seen.packages += (await list(`package/list/${booking.id}`)).length;
    }
    // Fails as soon as one kind of content is absent from the whole slice, which would leave its
    // tab empty throughout.
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(0);
  });

  it('files a new note and answers it with the booking notes', async () => {
    const [booking] = db.bookings;
    const added = await call('POST', 'support-comment', {
      text: 'Rückruf',
      booking: booking.id,
      commentType: 'phone',
    });
    expect(added.status).toBe(201);
    // The author's name is not part of the request; the handler takes it from the token.
    expect(added.body).toMatchObject({ text: 'Rückruf', commentType: 'phone', user: 'Sven Support' });
    const notes = await list(`support-comment/fotobox/${booking.id}`);
    // New notes are appended and the list keeps their order, so the one just filed must be last.
    expect(notes.at(-1)).toMatchObject({ id: added.body.id, text: 'Rückruf' });
  });

  it('files a special treatment as a note of its kind and lists the booking under it', async () => {
    // Starting without the tag makes the final check meaningful: the booking can appear in that
    // list only because of this request.
    const booking = db.bookings.find((entry) => !entry.listTags.includes('special-treatment'))!;
    const answer = await call('PUT', `booking/${booking.id}/special-treatment`, { comment: 'Zweite Box' });
    expect(answer.status).toBe(200);
    const notes = await list(`support-comment/fotobox/${booking.id}`);
    expect(notes.at(-1)).toMatchObject({ text: 'Zweite Box', commentType: 'special-treatment' });
    // The second effect of the request: besides filing a note, it has to bring the booking into
    // the filtered list.
    const { body } = await call(
      'GET',
      'admin/booking/photobooth?status=special-treatment',
      undefined,
      `${ROOT}/v2`,
    );
    expect((body.results as { id: number }[]).map((row) => row.id)).toContain(booking.id);
  });

  // The statuses follow the order of checks. The booking is resolved first, so the unknown id 1
  // gives 404, and so does a body that is no object, as it names no booking. Booking 48000 exists,
  // so there the missing text gives 400.
  it.each([
    ['POST', 'support-comment', { text: '', booking: 48000, commentType: '' }, 400],
    ['POST', 'support-comment', { text: 'x', booking: 1, commentType: '' }, 404],
    ['POST', 'support-comment', 'kein Objekt', 404],
    ['PUT', 'booking/48000/special-treatment', { text: 'falsches Feld' }, 400],
  ])('refuses %s %s with %j', async (method, path, body, status) => {
    // Compared by length, since a refused request must not leave a note behind.
    const before = db.supportComments.length;
    expect((await call(method, path, body)).status).toBe(status);
    expect(db.supportComments).toHaveLength(before);
  });
});
