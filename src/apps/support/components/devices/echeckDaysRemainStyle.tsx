import type { ReactElement } from 'react';
import { cellIcon } from './deviceCellIcons';

const SIZE = { height: 30, width: 'auto' } as const;
const DUE = { ...SIZE, color: 'red' };
const WEEK = { ...SIZE, color: 'red' };
const MONTH = { ...SIZE, color: '#FFA726' };
const LATER = { ...SIZE, color: '#66BB6A' };

/** The e-check icon for the days left until a device's next e-check. */
export function echeckDaysRemainStyle(days: number): ReactElement {
  if (days < 1) return cellIcon({ name: 'report', 'data-icon': 'due', style: DUE });
  if (days <= 7) return cellIcon({ name: 'battery20', 'data-icon': 'week', style: WEEK });
  if (days <= 28) return cellIcon({ name: 'battery50', 'data-icon': 'month', style: MONTH });
  return cellIcon({ name: 'battery80', 'data-icon': 'later', style: LATER });
}
