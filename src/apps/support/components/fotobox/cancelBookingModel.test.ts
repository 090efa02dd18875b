/*
 * Covers the rules between the cancellation form and its request: which inputs enter the body,
 * when the form may be sent, how picked days become instants, and what a server answer presets.
 * The cases start from the default inputs at a fixed time and change only the fields they are
 * about. The time zone cases switch the zone of the whole process and put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cancelDateOfDay,
  cancellationBody,
  deadlineOfDay,
  defaultInputs,
  isCancellationValid,
  reasonOptionsOf,
  toggleBox,
  withAnswerDefaults,
  type CancelInputs,
} from './cancelBookingModel';

const NOW = new Date('2026-06-15T08:00:00.000Z');
/**
 * The in-time reason is added because the defaults alone do not pass the check before sending;
 * with it, an unchanged form is valid.
 */
const inputs = (changes: Partial<CancelInputs> = {}): CancelInputs => ({
  ...defaultInputs(NOW),
  cancelReason: 'cancellation.in_time',
  ...changes,
});

/**
 * The fields present in each body, even when nothing is ticked. The date equals `NOW` because no
 * other day was picked, and `fullRefund` stays null until an answer or the operator sets it.
 */
const always = {
  cancellationDate: '2026-06-15T08:00:00.000Z',
  refundViaMoneyVoucher: false,
  forceLegacyCalculation: false,
  forceOwnCalculation: false,
  fullRefund: null,
  cancellationReason: 'cancellation.in_time',
};

describe('the cancellation body', () => {
  // Optional fields are left out when they have nothing to say: a percentage of "0", an empty
  // comment or text, a cleared deadline. Own percentage and comment count only while their rule is
  // on, so leftovers such as "40" and "alt" are not sent. A percentage stays text, "12" and not
  // 12. Months in `new Date` start at 0, so 6 is July.
  it.each<[string, Partial<CancelInputs>, object]>([
    ['defaults with a reason', {}, always],
    [
      'each box',
      { refundViaMoneyVoucher: true, forceLegacyCalculation: true, fullRefund: false },
      { ...always, refundViaMoneyVoucher: true, forceLegacyCalculation: true, fullRefund: false },
    ],
    [
      'own rule with 0 sends no percentage',
      { forceOwnCalculation: true, ownCalculationPercentage: '0', ownCalculationComment: 'Kulanz' },
      { ...always, forceOwnCalculation: true, ownCalculationComment: 'Kulanz' },
    ],
    [
      'own rule with 12 sends the text as typed',
      { forceOwnCalculation: true, ownCalculationPercentage: '12', ownCalculationComment: 'Kulanz' },
      {
        ...always,
        forceOwnCalculation: true,
        ownCalculationPercentage: '12',
        ownCalculationComment: 'Kulanz',
      },
    ],
    [
      'own rule without comment',
      { forceOwnCalculation: true, ownCalculationPercentage: '12' },
      { ...always, forceOwnCalculation: true, ownCalculationPercentage: '12' },
    ],
    [
      'an own percentage while the rule is off stays out',
      { ownCalculationPercentage: '40', ownCalculationComment: 'alt' },
      always,
    ],
    [
      'reason with text',
      { cancelReason: 'cancellation.misc', miscText: 'Umzug' },
      { ...always, cancellationReason: 'cancellation.misc', cancellationText: 'Umzug' },
    ],
    [
      'reason without text',
      { cancelReason: 'cancellation.forced' },
      { ...always, cancellationReason: 'cancellation.forced' },
    ],
    [
      'deadline set',
      { deadlineAt: deadlineOfDay('2026-07-01', NOW) },
      { ...always, refundDeadlineAt: new Date(2026, 6, 1, 12).toISOString() },
    ],
    ['deadline cleared', { deadlineAt: deadlineOfDay(null) }, always],
    [
      'priority',
      { priority: 'refund.priority.urgent' },
      { ...always, refundPriority: 'refund.priority.urgent' },
    ],
  ])('%s', (_case, changes, body) => {
    // The strict comparison also fails on a key that is present with the value undefined, so
    // omitted fields must be truly absent.
    expect(cancellationBody(inputs(changes))).toStrictEqual(body);
  });
});

describe('the check before sending', () => {
  // The percentage must be numeric as a whole and lie between 0 and 100: "5&x=1" fails although it
  // starts with a number, while an empty field passes. Blanks do not count as text for "other
  // reason". With the own rule off, its percentage is not examined.
  it.each<[string, Partial<CancelInputs>, boolean]>([
    ['no reason', { cancelReason: '' }, false],
    ['"other reason" without text', { cancelReason: 'cancellation.misc', miscText: '  ' }, false],
    ['"other reason" with text', { cancelReason: 'cancellation.misc', miscText: 'Umzug' }, true],
    ['own rule without comment', { forceOwnCalculation: true, ownCalculationPercentage: '10' }, false],
    ...(
      [
        ['-5', false],
        ['abc', false],
        ['150', false],
        ['5&x=1', false],
        ['0', true],
        ['', true],
        ['100', true],
        ['12.5', true],
      ] as const
    ).map(([percentage, valid]): [string, Partial<CancelInputs>, boolean] => [
      `own rule with percentage "${percentage}"`,
      { forceOwnCalculation: true, ownCalculationPercentage: percentage, ownCalculationComment: 'x' },
      valid,
    ]),
    ['a bad percentage while the rule is off', { ownCalculationPercentage: 'abc' }, true],
  ])('%s', (_case, changes, valid) => {
    expect(isCancellationValid(inputs(changes))).toBe(valid);
  });
});

