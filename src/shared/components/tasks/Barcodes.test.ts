/*
 * Checks the prefix repair, the lists and the texts that the module provides for each region and
 * UI language. Both settings take effect when the module loads, so every test gets its own copy
 * through `loadBarcodes` instead of a static import. That helper clears the module cache, sets the
 * region and the language, and imports last; the order matters, because a copy loaded earlier
 * would keep the old settings. The environment and the language mock are shared state, undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only reference that is erased at run time, so it does not load the module before a region
 * is set.
 */
type BarcodesModule = typeof import('./Barcodes');

/** Loads the module afresh as a build of the given region and UI language would. */
async function loadBarcodes(region: 'EU' | 'US', language: 'de' | 'en' = 'de'): Promise<BarcodesModule> {
  // Without this, the import below would return the copy loaded for an earlier region or language.
  vi.resetModules();
  vi.stubEnv('SUPPORT_REGION', region);
  // `doMock` is not hoisted as `vi.mock` is, so it can use the `language` argument, and it affects
  // only imports made after it. The module's other exports stay real; only the default is
  // replaced.
  vi.doMock('../../translations/currentLanguage', async (importOriginal) => ({
    ...(await importOriginal<object>()),
    default: language,
  }));
  return import('./Barcodes');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('../../translations/currentLanguage');
});

describe('fixBarcodePrefix', () => {
  // Only a dash directly after a known prefix at the start of the code becomes a blank: the second
  // dash of PRC-AB-12 stays. Lower case, a blank before the dash, an unknown prefix or text ahead
  // of the prefix leaves the code as it was.
  it.each([
    ['PRC-4711', 'PRC 4711'],
    ['PBC-0815', 'PBC 0815'],
    ['PSC-12', 'PSC 12'],
    ['FB-100', 'FB 100'],
    ['BD-7', 'BD 7'],
    ['ZUVI-3', 'ZUVI 3'],
    ['TRG-9', 'TRG 9'],
    ['PRC-AB-12', 'PRC AB-12'],
    ['FB 100', 'FB 100'],
    ['prc-4711', 'prc-4711'],
    ['PRC -4711', 'PRC -4711'],
    ['XYZ-4711', 'XYZ-4711'],
    ['12-PRC-4711', '12-PRC-4711'],
    ['', ''],
  ])('in every region turns %j into %j', async (input, expected) => {
    for (const region of ['EU', 'US'] as const) {
      const { fixBarcodePrefix } = await loadBarcodes(region);
      expect(fixBarcodePrefix(input)).toBe(expected);
    }
  });

  // EP_PRC_MK4-5 stays unchanged in the EU although it begins with EP_PRC, which is in use there,
  // because an underscore and not the dash follows that prefix.
  it.each([
    ['EU', 'CBXL-5', 'CBXL 5'],
    ['EU', 'CBXB-5', 'CBXB 5'],
    ['EU', 'CBXP-5', 'CBXP 5'],
    ['EU', 'EP_PRC-5', 'EP_PRC 5'],
    ['EU', 'EP_PRC_MK4-5', 'EP_PRC_MK4-5'],
    ['US', 'CBXL-5', 'CBXL-5'],
    ['US', 'CBXB-5', 'CBXB-5'],
    ['US', 'CBXP-5', 'CBXP-5'],
    ['US', 'EP_PRC-5', 'EP_PRC-5'],
    ['US', 'EP_PRC_MK4-5', 'EP_PRC_MK4 5'],
  ] as const)('in region %s repairs only prefixes in use: %j gives %j', async (region, input, expected) => {
    const { fixBarcodePrefix } = await loadBarcodes(region);
    expect(fixBarcodePrefix(input)).toBe(expected);
  });
});

