import { Stack } from '@mui/material';
import DravoSupportSettings from '../components/settings/DravoSupportSettings';
import PrinterSettings from '../components/settings/PrinterSettings';
import { app } from '../config';
import Auth from '../service/Auth';

/** The printer settings for every operator admitted; the support settings for support only. */
export default function SettingsPage() {
  return (
    <Stack spacing={3} sx={{ p: 3, maxWidth: 720 }}>
      <PrinterSettings />
      {app === 'support' && Auth.hasRole('ROLE_SUPPORT') && <DravoSupportSettings />}
    </Stack>
  );
}
