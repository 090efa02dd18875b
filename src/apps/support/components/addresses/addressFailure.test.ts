/*
 * Checks which single text stands for a failed save when the back end's error carries messages for
 * several fields, and what remains when it carries none that count.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../../shared/utils/xhrUtils';
import { saveFailureMessage } from './addressFailure';

describe('saveFailureMessage', () => {
  // A later address field in form order wins, whatever the order in the answer: phone is listed
  // before zip yet its message is shown. From a list, the first text counts, so "PLZ falsch" and
  // not "zweite".
  it.each([
    ['no field errors', undefined, 'Validierung fehlgeschlagen'],
    [
      'a VAT id and a zip code message',
      { vat: ['USt-Id ungültig'], address: { zip: ['PLZ falsch'] } },
      'USt-Id ungültig',
    ],
    [
      'company and zip code messages',
      { address: { company: ['zu lang'], zip: ['PLZ falsch', 'zweite'] } },
      'PLZ falsch',
    ],
    [
      'zip code and phone messages',
      { address: { phone: ['Nummer falsch'], zip: ['PLZ falsch'] } },
      'Nummer falsch',
    ],
    [
      'address messages of unknown fields only',
      { address: { email: ['egal'] } },
      'Validierung fehlgeschlagen',
    ],
    ['a message as plain text', { address: { city: 'Ort unbekannt' } }, 'Ort unbekannt'],
    ['general messages only', { error: ['Server kaputt'] }, 'Validierung fehlgeschlagen'],
  ])('with %s', (_case, errors, expected) => {
    expect(
      saveFailureMessage(new ApiError('Validierung fehlgeschlagen', 'ValidationException', errors)),
    ).toBe(expected);
  });

  it('falls back to nothing for a failure without message, so the general error text applies', () => {
    expect(saveFailureMessage(new TypeError(''))).toBe('');
  });
});
