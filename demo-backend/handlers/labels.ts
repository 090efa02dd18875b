/*
 * Keeps carrier labels in db.labels and renders them as ZPL only when they are downloaded.
 * Creation checks that the address belongs to the customer, validates the input, draws the next
 * number and stores the label. Download and cancellation find it again by the tracking number that
 * creation returned. Cancelling sets a flag and keeps the entry, and the later calls test that
 * flag. The booking search reads db.bookings and does not touch the labels.
 */
import { http, HttpResponse } from 'msw';
import { toBookingRecord } from '../data/bookingDetails';
import type { DemoLabel } from '../data/labels';
import { db } from '../db';
import { ADMIN, errorResponse, notFound, readJsonObject } from '../http';

/** The carrier prints at most this many characters of the reference. */
const REASON_LIMIT = 35;

const LABEL_TYPES = new Set(['shipping', 'return']);
const PACKAGE_TYPES = new Set(['fotobox', 'fotobox_premium', 'ep_prc', 'printer']);

/** Where returned booths go. */
const WAREHOUSE = ['OSTREL Lager', 'Lagerstraße 12', '04109 Leipzig', 'DE'];

/** ZPL field data cannot hold the command characters ^ and ~. */
const field = (text: string | undefined) => (text ?? '').replace(/[\^~]/g, ' ');

/**
 * Anything but a string of digits becomes NaN, which equals no id, so callers end in their
 * not-found answer without a separate check.
 */
const numberOf = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN);

/**
 * Builds the text from the address as it is stored at download time, so a later change of the
 * address shows on the next download. An address that is gone gives empty lines instead of an
 * error.
 */
function labelZpl(label: DemoLabel, printMode: string): string {
  const address = db.addresses.find((entry) => entry.id === label.addressId)?.address ?? {};
  // An empty company falls through to the person's name, because || skips empty text as well as
  // undefined.
  const customer = [
    address.company || `${address.firstname ?? ''} ${address.lastname ?? ''}`.trim(),
    address.street1 ?? '',
    `${address.zip ?? ''} ${address.city ?? ''}`.trim(),
    address.country ?? '',
  ];
  const recipient = label.labelType === 'return' ? WAREHOUSE : customer;
  // The order matters, as ^CF sets the font for the fields after it. The four recipient lines
  // start at 120 and step by 45, so they sit at 120, 165, 210 and 255, above the barcode at 420. A
  // print mode other than peelOff cuts.
  const lines = [
    '^XA',
    printMode === 'peelOff' ? '^MMP' : '^MMC',
    '^CF0,40',
    `^FO40,40^FD${label.labelType === 'return' ? 'Retoure' : 'Versand'} ${field(label.trackingId)}^FS`,
    '^CF0,34',
    ...recipient.map((line, index) => `^FO40,${120 + index * 45}^FD${field(line)}^FS`),
    `^FO40,420^BY3^BCN,140,Y,N,N^FD${field(label.reason)}^FS`,
    '^XZ',
  ];
  return `${lines.join('\n')}\n`;
}

/**
 * Carrier labels: created for one of a customer's addresses, downloaded as ZPL by tracking number,
 * and cancelled; and the look-up of photo-booth bookings by a search word for the label page. A
 * reference longer than the carrier prints comes back in the answer's `errors`.
 */
export const labelHandlers = [
  http.post(`${ADMIN}/user/:userId/address/:addressId/create-label`, async ({ params, request }) => {
    const userId = numberOf(params.userId);
    const address = db.addresses.find((entry) => entry.id === numberOf(params.addressId));
    // An address of another customer is answered like an unknown one.
    if (!address || address.userId !== userId) return notFound('Address');
    const body = await readJsonObject(request);
    const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
    const labelType = String(body?.labelType ?? '');
    // Only an absent package type gets the default; null turns into the text "null" and is refused
    // below.
    const packageType = body?.packageType === undefined ? 'fotobox' : String(body.packageType);
    const errors: Record<string, string[]> = {};
    if (!reason) errors.reason = ['wird benötigt / is required'];
    if (!LABEL_TYPES.has(labelType)) errors.labelType = ['shipping | return'];
    if (!PACKAGE_TYPES.has(packageType)) errors.packageType = ['unknown package type'];
    if (Object.keys(errors).length > 0)
      return errorResponse(400, 'Ungültige Eingabe / Invalid input', errors);
    // This is answered with status 200 and an empty labels object, so a client has to read errors
    // as well as the status. It comes before the counter, so no tracking number is used up.
    if (reason.length > REASON_LIMIT) {
      return HttpResponse.json({
        errors: [`Hinweis auf Label ist zu lang (höchstens ${REASON_LIMIT} Zeichen)`],
        labels: {},
      });
    }
    const configId = typeof body?.shippingConfigId === 'number' ? body.shippingConfigId : null;
    db.labels.lastNumber += 1;
    // The counter is padded to ten digits: 42 becomes 0000000042 after the fixed prefix.
    const trackingId = `1Z999AA1${String(db.labels.lastNumber).padStart(10, '0')}`;
    db.labels.labels.push({
      trackingId,
      userId,
      addressId: address.id,
      labelType: labelType as DemoLabel['labelType'],
      reason,
      packageType,
      shippingConfigId: configId,
      canceled: false,
    });
    // The label type is the key of the answer, so a return label is found under labels.return.
    return HttpResponse.json({ errors: [], labels: { [labelType]: { trackingId } } });
  }),

  http.get(`${ADMIN}/address/:addressId/download-label`, ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    // All three values must match; the right number with the wrong address or type counts as not
    // found.
    const label = db.labels.labels.find(
      (entry) =>
        entry.trackingId === query.get('trackingId') &&
        entry.addressId === numberOf(params.addressId) &&
        entry.labelType === query.get('labelType'),
    );
    if (!label || label.canceled) return notFound('Label');
    return new HttpResponse(labelZpl(label, query.get('printMode') ?? 'cut'), {
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }),

  http.delete(`${ADMIN}/shipping/label/:trackingId`, ({ params }) => {
    const trackingId = typeof params.trackingId === 'string' ? params.trackingId : '';
    const label = db.labels.labels.find((entry) => entry.trackingId === trackingId);
    if (!label) return notFound('Label');
    if (label.canceled) return errorResponse(400, 'Label ist bereits storniert / Label is already canceled');
    // The label is flagged rather than removed, which lets a repeated cancellation be told apart
    // from an unknown number.
    label.canceled = true;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(`${ADMIN}/search/bookings/fotobox`, ({ request }) => {
    const word = (new URL(request.url).searchParams.get('searchWord') ?? '').trim().toLowerCase();
    // A word of fewer than two characters after trimming gives an empty list.
    if (word.length < 2) return HttpResponse.json([]);
    // Part of a reference is enough, but an e-mail address must match completely. Both comparisons
    // ignore case, since the word was lowered above.
    const found = db.bookings.filter(
      (booking) =>
        booking.reference.toLowerCase().includes(word) ||
        (booking.customer?.email ?? '').toLowerCase() === word,
    );
    // At most 50 matches are returned, in store order.
    return HttpResponse.json(found.slice(0, 50).map(toBookingRecord));
  }),
];
