import { CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import trans from '../../../../shared/translations/trans';

export interface PageLoadingIndicatorProps {
  /** Merged over the indicator's own 24 px margin; its keys win. */
  extraStyle?: CSSProperties;
}

/** The busy indicator shown in place of a dialog's content while it loads or works. */
export default function PageLoadingIndicator({ extraStyle }: PageLoadingIndicatorProps) {
  return (
    <CircularProgress
      aria-label={trans({ de: 'Wird geladen', en: 'Loading' })}
      style={{ margin: 24, ...extraStyle }}
    />
  );
}
