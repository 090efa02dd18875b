/*
 * Looks up demo customers by e-mail address and lists or creates their events, using the records
 * in the shared `db`. A new event passes through `readJson` and `readEvent`, which turn any body
 * into trimmed strings plus a list of errors by field. It is stored only when that list is empty,
 * and both event routes answer in the form made by `toEventRecord`.
 */
import { http, HttpResponse } from 'msw';
import { eventTypesByCustomerType, type CustomerType } from '../../src/shared/service/EventTypes';
import { toUserRecord } from '../data/customers';
import { toEventRecord, type DemoCustomerEvent } from '../data/customerEvents';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/** The back end's code of a refused e-mail address; its text lies under `errors.errors`. */
const USER_EMAIL_INVALID = 1007;

const TEXTS = {
  emailInvalid: 'Ungültige E-Mail-Adresse / Invalid e-mail address',
  unknownEmail: 'Kein Benutzer mit dieser E-Mail-Adresse / No user with this e-mail address',
  required: 'wird benötigt / is required',
  eventType: 'Unbekannter Anlass / Unknown occasion',
  date: 'Ungültiges Datum / Invalid date',
  failed: 'Validierung fehlgeschlagen / Validation failed',
};

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
/**
 * Numbers, null and missing values become an empty string, so the checks below treat them like a
 * field left blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function userOf(value: unknown) {
  // Anything but digits gives NaN, which equals no id, so the caller answers 404.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return db.users.find((user) => user.id === id);
}

async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    // Arrays and null also have the type "object" and are sorted out here; the empty object then
    // leads to "required" messages.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The event of a body, checked; the field messages when something is missing or unknown. */
function readEvent(body: Record<string, unknown>) {
  const values = {
    title: text(body.title),
    date: text(body.date),
    market: text(body.market),
    state: text(body.state),
    customerType: text(body.customerType),
    eventType: text(body.eventType),
  };
  const errors: Record<string, string[]> = {};
  // `state` is left out because it is required for market "US" only, which the next check covers.
  for (const field of ['title', 'date', 'market', 'customerType', 'eventType'] as const) {
    if (values[field] === '') errors[field] = [TEXTS.required];
  }
  if (values.market === 'US' && values.state === '') errors.state = [TEXTS.required];
  // An empty date is skipped so that it keeps its "required" message.
  if (values.date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(values.date)) errors.date = [TEXTS.date];
  // An unknown customer type has no list, so `offered` is undefined and a filled-in occasion is
  // refused. That error appears under `eventType`, not `customerType`.
  const offered = eventTypesByCustomerType[values.customerType as CustomerType];
  if (values.eventType !== '' && !offered?.some((option) => option.value === values.eventType)) {
    errors.eventType = [TEXTS.eventType];
  }
  return { errors, values };
}

export const customerEventHandlers = [
  // The address is one path segment; the router hands it over decoded.
  http.get(`${ADMIN}/user/by-email/:email`, ({ params }) => {
    const email = String(params.email ?? '').trim();
    if (!looksLikeEmail(email)) {
      return errorResponse(400, TEXTS.emailInvalid, { errors: [TEXTS.emailInvalid] }, USER_EMAIL_INVALID);
    }
    // Both sides are lowered, so neither the stored nor the requested spelling matters.
    const user = db.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    return user ? HttpResponse.json(toUserRecord(user)) : errorResponse(404, TEXTS.unknownEmail);
  }),

  http.get(`${ADMIN}/user/:userId/event`, ({ params }) => {
    const user = userOf(params.userId);
    if (!user) return notFound('User');
    const events = db.customerEvents.filter((event) => event.userId === user.id).map(toEventRecord);
    return HttpResponse.json({ events });
  }),

  http.post(`${ADMIN}/user/:userId/event`, async ({ params, request }) => {
    const user = userOf(params.userId);
    if (!user) return notFound('User');
    const { errors, values } = readEvent(await readJson(request));
    if (Object.keys(errors).length > 0) return errorResponse(400, TEXTS.failed, errors);
    // Takes `state` out of the copied values. It goes back in for "US" alone, so a state sent with
    // market "DE" is dropped without an error.
    const { state, ...rest } = values;
    const event: DemoCustomerEvent = {
      id: db.customerEvents.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1,
      userId: user.id,
      ...rest,
      ...(values.market === 'US' ? { state } : {}),
      postponed: false,
    };
    // The id above is the highest existing one plus one, or 1 for an empty list, and is settled
    // before this push.
    db.customerEvents.push(event);
    return HttpResponse.json(toEventRecord(event), { status: 201 });
  }),
];
