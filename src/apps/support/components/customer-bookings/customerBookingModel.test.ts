/*
 * Pins the rules by which the model words a status, orders the rows and permits buttons. Most
 * cases are tables of partial entries, filled up by `entry`, with the expected German text or
 * button flags. The status functions are tested singly first and then through `statusText`, which
 * adds the paid suffix; the row tests compare ids and section labels instead of whole entries.
 */
import { describe, expect, it } from 'vitest';
import {
  customerBookingRows,
  getCurrentFotoboxBookingStatus,
  getCurrentPersonBookingStatus,
  getInquiryStatus,
  rowButtons,
  statusText,
  type CustomerBookingEntry,
} from './customerBookingModel';

/**
 * Gives the one required field a default; an id in `fields` overrides it.
 */
const entry = (fields: Partial<CustomerBookingEntry> = {}): CustomerBookingEntry => ({ id: 1, ...fields });

// Most cases set two neighbouring states at once, so swapping two entries of the precedence list
// makes one fail: with `shipped` and `received` both set, "Beim Kunden" wins. The last case shows
// that a flag must be exactly `true`; the text "yes" leaves the plain "Buchung".
describe('status of a photo-booth booking: the first flag that holds', () => {
  it.each([
    [{}, 'Buchung'],
    [{ paid: true }, 'Bezahlt'],
    [{ paid: true, inFulfilment: true }, 'Versandvorbereitung'],
    [{ inFulfilment: true, shipped: true }, 'Verschickt'],
    [{ shipped: true, received: true }, 'Beim Kunden'],
    [{ received: true, returning: true }, 'Auf dem Weg zurück'],
    [{ returning: true, returnedPartial: true }, 'Zum Teil zurück'],
    [{ shipped: true, returned: true, returnedPartial: true }, 'Zurück erhalten'],
    [{ paid: true, returned: true, canceled: true }, 'Storniert'],
    [{ paid: 'yes' as unknown as boolean }, 'Buchung'],
  ])('%o shows %s', (flags, expected) => {
    expect(getCurrentFotoboxBookingStatus(entry(flags))).toBe(expected);
  });
});

// Just `canceled` and then `paid` matter here. A `shipped` flag alone still gives "Unbezahlte
// Buchung".
describe('status of a booking of another service', () => {
  it.each([
    [{}, 'Unbezahlte Buchung'],
    [{ paid: true }, 'Buchung'],
    [{ paid: true, canceled: true }, 'Storniert'],
    [{ shipped: true }, 'Unbezahlte Buchung'],
  ])('%o shows %s', (flags, expected) => {
    expect(getCurrentPersonBookingStatus(entry(flags))).toBe(expected);
  });
});

// The service is tested first, so a photo-booth inquiry stays "Anfrage" in spite of a cancellation
// date and a reaction. For other services the cancellation comes before the reaction, and both
// null and "" count as absent.
describe('status of an inquiry', () => {
  it.each([
    [
      { service: 'fotobox', canceledAt: '2026-05-01 10:00', lastTicketUpdateIncoming: '2026-05-02' },
      'Anfrage',
    ],
    [
      {
        service: 'wedding-insurance',
        canceledAt: '2026-05-01 10:00',
        lastTicketUpdateIncoming: '2026-05-02',
      },
      'Anfrage (storniert)',
    ],
    [{ service: 'wedding-insurance', lastTicketUpdateIncoming: '2026-05-02 09:00' }, 'Anfrage mit Reaktion'],
    [
      { service: 'wedding-insurance', canceledAt: null, lastTicketUpdateIncoming: '' },
      'Anfrage ohne Reaktion',
    ],
  ])('%o shows %s', (fields, expected) => {
    expect(getInquiryStatus(entry(fields))).toBe(expected);
  });
});

// The suffix appears for the `canceled` flag or a `canceledAt` date, while the status of a booking
// looks at the flag alone. A paid booth booking with just the date therefore reads "Bezahlt
// (bezahlt)": status from `paid`, suffix from the date. An inquiry of another service does read
// the date, which gives "Anfrage (storniert) (unbezahlt)".
describe('the status column with the paid suffix of a cancelled entry', () => {
  it.each([
    [
      'a paid cancelled booth booking',
      'booking',
      { service: 'fotobox', paid: true, canceled: true },
      'Storniert (bezahlt)',
    ],
    [
      'a booking cancelled by date only',
      'booking',
      { service: 'fotobox', paid: true, canceledAt: '2026-05-01' },
      'Bezahlt (bezahlt)',
    ],
    [
      'an unpaid booking cancelled by date only',
      'booking',
      { service: 'wedding-insurance', canceledAt: '2026-05-01' },
      'Unbezahlte Buchung (unbezahlt)',
    ],
    ['a running booking', 'booking', { service: 'fotobox', paid: true }, 'Bezahlt'],
    [
      'a cancelled booth inquiry',
      'inquiry',
      { service: 'fotobox', canceledAt: '2026-05-01' },
      'Anfrage (unbezahlt)',
    ],
    [
      'a cancelled inquiry of another service',
      'inquiry',
      { service: 'wedding-insurance', canceledAt: '2026-05-01' },
      'Anfrage (storniert) (unbezahlt)',
    ],
  ] as const)('%s', (_case, kind, fields, expected) => {
    expect(statusText(entry(fields), kind)).toBe(expected);
  });
});

