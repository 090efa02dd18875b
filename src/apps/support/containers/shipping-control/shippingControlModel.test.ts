/*
 * Pins down the pure rules behind the release buttons and the shelf settings with tables of inputs
 * and results, without drawing a component or sending a request.
 */
import { describe, expect, it } from 'vitest';
import {
  changeShelfSetting,
  freeQuantity,
  isActiveForShipping,
  releaseButtonText,
} from './shippingControlModel';
import type { ShelfSwitchSetting } from './shippingControlRecord';

describe('free quantity', () => {
  // Two cases need separate checks: "1e3" is refused by the digits-only pattern although `Number`
  // would read it as 1000, and the twenty nines pass that pattern but exceed the safe integer
  // range.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['1', 1],
    ['2.5', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" releases %s', (text, amount) => {
    expect(freeQuantity(text)).toBe(amount);
  });
});

describe('release button text', () => {
  it.each([
    ['5', 0, '5'],
    ['Alle', 0, 'Alle'],
    ['5', 3, 'Timeout 3'],
    ['Alle', 60, 'Timeout 60'],
  ])('"%s" at counter %i reads "%s"', (own, counter, text) => {
    expect(releaseButtonText(own, counter)).toBe(text);
  });
});

describe('shelf settings', () => {
  // Leaves the key out altogether for undefined, so the "missing" case differs from the "null"
  // case, where the key is present.
  const station = (useForConfig?: unknown): ShelfSwitchSetting => ({
    name: 'A',
    macAddress: 'm',
    configuresPhotoboothTypes: ['lite'],
    ...(useForConfig === undefined ? {} : { useForConfig }),
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['the text "true"', 'true', false],
    ['false', false, false],
    ['true', true, true],
  ])('a station whose switch value is %s shows %s', (_case, value, on) => {
    expect(isActiveForShipping(station(value))).toBe(on);
  });

  it('changes one station of a deep copy and leaves the list it came from as it was', () => {
    // The nested `extra` object is what tells a deep copy from a shallow one: a spread of the
    // station would still share it, and the `not.toBe` check below would fail.
    const list = [station(null), { ...station(true), macAddress: 'n', extra: { keep: [1] } }];
    const changed = changeShelfSetting(list, 1, 'configuresPhotoboothTypes', ['basic', 'premium']);
    expect(changed[1]).toEqual({ ...list[1], configuresPhotoboothTypes: ['basic', 'premium'] });
    expect(list[1].configuresPhotoboothTypes).toEqual(['lite']);
    expect(changed[1].extra).not.toBe(list[1].extra);
    expect(changed[0]).not.toBe(list[0]);
    expect(changeShelfSetting(list, 0, 'useForConfig', true)[0].useForConfig).toBe(true);
  });
});
