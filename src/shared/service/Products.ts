import trans from '../translations/trans';
import type { SelectOption } from '../types/referenceData';

/** The package in which a product travels. */
export const PACKAGE_TYPES: readonly SelectOption[] = [
  { value: 'fotobox', label: trans({ de: 'Fotobox', en: 'Photo Booth' }) },
  { value: 'printer', label: trans({ de: 'Drucker', en: 'Printer' }) },
  { value: 'individual', label: trans({ de: 'separat', en: 'separately' }) },
];
