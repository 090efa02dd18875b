/*
 * Checks the flag style sheet against the market and country tables: each code needs a normal and
 * a squared rule, and the pictures they name must exist in the installed package.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { countries } from '../generated-data/countries';
import { markets } from '../generated-data/markets';

const stylesheet = readFileSync(new URL('./flags.css', import.meta.url), 'utf8');
const resolvePackageFile = createRequire(import.meta.url).resolve;

/** The picture a flag rule names: the selector, then the package file it points at. */
function pictureOf(selector: string): string | undefined {
  // Unescaped, the dots of a class selector would match any character.
  const escaped = selector.replace(/\./g, '\\.');
  // The brace must follow the selector directly, so the plain flag does not match its squared
  // rule.
  return new RegExp(`(?:^|\\n)${escaped} \\{\\s*background-image: url\\('([^']+)'\\);`).exec(stylesheet)?.[1];
}

describe('country flags', () => {
  // The set drops codes that stand in both tables.
  const codes = [...new Set([...Object.keys(markets), ...Object.keys(countries), 'EU'])].map((code) =>
    code.toLowerCase(),
  );

  it.each(codes)('"%s" has a flag and a square flag from the package', (code) => {
    const pictures = [pictureOf(`.flag-icon-${code}`), pictureOf(`.flag-icon-${code}.flag-icon-squared`)];
    expect(pictures).toEqual([`flag-icons/flags/4x3/${code}.svg`, `flag-icons/flags/1x1/${code}.svg`]);
    for (const picture of pictures) expect(existsSync(resolvePackageFile(picture!))).toBe(true);
  });
});
