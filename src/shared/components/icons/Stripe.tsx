/*
 * Draws a coloured square with a curved white stroke and the name beside it, in the frame shared
 * by the provider marks. The curve needs `fill="none"`, or its inside would be filled black.
 */
import ProviderMark, { type ProviderLogoProps } from './ProviderMark';

/** A plain word mark for payments made through Stripe. */
export default function Stripe(props: ProviderLogoProps) {
  return (
    <ProviderMark {...props} label="Stripe" viewBox="0 0 72 24">
      <rect x="0" y="2" width="20" height="20" rx="5" fill="#5b5bd6" />
      <path
        d="M13.5 8.5c-1-.7-5-1.4-5 .9 0 2.4 5.2 1.4 5.2 4.3 0 2.4-4 2.2-5.4 1.3"
        stroke="#fff"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <text x="25" y="17" fontFamily="Arial, sans-serif" fontSize="13" fontWeight="700" fill="#5b5bd6">
        stripe
      </text>
    </ProviderMark>
  );
}
