/*
 * Serves the PUT requests that change a demo booking in one step. A handler looks the booking up
 * by id and answers 404 if there is none, then checks state and input, and only then writes. A
 * refusal with 409 or 400 therefore leaves the store unchanged. Accepted changes go straight into
 * the booking object in db, and setStatus is the shared way to alter its status.
 */
import { http, HttpResponse } from 'msw';
import { toExtendedForm, type DemoBooking } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';
import { fileComment } from './bookingDetails';

/**
 * Date, one space, then a time from 00:00 to 23:59 without seconds. The date part is matched by
 * its digit count only.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The states a request may set. 'ordered' is not among them, so design-service cannot put a
 * booking back to it.
 */
const DESIGN_SERVICE_STATES = ['in-work', 'done'];

type Params = Record<string, string | readonly string[] | undefined>;

/**
 * Only plain digits reach Number, which would otherwise read '1e3' as 1000. Any other id gives
 * undefined, and the caller answers 404.
 */
function findBooking(params: Params): DemoBooking | undefined {
  const { id } = params;
  return typeof id === 'string' && /^\d+$/.test(id)
    ? db.bookings.find((entry) => entry.id === Number(id))
    : undefined;
}

/**
 * Does not reject on bad input: broken JSON, an empty body, null, arrays and plain values all
 * become {}. Callers then see a missing key and need no error path of their own.
 */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Puts a new status object on the same booking, so a status reference taken earlier goes stale.
 * The spread order matters: 'none' fills in only where the old status lacks the key, and the patch
 * wins over both.
 */
function setStatus(booking: DemoBooking, patch: Partial<NonNullable<DemoBooking['status']>>) {
  booking.status = { fulfillmentStatus: 'none', ...booking.status, ...patch };
}

/**
 * Flag and code are cleared together, so no error code remains without a failed job.
 */
const clearFailedJob = (booking: DemoBooking) =>
  setStatus(booking, { hasFailedJob: false, failedJobErrorCode: undefined });

/**
 * A failed job without a code becomes NaN here, which matches none of the listed codes.
 */
const failedWith = (booking: DemoBooking, codes: number[]) =>
  Boolean(booking.status?.hasFailedJob) && codes.includes(Number(booking.status?.failedJobErrorCode));

/** The booking actions that one request performs; each answers with the changed booking. */
export const oneRequestActionHandlers = [
  http.put(`${ADMIN}/booking/:id/rename-images`, ({ params }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    if (!failedWith(booking, [2002]))
      return errorResponse(409, 'Keine anderen Bilder gefunden / No other images were found');
    clearFailedJob(booking);
    return HttpResponse.json(toExtendedForm(booking));
  }),

  // The jobs are deleted; fulfilment creates them anew, so there is nothing to answer.
  http.put(`${ADMIN}/booking/:id/restart-jobs`, ({ params }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    // Takes the codes that rename-images refuses: 2003 and 2004 here, 2002 there.
    if (!failedWith(booking, [2003, 2004])) return errorResponse(409, 'Keine hängenden Jobs / No stuck jobs');
    clearFailedJob(booking);
    return new HttpResponse(null, { status: 204 });
  }),

  http.put(`${ADMIN}/booking/:id/stop-delayed-return-automation`, ({ params }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    if (!booking.status?.isDelayedReturnAutomation)
      return errorResponse(409, 'Keine Automation aktiv / No automation running');
    setStatus(booking, { isDelayedReturnAutomation: false });
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/solve-conflict`, async ({ params, request }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    if (!booking.status?.hasConflict)
      return errorResponse(409, 'Die Buchung hat keinen Konflikt / The booking has no conflict');
    const { comment } = await readBody(request);
    setStatus(booking, { hasConflict: false });
    // The tag is kept once, even if the same booking has a conflict solved again.
    if (!booking.listTags.includes('solved-conflict')) booking.listTags.push('solved-conflict');
    // Trimming only decides whether to file; the text is passed on as it was sent. The conflict is
    // already solved by now, with or without a comment.
    if (typeof comment === 'string' && comment.trim() !== '') fileComment(booking.id, comment, '', request);
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/design-service`, async ({ params, request }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    if (!booking.designServiceOrdered)
      return errorResponse(409, 'Kein Layout-Service gebucht / No layout service ordered');
    const { designServiceStatus } = await readBody(request);
    // The type check comes first because the body is unknown data. A missing state, an empty one
    // and 'ordered' all end in 400. A comment sent along is not read here.
    if (typeof designServiceStatus !== 'string' || !DESIGN_SERVICE_STATES.includes(designServiceStatus))
      return errorResponse(400, 'Unbekannter Layout-Status / Unknown layout state', {
        designServiceStatus: ['invalid'],
      });
    booking.designServiceStatus = designServiceStatus as DemoBooking['designServiceStatus'];
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/allow-design-change`, async ({ params, request }) => {
    const booking = findBooking(params);
    if (!booking) return notFound('Booking');
    const { untilDate } = await readBody(request);
    // Leaving untilDate out is valid, as when the permission is withdrawn. null is not the same as
    // left out and gives 400.
    if (untilDate !== undefined && (typeof untilDate !== 'string' || !DATE_TIME.test(untilDate)))
      return errorResponse(400, 'Ungültige Frist / Invalid deadline', { untilDate: ['invalid'] });
    // The new value is the opposite of the stored one, not something the request states, so
    // sending the same request twice restores the permission. A missing value counts as false, and
    // the first call allows the change.
    const allowed = !booking.isDesignChangeAllowed;
    booking.isDesignChangeAllowed = allowed;
    // The permission is held on the booking and in its status, and the two must change together.
    setStatus(booking, { isDesignChangeAllowed: allowed });
    // A date sent replaces the stored deadline; a request without one removes it, so no older
    // deadline stays behind.
    if (typeof untilDate === 'string') db.designChangeDeadlines[booking.id] = untilDate;
    else delete db.designChangeDeadlines[booking.id];
    return HttpResponse.json(toExtendedForm(booking));
  }),
];
