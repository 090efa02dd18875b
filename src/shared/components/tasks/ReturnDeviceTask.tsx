import { startsWithDevicePrefix } from '../../utils/barcodeFormUtils';
import { VISUAL_CHECK_FAIL, VISUAL_CHECK_OK } from './Barcodes';

export { startsWithDevicePrefix };

/** Whether a code is one of the two visual-check codes, exactly as scanned. */
export function isVisualCheckCode(code: string): boolean {
  return code === VISUAL_CHECK_OK || code === VISUAL_CHECK_FAIL;
}
