/*
 * Generates the demo's bookings and answers questions about them. seedBookings calls createBooking
 * once per index, and each booking draws from its own seeded generator, so the order of the draws
 * is part of the data. Dates are "YYYY-MM-DD" strings throughout, shifted by addDays and compared
 * as plain text. toShortForm and toExtendedForm strip the internal fields before a booking is
 * answered, and isInListKind decides list membership from status, dates and tags. The seed size
 * and the source of the carts are module state that has to be set before it is used.
 */
import type {
  BookingCartOverview,
  PhotoboothBookingAddress,
  PhotoboothBookingExtendedRecord,
  PhotoboothBookingRecord,
} from '../../src/apps/support/components/fotobox/photoboothBookingRecord';
import type { DemoCancellation } from './bookingChanges';
import type { DemoBookingProduct } from './bookingProducts';

/**
 * A photo-booth booking of the demo back end: the extended record plus the list kinds that no
 * field of the record decides (the back end files them by its own bookkeeping).
 */
export interface DemoBooking extends PhotoboothBookingExtendedRecord {
  /**
   * Filled by createBooking and read by the default branch of isInListKind; both answer forms
   * leave it out.
   */
  listTags: string[];
  /** What the last cancellation sent; none while the booking is active. */
  cancellation?: DemoCancellation;
  /** The reason given with the last forced reactivation. */
  reactivationComment?: string;
  /** The booked add-ons; the details record answers them as `bookingProducts`. */
  bookingProducts?: DemoBookingProduct[];
  /** The booked variant (a bundle of the catalogue); none for a tier no bundle sells. */
  productVariantId?: number;
  /** The customer's address record that the delivery address is; none without a delivery street. */
  deliveryAddressId?: number;
}

/**
 * The extended record as the demo answers it: with what the booking dialogs of the list read
 * beside it, the customer's user id, the delivery address as the customer's address record and
 * whether the address dialogs offer the island states.
 */
export interface DemoExtendedRecord extends PhotoboothBookingExtendedRecord {
  userId?: number;
  /**
   * The id is present only if the booking has a deliveryAddressId; see deliveryAddressRecordOf.
   */
  deliveryAddress?: PhotoboothBookingAddress & { id?: number };
  deliverToIslandStates: boolean;
}

/** The delivery addresses of the bookings are their customers' address records from here: base + booking id. */
export const BOOKING_ADDRESS_ID_BASE = 500_000;

/** The bundle of each tier that the catalogue sells (`product/fotobox-bundles`). */
export const VARIANT_OF_TIER: Readonly<Record<string, number>> = { lite: 101, basic: 102, premium: 103 };

/** How many bookings the store is seeded with; `--bookings` of the server changes it. */
export const DEFAULT_BOOKING_COUNT = 360;
/**
 * Read as the default argument of seedBookings at the moment of the call, so a change affects
 * later seedings and not bookings that already exist.
 */
let seedSize = DEFAULT_BOOKING_COUNT;

/**
 * Fractions are cut and negative counts become 0: 12.9 gives 12 and -3 gives 0, which seeds an
 * empty list.
 */
export function setBookingSeedSize(count: number): void {
  seedSize = Math.max(0, Math.floor(count));
}

export function bookingSeedSize(): number {
  return seedSize;
}

interface City {
  city: string;
  zip: string;
  state: string;
  lat: number;
  lng: number;
  street: string;
}

/**
 * What createBooking draws a customer from. The lists must not be empty, since picking from an
 * empty list yields undefined, and names, cities and methods of one booking come from the same
 * market.
 */
interface MarketSeed {
  key: string;
  /**
   * Relative share of the bookings. pickMarket divides by the sum of all weights, so they need not
   * add up to 100, although they do at present.
   */
  weight: number;
  languages: string[];
  dialling: string;
  firstnames: string[];
  lastnames: string[];
  cities: City[];
  /**
   * The first entry is also the market's default in defaultShippingOf, and the same holds for
   * returns; reordering the list changes that default.
   */
  shipping: string[];
  returns: string[];
  mailDomain: string;
}

const GERMAN_FIRST = ['Anna', 'Lukas', 'Marie', 'Jonas', 'Sophie', 'Felix', 'Lea', 'Paul', 'Hannah', 'Tim'];
const GERMAN_LAST = ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Wagner', 'Becker', 'Hoffmann'];

/**
 * The order matters twice: pickMarket walks the list from the top, so moving an entry gives other
 * bookings that market, and the first entry is its fallback.
 */
