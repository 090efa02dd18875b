/*
 * Pins down when the availability step lets the wizard go on, as a table over service, skipped
 * check, answer and booth type. The photo-booth rows show that a missing answer or booth type
 * blocks the step unless the check is skipped. The insurance rows pass in any case.
 */
import { describe, expect, it } from 'vitest';
import type { AvailabilityRecord, BoothType } from '../../../../../shared/service/Availability';
import { isAvailabilityStepValid } from './availabilityStep';

/**
 * The counts follow the flag, so a free entry has 3 booths available and an occupied one none.
 */
const entry = (isAvailable: boolean) => ({
  isAvailable,
  availableCount: isAvailable ? 3 : 0,
  availableShare: isAvailable ? 0.2 : 0,
  bookingCount: 5,
});
// Only the basic booths' answer differs, so a reading of another type's entry shows.
const answer = (basicFree: boolean): AvailabilityRecord => ({
  liteAvailability: entry(!basicFree),
  basicAvailability: entry(basicFree),
  premiumAvailability: entry(!basicFree),
  inquiryCount: 1,
  photoboothRentableCount: 130,
  photoboothStockCount: 142,
});

/**
 * The columns are service, skipped check, answer, booth type and expected validity; the test title
 * prints them in this order.
 */
type Row = [string, boolean, AvailabilityRecord | null, BoothType | undefined, boolean];

describe('availability step validity', () => {
  it.each<Row>([
    ['fotobox', false, answer(true), 'basic', true],
    ['fotobox', false, answer(false), 'basic', false],
    ['fotobox', false, null, 'basic', false],
    ['fotobox', true, answer(true), 'basic', true],
    ['fotobox', true, answer(false), 'basic', true],
    ['fotobox', true, null, 'basic', true],
    ['fotobox', false, answer(true), undefined, false],
    ['fotobox', false, answer(false), undefined, false],
    ['fotobox', false, null, undefined, false],
    ['fotobox', true, answer(false), undefined, true],
    ['fotobox', true, null, undefined, true],
    ['wedding-insurance', false, null, undefined, true],
    ['wedding-insurance', false, answer(false), 'basic', true],
    ['wedding-insurance', true, null, 'basic', true],
  ])('%s, skipped %s, answer %o, booth type %s → %s', (service, skipDateCheck, result, boothType, valid) => {
    expect(isAvailabilityStepValid({ service, skipDateCheck, result, boothType })).toBe(valid);
  });
});
