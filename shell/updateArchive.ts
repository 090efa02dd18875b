import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { unzipSync, zipSync, type Zippable } from 'fflate';
import { readBuildInfo, type BuildInfo } from './buildInfo';
import { compareVersions, DOTTED_VERSION } from './version';

/**
 * An update replaces the built page. Its archive, `support-<version>.zip`, holds the page as the
 * build writes it into dist/: index.html, the assets and build-info.json with the archive's
 * version and region. The shell itself is updated by the packaging.
 *
 * The updater keeps a verified download in the update folder together with a note of its
 * version and SHA-256 (`pending.json`); at the next start the shell unpacks it into its own
 * folder (`page-<version>`), checks what it unpacked, and from then on serves the page from
 * there. Anything broken leaves the running version in place.
 */

export function archiveName(version: string): string {
  if (!DOTTED_VERSION.test(version))
    throw new Error(`version ${JSON.stringify(version)} is not dotted numbers`);
  return `support-${version}.zip`;
}

export interface PendingUpdate {
  version: string;
  sha256: string;
}

const PENDING = 'pending.json';
const CURRENT = 'current.json';

/** Packs a built page folder into an update archive's bytes. */
export function packUpdateArchive(distDir: string): Uint8Array {
  const files: Zippable = {};
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files[relative(distDir, path).split(sep).join('/')] = readFileSync(path);
    }
  };
  walk(distDir);
  if (!files['index.html'] || !files['build-info.json']) {
    throw new Error(`${distDir} holds no built page (index.html, build-info.json)`);
  }
  return zipSync(files, { level: 9 });
}

/** Notes a verified download for the next start. */
export function notePendingUpdate(updatesDir: string, pending: PendingUpdate): void {
  writeFileSync(join(updatesDir, PENDING), `${JSON.stringify(pending)}\n`);
}

function readJson(file: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function safeEntry(name: string): boolean {
  return (
    name !== '' &&
    !name.startsWith('/') &&
    !name.includes('\\') &&
    !name.includes('\0') &&
    !name.split('/').some((part) => part === '..' || part === '.')
  );
}

/** Unpacks a verified archive into `page-<version>`; throws, leaving nothing behind, when it is not sound. */
function unpack(updatesDir: string, pending: PendingUpdate, region: string): void {
  const archive = join(updatesDir, archiveName(pending.version));
  const bytes = readFileSync(archive);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (digest !== pending.sha256) throw new Error(`archive SHA-256 ${digest} is not ${pending.sha256}`);
  const entries = unzipSync(bytes);
  const target = join(updatesDir, `page-${pending.version}`);
  const partial = `${target}.part`;
  rmSync(partial, { recursive: true, force: true });
  try {
    for (const [name, data] of Object.entries(entries)) {
      if (name.endsWith('/')) continue;
      if (!safeEntry(name)) throw new Error(`archive entry ${JSON.stringify(name)} is not a plain path`);
      const file = join(partial, ...name.split('/'));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, data);
    }
    if (!existsSync(join(partial, 'index.html'))) throw new Error('archive holds no index.html');
    const info = readJson(join(partial, 'build-info.json'));
    if (info?.version !== pending.version) {
      throw new Error(`archive is version ${String(info?.version)}, not ${pending.version}`);
    }
    if (info.region !== region) throw new Error(`archive is built for region ${String(info.region)}`);
    rmSync(target, { recursive: true, force: true });
    renameSync(partial, target);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    throw error;
  }
}

export interface ServedPage {
  /** The folder the page is served from. */
  dir: string;
  info: BuildInfo;
}

/**
 * The page to serve at this start: a pending update is applied first; the newest applied update
 * wins over the page that came with the shell unless the packaging has since brought a page at
 * least as new. Failures are logged and leave the previous page.
 */
export function preparePage(distDir: string, updatesDir: string, log: (message: string) => void): ServedPage {
  const bundled: ServedPage = { dir: distDir, info: readBuildInfo(distDir) };
  const pendingNote = readJson(join(updatesDir, PENDING));
  if (pendingNote) {
    const pending = {
      version: String(pendingNote.version),
      sha256: String(pendingNote.sha256),
    };
    try {
      unpack(updatesDir, pending, bundled.info.region);
      writeFileSync(join(updatesDir, CURRENT), `${JSON.stringify({ version: pending.version })}\n`);
      log(`update ${pending.version} installed`);
    } catch (error) {
      log(
        `update ${pending.version} not installed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    rmSync(join(updatesDir, PENDING), { force: true });
    if (DOTTED_VERSION.test(pending.version)) {
      rmSync(join(updatesDir, archiveName(pending.version)), { force: true });
    }
  }
  const current = readJson(join(updatesDir, CURRENT))?.version;
  if (typeof current !== 'string' || !DOTTED_VERSION.test(current)) return bundled;
  const dir = join(updatesDir, `page-${current}`);
  if (!existsSync(join(dir, 'index.html'))) return bundled;
  const info = readBuildInfo(dir);
  if (info.version !== current || compareVersions(current, bundled.info.version) <= 0) return bundled;
  for (const name of readdirSync(updatesDir)) {
    if (name.startsWith('page-') && name !== `page-${current}`) {
      rmSync(join(updatesDir, name), { recursive: true, force: true });
    }
  }
  return { dir, info };
}
