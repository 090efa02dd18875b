/*
 * Builds made-up usage records for the booths of one booking, without any randomness, so the same
 * booking gives the same answer on each request. The booking's totals are split evenly over its
 * booths, and a number taken from the booking id and the booth's position picks the failures,
 * devices, measurements and filter usage by remainders. The helpers above the main function only
 * shape timestamps and error lists.
 */
import type { DemoBooking } from './bookings';

/**
 * What the booths of a used booking reported (GET "booking/<id>/statistics"): one record per
 * booth, derived from the booking so that the figures agree with the list's printouts and shots.
 * The seed varies what a record holds: print and system failures, USB devices, measurements and a
 * filter usage with ties, zeros, a key no preview knows, or none at all.
 */

const PRINT_ERRORS = [
  'Papierstau im Drucker (Fehlercode 0x0402)',
  'Druckerband leer: bitte neue Rolle einlegen',
  'Drucker nicht erreichbar: USB-Verbindung getrennt',
];
const SHOT_ERRORS = ['Autofokus fehlgeschlagen', 'Kamera antwortet nicht (PTP timeout)'];
const CAMERA_ERRORS = ['Akku der Kamera schwach', 'Speicherkarte fast voll'];
const SERVER_ERRORS = ['Dienst "gallery-sync" neu gestartet', 'Keine Netzwerkverbindung beim Upload'];

/**
 * JavaScript lists integer-like keys first, in ascending order, so the first record is read as 69,
 * 70, none, lomo, heat, not as written here.
 */
const FILTER_USAGES: readonly Record<string, number>[] = [
  { none: 14, lomo: 6, 70: 6, heat: 0, 69: 3 },
  { none: 0, lomo: 0, 667: 0 },
  { aurum: 5, sepia: 2, hyper: 5, '680-cold': 1 },
  {},
];

/**
 * The order counts: the known devices are cut from the front, at most two where devices are
 * reported, and the unknown one is the third, so no device lands in both lists.
 */
const USB_DEVICES = [
  { manufacturer: 'Canon Inc.', deviceName: 'EOS 2000D', serialNumber: '0832-7711' },
  { manufacturer: 'SanDisk', deviceName: 'Cruzer Blade', serialNumber: '4C530001230917' },
  { manufacturer: 'Logitech', deviceName: 'USB Receiver', serialNumber: 'LGT-55120' },
];
const PRINTERS = [
  { manufacturer: 'Dai Nippon Printing', deviceName: 'DS-RX1HS', serialNumber: 'DS1H72F0419' },
];

/** A timestamp on the event day, some minutes after 18:00. */
const at = (date: string, minutes: number) => {
  // Hours are not wrapped at midnight, so the minutes must stay below 360; 95 gives 19:35.
  const hours = 18 + Math.floor(minutes / 60);
  return `${date}T${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00+01:00`;
};

function errors(texts: readonly string[], count: number, date: string, start: number) {
  // Entries lie 17 minutes apart and the texts repeat when they run out: three from minute 5 fall
  // at 18:05, 18:22 and 18:39. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, n) => ({
    timestamp: at(date, start + n * 17),
    error: texts[n % texts.length],
  }));
}

export function statisticsOf(booking: DemoBooking) {
  const totals = booking.statistics;
  if (!totals?.hasStatistics) return [];
  const index = booking.id - 48_000;
  const date = booking.event?.date ?? '';
  const count = booking.photobooths.length || 1;
  return booking.photobooths.map((booth, n) => {
    // Neighbouring booths get consecutive variants. Variant 3, for example, has devices and one
    // print failure, but no measurements, no click count and an empty filter usage.
    const variant = index + n;
    // Each booth's share is rounded by itself, so 100 prints over three booths show as 33 each, 99
    // together.
    const prints = Math.round(totals.prints / count);
    const shots = Math.round(totals.shots / count);
    const withDevices = variant % 3 !== 2;
    const withMeasurements = variant % 2 === 0;
    // Optional parts are spread in from an empty object, so their keys are absent rather than
    // undefined.
    return {
      deviceName: booth.name,
      prints: { success: prints, failure: errors(PRINT_ERRORS, 1 + (variant % 3), date, 5) },
      galleryPrints: { success: variant % 7, failure: errors(PRINT_ERRORS, variant % 2, date, 40) },
      ...(variant % 4 === 3 ? {} : { amountOfGalleryPrintClicks: (variant % 7) + 2 }),
      images: { accepted: Math.round(shots * 0.8), canceled: shots - Math.round(shots * 0.8) },
      collagen: { canceled: variant % 5 },
      shots: { success: shots, failure: errors(SHOT_ERRORS, variant % 3, date, 12) },
      cameraErrors: errors(CAMERA_ERRORS, variant % 2, date, 70),
      server: {
        startups: 1 + (variant % 3),
        configuredByUSB: variant % 2,
        ...(variant % 5 === 4 ? {} : { copyImagesTasks: variant % 3 }),
        errors: errors(SERVER_ERRORS, variant % 3 === 1 ? 1 : 0, date, 90),
      },
      ...(withDevices
        ? {
            usbDeviceConnections: {
              count: 3 + (variant % 2),
              knownAndIgnored: USB_DEVICES.slice(0, 1 + (variant % 3)),
              unknown: variant % 2 ? USB_DEVICES.slice(2) : [],
              printers: PRINTERS,
            },
          }
        : {}),
      ...(withMeasurements
        ? {
            measurements: {
              temperature: [41.5, 47.25, 52].map((value, m) => ({ timestamp: at(date, 30 * m), value })),
              voltage: variant % 4 === 0 ? [{ timestamp: at(date, 95), value: 4.71 }] : [],
            },
          }
        : {}),
      filterUsage: { ...FILTER_USAGES[variant % FILTER_USAGES.length] },
    };
  });
}