const MARKETS: MarketSeed[] = [
  {
    key: 'DE',
    weight: 40,
    languages: ['de'],
    dialling: '+49',
    firstnames: GERMAN_FIRST,
    lastnames: GERMAN_LAST,
    cities: [
      { city: 'Berlin', zip: '10115', state: 'BE', lat: 52.532, lng: 13.384, street: 'Invalidenstraße' },
      { city: 'Hamburg', zip: '20095', state: 'HH', lat: 53.551, lng: 10.0, street: 'Mönckebergstraße' },
      { city: 'München', zip: '80331', state: 'BY', lat: 48.137, lng: 11.575, street: 'Sendlinger Straße' },
      { city: 'Köln', zip: '50667', state: 'NW', lat: 50.938, lng: 6.957, street: 'Hohe Straße' },
      { city: 'Frankfurt am Main', zip: '60311', state: 'HE', lat: 50.111, lng: 8.682, street: 'Zeil' },
      { city: 'Stuttgart', zip: '70173', state: 'BW', lat: 48.776, lng: 9.177, street: 'Königstraße' },
      { city: 'Leipzig', zip: '04109', state: 'SN', lat: 51.34, lng: 12.374, street: 'Grimmaische Straße' },
      { city: 'Hannover', zip: '30159', state: 'NI', lat: 52.374, lng: 9.738, street: 'Georgstraße' },
      { city: 'Nürnberg', zip: '90402', state: 'BY', lat: 49.452, lng: 11.077, street: 'Karolinenstraße' },
      { city: 'Bremen', zip: '28195', state: 'HB', lat: 53.079, lng: 8.807, street: 'Obernstraße' },
      { city: 'Mainz', zip: '55116', state: 'RP', lat: 49.999, lng: 8.273, street: 'Ludwigsstraße' },
      { city: 'Erfurt', zip: '99084', state: 'TH', lat: 50.978, lng: 11.029, street: 'Anger' },
    ],
    shipping: ['DHL Paket', 'DHL Express', 'GLS'],
    returns: ['DHL Retoure', 'GLS Abholung'],
    mailDomain: 'example.de',
  },
  {
    key: 'AT',
    weight: 8,
    languages: ['de'],
    dialling: '+43',
    firstnames: ['Johanna', 'Florian', 'Katharina', 'Maximilian', 'Lena', 'David'],
    lastnames: ['Gruber', 'Huber', 'Bauer', 'Pichler', 'Moser', 'Steiner'],
    cities: [
      { city: 'Wien', zip: '1010', state: '9', lat: 48.208, lng: 16.373, street: 'Kärntner Straße' },
      { city: 'Graz', zip: '8010', state: '6', lat: 47.071, lng: 15.439, street: 'Herrengasse' },
      { city: 'Linz', zip: '4020', state: '4', lat: 48.306, lng: 14.286, street: 'Landstraße' },
      { city: 'Salzburg', zip: '5020', state: '5', lat: 47.8, lng: 13.044, street: 'Getreidegasse' },
    ],
    shipping: ['DHL Paket', 'Österreichische Post'],
    returns: ['DHL Retoure'],
    mailDomain: 'example.at',
  },
  {
    key: 'CH',
    weight: 6,
    languages: ['de', 'fr', 'it'],
    dialling: '+41',
    firstnames: ['Noah', 'Mia', 'Luca', 'Lara', 'Elias', 'Nina'],
    lastnames: ['Meier', 'Keller', 'Brunner', 'Frei', 'Baumann', 'Zürcher'],
    cities: [
      { city: 'Zürich', zip: '8001', state: 'ZH', lat: 47.372, lng: 8.542, street: 'Bahnhofstrasse' },
      { city: 'Bern', zip: '3011', state: 'BE', lat: 46.948, lng: 7.447, street: 'Marktgasse' },
      { city: 'Basel', zip: '4051', state: 'BS', lat: 47.556, lng: 7.589, street: 'Freie Strasse' },
      { city: 'Genève', zip: '1204', state: 'GE', lat: 46.204, lng: 6.143, street: 'Rue du Rhône' },
    ],
    shipping: ['DHL Express'],
    returns: ['DHL Express Retoure'],
    mailDomain: 'example.ch',
  },
  {
    key: 'FR',
    weight: 6,
    languages: ['fr'],
    dialling: '+33',
    firstnames: ['Camille', 'Louis', 'Chloé', 'Hugo', 'Manon', 'Jules'],
    lastnames: ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Richard'],
    cities: [
      { city: 'Paris', zip: '75004', state: 'IDF', lat: 48.856, lng: 2.352, street: 'Rue de Rivoli' },
      { city: 'Lyon', zip: '69002', state: 'ARA', lat: 45.764, lng: 4.836, street: 'Rue de la République' },
      {
        city: 'Bordeaux',
        zip: '33000',
        state: 'NAQ',
        lat: 44.838,
        lng: -0.579,
        street: 'Rue Sainte-Catherine',
      },
      { city: 'Lille', zip: '59000', state: 'HDF', lat: 50.63, lng: 3.058, street: 'Rue Faidherbe' },
    ],
    shipping: ['DHL Express', 'Colissimo'],
    returns: ['Colissimo Retour'],
    mailDomain: 'example.fr',
  },
  {
    key: 'BE',
    weight: 3,
    languages: ['nl', 'fr'],
    dialling: '+32',
    firstnames: ['Lotte', 'Arthur', 'Louise', 'Noah', 'Elise'],
    lastnames: ['Peeters', 'Janssens', 'Maes', 'Jacobs', 'Mertens'],
    cities: [
      { city: 'Bruxelles', zip: '1000', state: 'BRU', lat: 50.847, lng: 4.352, street: 'Rue Neuve' },
      { city: 'Antwerpen', zip: '2000', state: 'VLG', lat: 51.219, lng: 4.402, street: 'Meir' },
      { city: 'Liège', zip: '4000', state: 'WAL', lat: 50.633, lng: 5.567, street: 'Rue Léopold' },
    ],
    shipping: ['DHL Paket'],
    returns: ['DHL Retoure'],
    mailDomain: 'example.be',
  },
  {
    key: 'NL',
    weight: 5,
    languages: ['nl'],
    dialling: '+31',
    firstnames: ['Daan', 'Emma', 'Sem', 'Julia', 'Finn', 'Tess'],
    lastnames: ['de Jong', 'Jansen', 'de Vries', 'van Dijk', 'Bakker', 'Visser'],
    cities: [
      { city: 'Amsterdam', zip: '1012 JS', state: 'NH', lat: 52.373, lng: 4.893, street: 'Damrak' },
      { city: 'Rotterdam', zip: '3011 AD', state: 'ZH', lat: 51.922, lng: 4.479, street: 'Coolsingel' },
      { city: 'Utrecht', zip: '3511 LX', state: 'UT', lat: 52.091, lng: 5.122, street: 'Oudegracht' },
    ],
    shipping: ['DHL Paket', 'PostNL'],
    returns: ['DHL Retoure'],
    mailDomain: 'example.nl',
  },
  {
    key: 'LU',
    weight: 1,
    languages: ['fr', 'de'],
    dialling: '+352',
    firstnames: ['Léa', 'Ben', 'Sarah', 'Tom'],
    lastnames: ['Schmit', 'Muller', 'Weber', 'Hoffmann'],
    cities: [{ city: 'Luxembourg', zip: '1111', state: 'LU', lat: 49.611, lng: 6.13, street: 'Grand-Rue' }],
    shipping: ['DHL Paket'],
    returns: ['DHL Retoure'],
    mailDomain: 'example.lu',
  },
  {
    key: 'DK',
    weight: 3,
    languages: ['da'],
    dialling: '+45',
    firstnames: ['Freja', 'William', 'Ida', 'Oscar', 'Alma'],
    lastnames: ['Jensen', 'Nielsen', 'Hansen', 'Pedersen', 'Andersen'],
    cities: [
      { city: 'København', zip: '1160', state: '84', lat: 55.676, lng: 12.568, street: 'Strøget' },
      { city: 'Aarhus', zip: '8000', state: '82', lat: 56.163, lng: 10.203, street: 'Søndergade' },
    ],
    shipping: ['DHL Express', 'GLS'],
    returns: ['GLS Retur'],
    mailDomain: 'example.dk',
  },
  {
    key: 'PL',
    weight: 4,
    languages: ['pl'],
    dialling: '+48',
    firstnames: ['Zofia', 'Jakub', 'Julia', 'Antoni', 'Maja'],
    lastnames: ['Nowak', 'Kowalski', 'Wiśniewski', 'Wójcik', 'Kamińska'],
    cities: [
      { city: 'Warszawa', zip: '00-001', state: '14', lat: 52.23, lng: 21.012, street: 'ul. Marszałkowska' },
      { city: 'Kraków', zip: '31-001', state: '12', lat: 50.065, lng: 19.945, street: 'ul. Floriańska' },
    ],
    shipping: ['DHL Paket'],
    returns: ['DHL Retoure'],
    mailDomain: 'example.pl',
  },
  {
    key: 'IT',
    weight: 5,
    languages: ['it'],
    dialling: '+39',
    firstnames: ['Giulia', 'Leonardo', 'Sofia', 'Francesco', 'Aurora'],
    lastnames: ['Rossi', 'Russo', 'Ferrari', 'Esposito', 'Bianchi'],
    cities: [
      { city: 'Milano', zip: '20121', state: '25', lat: 45.464, lng: 9.19, street: 'Via Dante' },
      { city: 'Roma', zip: '00186', state: '62', lat: 41.902, lng: 12.496, street: 'Via del Corso' },
      {
        city: 'Bologna',
        zip: '40121',
        state: '45',
        lat: 44.494,
        lng: 11.343,
        street: "Via dell'Indipendenza",
      },
    ],
    shipping: ['DHL Express', 'BRT'],
    returns: ['DHL Express Reso'],
    mailDomain: 'example.it',
  },
  {
    key: 'ES',
    weight: 5,
    languages: ['es'],
    dialling: '+34',
    firstnames: ['Lucía', 'Hugo', 'Martina', 'Mateo', 'Paula'],
    lastnames: ['García', 'Rodríguez', 'González', 'Fernández', 'López'],
    cities: [
      { city: 'Madrid', zip: '28013', state: 'MD', lat: 40.417, lng: -3.704, street: 'Calle de Preciados' },
      { city: 'Barcelona', zip: '08002', state: 'CT', lat: 41.385, lng: 2.173, street: 'Carrer de Ferran' },
      { city: 'Sevilla', zip: '41004', state: 'AN', lat: 37.389, lng: -5.984, street: 'Calle Sierpes' },
    ],
    shipping: ['DHL Express', 'SEUR'],
    returns: ['DHL Express Devolución'],
    mailDomain: 'example.es',
  },
  {
    key: 'US',
    weight: 14,
    languages: ['en'],
    dialling: '+1',
    firstnames: ['Emily', 'Michael', 'Olivia', 'James', 'Ava', 'Ethan', 'Madison', 'Noah'],
    lastnames: ['Smith', 'Johnson', 'Williams', 'Brown', 'Jones', 'Miller', 'Davis', 'Garcia'],
    cities: [
      { city: 'New York', zip: '10013', state: 'NY', lat: 40.72, lng: -74.0, street: 'Broadway' },
      { city: 'Los Angeles', zip: '90012', state: 'CA', lat: 34.054, lng: -118.243, street: 'Spring St' },
      { city: 'Chicago', zip: '60601', state: 'IL', lat: 41.885, lng: -87.622, street: 'N Michigan Ave' },
      { city: 'Austin', zip: '78701', state: 'TX', lat: 30.267, lng: -97.743, street: 'Congress Ave' },
      { city: 'Seattle', zip: '98101', state: 'WA', lat: 47.61, lng: -122.337, street: 'Pike St' },
      { city: 'Miami', zip: '33131', state: 'FL', lat: 25.767, lng: -80.19, street: 'Brickell Ave' },
      { city: 'Denver', zip: '80202', state: 'CO', lat: 39.752, lng: -104.999, street: 'Larimer St' },
    ],
    shipping: ['FedEx Ground', 'UPS Ground', 'UPS 2nd Day Air'],
    returns: ['FedEx Ground Return', 'UPS Return'],
    mailDomain: 'example.com',
  },
];

