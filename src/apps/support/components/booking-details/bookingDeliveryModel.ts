import trans from '../../../../shared/translations/trans';
import Countries from '../../service/Countries';
import BookingStatusService, { type PackageDirectionStatus } from '../fotobox/BookingStatusService';
import type { BookingAddress, BookingRecord } from './bookingRecord';

/** Colours of the status rows (shade 400). */
export const cRed = '#EF5350';
export const cGreen = '#66BB6A';
export const cOrange = '#FFA726';
export const cBlue = '#42A5F5';

/** A tracking id that begins with "S" in either case belongs to a replacement package. */
export const replacementRegex = /^s/i;

export type PackageIconKind = 'replacement' | 'fotobox' | 'printer';

/** One parcel of the booking: the first device entry of its outbound tracking id. */
export interface PackageStatusEntry {
  title: string;
  icon: PackageIconKind;
  isReplacement: boolean;
  shipping: PackageDirectionStatus;
  return: PackageDirectionStatus;
}

export interface RowStyle {
  backgroundColor?: string;
  color?: string;
}

/** The colouring of one status row: delivered green, late red or orange, on its way blue. */
export function getStyle(status: PackageDirectionStatus): RowStyle | undefined {
  if (status.delivered) return { backgroundColor: cGreen, color: 'white' };
  if (status.flag === 'danger') return { backgroundColor: cRed, color: 'white' };
  if (status.flag === 'warning') return { backgroundColor: cOrange };
  if (status.flag === 'ok') return { backgroundColor: cBlue, color: 'white' };
  return undefined;
}

/**
 * One entry per distinct outbound tracking id, in the order of first occurrence; entries without
 * a tracking id and later entries of the same id add nothing.
 */
export function packageStatusEntries(booking: BookingRecord): PackageStatusEntry[] {
  const seen = new Set<string>();
  const entries: PackageStatusEntry[] = [];
  (booking.deviceToBooking ?? []).forEach((entry, position) => {
    const shippingId = entry?.shippingId;
    if (!shippingId || seen.has(shippingId)) return;
    seen.add(shippingId);
    const shipping = BookingStatusService.getStatus(
      { sendDate: entry.shipped, deliveryDate: booking.deliveryDate },
      shippingId,
      entry.shippingStatus,
      entry.shippingStatusLastChange,
      entry.shippingTrackingLink,
    );
    const back = BookingStatusService.getStatus(
      { sendDate: entry.returning, deliveryDate: booking.returnDateExpected },
      entry.returnId,
      entry.returnStatus,
      entry.returnStatusLastChange,
      entry.returnTrackingLink,
    );
    const isReplacement = replacementRegex.test(shippingId);
    const isFotobox = String(entry.deviceType?.package ?? '').toLowerCase() === 'fotobox';
    let title: string;
    let icon: PackageIconKind;
    if (isReplacement) {
      // Counted from the position in the booking's devices, not among the replacements.
      title = `${trans({ de: 'Ersatzpaket #', en: 'Replacement package #' })}${position - 4}`;
      icon = 'replacement';
    } else if (isFotobox) {
      title = trans({ de: 'Fotobox', en: 'Photo Booth' });
      icon = 'fotobox';
    } else {
      title = trans({ de: 'Drucker', en: 'Printer' });
      icon = 'printer';
    }
    entries.push({ title, icon, isReplacement, shipping, return: back });
  });
  return entries;
}

/** "Company, First Last, Street, Zip City, Country" with the market's German name, or "" for none. */
export function addressLine(address: BookingAddress | undefined): string {
  if (!address) return '';
  const country = address.country
    ? ((Countries as Record<string, { name: { de: string } } | undefined>)[address.country]?.name.de ?? '')
    : '';
  const company = address.company ? `${address.company}, ` : '';
  return `${company}${address.firstname ?? ''} ${address.lastname ?? ''}, ${address.street1 ?? ''}, ${address.zip ?? ''} ${address.city ?? ''}, ${country}`;
}

/** The event contact's telephone: the invoice address's, else the collection address's. */
export function eventPhone(booking: BookingRecord): string {
  return booking.invoiceAddress?.phone || booking.pickupAddress?.phone || '';
}
