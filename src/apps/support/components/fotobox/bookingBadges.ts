/*
 * Turns a booking record into the badges of two list cells. Each cell has an ordered list of
 * rules; a rule looks at the record on its own and gives either a badge or something falsy, and
 * collect keeps the badges in list order. The rules share no state, so where two badges must not
 * appear together, the condition has to be written into the rules themselves. Texts are translated
 * inside the rules, so the language is chosen when the badges are requested, not when the module
 * loads.
 */
import trans from '../../../../shared/translations/trans';
import type { PhotoboothBookingRecord } from './photoboothBookingRecord';
import type { BadgeStyle } from './bookingListStyles';

/** One badge of a list cell: its text, its style and an icon drawn before the text. */
export interface BookingBadge {
  /**
   * May begin with a space, as the delivery method texts do.
   */
  text: string;
  style: BadgeStyle;
  /**
   * Optional: the key is absent, not undefined, on a badge without an icon.
   */
  icon?: 'place' | 'home' | 'warning';
}

/**
 * The falsy members are what `condition && badge(...)` leaves behind: undefined from a missing
 * status, false from a comparison, '' from an empty delivery method. A rule needs no else branch
 * because of them.
 */
type Rule = (record: PhotoboothBookingRecord) => BookingBadge | false | '' | null | undefined;

/**
 * Adds the icon key only when one is given, so badges without it compare equal to plain text and
 * style pairs.
 */
const badge = (text: string, style: BadgeStyle, icon?: BookingBadge['icon']): BookingBadge => ({
  text,
  style,
  ...(icon ? { icon } : {}),
});

/**
 * Several can apply at once; a postponed replacement shows the replacement badge first, then the
 * postponed one.
 */
const REFERENCE_RULES: Rule[] = [
  (r) => r.status?.paymentStats === 'isPromo' && badge('Promo', 'noPayment'),
  (r) => r.isReplacement && badge(trans({ de: 'Ersatz', en: 'Replacement' }), 'noPayment'),
  (r) =>
    r.event?.postponed && badge(trans({ de: ' verschoben ', en: ' postponed ' }), 'noPayment', 'warning'),
  (r) =>
    r.status?.hasInfluencerVoucher &&
    badge(trans({ de: 'Influencerbuchung', en: 'Influencer booking' }), 'softwareBranch'),
  (r) =>
    r.status?.isInvoiceAddressChanged &&
    badge(trans({ de: 'Geänderte Rechnungsadresse', en: 'Changed invoice address' }), 'softwareBranch'),
];

/**
 * Position here is position in the cell. Missing data is treated differently by rule: without a
 * status there is no 'Design' badge, while missing addresses do raise the address badges unless
 * isNoShipping is set. The delayed return badge gives way to the check badge. Outbound news falls
 * back to 'No update yet' when absent or empty, whereas inbound news needs both a text and the
 * status 'isReturning'.
 */
