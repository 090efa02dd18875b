/*
 * Builds the app's constants once, when the module is evaluated: addresses put together from the
 * settings, and label tables resolved to plain text. The status tables hold German and English
 * pairs, and `labels` passes each pair through `trans`, so a language change after that moment
 * does not reach the resolved tables. `globalConfig` gathers the results, and `config` adds the
 * person type lookup to them, so callers can get both from one object.
 */
import type { Region } from './region';
import { settings } from './settings';
import trans, { type TextPair } from './translations/trans';

export const VERSION = '4.34.0';
export const app = 'support';

/**
 * One text for each region; a table that leaves a region out does not compile.
 */
type PerRegion = Record<Region, string>;

/**
 * Resolves a table of pairs to one string for each key, in the order of the table. The key type is
 * carried through, so reading a key the table lacks is a type error.
 */
function labels<K extends string>(table: Record<K, TextPair>): Record<K, string> {
  // Empty at first in spite of its type; the loop fills in each key of the table before it is
  // returned.
  const result = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) result[key] = trans(table[key]);
  return result;
}

/**
 * Cuts slashes at the end of the host, because the suffix brings its own: a host ending in "//"
 * and the suffix "/api/" still meet with a single slash.
 */
const hostRoot = (suffix: string): PerRegion => ({
  EU: `${settings.backendHost.EU.replace(/\/+$/, '')}${suffix}`,
  US: `${settings.backendHost.US.replace(/\/+$/, '')}${suffix}`,
});

/**
 * `satisfies` checks that each entry is a text pair but keeps the literal keys, from which
 * `BookingStatusKey` and the type of the resolved labels follow. The order of the entries is the
 * order of `bookingStatuses`.
 */
export const bookingStatusPairs = {
  isBooking: { de: 'Buchung', en: 'Booking' },
  inquiry: { de: 'Anfrage', en: 'Inquiry' },
  isPaid: { de: 'Bezahlt', en: 'Paid' },
  waitinglist: { de: 'Warteliste', en: 'Waiting list' },
  isCanceled: { de: 'Storniert', en: 'Canceled' },
  isShipped: { de: 'Verschickt', en: 'Shipped' },
  isReceived: { de: 'Beim Kunden', en: 'At customer' },
  isReturning: { de: 'Auf dem Weg zurück', en: 'Returning' },
  isReturned: { de: 'Zurück erhalten', en: 'Returned' },
  isReturnedPartial: { de: 'Zum Teil zurück', en: 'Returned partially' },
  isInFulfillmentInPreparation: {
    de: 'Wird in Versandvorbereitung gesetzt',
    en: 'In fulfillment preparation',
  },
  isInFulfilment: { de: 'Versandvorbereitung', en: 'In fulfillment' },
  hasFailedJob: { de: 'Problem mit Bilddownload', en: 'Problem with image download' },
} satisfies Record<string, TextPair>;

const personBookingStatusPairs = {
  'without-answer': { de: 'Anfrage ohne Reaktion', en: 'Inquiry without reaction' },
  'with-answer': { de: 'Anfrage mit Reaktion', en: 'Inquiry with reaction' },
  booking: { de: 'Buchung', en: 'Booking' },
  'booking-without-person': { de: 'Buchung ohne Person', en: 'Booking without person' },
  canceled: { de: 'Storniert', en: 'Canceled' },
  paid: { de: 'Bezahlt', en: 'Paid' },
  unpaid: { de: 'Unbezahlte Buchung', en: 'Unpaid booking' },
  done: { de: 'Beim Kunden', en: 'At customer' },
} satisfies Record<string, TextPair>;

/**
 * `InTransit` and `Pickup` share their German text, so the key, not the label, has to tell them
 * apart.
 */
