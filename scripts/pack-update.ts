/**
 * Packs the built page (dist/, made by `vite build`) into an update archive and prints the feed
 * entry for it: `node --import tsx scripts/pack-update.ts [outDir] [url]` writes
 * `<outDir>/support-<version>.zip` (default outDir `release`) and prints
 * `{ "version", "url", "sha256" }` for the update feed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildInfo } from '../shell/buildInfo.ts';
import { archiveName, packUpdateArchive } from '../shell/updateArchive.ts';

const outDir = process.argv[2] ?? 'release';
const { version } = readBuildInfo('dist');
const name = archiveName(version);
const archive = packUpdateArchive('dist');
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, name), archive);
const sha256 = createHash('sha256').update(archive).digest('hex');
console.log(JSON.stringify({ version, url: process.argv[3] ?? name, sha256 }, null, 2));
