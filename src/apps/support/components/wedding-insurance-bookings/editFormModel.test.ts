/*
 * Checks the way of a booking through the edit form: `startValues` turns the loaded booking into
 * form values, and `prepareForSubmission` cuts those values down to the body of a save. Both
 * halves start from one fixture, and its variants are spread copies, so no case alters it for
 * another. Nothing is drawn or fetched here.
 */
import { describe, expect, it } from 'vitest';
import {
  isValid,
  prepareForSubmission,
  startValues,
  type WeddingInsuranceBookingDetails,
} from './editFormModel';

const booking: WeddingInsuranceBookingDetails = {
  id: 61004,
  service: 'wedding-insurance',
  date: '2026-09-12',
  market: { key: 'DE' },
  arrangement: 'Premium',
  comment: 'Trauung im Ausland',
  noPayment: false,
  userId: 12,
  invoiceAddress: { id: 7 },
  event: { id: 3 },
  spouseOneFirstname: 'Laura',
  spouseOneLastname: 'Vogel',
  spouseTwoFirstname: 'Jan',
  spouseTwoLastname: 'Vogel',
  witnessOneFirstname: 'Eva',
  witnessOneLastname: 'Brandt',
  witnessTwoFirstname: '',
  witnessTwoLastname: '',
};

describe('wedding-insurance edit form values', () => {
  it('start from the booking without its id, the invoice address as its id, predefined values over them', () => {
    const values = startValues(booking, { comment: 'vorgegeben', witnessOneFirstname: 'Pia' });
    expect(values).not.toHaveProperty('id');
    expect(values).toMatchObject({ invoiceAddress: 7, comment: 'vorgegeben', witnessOneFirstname: 'Pia' });
    // Without an address, or with one whose id is no number, the form starts at -1, the negative
    // value that later makes `prepareForSubmission` drop the field.
    expect(startValues({ id: 1 }).invoiceAddress).toBe(-1);
    expect(startValues({ id: 1, invoiceAddress: { id: null } }).invoiceAddress).toBe(-1);
  });

  it.each([
    [
      'a booking with an invoice address',
      booking,
      {
        invoiceAddress: 7,
        comment: 'Trauung im Ausland',
        witnessOneFirstname: 'Eva',
        witnessOneLastname: 'Brandt',
        witnessTwoFirstname: '',
        witnessTwoLastname: '',
      },
    ],
    [
      'a booking without an invoice address',
      { ...booking, invoiceAddress: null },
      { comment: 'Trauung im Ausland' },
    ],
    [
      'a booking without payment keeps its address id',
      { ...booking, noPayment: true },
      { invoiceAddress: 7 },
    ],
    ['a booking that lacks the witness fields', { id: 9, date: '2026-01-01', comment: '' }, { comment: '' }],
  ])('send from %s only the editable fields', (_case, source, expected) => {
    // `prepareForSubmission` deletes keys from the very object it gets, so it works on a copy
    // here.
    const body = prepareForSubmission({ ...startValues(source) });
    expect(body).toMatchObject(expected);
    for (const key of [
      'id',
      'date',
      'market',
      'arrangement',
      'event',
      'userId',
      'noPayment',
      'spouseOneFirstname',
      'spouseTwoLastname',
      'service',
    ])
      expect(body).not.toHaveProperty(key);
    // `toMatchObject` lets extra keys pass, so a body still carrying -1 would go unnoticed above.
    // Rows that expect no address therefore check its absence.
    if (!('invoiceAddress' in expected)) expect(body).not.toHaveProperty('invoiceAddress');
  });

  it('are always valid, empty witnesses included', () => {
    expect(isValid({ ...startValues({ id: 1 }), witnessOneFirstname: '', witnessTwoLastname: '' })).toBe(
      true,
    );
  });
});
