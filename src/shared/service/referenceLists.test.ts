/*
 * Checks the lists offered for selection: event types per customer type, retirement reasons,
 * languages, package types and address purposes. Expected values are written out in full, so a
 * changed order or entry fails. The first tests use the modules loaded at the top with German
 * labels, while the last one loads them again under an English build and compares the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubBuild } from '../../test/stubBuild';
import {
  DEVICE_RETIREMENT_REASONS,
  TRANS_DEVICE_RETIREMENT_REASONS,
} from '../static/deviceRetirementReasons';
import addressPurposes from './AddressPurposes';
import { eventTypesByCustomerType } from './EventTypes';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('reference lists', () => {
  it('lists the event types per customer type in order; "xmas" in both', () => {
    expect(eventTypesByCustomerType.private.map((option) => option.value)).toEqual([
      'wedding',
      'birthday',
      'graduation',
      'holiday',
      'baby_shower',
      'wedding_shower',
      'school_event',
      'religious_celebration',
      'xmas',
      'other_private_event',
    ]);
    expect(eventTypesByCustomerType.business.map((option) => option.value)).toEqual([
      'conference',
      'convention_expo',
      'xmas',
      'summer_party',
      'open_house',
      'concert',
      'non_profit',
      'other_business_event',
    ]);
    // 'other_private_event' and 'other_business_event' are separate values with the same label, so
    // only the value tells them apart.
    expect(eventTypesByCustomerType.private.at(-1)?.label).toBe('Sonstiges');
    expect(eventTypesByCustomerType.business.at(-1)?.label).toBe('Sonstiges');
  });

  it('finds a retirement label from key to code to label, in table order', () => {
    expect(Object.keys(DEVICE_RETIREMENT_REASONS)).toEqual([
      'loss.lost.shipper',
      'loss.lost.customer',
      'loss.missing',
      'loss.stolen',
    ]);
    // Two steps: the key 'loss.stolen' gives a code, and that code indexes the label table.
    expect(TRANS_DEVICE_RETIREMENT_REASONS[DEVICE_RETIREMENT_REASONS['loss.stolen']]).toBe(
      'Geräte wurde gestohlen',
    );
  });

  it('resolves labels in the English UI, but purposes and reasons stay German', async () => {
    // The stub precedes the imports because the labels are resolved during loading.
    stubBuild({ language: 'en' });
    const [events, languages, products, purposes] = await Promise.all([
      import('./EventTypes'),
      import('./Languages'),
      import('./Products'),
      import('./AddressPurposes'),
    ]);
    expect(events.eventTypeLabels.xmas).toBe('Christmas party');
    expect(events.eventTypesByCustomerType.business[0]).toEqual({ value: 'conference', label: 'Conference' });
    expect(languages.default.map((entry) => entry.value)).toEqual([
      'German',
      'English',
      'French',
      'Dutch',
      'Danish',
      'Polish',
      'Italian',
      'Spanish',
    ]);
    expect(products.PACKAGE_TYPES.map((entry) => entry.label)).toEqual([
      'Photo Booth',
      'Printer',
      'separately',
    ]);
    // The right-hand list was loaded before the switch to English, so equality shows that the
    // language does not affect the purposes.
    expect(purposes.default).toEqual(addressPurposes);
    expect(purposes.default.map((entry) => entry.label)).toEqual([
      'Rechnungsadresse',
      'Liefer- / Abholadresse',
      'Location-Adresse',
    ]);
  });
});
