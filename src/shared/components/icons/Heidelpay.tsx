/*
 * Draws a dark square with white strokes and the name beside it. `label` and `viewBox` follow the
 * spread props, so a caller cannot replace them.
 */
import ProviderMark, { type ProviderLogoProps } from './ProviderMark';

/**
 * Passed on so that users of the mark can type its props.
 */
export type { ProviderLogoProps };

/** A plain word mark for payments made through Heidelpay. */
export default function Heidelpay(props: ProviderLogoProps) {
  return (
    <ProviderMark {...props} label="Heidelpay" viewBox="0 0 96 24">
      <rect x="0" y="2" width="20" height="20" rx="4" fill="#1a1a1a" />
      <path d="M6 7v10M14 7v10M6 12h8" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <text x="25" y="17" fontFamily="Arial, sans-serif" fontSize="13" fontWeight="700" fill="#1a1a1a">
        heidelpay
      </text>
    </ProviderMark>
  );
}
