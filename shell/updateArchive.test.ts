/*
 * Runs preparePage against real temporary folders: a packaged page of 4.34.0 and an update folder
 * holding an archive and its pending note. Archives come from packUpdateArchive or are zipped by
 * hand where the packer would refuse them. Each test then looks at the page that is served and,
 * where it matters, at what is left on disk, because later starts depend on those files.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { archiveName, notePendingUpdate, packUpdateArchive, preparePage } from './updateArchive';

function builtPage(version: string, region = 'EU'): string {
  const dir = mkdtempSync(join(tmpdir(), 'shell-page-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<title>Loading ...</title><!-- ${version} -->`);
  writeFileSync(join(dir, 'assets', 'index.js'), `console.log(${JSON.stringify(version)})`);
  writeFileSync(join(dir, 'build-info.json'), JSON.stringify({ region, version, hosts: {} }));
  return dir;
}

/** An update folder as the updater leaves it after a verified download. */
function downloaded(
  archive: Uint8Array,
  version: string,
  sha256 = createHash('sha256').update(archive).digest('hex'),
) {
  // The note carries the hash of the very bytes stored unless a case passes its own, so a damaged
  // archive gets past the hash check and has to be stopped by a later step.
  const updatesDir = mkdtempSync(join(tmpdir(), 'shell-updates-'));
  writeFileSync(join(updatesDir, archiveName(version)), archive);
  notePendingUpdate(updatesDir, { version, sha256 });
  return updatesDir;
}

const logs: string[] = [];
const log = (line: string) => logs.push(line);

describe('installing an update at start', () => {
  const dist = builtPage('4.34.0');

  it('serves the new page from then on, also at later starts', () => {
    const updatesDir = downloaded(packUpdateArchive(builtPage('4.35.0')), '4.35.0');
    const page = preparePage(dist, updatesDir, log);
    expect(page.info.version).toBe('4.35.0');
    expect(readFileSync(join(page.dir, 'assets', 'index.js'), 'utf8')).toContain('4.35.0');
    // The exact listing shows that the archive and pending.json are gone and that no .part folder
    // is left.
    expect(readdirSync(updatesDir).sort()).toEqual(['current.json', 'page-4.35.0']);
    // No note is pending now, so this start finds the page through current.json alone.
    expect(preparePage(dist, updatesDir, log)).toEqual(page);
  });

  const good = packUpdateArchive(builtPage('4.35.0'));
  // The cases stop unpack at different steps: the hash, the unzipping, the version in
  // build-info.json (4.35.0 inside an archive noted as 4.36.0), the region, the missing
  // index.html, the entry path and, for the last one, the archive name.
  it.each([
    ['a wrong hash', () => downloaded(good, '4.35.0', 'b'.repeat(64))],
    ['a truncated archive', () => downloaded(good.slice(0, good.length - 40), '4.35.0')],
    ['an archive of another version', () => downloaded(good, '4.36.0')],
    [
      'an archive of another region',
      () => downloaded(packUpdateArchive(builtPage('4.35.0', 'US')), '4.35.0'),
    ],
    [
      'an archive without a page',
      () =>
        downloaded(
          zipSync({ 'build-info.json': new TextEncoder().encode('{"version":"4.35.0","region":"EU"}') }),
          '4.35.0',
        ),
    ],
    [
      'an archive whose entry leaves its folder',
      () =>
        downloaded(
          zipSync({
            'index.html': new Uint8Array(1),
            'build-info.json': new TextEncoder().encode('{"version":"4.35.0","region":"EU"}'),
            '../../escaped.txt': new Uint8Array(1),
          }),
          '4.35.0',
        ),
    ],
    [
      'a note with a hostile version',
      () => {
        // The helper's valid note is overwritten here; archiveName throws on the new version
        // before a file is read.
        const dir = downloaded(good, '4.35.0');
        writeFileSync(
          join(dir, 'pending.json'),
          JSON.stringify({ version: '9/../../x', sha256: 'a'.repeat(64) }),
        );
        return dir;
      },
    ],
  ])('%s leaves the running version in place', (_case, prepare) => {
    const updatesDir = prepare();
    // The array is shared by the tests, so it is emptied to keep an earlier failure from
    // satisfying the check below.
    logs.length = 0;
    const page = preparePage(dist, updatesDir, log);
    expect(page).toMatchObject({ dir: dist, info: { version: '4.34.0' } });
    expect(logs.join('\n')).toContain('not installed');
    expect(readdirSync(updatesDir).filter((name) => name.startsWith('page-'))).toEqual([]);
    // Entries are unpacked below page-4.35.0.part, so two steps up from there is the parent of the
    // update folder.
    expect(existsSync(join(updatesDir, '..', 'escaped.txt'))).toBe(false);
    // The broken download is not tried again.
    expect(existsSync(join(updatesDir, 'pending.json'))).toBe(false);
  });

  it('keeps serving an installed update when a broken one follows', () => {
    const updatesDir = downloaded(good, '4.35.0');
    preparePage(dist, updatesDir, log);
    // The failed 4.36.0 never reaches the write of current.json, which therefore still names
    // 4.35.0.
    writeFileSync(join(updatesDir, archiveName('4.36.0')), good.slice(0, 100));
    notePendingUpdate(updatesDir, { version: '4.36.0', sha256: 'c'.repeat(64) });
    expect(preparePage(dist, updatesDir, log).info.version).toBe('4.35.0');
  });

  // Equal versions compare as 0, and an update must be strictly newer than the packaged page to be
  // served.
  it('a page the packaging brought that is as new as the update wins', () => {
    const updatesDir = downloaded(good, '4.35.0');
    preparePage(dist, updatesDir, log);
    const packaged = builtPage('4.35.0');
    expect(preparePage(packaged, updatesDir, log).dir).toBe(packaged);
  });
});
