/*
 * Pins down how a step's report changes the wizard's state: data is merged and kept, whereas the
 * flags and the button are replaced by each report. The forward button's availability is then
 * derived from the merged state.
 */
import { describe, expect, it } from 'vitest';
import { canGoForward, initialWizardStepState, mergeStepInfo } from './stepInfo';

const button = { label: 'prüfen', action: () => undefined };

describe('wizard step reports', () => {
  it('writes the report’s keys over the wizard’s values one level deep and keeps the others', () => {
    const start = initialWizardStepState<Record<string, unknown>>({
      market: 'DE',
      customer: { id: 12, email: 'erika@example.com' },
      reference: 'FB-1',
    });
    // The merge is one level deep, so `customer` is replaced whole and loses its e-mail, while
    // `reference` survives.
    const next = mergeStepInfo(start, { data: { market: 'AT', customer: { id: 13 } }, valid: true });
    expect(next.data).toEqual({ market: 'AT', customer: { id: 13 }, reference: 'FB-1' });
    // The earlier state object must stay unchanged, as React state requires.
    expect(start.data.market).toBe('DE');
  });

  it.each([
    ['a report without valid', { data: {} }, { valid: false, button: undefined, isFetching: false }, false],
    ['a complete report', { valid: true }, { valid: true, button: undefined, isFetching: false }, true],
    [
      'a complete report whose request runs',
      { valid: true, isFetching: true },
      { valid: true, isFetching: true },
      false,
    ],
    ['a report with a button of its own', { valid: false, button }, { valid: false, button }, false],
  ])('%s', (_name, info, kept, forward) => {
    // Starts with every flag set and a button present, so anything carried over from the earlier
    // report would show up.
    const before = mergeStepInfo(initialWizardStepState({}), { valid: true, button, isFetching: true });
    const after = mergeStepInfo(before, info);
    expect(after).toMatchObject(kept);
    expect(canGoForward(after)).toBe(forward);
  });

  it('a report without button brings the forward button back', () => {
    const withButton = mergeStepInfo(initialWizardStepState({}), { button });
    expect(mergeStepInfo(withButton, { valid: true }).button).toBeUndefined();
  });

  it('a report without data leaves every value as it was', () => {
    const start = mergeStepInfo(initialWizardStepState({ date: '2027-01-15' }), { valid: true });
    expect(mergeStepInfo(start, {}).data).toEqual({ date: '2027-01-15' });
  });
});
