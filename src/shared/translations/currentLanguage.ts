export type Language = 'de' | 'en';

export const LANGUAGE_STORAGE_KEY = 'active-language';

/** Reads the stored UI language; anything but "de" or "en" falls back to German. */
export function readStoredLanguage(storage: Pick<Storage, 'getItem'> | undefined): Language {
  try {
    return storage?.getItem(LANGUAGE_STORAGE_KEY) === 'en' ? 'en' : 'de';
  } catch {
    return 'de';
  }
}

const currentLanguage: Language = readStoredLanguage(
  typeof window !== 'undefined' ? window.localStorage : undefined,
);

export default currentLanguage;
