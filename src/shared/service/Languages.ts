/*
 * Pairs language codes with their names in the UI language, resolved once while the module loads.
 */
import trans from '../translations/trans';
import type { ContentLanguage } from '../types/referenceData';

export interface LanguageEntry {
  /**
   * The type rejects a code outside `ContentLanguage`, but the compiler does not report a language
   * of that union missing from the list.
   */
  key: ContentLanguage;
  value: string;
}

/** The languages in which customers are addressed, named in the UI language. */
const languages: readonly LanguageEntry[] = [
  { key: 'de', value: trans({ de: 'Deutsch', en: 'German' }) },
  { key: 'en', value: trans({ de: 'Englisch', en: 'English' }) },
  { key: 'fr', value: trans({ de: 'Französisch', en: 'French' }) },
  { key: 'nl', value: trans({ de: 'Niederländisch', en: 'Dutch' }) },
  { key: 'da', value: trans({ de: 'Dänisch', en: 'Danish' }) },
  { key: 'pl', value: trans({ de: 'Polnisch', en: 'Polish' }) },
  { key: 'it', value: trans({ de: 'Italienisch', en: 'Italian' }) },
  { key: 'es', value: trans({ de: 'Spanisch', en: 'Spanish' }) },
];

export default languages;
