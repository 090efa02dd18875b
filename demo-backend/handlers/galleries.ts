/*
 * Stores whether a booking may show its online gallery. The handler finds the booking, validates
 * the flag and respects a lock before it writes to db.galleries, so a refused request changes
 * nothing.
 */
import { http, HttpResponse } from 'msw';
import { GALLERY_LOCKED_MESSAGE } from '../data/galleries';
import { db } from '../db';
import { ADMIN, errorResponse, notFound } from '../http';

/**
 * Unparsable JSON and bodies that are not objects both become null, so the caller reports a
 * missing value and does not throw.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const galleryHandlers = [
  // Allows or withholds a booking's online gallery; the gallery answers with it from now on.
  http.put(`${ADMIN}/booking/:id/gallery/online-gallery-allowed`, async ({ params, request }) => {
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const booking = db.bookings.find((entry) => entry.id === id);
    if (!booking) return notFound('Booking');
    const body = await readJson(request);
    const allowed = body?.onlineGalleryAllowed;
    if (typeof allowed !== 'boolean')
      return errorResponse(400, 'Angabe fehlt / Value missing', {
        onlineGalleryAllowed: ['must be true or false'],
      });
    const gallery = db.galleries[booking.id];
    if (gallery?.locked) return errorResponse(409, GALLERY_LOCKED_MESSAGE);
    // Spreading an undefined gallery adds nothing, so a booking without an entry gets one holding
    // just the flag, while existing details are kept.
    db.galleries[booking.id] = {
      ...gallery,
      details: { ...gallery?.details, isOnlineGalleryAllowed: allowed },
    };
    return HttpResponse.json({ id: booking.id, onlineGalleryAllowed: allowed });
  }),
];
