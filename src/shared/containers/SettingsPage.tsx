import { Stack } from '@mui/material';
import DravoSupportSettings from '../components/settings/DravoSupportSettings';
import PrinterSettings from '../components/settings/PrinterSettings';
import { app } from '../config';

export default function SettingsPage() {
  return (
    <Stack spacing={3} sx={{ p: 3, maxWidth: 720 }}>
      <PrinterSettings />
      {app === 'support' && <DravoSupportSettings />}
    </Stack>
  );
}
