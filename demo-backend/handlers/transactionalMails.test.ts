/*
 * Calls the sent-mail handlers through `fetch`, which MSW intercepts, and compares lists, contents
 * and resends with the in-memory `db`. Mail ids come from the list calls or from the seed's id
 * helpers and are then used to ask for a document or a resend. The tests share one `db`, so it is
 * reset after each of them to drop the resends they filed.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inquiriesOf } from '../data/bookingDetails';
import {
  hostileMailId,
  UNAVAILABLE_CONTENT_MESSAGE,
  UNAVAILABLE_RESEND_MESSAGE,
  unavailableMailId,
} from '../data/mailContents';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ROOT = 'http://127.0.0.1:3600/api/admin';

/**
 * Adds the token with "&" when the path already has a query, otherwise with "?". The answer is
 * read as JSON in every case, so a handler answering anything else makes the call throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const separator = path.includes('?') ? '&' : '?';
  const response = await fetch(`${ROOT}/${path}${separator}token=demo-support`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The list calls answer with an array, hence the cast away from the record type of `call`.
 */
const mailsOf = async (path: string) => (await call('GET', path)).body as unknown as { id: number }[];
const content = (id: number) => call('GET', `transactionalmail/${id}?showMailContent=1`);

describe('demo sent mails', () => {
  it('serve the document of every mail the booking details list', async () => {
    const sample = db.bookings.find((booking) => booking.id === db.mailArchive.sampleBookingId)!;
    const withInquiries = db.bookings.find((booking) => inquiriesOf(booking).length > 0)!;
    const inquiry = inquiriesOf(withInquiries)[0];
    // Gathers mails from the booking, refund, inquiry and event-name lists. The unavailable mail
    // is taken out because its content answers 410, which the loop below would count as a failure.
    const lists = [
      ...(await mailsOf(`transactionalmail/booking/${sample.id}`)),
      ...(await mailsOf(`transactionalmail/refund/${sample.id}`)),
      ...(await mailsOf(`transactionalmail/event-name/${db.bookings[0].id}/activecampaign`)),
      ...(await mailsOf(`transactionalmail/inquiry/${inquiry.id}`)),
      ...(await mailsOf(`transactionalmail/event-name/${inquiry.id}/activecampaign`)),
    ].filter((mail) => mail.id !== unavailableMailId(sample));
    // Without this, empty lists would let the loop pass with nothing checked.
    expect(lists.length).toBeGreaterThan(4);
    for (const mail of lists) {
      const { status, body } = await content(mail.id);
      expect(status).toBe(200);
      // The content answer repeats the fields of the list entry and adds `fileContent` to them.
      expect(body).toMatchObject(mail);
      expect(body.fileContent).toMatch(
        /^<!DOCTYPE html>[\s\S]*<style>[\s\S]*<img src="data:image\/svg\+xml;base64,[\s\S]*href=/,
      );
    }
    // Without the flag the mail comes alone.
    expect((await call('GET', `transactionalmail/${lists[0].id}`)).body).toEqual(lists[0]);
  });

  it('keep one hostile document and one whose content is gone', async () => {
    const sample = db.bookings.find((booking) => booking.id === db.mailArchive.sampleBookingId)!;
    const bookingMails = await mailsOf(`transactionalmail/booking/${sample.id}`);
    const refundMails = await mailsOf(`transactionalmail/refund/${sample.id}`);
    expect(bookingMails.map((mail) => mail.id)).toContain(hostileMailId(sample));
    expect(refundMails.map((mail) => mail.id)).toContain(unavailableMailId(sample));

    // The document is served as stored, so its script, inline event handler, form and
    // `javascript:` link must all still be in it.
    const hostile = String((await content(hostileMailId(sample))).body.fileContent);
    expect(hostile).toContain('<script>');
    expect(hostile).toMatch(/ onload="/);
    expect(hostile).toContain('<form ');
    expect(hostile).toContain('href="javascript:');
    expect(await content(unavailableMailId(sample))).toEqual({
      status: 410,
      body: { code: 410, message: UNAVAILABLE_CONTENT_MESSAGE },
    });
    // No other booking carries them.
    const other = db.bookings.find((booking) => booking.id !== sample.id && booking.status?.isCanceled)!;
    // The remainder strips the leading part of the id: 4800120 leaves 20. A canceled booking other
    // than the sample lists exactly this one refund mail.
    expect((await mailsOf(`transactionalmail/refund/${other.id}`)).map((mail) => mail.id % 100)).toEqual([
      20,
    ]);
  });

  it('file a resend with its reason and refuse what cannot be sent', async () => {
    const sample = db.bookings.find((booking) => booking.id === db.mailArchive.sampleBookingId)!;
    // The first refund mail has to be one that can be sent; the unavailable one would answer 409
    // here.
    const [refundMail] = await mailsOf(`transactionalmail/refund/${sample.id}`);
    const reason = { resendReason: 'transactionalmail.resend.refund' };
    expect((await call('POST', `transactionalmail/resend/${refundMail.id}`, reason)).status).toBe(200);
    // `objectContaining` leaves `resentAt` out of the comparison, as it depends on the clock.
    expect(db.mailArchive.resends).toEqual([
      expect.objectContaining({ mailId: refundMail.id, resendReason: 'transactionalmail.resend.refund' }),
    ]);
    expect(await call('POST', `transactionalmail/resend/${unavailableMailId(sample)}`, reason)).toEqual({
      status: 409,
      body: { code: 409, message: UNAVAILABLE_RESEND_MESSAGE },
    });
    expect((await call('POST', `transactionalmail/resend/${refundMail.id}`, {})).status).toBe(400);
    expect((await call('POST', `transactionalmail/resend/99`, reason)).status).toBe(404);
    // This id lies in the sample booking's own number range but belongs to no mail, so it must not
    // fall back to a neighbour.
    expect((await content(sample.id * 100 + 77)).status).toBe(404);
    // Still one entry: the refused calls above filed nothing.
    expect(db.mailArchive.resends).toHaveLength(1);
  });
});
