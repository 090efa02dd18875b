/*
 * Shows one padded line of text, which trans takes from NOT_ALLOWED_TEXT at each render; the page
 * has no props or state.
 */
import { Box, Typography } from '@mui/material';
import trans from '../../../shared/translations/trans';

export const NOT_ALLOWED_TEXT = {
  de: 'Something went wrong! Sorry not able to access this page !',
  en: 'Something went wrong! Sorry not able to access this page !',
};

export default function NotAllowedPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography>{trans(NOT_ALLOWED_TEXT)}</Typography>
    </Box>
  );
}
