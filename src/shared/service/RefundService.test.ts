/*
 * Pins down the refund vocabulary and the cancellation reason lookups: wire values, their labels
 * in both UI languages, and the empty string for values the tables lack. The modules imported at
 * the top supply the German labels that most tests expect. The last test switches the build to
 * English and imports the same modules again, because their labels are fixed at load time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';
import { cancelReasonLabel, CANCEL_REASONS, TRANS_CANCEL_REANSONS } from '../static/cancelReasons';
import {
  findOption,
  optionLabel,
  PRIORITY_OPTIONS,
  REFUND_REASONS,
  REFUND_STATES,
  REFUND_TYPES,
  refundTypeLabel,
} from './RefundService';

// Stubbed environment variables and globals would otherwise outlast the test that set them. Labels
// already resolved by a loaded module are not changed by this.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('refund vocabulary', () => {
  it('holds the wire values in their order, each reason described by its own label', () => {
    expect(REFUND_REASONS.map((entry) => entry.value)).toEqual([
      'fotobox_broken',
      'flash_broken',
      'printer_broken',
      'fotobox_cables_broken',
      'fotobox_addons_missing',
      'other',
      'invoice_correction',
    ]);
    // A reason given a customer text of its own would fail here.
    for (const entry of REFUND_REASONS) expect(entry.description).toBe(entry.label);
    expect(REFUND_STATES).toEqual([
      { value: 'unconfirmed', label: 'unbestätigt' },
      { value: 'pending', label: 'ausstehend' },
      { value: 'paid', label: 'bezahlt' },
      { value: 'rejected', label: 'abgelehnt' },
    ]);
    expect(REFUND_TYPES).toEqual({ cancel: 'Stornierung', refund: 'Erstattung' });
    // Two priorities share 'orangered', so a colour alone does not identify a priority.
    expect(PRIORITY_OPTIONS.map(({ value, color }) => [value, color])).toEqual([
      ['refund.priority.relaxed', '#02a2ff'],
      ['refund.priority.customer_needs_money', 'orange'],
      ['refund.priority.legal_action', 'orangered'],
      ['refund.priority.urgent', 'orangered'],
    ]);
  });

  // Each lookup is wrapped in a function so that it runs inside its own test; one that throws then
  // fails a single case and not the building of the table. 'toString' matters because
  // `REFUND_TYPES` inherits that name from `Object.prototype`: without the own-key check the
  // lookup would return a function instead of "".
  it.each([
    ['a state', () => optionLabel(REFUND_STATES, 'pending'), 'ausstehend'],
    ['a priority', () => optionLabel(PRIORITY_OPTIONS, 'refund.priority.urgent'), 'Sehr dringend'],
    ['a kind', () => refundTypeLabel('cancel'), 'Stornierung'],
    ['an unknown state', () => optionLabel(REFUND_STATES, 'archived'), ''],
    ['no priority', () => optionLabel(PRIORITY_OPTIONS, null), ''],
    ['an unknown kind', () => refundTypeLabel('chargeback'), ''],
    ['an inherited key as kind', () => refundTypeLabel('toString'), ''],
    ['a missing kind', () => refundTypeLabel(undefined), ''],
  ])('labels %s', (_case, lookUp, expected) => {
    expect(lookUp()).toBe(expected);
  });

  it('finds the first entry of a value', () => {
    const options = [
      { value: 'a', label: 'first' },
      { value: 'a', label: 'second' },
    ];
    expect(findOption(options, 'a')?.label).toBe('first');
    expect(optionLabel(options, 'a')).toBe('first');
  });

  // 'constructor' is likewise inherited by a plain object, and null stands for a booking without a
  // reason; both must end in "" like an unknown key.
  it.each([
    ['cancellation.in_time', 'Fristgerechte Stornierung'],
    ['cancellation.photobooth_present', 'Bekommt Fotobox geschenkt'],
    ['cancellation.forced', 'Zwangsstorno'],
    ['cancellation.unknown', ''],
    ['constructor', ''],
    [null, ''],
  ])('finds the cancellation reason of %s through both maps', (key, label) => {
    expect(cancelReasonLabel(key)).toBe(label);
  });

  it('keeps the cancellation reasons in their order, every code labelled', () => {
    // Adding or removing a reason means changing this count.
    expect(Object.keys(CANCEL_REASONS)).toHaveLength(11);
    expect(Object.keys(CANCEL_REASONS)[0]).toBe('cancellation.in_time');
    // A truthy check also rejects an empty label, not just a missing one.
    for (const code of Object.values(CANCEL_REASONS)) expect(TRANS_CANCEL_REANSONS[code]).toBeTruthy();
  });

  it('resolves every label in English for the English UI', async () => {
    // Has to come before the imports: both modules call `trans` while they load, so a language set
    // afterwards would leave their labels as they were.
    stubBuild({ language: 'en' });
    const refunds = await import('./RefundService');
    const reasons = await import('../static/cancelReasons');
    expect(refunds.REFUND_REASONS.at(-1)).toEqual({
      value: 'invoice_correction',
      label: 'New invoice created - refund of price difference',
      description: 'New invoice created - refund of price difference',
    });
    expect(refunds.REFUND_STATES.map((entry) => entry.label)).toEqual([
      'unconfirmed',
      'pending',
      'paid',
      'rejected',
    ]);
    expect(refunds.REFUND_TYPES).toEqual({ cancel: 'Cancellation', refund: 'Refund' });
    expect(refunds.PRIORITY_OPTIONS[2].label).toBe('Customer threatens to take legal action');
    expect(reasons.cancelReasonLabel('cancellation.photobooth_present')).toBe('Gets a photo booth as a gift');
  });
});
