import { addDays, type DemoBooking } from './bookings';
import type { DemoUser } from './customers';
import { sentSoFar, type DemoMail } from './bookingDetails';

/**
 * The photo-booth offers of the demo back end: inquiries marked as offers, made for customers of
 * the seeded bookings. Converting one makes a booking of it; cancelling keeps it under "storniert".
 */
export interface DemoOffer {
  id: number;
  reference: string;
  userId: number;
  fotoboxType: string;
  softwareBranch?: string;
  name: string;
  /** The event title entered when the offer was made. */
  eventTitle?: string;
  email: string;
  marketKey: string;
  language: string;
  date: string;
  createdAt: string;
  validUntil: string;
  sendDate?: string;
  returnDateExpected?: string;
  offerDocumentCreated: boolean;
  isDesignReady: boolean;
  canceledAt: string | null;
  invoiceAddress: DemoOfferAddress | null;
  vat?: string;
  cartId: number;
  comment?: string;
  /** The booking made of the offer; a converted offer is in no list kind any more. */
  bookingReference?: string;
  /** The updated offers sent to the customer, oldest first. */
  updateMails?: DemoMail[];
}

/** The postal fields of an offer's invoice address, as the address form sends them. */
export interface DemoOfferAddress {
  company: string;
  firstname: string;
  lastname: string;
  street1: string;
  street2: string;
  zip: string;
  city: string;
  state: string;
  country: string;
  phone: string;
}

/** Where the seeded billing addresses lie, per market. */
const BILLING_PLACES: Record<
  string,
  Pick<DemoOfferAddress, 'street1' | 'zip' | 'city' | 'state' | 'phone'>
> = {
  DE: { street1: 'Friedrichstraße 12', zip: '10117', city: 'Berlin', state: 'BE', phone: '030 2345678' },
  AT: { street1: 'Kärntner Straße 5', zip: '1010', city: 'Wien', state: '9', phone: '01 2345678' },
};

function billingAddress(user: DemoUser, market: string): DemoOfferAddress {
  const place = BILLING_PLACES[market] ?? BILLING_PLACES.DE;
  return {
    company: user.company ?? '',
    firstname: user.firstname,
    lastname: user.lastname,
    street2: '',
    ...place,
    country: market,
    ...(user.phone ? { phone: user.phone } : {}),
  };
}

/** Offer ids lie in a range of their own, apart from bookings and other inquiries. */
export const FIRST_OFFER_ID = 3_000_001;

interface OfferSeed {
  market: string;
  /** Which customer of the market, counted from its last: the last, the one before, ... */
  customer: number;
  tier: string;
  branch?: string;
  /** Days from today: the event, the creation, the end of the validity. */
  event: number;
  created: number;
  valid: number;
  document: boolean;
  designReady?: boolean;
  canceled?: number;
  billing?: boolean;
  comment?: string;
}

// Two offers for one German customer, so the details list the mails of both.
const SEEDS: OfferSeed[] = [
  {
    market: 'DE',
    customer: 0,
    tier: 'premium',
    event: 45,
    created: -6,
    valid: 14,
    document: true,
    billing: true,
  },
  {
    market: 'DE',
    customer: 0,
    tier: 'basic',
    event: 80,
    created: -20,
    valid: 10,
    document: true,
    canceled: -2,
  },
  {
    market: 'DE',
    customer: 1,
    tier: 'pro',
    branch: 'beta',
    event: 30,
    created: -3,
    valid: 20,
    document: false,
  },
  {
    market: 'DE',
    customer: 2,
    tier: 'lite',
    event: 12,
    created: -40,
    valid: -5,
    document: true,
    billing: true,
  },
  {
    market: 'AT',
    customer: 0,
    tier: 'premium',
    event: 60,
    created: -2,
    valid: 28,
    document: true,
    billing: true,
  },
  {
    market: 'AT',
    customer: 1,
    tier: 'basic',
    event: 90,
    created: -1,
    valid: 29,
    document: false,
    designReady: true,
    comment: 'Firmenfeier mit 300 Gästen',
  },
  {
    market: 'CH',
    customer: 0,
    tier: 'premium',
    branch: 'stable',
    event: 25,
    created: -9,
    valid: 5,
    document: true,
  },
  {
    market: 'CH',
    customer: 1,
    tier: 'basic',
    event: 70,
    created: -30,
    valid: 0,
    document: false,
    canceled: -10,
  },
  { market: 'NL', customer: 0, tier: 'lite', event: 40, created: -12, valid: 16, document: true },
  { market: 'FR', customer: 0, tier: 'pro', event: 20, created: -60, valid: -30, document: false },
];

const at = (date: string, time: string) => `${date}T${time}:00+01:00`;

