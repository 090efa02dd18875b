import currentLanguage, { type Language } from './currentLanguage';

export interface TextPair {
  de: string;
  en: string;
}

/** The text of the current UI language; no placeholders, no fallback to the other language. */
export function trans(pair: TextPair, language: Language = currentLanguage): string {
  return pair[language];
}

export default trans;
