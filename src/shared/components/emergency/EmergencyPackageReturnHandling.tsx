/*
 * Asks whether a returned package was opened and offers two ways to answer. A click on a tile
 * reports true or false at once, while keys released in the scan input go to the caller
 * uninterpreted. The component keeps no answer itself; its only own state is the reference used to
 * focus the input.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import trans from '../../translations/trans';
import PackagePicture from './PackagePicture';
import SealPicture from './SealPicture';

export interface EmergencyPackageReturnHandlingProps {
  /** The operator clicked a tile: true for opened, false for unopened. */
  handleEmergencyPackageOpen: (opened: boolean) => void;
  /** Every key released in the hidden scan input; the caller checks the scanned text. */
  handleScan: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The relative position makes the tile the frame for its absolutely placed seal.
 */
const TILE = {
  flex: 1,
  cursor: 'pointer',
  border: '1px solid #ccc',
  borderRadius: 1,
  overflow: 'hidden',
  position: 'relative',
} as const;

/** The question whether a returned emergency package was opened, with a tile per answer and a scan input. */
export default function EmergencyPackageReturnHandling({
  handleEmergencyPackageOpen,
  handleScan,
}: EmergencyPackageReturnHandlingProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // Focuses the input once after mounting, so scanned text lands there without a click; the empty
  // dependency list keeps later renders from pulling the focus back.
  useEffect(() => input.current?.focus(), []);
  // Builds both tiles from the one flag that is also the reported answer, so text, drawings and
  // callback value cannot disagree. The seal sits 45 pixels down, on the right when opened and on
  // the left otherwise.
  const tile = (opened: boolean) => (
    <Box
      role="button"
      tabIndex={-1}
      aria-label={trans(opened ? { de: 'Geöffnet', en: 'Opened' } : { de: 'Ungeöffnet', en: 'Unopened' })}
      sx={TILE}
      onClick={() => handleEmergencyPackageOpen(opened)}
    >
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center', py: 1 }}>
        {trans(opened ? { de: 'Geöffnet', en: 'Opened' } : { de: 'Ungeöffnet', en: 'Unopened' })}
      </Typography>
      <PackagePicture opened={opened} />
      <Box sx={{ position: 'absolute', top: 45, ...(opened ? { right: 0 } : { left: 0 }) }}>
        <SealPicture opened={opened} />
      </Box>
    </Box>
  );
  // The input is made invisible by colour and missing borders rather than by display: none,
  // because an element that is not displayed cannot take the focus.
  return (
    <Box>
      <Typography variant="h5" sx={{ mb: 2 }}>
        {trans({ de: 'Wurde das Ersatz-Paket geöffnet?', en: 'Was the emergency package opened ?' })}
      </Typography>
      <Box sx={{ display: 'flex', gap: '1rem' }}>
        {tile(false)}
        {tile(true)}
      </Box>
      <input
        ref={input}
        id="return-emergency-package-input"
        aria-label={trans({ de: 'Scan des Ersatz-Pakets', en: 'Scan of the emergency package' })}
        autoComplete="off"
        style={{ border: 'none', outline: 'none', color: 'white', background: 'transparent', width: '100%' }}
        onKeyUp={handleScan}
      />
    </Box>
  );
}
