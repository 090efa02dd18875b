import { Box, Typography } from '@mui/material';
import { app, VERSION } from '../../../shared/config';
import UpdateNotification from '../../../shared/components/utils/UpdateNotification';
import Auth from '../../../shared/service/Auth';
import CHANGELOG from '../CHANGELOG';
import LanguageSelector from '../../../shared/translations/LanguageSelector';
import trans from '../../../shared/translations/trans';

export default function App() {
  return (
    <Box sx={{ p: 4, maxWidth: 480 }}>
      <Typography variant="h5" gutterBottom>
        OSTREL Support
      </Typography>
      <LanguageSelector />
      <Typography sx={{ mt: 2 }}>
        {Auth.loggedIn()
          ? trans({ de: 'Eingeloggt als: ', en: 'Logged in as: ' }) + Auth.getUser().name
          : trans({ de: 'Bitte anmelden', en: 'Please log in' })}
      </Typography>
      <UpdateNotification changelog={CHANGELOG} app={app} currentVersion={VERSION} />
    </Box>
  );
}
