import { afterAll, beforeAll } from 'vitest';
import { DEFAULT_BOOKING_COUNT, setBookingSeedSize } from '../../demo-backend/data/bookings';

/**
 * Seeds the demo back end of the calling test file with `count` bookings instead of the few hundred
 * the running application gets: a page drawing a whole list then draws a few rows, and every record
 * derived from the bookings (shipments, devices, refunds, ...) stays consistent with them. Takes
 * effect with the next `resetDb()`, which the shared back-end helpers call before each test.
 */
export function seedFewBookings(count: number) {
  beforeAll(() => setBookingSeedSize(count));
  afterAll(() => setBookingSeedSize(DEFAULT_BOOKING_COUNT));
}
