/*
 * Draws a white letter, centred by `textAnchor` at x=12, the middle of the 24-unit square. Class,
 * styles and click handler pass straight through to `ProviderMark`.
 */
import ProviderMark, { type ProviderLogoProps } from './ProviderMark';

/** A plain word mark for payments made through PayPal. */
export default function PayPal(props: ProviderLogoProps) {
  return (
    <ProviderMark {...props} label="PayPal" viewBox="0 0 24 24">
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
    </ProviderMark>
  );
}
