/*
 * Exercises the two search endpoints and the wedding-insurance list with real URLs against the
 * intercepted handlers. Expected rows are taken from the same `db` the handlers read, so the tests
 * hold for whatever the seed contains, as long as it has the records picked by index. Identifiers
 * are compared rather than full rows, with a few checks on the shape of a row. One test rewrites a
 * reference in the store, which the reset after each test keeps to itself.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isoToday } from '../data/bookings';
import { isInWeddingInsuranceListKind, WEDDING_INSURANCE_LIST_KINDS } from '../data/weddingInsuranceBookings';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const HOST = 'http://127.0.0.1:3600/api';

async function get(path: string) {
  const response = await fetch(`${HOST}${path}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

type Row = { id: number; reference: string; context?: string };

describe('demo booking search', () => {
  it('finds a reference exactly, in its service only, as one path segment', async () => {
    const photo = db.bookings[5];
    const wedding = db.weddingInsuranceBookings[2];
    // Holds characters with a meaning of their own in a URL. `encodeURIComponent` turns this into
    // "AB%2F12%3F%26%23%20x"; unencoded, the slash would split the segment and the question mark
    // would begin the query.
    photo.reference = 'AB/12?&# x';
    const path = (reference: string, service: string) =>
      `/v2/admin/booking/photobooth/by-reference/${encodeURIComponent(reference)}?token=demo-admin&service=${service}`;
    expect((await get(path(photo.reference, 'fotobox'))).body).toEqual([
      expect.objectContaining({ id: photo.id }),
    ]);
    // Sent in lower case to show that an exact match still ignores case.
    expect((await get(path(wedding.reference.toLowerCase(), 'wedding-insurance'))).body).toEqual([
      expect.objectContaining({ id: wedding.id, context: wedding.context }),
    ]);
    // The reference exists, but in the other service. That is an empty list with no error, unlike
    // the unknown service below, which is a 400.
    expect((await get(path(wedding.reference, 'fotobox'))).body).toEqual([]);
    expect((await get(path(photo.reference, 'nonsense'))).status).toBe(400);
  });

  it('finds a search word in the bookings of every service and refuses one of a single character', async () => {
    // Takes the second word of the name, so the first record needs a name of at least two words.
    const word = db.weddingInsuranceBookings[0].name!.split(' ')[1];
    const { body } = await get(`/v2/admin/booking/photobooth/search?token=demo-admin&searchWord=${word}`);
    const rows = body as Row[];
    // Has to accompany the next expectation, since `every` is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.reference.startsWith('HV-'))).toBe(true);
    const photoRows = (
      await get(`/v2/admin/booking/photobooth/search?token=demo-admin&searchWord=${db.bookings[0].reference}`)
    ).body as Row[];
    expect(photoRows.map((row) => row.id)).toEqual([db.bookings[0].id]);
    // One character is below the minimum of two, so it is refused rather than answered with an
    // empty list.
    expect((await get('/v2/admin/booking/photobooth/search?token=demo-admin&searchWord=a')).status).toBe(400);
    expect((await get(`/v2/admin/booking/photobooth/search?searchWord=${word}`)).status).toBe(401);
  });
});

describe('demo wedding-insurance list', () => {
  it('files every record under its list kinds, inquiries included, and refuses another service or kind', async () => {
    // Read once and used for every kind, so that all expected lists are worked out for the same
    // day.
    const today = isoToday();
    for (const kind of WEDDING_INSURANCE_LIST_KINDS) {
      const { body } = await get(`/admin/booking?token=demo-admin&status=${kind}&service=wedding-insurance`);
      const { results, count } = body as { results: Row[]; count: number };
      const expected = db.weddingInsuranceBookings.filter((record) =>
        isInWeddingInsuranceListKind(record, kind, today),
      );
      expect(count).toBe(expected.length);
      // Both sides are sorted because only membership is checked here, not list order. The default
      // sort compares numbers as text, which is harmless as both sides use it. All rows of a kind
      // must fit in the one answer that is read.
      expect(results.map((row) => row.id).sort()).toEqual(expected.map((record) => record.id).sort());
    }
    const all = (await get('/admin/booking?token=demo-admin&status=all&service=wedding-insurance')).body as {
      results: Row[];
    };
    expect(new Set(all.results.map((row) => row.context))).toEqual(new Set(['booking', 'inquiry']));
    // The list gives the short row, so a detail field of the record must not appear in it.
    expect(all.results[0]).not.toHaveProperty('witnessOneFirstname');
    expect((await get('/admin/booking?token=demo-admin&status=all&service=fotobox')).status).toBe(400);
    expect((await get('/admin/booking?token=demo-admin&status=soon&service=wedding-insurance')).status).toBe(
      400,
    );
  });
});
