import type { DemoBooking } from './bookings';

/**
 * Bookings on which the one-request actions can be tried: failed image downloads with each error
 * code the menu knows, late returns under the return automation, open conflicts and layout services
 * in each state. The random seed makes them rare; these few are set on top of it, always the same.
 */

const open = (booking: DemoBooking) => !booking.status?.isCanceled && !booking.event?.postponed;
const returned = (booking: DemoBooking) => booking.status?.fulfillmentStatus === 'isReturned';
const received = (booking: DemoBooking) => booking.status?.fulfillmentStatus === 'isReceived';

function setStatus(booking: DemoBooking, patch: Partial<NonNullable<DemoBooking['status']>>) {
  booking.status = { fulfillmentStatus: 'none', ...booking.status, ...patch };
}

/** Sets the action states on a few bookings of the seed, in place, and returns the list. */
export function withOneRequestStates(bookings: DemoBooking[]): DemoBooking[] {
  const candidates = bookings.filter(open);
  const done = candidates.filter(returned);
  [2002, 2002, 2003, 2003, 2004].forEach((code, index) => {
    const booking = done[index * 3];
    if (booking) setStatus(booking, { hasFailedJob: true, failedJobErrorCode: code });
  });
  candidates
    .filter(received)
    .slice(0, 2)
    .forEach((booking) => setStatus(booking, { isDelayedReturnAutomation: true }));
  candidates
    .filter((booking) => !returned(booking))
    .filter((_booking, index) => index % 40 === 7)
    .forEach((booking) => setStatus(booking, { hasConflict: true }));
  const states = ['ordered', 'in-work', 'done'] as const;
  candidates
    .filter((_booking, index) => index % 30 === 11)
    .forEach((booking, index) => {
      booking.designServiceOrdered = true;
      booking.designServiceDone = false;
      booking.designServiceStatus = states[index % states.length];
    });
  for (const booking of bookings) {
    if (booking.designServiceOrdered && !booking.designServiceStatus) booking.designServiceStatus = 'ordered';
  }
  return bookings;
}
