import { createUrl, createUrlPrefix, putJson, urlSegment } from '../../../../shared/utils/xhrUtils';
import type { GalleryRecord } from './bookingDetailsModel';

export const cRed = '#EF5350';
export const cGreen = '#66BB6A';

/** The gallery record's fields as the gallery tab reads them; any may be missing. */
export interface GalleryFields {
  dataDownloaded?: string;
  dataUploadedToServer?: string;
  galleryPrepared?: string;
  isOnlineGalleryAllowed?: boolean;
  galleryTitle?: string;
  galleryPassword?: string;
  deleted?: string;
  galleryOffline?: boolean;
  rebuildZip?: boolean;
  mailSent?: string;
  galleryDownloadableForGuests?: boolean;
  systemWillDeleteAt?: string;
  collageCount?: number | string;
  imageCount?: number | string;
  downloadCount?: number | string;
}

export const galleryFields = (gallery: GalleryRecord) => gallery as GalleryRecord & GalleryFields;

/** How far the images have come: the highest step whose date is set decides. */
export function pipelineStep(gallery: GalleryFields): number {
  if (gallery.galleryPrepared) return 3;
  if (gallery.dataUploadedToServer) return 2;
  if (gallery.dataDownloaded) return 1;
  return 0;
}

export type GalleryState = 'deleted' | 'offline' | 'online';

/** A deleted gallery reads deleted, whether or not it is offline as well. */
export function galleryState(gallery: GalleryFields): GalleryState {
  if (gallery.deleted) return 'deleted';
  if (gallery.galleryOffline) return 'offline';
  return 'online';
}

/** A count as a number; an absent or unreadable one counts 0. */
export function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The address of the ZIP of images for reprinting, or "" when there is none. */
export function reprintUrl(gallery: GalleryRecord): string {
  const images = gallery.images;
  if (!images || Array.isArray(images)) return '';
  return typeof images.galleryPrintZipDownloadUrl === 'string' ? images.galleryPrintZipDownloadUrl : '';
}

/** The booking's public gallery page; the language part is "de" everywhere. */
export function publicGalleryLink(reference: string | undefined): string {
  return `${createUrlPrefix('portal')}de/gallery/${urlSegment(reference ?? '')}/`;
}

/** Allows or withholds the booking's online gallery. */
export function putOnlineGalleryAllowed(bookingId: number | string, allowed: boolean): Promise<unknown> {
  return putJson(
    createUrl('adminApi', `booking/${urlSegment(String(bookingId))}/gallery/online-gallery-allowed`),
    { onlineGalleryAllowed: allowed },
  );
}