const STATUS_RULES: Rule[] = [
  (r) =>
    r.status?.deliveryMethodShipping &&
    badge(` ${r.status.deliveryMethodShipping}`, 'shippingLabels', 'place'),
  (r) =>
    r.status?.deliveryMethodReturn && badge(` ${r.status.deliveryMethodReturn}`, 'shippingLabels', 'home'),
  (r) => r.status?.isLabelNotCreatable && badge('Label Error', 'error'),
  (r) =>
    r.status?.isDelayedReturnAutomation &&
    !r.status.isDelayedReturnAutomationCheckNecessary &&
    badge(trans({ de: 'Verzug', en: 'Delayed return' }), 'error'),
  (r) =>
    r.status?.isDelayedReturnAutomationCheckNecessary &&
    badge(
      trans({ de: 'VERZUG Rücksendung: Prüfung notwendig!', en: 'Delayed return: Verification required!' }),
      'error',
    ),
  (r) =>
    r.status?.hasNotOrderedUpgrade &&
    badge(
      trans({ de: 'Unbestelltes Upgrade', en: 'Unordered[not ordered yet] upgrade' }),
      'shipWithoutPayment',
    ),
  (r) =>
    r.status?.hasUnpaidUpgrade &&
    badge(trans({ de: 'Unbezahltes Upgrade!', en: 'Unpaid upgrade!' }), 'error'),
  (r) => r.status && !r.status.isAllDesignsReady && badge('Design', 'error'),
  (r) =>
    r.status?.isGalleryAccessBlocked &&
    badge(trans({ de: 'Galerie blockiert', en: 'Gallery blocked' }), 'error'),
  (r) =>
    !r.isNoShipping &&
    !r.addresses?.deliveryAddress?.street1 &&
    badge(trans({ de: 'Lieferadresse', en: 'Delivery Address' }), 'error'),
  (r) =>
    !r.isNoShipping &&
    r.returnType !== 'store' &&
    !r.addresses?.pickupAddress?.street1 &&
    badge(trans({ de: 'Abholadresse', en: 'Pickup Address' }), 'error'),
  (r) =>
    r.isShipWithoutPayment &&
    badge(trans({ de: 'Versand ohne Bezahlung', en: 'Shipping without payment' }), 'shipWithoutPayment'),
  (r) =>
    r.isNoAutomaticFulfillment &&
    badge(
      trans({ de: 'Keine automatische Versandvorbereitung', en: 'No automatic fulfillment' }),
      'shipWithoutPayment',
    ),
  (r) => r.isAudioGuestbookEnabled && badge('Audio Guestbook', 'extras'),
  (r) => r.status?.paymentByInvoiceWasUsed && badge(trans({ de: 'Rechnung', en: 'Invoice' }), 'noPayment'),
  (r) => r.status?.paymentByPayLaterWasUsed && badge('Pay Later', 'noPayment'),
  (r) =>
    r.isWriteOffReceivables &&
    badge(trans({ de: 'Forderungen abgeschrieben', en: 'write off receivables' }), 'noPayment'),
  (r) => r.status?.isUnused && badge(trans({ de: 'nicht benutzt', en: 'not used' }), 'noPayment'),
  (r) =>
    r.invoiceDisabled && badge(trans({ de: 'Keine Rechnung stellen', en: 'Do not invoice' }), 'noPayment'),
  (r) =>
    r.status?.isDesignChangeAllowed &&
    badge(trans({ de: 'Design ändern aktiv', en: 'Change design active' }), 'shipWithoutPayment'),
  (r) => r.status?.isInAccessPoint && badge('In Access Point', 'error'),
  (r) =>
    r.status?.fulfillmentStatus === 'isShipped' &&
    badge(
      `${trans({ de: 'Hinweg:', en: 'Outbound:' })} ${r.status.shippingDeliveryStatusLastUpdate || 'No update yet'}`,
      'tracking',
    ),
  (r) =>
    r.status?.shippingReturnStatusLastUpdate &&
    r.status.fulfillmentStatus === 'isReturning' &&
    badge(
      `${trans({ de: 'Rückweg:', en: 'Inbound:' })} ${r.status.shippingReturnStatusLastUpdate}`,
      'tracking',
    ),
];

/**
 * Calls each rule once, in order, and does not stop at the first hit, since a record may earn
 * several badges.
 */
function collect(rules: Rule[], record: PhotoboothBookingRecord): BookingBadge[] {
  const badges: BookingBadge[] = [];
  for (const rule of rules) {
    const found = rule(record);
    // A badge is an object and therefore truthy whatever its text, so this check drops only the
    // results of rules that did not apply.
    if (found) badges.push(found);
  }
  return badges;
}

/** The badges under the reference and tier: promo, replacement, postponed, influencer, invoice address. */
export function getReferenceBadges(record: PhotoboothBookingRecord): BookingBadge[] {
  return collect(REFERENCE_RULES, record);
}

/** The badges of the status cell, in their fixed order. */
export function getStatusBadges(record: PhotoboothBookingRecord): BookingBadge[] {
  return collect(STATUS_RULES, record);
}