const shippingStatusPairs = {
  InfoReceived: { de: 'Informationen übermittelt', en: 'Information received' },
  InTransit: { de: 'Unterwegs', en: 'In transit' },
  OutForDelivery: { de: 'Im Zulieferfahrzeug', en: 'Out for delivery' },
  FailedAttempt: { de: 'Zustellversuch fehlgeschlagen', en: 'Failed attempt' },
  Delivered: { de: 'Ausgeliefert', en: 'Delivered' },
  Exception: { de: 'Ausnahme', en: 'Exception' },
  Expired: { de: 'Abgelaufen', en: 'Expired' },
  Pending: { de: 'Pending', en: 'Pending' },
  Pickup: { de: 'Unterwegs', en: 'Pickup' },
} satisfies Record<string, TextPair>;

/**
 * Each key here is also the `value` handed out beside its label in
 * `globalConfig.deviceStatusFlags`.
 */
const deviceStatusFlagPairs = {
  'like-new': { de: 'wie neu', en: 'like new' },
  'light-usage-signs': { de: 'leichte Gebrauchsspuren', en: 'light usage signs' },
  'heavy-usage-signs': { de: 'starke Gebrauchsspuren', en: 'heavy usage signs' },
  unusable: { de: 'Unbrauchbar', en: 'Unusable' },
} satisfies Record<string, TextPair>;

/**
 * The parameters keep the order given here, and `URLSearchParams` escapes their values. The script
 * setting must not carry a query of its own, since a "?" is added in any case.
 */
function googleMapsApi(): string {
  const query = new URLSearchParams({ v: '3.exp', key: settings.googleMapsKey, libraries: 'visualization' });
  return `${settings.googleMapsScript}?${query.toString()}`;
}

/**
 * Both regions get the same portal address, while the three API roots take the host of their
 * region. `deviceStatusFlags` turns each label into an object that repeats its key: in German
 * 'like-new' becomes { label: 'wie neu', value: 'like-new' }. The cast there restores the exact
 * keys, which `Object.fromEntries` widens to any string.
 */
export const globalConfig = {
  portalUrl: { EU: settings.portalUrl, US: settings.portalUrl } as PerRegion,
  apiBaseUrl: hostRoot('/api/'),
  adminApiBaseUrl: hostRoot('/api/admin/'),
  adminApiBaseUrlV2: hostRoot('/api/v2/'),
  pickupBaseUrl: settings.pickupBaseUrl,
  stripeTransactionBaseUrl: settings.stripeTransactionBaseUrl,
  paypalTransactionBaseUrl: settings.paypalTransactionBaseUrl,
  googleMapsApi: googleMapsApi(),
  personTypes: [
    { value: 'dj', label: 'DJ' },
    { value: 'photographer', label: 'Fotograf' },
  ],
  bookingStatuses: labels(bookingStatusPairs),
  personBookingStatuses: labels(personBookingStatusPairs),
  shippingStatuses: labels(shippingStatusPairs),
  designs: { lines: ['fontSettingsLine1', 'fontSettingsLine2'] },
  fulfilment: {
    shippingLabels: [{ type: 'shipping' }, { type: 'shipping' }, { type: 'return' }, { type: 'return' }],
  },
  deviceStatusFlags: Object.fromEntries(
    Object.entries(labels(deviceStatusFlagPairs)).map(([key, label]) => [key, { label, value: key }]),
  ) as Record<keyof typeof deviceStatusFlagPairs, { label: string; value: string }>,
  feedbackDuration: 1000,
};

/**
 * Follows the table: a status added there belongs to this type at once.
 */
export type BookingStatusKey = keyof typeof bookingStatusPairs;

/** The label of a person type; a number and its decimal text count as equal. */
export function getPersonTypeLabelByPersonTypeValue(value: unknown): string {
  // `String` accepts whatever is passed: undefined becomes "undefined", matches no entry and so
  // ends as empty text.
  const found = globalConfig.personTypes.find((entry) => entry.value === String(value));
  return found ? found.label : '';
}

/**
 * A shallow copy: the nested tables are the same objects as in `globalConfig`, so a change inside
 * one shows through both.
 */
export const config = { ...globalConfig, getPersonTypeLabelByPersonTypeValue };

export default config;
