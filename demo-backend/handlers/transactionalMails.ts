/*
 * Answers two calls about a single sent mail: reading it and sending it again. Both resolve the id
 * through `findMail`, so an unknown mail is a 404 before anything else is looked at. A resend
 * delivers nothing; it adds an entry to `db.mailArchive.resends`.
 */
import { http, HttpResponse } from 'msw';
import {
  findMail,
  isUnavailable,
  UNAVAILABLE_CONTENT_MESSAGE,
  UNAVAILABLE_RESEND_MESSAGE,
} from '../data/mailContents';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * Anything but digits becomes `NaN`, which equals no number; plain `Number` would turn an empty
 * text into 0.
 */
const mailId = (value: string | readonly string[] | undefined) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;

/**
 * An empty or broken body becomes null, so a resend answers 400 for the missing reason instead of
 * throwing.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** One sent mail, with its stored document on request, and sending it once more. */
export const transactionalMailHandlers = [
  http.get(`${ADMIN}/transactionalmail/:id`, ({ params, request }) => {
    const id = mailId(params.id);
    const found = findMail(id, db.bookings, db.mailArchive);
    if (!found) return notFound('Mail');
    const withContent = new URL(request.url).searchParams.get('showMailContent') === '1';
    if (!withContent) return HttpResponse.json(found.mail);
    if (isUnavailable(id, db.mailArchive)) return errorResponse(410, UNAVAILABLE_CONTENT_MESSAGE);
    return HttpResponse.json({ ...found.mail, fileContent: found.document() });
  }),

  http.post(`${ADMIN}/transactionalmail/resend/:id`, async ({ params, request }) => {
    const id = mailId(params.id);
    const found = findMail(id, db.bookings, db.mailArchive);
    if (!found) return notFound('Mail');
    const reason = (await readJson(request))?.resendReason;
    // Checked before availability: an unavailable mail without a reason answers 400, not 409.
    if (typeof reason !== 'string' || reason.trim() === '')
      return errorResponse(400, 'Grund fehlt / Reason missing', { resendReason: ['required'] });
    if (isUnavailable(id, db.mailArchive)) return errorResponse(409, UNAVAILABLE_RESEND_MESSAGE);
    db.mailArchive.resends.push({ mailId: id, resendReason: reason, resentAt: new Date().toISOString() });
    return HttpResponse.json(found.mail);
  }),
];
