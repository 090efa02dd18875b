import type { ProviderLogoProps } from './Heidelpay';

/** A plain word mark for payments made through PayPal. */
export default function PayPal({ className, styles, onClick }: ProviderLogoProps) {
  return (
    <svg
      className={className}
      style={{ height: 20, cursor: onClick ? 'pointer' : undefined, ...styles }}
      onClick={onClick}
      viewBox="0 0 24 24"
      role="img"
      aria-label="PayPal"
    >
      <rect x="0" y="0" width="24" height="24" rx="5" fill="#1d3f8f" />
      <text
        x="12"
        y="17"
        textAnchor="middle"
        fontFamily="Arial, sans-serif"
        fontSize="13"
        fontWeight="700"
        fill="#fff"
      >
        P
      </text>
    </svg>
  );
}
