import type { ReactElement } from 'react';
import { cellIcon } from './deviceCellIcons';

const SIZE = { height: 30, width: 'auto' } as const;

export type ECheckLevel = 'due' | 'week' | 'month' | 'later';

/** How near a device's next e-check is: due (no day left), within a week, within four weeks, later. */
export function echeckLevel(days: number): ECheckLevel {
  if (days < 1) return 'due';
  if (days <= 7) return 'week';
  if (days <= 28) return 'month';
  return 'later';
}

const ICONS = {
  due: { name: 'report', style: { ...SIZE, color: 'red' } },
  week: { name: 'battery20', style: { ...SIZE, color: 'red' } },
  month: { name: 'battery50', style: { ...SIZE, color: '#FFA726' } },
  later: { name: 'battery80', style: { ...SIZE, color: '#66BB6A' } },
} as const;

/** The e-check icon for the days left until a device's next e-check. */
export function echeckDaysRemainStyle(days: number): ReactElement {
  const level = echeckLevel(days);
  return cellIcon({ ...ICONS[level], 'data-icon': level });
}