describe('picked days as instants', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Noon keeps the UTC date equal to the picked day in these zones: in Tokyo it is 03:00 UTC, in
  // Los Angeles in June 19:00 UTC. Midnight in Tokyo would already fall on the previous UTC day.
  it.each(['America/Los_Angeles', 'Europe/Berlin', 'Asia/Tokyo'])(
    'in %s a picked day goes out at noon, so its UTC text names that day; never later than now',
    (zone) => {
      // Set before the first date of the case is built, since local date parts are resolved in the
      // zone then in force.
      process.env.TZ = zone;
      const now = new Date(2026, 5, 15, 9, 30);
      expect(cancelDateOfDay('2026-06-10', now).slice(0, 10)).toBe('2026-06-10');
      expect(cancelDateOfDay('2026-06-10', now)).toBe(new Date(2026, 5, 10, 12).toISOString());
      // Noon today lies after 09:30, so the current time is used instead; a cancellation is never
      // dated in the future.
      expect(cancelDateOfDay('2026-06-15', now)).toBe(now.toISOString());
      expect(deadlineOfDay('2026-12-31', now)?.slice(0, 10)).toBe('2026-12-31');
      // A day typed before today (the calendar offers none) becomes today.
      expect(deadlineOfDay('2026-06-01', now)).toBe(new Date(2026, 5, 15, 12).toISOString());
    },
  );
});

describe('what an answer sets', () => {
  // The voucher is preset only if three conditions hold together: an amount above 0, the refund
  // route allowed, and the withdrawal period over. Each of the last three rows breaks exactly one
  // of them.
  it.each([
    [{ refundAmount: 1000, isRefundViaZentavoAllowed: true, isWithinWithdrawalPeriod: false }, true],
    [{ refundAmount: 0, isRefundViaZentavoAllowed: true, isWithinWithdrawalPeriod: false }, false],
    [{ refundAmount: 1000, isRefundViaZentavoAllowed: true, isWithinWithdrawalPeriod: true }, false],
    [{ refundAmount: 1000, isRefundViaZentavoAllowed: false, isWithinWithdrawalPeriod: false }, false],
  ])('voucher default of %o is %s', (answer, voucher) => {
    expect(withAnswerDefaults(inputs(), answer).refundViaMoneyVoucher).toBe(voucher);
  });

  // The answer overrides what was ticked before: a missing permission clears the box just as an
  // allowed one sets it. The individual rule takes precedence, so it stays on and the full refund
  // stays off.
  it('ticks the full refund as allowed, but not while the individual rule is on', () => {
    const allowed = { isFullRefundAllowed: true };
    expect(withAnswerDefaults(inputs({ fullRefund: false }), allowed).fullRefund).toBe(true);
    expect(withAnswerDefaults(inputs({ fullRefund: true }), {}).fullRefund).toBe(false);
    expect(withAnswerDefaults(inputs({ forceOwnCalculation: true }), allowed)).toMatchObject({
      fullRefund: false,
      forceOwnCalculation: true,
    });
  });

  // The keys of the answer decide both the choice and its order; an unknown key is kept so that it
  // can still be selected.
  it('offers the reasons in the order of the answer, an unknown key without label', () => {
    expect(
      reasonOptionsOf({ cancellationReasons: { 'cancellation.forced': 1, 'cancellation.x': 1 } }),
    ).toEqual([
      { value: 'cancellation.forced', label: 'Zwangsstorno' },
      { value: 'cancellation.x', label: '' },
    ]);
    // An answer without reasons gives null, which callers can tell apart from an empty list.
    expect(reasonOptionsOf({})).toBeNull();
  });

  it('full refund and the individual rule exclude each other only when ticked', () => {
    const own = toggleBox(inputs({ fullRefund: true }), 'forceOwnCalculation', true);
    expect(own).toMatchObject({ forceOwnCalculation: true, fullRefund: false });
    const full = toggleBox(own, 'fullRefund', true);
    expect(full).toMatchObject({ forceOwnCalculation: false, fullRefund: true });
    // Unticking one box leaves the other alone, so both can be off at the same time.
    expect(toggleBox(full, 'fullRefund', false)).toMatchObject({ forceOwnCalculation: false });
  });
});
