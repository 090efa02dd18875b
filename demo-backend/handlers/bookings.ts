import { delay, http, HttpResponse } from 'msw';
import { BOOKING_LIST_KINDS, isInListKind, isoToday, toExtendedForm, toShortForm } from '../data/bookings';
import { db } from '../db';
import { ADMIN, ADMIN_V2, errorResponse, notFound, paged } from '../http';

/** Bookings per page of the list: 5,000 bookings come in 20 pages. */
export const BOOKING_PAGE_SIZE = 250;
/** Further pages take a moment, as they do over a real network, so the loading shows. */
const FURTHER_PAGE_DELAY = 150;

const LIST_KINDS = new Set<string>(BOOKING_LIST_KINDS);

const byShippingDate = (a: { fulfillmentDates?: { shippingAt?: string }; id: number }, b: typeof a) =>
  (a.fulfillmentDates?.shippingAt ?? '').localeCompare(b.fulfillmentDates?.shippingAt ?? '') || a.id - b.id;

export const bookingHandlers = [
  http.get(`${ADMIN_V2}/admin/booking/photobooth`, async ({ request }) => {
    const url = new URL(request.url);
    const kind = url.searchParams.get('status') ?? '';
    if (!LIST_KINDS.has(kind)) {
      return errorResponse(400, `Unbekannte Liste / Unknown list: "${kind}"`, { status: ['unknown list'] });
    }
    const page = Number(url.searchParams.get('page') ?? 1);
    if (page > 1) await delay(FURTHER_PAGE_DELAY);
    const today = isoToday();
    const rows = db.bookings
      .filter((booking) => isInListKind(booking, kind, today))
      .sort(byShippingDate)
      .map(toShortForm);
    return paged(rows, url, BOOKING_PAGE_SIZE);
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
