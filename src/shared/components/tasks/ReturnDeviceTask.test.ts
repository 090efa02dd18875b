/*
 * Pins down which scanned texts count as a device barcode in each region and which as a
 * visual-check code. Each prefix row loads the modules afresh per region and holds the task's
 * export and the form utility's function to the same expectation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The barcode tests of both modules, loaded afresh as a build of the given region would. */
async function loadTests(region: 'EU' | 'US') {
  // Without the reset the imports below would return the cached modules, along with whatever they
  // computed from the region of an earlier load.
  vi.resetModules();
  vi.stubEnv('SUPPORT_REGION', region);
  const task = await import('./ReturnDeviceTask');
  const form = await import('../../utils/barcodeFormUtils');
  return { task, form };
}

// Keeps a stubbed region from reaching the next test.
afterEach(() => vi.unstubAllEnvs());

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