describe('prefix lists per region', () => {
  it('region EU runs 18 kinds in the master order without the MK4 emergency printer', async () => {
    const { DEVICE_PREFIXES, PREFIX_TO_REMOVE } = await loadBarcodes('EU');
    expect(PREFIX_TO_REMOVE).toEqual(['EP_PRC_MK4 ']);
    // `toEqual` compares order and the trailing blank of each entry as well as membership.
    expect(DEVICE_PREFIXES).toEqual([
      'FB ',
      'PSP ',
      'TR ',
      'FL ',
      'BD ',
      'TRG ',
      'PR ',
      'PBP ',
      'CBX ',
      'CBXL ',
      'CBXB ',
      'CBXP ',
      'PRC ',
      'PBC ',
      'PSC ',
      'PHC ',
      'EP_PRC ',
      'ZUVI ',
    ]);
  });

  it('region US runs 15 kinds without the small cable boxes and the EU emergency printer', async () => {
    const { DEVICE_PREFIXES, PREFIX_TO_REMOVE } = await loadBarcodes('US');
    // The two regions together know 19 kinds; taking away these four leaves 15, as taking away one
    // leaves 18 in the EU.
    expect(PREFIX_TO_REMOVE).toEqual(['CBXL ', 'CBXB ', 'CBXP ', 'EP_PRC ']);
    expect(DEVICE_PREFIXES).toEqual([
      'FB ',
      'PSP ',
      'TR ',
      'FL ',
      'BD ',
      'TRG ',
      'PR ',
      'PBP ',
      'CBX ',
      'PRC ',
      'PBC ',
      'PSC ',
      'PHC ',
      'EP_PRC_MK4 ',
      'ZUVI ',
    ]);
  });

  // Each entry gives the region, the types removed, the start of the remaining list and its last
  // type. The lists are compared only at both ends, so a type added in the middle does not break
  // these checks.
  it.each([
    [
      'EU',
      ['EP_PRC_MK4', 'REPLACEMENT_CABLE_G'],
      [
        'GENERAL',
        'PRINTER',
        'EP_PRC',
        'WARRANTY_CANON',
        'WARRANTY_DNP',
        'WARRANTY_ADAMHALL',
        'REPLACEMENT_FL',
      ],
      'REPLACEMENT_CABLE_F',
    ],
    [
      'US',
      [
        'EP_PRC',
        'REPLACEMENT_FL',
        'REPLACEMENT_CABLE_B',
        'REPLACEMENT_CABLE_C',
        'REPLACEMENT_CABLE_D',
        'REPLACEMENT_CABLE_E',
      ],
      [
        'GENERAL',
        'PRINTER',
        'EP_PRC_MK4',
        'WARRANTY_CANON',
        'WARRANTY_DNP',
        'WARRANTY_ADAMHALL',
        'REPLACEMENT_PR',
      ],
      'REPLACEMENT_CABLE_G',
    ],
  ] as const)('region %s drops its unused package types', async (region, removed, head, last) => {
    const barcodes = await loadBarcodes(region);
    expect(barcodes.PACKAGES_TO_REMOVE).toEqual(removed);
    expect(barcodes.PACKAGE_TYPE_PURPOSES.slice(0, head.length)).toEqual(head);
    expect(barcodes.PACKAGE_TYPE_PURPOSES.at(-1)).toBe(last);
    for (const type of removed) {
      expect(barcodes.PACKAGE_TYPE_PURPOSES).not.toContain(type);
      expect(barcodes.PACKAGE_TYPE_PURPOSES_FOR_REGULAR_USERS).not.toContain(type);
    }
    // The list for regular users must be the full list without its warranty types, in the same
    // order.
    expect(barcodes.PACKAGE_TYPE_PURPOSES_FOR_REGULAR_USERS).toEqual(
      barcodes.PACKAGE_TYPE_PURPOSES.filter((type) => !type.startsWith('WARRANTY_')),
    );
    // This list is not cut down by region: it holds both emergency printer types even where one of
    // them is removed from the purposes.
    expect(barcodes.PACKAGE_TYPES_WITH_PREDEFINED_SCAN_CODES).toContain('EP_PRC');
    expect(barcodes.PACKAGE_TYPES_WITH_PREDEFINED_SCAN_CODES).toContain('EP_PRC_MK4');
  });
});

describe('codes and texts', () => {
  it('keys the per-kind tables by prefix with its blank', async () => {
    const { ERRORS_BY_DEVICE_PREFIX, TODOS_BY_DEVICE_PREFIX, DEFAULT_ERROR_BY_DEVICE_PREFIX } =
      await loadBarcodes('EU');
    // Keys are trimmed here only to compare them with a short word list; the lookups below show
    // that the blank is part of the key, as `FB` without it finds nothing.
    expect(Object.keys(ERRORS_BY_DEVICE_PREFIX).map((key) => key.trim())).toEqual(
      'FB PR PRC FL TR PBP PSC PBC PHC CBX CBXL CBXB CBXP TRG ZUVI'.split(' '),
    );
    expect(Object.keys(TODOS_BY_DEVICE_PREFIX)).toEqual(['PR ', 'FL ', 'PBC ']);
    expect(Object.keys(DEFAULT_ERROR_BY_DEVICE_PREFIX)).toHaveLength(16);
    expect(ERRORS_BY_DEVICE_PREFIX['BD ']).toBeUndefined();
    expect(ERRORS_BY_DEVICE_PREFIX['FB']).toBeUndefined();
    expect(ERRORS_BY_DEVICE_PREFIX['FB ']).toHaveLength(11);
  });

  it('lists 25 error texts, 9 of them sending the whole package to the workshop', async () => {
    const { ERROR_MAPPING } = await loadBarcodes('EU');
    const texts = Object.values(ERROR_MAPPING);
    expect(texts).toHaveLength(25);
    // String keys keep their insertion order, so the first and last key pin down the order of the
    // table.
    expect(Object.keys(ERROR_MAPPING)[0]).toBe('ERR_FB_IMAGE_FAILED');
    expect(Object.keys(ERROR_MAPPING).at(-1)).toBe('ERR_CRITICAL');
    expect(texts.filter((text) => text.endsWith(' [das ganze Paket geht in die Werkstatt]'))).toHaveLength(9);
    expect(ERROR_MAPPING.ERR_FB_CAMERA).toBe('Kamera defekt [das ganze Paket geht in die Werkstatt]');
    // These codes have no text, so a lookup gives undefined and a caller cannot count on a text
    // for every code.
    expect(ERROR_MAPPING.ERR_BROKEN).toBeUndefined();
    expect(ERROR_MAPPING.ERR_NOT_OK).toBeUndefined();
  });

  it('resolves the texts in the UI language at load', async () => {
    const { ERROR_MAPPING, ERROR_PACKAGE_TO_SHOP_MESSAGE, TODOS_BY_DEVICE_PREFIX } = await loadBarcodes(
      'EU',
      'en',
    );
    // The message begins with a blank because it is appended straight to an error text, as the
    // next check shows.
    expect(ERROR_PACKAGE_TO_SHOP_MESSAGE).toBe(' [the whole package goes to the workshop]');
    expect(ERROR_MAPPING.ERR_NO_PRINT).toBe(
      'Printer does not print (reliably) [the whole package goes to the workshop]',
    );
    expect(ERROR_MAPPING.ERR_MISC).toBe('MISC');
    expect(TODOS_BY_DEVICE_PREFIX['FL ']).toEqual([
      { barcode: 'TODO_FL_LIGHT_CHECKED', name: 'Check light' },
    ]);
  });
});
