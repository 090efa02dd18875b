/*
 * Runs the gallery and label handlers through real fetch calls against an msw server, then checks
 * both the answer and the booking held in the db. The server starts once for the file, and a
 * request that no handler takes is an error. The tests change the shared db, so it is reset after
 * each one. Bookings are chosen by their properties, not by fixed ids.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetDb());
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

/**
 * Throws when nothing matches, so a change in the seed shows up as a clear error and not as a
 * request for an undefined id.
 */
const bookingWhere = (test: (booking: (typeof db.bookings)[number]) => boolean) => {
  const booking = db.bookings.find(test);
  if (!booking) throw new Error('no such demo booking');
  return booking;
};

describe('demo booking actions', () => {
  it('blocks and unblocks a gallery, keeping the state and answering the booking', async () => {
    const booking = bookingWhere((entry) => !entry.status?.isGalleryAccessBlocked);
    const block = await fetch(`${ADMIN}/booking/${booking.id}/block-gallery-access?token=demo-admin`, {
      method: 'PUT',
    });
    expect(await block.json()).toMatchObject({ id: booking.id, status: { isGalleryAccessBlocked: true } });
    // `booking` is the very object in the db, so this reads what the handler stored and not just
    // what it answered.
    expect(booking.status?.isGalleryAccessBlocked).toBe(true);
    await fetch(`${ADMIN}/booking/${booking.id}/unblock-gallery-access?token=demo-admin`, { method: 'PUT' });
    expect(booking.status?.isGalleryAccessBlocked).toBe(false);
    const unknown = await fetch(`${ADMIN}/booking/1/block-gallery-access?token=demo-admin`, {
      method: 'PUT',
    });
    expect(unknown.status).toBe(404);
  });

  it.each([
    ['a booking in fulfilment', 'fotobox-return', 200],
    ['a booking not yet in fulfilment', 'fotobox-shipping', 404],
    ['a booking without a printer package', 'printer-shipping', 404],
  ])('serves the label of %s (%s) with status %i', async (kind, label, status) => {
    const booking = bookingWhere((entry) => {
      const started = entry.status?.fulfillmentStatus !== 'none';
      const printer = entry.packages.some((item) => item.packageType === 'printer');
      if (kind === 'a booking not yet in fulfilment') return !started;
      if (kind === 'a booking without a printer package') return started && !printer;
      return started;
    });
    const response = await fetch(
      `${ADMIN}/booking/fulfilment/${booking.id}/download-${label}-label?token=demo-admin&printMode=peelOff`,
    );
    expect(response.status).toBe(status);
    // The `^MMP` on the second line comes from `printMode=peelOff` in the query.
    if (status === 200) expect(await response.text()).toMatch(/^\^XA\n\^MMP\n[\s\S]*\^XZ\n$/);
  });
});
