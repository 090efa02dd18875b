/*
 * Checks the form-field conditions: a single condition, an ordered list of them, the positive
 * amount and one shared style. A null from hasError means the value passes, a text means it fails.
 * The statically imported functions are expected to answer in German; the one English case imports
 * the module again after stubbing the build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';
import {
  commonStyles,
  createFieldCondition,
  createFieldConditions,
  createPositiveAmountCondition,
  type FieldCondition,
} from './formUtils';

// Stubbed environment values and globals are undone after each test, so none of them carries over
// into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Passes up to five characters: 'abc' has 3 and passes, 'abcdefg' has 7 and fails.
 */
const shortText = createFieldCondition<unknown>({
  condition: (value) => String(value).length <= 5,
  errorText: 'zu lang',
});

describe('field conditions', () => {
  it('gives its text only when the value fails, and never with an empty text', () => {
    expect(shortText.hasError('abc')).toBeNull();
    expect(shortText.hasError('abcdefg')).toBe('zu lang');
    // The condition fails for everything here, yet an empty text would be no usable error, so the
    // result is null.
    expect(createFieldCondition({ condition: () => false, errorText: '' }).hasError('x')).toBeNull();
  });

  // The condition tests truthiness, so 0 and false count as missing, while a single blank passes
  // because nothing is trimmed.
  it.each([
    ['', 'wird benötigt'],
    [null, 'wird benötigt'],
    [undefined, 'wird benötigt'],
    [0, 'wird benötigt'],
    [false, 'wird benötigt'],
    ['a', null],
    [' ', null],
  ])('the not-empty condition on %j gives %j', (value, expected) => {
    expect(createFieldConditions({ field: 'reason', addEmptyCondition: true }).hasError(value)).toBe(
      expected,
    );
  });

  it('reports only the first failing condition, the not-empty one first', () => {
    const field = createFieldConditions({ field: 'name', conditions: [shortText], addEmptyCondition: true });
    // '' has length 0 and passes shortText, so this text comes from the not-empty condition.
    expect(field.hasError('')).toBe('wird benötigt');
    expect(field.hasError('abcdefg')).toBe('zu lang');
    expect(field.hasError('ok')).toBeNull();
    expect(field.field).toBe('name');
  });

  it('puts the not-empty condition into the given list itself', () => {
    const conditions: FieldCondition[] = [shortText];
    // The caller's array is changed in place, which moves shortText to index 1; reusing one list
    // for a second such call would add the condition twice.
    createFieldConditions({ field: 'name', conditions, addEmptyCondition: true });
    expect(conditions).toHaveLength(2);
    expect(conditions[1]).toBe(shortText);
  });

  it('without conditions nothing is ever an error', () => {
    expect(createFieldConditions({ field: 'x' }).hasError('')).toBeNull();
  });

  it('says "is required" in the English UI', async () => {
    stubBuild({ language: 'en' });
    const module = await import('./formUtils');
    expect(module.createFieldConditions({ field: 'x', addEmptyCondition: true }).hasError('')).toBe(
      'is required',
    );
  });
});

describe('the refund amount condition', () => {
  // Amounts are rounded to whole cents before the comparison: '0.01' becomes 1 and passes. Numeric
  // strings are accepted; 'abc' turns into NaN and fails the finite check.
  it.each([
    [12.5, null],
    ['0.01', null],
    [1, null],
    [0, 'Wert muss größer 0 sein oder ist nicht korrekt'],
    [-5, 'Wert muss größer 0 sein oder ist nicht korrekt'],
    ['', 'Wert muss größer 0 sein oder ist nicht korrekt'],
    [null, 'Wert muss größer 0 sein oder ist nicht korrekt'],
    [undefined, 'Wert muss größer 0 sein oder ist nicht korrekt'],
    ['abc', 'Wert muss größer 0 sein oder ist nicht korrekt'],
    [Number.NaN, 'Wert muss größer 0 sein oder ist nicht korrekt'],
  ])('%j gives %j', (amount, expected) => {
    expect(createPositiveAmountCondition().hasError(amount)).toBe(expected);
  });
});

describe('commonStyles', () => {
  it('keeps form controls at least 200 pixels wide', () => {
    expect(commonStyles.formControl).toEqual({ minWidth: 200 });
  });
});
