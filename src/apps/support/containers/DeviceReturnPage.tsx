import { Box, Typography } from '@mui/material';
import ReturnDeviceTask from '../../../shared/components/tasks/ReturnDeviceTask';
import ProcessPage from '../../../shared/containers/ProcessPage';
import trans from '../../../shared/translations/trans';

export const DEVICE_RETURN_TITLE = { de: 'Geräte-Rückgabe', en: 'Device return' };

/** The device-return station: returned devices are scanned, checked and their results sent. */
export default function DeviceReturnPage() {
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
}
