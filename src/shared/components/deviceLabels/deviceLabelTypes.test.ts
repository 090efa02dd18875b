/*
 * Pins the exact list and order of device type prefixes that the label screens offer in each of
 * two regions.
 */
import { describe, expect, it } from 'vitest';
import { devicePrefixesFor } from '../tasks/Barcodes';
import { labelDevicePrefixes } from './deviceLabelTypes';

describe('device types offered on the label screens', () => {
  it.each([
    ['EU', 'FB PSP TR FL TRG PR PBP CBX CBXL CBXB CBXP PRC PBC PSC PHC EP_PRC ZUVI', 17],
    ['US', 'FB PSP TR FL TRG PR PBP CBX PRC PBC PSC PHC EP_PRC_MK4 ZUVI', 14],
  ] as const)(
    'in region %s are the prefixes without blank and without the beauty dish',
    (region, list, size) => {
      const prefixes = labelDevicePrefixes(devicePrefixesFor(region));
      // Joining with one blank also exposes a prefix that kept its own trailing blank, as two
      // blanks would then meet.
      expect(prefixes.join(' ')).toBe(list);
      expect(prefixes).toHaveLength(size);
      expect(prefixes).not.toContain('BD');
    },
  );
});
