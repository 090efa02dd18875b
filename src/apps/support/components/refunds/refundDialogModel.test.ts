/*
 * Pins down the texts and request bodies that the refund dialog's model builds, without rendering
 * anything. The body cases run their data through `initialFormState` and `formValues` first, so
 * they cover the way from a refund record over the form to the body. Titles and the follow-up
 * comment are expected in their German wording.
 */
import { describe, expect, it } from 'vitest';
import type { RefundRecord } from '../../../../shared/service/RefundService';
import { createBody, editBody, followUpRefund, getTitle } from './refundDialogModel';
import { formValues, initialFormState, type RefundMode } from './refundFormModel';

const booking = { id: 4101, reference: 'FB-26-4101' };

describe('the refund dialog title', () => {
  // The booking part appears only when a booking is given, the id only when the refund has one,
  // and `read` shares the wording of `edit`.
  it.each<[RefundMode, string | undefined, typeof booking | null, string]>([
    ['create', undefined, booking, 'Refund für Buchung FB-26-4101 (id: 4101) erstellen'],
    ['create', undefined, null, 'Refund erstellen'],
    ['read', '5001', booking, 'Refund (id: 5001) für Buchung FB-26-4101 (id: 4101) bearbeiten'],
    ['edit', '5001', null, 'Refund (id: 5001) bearbeiten'],
    ['confirm', '5001', booking, 'Refund (id: 5001) für Buchung FB-26-4101 (id: 4101) bestätigen'],
    ['reject', '5001', null, 'Refund (id: 5001) ablehnen'],
    ['paid', '5001', booking, 'Refund (id: 5001) für Buchung FB-26-4101 (id: 4101) als bezahlt markieren'],
  ])('%s of refund %s with booking %j: %s', (mode, id, owner, title) => {
    expect(getTitle(mode, id ? { id } : {}, owner)).toBe(title);
  });
});

describe('the bodies the dialog sends', () => {
  it('creates with the booking first and never a deadline or priority, even when the data carry them', () => {
    // The amount makes a round trip: 5000 cents become 50 in the form state and 5000 again in
    // `formValues`.
    const state = initialFormState({
      amount: 5000,
      deadlineAt: '2027-01-01',
      priority: 'refund.priority.urgent',
      refundViaMoneyVoucher: false,
    });
    const body = createBody(booking, formValues(state));
    // Comparing the key list checks the order as well as the absence of `deadlineAt` and
    // `priority`, which the state does carry.
    expect(Object.keys(body)).toEqual([
      'booking',
      'amount',
      'reason',
      'important',
      'dueDate',
      'refundReasonDescription',
      'internalComment',
      'refundViaMoneyVoucher',
    ]);
    expect(body).toMatchObject({ booking: 4101, amount: 5000, refundViaMoneyVoucher: false });
  });

  it.each([
    ['a cleared deadline and priority go as null', null, null, { deadlineAt: null, priority: null }],
    [
      'chosen ones go as they are',
      '2027-02-01',
      'refund.priority.relaxed',
      { deadlineAt: '2027-02-01', priority: 'refund.priority.relaxed' },
    ],
    ['empty texts are left out', '', '', {}],
  ])('edit: %s', (_case, deadlineAt, priority, expected) => {
    // Null and the empty text are different requests: null is sent and clears the value, an empty
    // text drops the key from the body.
    const values = { ...formValues(initialFormState(null)), deadlineAt, priority };
    const body = editBody(values);
    expect(body).toEqual({ important: false, internalComment: '', refundViaMoneyVoucher: true, ...expected });
  });
});

describe('the follow-up refund of a rejection', () => {
  it('is the rejected refund without its id, its comment naming where it came from', () => {
    const rejected = {
      id: '5002',
      booking,
      amount: 21000,
      currency: 'EUR',
      reason: 'other',
      internalComment: 'alt',
      status: 'rejected',
      isOpen: true,
    } as RefundRecord;
    const draft = followUpRefund(rejected, 'Kunde schickt neue Belege');
    // Without an id the draft counts as a new refund, and the title built from it names none.
    expect(draft).not.toHaveProperty('id');
    expect(draft).toMatchObject({ booking, amount: 21000, reason: 'other' });
    // The old comment "alt" is replaced by the origin line and the newly typed text, not extended.
    expect(draft.internalComment).toBe('[Folge-Refund von 5002]\n\nKunde schickt neue Belege');
  });
});
