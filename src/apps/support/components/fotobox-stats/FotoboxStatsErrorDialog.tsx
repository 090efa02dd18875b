/*
 * Shows a list of errors in the shared dialog frame, with one entry selected at a time.
 * useStatsDialog supplies the open state, title, list and a value for the current opening; the
 * selection is local state and is reset when that value changes. With an empty list the frame has
 * no content.
 */
import { Box, List, ListItemButton, Typography } from '@mui/material';
import { useState } from 'react';
import trans from '../../../../shared/translations/trans';
import DateAndTime from '../../../../shared/utils/DateAndTime';
import type { StatisticsErrorEntry } from './photoboothStatisticsRecord';
import { StatsDialogFrame, useStatsDialog } from './StatsDialogFrame';

/**
 * The id under which showDialog opens this dialog; the statistics page imports it for that.
 */
export const DIALOG_ID = 'fotoboxStatsErrorDialog';

/** The failures behind an error count: their times on the left, the chosen one's message beside. */
export default function FotoboxStatsErrorDialog() {
  const { isOpen, title, list: errors, opening } = useStatsDialog<StatisticsErrorEntry>(DIALOG_ID, 'errors');
  const [currentError, setCurrentError] = useState(0);
  // Every opening starts on the first entry, also one that follows a closing at once.
  const [shownOpening, setShownOpening] = useState(opening);
  // Setting state during rendering makes React render again at once, before the old selection
  // reaches the screen. The condition is needed to end this: on the repeat both values are equal.
  // Without the reset, an index of 2 from a longer list would point past the end of a list with
  // one entry.
  if (shownOpening !== opening) {
    setShownOpening(opening);
    setCurrentError(0);
  }
  // Undefined when the list is empty, hence the optional access where the message is shown.
  const shown = errors[currentError];

  return (
    <StatsDialogFrame dialogId={DIALOG_ID} isOpen={isOpen} title={title}>
      {errors.length > 0 && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ width: '25%' }}>
            <Typography variant="subtitle2" component="h3">
              {trans({ de: 'Zeitpunkt', en: 'Moment' })}
            </Typography>
            <List dense sx={{ maxHeight: 300, overflowY: 'auto' }}>
              {errors.map((entry, index) => (
                <ListItemButton
                  key={index}
                  selected={index === currentError}
                  aria-current={index === currentError ? 'true' : undefined}
                  sx={{ fontWeight: index === currentError ? 'bold' : 'normal' }}
                  onClick={() => setCurrentError(index)}
                >
                  <DateAndTime date={entry?.timestamp} />
                </ListItemButton>
              ))}
            </List>
          </Box>
          <Box sx={{ width: '75%' }}>
            <Typography variant="subtitle2" component="h3">
              {trans({ de: 'Fehlermeldung', en: 'Error message' })}
            </Typography>
            <Box component="pre" sx={{ fontFamily: 'monospace', whiteSpace: 'pre-wrap' }}>
              {shown?.error}
            </Box>
          </Box>
        </Box>
      )}
    </StatsDialogFrame>
  );
}
