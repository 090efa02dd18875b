import type { CSSProperties } from 'react';

/** The shared form style sheet. */
export const commonStyles: Record<string, CSSProperties> = {
  formControl: { minWidth: 200 },
};
