import type { CSSProperties } from 'react';
import trans from '../translations/trans';

/** Shared styles of form controls. */
export const commonStyles = {
  checkbox: { marginTop: '2em' },
  radioLabel: { marginBottom: -14 },
  datePicker: { marginTop: 18, marginBottom: 28 },
  textField: { display: 'block' },
  divider: { marginTop: '2em', marginBottom: '2em' },
  container: { display: 'flex', flexWrap: 'wrap' },
  formControl: { minWidth: 200 },
  extraMargin: { marginTop: '1rem', marginBottom: '0.5rem', width: 256 },
} satisfies Record<string, CSSProperties>;

export interface FieldCondition<V = unknown> {
  condition: (value: V) => boolean;
  errorText: string;
  /** The error text when the value fails the condition, else null. */
  hasError: (value: V) => string | null;
}

export interface FieldConditions<V = unknown> {
  field: string;
  conditions: FieldCondition<V>[];
  /** The error text of the first failing condition, else null. */
  hasError: (value: V) => string | null;
}

export function createFieldCondition<V = unknown>({
  condition,
  errorText,
}: {
  condition: (value: V) => boolean;
  errorText: string;
}): FieldCondition<V> {
  return {
    condition,
    errorText,
    hasError: (value) => (!errorText || condition(value) ? null : errorText),
  };
}

function createFieldNotEmptyCondition<V>(): FieldCondition<V> {
  return createFieldCondition<V>({
    condition: (value) => Boolean(value),
    errorText: trans({ de: 'wird benötigt', en: 'is required' }),
  });
}

/**
 * The conditions of one form field, tested in order. With `addEmptyCondition` the not-empty
 * condition is put first into the given list itself.
 */
export function createFieldConditions<V = unknown>({
  field,
  conditions = [],
  addEmptyCondition = false,
}: {
  field: string;
  conditions?: FieldCondition<V>[];
  addEmptyCondition?: boolean;
}): FieldConditions<V> {
  if (addEmptyCondition) conditions.unshift(createFieldNotEmptyCondition<V>());
  return {
    field,
    conditions,
    hasError: (value) => {
      for (const entry of conditions) {
        const text = entry.hasError(value);
        if (text) return text;
      }
      return null;
    },
  };
}

/** An amount condition that passes only a set amount greater than 0. */
export function createPositiveAmountCondition(): FieldCondition<unknown> {
  return createFieldCondition<unknown>({
    condition: (value) => {
      if (value === null || value === undefined || value === '') return false;
      // What is sent is whole cents: an amount that rounds to none is none.
      const amount = Number(value);
      return Number.isFinite(amount) && Math.round(amount * 100) > 0;
    },
    errorText: trans({
      de: 'Wert muss größer 0 sein oder ist nicht korrekt',
      en: 'Value must be greater than 0 or is invalid',
    }),
  });
}
