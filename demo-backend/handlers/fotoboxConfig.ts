import { http, HttpResponse } from 'msw';
import type { DemoBooking } from '../data/bookings';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/** The seeded booking whose booth has no configuration yet: the back end refuses its download. */
export const CONFIG_REFUSED_BOOKING_ID = 48001;

const WELCOME: Record<string, string> = {
  de: 'Willkommen! Bitte lächeln und auf den Auslöser drücken.',
  en: 'Welcome! Smile and press the button.',
  nl: 'Welkom! Lachen en op de knop drukken.',
  fr: 'Bienvenue ! Souriez et appuyez sur le bouton.',
};

/** The configuration the booth of a booking starts with, built from the booking as it stands. */
export function fotoboxConfigOf(booking: DemoBooking) {
  const language = booking.language ?? 'de';
  return {
    booking: {
      id: booking.id,
      reference: booking.reference,
      market: booking.marketKey,
      language,
      eventDate: booking.event?.date ?? '',
      eventType: booking.event?.eventType ?? '',
    },
    device: {
      type: booking.photoboothType,
      softwareBranch: db.bookingSettings[booking.id]?.softwareBranch ?? 'stable',
      secondPrinter: booking.sendSecondConsumerPrinter === true,
    },
    printer: {
      pageSize: booking.status?.printerPageSize ?? 'w288h432',
      stripePrint: booking.status?.isStripePrint === true,
    },
    screen: {
      welcomeText: WELCOME[language] ?? WELCOME.de,
      countdownSeconds: 3,
      galleryQrCode: booking.status?.isGalleryAccessBlocked !== true,
    },
    audioGuestbook: booking.isAudioGuestbookEnabled === true,
  };
}

/** The configuration download of a photo booth's booking. */
export const fotoboxConfigHandlers = [
  http.get(`${ADMIN}/booking/fulfilment/:id/fotobox-config`, ({ params }) => {
    const id = Number(params.id);
    const booking = db.bookings.find((entry) => entry.id === id);
    if (!booking) return notFound('Booking');
    if (id === CONFIG_REFUSED_BOOKING_ID) {
      return errorResponse(409, 'Für diese Buchung ist keine Konfiguration hinterlegt');
    }
    return HttpResponse.json(fotoboxConfigOf(booking));
  }),
];