/** The offers, for customers of the seeded markets; a market without customers gets none. */
export function seedOffers(users: readonly DemoUser[], today: string): DemoOffer[] {
  const offers: DemoOffer[] = [];
  SEEDS.forEach((seed, index) => {
    // Customers from the end of the seed, apart from those the other screens' examples use.
    const user = users.filter((entry) => entry.marketKey === seed.market).reverse()[seed.customer];
    if (!user) return;
    const id = FIRST_OFFER_ID + index;
    const name = `${user.firstname} ${user.lastname}`.trim();
    offers.push({
      id,
      reference: `ANG-${id}`,
      userId: user.id,
      fotoboxType: seed.tier,
      ...(seed.branch ? { softwareBranch: seed.branch } : {}),
      name: user.company ? `${user.company} (${name})` : name,
      email: user.email,
      marketKey: seed.market,
      language: user.language,
      date: addDays(today, seed.event),
      createdAt: at(addDays(today, seed.created), '09:40'),
      validUntil: addDays(today, seed.valid),
      sendDate: addDays(today, seed.event - 3),
      returnDateExpected: addDays(today, seed.event + 2),
      offerDocumentCreated: seed.document,
      isDesignReady: seed.designReady ?? false,
      canceledAt: seed.canceled === undefined ? null : at(addDays(today, seed.canceled), '16:05'),
      invoiceAddress: seed.billing ? billingAddress(user, seed.market) : null,
      ...(seed.billing ? { vat: `${seed.market}${String(id).slice(-6)}` } : {}),
      cartId: 900_000 + index,
      ...(seed.comment ? { comment: seed.comment } : {}),
    });
  });
  return offers;
}

/** Whether the offer belongs to the list kind on `today`. */
export function isInOfferList(offer: DemoOffer, status: string, today: string): boolean {
  if (offer.bookingReference) return false;
  if (status === 'canceled') return offer.canceledAt !== null;
  if (offer.canceledAt !== null) return false;
  if (status === 'out-of-date') return offer.validUntil < today;
  return status === 'active' && offer.validUntil >= today;
}

/** The record of the list answer: the market as an object holding its key. */
export function toListRecord(offer: DemoOffer) {
  const { userId: _userId, marketKey, bookingReference: _booking, updateMails: _mails, ...fields } = offer;
  return { ...fields, isOffer: true, market: { key: marketKey } };
}

/** The record of the single-offer answer: the market as its key, and the inquiry id. */
export function toOfferRecord(offer: DemoOffer) {
  const { userId: _userId, marketKey, bookingReference: _booking, updateMails: _mails, ...fields } = offer;
  return { ...fields, isOffer: true, market: marketKey, inquiryId: offer.id };
}

/** The offer as an entry of its customer's inquiries (GET "user/<id>/bookings"). */
export function toCustomerInquiry(offer: DemoOffer) {
  return {
    id: offer.id,
    reference: offer.reference,
    date: offer.date,
    createdAt: offer.createdAt,
    status: 'with-answer',
    marketKey: offer.marketKey,
    service: 'fotobox',
    context: 'inquiry',
    isOffer: true,
    paid: false,
    canceledAt: offer.canceledAt,
    lastTicketUpdateIncoming: null,
  };
}

/**
 * The mails sent for an offer: the offer document, once it exists, a reminder, and every updated
 * offer sent since.
 */
export function offerMailsOf(offer: DemoOffer): DemoMail[] {
  if (!offer.offerDocumentCreated) return [];
  const created = offer.createdAt.slice(0, 10);
  return sentSoFar([
    { id: offer.id * 100 + 1, subject: `Dein Angebot ${offer.reference}`, createdAt: at(created, '10:02') },
    {
      id: offer.id * 100 + 2,
      subject: `Erinnerung: Angebot ${offer.reference} gilt bis ${offer.validUntil}`,
      createdAt: at(addDays(created, 4), '08:30'),
    },
    ...(offer.updateMails ?? []),
  ]);
}

/** Records an updated offer sent now; a mail id is the offer's id times 100 plus its place. */
export function recordUpdateMail(offer: DemoOffer, sentAt: Date): DemoMail {
  const mails = offer.updateMails ?? [];
  const mail: DemoMail = {
    id: offer.id * 100 + 3 + mails.length,
    subject: `Aktualisiertes Angebot ${offer.reference}`,
    createdAt: sentAt.toISOString(),
  };
  offer.updateMails = [...mails, mail];
  return mail;
}

/** A new booking of the customer made of the offer, after the customer's latest booking. */
export function bookingOfOffer(
  offer: DemoOffer,
  bookings: readonly DemoBooking[],
  today: string,
): DemoBooking {
  const own = bookings.filter((booking) => booking.customer?.id === offer.userId);
  const model = own[own.length - 1] ?? bookings[0];
  const id = bookings.reduce((highest, booking) => Math.max(highest, booking.id), 0) + 1;
  const booking = structuredClone(model);
  const tier = offer.fotoboxType === 'pro' ? 'premium' : offer.fotoboxType;
  return {
    ...booking,
    id,
    reference: `${offer.marketKey}-${String(id).padStart(6, '0')}-00`,
    photoboothType: tier,
    marketKey: offer.marketKey,
    customerType: 'business',
    event: { ...booking.event, id: 90_000 + id, date: offer.date, postponed: false },
    fulfillmentDates: { orderedAt: today, eventAt: offer.date },
    photobooths: [],
    packages: [],
    notDeliveredPackages: [],
    bookingCarts: [],
    listTags: [],
    cancellation: undefined,
    status: { ...booking.status, fulfillmentStatus: 'none', isPaid: false, isCanceled: false },
    isDunningActive: false,
    isDunningNeedsCheck: false,
  } as DemoBooking;
}
