import { Box } from '@mui/material';
import { useEffect } from 'react';
import Login from '../components/login/Login';
import Auth from '../service/Auth';
import LanguageSelector from '../translations/LanguageSelector';

export interface LoginPageProps {
  defaultRoute?: unknown;
  /**
   * Loads the code of the page that follows the login, once the form is shown and the page is
   * idle, so that it is at hand when the page starts anew after the login.
   */
  preload?: () => Promise<unknown>;
}

/** Runs `work` once the page is idle, or soon where the browser cannot say; the result cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work);
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 0);
  return () => window.clearTimeout(handle);
}

export default function LoginPage({ defaultRoute, preload }: LoginPageProps) {
  useEffect(() => {
    if (!preload) return undefined;
    // A failed preload costs nothing: the page loads its code again when it is opened.
    return whenIdle(() => void preload().catch(() => undefined));
  }, [preload]);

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
