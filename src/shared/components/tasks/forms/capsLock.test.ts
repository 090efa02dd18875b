/*
 * Tables of prior state, event and expected state drive the two pure transition functions
 * directly, so no case depends on the module's page-wide state.
 */
import { describe, expect, it } from 'vitest';
import { afterKeyDown, afterKeyPress, type CapsLockState } from './capsLock';

describe('Caps Lock state', () => {
  // The case is compared with Shift: `a` typed with Shift gives false !== true, hence on.
  it.each<[CapsLockState, string, boolean, CapsLockState]>([
    [undefined, 'a', false, false],
    [undefined, 'A', false, true],
    [undefined, 'a', true, true],
    [undefined, 'A', true, false],
    [true, 'ä', false, false],
    [false, '1', false, false],
    [undefined, '1', true, undefined],
    [true, ' ', false, true],
  ])('from %s a key press of %j with Shift %s gives %s', (state, key, shiftKey, expected) => {
    expect(afterKeyPress(state, { key, shiftKey })).toBe(expected);
  });

  // The third row guards the undefined check: plain negation would turn an undetermined state into
  // true.
  it.each<[CapsLockState, number, CapsLockState]>([
    [true, 20, false],
    [false, 20, true],
    [undefined, 20, undefined],
    [true, 65, true],
  ])('from %s a key-down of key %i gives %s', (state, keyCode, expected) => {
    expect(afterKeyDown(state, { keyCode })).toBe(expected);
  });
});
