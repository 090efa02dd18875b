/*
 * Sends real fetch calls to an msw server loaded with the demo handlers and checks the label
 * downloads they answer. The cases take their device and package ids from the shared db while the
 * describe body runs, before the server starts. Good requests are checked for ZPL fragments,
 * refused ones for their status only. One case changes a booking in that db and must put it back,
 * because no reset runs between the tests here.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packagesOf } from '../data/bookingDetails';
import { db } from '../db';
import { handlers } from '.';

const server = setupServer(...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const ADMIN = 'http://127.0.0.1:3600/api/admin';

async function get(pathAndQuery: string, token = 'demo-support') {
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  // The joiner lets a path with or without its own query carry the token, so the cases can leave
  // the token out.
  const response = await fetch(`${ADMIN}/${pathAndQuery}${joiner}token=${token}`);
  return { status: response.status, text: await response.text() };
}

describe('demo label downloads', () => {
  const [first, second] = db.devices;
  const pack = db.bookings.flatMap((booking) => packagesOf(booking))[0];

  it.each([
    [
      'a device label, cut',
      `device/label/${first.id}/download-label/standard?printMode=cut`,
      ['^MMC', `^FD${first.deviceType.id} ${first.name}^FS`],
    ],
    [
      'a device label, peeled off',
      `device/label/${first.id}/download-label/standard?printMode=peelOff`,
      ['^MMP'],
    ],
    [
      'the combined label of two devices',
      `device/label/bulk/download-label/standard?deviceIds=${first.id}%2C${second.id}&printMode=cut`,
      [`${first.deviceType.id} ${first.name}`, `${second.deviceType.id} ${second.name}`],
    ],
    ['a package label', `package/label/${pack.id}/download-label?printMode=cut`, [`^FD${pack.scanCode}^FS`]],
  ])('answers %s as ZPL', async (_case, path, parts) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // The middle part matches anything, so a bulk answer of several labels in a row passes too.
    expect(answer.text).toMatch(/^\^XA[\s\S]*\^XZ\n$/);
    for (const part of parts) expect(answer.text).toContain(part);
  });

  // The encoded slash in the file name case keeps it one path segment: the route still matches,
  // and the name pattern refuses it with 400.
  it.each([
    ['an unknown device', 'device/label/999999/download-label/standard?printMode=cut', 404],
    ['an unknown package', 'package/label/999999/download-label?printMode=cut', 404],
    ['an unknown print mode', `device/label/${first.id}/download-label/standard?printMode=fold`, 400],
    ['a file name with a path in it', `device/label/${first.id}/download-label/..%2Fx?printMode=cut`, 400],
    ['a bulk label without deviceIds', 'device/label/bulk/download-label/standard?printMode=cut', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it.each([
    ['without a return day', undefined],
    ['with a return day and time', '2027-01-04T10:00:00+01:00'],
  ])('finds a package label while a booking is %s', async (_case, estimatedReturnAt) => {
    const booking = db.bookings[0];
    const kept = booking.fulfillmentDates;
    booking.fulfillmentDates = { ...kept, estimatedReturnAt };
    try {
      // Looked up after the date has changed, so the id belongs to the packages as they are in
      // that state.
      const last = db.bookings.flatMap((entry) => packagesOf(entry)).at(-1)!;
      expect((await get(`package/label/${last.id}/download-label?printMode=cut`)).status).toBe(200);
    } finally {
      booking.fulfillmentDates = kept;
    }
  });

  it('answers no one without a valid token', async () => {
    // Without printMode the handler would take cut, so the token is all that is wrong with this
    // request.
    expect((await get(`device/label/${first.id}/download-label/standard`, 'wrong')).status).toBe(401);
  });
});
