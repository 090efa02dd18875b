/*
 * Mock handlers that list, create, change and copy the addresses of one user, all working on the
 * shared `db.addresses` array. A sent body passes through `sentAddress` and `readBody`, which give
 * either a cleaned record or null, and null is answered with 400. An address is looked up by its
 * id and its user together, so another user's address answers 404. Saved entries leave through
 * `asRecord`, which keeps `userId` out of the answers.
 */
import { http, HttpResponse } from 'msw';
import { POSTAL_KEYS, type DemoAddress, type DemoPostalAddress } from '../data/addresses';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * Gives null for a missing, fractional, zero or negative id: '12' becomes 12, while '1.5', 'abc'
 * and undefined become null.
 */
function userIdOf(value: string | readonly string[] | undefined): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

function asRecord(body: DemoAddress) {
  const { userId: _userId, ...record } = body;
  return record;
}

/** Only the known keys of a sent address are kept. */
function readBody(body: unknown): Omit<DemoAddress, 'id' | 'userId'> | null {
  if (!body || typeof body !== 'object') return null;
  const { purpose, vat, address } = body as Record<string, unknown>;
  if (typeof purpose !== 'string' || !address || typeof address !== 'object') return null;
  const postal: DemoPostalAddress = {};
  for (const key of POSTAL_KEYS) {
    const value = (address as Record<string, unknown>)[key];
    // Only a literal true switches the flag on; 'true' or 1 gives false. Other keys are stored as
    // text and left out when null or undefined.
    if (key === 'validationDisabled') postal.validationDisabled = value === true;
    else if (value !== undefined && value !== null) postal[key] = String(value);
  }
  return { purpose, vat: typeof vat === 'string' ? vat : '', address: postal };
}

async function sentAddress(request: Request) {
  try {
    // Malformed JSON rejects inside the try, so it ends as null just like a body that lacks
    // required fields.
    return readBody(await request.json());
  } catch {
    return null;
  }
}

const invalidBody = () =>
  errorResponse(400, 'Adresse unvollständig / Address incomplete', {
    error: ['purpose and address are required'],
  });

export const addressHandlers = [
  http.get(`${ADMIN}/user/:userId/address`, ({ params, request }) => {
    const userId = userIdOf(params.userId);
    if (userId === null) return notFound('User');
    const purpose = new URL(request.url).searchParams.get('purpose');
    // A missing or empty `purpose` lists all addresses of the user.
    const list = db.addresses.filter(
      (entry) => entry.userId === userId && (!purpose || entry.purpose === purpose),
    );
    return HttpResponse.json(list.map(asRecord));
  }),

  http.post(`${ADMIN}/user/:userId/address/:bookingId?`, async ({ params, request }) => {
    const userId = userIdOf(params.userId);
    if (userId === null) return notFound('User');
    const sent = await sentAddress(request);
    if (!sent) return invalidBody();
    // The leading 0 covers an empty list, where the first id is 1; stored ids 3 and 7 give 8.
    const id = Math.max(0, ...db.addresses.map((entry) => entry.id)) + 1;
    const saved: DemoAddress = { id, userId, ...sent };
    db.addresses.push(saved);
    return HttpResponse.json(asRecord(saved), { status: 201 });
  }),

  http.put(`${ADMIN}/user/:userId/address/:addressId/:bookingId?`, async ({ params, request }) => {
    const userId = userIdOf(params.userId);
    // An invalid user id is null here and equals no stored number, so it ends in the 404 below
    // without a check of its own.
    const index = db.addresses.findIndex(
      (entry) => entry.id === Number(params.addressId) && entry.userId === userId,
    );
    if (index < 0) return notFound('Address');
    const sent = await sentAddress(request);
    if (!sent) return invalidBody();
    // `id` and `userId` survive because `readBody` never returns them. The postal address is
    // replaced as a whole: a key left out of the request is gone afterwards, not kept.
    const saved: DemoAddress = { ...db.addresses[index], ...sent };
    db.addresses[index] = saved;
    return HttpResponse.json(asRecord(saved));
  }),

  http.put(`${ADMIN}/user/:userId/copy-to-shipping/:addressId`, ({ params }) => {
    const userId = userIdOf(params.userId);
    const source = db.addresses.find(
      (entry) => entry.id === Number(params.addressId) && entry.userId === userId,
    );
    if (!source) return notFound('Address');
    const id = Math.max(0, ...db.addresses.map((entry) => entry.id)) + 1;
    // The nested address is spread too, so the copy and its source do not share one object. Each
    // call adds another entry, even if the user already has a shipping address.
    const copy: DemoAddress = {
      ...source,
      id,
      purpose: 'shipping',
      vat: '',
      address: { ...source.address, validationDisabled: false },
    };
    db.addresses.push(copy);
    return HttpResponse.json(asRecord(copy));
  }),
];
