import type { CSSProperties } from 'react';

/** The accent colour of the repair flow's action buttons. */
export const REPAIR_FLOW_ACCENT = 'rgb(162, 70, 106)';

/**
 * The look of every action button of the repair flow: full column width, accent colour, white text;
 * dimmed exactly when the caller says the button is disabled.
 */
export function getDeviceRepairFlowButtonStyle(disabled: boolean): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    backgroundColor: REPAIR_FLOW_ACCENT,
    color: 'white',
    ...(disabled ? { opacity: 0.2 } : {}),
  };
}
