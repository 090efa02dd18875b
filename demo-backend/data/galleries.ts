import { addDays, type DemoBooking } from './bookings';

/**
 * Galleries of a few seeded bookings at every step of the way from the photo booth to the online
 * gallery, and deleted, offline and rebuilding ones; one booking's gallery cannot be switched.
 * Also what operators switched: whether a booking's online gallery is allowed.
 */

export type GalleryScenario = 'downloaded' | 'uploaded' | 'deleted' | 'offline' | 'rebuilding' | 'locked';

export interface GalleryDemo {
  scenario?: GalleryScenario;
  /** Fields of the gallery's details in place of those the booking's row implies. */
  details: Record<string, unknown>;
  /** The reprint archive's address, where the scenario sets one. */
  printZipUrl?: string;
  /** The back end refuses to switch this gallery. */
  locked?: boolean;
}

/** The message of a refused switch. */
export const GALLERY_LOCKED_MESSAGE =
  'Die Galerie dieser Buchung ist gesperrt und kann nicht umgeschaltet werden / The gallery of this booking is locked and cannot be switched';

const at = (date: string, time: string) => `${date}T${time}:00`;
const isReturning = (booking: DemoBooking) => booking.status?.fulfillmentStatus === 'isReturning';
const isDone = (booking: DemoBooking) =>
  ['isReturned', 'isReturnedPartial'].includes(booking.status?.fulfillmentStatus ?? '');

const SCENARIOS: {
  scenario: GalleryScenario;
  fits: (booking: DemoBooking) => boolean;
  build: (booking: DemoBooking, today: string) => Omit<GalleryDemo, 'scenario'>;
}[] = [
  {
    // Images taken off the booth yesterday; the customer is to get the gallery.
    scenario: 'downloaded',
    fits: (booking) => isReturning(booking) && booking.photoboothType !== 'lite',
    build: (_booking, today) => ({
      details: { dataDownloaded: at(addDays(today, -1), '09:30'), isOnlineGalleryAllowed: true },
    }),
  },
  {
    // The first step's date was never recorded, the upload's was.
    scenario: 'uploaded',
    fits: isReturning,
    build: (_booking, today) => ({
      details: { dataDownloaded: '', dataUploadedToServer: at(today, '07:45'), isOnlineGalleryAllowed: true },
    }),
  },
  {
    scenario: 'locked',
    fits: isReturning,
    build: (_booking, today) => ({
      details: { dataDownloaded: at(today, '08:00'), isOnlineGalleryAllowed: true },
      locked: true,
    }),
  },
  {
    scenario: 'deleted',
    fits: isDone,
    build: (_booking, today) => ({
      details: {
        deleted: at(addDays(today, -2), '03:00'),
        galleryOffline: true,
        isOnlineGalleryAllowed: false,
      },
    }),
  },
  {
    scenario: 'offline',
    fits: isDone,
    build: () => ({ details: { galleryOffline: true } }),
  },
  {
    scenario: 'rebuilding',
    fits: isDone,
    build: (booking) => ({
      details: { rebuildZip: true },
      printZipUrl: `https://downloads.example.com/reprint/${booking.reference}.zip`,
    }),
  },
];

/** The bookings whose gallery carries a scenario, by booking id; the first bookings stay as they are. */
export function seedGalleries(bookings: readonly DemoBooking[], today: string): Record<number, GalleryDemo> {
  const demos: Record<number, GalleryDemo> = {};
  for (const { scenario, fits, build } of SCENARIOS) {
    const booking = bookings.find(
      (entry) => entry.id >= 48_020 && !entry.status?.isCanceled && !demos[entry.id] && fits(entry),
    );
    if (booking) demos[booking.id] = { scenario, ...build(booking, today) };
  }
  return demos;
}

interface GalleryAnswer {
  details: Record<string, unknown>;
  images: { images: unknown[]; galleryPrintZipDownloadUrl: string };
}

/** The gallery answer with the scenario's and the operators' changes over what the row implies. */
export function withGalleryDemo(answer: GalleryAnswer, demo: GalleryDemo | undefined): GalleryAnswer {
  if (!demo) return answer;
  return {
    details: { ...answer.details, ...demo.details },
    images: demo.printZipUrl
      ? { ...answer.images, galleryPrintZipDownloadUrl: demo.printZipUrl }
      : answer.images,
  };
}
