import Battery20Icon from '@mui/icons-material/Battery20';
import Battery50Icon from '@mui/icons-material/Battery50';
import Battery80Icon from '@mui/icons-material/Battery80';
import ReportIcon from '@mui/icons-material/Report';
import type { ReactElement } from 'react';

const SIZE = { height: 30, width: 'auto' } as const;

/** The e-check icon for the days left until a device's next e-check. */
export function echeckDaysRemainStyle(days: number): ReactElement {
  if (days < 1) return <ReportIcon data-icon="due" style={{ ...SIZE, color: 'red' }} />;
  if (days <= 7) return <Battery20Icon data-icon="week" style={{ ...SIZE, color: 'red' }} />;
  if (days <= 28) return <Battery50Icon data-icon="month" style={{ ...SIZE, color: '#FFA726' }} />;
  return <Battery80Icon data-icon="later" style={{ ...SIZE, color: '#66BB6A' }} />;
}