/**
 * Bookings whose market is fixed, by index: booking 48004 carries the return station's consumer
 * printers (deviceReturns.ts), which the German warehouse sent.
 */
const FIXED_MARKETS: Readonly<Record<number, string>> = { 4: 'DE' };

/**
 * "pro" has no entry in VARIANT_OF_TIER, so bookings of that tier get no productVariantId.
 */
const TIERS = ['lite', 'basic', 'premium', 'pro'] as const;
/**
 * Repeated entries weight the draw: a private booking is a wedding in 3 of 7 cases.
 */
const PRIVATE_EVENTS = [
  'wedding',
  'wedding',
  'wedding',
  'birthday',
  'baby_shower',
  'graduation',
  'wedding_shower',
];
/**
 * Weighted by repetition as well: "company" takes 2 of 5 draws.
 */
const BUSINESS_EVENTS = ['company', 'company', 'xmas', 'misc', 'conference'];
const PAGE_SIZES = ['w288h432', 'w288h432-div2', 'w288h432-div3', 'w288h288'] as const;
const CARRIER_NEWS = ['InTransit', 'OutForDelivery', 'InfoReceived', 'Delivered', 'FailedAttempt'];
const COMMENTS = [
  'Kunde möchte Anruf vor der Lieferung',
  'Anlieferung nur bis 16 Uhr möglich',
  'Zweiter Drucker gewünscht',
  'Please call the venue manager on arrival',
  'Hintereingang benutzen',
];

