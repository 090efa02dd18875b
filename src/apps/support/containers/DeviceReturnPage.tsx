import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import ReturnDeviceTask from '../../../shared/components/tasks/ReturnDeviceTask';
import ProcessPage from '../../../shared/containers/ProcessPage';
import trans from '../../../shared/translations/trans';

export const DEVICE_RETURN_TITLE = { de: 'Geräte-Rückgabe', en: 'Device return' };

/**
 * The device-return station: returned devices are scanned, checked and their results sent. It has
 * no inputs and reads the store through its parts, so the frame's drawing on every store change
 * passes it by: a scan's notification and task updates redraw only what shows them.
 */
export default memo(function DeviceReturnPage() {
  return (
    <Box sx={{ p: 3, maxWidth: 900 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {trans(DEVICE_RETURN_TITLE)}
      </Typography>
      <ProcessPage>
        <ReturnDeviceTask />
      </ProcessPage>
    </Box>
  );
});
