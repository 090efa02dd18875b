import { vi } from 'vitest';
import type { Region } from '../shared/region';
import type { Language } from '../shared/translations/currentLanguage';

/**
 * Sets the build's region and the stored UI language for modules imported after this call
 * (import them with `await import(...)`); undo with `vi.unstubAllEnvs()` and `vi.unstubAllGlobals()`.
 */
export function stubBuild({ region = 'EU', language = 'de' }: { region?: Region; language?: Language }) {
  vi.resetModules();
  vi.stubEnv('SUPPORT_REGION', region);
  const storage = { getItem: (key: string) => (key === 'active-language' ? language : null) };
  if (typeof window === 'undefined') vi.stubGlobal('window', { localStorage: storage });
  else window.localStorage.setItem('active-language', language);
}
