/**
 * The tel: address of a typed phone number: blanks, dots, dashes, slashes and brackets dropped,
 * a leading "00" written as "+"; "" when no dialable number is left.
 */
export function toTelUri(phoneNumber: string): string {
  const compact = phoneNumber
    .trim()
    .replace(/[\s.\-/()]/g, '')
    .replace(/^00/, '+');
  return /^\+?\d{3,}$/.test(compact) ? `tel:${compact}` : '';
}
