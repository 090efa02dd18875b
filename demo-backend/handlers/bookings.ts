import { delay, http, HttpResponse } from 'msw';
import {
  BOOKING_LIST_KINDS,
  isInListKind,
  isoToday,
  toExtendedForm,
  toShortForm,
  type DemoBooking,
} from '../data/bookings';
import { db } from '../db';
import { ADMIN, ADMIN_V2, encodedJson, encodedJsonResponse, errorResponse, notFound, pageOf } from '../http';
import { keptWhileUnchanged } from '../storeChanges';

/** Bookings per page of the list: 5,000 bookings come in 20 pages. */
export const BOOKING_PAGE_SIZE = 250;
/**
 * The pause before each further page, as over a real network, so that the loading shows; the
 * server's `--page-delay` sets it (none inside the unit tests).
 */
export const bookingListPaging = { furtherPageDelayMs: 0 };

const LIST_KINDS = new Set<string>(BOOKING_LIST_KINDS);

interface Sortable {
  booking: DemoBooking;
  day: string;
}

/** By shipping day ("YYYY-MM-DD", so text order is day order), then by id. */
function byShippingDate(a: Sortable, b: Sortable): number {
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return a.booking.id - b.booking.id;
}

/** The bookings of a list kind on a day ("<kind> <day>"), in list order, until the store changes. */
const listKindRows = keptWhileUnchanged(
  (key) => {
    const [kind, today] = key.split(' ');
    // Sorted by keys read once per booking, not once per comparison.
    return db.bookings
      .filter((booking) => isInListKind(booking, kind, today))
      .map((booking) => ({ booking, day: booking.fulfillmentDates?.shippingAt ?? '' }))
      .sort(byShippingDate)
      .map(({ booking }) => booking);
  },
  () => [db.bookings],
);

export const bookingHandlers = [
  http.get(`${ADMIN_V2}/admin/booking/photobooth`, async ({ request }) => {
    const url = new URL(request.url);
    const kind = url.searchParams.get('status') ?? '';
    if (!LIST_KINDS.has(kind)) {
      return errorResponse(400, `Unbekannte Liste / Unknown list: "${kind}"`, { status: ['unknown list'] });
    }
    const page = Number(url.searchParams.get('page') ?? 1);
    const pause = bookingListPaging.furtherPageDelayMs;
    if (page > 1 && pause > 0) await delay(pause);
    // Only the rows of the page are turned into the short form, each time: a row shows the
    // booking as it stands.
    const answer = pageOf(listKindRows(`${kind} ${isoToday()}`), url, BOOKING_PAGE_SIZE);
    return encodedJsonResponse(encodedJson({ ...answer, results: answer.results.map(toShortForm) }));
  }),

  // Other paths below the list (the searches) belong to their own handlers.
  http.get(`${ADMIN_V2}/admin/booking/photobooth/:id`, ({ params, request }) => {
    if (typeof params.id !== 'string' || !/^\d+$/.test(params.id)) return undefined;
    const booking = db.bookings.find((entry) => entry.id === Number(params.id));
    if (!booking) return notFound('Booking');
    const extended = new URL(request.url).searchParams.get('extended') === 'true';
    return HttpResponse.json(extended ? toExtendedForm(booking) : toShortForm(booking));
  }),

  http.get(`${ADMIN}/Shipping`, () => HttpResponse.json(db.shippingConfigs)),
];
