import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import Auth from '../../../shared/service/Auth';
import trans from '../../../shared/translations/trans';

/** Ends the operator's login and moves on to the login page. */
export default function LogoutPage() {
  const navigate = useNavigate();
  useEffect(() => {
    Auth.logout();
    navigate('/login/', { replace: true });
  }, [navigate]);
  return (
    <Box sx={{ p: 3 }}>
      <Typography>{trans({ de: 'Abmelden …', en: 'Logging out …' })}</Typography>
    </Box>
  );
}
