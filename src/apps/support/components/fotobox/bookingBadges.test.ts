/*
 * Checks which badges a booking record produces, in table form. A case starts from the badge-free
 * record made by plain, changes it in place and compares the full list of badges, so an unexpected
 * extra badge fails the case as much as a missing one. The expected texts are the German ones, so
 * the tests rely on trans choosing German. Order and icons have tests of their own, because the
 * single-change tables cannot show the first and the text form leaves out the second.
 */
import { describe, expect, it } from 'vitest';
import { getReferenceBadges, getStatusBadges } from './bookingBadges';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';

/** A booking that shows no badge: addresses complete, designs ready, nothing special. */
const plain = (): PhotoboothBookingRecord => ({
  id: 1,
  reference: 'DE-1',
  photoboothType: 'basic',
  marketKey: 'DE',
  customerType: 'private',
  returnType: 'pickup',
  addresses: { deliveryAddress: { street1: 'Zeil 1' }, pickupAddress: { street1: 'Zeil 1' } },
  status: { fulfillmentStatus: 'none', isAllDesignsReady: true },
});

/**
 * Changes the record in place; its return value is ignored, which lets a case be written as a bare
 * assignment or a bare delete.
 */
type Change = (record: PhotoboothBookingRecord) => void;
/**
 * Flattens a badge to 'text|style' so that failures read easily. Leading spaces survive, hence '
 * DHL Paket|shippingLabels', but the icon is lost.
 */
const texts = (badges: { text: string; style: string }[]) =>
  badges.map((badge) => `${badge.text}|${badge.style}`);

