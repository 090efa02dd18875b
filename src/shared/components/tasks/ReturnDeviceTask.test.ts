import { beforeAll, describe, expect, it, vi } from 'vitest';

type Loaded = {
  task: typeof import('./ReturnDeviceTask');
  form: typeof import('../../utils/barcodeFormUtils');
  model: typeof import('./returnDeviceTaskModel');
};

/** The modules as a build of the given region loads them. */
async function loadFor(region: 'EU' | 'US'): Promise<Loaded> {
  vi.resetModules();
  vi.stubEnv('SUPPORT_REGION', region);
  const task = await import('./ReturnDeviceTask');
  const form = await import('../../utils/barcodeFormUtils');
  const model = await import('./returnDeviceTaskModel');
  vi.unstubAllEnvs();
  return { task, form, model };
}

const builds = {} as Record<'EU' | 'US', Loaded>;

// The task's module brings the whole component: each region's build is loaded once.
beforeAll(async () => {
  builds.EU = await loadFor('EU');
  builds.US = await loadFor('US');
}, 120_000);

const loadTests = async (region: 'EU' | 'US') => builds[region];

describe('startsWithDevicePrefix', () => {
  it.each([
    // text, EU, US
    ['FB 12', true, true],
    ['FB ', true, true],
    ['PRC 4711', true, true],
    ['ZUVI 3', true, true],
    ['EP_PRC_MK4 7', false, true],
    ['CBXL 1', true, false],
    ['CBXB 1', true, false],
    ['CBXP 1', true, false],
    ['EP_PRC 7', true, false],
    ['FB12', false, false],
    ['fb 12', false, false],
    ['', false, false],
    ['OK ', false, false],
    ['OK', false, false],
    [' FB 12', false, false],
  ])('%j is a device barcode: EU %s, US %s', async (text, inEu, inUs) => {
    for (const [region, expected] of [
      ['EU', inEu],
      ['US', inUs],
    ] as const) {
      const { task, form } = await loadTests(region);
      expect(task.startsWithDevicePrefix(text)).toBe(expected);
      expect(form.startsWithDevicePrefix(text)).toBe(expected);
    }
  });
});

describe('isVisualCheckCode', () => {
  it.each([
    ['OK', true],
    ['NOT_OK', true],
    ['OK ', false],
    ['ok', false],
    ['not_ok', false],
    ['NOT_OK ', false],
    ['', false],
    ['FB 12', false],
  ])('%j: %s', async (code, expected) => {
    const { task } = await loadTests('EU');
    expect(task.isVisualCheckCode(code)).toBe(expected);
  });
});

describe("the station's accepted list", () => {
  it.each([
    ['EU', 48],
    ['US', 45],
  ] as const)(
    'in region %s holds %i entries: prefixes, check codes, to-dos, error codes',
    async (region, size) => {
      const { model } = await loadTests(region);
      expect(model.allowedBarcodes).toHaveLength(size);
      expect(model.todoBarcodes).toEqual(['PAPER_CHECKED', 'TODO_FL_LIGHT_CHECKED', 'TODO_PBC_EMPTY_TRAY']);
      expect(model.errorBarcodes).toHaveLength(25);
    },
  );
});

describe('returnBody', () => {
  const printer = { barcodePrefix: 'PRC', package: 'printer' };
  const entries = [
    { device: null },
    { device: { id: 7, name: '100', deviceType: printer } },
    { device: { id: 8, name: '1001', deviceType: printer } },
    { device: { id: 9, name: '100', deviceType: { barcodePrefix: 'PBC', package: 'printer' } } },
  ];
  it.each([
    ['PRC 100', { devices: { 7: 1 }, package: 'printer' }],
    ['PRC 10', { devices: {}, package: null }],
    ['FB 100', { devices: {}, package: null }],
  ])('%s', async (barcode, expected) => {
    const { model } = await loadTests('EU');
    expect(model.returnBody(entries, barcode)).toEqual(expected);
  });
});
