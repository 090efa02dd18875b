/*
 * Handles three PUT routes that move a booking in or out of dispatch preparation or change one of
 * its shipping methods. Each route finds the booking, runs its checks and writes only after the
 * last one has passed, so a refused request leaves the store as it was. Writes replace the
 * booking's status object with a copy that carries the change, while the booking itself stays the
 * same object in the store.
 */
import { http, HttpResponse } from 'msw';
import { toExtendedForm, type DemoBooking } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * Both values count as being in preparation, but these routes only ever set the first.
 */
const IN_FULFILMENT = new Set(['isInFulfilment', 'isInFulfillmentInPreparation']);

function findBooking(id: unknown): DemoBooking | undefined {
  // Only plain digits pass, since Number() would also read '1e3' as 1000 or an empty text as 0.
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  return db.bookings.find((entry) => entry.id === Number(id));
}

function fulfilmentOf(booking: DemoBooking): string {
  // A booking without a status counts as 'none', so it can enter preparation.
  return booking.status?.fulfillmentStatus ?? 'none';
}

function setFulfilment(booking: DemoBooking, fulfillmentStatus: string): void {
  // The spread keeps the other status fields, such as the shipping methods and the cancel flag.
  booking.status = { ...(booking.status ?? {}), fulfillmentStatus };
}

/**
 * Only a literal true counts. A missing body, broken JSON or the text "true" all give false, which
 * means the outbound method.
 */
async function readReturnFlag(request: Request): Promise<boolean> {
  try {
    const body: unknown = await request.json();
    return Boolean(body && typeof body === 'object' && (body as Record<string, unknown>).return === true);
  } catch {
    return false;
  }
}

const refused = (de: string, en: string) => errorResponse(400, `${de} / ${en}`);

/**
 * Fulfilment and shipping-method changes of photo-booth bookings, on the shared bookings: a booking
 * goes into dispatch preparation only while nothing has happened to it yet and it is not cancelled,
 * and comes out of it only before it is sent. Each answer is the changed booking.
 */
export const fulfilmentHandlers = [
  http.put(`${ADMIN}/booking/fulfilment/:id/in-fulfilment`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const status = fulfilmentOf(booking);
    // Comes before the status checks, so a cancelled booking is reported as cancelled whatever its
    // status is.
    if (booking.status?.isCanceled) return refused('Buchung ist storniert', 'Booking is canceled');
    if (IN_FULFILMENT.has(status)) {
      return refused('Buchung ist bereits in Versandvorbereitung', 'Booking is already in fulfillment');
    }
    // Any status left at this point, apart from 'none', is answered as already shipped.
    if (status !== 'none')
      return refused('Buchung wurde bereits verschickt', 'Booking has already been shipped');
    setFulfilment(booking, 'isInFulfilment');
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/fulfilment/:id/unset-in-fulfilment`, ({ params }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    // A shipping date blocks the way back even while the status still says preparation.
    if (!IN_FULFILMENT.has(fulfilmentOf(booking)) || booking.fulfillmentDates?.shippedAt) {
      return refused('Buchung ist nicht in Versandvorbereitung', 'Booking is not in fulfillment');
    }
    setFulfilment(booking, 'none');
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.put(`${ADMIN}/booking/:id/change-shipping-config/:name`, async ({ params, request }) => {
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const name = typeof params.name === 'string' ? params.name : '';
    // The match is exact, including case, and it runs before the body is read.
    if (!db.shippingConfigs.some((config) => config.name === name)) {
      return refused(`Unbekannte Versandart "${name}"`, `Unknown shipping method "${name}"`);
    }
    const forReturn = await readReturnFlag(request);
    // Once the booking has gone out, only the method for its return can still change.
    if (!forReturn && booking.fulfillmentDates?.shippedAt) {
      return refused('Buchung wurde bereits verschickt', 'Booking has already been shipped');
    }
    // The computed key writes one of the two method fields and leaves the other alone.
    booking.status = {
      ...(booking.status ?? { fulfillmentStatus: 'none' }),
      [forReturn ? 'deliveryMethodReturn' : 'deliveryMethodShipping']: name,
    };
    return HttpResponse.json(toExtendedForm(booking));
  }),
];
