// Sales markets of the business, in table order.
export interface MarketLanguages {
  key: string;
  /**
   * In every row this is also the first entry of languages; BE, for example, prefers nl and lists
   * nl, then fr.
   */
  preferredLanguage: string;
  languages: string[];
}

/**
 * Each property name repeats the row's key, so change both together. The Record type accepts any
 * string, so looking up a code without a row compiles but gives undefined.
 */
export const markets: Record<string, MarketLanguages> = {
  DE: { key: 'DE', preferredLanguage: 'de', languages: ['de'] },
  AT: { key: 'AT', preferredLanguage: 'de', languages: ['de'] },
  FR: { key: 'FR', preferredLanguage: 'fr', languages: ['fr'] },
  BE: { key: 'BE', preferredLanguage: 'nl', languages: ['nl', 'fr'] },
  NL: { key: 'NL', preferredLanguage: 'nl', languages: ['nl'] },
  LU: { key: 'LU', preferredLanguage: 'fr', languages: ['fr', 'nl', 'de'] },
  DK: { key: 'DK', preferredLanguage: 'da', languages: ['da'] },
  PL: { key: 'PL', preferredLanguage: 'pl', languages: ['pl'] },
  IT: { key: 'IT', preferredLanguage: 'it', languages: ['it', 'de'] },
  ES: { key: 'ES', preferredLanguage: 'es', languages: ['es'] },
  CH: { key: 'CH', preferredLanguage: 'de', languages: ['de', 'fr', 'it'] },
  GB: { key: 'GB', preferredLanguage: 'en', languages: ['en'] },
  US: { key: 'US', preferredLanguage: 'en', languages: ['en'] },
};

export default markets;
