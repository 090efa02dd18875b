/*
 * Checks the resolved label tables, the person type lookup and the fixed constants. The labels are
 * resolved while the config module is evaluated, so no test file import at the top loads it:
 * `loadFor` first stubs the build with a language and then imports the module dynamically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../test/stubBuild';
import type { Language } from './translations/currentLanguage';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Drops earlier global stubs first, so that a second call within one test, as in the loop over
 * both languages, does not build on the stubs of the first. The import has to stay behind
 * `stubBuild`, since the module reads its settings and language as it loads.
 */
async function loadFor(language: Language) {
  vi.unstubAllGlobals();
  stubBuild({ language });
  return import('./config');
}

describe('label tables', () => {
  it.each([
    [
      'de',
      ['Buchung', 'Anfrage', 'Bezahlt', 'Warteliste', 'Storniert', 'Verschickt', 'Beim Kunden'],
      'Problem mit Bilddownload',
      'Anfrage ohne Reaktion',
      'Unterwegs',
      'wie neu',
    ],
    [
      'en',
      ['Booking', 'Inquiry', 'Paid', 'Waiting list', 'Canceled', 'Shipped', 'At customer'],
      'Problem with image download',
      'Inquiry without reaction',
      'Pickup',
      'like new',
    ],
  ] as const)(
    'in %s are resolved once, in table order',
    async (language, head, last, person, pickup, likeNew) => {
      const { config } = await loadFor(language);
      // String keys come back in the order they were inserted, so this pins the order of the table
      // as well as its members.
      expect(Object.keys(config.bookingStatuses)).toEqual([
        'isBooking',
        'inquiry',
        'isPaid',
        'waitinglist',
        'isCanceled',
        'isShipped',
        'isReceived',
        'isReturning',
        'isReturned',
        'isReturnedPartial',
        'isInFulfillmentInPreparation',
        'isInFulfilment',
        'hasFailedJob',
      ]);
      // Each row gives just the first seven of the thirteen labels; the last one is checked by its
      // key below.
      expect(Object.values(config.bookingStatuses).slice(0, head.length)).toEqual(head);
      expect(config.bookingStatuses.hasFailedJob).toBe(last);
      expect(Object.keys(config.personBookingStatuses)).toHaveLength(8);
      expect(config.personBookingStatuses['without-answer']).toBe(person);
      expect(Object.keys(config.shippingStatuses)).toEqual([
        'InfoReceived',
        'InTransit',
        'OutForDelivery',
        'FailedAttempt',
        'Delivered',
        'Exception',
        'Expired',
        'Pending',
        'Pickup',
      ]);
      // In German this text is the same as that of `InTransit`; in English the two differ.
      expect(config.shippingStatuses.Pickup).toBe(pickup);
      expect(config.deviceStatusFlags['like-new']).toEqual({ label: likeNew, value: 'like-new' });
      expect(Object.keys(config.deviceStatusFlags)).toEqual([
        'like-new',
        'light-usage-signs',
        'heavy-usage-signs',
        'unusable',
      ]);
    },
  );
});

describe('getPersonTypeLabelByPersonTypeValue', () => {
  // An unknown type gives empty text, and so does undefined, which is looked up as the text
  // "undefined". The labels are plain strings rather than text pairs, hence the same result in
  // both languages.
  it.each([
    ['dj', 'DJ'],
    ['photographer', 'Fotograf'],
    ['singer', ''],
    [undefined, ''],
  ])('of %j gives %j in both languages', async (value, label) => {
    for (const language of ['de', 'en'] as const) {
      const { getPersonTypeLabelByPersonTypeValue } = await loadFor(language);
      expect(getPersonTypeLabelByPersonTypeValue(value)).toBe(label);
    }
  });
});

it('holds the constants and the map script address with its query in order', async () => {
  const { config } = await loadFor('de');
  expect(config.feedbackDuration).toBe(1000);
  expect(config.designs).toEqual({ lines: ['fontSettingsLine1', 'fontSettingsLine2'] });
  expect(config.fulfilment.shippingLabels.map((label) => label.type)).toEqual([
    'shipping',
    'shipping',
    'return',
    'return',
  ]);
  // The address is parsed rather than compared as a whole, so the script's host and the key may
  // change without touching this test.
  expect([...new URL(config.googleMapsApi).searchParams.keys()]).toEqual(['v', 'key', 'libraries']);
  expect(new URL(config.googleMapsApi).searchParams.get('libraries')).toBe('visualization');
});
