/*
 * Checks the pure functions behind the event form: the starting values, the required fields, the
 * occasion kept on a change of customer type, the request body and the reading of ids. The
 * expectations hold for German texts and a region other than "US".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  eventBody,
  eventIdOf,
  isValid,
  minDate,
  onCustomerTypeChange,
  startEventValues,
  validate,
  type EventFormValues,
} from './eventModel';

const FILLED: EventFormValues = {
  date: '2031-05-04',
  market: 'DE',
  customerType: 'private',
  eventType: 'wedding',
  title: 'Hochzeit Gruber',
};

// Gives the real clock back even when a test fails, so a faked day does not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('event form values', () => {
  it('offers tomorrow as it is when the form opens, not when the application started', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 4 May at 23:30; an hour later it is 5 May and tomorrow moves
    // on to the 6th.
    vi.setSystemTime(new Date(2031, 4, 4, 23, 30));
    expect(minDate()).toBe('2031-05-05');
    vi.setSystemTime(new Date(2031, 4, 5, 0, 30));
    expect(minDate()).toBe('2031-05-06');
    expect(startEventValues().date).toBe('2031-05-06');
  });

  it('starts from the initial values, then the event, then the predefined values, which win', () => {
    const values = startEventValues({ title: 'Alt', market: 'AT' }, { market: 'DE', date: '2031-01-02' });
    expect(values).toMatchObject({ title: 'Alt', market: 'DE', date: '2031-01-02', customerType: '' });
    // The key itself is absent, not merely empty.
    expect(values).not.toHaveProperty('state');
  });

  it.each(['market', 'customerType', 'eventType', 'title', 'date'] as const)(
    'requires %s, and a filled form needs nothing',
    (field) => {
      expect(validate({ ...FILLED, [field]: '' })).toEqual({ [field]: 'wird benötigt' });
      expect(isValid({ ...FILLED, [field]: '' })).toBe(false);
      expect(isValid(FILLED)).toBe(true);
    },
  );

  it.each([
    ['xmas', 'business', 'xmas'],
    ['wedding', 'business', ''],
    ['conference', 'private', ''],
  ])('keeps the occasion "%s" on a switch to %s only where the new list offers it', (eventType, to, kept) => {
    expect(onCustomerTypeChange({ ...FILLED, eventType }, to)).toMatchObject({
      customerType: to,
      eventType: kept,
    });
  });

  it('sends the day as "YYYY-MM-DD" and no state outside region "US"', () => {
    // The time is cut off and "BY" is dropped, which leaves exactly the values of `FILLED`.
    const body = eventBody({ ...FILLED, date: '2031-05-04T10:00:00', state: 'BY' });
    expect(body).toEqual({ ...FILLED, date: '2031-05-04' });
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('reads the id %j as %j', (value, id) => {
    expect(eventIdOf(value)).toBe(id);
  });
});
