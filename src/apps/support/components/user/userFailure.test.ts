/*
 * Pins down which text the operator sees when a customer save is refused. The table cases build an
 * `ApiError` from a set of field messages and compare the string that `saveFailureMessage` picks
 * from it. The closing test covers an error whose own message is empty.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../../shared/utils/xhrUtils';
import { saveFailureMessage } from './userFailure';

/**
 * The own message is the same for all table rows, so an expected 'Validierung fehlgeschlagen'
 * means that no field message was chosen. Called with `undefined`, it builds an error without
 * field messages.
 */
const refused = (errors?: Record<string, unknown>) =>
  new ApiError('Validierung fehlgeschlagen', 'ValidationException', errors);

describe('the message of a refused customer save', () => {
  it.each([
    ['no field messages', undefined, 'Validierung fehlgeschlagen'],
    [
      'first name and phone: the later listed field wins',
      { firstname: ['Vorname fehlt'], phone: ['Telefon ungültig'] },
      'Telefon ungültig',
    ],
    [
      'the list order decides, not the answer order',
      { phone: ['Telefon ungültig'], city: ['Stadt fehlt'] },
      'Telefon ungültig',
    ],
    ['vat before every field', { vat: ['USt-Id ungültig'], phone: ['Telefon ungültig'] }, 'USt-Id ungültig'],
    [
      'vat before the address block',
      { vat: ['USt-Id ungültig'], address: { zip: ['PLZ fehlt'] } },
      'USt-Id ungültig',
    ],
    [
      'only a field outside the list',
      { email: ['E-Mail vergeben'], language: ['unbekannt'] },
      'Validierung fehlgeschlagen',
    ],
    [
      'the address block replaces the top-level fields',
      { address: { zip: ['PLZ fehlt'], country: ['Land fehlt'] }, phone: ['Telefon ungültig'] },
      'Land fehlt',
    ],
    [
      'an address block without listed fields keeps the message',
      { address: { email: ['x'] }, phone: ['Telefon ungültig'] },
      'Validierung fehlgeschlagen',
    ],
    ['the first text of a field', { lastname: ['Nachname fehlt', 'zu kurz'] }, 'Nachname fehlt'],
  ])('%s', (_case, errors, expected) => {
    // Exact equality also proves that one text is picked and never a join of several: with `zip`
    // and `country` both at fault, only 'Land fehlt' may come out.
    expect(saveFailureMessage(refused(errors))).toBe(expected);
  });

  it('leaves an empty message empty, so the general error text stands in', () => {
    expect(saveFailureMessage(new ApiError(''))).toBe('');
  });
});
