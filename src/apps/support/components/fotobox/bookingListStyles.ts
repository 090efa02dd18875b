import { red } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import trans from '../../../../shared/translations/trans';

/** Pixels per row of the booking list. */
export const rowHeight = 90;

/** Marks a column's value as a date for the table (shown through `formatDate`). */
export const convertToDateFormat = trans({ de: 'DD.MM.YYYY', en: 'MM.DD.YYYY' });

export const colors = { bad: '#CD6868' };

/** The red of the date filters' clear buttons. */
export const cRed = red[500];

const badgeBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  fontSize: '0.7rem',
  padding: 2,
  marginRight: 5,
  marginBottom: 5,
  whiteSpace: 'nowrap',
  lineHeight: 1.2,
};

const colored = (background: string, color = 'white'): CSSProperties => ({ ...badgeBase, background, color });

/** The badge styles; their colours carry meaning (see the legend in each entry's name). */
export const badgeStyles = {
  ok: colored('black'),
  fotoboxLite: colored('#678d8c'),
  fotoboxBasic: colored('#d66b86'),
  fotoboxPremium: colored('#d39c5c'),
  fotoboxPro: colored('#0288D1'),
  softwareBranch: colored('magenta'),
  businessCustomer: colored('#5C6BC0'),
  noPayment: colored('#FF4211'),
  error: colored('red'),
  shipWithoutPayment: colored('#FFEB3B', 'black'),
  tracking: colored('#351c15', '#ffc400'),
  extras: colored('#607D8B'),
  shippingLabels: { ...colored('#2979ff'), padding: '2px 4px' },
  notSet: colored('grey'),
} satisfies Record<string, CSSProperties>;

export type BadgeStyle = keyof typeof badgeStyles;

const dot: CSSProperties = {
  display: 'inline-block',
  width: 5,
  height: 5,
  borderRadius: '50%',
  margin: '0 2px',
};

export const styles = {
  ...badgeStyles,
  labelContainer: { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' },
  fbOnline: { ...dot, background: 'rgb(99, 209, 130)' },
  fbOffline: { ...dot, background: 'red' },
  small: { fontSize: 11 },
  // The table's cell already clips its content to the row; a clip of its own per cell would only add
  // to the browser's work at every scroll step.
  cell: { overflowWrap: 'break-word', fontSize: 13 },
} satisfies Record<string, CSSProperties>;
