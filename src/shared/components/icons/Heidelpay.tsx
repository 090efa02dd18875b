import type { CSSProperties, MouseEventHandler } from 'react';

export interface ProviderLogoProps {
  className?: string;
  styles?: CSSProperties;
  onClick?: MouseEventHandler<SVGSVGElement>;
}

/** A plain word mark for payments made through Heidelpay. */
export default function Heidelpay({ className, styles, onClick }: ProviderLogoProps) {
  return (
    <svg
      className={className}
      style={{ height: 20, cursor: onClick ? 'pointer' : undefined, ...styles }}
      onClick={onClick}
      viewBox="0 0 96 24"
      role="img"
      aria-label="Heidelpay"
    >
      <rect x="0" y="2" width="20" height="20" rx="4" fill="#1a1a1a" />
      <path d="M6 7v10M14 7v10M6 12h8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <text x="25" y="17" fontFamily="Arial, sans-serif" fontSize="13" fontWeight="700" fill="#1a1a1a">
        heidelpay
      </text>
    </svg>
  );
}
