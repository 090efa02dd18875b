import { Box, Typography } from '@mui/material';
import trans, { type TextPair } from '../../../shared/translations/trans';

export interface ScreenNotBuiltProps {
  title: TextPair;
}

/** Stands in for a screen of an area that is not built yet. */
export default function ScreenNotBuilt({ title }: ScreenNotBuiltProps) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        {trans(title)}
      </Typography>
      <Typography color="text.secondary">
        {trans({ de: 'Dieser Bereich ist noch nicht gebaut.', en: 'This screen is not built yet.' })}
      </Typography>
    </Box>
  );
}
