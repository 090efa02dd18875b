/*
 * Generates wedding-insurance records for the demo store, sorts them into list kinds and trims
 * them to list rows. The seeding function calls `wedding` once per index, and each field follows
 * from that index and `today` by remainders, without randomness, so equal arguments give equal
 * records. Event dates move with `today`; filing a record by date therefore needs the same day it
 * was seeded for. Filing and trimming only read the finished records.
 */
import type { WeddingInsuranceBookingRecord } from '../../src/apps/support/components/wedding-insurance-bookings/weddingInsuranceBookingRecord';
import { addDays, isoToday } from './bookings';

/**
 * A wedding-insurance record of the demo back end: the list's row plus the wedding fields that the
 * booking's own record carries (spouses, witnesses).
 */
export interface DemoWeddingInsuranceBooking extends WeddingInsuranceBookingRecord {
  service: 'wedding-insurance';
  noPayment: boolean;
  spouseOneFirstname: string;
  spouseOneLastname: string;
  spouseTwoFirstname: string;
  spouseTwoLastname: string;
  witnessOneFirstname: string;
  witnessOneLastname: string;
  witnessTwoFirstname: string;
  witnessTwoLastname: string;
}

/**
 * Each kind needs its own case in `isInWeddingInsuranceListKind`; one added only here would match
 * no record.
 */
export const WEDDING_INSURANCE_LIST_KINDS = ['future', 'unpaid', 'canceled', 'done', 'all'] as const;

export const DEFAULT_WEDDING_INSURANCE_COUNT = 60;

// Family names of their own, so a word search tells wedding customers from photo-booth customers.
const FIRSTNAMES_ONE = ['Laura', 'Katrin', 'Miriam', 'Sandra', 'Julia', 'Nina', 'Carla', 'Vanessa'];
const FIRSTNAMES_TWO = ['Tobias', 'Daniel', 'Simon', 'Markus', 'Jan', 'Moritz', 'Philipp', 'Niklas'];
const LASTNAMES = ['Lindner', 'Krüger', 'Vogel', 'Berger', 'Hartmann', 'Wolf', 'Neumann', 'Zimmermann'];
const WITNESSES = ['Eva Brandt', 'Ole Seidel', 'Pia Kraus', 'Ben Roth', 'Ida Busch', ''];
const ARRANGEMENTS = ['Basis', 'Komfort', 'Premium', 'Rundum-Schutz'];
const COMMENTS = ['Trauung im Ausland', 'Kunde wünscht Rückruf', 'Police per Post gewünscht'];
const CITIES = [
  { city: 'Berlin', zip: '10117', state: 'BE', street: 'Friedrichstraße', lat: 52.517, lng: 13.389 },
  { city: 'Hamburg', zip: '20354', state: 'HH', street: 'Neuer Wall', lat: 53.553, lng: 9.99 },
  { city: 'München', zip: '80539', state: 'BY', street: 'Ludwigstraße', lat: 48.148, lng: 11.58 },
  { city: 'Köln', zip: '50672', state: 'NW', street: 'Ehrenstraße', lat: 50.938, lng: 6.94 },
  { city: 'Dresden', zip: '01067', state: 'SN', street: 'Wilsdruffer Straße', lat: 51.05, lng: 13.737 },
];
const PAYMENT_METHODS = ['stripe', 'paypal', 'manual'];

/**
 * Keeps the first two words only; a name without a space gets an empty last name.
 */
const split = (name: string) => {
  const [firstname = '', lastname = ''] = name.split(' ');
  return { firstname, lastname };
};

