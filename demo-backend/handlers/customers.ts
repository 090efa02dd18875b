/*
 * Answers the customer account calls of the demo back end from the in-memory user list: reading,
 * saving, changing address or password, and creating. A change follows one path: find the user,
 * read the body leniently, check it, and only then write to the stored record, so a refused
 * request changes nothing. Names, phone and address are also held by bookings, which is why the
 * saves of own data and address end by syncing them. Answers are built by toUserRecord from the
 * stored user, except for the password change, which has no body.
 */
import { http, HttpResponse } from 'msw';
import { CONTENT_LANGUAGES } from '../../src/shared/types/referenceData';
import { syncBookings, toUserRecord, type DemoUser } from '../data/customers';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/** The back end's code of a refused e-mail address; its text lies under `errors.errors`. */
const USER_EMAIL_INVALID = 1007;

const TEXTS = {
  required: 'wird benötigt / is required',
  letters: 'Die Telefonnummer darf keine Buchstaben enthalten / The phone number must not contain letters',
  language: 'Unbekannte Sprache / Unknown language',
  failed: 'Validierung fehlgeschlagen / Validation failed',
  emailInvalid: 'Ungültige E-Mail-Adresse / Invalid e-mail address',
  emailTaken: 'E-Mail-Adresse wird bereits verwendet / E-mail address is already in use',
  passwordShort: 'Das Passwort braucht mindestens 8 Zeichen / The password needs at least 8 characters',
};

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
/**
 * With the u flag the class covers letters of every script, so umlauts count too, while digits,
 * blanks, plus signs and hyphens pass.
 */
const hasLetters = (text: string) => /\p{L}/u.test(text);

/**
 * Turns a body that is no JSON, null, a list or a bare value into an empty record, so handlers
 * answer with their own field messages instead of throwing.
 */
async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Only a text of digits becomes a number. Anything else, such as "12a", becomes NaN, which equals
 * no id, so the search ends in undefined and the caller answers 404.
 */
function userOf(value: unknown): DemoUser | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return db.users.find((user) => user.id === id);
}

/**
 * A value of the wrong type counts as not sent, so the number 5 as a name is treated like a
 * missing name.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The exception lets customers keep their own address, for instance to change only its capitals.
 * On creation it is left out and every account is compared.
 */
const emailTaken = (email: string, except?: number) =>
  db.users.some((user) => user.id !== except && user.email.toLowerCase() === email.toLowerCase());

/**
 * The customer's own data of a body, checked: names and phone present (blanks count), no letters
 * in the phone, a known language, true or false for the permissions. Answers the field messages,
 * or the values to keep.
 */
function readOwnData(body: Record<string, unknown>, before?: DemoUser) {
  const errors: Record<string, string[]> = {};
  // A field not sent falls back to the stored value, but an empty text is kept by ?? and refused
  // below. Without a stored user the fallback is empty, so a new account must send names and
  // phone.
  const firstname = text(body.firstname) ?? before?.firstname ?? '';
  const lastname = text(body.lastname) ?? before?.lastname ?? '';
  const phone = text(body.phone) ?? before?.phone ?? '';
  const language = text(body.language) ?? before?.language ?? 'de';
  if (firstname === '') errors.firstname = [TEXTS.required];
  if (lastname === '') errors.lastname = [TEXTS.required];
  if (phone === '') errors.phone = [TEXTS.required];
  else if (hasLetters(phone)) errors.phone = [TEXTS.letters];
  if (!(CONTENT_LANGUAGES as readonly string[]).includes(language)) errors.language = [TEXTS.language];
  // Tested by type and not by truth, so that a false sent is kept; anything but true or false
  // falls back to the stored flag, then to false.
  const flag = (key: 'invoicePaymentAllowed' | 'payLaterAllowed') =>
    typeof body[key] === 'boolean' ? (body[key] as boolean) : (before?.[key] ?? false);
  return {
    errors,
    values: {
      firstname,
      lastname,
      phone,
      language,
      invoicePaymentAllowed: flag('invoicePaymentAllowed'),
      payLaterAllowed: flag('payLaterAllowed'),
    },
  };
}

const refused = (errors: Record<string, string[]>) => errorResponse(400, TEXTS.failed, errors);

export const customerHandlers = [
  http.get(`${ADMIN}/user/:userId`, ({ params }) => {
    const user = userOf(params.userId);
    return user ? HttpResponse.json(toUserRecord(user)) : notFound('User');
  }),

  // The customer's own data; the address changes only through change-email.
  http.put(`${ADMIN}/user/:userId`, async ({ params, request }) => {
    const user = userOf(params.userId);
    if (!user) return notFound('User');
    const { errors, values } = readOwnData(await readJson(request), user);
    if (Object.keys(errors).length > 0) return refused(errors);
    Object.assign(user, values);
    // Must follow the assignment, since the bookings take over what the user holds at this moment.
    syncBookings(user, db.bookings);
    return HttpResponse.json(toUserRecord(user));
  }),

  http.put(`${ADMIN}/user/:userId/change-email`, async ({ params, request }) => {
    const user = userOf(params.userId);
    if (!user) return notFound('User');
    // Blanks around the address are cut before the check and the comparison; a missing address
    // becomes an empty text and fails the pattern.
    const email = text((await readJson(request)).email)?.trim() ?? '';
    if (!looksLikeEmail(email)) {
      return errorResponse(400, TEXTS.emailInvalid, { errors: [TEXTS.emailInvalid] }, USER_EMAIL_INVALID);
    }
    if (emailTaken(email, user.id)) return errorResponse(409, TEXTS.emailTaken);
    user.email = email;
    syncBookings(user, db.bookings);
    return HttpResponse.json(toUserRecord(user));
  }),

  // Only the time of the change is kept, never the password.
  http.put(`${ADMIN}/user/:userId/change-password`, async ({ params, request }) => {
    const user = userOf(params.userId);
    if (!user) return notFound('User');
    const password = text((await readJson(request)).password) ?? '';
    if (password.length < 8) return refused({ password: [TEXTS.passwordShort] });
    user.passwordChangedAt = new Date().toISOString();
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(`${ADMIN}/user`, async ({ request }) => {
    const body = await readJson(request);
    const { errors, values } = readOwnData(body);
    const email = text(body.email)?.trim() ?? '';
    // Added to the errors of the own data, so one answer names all wrong fields together.
    if (!looksLikeEmail(email)) errors.email = [TEXTS.emailInvalid];
    else if (emailTaken(email)) errors.email = [TEXTS.emailTaken];
    if (Object.keys(errors).length > 0) return refused(errors);
    // The id is one above the highest in use: 4 and 9 give 10, an empty list gives 1. A market
    // that is no text leaves marketKey undefined.
    const user: DemoUser = {
      id: db.users.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1,
      email,
      company: '',
      ...values,
      marketKey: text(body.market),
      customerType: 'private',
      createdAt: new Date().toISOString(),
    };
    db.users.push(user);
    return HttpResponse.json(toUserRecord(user), { status: 201 });
  }),
];
