/*
 * Pins the matching rules of a scan field in two tables, one for the list comparison and one for
 * the refusal message built on it. The rows fix the order in which rules apply as well as their
 * results, so reordering the checks in the code can fail a row even though each check is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { containsBarcode, validateScan, type MatchingRule } from './scanRules';

describe('containsBarcode', () => {
  // The blank belongs to the prefix: it is what keeps "PRC 5" from matching "PR ".
  const prefixes = ['FB ', 'PR '];
  const checks = ['OK', 'NOT_OK'];
  // Rows with two flags show precedence. "FB 12" under validatePackage alone falls through to the
  // exact comparison with OK and NOT_OK and fails; adding onlyComparePrefix lets "FB " accept it.
  // The shipping id rows mark the length limit, 11 characters passing and 10 failing.
  it.each<[string, string, readonly string[], MatchingRule, boolean]>([
    ['skip takes anything', 'whatever', checks, { skipValidation: true, onlyComparePrefix: true }, true],
    ['a package code passes validatePackage', '1Z999AA10123456784', checks, { validatePackage: true }, true],
    [
      'a device barcode under validatePackage goes on to exact',
      'FB 12',
      checks,
      { validatePackage: true },
      false,
    ],
    [
      '… and is then matched by prefix',
      'FB 12',
      prefixes,
      { validatePackage: true, onlyComparePrefix: true },
      true,
    ],
    ['prefix with its blank', 'FB 12', prefixes, { onlyComparePrefix: true }, true],
    ['prefix without its blank', 'FB12', prefixes, { onlyComparePrefix: true }, false],
    ['"PR " does not match PRC 5', 'PRC 5', prefixes, { onlyComparePrefix: true }, false],
    [
      'shipping id of 11 characters containing an entry',
      'xx1234xxxxx',
      ['1234'],
      { compareShippingId: true },
      true,
    ],
    ['shipping id of 10 characters', 'xx1234xxxx', ['1234'], { compareShippingId: true }, false],
    ['exact', 'OK', checks, {}, true],
    ['exact is case-sensitive', 'ok', checks, {}, false],
    ['exact takes no longer text', 'OK ', checks, {}, false],
    ['prefix is case-sensitive', 'fb 12', prefixes, { onlyComparePrefix: true }, false],
  ])('%s', (_name, text, barcodes, rule, expected) => {
    expect(containsBarcode(text, barcodes, rule)).toBe(expected);
  });
});

describe('validateScan', () => {
  const messages = { mainFieldName: 'scan', onEmptyValueMessage: 'leer', onUnknownValueMessage: 'unbekannt' };
  // With allowNull even "XY" passes, because the list is never consulted.
  it.each([
    ['allowNull on an empty field', undefined, { allowNull: true }, undefined],
    ['allowNull with a code off the list', { scan: 'XY' }, { allowNull: true, barcodes: ['OK'] }, undefined],
    ['never typed into', undefined, {}, 'leer'],
    ['empty text, before the list is asked', { scan: '' }, { barcodes: ['OK'] }, 'leer'],
    ['off the list', { scan: 'XY' }, { barcodes: ['OK'] }, 'unbekannt'],
    ['on the list', { scan: 'OK' }, { barcodes: ['OK'] }, undefined],
    ['an empty list takes any text', { scan: 'XY' }, { barcodes: [] }, undefined],
    ['no list takes any text', { scan: 'XY' }, {}, undefined],
  ])('%s', (_name, values, rule, expected) => {
    expect(validateScan(values, { ...messages, ...rule })).toBe(expected);
  });
});
