import { Box, Typography } from '@mui/material';
import Auth from '../../../shared/service/Auth';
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
    </Box>
  );
}
