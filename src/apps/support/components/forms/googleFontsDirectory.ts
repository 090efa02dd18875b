import { settings } from '../../../../shared/settings';

/** One family of the Google Fonts directory. */
export interface WebFontFamily {
  family: string;
  variants?: string[];
  subsets?: string[];
}

/** At most this many families are offered. */
export const FONT_FAMILY_LIMIT = 500;

let directory: Promise<WebFontFamily[]> | null = null;

async function fetchDirectory(): Promise<WebFontFamily[]> {
  const query = new URLSearchParams({ key: settings.googleFontsKey, sort: 'popularity' });
  const response = await fetch(`${settings.googleFontsApiUrl}?${query.toString()}`);
  if (!response.ok) throw new Error(`font directory answered ${response.status}`);
  const body = (await response.json()) as { items?: unknown };
  return Array.isArray(body.items) ? (body.items as WebFontFamily[]) : [];
}

/** The directory in order of popularity, read once for the application; a failure is tried again later. */
export function loadFontDirectory(): Promise<WebFontFamily[]> {
  directory ??= fetchDirectory().catch((error: unknown) => {
    directory = null;
    throw error;
  });
  return directory;
}

/**
 * The families offered: the line's own family first, then the Latin families with a regular variant
 * in the directory's order, at most `limit` in all.
 */
export function offeredFamilies(
  fonts: readonly WebFontFamily[],
  current: string | undefined,
  limit = FONT_FAMILY_LIMIT,
): WebFontFamily[] {
  const offered: WebFontFamily[] = [];
  if (current) offered.push(fonts.find((font) => font.family === current) ?? { family: current });
  for (const font of fonts) {
    if (offered.length >= limit) break;
    if (font.family === current) continue;
    if (font.subsets?.includes('latin') && font.variants?.includes('regular')) offered.push(font);
  }
  return offered.slice(0, limit);
}
