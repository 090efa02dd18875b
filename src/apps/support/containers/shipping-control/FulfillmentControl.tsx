import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import trans from '../../../../shared/translations/trans';
import PhotoboothShelfManagement from './PhotoboothShelfManagement';
import { releaseBlockSecondsLeft, startReleaseBlock } from './releaseBlock';
import ShippingControl from './ShippingControl';

/**
 * The dispatch-control page: releasing bookings into dispatch above the stations' shelf settings.
 * A shelf save blocks releases for a while, so nothing is released while the stations switch.
 */
export default function FulfillmentControl() {
  const [counter, setCounter] = useState(() => releaseBlockSecondsLeft());
  const blocked = counter > 0;

  useEffect(() => {
    if (!blocked) return undefined;
    const timer = window.setInterval(() => setCounter(releaseBlockSecondsLeft()), 1000);
    return () => window.clearInterval(timer);
  }, [blocked]);

  const shelfToggled = useCallback(() => {
    startReleaseBlock();
    setCounter(releaseBlockSecondsLeft());
  }, []);

  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h4" component="h1" gutterBottom>
        {trans({ de: 'Versand-Steuerung', en: 'Dispatch control' })}
      </Typography>
      <ShippingControl counter={counter} />
      <PhotoboothShelfManagement shelfToggled={shelfToggled} />
    </Box>
  );
}
