import trans from '../../../../shared/translations/trans';
import type { PagedResponse } from '../../../../shared/utils/xhrUtils';
import type { SupportCommentRecord } from '../comments/supportCommentRecord';
import type { PhotoboothStatisticsRecord } from '../fotobox-stats/photoboothStatisticsRecord';
import type { ProductRecord } from '../products/productModel';
import type { BookingRecord } from './bookingRecord';

/** A mail the back end recorded as sent. */
export interface TransactionalMailRecord {
  id: number;
  subject?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** The customer account (GET "user/<id>"). */
export interface UserRecord {
  id: number | string;
  [field: string]: unknown;
}

/** The customer's bookings and inquiries (GET "user/<id>/bookings"). */
export interface CustomerBookingsRecord {
  bookings?: { id: number | string; [field: string]: unknown }[];
  inquiries?: { id: number | string; [field: string]: unknown }[];
}

/** One package of a booking (GET "package/list/<booking id>"). */
export interface BookingPackageRecord {
  id: number;
  packageName?: string;
  packageType?: string;
  devicesToPackage?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The gallery answer: its `details` and the `images` block, both optional. */
export interface GalleryAnswer {
  details?: Record<string, unknown>;
  images?: { images?: unknown[]; galleryPrintZipDownloadUrl?: string } | unknown[];
}

/** The gallery as the dialog hands it on: the answer's details plus what the tab needs besides. */
export interface GalleryRecord {
  images: { images?: unknown[]; galleryPrintZipDownloadUrl?: string } | unknown[];
  bookingReference?: string;
  dateNow: Date;
  [field: string]: unknown;
}

/** A repair order of a device of the booking. */
export type DeviceMaintenanceRecord = { id: number; [field: string]: unknown };

export const LOAD_KEYS = [
  'booking',
  'packages',
  'user',
  'allBookings',
  'products',
  'comments',
  'emails',
  'refundEmails',
  'inquiryEmails',
  'acEmails',
  'repairs',
  'stats',
  'gallery',
] as const;
export type LoadKey = (typeof LOAD_KEYS)[number];

export type TabValue =
  | 'comments'
  | 'allBookings'
  | 'emails'
  | 'delivery'
  | 'devices'
  | 'gallery'
  | 'repairs'
  | 'addons'
  | 'refunds'
  | 'stats';

export interface BookingDetailsState {
  currentTab: TabValue;
  isSubmitting: boolean;
  isLoading: Partial<Record<LoadKey, boolean>>;
  booking?: BookingRecord;
  user?: UserRecord;
  allBookings?: CustomerBookingsRecord;
  emails?: TransactionalMailRecord[];
  refundEmails: TransactionalMailRecord[];
  inquiryEmails: TransactionalMailRecord[];
  acEmails: TransactionalMailRecord[];
  packages?: BookingPackageRecord[];
  comments: SupportCommentRecord[];
  gallery?: GalleryRecord;
  stats?: PhotoboothStatisticsRecord[];
  products: ProductRecord[];
  deviceRepairs: Partial<PagedResponse<DeviceMaintenanceRecord>> | DeviceMaintenanceRecord[];
}

/** The sections of a booking, empty: what a newly shown booking starts from. */
export const EMPTY_SECTIONS = {
  booking: undefined,
  packages: undefined,
  allBookings: undefined,
  emails: undefined,
  user: undefined,
  gallery: undefined,
  stats: undefined,
  refundEmails: [],
  inquiryEmails: [],
  acEmails: [],
  comments: [],
  deviceRepairs: [],
  products: [],
  currentTab: 'comments',
} satisfies Partial<BookingDetailsState>;

export const INITIAL_STATE: BookingDetailsState = {
  ...EMPTY_SECTIONS,
  isSubmitting: false,
  isLoading: {},
};

/** A booking id as a comparable key: 7 and "7" give the same key; none, null and "" give none. */
export function bookingIdKey(id: unknown): string | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return String(id);
}

/**
 * Whether the dialog entry asks for another booking than the entry before it did. A closed dialog's
 * data is empty, so reopening the booking that was just closed counts as new.
 */
export function isNewBooking(previousId: unknown, entry: { isOpen: boolean; data?: object | null }): boolean {
  if (!entry.isOpen || !entry.data) return false;
  const next = bookingIdKey((entry.data as { id?: unknown }).id);
  return next !== undefined && next !== bookingIdKey(previousId);
}

/** The list plus the answer's mails it does not hold yet; an answer that is no list adds nothing. */
export function appendMails(
  list: readonly TransactionalMailRecord[],
  answer: unknown,
): TransactionalMailRecord[] {
  if (!Array.isArray(answer)) return [...list];
  const seen = new Set(list.map((mail) => String(mail.id)));
  const added = (answer as TransactionalMailRecord[]).filter((mail) => {
    const key = String(mail?.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...list, ...added];
}

/**
 * The gallery record: every field of the answer's details, its images block (an empty list when
 * there is none), the booking reference and when the answer arrived.
 */
export function buildGallery(
  answer: GalleryAnswer | null | undefined,
  reference: string | undefined,
  now: Date,
) {
  const details = answer?.details && typeof answer.details === 'object' ? answer.details : {};
  const record: GalleryRecord = {
    ...details,
    images: answer?.images ?? [],
    bookingReference: reference,
    dateNow: now,
  };
  return record;
}

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The repair orders of the answer (an object whose `results` holds them). */
export function repairResults(
  deviceRepairs: BookingDetailsState['deviceRepairs'],
): DeviceMaintenanceRecord[] {
  if (Array.isArray(deviceRepairs)) return deviceRepairs;
  return Array.isArray(deviceRepairs?.results) ? deviceRepairs.results : [];
}

/** The figures of the tab badges; a section not loaded yet counts 0. */
export function tabCounts(state: BookingDetailsState): Partial<Record<TabValue, number>> {
  const galleryImages = state.gallery?.images;
  return {
    comments: lengthOf(state.comments),
    allBookings: lengthOf(state.allBookings?.bookings) + lengthOf(state.allBookings?.inquiries),
    emails:
      lengthOf(state.emails) +
      lengthOf(state.refundEmails) +
      lengthOf(state.inquiryEmails) +
      lengthOf(state.acEmails),
    devices: (state.booking?.deviceToBooking ?? []).filter((entry) => Boolean(entry?.device)).length,
    gallery:
      galleryImages && !Array.isArray(galleryImages)
        ? lengthOf((galleryImages as { images?: unknown }).images)
        : 0,
    repairs: repairResults(state.deviceRepairs).length,
    addons: lengthOf(state.booking?.bookingProducts),
  };
}

/** The dialog's title: the loaded booking's reference and id, nothing after the words before. */
export function detailsTitle(booking: BookingRecord | undefined): string {
  if (!booking) return trans({ de: 'Details zur Buchung ', en: 'Booking Details ' });
  const suffix = `${booking.reference ?? ''} (id: ${booking.id})`;
  return trans({ de: `Details zur Buchung ${suffix}`, en: `Booking Details ${suffix}` });
}
