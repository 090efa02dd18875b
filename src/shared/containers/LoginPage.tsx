import { Box } from '@mui/material';
import Login from '../components/login/Login';
import Auth from '../service/Auth';
import LanguageSelector from '../translations/LanguageSelector';

export interface LoginPageProps {
  defaultRoute?: unknown;
}

export default function LoginPage({ defaultRoute }: LoginPageProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 400,
        height: 'var(--page-height, 100vh)',
        mr: '200px',
      }}
    >
      {/* A logged-in operator has the header's selector. */}
      {!Auth.loggedIn() && (
        <Box sx={{ width: 320 }}>
          <LanguageSelector />
        </Box>
      )}
      <Box sx={{ mt: '4rem' }}>
        <Login defaultRoute={defaultRoute} />
      </Box>
    </Box>
  );
}
