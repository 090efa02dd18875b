/*
 * Draws a faint full circle with a coloured arc on top and turns the whole graphic once a second.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import trans from '../../translations/trans';

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

export interface LoadingSpinnerProps {
  className?: string;
}

/** The application's loading graphic: a brand-coloured ring turning without end. */
export default function LoadingSpinner({ className }: LoadingSpinnerProps) {
  // The circle's circumference is 2π × 20, about 125.7, so a dash of 31.4 and a gap of 94.2 fill
  // it once and leave a single arc of a quarter turn.
  return (
    <Box
      component="svg"
      role="progressbar"
      aria-label={trans({ de: 'Wird geladen', en: 'Loading' })}
      viewBox="0 0 50 50"
      className={className}
      sx={{ width: 48, height: 48, animation: `${spin} 1s linear infinite` }}
    >
      <circle cx="25" cy="25" r="20" fill="none" stroke="rgba(162, 70, 106, 0.2)" strokeWidth="5" />
      <circle
        cx="25"
        cy="25"
        r="20"
        fill="none"
        stroke="rgb(162, 70, 106)"
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray="31.4 94.2"
      />
    </Box>
  );
}