function wedding(index: number, today: string): DemoWeddingInsuranceBooking {
  const id = 61_000 + index;
  // Steps through each list at its own pace, so names, arrangements and witnesses mix.
  const at = (list: readonly string[], step: number) =>
    list[(index * step + Math.floor(index / list.length)) % list.length];
  const lastname = at(LASTNAMES, 3);
  const firstname = at(FIRSTNAMES_ONE, 5);
  const spouse = at(FIRSTNAMES_TWO, 7);
  const place = CITIES[index % CITIES.length];
  // Every seventh record is an inquiry; the list shows bookings only.
  const context = index % 7 === 3 ? 'inquiry' : 'booking';
  // Independent of payment: record 4 is canceled though paid, record 13 canceled and unpaid.
  const canceled = index % 9 === 4;
  const paid = context === 'booking' && index % 4 !== 1;
  // Offsets run from 120 days ago to 279 days ahead: record 0 gets -120, record 10 gets +250,
  // record 11 wraps round to -113. As 37 and 400 share no factor, the first 400 records fall on
  // different days.
  const date = addDays(today, ((index * 37) % 400) - 120);
  // Booked weeks before the event, and never later than some days ago (a cancellation follows in 10).
  const bookedOn = [
    addDays(date, -(30 + ((index * 11) % 200))),
    addDays(today, -(11 + (index % 20))),
  ].sort()[0];
  // The day must stay the first ten characters, because `canceledAt` is cut from them. It is at
  // least 11 days back, so a cancellation 10 days later is still in the past.
  const createdAt = `${bookedOn} 1${index % 10}:2${index % 6}`;
  // Ranges from 1 to 90 and also shifts the coordinates: record 1 has number 14, so its latitude
  // moves by 3 * 0.002.
  const houseNumber = 1 + ((index * 13) % 90);
  const address = {
    company: '',
    firstname,
    lastname,
    street1: `${place.street} ${houseNumber}`,
    street2: '',
    zip: place.zip,
    city: place.city,
    state: place.state,
    country: 'DE',
  };
  // Cities repeat every five records too, so the records without an invoice address are the ones
  // in München.
  const hasInvoiceAddress = index % 5 !== 2;
  const payment = PAYMENT_METHODS[index % PAYMENT_METHODS.length];
  const witnessOne = split(at(WITNESSES, 1));
  const witnessTwo = split(at(WITNESSES, 5));
  // Accents are stripped from the email ("Krüger" becomes "kruger"), and the index keeps it
  // unique. A second cart comes with every eighth index, which the `paid` rule leaves paid, so no
  // booking has a paid extra cart beside an unpaid first one.
  return {
    id,
    reference: `HV-${String(id).padStart(6, '0')}`,
    context,
    service: 'wedding-insurance',
    name: `${firstname} ${lastname}`,
    email: `${firstname}.${lastname}${index}@example.de`
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, ''),
    date,
    createdAt,
    paid,
    canceled,
    canceledAt: canceled ? addDays(createdAt.slice(0, 10), 10) : null,
    arrangement: at(ARRANGEMENTS, 1),
    comment: index % 6 === 5 ? at(COMMENTS, 1) : '',
    // Customer 12 has invoice addresses in the demo back end, so the address picker shows some.
    userId: index % 10 === 0 ? 12 : 20_000 + index,
    market: { key: 'DE' },
    language: 'de',
    invoiceAddress: hasInvoiceAddress ? { id: 7_000 + index, ...address } : null,
    deliveryAddress: {
      ...address,
      latitude: Number((place.lat + (houseNumber % 11) * 0.002).toFixed(5)),
      longitude: Number((place.lng + (houseNumber % 7) * 0.003).toFixed(5)),
    },
    bookingCarts:
      context !== 'booking'
        ? []
        : [
            {
              id: id * 10 + 1,
              paidPayment: paid
                ? { paymentMethod: payment, transactionId: payment === 'manual' ? '' : `tr_${id}A` }
                : null,
            },
            ...(index % 8 === 0
              ? [{ id: id * 10 + 2, paidPayment: { paymentMethod: 'stripe', transactionId: `tr_${id}B` } }]
              : []),
          ],
    noPayment: index % 13 === 6,
    spouseOneFirstname: firstname,
    spouseOneLastname: lastname,
    spouseTwoFirstname: spouse,
    spouseTwoLastname: lastname,
    witnessOneFirstname: witnessOne.firstname,
    witnessOneLastname: witnessOne.lastname,
    witnessTwoFirstname: witnessTwo.firstname,
    witnessTwoLastname: witnessTwo.lastname,
  };
}

export function seedWeddingInsuranceBookings(
  count = DEFAULT_WEDDING_INSURANCE_COUNT,
  today = isoToday(),
): DemoWeddingInsuranceBooking[] {
  return Array.from({ length: count }, (_, index) => wedding(index, today));
}

/** Whether the record belongs to the list kind on `today`; inquiries are filed like bookings. */
export function isInWeddingInsuranceListKind(
  record: DemoWeddingInsuranceBooking,
  kind: string,
  today = isoToday(),
): boolean {
  const canceled = Boolean(record.canceled);
  const date = record.date ?? '';
  // Kinds overlap: record 1, unpaid and 83 days past, is in "unpaid", "done" and "all". Inquiries
  // are never paid, so those not canceled show up under "unpaid".
  switch (kind) {
    case 'future':
      // ISO dates compare correctly as text; an event taking place today still counts as future.
      return !canceled && date >= today;
    case 'unpaid':
      return !canceled && !record.paid;
    case 'canceled':
      return canceled;
    case 'done':
      return !canceled && date < today;
    case 'all':
      return true;
    default:
      return false;
  }
}

/** The list's row: the record without the wedding fields that only the booking's own record holds. */
export function toWeddingInsuranceRow(record: DemoWeddingInsuranceBooking): WeddingInsuranceBookingRecord {
  // A wedding field added to the interface must be named here as well, or it slips into the row
  // without a type error. The copy is shallow: addresses and carts stay shared with the record.
  const {
    service: _service,
    noPayment: _noPayment,
    spouseOneFirstname: _s1f,
    spouseOneLastname: _s1l,
    spouseTwoFirstname: _s2f,
    spouseTwoLastname: _s2l,
    witnessOneFirstname: _w1f,
    witnessOneLastname: _w1l,
    witnessTwoFirstname: _w2f,
    witnessTwoLastname: _w2l,
    ...row
  } = record;
  return row;
}
