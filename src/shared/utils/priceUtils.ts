import currentRegion from '../region';

/** The number locale of money texts: the region decides, not the UI language. */
export const priceFormatter = currentRegion === 'US' ? 'en-US' : 'de-DE';
export const defaultCurrency = currentRegion === 'US' ? 'USD' : 'EUR';

export type Cents = number | string | null | undefined;

/**
 * Cents as money text in the region's locale, in the given currency (default the region's);
 * with the currency null as a plain number; an empty currency is the region's. No amount gives
 * null; 0 is an amount.
 */
export function getDisplayPrice(cents: Cents, currency: string | null = defaultCurrency): string | null {
  if (cents === null || cents === undefined || cents === '') return null;
  const amount = Number(cents) / 100;
  if (!Number.isFinite(amount)) return null;
  const plain = new Intl.NumberFormat(priceFormatter, { maximumFractionDigits: 3 });
  if (currency === null) return plain.format(amount);
  if (currency.trim() === '') currency = defaultCurrency;
  try {
    return new Intl.NumberFormat(priceFormatter, { style: 'currency', currency }).format(amount);
  } catch {
    // A code the platform does not know as a currency: the amount and the code as they stand.
    return `${plain.format(amount)}\u00a0${currency}`;
  }
}

/** An amount as typed (a number, or text with a decimal point) as whole cents; none or blank gives null. */
export function preparePriceForSubmission(amount: number | string | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'string' && amount.trim() === '') return null;
  const value = typeof amount === 'number' ? amount : Number(amount.trim());
  if (!Number.isFinite(value)) return null;
  return Math.round(value * 100);
}

export function getCurrencySymbol(currency?: string | null): string {
  if (currency === 'EUR') return '€';
  if (currency === 'USD') return '$';
  return currentRegion === 'US' ? '$' : '€';
}

export function getCurrencyByRegion(): string {
  return defaultCurrency;
}
