/*
 * Answers the calls that block or unblock a booking's gallery and that download a parcel label as
 * ZPL text. Both handlers use broad path patterns, check the last segment themselves and return
 * undefined for one they don't know, which lets msw try the next handler. They then look the
 * booking up in the shared db. Blocking writes to that booking, while a label is built afresh from
 * it on each call.
 */
import { http, HttpResponse } from 'msw';
import { toExtendedForm, type DemoBooking } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * The two groups give the device and the direction: `download-fotobox-return-label` yields
 * `fotobox` and `return`.
 */
const LABEL_FILE = /^download-(fotobox|printer)-(shipping|return)-label$/;

/** Where returned booths go. */
const WAREHOUSE = ['OSTREL Lager', 'Lagerstraße 12', '04109 Leipzig', 'DE'];

/** ZPL field data cannot hold the command characters ^ and ~. */
const field = (text: string | undefined) => (text ?? '').replace(/[\^~]/g, ' ');

/**
 * The digits test comes first because `Number` alone would also read a text such as `1e3` as 1000.
 */
function findBooking(id: unknown): DemoBooking | undefined {
  return typeof id === 'string' && /^\d+$/.test(id)
    ? db.bookings.find((entry) => entry.id === Number(id))
    : undefined;
}

/** A 4x6 inch label of one parcel of the booking, with the reference as its barcode. */
export function labelZpl(booking: DemoBooking, device: string, direction: string, printMode: string): string {
  const delivery = booking.addresses?.deliveryAddress ?? {};
  const customer = [
    `${delivery.firstname ?? ''} ${delivery.lastname ?? ''}`.trim(),
    delivery.street1 ?? '',
    `${delivery.zip ?? ''} ${delivery.city ?? ''}`.trim(),
    delivery.country ?? booking.marketKey,
  ];
  const recipient = direction === 'return' ? WAREHOUSE : customer;
  const carrier =
    direction === 'return' ? booking.status?.deliveryMethodReturn : booking.status?.deliveryMethodShipping;
  // Address lines start at height 120 and step by 45, so the four customer lines sit at 120, 165,
  // 210 and 255, above the barcode at 420. An empty carrier prints as `Paket`.
  const lines = [
    '^XA',
    printMode === 'peelOff' ? '^MMP' : '^MMC',
    '^CF0,40',
    `^FO40,40^FD${field(carrier || 'Paket')} - ${device === 'printer' ? 'Drucker' : 'Fotobox'}^FS`,
    '^CF0,34',
    ...recipient.map((line, index) => `^FO40,${120 + index * 45}^FD${field(line)}^FS`),
    `^FO40,420^BY3^BCN,140,Y,N,N^FD${field(booking.reference)}^FS`,
    '^XZ',
  ];
  return `${lines.join('\n')}\n`;
}

export const bookingActionHandlers = [
  http.put(`${ADMIN}/booking/:id/:action`, ({ params }) => {
    const action = params.action;
    // Other PUT routes such as `booking/:id/copy` have the same shape, so an unknown action must
    // fall through and not end in a 404.
    if (action !== 'block-gallery-access' && action !== 'unblock-gallery-access') return undefined;
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    // The spread keeps the other status fields. A booking without a status starts from `none`.
    booking.status = {
      ...(booking.status ?? { fulfillmentStatus: 'none' }),
      isGalleryAccessBlocked: action === 'block-gallery-access',
    };
    return HttpResponse.json(toExtendedForm(booking));
  }),

  http.get(`${ADMIN}/booking/fulfilment/:id/:file`, ({ params, request }) => {
    const match = typeof params.file === 'string' ? LABEL_FILE.exec(params.file) : null;
    if (!match) return undefined;
    const booking = findBooking(params.id);
    if (!booking) return notFound('Booking');
    const [, device, direction] = match;
    // A missing status counts as `none`. This check precedes the printer check, so a booking
    // failing both gets this message.
    if ((booking.status?.fulfillmentStatus ?? 'none') === 'none') {
      return errorResponse(404, 'Für diese Buchung gibt es noch kein Label / No label for this booking yet');
    }
    if (device === 'printer' && !booking.packages.some((entry) => entry.packageType === 'printer')) {
      return errorResponse(404, 'Die Buchung hat kein Drucker-Paket / The booking has no printer package');
    }
    const printMode = new URL(request.url).searchParams.get('printMode') ?? 'cut';
    return new HttpResponse(labelZpl(booking, device, direction, printMode), {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }),
];
