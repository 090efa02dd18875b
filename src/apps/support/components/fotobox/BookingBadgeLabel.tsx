import type { CSSProperties } from 'react';
import type { BookingBadge } from './bookingBadges';
import { badgeStyles } from './bookingListStyles';

/** The badge icons' paths (Material "Place", "Home" and "Warning"), drawn as bare SVGs per row. */
const ICON_PATHS = {
  place:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  warning: 'M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z',
} as const;

/** The look of a Material icon at the badge's text size, white on the badge. */
const ICON: CSSProperties = {
  display: 'inline-block',
  width: '1em',
  height: '1em',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
  fontSize: 'inherit',
  color: 'white',
};

export interface BookingBadgeLabelProps {
  badge: BookingBadge;
  /** Lets a long text take more lines where the cell is narrower than the badge. */
  wrap?: boolean;
}

/** One badge of a list cell, its icon (white on the badge) before the text. */
export default function BookingBadgeLabel({ badge, wrap = false }: BookingBadgeLabelProps) {
  const style = badgeStyles[badge.style];
  return (
    <span style={wrap ? { ...style, whiteSpace: 'normal' } : style}>
      {badge.icon && (
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={ICON}>
          <path d={ICON_PATHS[badge.icon]} />
        </svg>
      )}
      {badge.text}
    </span>
  );
}
