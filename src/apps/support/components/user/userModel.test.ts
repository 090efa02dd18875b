/*
 * Exercises the customer form's pure functions without drawing the form: the check for required
 * fields, the building of start values, the removal of the e-mail lock before sending, and the
 * filter for web page addresses. The cases call the functions directly with plain objects and
 * share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isValid, startValues, validate, webPageAddress, withoutLock } from './userModel';

/**
 * Holds a text for all four required fields. The rows spread it and spoil a single field, so the
 * expected list names just what the row changed.
 */
const COMPLETE = {
  firstname: 'Greta',
  lastname: 'Gruber',
  email: 'greta@beispiel.de',
  phone: '0170 1234567',
};

describe('customer form validation', () => {
  it.each([
    ['nothing missing', COMPLETE, []],
    ['a phone of blanks counts as present', { ...COMPLETE, phone: '   ' }, []],
    ['an empty phone', { ...COMPLETE, phone: '' }, ['phone']],
    ['an absent first name', { ...COMPLETE, firstname: undefined }, ['firstname']],
    ['a null last name', { ...COMPLETE, lastname: null }, ['lastname']],
    ['false as the address', { ...COMPLETE, email: false }, ['email']],
    [
      'everything empty',
      { firstname: '', lastname: '', email: '', phone: '' },
      ['email', 'firstname', 'lastname', 'phone'],
    ],
    ['language and flags are never required', { ...COMPLETE, language: '', payLaterAllowed: false }, []],
  ])('%s', (_case, values, missing) => {
    const errors = validate(values);
    // Both sides are sorted, so the order in which `validate` visits the fields doesn't matter
    // here.
    expect(Object.keys(errors).sort()).toEqual([...missing].sort());
    // This is the German half of `REQUIRED_TEXT`, so the test relies on `trans` answering in
    // German.
    for (const field of missing) expect(errors[field as keyof typeof errors]).toBe('wird benötigt');
    expect(isValid(values)).toBe(missing.length === 0);
  });
});

describe('customer form start values', () => {
  it('starts untouched from empty texts, "de" and two false permissions', () => {
    expect(startValues({})).toEqual({
      firstname: '',
      lastname: '',
      email: '',
      phone: '',
      language: 'de',
      invoicePaymentAllowed: false,
      payLaterAllowed: false,
      emailReadonly: '',
    });
  });

  // Nothing is converted: the number 1701234 does not become a phone text, and 'yes' is truthy but
  // not `true`, so the permission stays false.
  it('takes only given values: a non-empty text or true; null, "" and other kinds keep the start', () => {
    const values = startValues({
      firstname: 'Greta',
      lastname: null,
      phone: 1701234,
      language: '',
      invoicePaymentAllowed: true,
      payLaterAllowed: 'yes',
    });
    expect(values).toMatchObject({
      firstname: 'Greta',
      lastname: '',
      phone: '',
      language: 'de',
      invoicePaymentAllowed: true,
      payLaterAllowed: false,
    });
  });

  it('in read-only e-mail mode holds the address twice and sends it once, without the lock', () => {
    const values = startValues({ email: 'greta@beispiel.de' }, true);
    expect(values).toMatchObject({ email: 'greta@beispiel.de', emailReadonly: 'greta@beispiel.de' });
    const body = withoutLock(values);
    expect(body).not.toHaveProperty('emailReadonly');
    expect(body.email).toBe('greta@beispiel.de');
  });
});

// 'kein Link' makes the `URL` constructor throw, which ends in `undefined`, while
// 'javascript:alert(1)' parses well and is turned down for its protocol. An accepted address comes
// back as it was given.
describe('password generator address', () => {
  it.each([
    ['https://passwort-generator.example/', 'https://passwort-generator.example/'],
    ['http://127.0.0.1:8080/pw', 'http://127.0.0.1:8080/pw'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:it@ostrel.example', undefined],
    ['kein Link', undefined],
  ])('%s opens %s', (address, expected) => {
    expect(webPageAddress(address)).toBe(expected);
  });
});
