import { memo } from 'react';
import ECheck from '../components/devices/ECheck';

/**
 * The e-check station. It has no inputs and reads the store through its parts, so the frame's
 * drawing on every store change passes it by.
 */
export default memo(function DeviceCheckPage() {
  return <ECheck />;
});
