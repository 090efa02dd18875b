/*
 * Renders one list row for each entry of `LEGEND`, in that array's order, with the icon in an
 * avatar beside its translated label. The icons are hidden from assistive technology because the
 * label carries the meaning.
 */
import { Avatar, Box, Typography } from '@mui/material';
import trans from '../../../../shared/translations/trans';
import { LEGEND } from './commentKinds';

/** What the icons of the notes stand for. */
export default function CommentsLegend() {
  return (
    <Box
      component="ul"
      aria-label={trans({ de: 'Legende', en: 'Legend' })}
      sx={{ listStyle: 'none', p: 0, mt: '2rem' }}
    >
      {LEGEND.map(({ icon: Icon, label }) => (
        <Box component="li" key={label.de} sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Avatar sx={{ mr: 2 }}>
            <Icon aria-hidden />
          </Avatar>
          <Typography>{trans(label)}</Typography>
        </Box>
      ))}
    </Box>
  );
}
