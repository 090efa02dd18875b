import { Box } from '@mui/material';
import LoadingSpinner from './LoadingSpinner';

export interface PageLoadingIndicatorProps {
  /** The spinner at the top of a block as wide as its container and as tall as the window. */
  fullscreen?: boolean;
  /** Class of the bare spinner; ignored with `fullscreen`. */
  className?: string;
  /** Accepted for the callers that pass it; the spinner is drawn in place all the same. */
  showInContainer?: boolean;
}

/** The spinner shown while a list, panel, map or dialog content loads. */
export default function PageLoadingIndicator({ fullscreen = false, className }: PageLoadingIndicatorProps) {
  if (fullscreen) {
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'flex-start',
          width: '100%',
          height: 'var(--page-height, 100vh)',
        }}
      >
        <LoadingSpinner />
      </Box>
    );
  }
  return <LoadingSpinner className={className} />;
}
