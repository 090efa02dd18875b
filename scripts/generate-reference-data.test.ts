/*
 * Compares each text that buildAll returns with the file of that name in OUTPUT_DIR, one test per
 * entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OUTPUT_DIR, buildAll } from './generate-reference-data';

describe('generated reference data', () => {
  it.each(Object.entries(buildAll()))('%s is up to date with its sources', (file, text) => {
    expect(readFileSync(join(OUTPUT_DIR, file), 'utf8')).toBe(text);
  });
});