/**
 * Flattens the rows to one value each, a label for a heading and an id for an entry, so a single
 * array shows grouping and order together.
 */
const ids = (rows: ReturnType<typeof customerBookingRows>) =>
  rows.map((row) => (row.kind === 'section' ? row.label : row.entry.id));

describe('rows of the list', () => {
  it('shows no section rows for two empty lists', () => {
    expect(customerBookingRows([], [])).toEqual([]);
  });

  // No heading stands for the running bookings, so with none of them the cancellations label is
  // the first row.
  it('puts the cancellations right on top when every booking is cancelled', () => {
    const rows = customerBookingRows([entry({ id: 1, canceled: true, date: '2026-05-01' })], []);
    expect(ids(rows)).toEqual(['Stornierungen', 1]);
  });

  // Booking 3 has a cancellation date but no flag, so it stays among the running ones and precedes
  // 1 by its later date. Bookings 2 and 4 carry the flag and are sorted apart from them, although
  // 2 has the latest date of all.
  it('groups by the cancelled flag alone, latest date first, inquiries last', () => {
    const bookings = [
      entry({ id: 1, date: '2025-06-01' }),
      entry({ id: 2, date: '2026-08-15 14:00', canceled: true }),
      entry({ id: 3, date: '2026-07-01', canceledAt: '2026-02-01' }),
      entry({ id: 4, date: '2024-01-01', canceled: true }),
    ];
    // The cancellation date of inquiry 10 does not move it to the cancellations; it comes after 11
    // because of its earlier `date`.
    const inquiries = [
      entry({ id: 10, date: '2025-01-01', canceledAt: '2025-02-01' }),
      entry({ id: 11, date: '2026-01-01' }),
    ];
    expect(ids(customerBookingRows(bookings, inquiries))).toEqual([
      3,
      1,
      'Stornierungen',
      2,
      4,
      'Anfragen',
      11,
      10,
    ]);
  });

  // Entry 5 has the latest date. Entries 2, 4 and 6 fall on the same moment, midnight being the
  // same as no time, and keep their input order. Entry 1 has no date and entry 3 an unreadable
  // one; both count as undated and follow in input order.
  it('keeps the answer order of equal dates and puts undated entries after the dated ones', () => {
    const bookings = [
      entry({ id: 1 }),
      entry({ id: 2, date: '2026-05-01' }),
      entry({ id: 3, date: 'kein Datum' }),
      entry({ id: 4, date: '2026-05-01T00:00:00' }),
      entry({ id: 5, date: '2026-06-01' }),
      entry({ id: 6, date: '2026-05-01' }),
    ];
    expect(ids(customerBookingRows(bookings, []))).toEqual([5, 2, 4, 6, 1, 3]);
  });
});

// Edit is refused to photo-booth inquiries alone; details need a booking other than the shown one.
// Ids are compared as text, so the parent id "7" matches the entry id 7.
describe('buttons of a row', () => {
  it.each([
    ['a booking', 'booking', { id: 7, service: 'fotobox' }, undefined, { edit: true, details: true }],
    [
      'the booking shown already',
      'booking',
      { id: 7, service: 'fotobox' },
      7,
      { edit: true, details: false },
    ],
    ['the shown booking by an id text', 'booking', { id: 7 }, '7', { edit: true, details: false }],
    ['another booking than the shown one', 'booking', { id: 8 }, 7, { edit: true, details: true }],
    [
      'an inquiry of another service',
      'inquiry',
      { id: 7, service: 'wedding-insurance' },
      undefined,
      { edit: true, details: false },
    ],
    [
      'a photo-booth inquiry',
      'inquiry',
      { id: 7, service: 'fotobox' },
      undefined,
      { edit: false, details: false },
    ],
  ] as const)('%s', (_case, kind, fields, parentBookingId, expected) => {
    // The mounted dialogs play no part here; the list component applies that condition on top of
    // this result.
    expect(rowButtons({ kind, entry: entry(fields) }, parentBookingId)).toEqual(expected);
  });
});