describe('status badges', () => {
  // The baseline for the tables below: if plain itself showed a badge, that badge would turn up in
  // the other cases too.
  it('a plain booking shows none', () => {
    expect(getStatusBadges(plain())).toEqual([]);
  });

  // The rows also cover badges that suppress each other. A delayed return that needs a check gives
  // one badge, not two, and return news with the status 'isReceived' gives none. The non-null
  // assertions hold because plain fills in both status and addresses.
  it.each<[string, Change, string[]]>([
    [
      'outbound method',
      (r) => (r.status!.deliveryMethodShipping = 'DHL Paket'),
      [' DHL Paket|shippingLabels'],
    ],
    ['return method', (r) => (r.status!.deliveryMethodReturn = 'UPS Return'), [' UPS Return|shippingLabels']],
    ['label not creatable', (r) => (r.status!.isLabelNotCreatable = true), ['Label Error|error']],
    ['delayed return', (r) => (r.status!.isDelayedReturnAutomation = true), ['Verzug|error']],
    [
      'delayed return that needs a check shows only the check',
      (r) =>
        Object.assign(r.status!, {
          isDelayedReturnAutomation: true,
          isDelayedReturnAutomationCheckNecessary: true,
        }),
      ['VERZUG Rücksendung: Prüfung notwendig!|error'],
    ],
    [
      'upgrade not ordered',
      (r) => (r.status!.hasNotOrderedUpgrade = true),
      ['Unbestelltes Upgrade|shipWithoutPayment'],
    ],
    ['upgrade unpaid', (r) => (r.status!.hasUnpaidUpgrade = true), ['Unbezahltes Upgrade!|error']],
    ['designs not ready', (r) => (r.status!.isAllDesignsReady = false), ['Design|error']],
    ['gallery blocked', (r) => (r.status!.isGalleryAccessBlocked = true), ['Galerie blockiert|error']],
    ['no delivery street', (r) => (r.addresses!.deliveryAddress = { street1: '' }), ['Lieferadresse|error']],
    ['no pickup address', (r) => delete r.addresses!.pickupAddress, ['Abholadresse|error']],
    [
      'no pickup address but returned in a shop',
      (r) => {
        // Deleting the address alone would give 'Abholadresse', as the row above shows; the return
        // type set next is what silences it.
        delete r.addresses!.pickupAddress;
        r.returnType = 'store';
      },
      [],
    ],
    [
      'no addresses at all but no shipping',
      (r) => {
        // Without the isNoShipping flag the same deletion yields two badges, which the next row
        // checks.
        delete r.addresses;
        r.isNoShipping = true;
      },
      [],
    ],
    ['no addresses at all', (r) => delete r.addresses, ['Lieferadresse|error', 'Abholadresse|error']],
    [
      'ships without payment',
      (r) => (r.isShipWithoutPayment = true),
      ['Versand ohne Bezahlung|shipWithoutPayment'],
    ],
    [
      'no automatic fulfilment',
      (r) => (r.isNoAutomaticFulfillment = true),
      ['Keine automatische Versandvorbereitung|shipWithoutPayment'],
    ],
    ['audio guestbook', (r) => (r.isAudioGuestbookEnabled = true), ['Audio Guestbook|extras']],
    ['invoice', (r) => (r.status!.paymentByInvoiceWasUsed = true), ['Rechnung|noPayment']],
    ['pay later', (r) => (r.status!.paymentByPayLaterWasUsed = true), ['Pay Later|noPayment']],
    [
      'receivables written off',
      (r) => (r.isWriteOffReceivables = true),
      ['Forderungen abgeschrieben|noPayment'],
    ],
    ['not used', (r) => (r.status!.isUnused = true), ['nicht benutzt|noPayment']],
    ['do not invoice', (r) => (r.invoiceDisabled = true), ['Keine Rechnung stellen|noPayment']],
    [
      'design change active',
      (r) => (r.status!.isDesignChangeAllowed = true),
      ['Design ändern aktiv|shipWithoutPayment'],
    ],
    ['in an access point', (r) => (r.status!.isInAccessPoint = true), ['In Access Point|error']],
    [
      'shipped without carrier news',
      (r) => (r.status!.fulfillmentStatus = 'isShipped'),
      ['Hinweg: No update yet|tracking'],
    ],
    [
      'shipped with carrier news',
      (r) =>
        Object.assign(r.status!, {
          fulfillmentStatus: 'isShipped',
          shippingDeliveryStatusLastUpdate: 'InTransit',
        }),
      ['Hinweg: InTransit|tracking'],
    ],
    [
      'returning with carrier news',
      (r) =>
        Object.assign(r.status!, {
          fulfillmentStatus: 'isReturning',
          shippingReturnStatusLastUpdate: 'Delivered',
        }),
      ['Rückweg: Delivered|tracking'],
    ],
    [
      'return news while not returning',
      (r) =>
        Object.assign(r.status!, {
          fulfillmentStatus: 'isReceived',
          shippingReturnStatusLastUpdate: 'Delivered',
        }),
      [],
    ],
  ])('%s', (_case, change, expected) => {
    // A fresh record for each case, since the change mutates it and would otherwise leak into
    // later rows.
    const record = plain();
    change(record);
    expect(texts(getStatusBadges(record))).toEqual(expected);
  });

  // Rows with one badge cannot reveal a reordered rule list, so this case sets four at once.
  it('keeps the fixed order when several hold', () => {
    const record = plain();
    Object.assign(record.status!, {
      deliveryMethodShipping: 'GLS',
      hasUnpaidUpgrade: true,
      isInAccessPoint: true,
    });
    // Set last but expected third, between the upgrade and the access point: the order comes from
    // the rules, not from the record.
    record.isAudioGuestbookEnabled = true;
    expect(texts(getStatusBadges(record))).toEqual([
      ' GLS|shippingLabels',
      'Unbezahltes Upgrade!|error',
      'Audio Guestbook|extras',
      'In Access Point|error',
    ]);
  });
});

describe('reference badges', () => {
  // The first row changes nothing and so covers the empty result. The rows after it pin the
  // wording, including the spaces around ' verschoben '.
  it.each<[string, Change, string[]]>([
    ['nothing special', () => undefined, []],
    ['promotional', (r) => (r.status!.paymentStats = 'isPromo'), ['Promo|noPayment']],
    ['replacement', (r) => (r.isReplacement = true), ['Ersatz|noPayment']],
    ['postponed', (r) => (r.event = { postponed: true }), [' verschoben |noPayment']],
    ['influencer', (r) => (r.status!.hasInfluencerVoucher = true), ['Influencerbuchung|softwareBranch']],
    [
      'invoice address changed',
      (r) => (r.status!.isInvoiceAddressChanged = true),
      ['Geänderte Rechnungsadresse|softwareBranch'],
    ],
  ])('%s', (_case, change, expected) => {
    // Built anew for the same reason as in the status table: the change writes into it.
    const record = plain();
    change(record);
    expect(texts(getReferenceBadges(record))).toEqual(expected);
  });

  it('marks a postponed booking with the warning icon', () => {
    // The icon is read directly because texts drops it. Index 0 is enough, as postponement is the
    // only thing that differs from the plain record.
    expect(getReferenceBadges({ ...plain(), event: { postponed: true } })[0].icon).toBe('warning');
  });
});
