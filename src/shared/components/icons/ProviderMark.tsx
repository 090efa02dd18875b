/*
 * Gives every provider logo the same SVG frame and an accessible name; the logos supply only
 * shapes, label and view box.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';

export interface ProviderLogoProps {
  className?: string;
  /**
   * Applied last, so it can override the height and the cursor.
   */
  styles?: CSSProperties;
  onClick?: MouseEventHandler<SVGSVGElement>;
}

interface ProviderMarkProps extends ProviderLogoProps {
  label: string;
  /**
   * Sets the width too: '0 0 96 24' at 20 px high is 80 px wide.
   */
  viewBox: string;
  children: ReactNode;
}

/** The frame of a payment provider's mark: 20 px high, clickable when it opens something. */
export default function ProviderMark({
  className,
  styles,
  onClick,
  label,
  viewBox,
  children,
}: ProviderMarkProps) {
  return (
    <svg
      className={className}
      style={{ height: 20, cursor: onClick ? 'pointer' : undefined, ...styles }}
      onClick={onClick}
      viewBox={viewBox}
      role="img"
      aria-label={label}
    >
      {children}
    </svg>
  );
}