/** A small seeded generator, so every start shows the same bookings. */
function generator(seed: number) {
  // The shift by 0 forces the seed into an unsigned 32-bit number, the range the steps below work
  // in.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed the exact integer range of
    // a double and lose the low bits the mixing depends on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so the value is at least 0 and always below
    // 1. The helpers below rely on that to stay inside their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper call consumes exactly one number, whatever its arguments. Lengthening a list
  // therefore changes that one pick, while adding or removing a call shifts every draw that
  // follows it.
  return {
    next,
    // A probability of 0 is always false, because next() is never below 0, but it still uses up a
    // number.
    chance: (p: number) => next() < p,
    // Both ends are included: int(1, 3) multiplies by 3 and floors to 0, 1 or 2 before adding 1.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

/** The local calendar date as "YYYY-MM-DD". */
export function isoToday(now = new Date()): string {
  // Built from the local parts because toISOString would give the UTC day, which differs around
  // midnight. The zero padding lets dates be compared as strings, which the status and list checks
  // depend on.
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/**
 * The uncached route. Date.UTC carries a day past the end of its month into the next one, so day
 * 30 plus 5 comes out right, and UTC keeps daylight saving changes from moving the result. Text
 * that is no date makes toISOString throw a RangeError.
 */
function shiftedByDate(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

// Seeding a store shifts dates about a hundred thousand times over a few hundred distinct days, so
// both the day numbers of the texts and the texts of the day numbers are kept.
const dayNumberOf = new Map<string, number>();
/**
 * Both maps are shared by the whole module and never emptied, which stays cheap as long as callers
 * use a limited span of days.
 */
const dayTextOf = new Map<number, string>();
const DAY_MS = 86_400_000;

/**
 * Expects a bare "YYYY-MM-DD"; a text with a time part fails to parse and throws, so callers cut
 * timestamps to ten characters first. Negative days go back in time.
 */
export function addDays(date: string, days: number): string {
  // A fractional shift would make a fractional key for dayTextOf, so it bypasses the cache.
  if (!Number.isInteger(days)) return shiftedByDate(date, days);
  let dayNumber = dayNumberOf.get(date);
  if (dayNumber === undefined) {
    const [year, month, day] = date.split('-').map(Number);
    // Whole days since the epoch. Midnight UTC is an exact multiple of DAY_MS, so a valid date
    // divides to an integer and an unreadable one to NaN, which the next check catches.
    dayNumber = Date.UTC(year, month - 1, day) / DAY_MS;
    // A text that is no date is not kept (it throws, as it always did).
    if (!Number.isInteger(dayNumber)) return shiftedByDate(date, days);
    dayNumberOf.set(date, dayNumber);
  }
  // From here on only integers are added, and two different dates that shift to the same day share
  // one cached text.
  const shifted = dayNumber + days;
  let text = dayTextOf.get(shifted);
  if (text === undefined) {
    text = new Date(shifted * DAY_MS).toISOString().slice(0, 10);
    dayTextOf.set(shifted, text);
  }
  return text;
}

/** The shipping and return methods a market ships with unless an operator chose others. */
export function defaultShippingOf(marketKey: string): { shipping: string; returns: string } {
  // An unknown market key gives two empty strings instead of an error.
  const market = MARKETS.find((entry) => entry.key === marketKey);
  return { shipping: market?.shipping[0] ?? '', returns: market?.returns[0] ?? '' };
}

/**
 * Weighted draw: the roll lies between 0 and the weight total, and each market takes its weight
 * off until the rest turns negative. A roll of 50 leaves 10 after DE, 2 after AT and -4 after CH,
 * so CH is chosen.
 */
function pickMarket(random: ReturnType<typeof generator>): MarketSeed {
  const total = MARKETS.reduce((sum, market) => sum + market.weight, 0);
  let roll = random.next() * total;
  for (const market of MARKETS) {
    roll -= market.weight;
    if (roll < 0) return market;
  }
  // The roll is below the total, so the loop should already have returned; this gives the function
  // a result on every path.
  return MARKETS[0];
}

function address(
  market: MarketSeed,
  city: City,
  firstname: string,
  lastname: string,
  houseNumber: number,
  company = '',
): PhotoboothBookingAddress {
  // US addresses put the house number before the street, the other markets after it.
  const street1 = market.key === 'US' ? `${houseNumber} ${city.street}` : `${city.street} ${houseNumber}`;
  return {
    company,
    firstname,
    lastname,
    street1,
    street2: '',
    zip: city.zip,
    city: city.city,
    state: city.state,
    country: market.key,
    latitude: Number((city.lat + (houseNumber % 17) * 0.0021).toFixed(5)),
    longitude: Number((city.lng + (houseNumber % 13) * 0.0027).toFixed(5)),
  };
}

/** One booking; `index` fixes everything about it, `today` places its dates. */
function createBooking(index: number, today: string): DemoBooking {
  // Every index starts its own sequence (index 0 from 17, index 1 from 7936), so raising the
  // booking count leaves the existing bookings as they are. Some draws below are skipped when an
  // earlier condition fails, so values drawn after the status can differ when the same index is
  // seeded for another day.
  const random = generator(index * 7919 + 17);
  // bookingDevices.ts subtracts the same 48,000 to get the index back; the two numbers must change
  // together.
  const id = 48_000 + index;
  // Drawn even when FIXED_MARKETS overrides it, so a fixed booking uses up the same number and the
  // draws after it keep their place.
  const drawn = pickMarket(random);
  const market = MARKETS.find((entry) => entry.key === FIXED_MARKETS[index]) ?? drawn;
  const language = random.pick(market.languages);
  const firstname = random.pick(market.firstnames);
  const lastname = random.pick(market.lastnames);
  const business = random.chance(0.18);
  const company = business
    ? random.pick(['Eventhaus', 'Agentur Lichtblick', 'Nordlicht GmbH', 'Bright Events', 'Studio Nove'])
    : '';
  const city = random.pick(market.cities);
  const houseNumber = random.int(1, 180);
  const eventType = random.pick(business ? BUSINESS_EVENTS : PRIVATE_EVENTS);

  // Most bookings lie around today: some on the road, a good share about to ship, the rest spread.
  const roll = random.next();
  // 28 percent of the bookings have their event 5 to 18 days ahead, 17 percent within 4 days of
  // today, and the remaining 55 percent anywhere from 140 days ago to 200 days ahead.
  const eventOffset =
    roll < 0.28 ? random.int(5, 18) : roll < 0.45 ? random.int(-4, 4) : random.int(-140, 200);
  const eventAt = addDays(today, eventOffset);
  const runtime = market.key === 'US' ? random.int(3, 5) : random.int(1, 3);
  // The parcel arrives two days before the event and travels for the runtime before that. With a
  // runtime of 3 it ships on day -5, arrives on day -2, is sent back on day 1 and is due on day 4,
  // counted from the event.
  const shippingAt = addDays(eventAt, -(runtime + 2));
  const estimatedDeliveryAt = addDays(eventAt, -2);
  const sendBackAt = addDays(eventAt, 1);
  const estimatedReturnAt = addDays(eventAt, 1 + runtime);
  // Booked some weeks before the event, and never later than a few weeks ago.
  const bookedBefore = random.int(21, 260);
  // Between 14 and 43 days ago.
  const latestBooking = addDays(today, -(14 + (bookedBefore % 30)));
  // ISO dates sort as text, so the first entry is the earlier one. An event 100 days ahead booked
  // 30 days before would be ordered 70 days from now; the limit moves that to 14 days ago.
  const orderedAt = [addDays(eventAt, -bookedBefore), latestBooking].sort()[0];

  const isCanceled = random.chance(0.07);
  // Invoice rules out both pay later and promo, so those two are drawn only for bookings without
  // an invoice.
  const invoice = business && random.chance(0.5);
  const payLater = !invoice && random.chance(0.06);
  const promo = !invoice && random.chance(0.03);
  // A promo booking counts as paid without a draw. Otherwise 93 percent are paid once the event is
  // more than five days past, and 82 percent before that.
  const isPaid = promo || (eventOffset < -5 ? random.chance(0.93) : random.chance(0.82));

  // Canceled bookings keep these values: no fulfillment status and no shipping or arrival day.
  let fulfillmentStatus = 'none';
  let shippedAt = '';
  let receivedAt = '';
  if (!isCanceled) {
    // The milestones are tested from the last to the first, so the first match is the furthest
    // stage reached, and reversing the order would stop at shipping. With a runtime of 3 and the
    // event in 4 days, shipping was yesterday and arrival is in 2 days, which gives isShipped.
    if (today >= estimatedReturnAt)
      fulfillmentStatus = random.chance(0.06) ? 'isReturnedPartial' : 'isReturned';
    else if (today >= sendBackAt) fulfillmentStatus = 'isReturning';
    else if (today >= estimatedDeliveryAt) fulfillmentStatus = 'isReceived';
    else if (today >= shippingAt) fulfillmentStatus = 'isShipped';
    else if (today >= addDays(shippingAt, -3))
      fulfillmentStatus = random.pick([
        'none',
        'isInFulfillmentInPreparation',
        'isInFulfilment',
        'isInFulfilment',
      ]);
    // The short prefix matches both spellings, isInFulfillmentInPreparation and isInFulfilment; in
    // neither state has anything left the warehouse.
    if (fulfillmentStatus !== 'none' && !fulfillmentStatus.startsWith('isInFulfil')) {
      shippedAt = shippingAt;
      if (fulfillmentStatus !== 'isShipped') receivedAt = estimatedDeliveryAt;
    }
  }
  // Some run late: sent on the day itself, still on the road after the planned arrival, not yet
  // sent back, or not yet back in the warehouse.
  const late = random.chance(0.12);
  // Each branch moves the booking back one stage and clears the date that stage has not reached.
  // The branches exclude each other, so a booking slips by one stage at most. Stepping back from
  // isReturning keeps receivedAt, since the parcel did arrive.
  if (late && fulfillmentStatus === 'isShipped' && today === shippingAt) {
    fulfillmentStatus = 'isInFulfilment';
    shippedAt = '';
  } else if (late && fulfillmentStatus === 'isReceived') {
    fulfillmentStatus = 'isShipped';
    receivedAt = '';
  } else if (late && fulfillmentStatus === 'isReturning') {
    fulfillmentStatus = 'isReceived';
  } else if (late && fulfillmentStatus === 'isReturned' && today < addDays(estimatedReturnAt, 10)) {
    // Only returns due less than ten days ago are held back, so older bookings do not stay on the
    // road forever.
    fulfillmentStatus = 'isReturning';
  }
  // Taken after the late adjustments; computed earlier, a booking just moved back to isReturning
  // would still count as finished.
  const done = fulfillmentStatus === 'isReturned' || fulfillmentStatus === 'isReturnedPartial';
  const hasFailedJob = done && random.chance(0.05);
  // Needs an event more than 20 days ahead that nothing has been prepared for.
  const postponed = !isCanceled && fulfillmentStatus === 'none' && eventOffset > 20 && random.chance(0.04);

  const noShipping = random.chance(0.02);
  const returnType = random.chance(0.3) ? 'store' : 'pickup';
  // Restricted to bookings without a fulfillment status, so one that has been prepared or shipped
  // has a street to go to.
  const missingDeliveryStreet = !noShipping && fulfillmentStatus === 'none' && random.chance(0.06);
  const delivery = address(market, city, firstname, lastname, houseNumber, company);
  // Has to happen before the pickup copy below, which then has the empty street too. The empty
  // street also withholds deliveryAddressId and puts an upcoming booking among those with missing
  // data.
  if (missingDeliveryStreet) delivery.street1 = '';
  const pickup = { ...delivery };
  // Draws its own city from the same market, so the invoice address often differs from the
  // delivery address in more than the house number.
  const invoiceAddress = address(
    market,
    random.pick(market.cities),
    firstname,
    lastname,
    houseNumber + 3,
    company,
  );

  const tier = random.pick(TIERS);
  const onTheRoad = ['isShipped', 'isReceived', 'isReturning'].includes(fulfillmentStatus);
  const boothCount = tier === 'pro' && random.chance(0.3) ? 2 : 1;
  // Empty until the booking has got past preparation. The PIN and the packages further down depend
  // on this list's length, so they appear together with the booths. Index 30 gives 1110 % 900 =
  // 210, hence "FB 1210" and, for a second booth, "FB 2210".
  const photobooths =
    fulfillmentStatus === 'none' || fulfillmentStatus === 'isInFulfillmentInPreparation'
      ? []
      : Array.from({ length: boothCount }, (_, n) => ({
          name: `FB ${1000 * (n + 1) + ((index * 37) % 900)}`,
          isOnline: onTheRoad && random.chance(0.7),
          softwareVersion: random.pick(['4.12.0', '4.13.2', '4.14.1']),
          hasFeatureLiveCamera: tier === 'premium' || tier === 'pro',
        }));
  const printerPageSize = random.pick(PAGE_SIZES);
  // Bookings on their way back already have statistics, while the tags and flags based on `done`
  // wait for the return itself.
  const hasStatistics = done || fulfillmentStatus === 'isReturning';
  const prints = hasStatistics ? random.int(40, 900) : 0;
  const listTags: string[] = [];
  // Calls that pass 0 for an unmet condition still draw a number, so the condition of one tag does
  // not shift the draws of the next.
  const tag = (name: string, p: number) => {
    if (random.chance(p)) listTags.push(name);
  };
  tag('special-treatment', 0.03);
  tag('solved-conflict', 0.03);
  tag('for-repair-shop', done ? 0.05 : 0);
  tag('missing-devices', done ? 0.05 : 0);
  tag('upcoming-market-change', fulfillmentStatus === 'none' ? 0.02 : 0);
  tag('reprint-images', done ? 0.06 : 0);
  // Must be set before the record is built, because isDunningActive below checks for this tag.
  tag('dunning-deactivated', !isPaid && !isCanceled ? 0.15 : 0);
  const reprinted = done && random.chance(0.04);

  const customerId = 9_000 + index;
  const phone = `${market.dialling} ${random.int(100, 999)} ${random.int(1_000_000, 9_999_999)}`;
  // NFD splits an accented letter into the base letter and a combining mark, and the first replace
  // drops the mark: "Müller" becomes "muller". The second removes what is left besides letters and
  // dots, such as the space in "de Jong". The index added later keeps equal names apart.
  const emailName = `${firstname}.${lastname}`
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z.]/g, '');
  const unusedAfterEvent = done && invoice && random.chance(0.08);

  // Many properties draw a random number while the literal is evaluated from top to bottom, so
  // moving a property or inserting a draw changes the values of those after it. Package ids are
  // the booking id times 10 plus 1 or 2; bookingDevices.ts continues the same range from 3.
  return {
    id,
    reference: `${market.key}-${String(id).padStart(6, '0')}-${String((index * 131) % 97).padStart(2, '0')}`,
    photoboothType: tier,
    ...(VARIANT_OF_TIER[tier] ? { productVariantId: VARIANT_OF_TIER[tier] } : {}),
    marketKey: market.key,
    customerType: business ? 'business' : 'private',
    language,
    customer: {
      id: customerId,
      name: business ? `${company} (${firstname} ${lastname})` : `${firstname} ${lastname}`,
      email: `${emailName}${index}@${market.mailDomain}`,
      phone: random.chance(0.85) ? phone : '',
      language,
    },
    event: { id: 70_000 + index, date: eventAt, eventType, postponed },
    fulfillmentDates: {
      orderedAt,
      shippingAt,
      shippedAt,
      estimatedDeliveryAt,
      eventAt,
      sendBackAt,
      estimatedReturnAt,
      receivedAt,
    },
    sendDateOffset: random.chance(0.05) ? random.pick([-2, -1, 1, 2]) : 0,
    deliveryDateOffset: random.chance(0.03) ? random.pick([-1, 1]) : 0,
    addresses: {
      invoiceAddress,
      ...(noShipping
        ? {}
        : { deliveryAddress: delivery, pickupAddress: returnType === 'pickup' ? pickup : undefined }),
    },
    ...(!noShipping && delivery.street1 ? { deliveryAddressId: BOOKING_ADDRESS_ID_BASE + id } : {}),
    returnType,
    isReplacement: random.chance(0.03),
    isNoShipping: noShipping,
    isShipWithoutPayment: !isPaid && random.chance(0.1),
    isNoAutomaticFulfillment: random.chance(0.03),
    isAudioGuestbookEnabled: tier !== 'lite' && random.chance(0.15),
    isWriteOffReceivables: !isPaid && done && random.chance(0.3),
    invoiceDisabled: random.chance(0.02),
    noPayment: promo,
    sendSecondConsumerPrinter: random.chance(0.05),
    comment: random.chance(0.08) ? random.pick(COMMENTS) : '',
    statistics: { hasStatistics, prints, shots: hasStatistics ? prints + random.int(10, 300) : 0 },
    photobooths,
    reprintedImagesAt: reprinted ? addDays(estimatedReturnAt, random.int(2, 10)) : '',
    status: {
      fulfillmentStatus,
      hasFailedJob,
      failedJobErrorCode: hasFailedJob ? random.pick([2002, 2003, 2004]) : undefined,
      isPaid,
      isCanceled,
      paymentStats: promo ? 'isPromo' : '',
      hasInfluencerVoucher: random.chance(0.02),
      isInvoiceAddressChanged: random.chance(0.03),
      paymentByInvoiceWasUsed: invoice,
      paymentByPayLaterWasUsed: payLater,
      deliveryMethodShipping: noShipping ? '' : random.pick(market.shipping),
      deliveryMethodReturn: noShipping ? '' : random.pick(market.returns),
      isLabelNotCreatable: fulfillmentStatus === 'isInFulfilment' && random.chance(0.08),
      isDelayedReturnAutomation: fulfillmentStatus === 'isReceived' && today > sendBackAt,
      isDelayedReturnAutomationCheckNecessary: false,
      hasNotOrderedUpgrade: fulfillmentStatus === 'none' && random.chance(0.04),
      hasUnpaidUpgrade: fulfillmentStatus === 'none' && random.chance(0.04),
      isAllDesignsReady: fulfillmentStatus !== 'none' || random.chance(0.85),
      isGalleryAccessBlocked: done && !isPaid && random.chance(0.5),
      isUnused: unusedAfterEvent,
      isDesignChangeAllowed: random.chance(0.03),
      isInAccessPoint: fulfillmentStatus === 'isShipped' && random.chance(0.05),
      hasConflict: !isCanceled && random.chance(0.03),
      shippingDeliveryStatusLastUpdate:
        fulfillmentStatus === 'isShipped' && random.chance(0.8) ? random.pick(CARRIER_NEWS) : '',
      shippingReturnStatusLastUpdate: fulfillmentStatus === 'isReturning' ? random.pick(CARRIER_NEWS) : '',
      pickupRequest:
        returnType === 'pickup' && onTheRoad && random.chance(0.7) ? `PRQ${random.int(100000, 999999)}` : '',
      printerPageSize,
      isStripePrint: printerPageSize === 'w288h432-div2' && random.chance(0.5),
      threeStripePrintAllowed: tier !== 'lite' && random.chance(0.3),
      deliveryRuntime: runtime,
    },
    isExtendedView: true,
    invoicePayment: invoice,
    isDesignChangeAllowed: random.chance(0.03),
    designServiceOrdered: random.chance(0.1),
    designServiceDone: false,
    designServiceStatus: undefined,
    isDunningActive: !isPaid && !isCanceled && eventOffset < -14 && !listTags.includes('dunning-deactivated'),
    isDunningNeedsCheck: !isPaid && done && random.chance(0.2),
    elevationPin: photobooths.length ? String(random.int(1000, 9999)) : '',
    packages: photobooths.length
      ? [
          { id: id * 10 + 1, name: 'Fotobox-Paket', packageType: 'fotobox' },
          ...(tier === 'lite' ? [] : [{ id: id * 10 + 2, name: 'Drucker-Paket', packageType: 'printer' }]),
        ]
      : [],
    notDeliveredPackages:
      fulfillmentStatus === 'isReturnedPartial' ? [{ id: id * 10 + 2, name: 'Drucker-Paket' }] : [],
    listTags,
  };
}

/** The seed: `count` bookings (the server's `--bookings`, else a few hundred) around today. */
export function seedBookings(count = seedSize, today = isoToday()): DemoBooking[] {
  // `today` is settled once for the whole run, so all bookings are placed around the same day even
  // if midnight passes meanwhile.
  return Array.from({ length: count }, (_, index) => {
    return createBooking(index, today);
  });
}

/**
 * Where the answers find a booking's carts (its `bookingCarts`): the cart store, which the store
 * module plugs in once it is seeded. The booking records themselves hold no carts.
 */
let cartsOfBookingSource: (bookingId: number) => BookingCartOverview[] = () => [];

/**
 * Until this is called, every booking answers with an empty cart list. The source is looked up
 * again on each request, so plugging in another one takes effect at once.
 */
export function setBookingCartsSource(source: (bookingId: number) => BookingCartOverview[]): void {
  cartsOfBookingSource = source;
}

/** A booking's carts in the summary form, as every booking answer carries them. */
export const bookingCartsOfBooking = (bookingId: number) => cartsOfBookingSource(bookingId);

/** The short form the list answers with: no menu-only fields, booths by name only. */
export function toShortForm(booking: DemoBooking): PhotoboothBookingRecord {
  // Works by exclusion: whatever is not named here ends up in the list answer. A new internal
  // field on DemoBooking therefore has to be added here, and in toExtendedForm too if the details
  // should not show it.
  const {
    listTags: _listTags,
    cancellation: _cancellation,
    reactivationComment: _comment,
    bookingProducts: _bookingProducts,
    isExtendedView: _extended,
    invoicePayment: _invoicePayment,
    isDesignChangeAllowed: _designChange,
    designServiceOrdered: _designOrdered,
    designServiceDone: _designDone,
    designServiceStatus: _designStatus,
    isDunningActive: _dunningActive,
    isDunningNeedsCheck: _dunningCheck,
    elevationPin: _pin,
    packages: _packages,
    notDeliveredPackages: _notDelivered,
    deliveryAddressId: _deliveryAddressId,
    photobooths,
    ...short
  } = booking;
  // The carts are fetched per answer because the booking does not hold them. The other nested
  // objects are shared with the stored booking, so changing them in an answer would change the
  // store.
  return {
    ...short,
    bookingCarts: bookingCartsOfBooking(booking.id),
    photobooths: photobooths.map(({ name }) => ({ name })),
  };
}

/** The delivery address as the customer's address record: with its id, while the booking has one. */
export function deliveryAddressRecordOf(booking: DemoBooking) {
  const delivery = booking.addresses?.deliveryAddress;
  if (!delivery) return undefined;
  // Compared with undefined rather than tested for truth, so the address gets an id exactly when
  // one is set. Without one, the stored address object itself is returned.
  return booking.deliveryAddressId === undefined ? delivery : { ...delivery, id: booking.deliveryAddressId };
}

/** The extended form of one booking. */
export function toExtendedForm(booking: DemoBooking): DemoExtendedRecord {
  // Removes less than the short form: the packages, the PIN and the dunning and design fields stay
  // in.
  const {
    listTags: _listTags,
    cancellation: _cancellation,
    reactivationComment: _comment,
    bookingProducts: _bookingProducts,
    deliveryAddressId: _deliveryAddressId,
    ...extended
  } = booking;
  return {
    ...extended,
    bookingCarts: bookingCartsOfBooking(booking.id),
    isExtendedView: true,
    userId: booking.customer?.id,
    deliveryAddress: deliveryAddressRecordOf(booking),
    // The seeded delivery addresses lie on the mainland.
    deliverToIslandStates: false,
  };
}

/**
 * Includes isReturning, unlike isOnTheRoad in bookingDevices.ts, which stops at isReceived.
 */
const inTransit = (status: string) => ['isShipped', 'isReceived', 'isReturning'].includes(status);
const isDone = (status: string) => status === 'isReturned' || status === 'isReturnedPartial';

/** The last shipping day of the coming ones (two weeks ahead), worked out once per day. */
let upcomingLimitOf = { today: '', limit: '' };
/**
 * Filtering asks this once per booking with the same day, so one remembered day is enough; another
 * day simply replaces it.
 */
function upcomingLimit(today: string): string {
  if (upcomingLimitOf.today !== today) upcomingLimitOf = { today, limit: addDays(today, 14) };
  return upcomingLimitOf.limit;
}

/** Whether the booking belongs to the list kind, as the back end files it on `today`. */
export function isInListKind(booking: DemoBooking, kind: string, today = isoToday()): boolean {
  // A booking without a status is treated as not yet in fulfillment, and its missing flags count
  // as false.
  const status = booking.status ?? { fulfillmentStatus: 'none' };
  const dates = booking.fulfillmentDates ?? {};
  const fulfillment = status.fulfillmentStatus;
  const canceled = Boolean(status.isCanceled);
  // Answered before any date is looked at, so bookings without dates are included as well.
  if (kind === 'all') return true;
  const shippingAt = dates.shippingAt ?? '';
  // Both ends count: shipping today and shipping in 14 days are upcoming, 15 days is not. A
  // missing shipping day becomes an empty string, which sorts before any date and fails the first
  // comparison, and a booking whose day has passed unshipped drops out too.
  const upcoming = !canceled && !dates.shippedAt && shippingAt >= today && shippingAt <= upcomingLimit(today);
  // A booking that is not shipped needs no delivery street to be complete.
  const deliveryComplete = booking.isNoShipping || Boolean(booking.addresses?.deliveryAddress?.street1);
  const invoice = Boolean(status.paymentByInvoiceWasUsed);
  switch (kind) {
    case 'upcoming':
      return upcoming;
    case 'fulfillment-today-open':
      return !canceled && shippingAt === today && !dates.shippedAt;
    case 'fulfillment-today-done':
      // Goes by the actual shipping day, so a parcel planned for another day but sent today counts
      // here.
      return dates.shippedAt === today;
    case 'upcoming-in-fulfillment-preparation':
      return upcoming && fulfillment === 'isInFulfillmentInPreparation';
    case 'upcoming-in-fulfillment':
      return upcoming && fulfillment === 'isInFulfilment';
    case 'upcoming-not-in-fulfillment':
      return upcoming && fulfillment === 'none';
    case 'upcoming-data-complete':
      return upcoming && deliveryComplete && Boolean(status.isAllDesignsReady);
    case 'upcoming-missing-data':
      // The exact complement of the previous kind: every upcoming booking falls into one of the
      // two.
      return upcoming && !(deliveryComplete && status.isAllDesignsReady);
    case 'upcoming-unpaid-upgrade':
      return upcoming && Boolean(status.hasUnpaidUpgrade);
    case 'upcoming-not-ordered-upgrade':
      return upcoming && Boolean(status.hasNotOrderedUpgrade);
    case 'on-the-road':
      return inTransit(fulfillment);
    case 'future':
      // An event taking place today still counts as future.
      return !canceled && (dates.eventAt ?? '') >= today;
    case 'unpaid':
      return !canceled && !status.isPaid;
    case 'canceled':
      return canceled;
    case 'done':
      return isDone(fulfillment);
    case 'postponed-events':
      return Boolean(booking.event?.postponed);
    case 'has-conflict':
      return Boolean(status.hasConflict);
    case 'reprinted-images':
      return Boolean(booking.reprintedImagesAt);
    case 'failed-job':
      return Boolean(status.hasFailedJob);
    case 'delivery-overdue':
      // Overdue starts the day after the planned arrival. A missing date becomes an empty string,
      // which sorts before today and so counts as overdue; the next two kinds treat their dates
      // the same way.
      return fulfillment === 'isShipped' && (dates.estimatedDeliveryAt ?? '') < today;
    case 'return-overdue':
      return fulfillment === 'isReturning' && (dates.estimatedReturnAt ?? '') < today;
    case 'delayed-send-back':
      return fulfillment === 'isReceived' && (dates.sendBackAt ?? '') < today;
    case 'on-the-road-no-pickup':
      return (
        (fulfillment === 'isReceived' || fulfillment === 'isReturning') &&
        booking.returnType === 'pickup' &&
        !status.pickupRequest
      );
    case 'is-replacement':
      // Together with the next kind this splits the replacement bookings in two: those still open,
      // and those returned in full or in part.
      return Boolean(booking.isReplacement) && !isDone(fulfillment);
    case 'is-replacement-done':
      return Boolean(booking.isReplacement) && isDone(fulfillment);
    case 'invoice-done-paid':
      return invoice && isDone(fulfillment) && Boolean(status.isPaid);
    case 'invoice-done-unpaid':
      return invoice && isDone(fulfillment) && !status.isPaid;
    case 'invoice-not-used':
      return invoice && Boolean(status.isUnused);
    case 'invoice-upcoming':
      return invoice && !canceled && (dates.eventAt ?? '') >= today;
    case 'dunning-active':
      return booking.isDunningActive;
    case 'dunning-needs-check':
      return booking.isDunningNeedsCheck;
    case 'write-off-receivables':
      return Boolean(booking.isWriteOffReceivables);
    case 'invoice-address-changed':
      return Boolean(status.isInvoiceAddressChanged);
    default:
      // Reached by the kinds that exist only as tags, such as "special-treatment" or
      // "missing-devices". An unknown kind also lands here and gives false instead of an error, so
      // a new computed kind needs both a case above and an entry in BOOKING_LIST_KINDS.
      return booking.listTags.includes(kind);
  }
}

/** The list kinds the back end knows; any other `status` is refused. */
export const BOOKING_LIST_KINDS = [
  'upcoming',
  'fulfillment-today-open',
  'fulfillment-today-done',
  'upcoming-in-fulfillment-preparation',
  'upcoming-in-fulfillment',
  'upcoming-not-in-fulfillment',
  'upcoming-data-complete',
  'upcoming-missing-data',
  'upcoming-unpaid-upgrade',
  'upcoming-not-ordered-upgrade',
  'on-the-road',
  'future',
  'unpaid',
  'canceled',
  'done',
  'postponed-events',
  'special-treatment',
  'upcoming-market-change',
  'has-conflict',
  'solved-conflict',
  'reprint-images',
  'reprinted-images',
  'failed-job',
  'delivery-overdue',
  'return-overdue',
  'delayed-send-back',
  'on-the-road-no-pickup',
  'missing-devices',
  'is-replacement',
  'is-replacement-done',
  'invoice-done-paid',
  'invoice-done-unpaid',
  'invoice-not-used',
  'invoice-upcoming',
  'dunning-active',
  'dunning-deactivated',
  'dunning-needs-check',
  'write-off-receivables',
  'for-repair-shop',
  'invoice-address-changed',
  'all',
] as const;
