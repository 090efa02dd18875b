import { Box, CircularProgress } from '@mui/material';

export interface PageLoadingIndicatorProps {
  fullscreen?: boolean;
}

/** The spinner shown while a list, panel, map or dialog content loads. */
export default function PageLoadingIndicator({ fullscreen = false }: PageLoadingIndicatorProps) {
  return (
    <Box
      className="page-loading-indicator"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        ...(fullscreen
          ? { position: 'fixed', inset: 0, zIndex: 1500, bgcolor: 'rgba(255,255,255,0.6)' }
          : { py: 4 }),
      }}
    >
      <CircularProgress aria-label="loading" />
    </Box>
  );
}
