import { userOf } from './bookingDetails';
import type { DemoBooking } from './bookings';

/**
 * The customer accounts of the demo back end. Each booking names its customer; the accounts are
 * kept apart so that what the customer panel changes stays, and the bookings' copy of the
 * customer (name, address, phone, language) follows each change.
 */
export interface DemoUser {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  company?: string;
  phone: string;
  language: string;
  invoicePaymentAllowed: boolean;
  payLaterAllowed: boolean;
  marketKey?: string;
  customerType?: string;
  createdAt?: string;
  /** When a new password was last set; the password itself is not kept. */
  passwordChangedAt?: string;
}

/** Of every this many customers one books again. */
const RETURNING_EVERY = 8;
/** How far ahead in the seed the second booking of a returning customer lies, at most. */
const RETURNING_WINDOW = 60;

/**
 * Some customers book again: a later booking of the same market becomes theirs (it takes their
 * account and addresses). The bookings themselves stay as seeded otherwise.
 */
export function withReturningCustomers(bookings: DemoBooking[]): DemoBooking[] {
  const taken = new Set<number>();
  bookings.forEach((owner, index) => {
    // The first few bookings keep customers of their own.
    if (index < RETURNING_EVERY || index % RETURNING_EVERY !== 1 || !owner.customer || taken.has(index))
      return;
    for (let next = index + 1; next < Math.min(bookings.length, index + RETURNING_WINDOW); next += 1) {
      const candidate = bookings[next];
      if (next % RETURNING_EVERY === 1 || taken.has(next) || candidate.marketKey !== owner.marketKey)
        continue;
      taken.add(next);
      candidate.customer = { ...owner.customer };
      candidate.customerType = owner.customerType;
      candidate.language = owner.language;
      candidate.addresses = structuredClone(owner.addresses);
      return;
    }
  });
  return bookings;
}

/** One account per customer of the bookings, from the customer's first booking. */
export function seedUsers(bookings: readonly DemoBooking[]): DemoUser[] {
  const users = new Map<number, DemoUser>();
  for (const booking of bookings) {
    const id = booking.customer?.id;
    if (id === undefined || users.has(id)) continue;
    const record = userOf(booking);
    users.set(id, {
      id,
      email: record.email ?? '',
      firstname: record.firstname ?? '',
      lastname: record.lastname ?? '',
      company: record.company ?? '',
      phone: record.phone ?? '',
      language: record.language ?? 'de',
      invoicePaymentAllowed: booking.customerType === 'business',
      payLaterAllowed: Boolean(booking.status?.paymentByPayLaterWasUsed),
      marketKey: booking.marketKey,
      customerType: booking.customerType,
      createdAt: record.createdAt,
    });
  }
  return [...users.values()];
}

/** The account as the back end answers it. */
export function toUserRecord({ passwordChangedAt: _changed, ...user }: DemoUser) {
  return user;
}

/** Copies the account's changed data into every booking of the customer. */
export function syncBookings(user: DemoUser, bookings: DemoBooking[]): void {
  for (const booking of bookings) {
    if (booking.customer?.id !== user.id) continue;
    const name = `${user.firstname} ${user.lastname}`.trim();
    booking.customer = {
      ...booking.customer,
      email: user.email,
      phone: user.phone,
      language: user.language,
      name: user.company ? `${user.company} (${name})` : name,
    };
  }
}
